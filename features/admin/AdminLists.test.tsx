/*
 * Drives the admin lists of posts and events, the event form and the insights screens through
 * their routes, with the service calls replaced per test. A test sets its replies on api before it
 * opens the route, because the screens read as they open, and then presses by label and checks
 * texts, calls or the path. Small builders make a full record from a few overrides, so a case
 * names only what differs. Spies, the sign-in and the notice store outlive a single test and are
 * put back after each one.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { api, type AdminEventItem, type AdminPostItem, type InsightsReply } from '@/core/api';
import { useNotice } from '@/core/notices';
import { openFile } from '@/kit/open';
import { deferred } from '@/testing/deferred';
import { dialogs } from '@/testing/dialogs';
import { expectWindowed } from '@/testing/lists';
import { adminPostStart, replies } from '@/testing/service/fixtures';
import { openAt, signInLive, signOutAll } from './adminTesting';

jest.mock('@/core/cache', () => jest.requireActual('@/testing/mocks').emptyCache());
// The rest of the module stays real; only openFile is replaced, so the export test can read its
// arguments without opening anything.
jest.mock('@/kit/open', () => ({ __esModule: true, ...jest.requireActual('@/kit/open'), openFile: jest.fn(() => Promise.resolve()) }));

beforeEach(() => signInLive());
afterEach(() => {
  jest.restoreAllMocks();
  signOutAll();
  // The store lives at module level, so the notice from a changed event would still be there for a
  // later check that expects null.
  useNotice.setState({ notice: null });
});

/**
 * The time is worked out when the builder is called, two hours back, which the expected lines show
 * as 2h ago.
 */
const item = (over: Partial<AdminPostItem>): AdminPostItem => ({
  id: 'p-1',
  title: 'Canteen',
  cover: null,
  pinned: false,
  author: 'Ines Dalby',
  who: null,
  state: 'published',
  at: new Date(Date.now() - 2 * 3600000).toISOString(),
  ...over,
});
/**
 * Takes the button labels, third in the recorded entry, of the latest dialog. With no dialog
 * recorded the index throws and the test fails.
 */
const menuOf = (seen: () => unknown[]) => (seen().at(-1) as [string, unknown, string[]])[2];

describe('the admin post list', () => {
  // In these cases only the published posts can be opened or pinned, and only they show their age.
  // A null who reads as Everyone, and an empty author is left out together with its dot, so the
  // draft's line is just Everyone.
  it.each<[string, Partial<AdminPostItem>, string[], string]>([
    ['a pinned published post', { pinned: true }, ['Open it', 'Change it', 'Unpin', 'Delete', 'Cancel'], 'Ines Dalby · Everyone · 2h ago'],
    ['an unpinned published post', {}, ['Open it', 'Change it', 'Pin to the top', 'Delete', 'Cancel'], 'Ines Dalby · Everyone · 2h ago'],
    ['a scheduled post', { state: 'scheduled', who: 'Kitchen' }, ['Change it', 'Delete', 'Cancel'], 'Ines Dalby · Kitchen'],
    ['a draft without an author', { state: 'draft', author: '' }, ['Change it', 'Delete', 'Cancel'], 'Everyone'],
  ])('offers %s its menu and line', async (_case, over, menu, line) => {
    const { seen } = dialogs();
    jest.spyOn(api, 'adminPosts').mockResolvedValue({ posts: [item(over)] });
    await openAt('/admin/posts');
    expect(screen.getByText(line)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Canteen'));
    expect(menuOf(seen)).toEqual(menu);
  });

  it('reloads after a pin, and deletes once however often Delete is tapped, down to "No posts yet."', async () => {
    const { press } = dialogs();
    // The first read gives the unpinned post, later reads the pinned one. Two calls are expected:
    // one on opening, one after the pin.
    const list = jest.spyOn(api, 'adminPosts').mockResolvedValueOnce({ posts: [item({})] }).mockResolvedValue({ posts: [item({ pinned: true })] });
    jest.spyOn(api, 'pinPost').mockResolvedValue({});
    await openAt('/admin/posts');
    fireEvent.press(screen.getByLabelText('Canteen'));
    await press('Pin to the top');
    expect(api.pinPost).toHaveBeenCalledWith('token-1', 'p-1', true);
    expect(list).toHaveBeenCalledTimes(2);

    // The delete hangs until gone is resolved, so the second round of taps happens while the first
    // request is still running, which is when a second call could slip out.
    const gone = deferred<object>();
    const remove = jest.spyOn(api, 'deleteAdminPost').mockReturnValue(gone.promise);
    fireEvent.press(screen.getByLabelText('Canteen'));
    await press('Delete');
    await press('Delete');
    fireEvent.press(screen.getByLabelText('Canteen'));
    await press('Delete');
    await press('Delete');
    // The list mock would still return the post, so the empty text shows that the screen drops the
    // deleted row itself and does not depend on a fresh read.
    await act(async () => gone.resolve({}));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No posts yet.')).toBeTruthy();
  });

  it('draws only the rows near the screen of a thousand posts', async () => {
    const posts = Array.from({ length: 1000 }, (_, i) => item({ id: `p-${i}`, title: `Post ${i}` }));
    jest.spyOn(api, 'adminPosts').mockResolvedValue({ posts });
    await openAt('/admin/posts');
    expect(screen.getByLabelText('Post 0')).toBeTruthy();
    // The anchored pattern counts the post rows alone, not other labels that begin with Post.
    expectWindowed(screen.queryAllByLabelText(/^Post \d+$/).length, 50);
  });
});

/**
 * The times are in UTC and the texts below expect 09:30 to 10:30, so the tests rely on a time zone
 * two hours ahead of UTC on that day.
 */
const event = (over: Partial<AdminEventItem>): AdminEventItem => ({
  id: 'e-1',
  title: 'Town hall',
  startsAt: '2026-10-09T07:30:00.000Z',
  endsAt: '2026-10-09T08:30:00.000Z',
  allDay: false,
  location: 'Main hall',
  who: 'Kitchen',
  going: 4,
  ...over,
});

describe('the company events', () => {
  it('reads coming and past events with their own empty texts', async () => {
    // Three shapes of coming event: a full one, an all-day one without place, audience or count,
    // and one without an end. A going of null hides the count while 0 is still shown, hence two
    // matches for three events.
    const read = jest
      .spyOn(api, 'adminEvents')
      .mockImplementation((_token, past) => Promise.resolve({ events: past ? [] : [event({}), event({ id: 'e-2', title: 'Day out', allDay: true, location: null, who: null, going: null }), event({ id: 'e-3', title: 'Quiz', endsAt: null, going: 0 })] }));
    await openAt('/admin/events');
    expect(screen.getByText('09:30 to 10:30 · Main hall · Kitchen')).toBeTruthy();
    expect(screen.getByText('4 going')).toBeTruthy();
    expect(screen.getByText('All day · Everyone')).toBeTruthy();
    expect(screen.getByText('09:30 · Main hall · Kitchen')).toBeTruthy();
    expect(screen.getByText('0 going')).toBeTruthy();
    expect(screen.getAllByText(/ going$/)).toHaveLength(2);
    expect(screen.getAllByText('OCT', { includeHiddenElements: true })).toHaveLength(3);
    await act(async () => fireEvent.press(screen.getByLabelText('Past')));
    expect(read).toHaveBeenLastCalledWith('token-1', true);
    expect(screen.getByText('No past events.')).toBeTruthy();
  });

  it('says "Nothing planned yet." once the last coming event is deleted', async () => {
    const { press } = dialogs();
    // This reply stays the same, so the empty text can only come from the screen removing the
    // event after the delete.
    jest.spyOn(api, 'adminEvents').mockResolvedValue({ events: [event({})] });
    jest.spyOn(api, 'deleteAdminEvent').mockResolvedValue({});
    await openAt('/admin/events');
    fireEvent.press(screen.getByLabelText('Town hall'));
    await press('Delete');
    await press('Delete');
    expect(screen.getByText('Nothing planned yet.')).toBeTruthy();
  });

  // The notice column also tells the cases apart: null is a new event and picks the button Add to
  // the calendar, a text is a change and picks Save changes. Both end in the same addEvent call.
  it.each([
    ['a new event', '/admin/event', null],
    ['a change', '/admin/event?id=e-1', 'Saved. People see the change the next time they open the app.'],
  ])('saves %s through the admin form, without teams too, and shows the notice only after a change', async (_case, url, notice) => {
    // With a group as the sole audience, the event form still offers Everyone but not Runners, and
    // an empty audience is what gets sent.
    jest.spyOn(api, 'adminCompose').mockResolvedValue({ ...replies.adminCompose, audiences: [{ key: 'g-1', name: 'Runners', kind: 'group', people: [] }] });
    jest.spyOn(api, 'adminEvent').mockResolvedValue({ event: adminPostStart.events.coming[0]! });
    const add = jest.spyOn(api, 'addEvent').mockResolvedValue({ event: { id: 'e-1' } });
    await openAt(url);
    expect(screen.getByLabelText('Everyone')).toBeTruthy();
    expect(screen.queryByLabelText('Runners')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('What is happening?'), 'Town hall');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: notice ? 'Save changes' : 'Add to the calendar' })));
    expect(add).toHaveBeenCalledWith('token-1', expect.objectContaining({ title: 'Town hall', audience: [] }));
    expect(useNotice.getState().notice?.text ?? null).toBe(notice);
  });
});

const insights = (over: Partial<InsightsReply>): InsightsReply => ({ ...adminPostStart.insights(30), ...over });

describe('the insights', () => {
  it('opens at 30 days and shows the figures, the least active team and the export', async () => {
    // Zero people leaves no share to work out, so the figures read n/a. The reply is built from
    // the days asked for, so the export check also shows that the press on 90 days reached the
    // service.
    const read = jest.spyOn(api, 'insights').mockImplementation((_token, days) => Promise.resolve({ ...adminPostStart.insights(days), people: 0, active: 0, confirmPosts: 1 }));
    await openAt('/admin/insights');
    expect(read).toHaveBeenLastCalledWith('token-1', 30);
    expect(screen.getByLabelText('Active: 0, n/a of 0 people')).toBeTruthy();
    expect(screen.getByLabelText('Posts: 12, 1 asks to confirm')).toBeTruthy();
    expect(screen.getByLabelText('Confirmed on time: n/a, before the date asked')).toBeTruthy();
    expect(screen.getAllByText('Least active')).toHaveLength(1);
    expect(screen.getByText('n/a active')).toBeTruthy();
    expect(screen.getByText('Thu 8 Oct · Everyone')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByLabelText('90 days')));
    fireEvent.press(screen.getByLabelText('Export to a spreadsheet'));
    expect(openFile).toHaveBeenCalledWith({ url: 'https://files.bravik.example/insights-90.csv', name: 'Insights 90 days.csv', mimeType: 'text/csv' }, expect.any(String));

    fireEvent.press(screen.getByLabelText('Kitchen rota, seen by 2 of 3. Open'));
    await act(async () => {});
    expect(screen).toHavePathname('/admin/insights/p-kitchen');
  });

  it('says when a period had no posts, and leaves out the counting note without a day', async () => {
    // The screen asks for 30 days on opening but this reply says 7, so the empty text takes its
    // number from the reply.
    jest.spyOn(api, 'insights').mockResolvedValue(insights({ days: 7, postList: [], countingSince: null, teams: [] }));
    await openAt('/admin/insights');
    expect(screen.getByText('No posts in the last 7 days.')).toBeTruthy();
    expect(screen.queryByText(/^Posts count as seen since/)).toBeNull();
    expect(screen.queryByText('Per team')).toBeNull();
  });

  // The second sentence counts of minus inApp: 40 - 39 = 1 takes "has", 40 - 30 = 10 takes "have",
  // and 40 - 40 = 0 drops the whole note.
  it.each([
    [40, 39, '39 have the app and got a notification. 1 has not opened the app yet.'],
    [40, 30, '30 have the app and got a notification. 10 have not opened the app yet.'],
    [40, 40, null],
  ])('a post for %i with %i in the app notes those not in yet', async (of, inApp, note) => {
    jest.spyOn(api, 'postInsights').mockResolvedValue({ ...adminPostStart.postInsights['p-1']!, of, inApp });
    await openAt('/admin/insights/p-1');
    if (note) expect(screen.getByText(note)).toBeTruthy();
    else expect(screen.queryByText(/have the app/)).toBeNull();
  });

  it('reads a post without teams as "It was not for a team." and over time against the whole audience', async () => {
    jest.spyOn(api, 'postInsights').mockResolvedValue(adminPostStart.postInsights['p-kitchen']!);
    await openAt('/admin/insights/p-kitchen');
    expect(screen.getByText('Posted Mon 5 Oct · Kitchen')).toBeTruthy();
    expect(screen.getByText('poll answers')).toBeTruthy();
    expect(screen.queryByText('confirmed')).toBeNull();
    expect(screen.getByText('It was not for a team.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Over time'));
    expect(screen.getByText('It was not for a team.')).toBeTruthy();
  });

  it.each([
    ['Kitchen', 'Kitchen'],
    ['Everyone', 'Everyone'],
  ])('names only the audience (%s) of a post whose time could not be read', async (who, line) => {
    jest.spyOn(api, 'postInsights').mockResolvedValue({ ...adminPostStart.postInsights['p-kitchen']!, who, publishedAt: null });
    await openAt('/admin/insights/p-kitchen');
    expect(screen.getByText(line)).toBeTruthy();
    // Looks for a date that failed to format as well as a leftover Posted. Comparing with an empty
    // list prints the elements found when it fails.
    expect(screen.queryAllByText(/Posted|NaN|Invalid Date|undefined|null/)).toEqual([]);
  });
});
