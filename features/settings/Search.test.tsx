/*
 * Drives the search screen through a small test router and a fake clock, so waits are exact and
 * take no real time. api.search is replaced by a spy that answers with an empty result unless a
 * test sets another reply. Most checks type a text, advance the clock with wait() and compare what
 * is shown with the queries sent. The last group tests the functions that build result lines
 * directly, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { ApiError, api, type SearchReply } from '@/core/api';
import { SkeletonRows } from '@/kit';
import { deferred } from '@/testing/deferred';
import { docRef, event, file, person, post } from '@/testing/service/fixtures';
import { signInLive, signOutAll } from '@/testing/session';
import { Search } from './Search';
import { eventLine, personLine, postTitle } from './searchRules';

/**
 * Echoes the query, because the screen accepts a reply only if its q belongs to what was asked. A
 * reply without the right q would leave the loading rows up.
 */
const empty = (q: string): SearchReply => ({ q, people: [], posts: [], events: [], docs: [], files: [] });

let search: jest.SpyInstance;
// The fake clock comes before any render, so the timer that delays a search is created on it and
// can be advanced by hand.
beforeEach(() => {
  jest.useFakeTimers();
  signInLive();
  search = jest.spyOn(api, 'search').mockImplementation(async (_token, q) => empty(q));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  signOutAll();
});

const Page = ({ name }: { name: string }) => <Text>{name}</Text>;

/**
 * The screen opens at its own route, with plain pages as targets, so a navigation shows up as that
 * page's text. The view is returned for the test that closes it.
 */
async function open() {
  const view = renderRouter(
    { search: Search, ask: () => <Page name="ask tab" />, 'person/[id]': () => <Page name="person page" />, index: () => <Page name="home" /> },
    { initialUrl: '/search' },
  );
  await act(async () => {});
  return view;
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Search everything'), text);
/**
 * The async act covers both halves: timers that fall due run first, then promises they started
 * settle and the screen redraws.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * The first argument of each call is the token and the second the query, already trimmed.
 */
const queries = () => search.mock.calls.map((c) => c[1]);
const loadingRows = () => screen.UNSAFE_queryAllByType(SkeletonRows).length;

describe('search while typing', () => {
  // The length is counted after trimming and must be at least two: " a " has three characters but
  // leaves one. Waiting 1000 ms goes well past the delay, so a search would have been sent by
  // then.
  it.each([['a'], ['   '], [' a ']])('shows the invitation and sends nothing for %j', async (text) => {
    await open();
    type(text);
    await wait(1000);
    expect(screen.getByText('Find anything')).toBeTruthy();
    expect(queries()).toEqual([]);
  });

  it('asks for the query without its blanks, once it has stayed 280 ms', async () => {
    await open();
    type('  ab  ');
    await wait(279);
    expect(queries()).toEqual([]);
    // The loading rows stand in during the delay already, before any request has left.
    expect(loadingRows()).toBe(1);
    await wait(1);
    expect(queries()).toEqual(['ab']);
  });

  // Letters arrive at 0, 200 and 400 ms, each before the 280 ms of the one before are over, so
  // each restarts the delay. The single request goes out at 680 ms.
  it('sends one request for three letters typed within the wait', async () => {
    await open();
    for (const text of ['a', 'ab', 'abc']) {
      type(text);
      await wait(200);
    }
    await wait(280);
    expect(queries()).toEqual(['abc']);
  });

  it('keeps the loading rows for a reply to another query, and drops a reply that came too late', async () => {
    const late = deferred<SearchReply>();
    // "ab" stays open until the test resolves it, while the reply for "abc" comes back marked
    // "ABC", which does not match.
    search.mockImplementation(async (_token, q) => (q === 'ab' ? late.promise : { ...empty(q), q: 'ABC' }));
    await open();
    type('ab');
    await wait(280);
    type('abc');
    await wait(280);
    await act(async () => late.resolve({ ...empty('ab'), people: [person] }));
    expect(loadingRows()).toBe(1);
    expect(screen.queryByText(/Nothing found/)).toBeNull();
    // Back at "ab", the stale reply was never held.
    type('ab');
    // No time has passed since typing, so a kept reply would show at once. Loading rows prove that
    // the late one was dropped on arrival.
    expect(loadingRows()).toBe(1);
    expect(screen.queryByText(person.name)).toBeNull();
  });

  it('shows a held reply at once when the person comes back to its query', async () => {
    search.mockImplementation(async (_token, q) => ({ ...empty(q), people: q === 'ines' ? [person] : [] }));
    await open();
    type('ines');
    await wait(280);
    type('inesx');
    expect(loadingRows()).toBe(1);
    // There is no wait after this, so the name below can come only from the reply kept from the
    // first search.
    type('ines');
    expect(screen.getByText(person.name)).toBeTruthy();
  });

  // The two rejections are used in order, one per search, and then the empty default answers
  // "abcd". The first shows its own message, the second, a plain error, the general one. A text
  // that is too short brings back the invitation in place of the error.
  it('keeps the error while the person types on, until a search succeeds', async () => {
    search.mockRejectedValueOnce(new ApiError('network', 'No connection. Check your internet and try again.', 0));
    search.mockRejectedValueOnce(new Error('parse'));
    await open();
    type('ab');
    await wait(280);
    expect(screen.getByText('No connection. Check your internet and try again.')).toBeTruthy();
    type('abc');
    expect(screen.getByText('No connection. Check your internet and try again.')).toBeTruthy();
    await wait(280);
    expect(screen.getByText('Search is not available right now.')).toBeTruthy();
    type('a');
    expect(screen.getByText('Find anything')).toBeTruthy();
    type('abcd');
    await wait(280);
    expect(screen.getByText('Nothing found for “abcd”')).toBeTruthy();
  });

  it('offers Ask when nothing is found, and opens it without the query', async () => {
    await open();
    type(' leave policy ');
    await wait(280);
    expect(screen.getByText('Nothing found for “leave policy”')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Ask instead'));
    await act(async () => {});
    expect(screen.getByText('ask tab')).toBeTruthy();
  });

  it('sends nothing once the screen has closed', async () => {
    const view = await open();
    type('ab');
    // Closes 280 ms early, with the search still pending. The long wait then shows that the timer
    // does not outlive the screen.
    view.unmount();
    await wait(1000);
    expect(queries()).toEqual([]);
  });

  it('shows the clear button for blanks and empties the field', async () => {
    await open();
    expect(screen.queryByLabelText('Clear')).toBeNull();
    // The button goes by the raw text, not the trimmed query: two blanks search for nothing, yet
    // there is something to clear.
    type('  ');
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(screen.getByLabelText('Search everything').props.value).toBe('');
    expect(screen.queryByLabelText('Clear')).toBeNull();
  });

  it('groups the results and opens a person', async () => {
    search.mockImplementation(async (_token, q) => ({ q, people: [person], posts: [post], events: [event], docs: [docRef], files: [file] }));
    await open();
    type('canteen');
    await wait(280);
    for (const heading of ['People', 'Posts', 'Events', 'Documents', 'Files']) expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText('Admin · ines.dalby@bravik.example')).toBeTruthy();
    expect(screen.getByText(docRef.title)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(person.name));
    await act(async () => {});
    expect(screen.getByText('person page')).toBeTruthy();
  });
});

describe('result lines', () => {
  // "Member" adds nothing to the line and is left out together with its separator; another role
  // goes in front of the email.
  it.each([
    ['Member', 'ines@bravik.example'],
    ['Designer', 'Designer · ines@bravik.example'],
  ])('a person whose role is %s reads %j', (role, line) => {
    expect(personLine({ role, email: 'ines@bravik.example' })).toBe(line);
  });

  // Without a title, the first line of the body that has text is used, with its Markdown marks
  // removed. Blank lines at the start are passed over, as in the third case.
  it.each([
    [{ title: 'Canteen hours', body: 'Body' }, 'Canteen hours'],
    [{ title: null, body: '**New** canteen\nSecond line' }, 'New canteen'],
    [{ title: null, body: '\n\n# Opening times' }, 'Opening times'],
  ])('the post %j is titled %j', (p, title) => {
    expect(postTitle(p)).toBe(title);
  });

  // An empty meta drops out along with its dot, so the line doesn't end in a separator.
  it.each([
    [{ date: '2026-10-08', time: '09:30', meta: 'Canteen' }, 'Thu 8 Oct · 09:30 · Canteen'],
    [{ date: '2026-10-10', time: 'All day', meta: '' }, 'Sat 10 Oct · All day'],
  ])('the event %j reads %j', (e, line) => {
    expect(eventLine(e)).toBe(line);
  });
});
