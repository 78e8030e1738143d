/*
 * Drives the Board tab through its rendered screen, once with canned demo posts and once signed in
 * live with the `api` calls spied on. A live test sets its spies before `openBoard`, so that the
 * first load meets them, then presses by accessibility label and reads the labels back. Deferred
 * promises hold a reply open, which lets a test look at the state between a tap and its answer.
 * Cache writes land in one shared array that is emptied before each test and shows what was stored
 * and when.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { ApiError, api, type ApiPost, type BoardReply } from '@/core/api';
import { markPosted } from '@/core/notices';
import { useStore } from '@/core/store';
import { deferred } from '@/testing/deferred';
import { boardEvent, post, replies } from '@/testing/service/fixtures';
import { expectWindowed } from '@/testing/lists';
import { openBoard, signInDemo, signInLive, signOutAll } from './boardTesting';

// Nothing cached at the start; what is written is kept for the assertions.
const mockWrites: { key: string; value: unknown }[] = [];
// Jest lifts this call above the imports, and lets the factory name `mockWrites` only because of
// its `mock` prefix. The array is touched when `write` runs, not when the factory does, so it
// exists by then.
jest.mock('@/core/cache', () => ({
  ...jest.requireActual('@/testing/mocks').emptyCache(),
  write: async (key: string, value: unknown) => void mockWrites.push({ key, value }),
}));
/** The event answers of the feeds written into the cache since the test began. */
const cachedAnswers = () =>
  mockWrites.filter((w) => w.key.endsWith('|board')).map((w) => (w.value as { events: { rsvp?: string }[] }).events.map((e) => e.rsvp));

/**
 * Code `network` with status 0 stands for a call that got no answer. The failed-load test looks
 * for this very message on the screen.
 */
const offline = () => new ApiError('network', 'No connection. Check your internet and try again.', 0);
/**
 * `queryAll` gives an empty list where `getAll` would throw. The titles come in drawing order, so
 * comparing the list also checks how the feed is sorted.
 */
const cardTitles = () => screen.queryAllByLabelText(/^Open: /).map((n) => n.props.accessibilityLabel as string);

beforeEach(() => {
  // Emptied in place, since the mocked `write` and `cachedAnswers` both hold on to this one array.
  mockWrites.length = 0;
});
afterEach(() => {
  // Puts the real `api` functions back, so a reply set in one test cannot answer a call in the
  // next.
  jest.restoreAllMocks();
  signOutAll();
});

describe('the Board in demo mode', () => {
  beforeEach(() => signInDemo());

  it('shows the canned posts, the pinned town hall first, and filters those to confirm', async () => {
    await openBoard();
    expect(screen.getByRole('tab', { name: 'All' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByRole('tab', { name: 'To confirm · 1' })).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(2);
    expect(screen.getAllByText('Town hall: this quarter and the year ahead')[0]).toBeTruthy();
    expect(screen.getByText('Pinned')).toBeTruthy();
    expect(screen.queryByLabelText('Share something with your colleagues')).toBeNull();
    expect(screen.queryByLabelText(/^Notifications/)).toBeNull();

    // The post with 48 likes starts out liked: the first press takes the heart off and gives 47,
    // the second brings 48 back. No waiting is needed, as demo likes change the store directly.
    fireEvent.press(screen.getByLabelText('Unlike, 48'));
    expect(screen.getByLabelText('Like, 47')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Like, 47'));
    expect(screen.getByLabelText('Unlike, 48')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'To confirm · 1' }));
    expect(screen.getByText('Showing posts to confirm only')).toBeTruthy();
    expect(screen.queryByText('Town hall: this quarter and the year ahead')).toBeNull();
    expect(screen.getByText('Our updated code of conduct')).toBeTruthy();

    // Confirmed in the reader: the chip stays while chosen, without its count.
    act(() => useStore.getState().confirmDoc('conduct'));
    expect(screen.getByRole('tab', { name: 'To confirm' })).toBeTruthy();
    expect(screen.getByText('No posts here yet.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Show all posts'));
    expect(screen.queryByRole('tab', { name: /To confirm/ })).toBeNull();
  });

  it('opens the linked document from the confirm row of a card in full mode', async () => {
    await openBoard();
    fireEvent.press(screen.getAllByRole('button', { name: 'Read and confirm' })[0]!);
    // An empty `act` lets pending promises and effects finish, so the new path is in place before
    // it is read.
    await act(async () => {});
    expect(screen).toHavePathname('/doc/conduct');
  });
});

describe('the Board with a service', () => {
  beforeEach(() => signInLive());

  it('shows placeholders while the first load runs, then the posts, the event and the composer', async () => {
    // The load stays open until `resolve` is called, which keeps the placeholders on the screen
    // long enough to check them.
    const load = deferred<BoardReply>();
    jest.spyOn(api, 'posts').mockReturnValue(load.promise);
    await openBoard();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => load.resolve(replies.posts));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(cardTitles()).toEqual(['Open: New canteen hours', 'Open: Summer party']);
    expect(screen.getByText('Town hall')).toBeTruthy();
    expect(screen.getByText('12 going · 3 maybe')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Share something with your colleagues'));
    await act(async () => {});
    expect(screen).toHavePathname('/board-write');
  });

  it('shows a failed first load as its message under the chips, without placeholders', async () => {
    jest.spyOn(api, 'posts').mockRejectedValue(offline());
    await openBoard();
    expect(screen.getByText('No connection. Check your internet and try again.')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'All' })).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('answers an event at once, caches it once the service has it, and offline puts a failed answer back', async () => {
    // Only the first load succeeds. The reload after the failed answer fails as well, so the old
    // answer has to come back from what the Board holds and not from a fresh feed.
    const posts = jest.spyOn(api, 'posts').mockResolvedValueOnce(replies.posts).mockRejectedValue(offline());
    const sent = deferred<object>();
    const rsvp = jest.spyOn(api, 'rsvp').mockReturnValueOnce(sent.promise);
    await openBoard();
    // What opening the Board has written is the baseline: until the service confirms the answer,
    // the list must stay equal to it.
    const before = cachedAnswers();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Maybe' })));
    expect(rsvp).toHaveBeenCalledWith('token-1', boardEvent.id, 'maybe');
    expect(screen.getByRole('radio', { name: 'Maybe' }).props.accessibilityState).toEqual({ checked: true });
    // The count goes from 3 maybe to 4 while the reply is still open. Going stays at 12, because
    // the person was not counted there before.
    expect(screen.getByText('12 going · 4 maybe')).toBeTruthy();
    expect(cachedAnswers()).toEqual(before);
    await act(async () => sent.resolve({}));
    expect(cachedAnswers().at(-1)).toEqual(['maybe']);

    rsvp.mockRejectedValueOnce(offline());
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Going' })));
    // One call for the first load and one for the reload that the failed answer sets off. The
    // event then falls back to the last confirmed answer, `maybe`, and not to the unanswered state
    // it had at the start.
    expect(posts).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('radio', { name: 'Maybe' }).props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByText('12 going · 4 maybe')).toBeTruthy();
    expect(cachedAnswers().at(-1)).toEqual(['maybe']);
  });

  it('puts a heart back when the like fails, also when the reload fails too', async () => {
    const posts = jest.spyOn(api, 'posts').mockResolvedValueOnce(replies.posts).mockRejectedValue(offline());
    jest.spyOn(api, 'like').mockRejectedValue(offline());
    await openBoard();
    await act(async () => fireEvent.press(screen.getAllByLabelText('Like, 3')[0]!));
    // Both fixture posts have three likes; neither shows the like that failed.
    expect(screen.getAllByLabelText('Like, 3')).toHaveLength(2);
    expect(screen.queryByLabelText('Unlike, 4')).toBeNull();
    expect(posts).toHaveBeenCalledTimes(2);
  });

  it('of two quick taps takes only the reply to the latest', async () => {
    jest.spyOn(api, 'posts').mockResolvedValue(replies.posts);
    const first = deferred<{ post: ApiPost }>();
    const second = deferred<{ post: ApiPost }>();
    const like = jest.spyOn(api, 'like').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await openBoard();
    fireEvent.press(screen.getAllByLabelText('Like, 3')[0]!);
    fireEvent.press(screen.getByLabelText('Unlike, 4'));
    // The third argument is the wanted state, not a toggle: on for the first tap, off for the
    // second.
    expect(like.mock.calls.map((c) => c[2])).toEqual([true, false]);
    // The replies arrive in reverse order. The late one says liked with 4 likes; were it taken,
    // one card would read "Unlike, 4" and only one "Like, 3" would be left.
    await act(async () => second.resolve({ post: { ...post, liked: false, likes: 3 } }));
    await act(async () => first.resolve({ post: { ...post, liked: true, likes: 4 } }));
    expect(screen.getAllByLabelText('Like, 3')).toHaveLength(2);
  });

  it('puts the post just written first', async () => {
    jest.spyOn(api, 'posts').mockResolvedValue(replies.posts);
    await openBoard();
    act(() => markPosted('p-2'));
    expect(cardTitles()).toEqual(['Open: Summer party', 'Open: New canteen hours']);
    // The mark lives outside the screen, so it is moved to an id that no post here carries and
    // puts nothing first afterwards.
    act(() => markPosted('nobody'));
  });

  it('opens a post from its card', async () => {
    jest.spyOn(api, 'posts').mockResolvedValue(replies.posts);
    await openBoard();
    fireEvent.press(screen.getByLabelText('Open: Summer party'));
    await act(async () => {});
    expect(screen).toHavePathname('/post/p-2');
  });

  it('draws only the first cards of a feed of 1000 posts', async () => {
    // Each post is one minute older than the one before it, so newest first is also the order of
    // the index and `Post 0` must lead.
    const many = Array.from({ length: 1000 }, (_, i) => ({
      ...post,
      id: `p-${i}`,
      title: `Post ${i}`,
      publishedAt: new Date(Date.UTC(2026, 9, 8) - i * 60000).toISOString(),
    }));
    jest.spyOn(api, 'posts').mockResolvedValue({ posts: many, posting: 'no' });
    await openBoard();
    const drawn = cardTitles();
    expect(drawn[0]).toBe('Open: Post 0');
    expectWindowed(drawn.length, 30);
    expect(screen.getByText('Post 0')).toBeTruthy();
  });
});
