/*
 * Checks that a write whose reply was lost is stored once after a second send, whether or not the
 * first had reached the service. Each kind of write is a Write record: the call, the lookup that
 * recognises it, what the screen held before, and a count of stored copies. The tables run these
 * records through SendOnce against a fresh local service. The arrived flag tells the outcomes
 * apart: true when the lookup found the first write, false when it was sent again.
 */
import { api, configureServiceUrl } from '@/core/api';
import { CheckFailed, SendOnce, type Lookup } from '@/core/live';
import { adminPostLookup } from '@/features/admin/postCheck';
import { boardOf } from '@/testing/service/boardStore';
import { boardEvent } from '@/testing/service/fixtures';
import { asTestPerson, loseNextReply, lostReply, sendAgainAfterLoss } from '@/testing/lostReply';
import { TEST_TOKEN, startService, type TestService } from '@/testing/service/server';
import { boardPostLookup, commentLookup, voteLookup } from './writeChecks';

// The live folder's screen hooks come along with its index; this plain test never focuses a screen.
jest.mock('expo-router', () => ({ useFocusEffect: () => undefined }));

const T = TEST_TOKEN;
/**
 * The author id the service gives to items written with the test token; own copies are counted by
 * it.
 */
const ME = 'u-lena';
let svc: TestService;
beforeEach(async () => {
  // A fresh service each time: every case counts what the service holds.
  svc = await startService();
  configureServiceUrl(svc.url);
  boardOf(svc).posting = 'open';
});
afterEach(async () => {
  jest.restoreAllMocks();
  configureServiceUrl('');
  await svc.close();
});

const run = asTestPerson;
const lost = lostReply;

/**
 * Form fields carry text, so the flags and empty lists are written as strings.
 */
function adminForm(title: string, body: string): FormData {
  const form = new FormData();
  const parts: [string, string][] = [
    ['title', title],
    ['body', body],
    ['audience', '[]'],
    ['requireConfirm', 'false'],
    ['pinned', 'false'],
    ['allowComments', 'true'],
    ['when', 'now'],
    ['mentions', '[]'],
  ];
  for (const [name, value] of parts) form.append(name, value);
  return form;
}
/**
 * Trims both fields and leaves out a blank title, so the padded draft and the plain one produce
 * the same form.
 */
function boardForm(title: string, body: string): FormData {
  const form = new FormData();
  form.append('body', body.trim());
  if (title.trim()) form.append('title', title.trim());
  return form;
}

/** One write as a screen sends it: what it sends, where it looks, and how many of it the service holds. */
type Write = {
  /**
   * Taken from loseNextReply's own parameter, so a record can only name a call whose reply that
   * helper can lose.
   */
  op: Parameters<typeof loseNextReply>[0];
  write: (token: string) => Promise<unknown>;
  lookup: () => Lookup<unknown, unknown>;
  /** What the screen holds of the list before it sends; undefined: it holds nothing. */
  held: () => Promise<readonly unknown[] | undefined>;
  /**
   * Asks the service rather than the sender, so a write stored twice shows up whatever SendOnce
   * believes.
   */
  copies: () => Promise<number>;
  /** Makes the same item once before, as an earlier draft of the person's. */
  before?: () => Promise<unknown>;
};

const TEXT = 'Count me in';
const postThread = (token: string) => api.comments(token, 'p-1');
const eventThread = (token: string) => api.eventComments(token, boardEvent.id);
const ownComments = async (read: typeof postThread) =>
  (await read(T)).comments.filter((c) => c.author.id === ME && c.body === TEXT).length;
const comment: Write = {
  op: 'addComment',
  write: (token) => api.addComment(token, 'p-1', TEXT, [], null),
  // The cast drops the item types so that comments, posts and votes fit into one table.
  lookup: () => commentLookup(postThread, TEXT, null, ME) as Lookup<unknown, unknown>,
  held: async () => (await postThread(T)).comments,
  copies: () => ownComments(postThread),
  // Matches the lookup in author, text and missing parent, so only what was held before the send
  // can tell it from the new comment.
  before: () => api.addComment(T, 'p-1', TEXT),
};
const eventComment: Write = {
  op: 'addEventComment',
  write: (token) => api.addEventComment(token, boardEvent.id, TEXT, [], null),
  lookup: () => commentLookup(eventThread, TEXT, null, ME) as Lookup<unknown, unknown>,
  held: async () => (await eventThread(T)).comments,
  copies: () => ownComments(eventThread),
};
const boardPost: Write = {
  op: 'postOnBoard',
  write: (token) => api.postOnBoard(token, boardForm(' Lunch ', 'Soup today\n')),
  // Gets the untrimmed draft with another line ending than the one sent; storedText has to bring
  // both to the same form, or the stored post would not be recognised.
  lookup: () => boardPostLookup(' Lunch ', 'Soup today\r\n', ME) as Lookup<unknown, unknown>,
  // Undefined and not an empty list: an empty one would claim that no such post existed, which is
  // untrue when an earlier copy was made.
  held: async () => undefined,
  copies: async () => (await api.posts(T)).posts.filter((p) => p.author.id === ME && p.body === 'Soup today').length,
  before: () => api.postOnBoard(T, boardForm('Lunch', 'Soup today')),
};
const vote: Write = {
  op: 'answerPoll',
  write: (token) => api.answerPoll(token, 'p-2', [{ questionId: 'q1', value: 0 }]),
  lookup: () => voteLookup('p-2') as Lookup<unknown, unknown>,
  // An empty list is accurate here, since voteLookup lists the post only once its poll is
  // answered.
  held: async () => [],
  // The fixture's poll starts with six answers.
  copies: async () => (await api.post(T, 'p-2')).post.poll!.responses - 6,
};
const adminPost: Write = {
  op: 'savePost',
  write: (token) => api.savePost(token, adminForm('Lunch', 'Soup today')),
  lookup: () => adminPostLookup('Lunch', 'Soup today') as Lookup<unknown, unknown>,
  held: async () => undefined,
  copies: async () => {
    // Narrowed by title first, then each match is read on its own to compare its body.
    const made = (await api.adminPosts(T)).posts.filter((p) => p.title === 'Lunch');
    const bodies = await Promise.all(made.map(async (p) => (await api.adminPost(T, p.id)).post.body));
    return bodies.filter((b) => b === 'Soup today').length;
  },
  before: () => api.savePost(T, adminForm('Lunch', 'Soup today')),
};

describe('a write whose reply was lost, then Send again', () => {
  it.each<[string, Write, boolean]>([
    ['a comment, stored', comment, true],
    ['a comment, never reached', comment, false],
    ['a comment on an event, stored', eventComment, true],
    ['a comment on an event, never reached', eventComment, false],
    ['a Board post, stored', boardPost, true],
    ['a Board post, never reached', boardPost, false],
    ['a vote, stored', vote, true],
    ['a vote, never reached', vote, false],
    ['an admin post, stored', adminPost, true],
    ['an admin post, never reached', adminPost, false],
  ])('%s: the service holds one copy', async (_, w, reached) => {
    // The held list goes in as a function here, while the direct send calls further down take the
    // list itself.
    const again = await sendAgainAfterLoss(new SendOnce(), w.op, reached, w.write, w.lookup(), w.held);
    expect(await w.copies()).toBe(1);
    expect(again.arrived).toBe(reached);
  });

  it.each<[string, Write, boolean]>([
    ['a comment, stored', comment, true],
    ['a comment, never reached', comment, false],
    ['a Board post, stored', boardPost, true],
    ['a Board post, never reached', boardPost, false],
    ['an admin post, stored', adminPost, true],
    ['an admin post, never reached', adminPost, false],
  ])('%s, with the same text sent once before: that earlier one is not taken for it', async (_, w, reached) => {
    // The tables share one type in which before is optional; the three kinds listed here all have
    // it.
    await w.before!();
    const again = await sendAgainAfterLoss(new SendOnce(), w.op, reached, w.write, w.lookup(), w.held);
    // The earlier copy plus the new one. Had the earlier one been taken for a write that never
    // reached the service, the count would stay at 1.
    expect(await w.copies()).toBe(2);
    expect(again.arrived).toBe(reached);
  });

  it('sends nothing while the list cannot be read, and looks again on the next tap', async () => {
    const tries = new SendOnce();
    loseNextReply('addComment', true);
    await expect(tries.send(run, comment.write, comment.lookup(), await comment.held())).rejects.toBe(lost);
    svc.next('GET', '/api/v1/posts/p-1/comments', { status: 503, error: { code: 'unavailable', message: 'Try later.' } });
    // The failed look leaves it unknown whether the first comment arrived, so send rejects without
    // writing and the count stays at 1.
    await expect(tries.send(run, comment.write, comment.lookup(), [])).rejects.toBeInstanceOf(CheckFailed);
    expect(await comment.copies()).toBe(1);
    // The list can be read again, so the same SendOnce finds the first comment and reports its
    // arrival.
    expect((await tries.send(run, comment.write, comment.lookup(), [])).arrived).toBe(true);
    expect(await comment.copies()).toBe(1);
  });

  it('takes an arrival once: a second draft with the same text is sent', async () => {
    const tries = new SendOnce();
    loseNextReply('addComment', true);
    await expect(tries.send(run, comment.write, comment.lookup(), await comment.held())).rejects.toBe(lost);
    expect((await tries.send(run, comment.write, comment.lookup(), await comment.held())).arrived).toBe(true);
    // The stored comment still matches the lookup, but its arrival was used up by the send before,
    // so this one is written as a second copy.
    expect((await tries.send(run, comment.write, comment.lookup(), await comment.held())).arrived).toBe(false);
    expect(await comment.copies()).toBe(2);
  });
});
