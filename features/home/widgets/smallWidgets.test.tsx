/*
 * Checks the smaller home widgets one by one: what they show for a given piece of data, and where
 * a press leads or which call it makes. Data comes in through props, while chat starts and alerts
 * are replaced by spies, so a test can decide the reply and read the arguments. The clock is held
 * for every test, and the cleanup after each undoes the timers, the spies and the sign-in, so the
 * tests do not depend on their order.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Alert } from 'react-native';
import { ApiError, api, type ApiPost, type Celebration, type CompanyApp, type PersonQuestion } from '@/core/api';
import type { FeedPost } from '@/core/dates';
import { homePollPost, homeVoted } from '@/testing/service/home';
import { signInLive, signOutAll } from '@/testing/session';
import { AppsDock } from './AppsDock';
import { CelebrateWidget } from './CelebrateWidget';
import { DocsWidget } from './DocsWidget';
import { PinnedWidget } from './PinnedWidget';
import { PollWidget } from './PollWidget';
import { QuestionsWidget } from './QuestionsWidget';
import { homeData, openWidget } from './widgetTesting';

const NOW = new Date(2026, 9, 8, 10, 0);
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  // Puts the spied `api` and `Alert` methods back; otherwise a faked reply would carry over into
  // the next test.
  jest.restoreAllMocks();
  signOutAll();
});

describe('PinnedWidget', () => {
  // Has no title, and its body holds both bold marks and a line break, so the label must be made
  // from cleaned body text.
  const post: FeedPost = {
    id: 'p',
    body: 'The **town hall** recording\nis online.',
    image: 'https://img.example/x.jpg',
    author: { name: 'Ines Dalby', photo: null, team: '' },
    audience: 'Everyone',
    ago: '2h ago',
    pinned: true,
    likes: 0,
    liked: false,
  };
  it('reads its body as plain text without a title, and leaves a broken picture out', async () => {
    await openWidget(() => <PinnedWidget post={post} />);
    // The asterisks are gone and the line break has become a space.
    expect(screen.getByLabelText('Pinned: The town hall recording is online.')).toBeTruthy();
    expect(screen.getByText('PINNED')).toBeTruthy();
    // The load error is sent by hand, as no picture is fetched in the test.
    fireEvent(screen.getByTestId('pinned-picture'), 'error', { nativeEvent: { error: 'broken' } });
    expect(screen.queryByTestId('pinned-picture')).toBeNull();
  });

  it('names only the author of a post without a time', async () => {
    await openWidget(() => <PinnedWidget post={{ ...post, ago: '' }} />);
    // An exact match, so a separator left behind by the empty time would fail it.
    expect(screen.getByText('Ines Dalby')).toBeTruthy();
  });
});

describe('AppsDock', () => {
  it('shows the first ten apps; a web app by its first letter in capitals', async () => {
    // Twelve apps against a limit of ten, with names in lower case so that the capital letter has
    // to come from the widget.
    const apps: CompanyApp[] = Array.from({ length: 12 }, (_, i) => ({ key: `k${i}`, name: `tool ${i}`, kind: 'web', url: 'https://x.example', icon: 'grid' }));
    await openWidget(() => <AppsDock apps={apps} />);
    expect(screen.getAllByLabelText(/^tool \d+$/)).toHaveLength(10);
    // The letter is hidden from screen readers, since the app's name is already the label.
    expect(within(screen.getByLabelText('tool 0')).getByText('T', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('PollWidget', () => {
  // Six options, two more than the widget has room for, and four answers split 3 to 1.
  const six: ApiPost = {
    ...homePollPost,
    poll: {
      ...homePollPost.poll!,
      questions: [{ id: 'hq1', text: 'Which snack?', kind: 'choice', options: ['A', 'B', 'C', 'D', 'E', 'F'] }],
      results: [{ questionId: 'hq1', counts: [3, 1, 0, 0, 0, 0], total: 4 }],
    },
  };

  it('shows four chips and "+2 more"; the third chip votes 2, and the shares show at once', async () => {
    // This promise never settles, which holds the widget in the moment between the press and the
    // reply. Whatever shows after the press therefore does not wait for the service.
    const vote = jest.fn(() => new Promise<ApiPost | null>(() => {}));
    await openWidget(() => <PollWidget post={six} data={homeData({ vote })} />);
    expect(screen.getAllByLabelText(/^Vote /)).toHaveLength(4);
    expect(screen.getByLabelText('See all choices')).toBeTruthy();
    expect(screen.getByText('+2 more', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Tap to vote')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Vote C'));
    // The vote is sent as the option's position counted from zero, so C is 2.
    expect(vote).toHaveBeenCalledWith(six.id, six.poll, 2);
    // 3 of 4 is 75 percent and 1 of 4 is 25. The pending vote is not added in: C stays at 0 and
    // the total at 4. `getByLabelText` throws when a label is missing, so a missing share fails
    // before the lists are compared.
    expect(['A, 75 percent', 'B, 25 percent', 'C, 0 percent'].map((l) => screen.getByLabelText(l) !== null)).toEqual([true, true, true]);
    expect(screen.getByText('75%', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('4 answers')).toBeTruthy();
  });

  it('a failed vote clears the choice', async () => {
    // A vote that resolves to null is how the widget learns of a failure; nothing is thrown.
    const vote = jest.fn(async () => null);
    await openWidget(() => <PollWidget post={six} data={homeData({ vote })} />);
    fireEvent.press(screen.getByLabelText('Vote A'));
    // Lets the null reply arrive; before that the choice would still be shown as made.
    await act(async () => {});
    expect(screen.getByLabelText('Vote A')).toBeTruthy();
    expect(screen.getByText('Tap to vote')).toBeTruthy();
  });

  it('a closed poll shows the results, disabled, with "closed"; no role gives the first name', async () => {
    // The results are empty although there is one response, so the share has to fall back to 0
    // percent while the answer count still reads 1. The missing role makes the heading use the
    // author's first name.
    const closed: ApiPost = { ...homeVoted, author: { ...homeVoted.author, role: undefined }, poll: { ...homeVoted.poll!, closed: true, responses: 1, results: [] } };
    await openWidget(() => <PollWidget post={closed} data={homeData()} />);
    expect(screen.getByText('Poll · Ines')).toBeTruthy();
    expect(screen.getByText('1 answer · closed')).toBeTruthy();
    // The choice is still found by label, but as a disabled one that reads as a result and not as
    // a vote.
    expect(screen.getByLabelText('Harbour hall, 0 percent').props.accessibilityState).toEqual({ disabled: true });
  });
});

describe('CelebrateWidget', () => {
  const person = { id: 'u-noor', name: 'Noor Vale', avatarUrl: null };
  // Spreading null adds nothing, so without `years` the field is absent altogether and not present
  // as undefined.
  const c = (kind: Celebration['kind'], years?: number): Celebration => ({ kind, date: '2026-10-08', me: false, ...(years === undefined ? null : { years }), person });

  it.each([
    ['a birthday', c('birthday'), 'Noor’s birthday', 'Noor Vale', 'Send wishes: message Noor', 'Happy birthday, Noor!'],
    ['an anniversary of one year', c('anniversary', 1), '1 year', 'Noor at Bravik', 'Congratulate: message Noor', 'Congratulations on 1 year at Bravik, Noor!'],
    ['an anniversary without years', c('anniversary'), '0 years', 'Noor at Bravik', 'Congratulate: message Noor', 'Congratulations on 0 years at Bravik, Noor!'],
    ['a new colleague', c('new'), 'Welcome, Noor', 'New on the team', 'Say hello: message Noor', 'Welcome to Bravik, Noor!'],
  ])('%s', async (_case, celebration, title, subtitle, button, draft) => {
    // The chat start passes a string as its first argument, so these cases run with a session in
    // place.
    signInLive();
    // The id has a space in it, to show that it survives the trip through the route.
    const start = jest.spyOn(api, 'startChat').mockResolvedValue({ id: 'c 9' });
    await openWidget(() => <CelebrateWidget list={[celebration]} chatOn />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(button));
    // The second press comes before the first call has settled, and must not start a second chat.
    fireEvent.press(screen.getByLabelText(button));
    await act(async () => {});
    expect(start).toHaveBeenCalledTimes(1);
    // The first argument is only checked to be a string; the person's id goes in a list, and the
    // last argument is null.
    expect(start).toHaveBeenCalledWith(expect.any(String), ['u-noor'], null);
    expect(screen).toHavePathname('/chat/c 9');
    // The greeting travels as the `draft` parameter; nothing in this test sends it as a message.
    expect(screen).toHaveSearchParams({ id: 'c 9', draft });
  });

  it('says "Could not open the chat" with the service’s message, and counts the others', async () => {
    signInLive();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(api, 'startChat').mockRejectedValue(new ApiError('forbidden', 'Chat is off for this person.', 403));
    // Five celebrations: the first fills the card and the remaining four make up the count.
    const others = [c('birthday'), c('new'), c('new'), c('new'), c('new')];
    await openWidget(() => <CelebrateWidget list={others} chatOn />);
    expect(screen.getByLabelText('4 more celebrations')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Send wishes: message Noor'));
    await act(async () => {});
    expect(alert).toHaveBeenCalledWith('Could not open the chat', 'Chat is off for this person.');
    // The path has not changed, so a failed start leaves the person on the home screen.
    expect(screen).toHavePathname('/');
  });

  it('with chat off offers the profile and starts no chat', async () => {
    // Only watches the call, with no reply prepared, because none is expected.
    const start = jest.spyOn(api, 'startChat');
    await openWidget(() => <CelebrateWidget list={[c('birthday')]} chatOn={false} />);
    fireEvent.press(screen.getByText('View profile'));
    await act(async () => {});
    expect(screen).toHavePathname('/person/u-noor');
    expect(start).not.toHaveBeenCalled();
  });
});

describe('QuestionsWidget', () => {
  // Asked at 09:05 on the same day as `NOW`, open, and without replies; the footer therefore falls
  // back to status and time.
  const q = (over: Partial<PersonQuestion>): PersonQuestion => ({
    id: 'q1',
    team: 'HR',
    question: 'Can I bring my dog?',
    details: null,
    status: 'open',
    createdAt: new Date(2026, 9, 8, 9, 5).toISOString(),
    updatedAt: '',
    answeredAt: null,
    unread: false,
    replies: [],
    ...over,
  });

  // In the second row the unread question is not the first of the list, so the path to q2 shows
  // that unread goes before list order. Two unread lead to the list, as no single question would
  // cover both.
  it.each([
    ['two unread open the list', [q({ unread: true }), q({ id: 'q2', unread: true })], '2 new answers', '/questions'],
    ['one unread opens that question', [q({}), q({ id: 'q2', unread: true })], '1 new answer', '/question/q2'],
    ['none unread open the list', [q({})], null, '/questions'],
  ])('%s', async (_case, list, line, path) => {
    await openWidget(() => <QuestionsWidget list={list} />);
    // A null line means that neither form of the answer text may appear.
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/new answer/)).toBeNull();
    fireEvent.press(screen.getByLabelText('My questions'));
    await act(async () => {});
    expect(screen).toHavePathname(path);
  });

  // The footer joins status and time with a space and drops an empty part; these two rows cover it
  // with and without a time.
  it.each([
    ['its team, its status and the time it was asked', {}, 'HR · Sent 09:05'],
    ['without a time, its team and status alone', { createdAt: null }, 'HR · Sent'],
  ])('a question without a team reply shows %s', async (_case, over, line) => {
    await openWidget(() => <QuestionsWidget list={[q(over)]} />);
    // Untrimmed, so a dangling space after the status shows.
    expect(screen.getByText(line, { normalizer: (text) => text })).toBeTruthy();
  });
});

describe('DocsWidget', () => {
  it('lists three documents; one updated a minute ago reads "Updated just now"', async () => {
    // Without a date the field is left out, the same way as for the celebrations' years.
    const doc = (slug: string, updatedAt?: string) => ({ category: 'hr', slug, title: `Doc ${slug}`, ...(updatedAt ? { updatedAt } : null) });
    // Five documents for a widget that shows three; only the first has a date, 20 seconds before
    // `NOW`.
    const list = [doc('a', new Date(NOW.getTime() - 20000).toISOString()), doc('b'), doc('c'), doc('d'), doc('e')];
    await openWidget(() => <DocsWidget list={list} />);
    expect(screen.getAllByLabelText(/^Doc /)).toHaveLength(3);
    // A single entry, so the two other documents shown have no "Updated" line at all.
    expect(screen.getAllByText(/^Updated /).map((n) => n.props.children)).toEqual(['Updated just now']);
    fireEvent.press(screen.getByLabelText('Doc a'));
    await act(async () => {});
    // The path is made of the document's category and its slug, in that order.
    expect(screen).toHavePathname('/kb/hr/a');
  });
});
