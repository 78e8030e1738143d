import { api, type ApiPost } from '@/core/api';
import type { TestService } from './server';
import { lenaAndJon, stopService } from './signIn';

// A post's card tells its comment count and last comment as each reader's comment list has them.

let svc: TestService;
let lena: string;
let jon: string;

beforeEach(async () => {
  ({ svc, lena, jon } = await lenaAndJon());
  // Jon joins the Runners, so he may comment on their posts too.
  await api.joinGroup(jon, 'g-1');
});
afterEach(() => stopService(svc));

type Card = Pick<ApiPost, 'comments' | 'lastComment'>;
const cardOf = (p: ApiPost | undefined): Card => {
  if (!p) throw new Error('the post is not where the reader looks');
  return { comments: p.comments, lastComment: p.lastComment };
};

describe('a post card’s comments', () => {
  it.each<[string, string, (token: string) => Promise<ApiPost | undefined>]>([
    ['the Board', 'p-1', async (t) => (await api.posts(t)).posts.find((p) => p.id === 'p-1')],
    ['a post’s page', 'p-1', async (t) => (await api.post(t, 'p-1')).post],
    ['Home’s news', 'hp-news', async (t) => (await api.home(t)).news?.find((p) => p.id === 'hp-news')],
    ['a group’s posts', 'p-g0', async (t) => (await api.group(t, 'g-1')).posts?.find((p) => p.id === 'p-g0')],
  ])('on %s follow the thread: Jon’s comment is last and counted, until either blocks the other or he deletes it', async (_where, id, read) => {
    const before = cardOf(await read(lena));
    expect(before.comments?.count).toBe((await api.comments(lena, id)).comments.length);

    const { comments } = await api.addComment(jon, id, 'Count me in.');
    const mine = comments.at(-1)!;
    const withJon = { comments: { open: true, count: (before.comments?.count ?? 0) + 1 }, lastComment: { author: { name: 'Jon Vik', photo: null }, body: 'Count me in.' } };
    expect(cardOf(await read(lena))).toEqual(withJon);
    expect(cardOf(await read(jon))).toEqual(withJon);

    // Blocked either way, his comment leaves her card and her list alike; his own card keeps it.
    for (const [who, whom] of [[lena, 'u-jon'], [jon, 'u-lena']] as const) {
      await api.block(who, whom);
      expect(cardOf(await read(lena))).toEqual(before);
      expect((await api.comments(lena, id)).comments.map((c) => c.id)).not.toContain(mine.id);
      expect(cardOf(await read(jon)).lastComment?.body).toBe('Count me in.');
      await api.unblock(who, whom);
    }

    await api.deleteComment(jon, mine.id);
    expect(cardOf(await read(lena))).toEqual(before);
  });
});
