import { act } from 'expo-router/testing-library';
import { ApiError, api, type ApiPost } from '@/core/api';
import { homePollPost, homeReply, homeVoted } from '@/testing/service/home';
import { signInLive, signOutAll } from '@/testing/session';
import { openRoutes } from '@/testing/routes';
import { useHomeData, type HomeData } from './useHomeData';

jest.mock('@/core/cache', () => jest.requireActual('@/testing/mocks').emptyCache());

const refused = () => new ApiError('server_error', 'Down for a moment.', 503);

/** The home data of a screen that shows `ids`, read after every drawing. */
async function homeData(ids: string[]) {
  const seen: { current: HomeData | null } = { current: null };
  function Probe() {
    seen.current = useHomeData(new Set(ids));
    return null;
  }
  await openRoutes({ index: Probe }, '/');
  return () => seen.current!;
}

beforeEach(() => {
  signInLive();
  jest.spyOn(api, 'home').mockResolvedValue(homeReply);
});
afterEach(() => {
  jest.restoreAllMocks();
  signOutAll();
});

describe('the home data’s actions', () => {
  it('confirm takes the need away at once, and a refusal brings it back with a reload', async () => {
    let refuse: (e: Error) => void = () => {};
    jest.spyOn(api, 'confirm').mockReturnValue(new Promise((_, reject) => (refuse = reject)));
    const data = await homeData(['poll']);
    const need = data().needs.find((n) => n.kind === 'confirm')!;
    act(() => data().confirm(need));
    expect(data().needs.map((n) => n.key)).not.toContain(need.key);
    await act(async () => refuse(refused()));
    expect(api.home).toHaveBeenCalledTimes(2);
    expect(data().needs.map((n) => n.key)).toContain(need.key);
  });

  it('a vote changes nothing before the reply; then the polls widget shows the returned post and the need goes', async () => {
    let accept: (v: { post: ApiPost }) => void = () => {};
    jest.spyOn(api, 'answerPoll').mockReturnValue(new Promise((resolve) => (accept = resolve)));
    // Without the polls widget the poll is a need too.
    const data = await homeData([]);
    expect(data().needs.map((n) => n.key)).toContain(homePollPost.id);
    let result: Promise<ApiPost | null> = Promise.resolve(null);
    act(() => {
      result = data().vote(homePollPost.id, homePollPost.poll!, 1);
    });
    expect(data().poll).toBe(homeReply.poll);
    expect(data().needs.map((n) => n.key)).toContain(homePollPost.id);
    await act(async () => accept({ post: homeVoted }));
    await expect(result).resolves.toEqual(homeVoted);
    expect(data().poll).toEqual(homeVoted);
    expect(data().needs.map((n) => n.key)).not.toContain(homePollPost.id);
    expect(api.answerPoll).toHaveBeenCalledWith(expect.any(String), homePollPost.id, [{ questionId: 'hq1', value: 1 }]);
  });

  it('a refused vote gives nothing and reloads', async () => {
    jest.spyOn(api, 'answerPoll').mockRejectedValue(refused());
    const data = await homeData(['poll']);
    let result: ApiPost | null = homeVoted;
    await act(async () => {
      result = await data().vote(homePollPost.id, homePollPost.poll!, 0);
    });
    expect(result).toBeNull();
    expect(api.home).toHaveBeenCalledTimes(2);
  });

  it('going counts one more at once, in both lists, and a refusal reloads', async () => {
    jest.spyOn(api, 'rsvp').mockRejectedValue(refused());
    jest.spyOn(api, 'home').mockResolvedValue({ ...homeReply, week: homeReply.upcoming });
    const data = await homeData(['week']);
    const event = data().week[0]!;
    expect([event.rsvp, event.going]).toEqual(['invite', 5]);
    jest.mocked(api.home).mockReturnValue(new Promise(() => {}));
    await act(async () => data().toggleRsvp(event));
    expect([data().week[0]!.rsvp, data().week[0]!.going, data().next[0]!.going]).toEqual(['going', 6, 6]);
    expect(api.rsvp).toHaveBeenCalledWith(expect.any(String), event.id, 'going');
    expect(api.home).toHaveBeenCalledTimes(2);
  });

  it('got it takes the answer away and reads the question; a reply without its lists is no reply', async () => {
    jest.spyOn(api, 'question').mockResolvedValue({ question: {} as never });
    const data = await homeData([]);
    const answer = data().needs.find((n) => n.kind === 'answer')!;
    await act(async () => data().gotIt(answer));
    expect(data().needs.map((n) => n.key)).not.toContain(answer.key);
    expect(api.question).toHaveBeenCalledWith(expect.any(String), 'pq-1');

    jest.mocked(api.home).mockResolvedValue({ needs: [], posts: [] } as never);
    await act(async () => data().reload());
    expect([data().ready, data().needs]).toEqual([false, []]);
  });
});
