/*
 * Runs `useHomeData` inside a real route against a mocked service and checks what Home shows, what
 * reaches the cache and what the person is told. A probe component hands out the hook's newest
 * result, and the tests call its actions and settle the replies by hand. Changes to needs and
 * event answers show at once but are cached after the service accepts them, while a vote waits for
 * its reply. The cache writes and the widget calls are recorded in module-level mocks that all
 * tests share, so they are emptied before the part being checked.
 */
import { act } from 'expo-router/testing-library';
import { Alert } from 'react-native';
import { ApiError, api, type ApiPost, type HomeReply } from '@/core/api';
import { useStore } from '@/core/store';
import { deferred } from '@/testing/deferred';
import { homePollPost, homeReply, homeVoted } from '@/testing/service/home';
import { signInLive, signOutAll } from '@/testing/session';
import { openRoutes } from '@/testing/routes';
import { useHomeData, type HomeData } from './useHomeData';

// Nothing cached at the start; what is written is kept for the assertions.
const mockWrites: { key: string; value: unknown }[] = [];
jest.mock('@/core/cache', () => ({
  ...jest.requireActual('@/testing/mocks').emptyCache(),
  // The factory runs while the imports load, before `mockWrites` has its array; reading it inside
  // the function puts that off until a write happens. Jest lets a factory refer to outside names
  // that start with `mock`.
  write: async (key: string, value: unknown) => void mockWrites.push({ key, value }),
}));
const mockUpdateWidget = jest.fn();
jest.mock('@/core/device', () => ({
  ...jest.requireActual('@/core/device'),
  // Wrapped rather than passed directly, since `mockUpdateWidget` is not yet set when the factory
  // runs.
  updateWidget: (...args: unknown[]) => mockUpdateWidget(...args),
}));
/** The Home replies written into the cache. */
const cachedHome = () => mockWrites.filter((w) => w.key.endsWith('|home-v2')).map((w) => w.value as HomeReply);

const refused = () => new ApiError('server_error', 'Down for a moment.', 503);
const offline = () => new ApiError('network', 'No connection. Check your internet and try again.', 0);

/** The home data of a screen that shows `ids`, read after every drawing. */
async function homeData(ids: string[]) {
  // The returned function reads this holder on every call, so call `data()` again after each
  // `act`; a value kept from before is that of an older drawing.
  const seen: { current: HomeData | null } = { current: null };
  function Probe() {
    seen.current = useHomeData(new Set(ids));
    return null;
  }
  await openRoutes({ index: Probe }, '/');
  return () => seen.current!;
}

beforeEach(() => {
  // Emptied in place, because the cache mock pushes into this same array.
  mockWrites.length = 0;
  signInLive();
  jest.spyOn(api, 'home').mockResolvedValue(homeReply);
});
afterEach(() => {
  jest.restoreAllMocks();
  signOutAll();
});

describe('the home data’s actions', () => {
  it('a vote changes nothing before the reply; then the polls widget shows the returned post and the need goes', async () => {
    let accept: (v: { post: ApiPost }) => void = () => {};
    // A promise runs its executor at once, so `accept` is the real resolver by the time the vote
    // is sent.
    jest.spyOn(api, 'answerPoll').mockReturnValue(new Promise((resolve) => (accept = resolve)));
    // Without the polls widget the poll is a need too.
    const data = await homeData([]);
    expect(data().needs.map((n) => n.key)).toContain(homePollPost.id);
    let result: Promise<ApiPost | null> = Promise.resolve(null);
    act(() => {
      result = data().vote(homePollPost.id, homePollPost.poll!, 1);
    });
    // Identity, not equality: while the vote is under way the poll is still the very object the
    // service sent.
    expect(data().poll).toBe(homeReply.poll);
    expect(data().needs.map((n) => n.key)).toContain(homePollPost.id);
    await act(async () => accept({ post: homeVoted }));
    await expect(result).resolves.toEqual(homeVoted);
    expect(data().poll).toEqual(homeVoted);
    expect(data().needs.map((n) => n.key)).not.toContain(homePollPost.id);
    expect(api.answerPoll).toHaveBeenCalledWith(expect.any(String), homePollPost.id, [{ questionId: 'hq1', value: 1 }]);
  });

  it('a refused vote gives nothing, is said and reloads', async () => {
    jest.spyOn(api, 'answerPoll').mockRejectedValue(refused());
    const alert = jest.spyOn(Alert, 'alert');
    const data = await homeData(['poll']);
    // Starts as a post, so the null below can only have come from the vote.
    let result: ApiPost | null = homeVoted;
    await act(async () => {
      result = await data().vote(homePollPost.id, homePollPost.poll!, 0);
    });
    expect(result).toBeNull();
    expect(alert).toHaveBeenCalledWith('Could not do that', 'Down for a moment.');
    // One call for the first load and one for the reload after the refusal.
    expect(api.home).toHaveBeenCalledTimes(2);
  });

  it('a vote whose reply was lost is looked for before it goes again, and counts as given when the poll holds it', async () => {
    jest.spyOn(api, 'answerPoll').mockRejectedValueOnce(offline());
    const data = await homeData(['poll']);
    await act(async () => void (await data().vote(homePollPost.id, homePollPost.poll!, 0)));
    // Home's reload still shows the poll open; the service has the vote all the same.
    jest.spyOn(api, 'post').mockResolvedValue({ post: homeVoted });
    let result: ApiPost | null = null;
    await act(async () => {
      result = await data().vote(homePollPost.id, homePollPost.poll!, 0);
    });
    expect(result).toEqual(homeVoted);
    // Still one: the second try found the vote through `api.post` and did not send it again.
    expect(api.answerPoll).toHaveBeenCalledTimes(1);
    expect(data().poll).toEqual(homeVoted);
  });

  it('got it takes the answer away and reads the question; a reply without its lists is no reply', async () => {
    jest.spyOn(api, 'question').mockResolvedValue({ question: {} as never });
    const data = await homeData([]);
    const answer = data().needs.find((n) => n.kind === 'answer')!;
    await act(async () => data().gotIt(answer));
    expect(data().needs.map((n) => n.key)).not.toContain(answer.key);
    expect(api.question).toHaveBeenCalledWith(expect.any(String), 'pq-1');

    // `needsYou` and the other lists are absent, so `isHomeReply` turns the reply down and Home
    // counts as not ready instead of failing on a missing list.
    jest.mocked(api.home).mockResolvedValue({ needs: [], posts: [] } as never);
    await act(async () => data().reload());
    expect([data().ready, data().needs]).toEqual([false, []]);
  });
});

describe('the home-screen widget', () => {
  it('is fed with the Home reply of the session, and not with one that comes after a sign-out', async () => {
    // Other tests draw the hook too and feed this same mock.
    mockUpdateWidget.mockClear();
    await homeData([]);
    expect(mockUpdateWidget).toHaveBeenCalledWith(homeReply, expect.objectContaining({ shortName: expect.any(String) }));

    mockUpdateWidget.mockClear();
    const late = deferred<HomeReply>();
    jest.mocked(api.home).mockReturnValue(late.promise);
    await homeData([]);
    // The request went out with the old token. Clearing the token before the reply lands makes the
    // hook's comparison fail, so the widget is not fed.
    act(() => useStore.setState({ signedIn: false, tenant: null, token: null }));
    await act(async () => late.resolve(homeReply));
    expect(mockUpdateWidget).not.toHaveBeenCalled();
  });
});

type Read = () => HomeData;
const needKeys = (data: Read) => data().needs.map((n) => n.key);
/**
 * Joins both event lists, so an event that is in each gives two entries, and an edit that missed
 * one list would show.
 */
const eventShown = (data: Read) => data().week.concat(data().next).map((e) => [e.rsvp, e.going]);

describe('a change sent from Home', () => {
  const CONFIRM = homeReply.needsYou[0]!.id;
  // One change sent from Home: `shown` reads it from the screen, `cached` from a written reply,
  // and `confirmed` is what `cached` must give after success.
  type Case = {
    call: 'confirm' | 'question' | 'rsvp';
    run: (data: Read) => void;
    shown: (data: Read) => unknown;
    /** What the cached reply holds of the item once the service has the change. */
    cached: (reply: HomeReply) => unknown;
    confirmed: unknown;
  };
  const cases: Record<string, Case> = {
    confirm: {
      call: 'confirm',
      run: (data) => data().confirm(data().needs.find((n) => n.key === CONFIRM)!),
      shown: needKeys,
      cached: (r) => r.needsYou.map((p) => p.id),
      confirmed: [homePollPost.id],
    },
    'got it': {
      call: 'question',
      run: (data) => data().gotIt(data().needs.find((n) => n.kind === 'answer')!),
      shown: needKeys,
      cached: (r) => r.answers,
      confirmed: [],
    },
    going: {
      call: 'rsvp',
      run: (data) => data().toggleRsvp(data().week[0]!),
      shown: eventShown,
      cached: (r) => r.upcoming.concat(r.week ?? []).map((e) => [e.rsvp, e.going]),
      confirmed: [
        ['going', 6],
        ['going', 6],
      ],
    },
  };
  const rows = Object.entries(cases);

  // Runs after the outer setup and replaces its Home reply: the same event now stands in both
  // `week` and `upcoming`.
  beforeEach(() => jest.spyOn(api, 'home').mockResolvedValue({ ...homeReply, week: homeReply.upcoming }));

  it.each(rows)('%s shows at once, caches nothing unconfirmed, and offline goes back to what the service had and says so', async (_name, c) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const send = deferred<never>();
    jest.spyOn(api, c.call).mockReturnValue(send.promise);
    const data = await homeData(['week']);
    const before = c.shown(data);
    // The first load may write to the cache as well; from here on the writes belong to the change.
    mockWrites.length = 0;
    // Offline the reload that follows a failure fails too.
    jest.mocked(api.home).mockRejectedValue(offline());
    act(() => c.run(data));
    expect(c.shown(data)).not.toEqual(before);
    await act(async () => send.reject(offline()));
    // The change was laid over the held reply and never written into it, so dropping it brings
    // back the earlier state even though the reload fails.
    expect(c.shown(data)).toEqual(before);
    expect(api.home).toHaveBeenCalledTimes(2);
    expect(cachedHome()).toEqual([]);
    expect(alert).toHaveBeenCalledWith('Could not do that', offline().message);
  });

  it.each(rows)('%s is cached once the service has it', async (_name, c) => {
    jest.spyOn(api, c.call).mockResolvedValue({} as never);
    const data = await homeData(['week']);
    mockWrites.length = 0;
    await act(async () => c.run(data));
    // The outer list has one entry, so this also fails if the reply is cached twice or before the
    // change is in it.
    expect(cachedHome().map(c.cached)).toEqual([c.confirmed]);
  });

  it('of two quick answers keeps the later one when the replies come back the other way round, and says a failed one', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const first = deferred<object>();
    const second = deferred<object>();
    jest.spyOn(api, 'rsvp').mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise as never);
    const data = await homeData(['week']);
    mockWrites.length = 0;
    act(() => data().toggleRsvp(data().week[0]!));
    // The event is read anew: it now shows as going, so this second tap sends "no". Reusing the
    // first event would send "going" twice.
    act(() => data().toggleRsvp(data().week[0]!));
    await act(async () => second.resolve({}));
    await act(async () => first.resolve({}));
    const notGoing = [
      ['no', 5],
      ['no', 5],
    ];
    expect(eventShown(data)).toEqual(notGoing);
    // A single write, made for the later answer. The first answer's reply arrives last and must
    // not put going, 6 back.
    expect(cachedHome().map((r) => r.upcoming.concat(r.week ?? []).map((e) => [e.rsvp, e.going]))).toEqual([notGoing]);
    expect(alert).not.toHaveBeenCalled();

    jest.mocked(api.rsvp).mockRejectedValueOnce(refused());
    await act(async () => data().toggleRsvp(data().week[0]!));
    expect(alert).toHaveBeenCalledWith('Could not do that', 'Down for a moment.');
  });

  it('going counts one more in both lists, counts once over a newer reply that has it, and a failure leaves the newer reply', async () => {
    const send = deferred<never>();
    jest.spyOn(api, 'rsvp').mockReturnValue(send.promise);
    const data = await homeData(['week']);
    expect(eventShown(data)).toEqual([
      ['invite', 5],
      ['invite', 5],
    ]);
    act(() => data().toggleRsvp(data().week[0]!));
    expect(eventShown(data)).toEqual([
      ['going', 6],
      ['going', 6],
    ]);
    // The service's newer reply already counts the person, so laying the pending answer over it
    // must leave 6, not make it 7.
    const event = { ...homeReply.upcoming[0]!, rsvp: 'going' as const, going: 6 };
    jest.mocked(api.home).mockResolvedValue({ ...homeReply, upcoming: [event], week: [event] });
    await act(() => data().reload());
    expect(eventShown(data)).toEqual([
      ['going', 6],
      ['going', 6],
    ]);
    // The reload after the failure never ends, so what shows next is the newer reply already held,
    // not a fresh one.
    jest.mocked(api.home).mockReturnValue(new Promise(() => {}));
    await act(async () => send.reject(refused()));
    // Going back to the state from before the tap would give invite, 5 and lose what the newer
    // reply said.
    expect(eventShown(data)).toEqual([
      ['going', 6],
      ['going', 6],
    ]);
  });
});
