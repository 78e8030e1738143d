// A like or a reply shows at once, but the cache only ever holds what the service said: offline, after a
// crash or a reload nothing may show a change the service never got.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert } from 'react-native';
import { ApiError, api, type ApiPost, type EventDetail } from '@/core/api';
import { Board, PostScreen } from '@/features/board';
import { deferred, type Deferred } from '@/testing/deferred';
import { Page, openRoutes } from '@/testing/routes';
import { eventList, teamLunch } from '@/testing/service/events';
import { boardEvent, post, replies } from '@/testing/service/fixtures';
import { calendarSource } from './calendarRules';
import { groupReply, signInLive, signOutAll } from './groupsTesting';
import { Calendar } from './Calendar';
import { EventScreen } from './EventScreen';
import { GroupScreen } from './GroupScreen';
import { PersonScreen } from './PersonScreen';

// The cache as memory, read back as a later visit would read it.
const mockHeld = new Map<string, unknown>();
// Jest lifts this call above the imports, and its factory may name outside variables only when
// they start with "mock". The map is touched inside the functions alone, so it need not exist yet
// when the factory runs.
jest.mock('@/core/cache', () => ({
  peek: (key: string) => mockHeld.get(key) ?? null,
  read: async (key: string) => mockHeld.get(key) ?? null,
  write: async (key: string, value: unknown) => void mockHeld.set(key, value),
  forget: async (key: string) => void mockHeld.delete(key),
  clearCache: async () => mockHeld.clear(),
  forgetSources: async () => undefined,
}));

/**
 * The copies of the Board, the person page and the group page hold their posts under `posts`. The
 * post page's copy is the post itself, so it is read without this shape.
 */
type Held = { posts: ApiPost[] | { id: string; liked?: boolean; likes?: number }[] };
/**
 * One screen and how to drive it. What is drawn (`shows`) and what is cached (`part`, compared
 * with `before` or `after`) are asked separately, because between the tap and the answer the two
 * must differ.
 */
type Screen = {
  name: string;
  source: string;
  /** Serves the screen's source, as it stands once the service has the change or before, and opens it. */
  open: (changed: () => boolean) => Promise<void>;
  /** The request that carries the change; its answer waits for the test. */
  sends: () => jest.SpyInstance;
  tap: () => void;
  /** Whether the screen shows the change. */
  shows: () => boolean;
  /** The part of the cached copy the change touches. */
  part: (held: unknown) => unknown;
  /** That part as the service first sent it, and as the service holds it once it has the change. */
  before: unknown;
  after: unknown;
  /** The request's answer once the service has the change. */
  reply: () => object;
};

// Another colleague liked the post meanwhile: the reply says so, and that copy is the one to keep.
const likedPost: ApiPost = { ...post, liked: true, likes: 9 };
/**
 * The like flag and the count as a pair. A post without the flag counts as not liked; a post that
 * is not in the copy gives [false, undefined], which matches neither `before` nor `after`, so a
 * missing copy cannot pass for an unchanged one.
 */
const heart = (p: { liked?: boolean; likes?: number } | undefined) => [p?.liked ?? false, p?.likes];
const postIn = (held: unknown, id = post.id) => (held as Held | null)?.posts.find((p) => p.id === id);
const liking = () => jest.spyOn(api, 'like');
const answering = () => jest.spyOn(api, 'rsvp');

// A heart on a post, wherever the post is listed.
const aLike = (part: Screen['part']): Omit<Screen, 'name' | 'source' | 'open'> => ({
  sends: liking,
  // The fixture's post has 3 likes and the label carries the count, so this finds the heart only
  // while it is unpressed.
  tap: () => fireEvent.press(screen.getByLabelText('Like, 3')),
  // The screen's own guess is 3 + 1 = 4, while the service's reply says 9. Finding [true, 9] in
  // the cache therefore proves that the reply's copy was kept and not the guess.
  shows: () => screen.queryByLabelText('Unlike, 4') !== null,
  part,
  before: [false, 3],
  after: [true, 9],
  reply: () => ({ post: likedPost }),
});

const screens: Screen[] = [
  {
    name: 'the Board',
    source: 'board',
    // The mock asks `changed()` at each call, not once when it is set up, so a later load of the
    // same screen serves the new copy as soon as the test has flipped the flag. The other screens'
    // mocks work the same way.
    open: async (changed) => {
      jest.spyOn(api, 'posts').mockImplementation(async () => ({ ...replies.posts, posts: [changed() ? likedPost : post] }));
      await openRoutes({ board: Board, 'post/[id]': () => <Page name="post page" /> }, '/board');
    },
    ...aLike((held) => heart(postIn(held))),
  },
  {
    name: 'the post page',
    source: `post:${post.id}`,
    open: async (changed) => {
      // Comments are closed and counted as 0, so the page has just the post to show and the
      // heart's label is the only thing under test.
      jest.spyOn(api, 'post').mockImplementation(async () => ({ post: { ...(changed() ? likedPost : post), comments: { open: false, count: 0 } } }));
      await openRoutes({ 'post/[id]': PostScreen, board: () => <Page name="board" /> }, `/post/${post.id}`);
    },
    ...aLike((held) => heart(held as { liked?: boolean; likes?: number } | undefined)),
  },
  {
    name: 'the person page',
    source: 'person:u-ines',
    open: async (changed) => {
      jest.spyOn(api, 'person').mockImplementation(async () => ({ ...replies.person, posts: [changed() ? likedPost : post] }));
      await openRoutes({ 'person/[id]': PersonScreen, 'post/[id]': () => <Page name="post page" /> }, '/person/u-ines');
    },
    ...aLike((held) => heart(postIn(held))),
  },
  {
    name: 'the group page',
    source: 'group:g-1',
    open: async (changed) => {
      jest.spyOn(api, 'group').mockImplementation(async () => groupReply({}, { posts: [changed() ? likedPost : post] }));
      await openRoutes({ 'group/[id]/index': GroupScreen, 'post/[id]': () => <Page name="post page" /> }, '/group/g-1');
    },
    ...aLike((held) => heart(postIn(held))),
  },
  {
    name: 'the calendar',
    source: calendarSource(new Date(2026, 9, 1)),
    open: async (changed) => {
      // The clock stands at 8 October 2026 so that the calendar opens on the month named in
      // `source`. The three functions left real let awaited work settle without the test moving
      // the clock.
      jest.useFakeTimers({ now: new Date(2026, 9, 8, 10, 0), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      jest.spyOn(api, 'events').mockImplementation(async () => ({
        events: eventList.map((e) => (e.id === teamLunch.id && changed() ? { ...e, rsvp: 'going' as const, going: 4 } : e)),
        canAdd: false,
      }));
      await openRoutes({ calendar: Calendar, 'event/[id]': () => <Page name="event page" /> }, '/calendar');
      // The lunch is on the 14th and the calendar opens on the 8th, so its day has to be chosen
      // before the RSVP button can be pressed.
      fireEvent.press(screen.getByLabelText('Wednesday 14 October, 1 item'));
    },
    sends: answering,
    tap: () => fireEvent.press(screen.getByLabelText('RSVP')),
    shows: () => screen.queryByLabelText('Going, tap to change') !== null,
    part: (held) => {
      const e = (held as { events: { id: string; rsvp?: string; going?: number }[] } | null)?.events.find((x) => x.id === teamLunch.id);
      return [e?.rsvp, e?.going];
    },
    before: ['invite', 3],
    after: ['going', 4],
    // An RSVP's answer is empty, unlike a like's, which carries the post. The new status and count
    // come from no field of the reply, but a read after `changed` turns true does serve them.
    reply: () => ({}),
  },
  {
    name: 'the event page',
    source: `event:${teamLunch.id}`,
    open: async (changed) => {
      const going: EventDetail = { ...teamLunch, rsvp: 'going', going: 4 };
      jest.spyOn(api, 'event').mockImplementation(async () => ({ event: { ...(changed() ? going : teamLunch), comments: { open: false } } }));
      await openRoutes({ 'event/[id]': EventScreen, calendar: () => <Page name="calendar" /> }, `/event/${teamLunch.id}`);
    },
    sends: answering,
    tap: () => fireEvent.press(screen.getByLabelText('Going')),
    // The "Going" choice is on the page before and after the tap, so its presence says nothing;
    // the checked state is what tells.
    shows: () => screen.getByLabelText('Going').props.accessibilityState?.checked === true,
    part: (held) => {
      // The event page's cached copy keeps the event under `e`, and the calendar's keeps a list
      // under `events`, hence a reader for each.
      const e = (held as { e: { rsvp?: string; going?: number } } | null)?.e;
      return [e?.rsvp, e?.going];
    },
    before: ['invite', 3],
    after: ['going', 4],
    reply: () => ({}),
  },
];

/**
 * A cache key ends in a bar and the source, with a part before it that the test need not know. The
 * bar belongs to the match: without it "board" would also fit a longer source that ends in the
 * same letters. Null when nothing is held.
 */
const cached = (source: string) => [...mockHeld.entries()].find(([key]) => key.endsWith(`|${source}`))?.[1] ?? null;

beforeEach(() => signInLive());
// The calendar case leaves a fake clock behind and the screens leave cached copies. Both go after
// each test, or the next one would start from a copy it never loaded.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  mockHeld.clear();
  signOutAll();
});

/** Opens the screen with the change's request held until the test answers it. */
async function opened(s: Screen) {
  // An object and not a plain boolean, because it is handed back to the test: setting
  // `state.changed` there is seen by the closure the screen's mock already holds.
  const state = { changed: false };
  const sent = deferred<object>();
  await s.open(() => state.changed);
  // The answer is one promise for any number of sends, and it stays pending until the test
  // resolves or rejects `sent`. That gives the test a moment in which the change is shown but not
  // yet confirmed.
  const send = s.sends().mockReturnValue(sent.promise as never);
  return { state, sent, send };
}

describe.each(screens)('a change on $name', (s) => {
  // The last value says whether the change is still on the screen afterwards: a refused change is
  // put back, while one without an answer stays. In the second case the promise is simply left
  // pending.
  it.each<[string, (sent: Deferred<object>) => Promise<void>, boolean]>([
    ['fails', (sent) => act(async () => sent.reject(new ApiError('network', 'No connection.', 0))), false],
    ['is never answered', async () => {}, true],
  ])('shows at once and leaves the service’s copy in the cache when it %s', async (_case, outcome, stillShown) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { sent, send } = await opened(s);
    // Read before the tap too, so that the equal results further down mean "unchanged" and not
    // "never cached".
    expect(s.part(cached(s.source))).toEqual(s.before);
    await act(async () => s.tap());
    expect(send).toHaveBeenCalledTimes(1);
    expect(s.shows()).toBe(true);
    // The moment that matters: the screen already shows the change, the request is still open, and
    // the cached copy must be the one the service sent.
    expect(s.part(cached(s.source))).toEqual(s.before);
    await outcome(sent);
    expect(s.shows()).toBe(stillShown);
    expect(s.part(cached(s.source))).toEqual(s.before);
    // A change that did not go through is said, not only put back.
    expect(alert.mock.calls).toEqual(stillShown ? [] : [['Could not do that', 'No connection.']]);
  });

  it('caches the service’s copy once the service has the change', async () => {
    const { state, sent } = await opened(s);
    await act(async () => s.tap());
    // Flipped before the answer arrives, since the service has the change by then. A read set off
    // by the answer would otherwise be served the old copy.
    state.changed = true;
    await act(async () => sent.resolve(s.reply()));
    expect(s.part(cached(s.source))).toEqual(s.after);
  });
});

// An ApiError is said in its own words, whatever its status. The last case is a plain TypeError,
// as `fetch` throws when the connection drops, and its technical text gives way to "Please try
// again."
it.each([
  ['refused', new ApiError('server_error', 'Down for a moment.', 500), 'Down for a moment.'],
  ['not allowed', new ApiError('forbidden', 'You cannot do that here.', 403), 'You cannot do that here.'],
  ['too often', new ApiError('rate_limited', 'Slow down a little.', 429), 'Slow down a little.'],
  ['not signed in', new ApiError('unauthenticated', 'Please sign in.', 401), 'Please sign in.'],
  ['dropped', new TypeError('Network request failed'), 'Please try again.'],
])('the event page says an answer the service %s', async (_case, err, said) => {
const s = screens.find((x) => x.name === 'the event page')!;
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const { sent } = await opened(s);
  await act(async () => s.tap());
  await act(async () => sent.reject(err));
  expect(alert).toHaveBeenCalledWith('Could not do that', said);
  expect(s.part(cached(s.source))).toEqual(s.before);
});

// Two quick answers: the service holds the later one, but its reply comes back first.
const answerScreens: { name: string; source: string; open: (status: () => string) => Promise<void>; part: (held: unknown) => unknown }[] = [
  {
    name: 'the Board',
    source: 'board',
    // The status is asked at each load, so a load after both taps gets whatever the service holds
    // by then.
    open: async (status) => {
      jest.spyOn(api, 'posts').mockImplementation(async () => ({ ...replies.posts, events: [{ ...boardEvent, rsvp: status() as never }] }));
      await openRoutes({ board: Board, 'post/[id]': () => <Page name="post page" /> }, '/board');
    },
    part: (held) => (held as { events: { id: string; rsvp?: string }[] } | null)?.events.find((e) => e.id === boardEvent.id)?.rsvp,
  },
  {
    name: 'the event page',
    source: `event:${teamLunch.id}`,
    open: async (status) => {
      jest.spyOn(api, 'event').mockImplementation(async () => ({ event: { ...teamLunch, rsvp: status() as never, comments: { open: false } } }));
      await openRoutes({ 'event/[id]': EventScreen, calendar: () => <Page name="calendar" /> }, `/event/${teamLunch.id}`);
    },
    part: (held) => (held as { e: { rsvp?: string } } | null)?.e.rsvp,
  },
];

// Traced: "Maybe" is sent and waits on `first`, then "Going" is sent and waits on `second`. The
// service ends with "going", `second` is answered, and `first` comes in last. That late reply must
// not put "Maybe" back on the screen or into the cache.
it.each(answerScreens)('$name keeps the later of two quick answers when the replies come back the other way round', async (s) => {
  const service = { rsvp: 'invite' };
  await s.open(() => service.rsvp);
  const first = deferred<object>();
  const second = deferred<object>();
  // The once-values are used up in call order, which ties `first` to the first press. Swapping
  // them would turn the case into replies that come back in order.
  jest.spyOn(api, 'rsvp').mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise as never);
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Maybe' })));
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Going' })));
  // Set before either reply is let through, because the service has taken both answers by then and
  // a load set off by the earlier reply must already find the later status.
  service.rsvp = 'going';
  await act(async () => second.resolve({}));
  await act(async () => first.resolve({}));
  expect(screen.getByRole('radio', { name: 'Going' }).props.accessibilityState).toEqual({ checked: true });
  expect(s.part(cached(s.source))).toBe('going');
});
