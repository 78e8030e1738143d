/*
 * Calls the group endpoints through the API client against a test service started anew for each
 * test, and checks that what one person does shows correctly to the others. Three people sign in
 * and their tokens are passed to each call, so one can act while another reads the result. The
 * checks cover membership, posts in groups, what reaches the Board feed, and the admin's changes.
 * Where a starting state cannot be set up through the API, `boardOf(svc)` puts posts or comments
 * straight into the service's store.
 */
import { api, configureServiceUrl, type ApiPost, type GroupSummary } from '@/core/api';
import { boardOf, runnersPost } from './boardStore';
import { CREDENTIALS, NEWCOMER_EMAIL, thread } from './fixtures';
import { startService, type TestService } from './server';
import { signInAs } from './signIn';
import { MEMBER_EMAIL } from './state';

// Each person's groups are their own: Lena (an admin, in Runners and Kitchen), Jon and Ada sign in
// as the browser tests do.

let svc: TestService;
let lena: string;
let jon: string;
let ada: string;

// The address has to be set before anyone signs in, since the sign-ins already go through the
// service. A new service per test is what lets the tests rely on starting counts, such as 8
// members in `g-1`, whatever the test before changed.
beforeEach(async () => {
  svc = await startService();
  configureServiceUrl(svc.url);
  [lena, jon, ada] = await Promise.all([signInAs(CREDENTIALS.email), signInAs(MEMBER_EMAIL), signInAs(NEWCOMER_EMAIL)]);
});
afterEach(async () => {
  configureServiceUrl('');
  await svc.close();
});

/**
 * Reads the list of groups, not the group's page, and gives undefined for a group that is not in
 * it; the test of a deleted group relies on that.
 */
const listed = async (token: string, id: string): Promise<GroupSummary | undefined> => (await api.groups(token)).groups.find((g) => g.id === id);
/**
 * Status and count as one pair, both as the token's owner sees them. An unknown group gives two
 * undefined values instead of throwing, so `g-none` can be compared before and after a refused
 * call.
 */
const seen = async (token: string, id: string) => {
  const g = await listed(token, id);
  return [g?.status, g?.memberCount];
};
const memberIds = async (token: string, id: string) => (await api.group(token, id)).members.map((m) => m.id);

describe('membership', () => {
  // `g-4` starts with Tom alone, so the count goes from 1 to 2 and back to 1. Newcomers are put at
  // the end of the members, which is why `at(-1)` finds Jon.
  it('is kept for the one who joins: the others keep their own status and see the count go up', async () => {
    expect(await seen(jon, 'g-4')).toEqual(['none', 1]);
    const joined = await api.joinGroup(jon, 'g-4');
    expect(joined.group).toMatchObject({ status: 'member', memberCount: 2 });
    expect(await seen(jon, 'g-4')).toEqual(['member', 2]);
    expect(await seen(lena, 'g-4')).toEqual(['none', 2]);
    expect(await memberIds(jon, 'g-4')).toEqual(['u-tom', 'u-jon']);
    // Outsiders see the group, not its members.
    expect(await memberIds(lena, 'g-4')).toEqual([]);
    expect((await api.group(jon, 'g-4')).members.at(-1)).toMatchObject({ name: 'Jon Vik', role: 'Cook' });

    await api.leaveGroup(jon, 'g-4');
    expect(await seen(jon, 'g-4')).toEqual(['none', 1]);
    expect(await seen(lena, 'g-1')).toEqual(['member', 8]);
  });

  // The last column is either the pair Lena should see afterwards or the status of the refusal.
  // Asking leaves the count of `g-3` at 5, because a request is not yet a membership; leaving
  // `g-1` takes it from 8 to 7.
  it.each([
    ['asking to join a group that asks', 'joinGroup', 'g-3', ['asked', 5]],
    ['joining an invite-only group', 'joinGroup', 'g-5', 403],
    ['leaving a team group', 'leaveGroup', 'g-2', 403],
    ['leaving an open group', 'leaveGroup', 'g-1', ['none', 7]],
    ['a group that is not there', 'joinGroup', 'g-none', 404],
  ] as const)('%s: Lena sees what she did, Jon sees only the count', async (_case, call, id, lenaSees) => {
    const before = await seen(jon, id);
    // Not awaited yet: the refused cases need the promise itself for `rejects`, the others await
    // it further down.
    const done = api[call](lena, id);
    if (typeof lenaSees === 'number') {
      await expect(done).rejects.toMatchObject({ status: lenaSees });
      expect(await seen(jon, id)).toEqual(before);
      return;
    }
    await done;
    expect(await seen(lena, id)).toEqual(lenaSees);
    // Jon's own status from before, paired with Lena's new count.
    expect(await seen(jon, id)).toEqual([before[0], lenaSees[1]]);
  });

  it.each(['g-1', 'g-2', 'g-3', 'g-4', 'g-5'])('%s counts the people it lists: on its header, its Members tab and the admin’s pages', async (id) => {
    // Someone outside a group gets an empty member list, and the comparison would then set 0
    // against the real count. Adding Lena as the admin also works for the invite-only `g-5`, which
    // she could not join herself.
    if (!(await memberIds(lena, id)).length) await api.adminGroupPeople(lena, id, 'add', ['u-lena']);
    const { group, members } = await api.group(lena, id);
    const summary = (await api.adminGroups(lena)).groups?.find((g) => g.id === id);
    const { people } = await api.adminGroup(lena, id);
    expect([group.memberCount, summary?.members, people.members.length]).toEqual([members.length, members.length, members.length]);
  });

  // Leaving also withdraws a request, so Jon is back at 'none' while Ada still waits; the count
  // stays 5 throughout. The last call shows that someone who is not a member has no notifications
  // to set.
  it('keeps a request until it is taken back, and lets a member turn notifications off for themselves only', async () => {
    await api.joinGroup(jon, 'g-3');
    await api.joinGroup(ada, 'g-3');
    await api.leaveGroup(jon, 'g-3');
    expect([await seen(jon, 'g-3'), await seen(ada, 'g-3')]).toEqual([['none', 5], ['asked', 5]]);

    await api.joinGroup(jon, 'g-1');
    await api.setGroupNotify(lena, 'g-1', false);
    expect([(await api.group(lena, 'g-1')).group.notify, (await api.group(jon, 'g-1')).group.notify]).toEqual([false, true]);
    await expect(api.setGroupNotify(ada, 'g-1', true)).rejects.toMatchObject({ status: 403 });
  });
});

const form = (title: string, body: string) => {
  const f = new FormData();
  f.append('body', body);
  f.append('title', title);
  return f;
};

describe('posts in a group', () => {
  // The like is Lena's, so Jon reads one like with `liked` false, while Lena reads true for the
  // same post.
  it('are written by the sender and kept with the Board’s posts: their page, likes and comments work', async () => {
    await api.joinGroup(jon, 'g-4');
    const { post } = await api.postInGroup(jon, 'g-4', form('Pizza', 'Friday at six.'));
    expect(post).toMatchObject({ author: { id: 'u-jon', name: 'Jon Vik' }, group: { id: 'g-4', name: 'Amsterdam office' } });

    await api.joinGroup(lena, 'g-4');
    await api.like(lena, post.id, true);
    await api.addComment(lena, post.id, 'Count me in');
    expect((await api.post(jon, post.id)).post).toMatchObject({ title: 'Pizza', likes: 1, liked: false, comments: { count: 1 } });
    const inGroup = (await api.group(lena, 'g-4')).posts;
    expect(inGroup.map((p) => [p.id, p.liked])).toEqual([[post.id, true]]);
    expect((await listed(lena, 'g-4'))?.lastPostAt).toBe(post.publishedAt);
  });

  // The tokens are wrapped in functions because the table is built before `beforeEach` has signed
  // anyone in; a plain `ada` would be undefined here.
  it.each([
    ['someone outside the group', 'g-1', () => ada],
    ['a member of a group where leads post', 'g-2', () => lena],
  ])('are refused from %s', async (_case, id, who) => {
    const before = (await api.group(lena, id)).posts;
    await expect(api.postInGroup(who(), id, form('Hi', 'Hello'))).rejects.toMatchObject({ status: 403 });
    expect((await api.group(lena, id)).posts).toEqual(before);
  });
});

describe('the Board feed', () => {
  // A post in the Book club, which asks to join, as its lead Ines wrote it.
  const bookPost = (): ApiPost => ({ ...runnersPost, id: 'p-book', title: 'October book', group: { id: 'g-3', name: 'Book club' } });
  const feedIds = async (token: string) => (await api.posts(token)).posts.map((p) => p.id);
  const company = ['p-1', 'p-2', 'p-own'];

  // Steps and readers are functions for the same reason as above. Blocking Ines takes out her
  // company posts as well as the group post, which leaves `p-own`.
  it.each([
    ['a member: the group post among the company posts, newest first', async () => {}, () => lena, ['p-1', 'p-2', 'p-g0', 'p-own']],
    ['someone outside every group', async () => {}, () => jon, company],
    ['someone who joined', () => api.joinGroup(jon, 'g-1'), () => jon, ['p-1', 'p-2', 'p-g0', 'p-own']],
    ['someone who left', () => api.leaveGroup(lena, 'g-1'), () => lena, company],
    ['someone who only asked to join', () => api.joinGroup(ada, 'g-3'), () => ada, company],
    ['a member who blocked the author', () => api.block(lena, 'u-ines'), () => lena, ['p-own']],
  ] as const)('for %s', async (_case, before, who, want) => {
    // Planted in each case, although no reader here belongs to `g-3`; its absence from the
    // expected lists shows that a request alone does not open a group's posts.
    boardOf(svc).inGroups.push(bookPost());
    await before();
    expect(await feedIds(who())).toEqual(want);
  });

  it('shows a post written in a group to its members at once, on top, with each reader’s own like', async () => {
    await api.joinGroup(jon, 'g-1');
    const { post } = await api.postInGroup(jon, 'g-1', form('Hill run', 'Thursday, from the gate.'));
    await api.like(lena, post.id, true);
    const tops = async (token: string) => (await api.posts(token)).posts[0];
    expect(await tops(lena)).toMatchObject({ id: post.id, group: { id: 'g-1' }, likes: 1, liked: true });
    expect(await tops(jon)).toMatchObject({ id: post.id, likes: 1, liked: false });
    expect(await feedIds(ada)).toEqual(company);
  });

  // A read answers as if the post were not there: a 403 on a read would end the reader's session.
  const notThere = { status: 404, code: 'not_found', message: 'This post is no longer available.' };
  const notIn = { status: 403, code: 'not_member', message: 'Join the group first.' };

  // Each call takes the token as its argument, so the same one runs for Jon, who was never in the
  // group, and for Ada, who joined and left.
  it.each([
    ['the post', (t: string) => api.post(t, 'p-g0'), notThere],
    ['the comments', (t: string) => api.comments(t, 'p-g0'), notThere],
    ['a like', (t: string) => api.like(t, 'p-g0', true), notIn],
    ['a vote', (t: string) => api.answerPoll(t, 'p-g0', [{ questionId: 'q1', value: 0 }]), notIn],
    ['a comment', (t: string) => api.addComment(t, 'p-g0', 'Me too'), notIn],
    ['a like on a comment', (t: string) => api.likeComment(t, 'cm-run', true), notIn],
  ])('refuses %s of a group post to outsiders and to a member who left, and keeps it as it was', async (_case, call, refusal) => {
    // Gives the comment cases a real target. Without `cm-run`, the like on a comment could be
    // refused merely because there is nothing to like; starting at 0 likes, a like that slipped
    // through would show in the comparison.
    boardOf(svc).threads['p-g0'] = { open: true, comments: [{ ...thread.comments[0]!, id: 'cm-run', likes: 0, liked: false }] };
    const before = { post: (await api.post(lena, 'p-g0')).post, thread: await api.comments(lena, 'p-g0') };
    await expect(call(jon)).rejects.toMatchObject(refusal);
    await api.joinGroup(ada, 'g-1');
    await api.leaveGroup(ada, 'g-1');
    await expect(call(ada)).rejects.toMatchObject(refusal);
    expect({ post: (await api.post(lena, 'p-g0')).post, thread: await api.comments(lena, 'p-g0') }).toEqual(before);
  });

  it('still answers a post that is gone with not found, to anyone', async () => {
    await expect(api.post(jon, 'p-none')).rejects.toMatchObject({ status: 404 });
  });
});

describe('the admin’s groups', () => {
  const view = (id: string) => api.adminGroup(lena, id);

  // Approving Jon takes `g-3` from 5 members to 6. The new group starts at 0, has 2 after Ada and
  // Mia are added and 1 once Ada is removed. The spaces around ' Choir ' are trimmed on saving,
  // and Ada loses `canPost` when posting is left to leads, as she was added as an ordinary member.
  it('are the groups the members see: a request waits for the admin, and people added are members', async () => {
    await api.joinGroup(jon, 'g-3');
    expect((await view('g-3')).people.asking.map((p) => p.name)).toEqual(['Jon Vik']);
    await api.adminGroupPeople(lena, 'g-3', 'approve', ['u-jon']);
    expect(await seen(jon, 'g-3')).toEqual(['member', 6]);

    const { group } = await api.createAdminGroup(lena, { name: ' Choir ', description: null, kind: 'interest', joinPolicy: 'ask', whoPosts: 'everyone' });
    expect(await listed(ada, group.id)).toMatchObject({ name: 'Choir', status: 'none', joinPolicy: 'ask', memberCount: 0 });
    await api.adminGroupPeople(lena, group.id, 'add', ['u-ada', 'u-mia']);
    expect(await seen(ada, group.id)).toEqual(['member', 2]);
    expect((await view(group.id)).people.available?.some((p) => p.id === 'u-ada')).toBe(false);

    await api.saveAdminGroup(lena, group.id, { name: 'Singers', whoPosts: 'leads' });
    expect((await api.group(ada, group.id)).group).toMatchObject({ name: 'Singers', canPost: false });
    await api.adminGroupPeople(lena, group.id, 'remove', ['u-ada']);
    expect(await seen(ada, group.id)).toEqual(['none', 1]);
    await api.deleteAdminGroup(lena, group.id);
    expect(await listed(ada, group.id)).toBeUndefined();
  });

  it('refuse someone who is no admin', async () => {
    await expect(api.adminGroups(jon)).rejects.toMatchObject({ status: 403 });
  });
});
