/*
 * Follows changes from one signed-in person to another: Lena writes or decides as the admin, then
 * the same post, event, comment or report is read with Jon's token, and the other way round. The
 * tests therefore cover the links between the admin's lists and the Board, calendar, search, home
 * and notifications, which share one running service. Order matters inside a test, since later
 * expectations count on earlier votes, replies and decisions. Each test gets a new service and new
 * sign-ins, so nothing carries over.
 */
import { ApiError, api } from '@/core/api';
import { dayFromToday } from './clock';
import { NEWCOMER_EMAIL } from './fixtures';
import { inboxItems } from './inbox';
import { forgetWrites } from './reset';
import type { TestService } from './server';
import { lenaAndJon, signInAs, stopService } from './signIn';

// What Lena the admin publishes and decides reaches Jon the member, and what Jon does reaches her.

let svc: TestService;
/**
 * Sign-in tokens, not people: passing one or the other to a call decides who is asking.
 */
let lena: string;
let jon: string;

beforeEach(async () => {
  // The parentheses are needed: without them the opening brace would start a block, not an
  // assignment to the variables above.
  ({ svc, lena, jon } = await lenaAndJon());
});
afterEach(() => stopService(svc));

/**
 * Compares the error code instead of the message, so these tests hold when the wording changes.
 */
const refusal = (p: Promise<unknown>) => p.then(() => 'done', (e: unknown) => (e instanceof ApiError ? `${e.status} ${e.code}` : 'other'));

/**
 * Answers name an option by its position from 0, so a vote of 1 means 'Salad'.
 */
const POLL = { anonymous: false, closesOn: '', questions: [{ kind: 'choice', text: 'Soup or salad?', options: ['Soup', 'Salad'] }] };

/**
 * By default a post for everyone that goes out at once, asks for a confirmation and carries a
 * poll. A pair in `extra` takes the place of the default with that name.
 */
function postForm(title: string, extra: [string, string][] = []): FormData {
  const form = new FormData();
  const fields: [string, string][] = [
    ['title', title],
    ['body', 'Read this, please.'],
    ['audience', '[]'],
    ['requireConfirm', 'true'],
    ['confirmDue', dayFromToday(3)],
    ['poll', JSON.stringify(POLL)],
    ['pinned', 'false'],
    ['allowComments', 'true'],
    ['when', 'now'],
    ['mentions', '[]'],
  ];
  // Replaced defaults are left out, not overwritten, because append keeps both values and the
  // service reads the first: with 'now' still in the form, a later 'schedule' would have no
  // effect.
  const names = new Set(extra.map(([n]) => n));
  for (const [name, value] of [...fields.filter(([n]) => !names.has(n)), ...extra]) form.append(name, value);
  return form;
}

const boardIds = async (token: string) => (await api.posts(token)).posts.map((p) => p.id);
/**
 * A save does not reply with the new id, so it is looked up by title. Titles within a test must
 * differ, and a title that is not listed makes this throw.
 */
const madeId = async (title: string) => (await api.adminPosts(lena)).posts.find((p) => p.title === title)!.id;

describe('an admin post', () => {
  it('goes on the Board as the admin’s, and the member’s vote and confirmation show in the read results', async () => {
    await api.savePost(lena, postForm('Canteen survey'));
    const id = await madeId('Canteen survey');
    expect((await api.adminPosts(lena)).posts.find((p) => p.id === id)).toMatchObject({ author: 'Lena Morr', state: 'published' });

    const { post } = await api.post(jon, id);
    expect(post).toMatchObject({ author: { id: 'u-lena', name: 'Lena Morr' }, confirm: { confirmedAt: null }, poll: { answered: false } });
    expect((await boardIds(jon))[0]).toBe(id);
    expect((await api.search(jon, 'canteen survey')).posts.map((p) => p.id)).toEqual([id]);

    const before = await api.postResults(lena, id);
    // Lena wrote the post and is not counted among those asked, which leaves two people.
    expect([before.total, before.confirmed.length, before.notYet.map((p) => p.name)]).toEqual([2, 0, ['Jon Vik', 'Ada Penn']]);

    const needsYou = async (token: string) => (await api.home(token)).needsYou.map((p) => p.id);
    expect([(await needsYou(jon)).includes(id), (await needsYou(lena)).includes(id)]).toEqual([true, false]);

    // Votes for the second option, which the counts at the end show as [0, 1].
    await api.answerPoll(jon, id, [{ questionId: 'q1', value: 1 }]);
    await api.confirm(jon, id);
    expect(await needsYou(jon)).not.toContain(id);
    const after = await api.postResults(lena, id);
    // The moment comes from the running clock, so only its type can be checked.
    expect(after.confirmed.map((p) => [p.name, typeof p.at])).toEqual([['Jon Vik', 'string']]);
    expect(after.notYet.map((p) => p.name)).toEqual(['Ada Penn']);
    expect((await api.admin(lena)).confirmations[0]).toMatchObject({ id, title: 'Canteen survey', confirmed: 1, total: 2, notYet: 1 });
    // Ada's app reported the post on her screen: she saw it without answering.
    await api.reportSeen(await signInAs(NEWCOMER_EMAIL), [id]);
    // Jon counts as having seen the post although he never sent a seen report; he opened, answered
    // and confirmed it. With Ada's report that makes 2 seen, but still 1 confirmation and 1 poll
    // answer.
    expect(await api.postInsights(lena, id)).toMatchObject({ seen: 2, confirmed: 1, pollAnswers: 1, of: 2 });
    expect((await api.post(lena, id)).post.poll?.results?.[0]?.counts).toEqual([0, 1]);
  });

  it('is only for its audience, goes out at its time, and is taken off the Board when deleted', async () => {
    await api.savePost(lena, postForm('Kitchen only', [['audience', '["team:t-1"]']]));
    const kitchen = await madeId('Kitchen only');
    expect(await boardIds(lena)).toContain(kitchen);
    expect(await boardIds(jon)).not.toContain(kitchen);
    // To someone outside the audience the post answers as if it did not exist, not as forbidden.
    expect(await refusal(api.post(jon, kitchen))).toBe('404 not_found');
    expect([(await api.search(lena, 'kitchen only')).posts.length, (await api.search(jon, 'kitchen only')).posts.length]).toEqual([1, 0]);

    await api.savePost(lena, postForm('Tomorrow', [['when', 'schedule'], ['publishDate', dayFromToday(1)], ['publishTime', '09:00']]));
    // Midnight at the start of today has passed at whatever hour the test runs, so the save
    // publishes the post at once instead of leaving it scheduled.
    await api.savePost(lena, postForm('This morning', [['when', 'schedule'], ['publishDate', dayFromToday(0)], ['publishTime', '00:00']]));
    const states = Object.fromEntries((await api.adminPosts(lena)).posts.map((p) => [p.title, p.state]));
    expect((await api.admin(lena)).scheduled[0]).toMatchObject({ title: 'Tomorrow', requireConfirm: true, who: 'Everyone' });
    expect([states.Tomorrow, states['This morning']]).toEqual(['scheduled', 'published']);
    const board = await boardIds(jon);
    expect([board.includes(await madeId('Tomorrow')), board.includes(await madeId('This morning'))]).toEqual([false, true]);
    // Only a post that went out to Jon tells him so, on top of his notifications; Lena wrote them all.
    const titles = async (token: string) => (await api.notifications(token)).items.map((i) => [i.title, i.link, i.readAt]);
    // Taken from the fixtures, so the expectation follows when the starting notifications change.
    const start = inboxItems.map((i) => [i.title, i.link, i.readAt]);
    expect(await titles(jon)).toEqual([['Please confirm: This morning', `/post/${await madeId('This morning')}`, null], ...start]);
    expect(await titles(lena)).toEqual(start);

    await api.deleteAdminPost(lena, await madeId('This morning'));
    // `board` was read before the delete, so exactly one post may be missing now.
    expect(await boardIds(jon)).toHaveLength(board.length - 1);
  });
});

describe('an admin event', () => {
  it('reaches the member’s calendar and search, changed and deleted', async () => {
    const day = dayFromToday(5);
    const draft = { title: 'Quiz night', date: day, allDay: false, start: '19:00', end: '21:00', location: 'Canteen', details: null, rsvp: true, audience: [] };
    const { event } = await api.addEvent(lena, draft);
    // From one day ago to 30 days ahead, which holds the event five days from now. `as const`
    // keeps this a pair, which TypeScript needs to spread it into two arguments.
    const around = [new Date(Date.now() - 86400000), new Date(Date.now() + 30 * 86400000)] as const;
    expect((await api.events(jon, ...around)).events.find((e) => e.id === event.id)).toMatchObject({ title: 'Quiz night', location: 'Canteen', rsvp: 'invite' });
    expect((await api.search(jon, 'quiz')).events.map((e) => e.id)).toEqual([event.id]);

    // Jon replies before the title changes, so the next check also proves that an edit keeps the
    // replies already given.
    await api.rsvp(jon, event.id, 'going');
    await api.addEvent(lena, { ...draft, id: event.id, title: 'Big quiz night' });
    expect((await api.event(jon, event.id)).event).toMatchObject({ title: 'Big quiz night', going: 1, rsvp: 'going' });

    await api.deleteAdminEvent(lena, event.id);
    expect(await refusal(api.event(jon, event.id))).toBe('404 not_found');
  });
});

describe('moderation', () => {
  // The second value is whether the post should still be on the Board after the decision.
  it.each<['remove' | 'keep', boolean]>([
    ['remove', false],
    ['keep', true],
  ])('a member’s report reaches the queue; "%s" decides it once, and the post is then on the Board: %s', async (decision, stays) => {
    await api.report(jon, { kind: 'post', id: 'p-1', reason: 'spam', note: ' Again? ', block: false });
    const [report] = (await api.admin(lena)).reports ?? [];
    // The note was sent with blanks around it and arrives trimmed.
    expect(report).toMatchObject({ kind: 'post', author: 'Ines Dalby', reason: 'spam', note: 'Again?', link: '/post/p-1' });

    await api.decideReport(lena, report!.id, decision);
    expect((await api.admin(lena)).reports?.map((r) => r.id)).not.toContain(report!.id);
    expect((await boardIds(jon)).includes('p-1')).toBe(stays);
    // A decided report has left the queue, so deciding it again finds nothing.
    expect(await refusal(api.decideReport(lena, report!.id, decision))).toBe('404 not_found');
  });

  it('takes a reported comment away, and refuses a report of one’s own words', async () => {
    await api.report(jon, { kind: 'comment', id: 'cm-1', reason: 'offensive', note: null, block: false });
    const report = (await api.admin(lena)).reports?.find((r) => r.excerpt === 'Great news!');
    // A comment's report links to the post it stands under.
    expect(report).toMatchObject({ kind: 'comment', author: 'Lena Morr', link: '/post/p-1' });
    await api.decideReport(lena, report!.id, 'remove');
    expect((await api.comments(jon, 'p-1')).comments.map((c) => c.id)).not.toContain('cm-1');
    // The post 'p-own' is Lena's, so her own report of it is turned down, while Jon's reports
    // above went through.
    expect(await refusal(api.report(lena, { kind: 'post', id: 'p-own', reason: 'spam', note: null, block: false }))).toBe('400 own_content');
  });

  it('holds a member’s Board post for review until an admin posts it, and takes one decision only', async () => {
    const form = new FormData();
    form.append('body', 'Bike ride on Sunday?');
    // The service starts with review switched on for members' posts, so the reply says the post
    // waits, and the Board does not show it yet.
    expect(await api.postOnBoard(jon, form)).toEqual({ review: true });
    const waiting = (await api.admin(lena)).reviews?.find((r) => r.body === 'Bike ride on Sunday?');
    expect(waiting).toMatchObject({ author: 'Jon Vik' });
    expect((await api.posts(jon)).posts.some((p) => p.body === 'Bike ride on Sunday?')).toBe(false);

    await api.reviewPost(lena, waiting!.id, 'approve');
    // Approval keeps the id from the queue and puts the post at the top of the Board under Jon's
    // name, not under that of the admin who approved it.
    expect((await api.posts(lena)).posts[0]).toMatchObject({ id: waiting!.id, author: { name: 'Jon Vik' } });
    expect((await api.admin(lena)).reviews?.map((r) => r.id)).toEqual(['p-9']);
    // Unlike a decided report, a decided post is still known to the service, so a second decision
    // is a conflict and not a 404.
    expect(await refusal(api.reviewPost(lena, waiting!.id, 'decline'))).toBe('409 already_decided');
    await api.reviewPost(lena, 'p-9', 'decline');
    expect(await boardIds(jon)).not.toContain('p-9');
  });

  // Each row gives the setting, what the Board then tells Jon about posting, and what happens when
  // he tries. With 'admins' he is told 'no' and the attempt itself is refused too, so the rule
  // does not rest on the screen alone.
  it.each([
    ['everyone', 'everyone', 'posted'],
    ['admins', 'no', '403 not_allowed'],
    ['review', 'review', 'review'],
  ] as const)('"Who posts on the Board" set to %s makes the Board say %s', async (setting, posting, outcome) => {
    await api.saveAdminSettings(lena, { boardPosting: setting });
    expect((await api.adminSettings(lena)).settings.boardPosting).toBe(setting);
    expect((await api.posts(jon)).posting).toBe(posting);
    const form = new FormData();
    form.append('body', 'Hello all');
    // Both successful replies need telling apart here, which `refusal` cannot do because it drops
    // the reply.
    const sent = await api.postOnBoard(jon, form).then(
      (r) => (r.review ? 'review' : 'posted'),
      (e: unknown) => (e instanceof ApiError ? `${e.status} ${e.code}` : 'other'),
    );
    expect(sent).toBe(outcome);
  });
});

describe('the clock and the reset', () => {
  it('gives the composers the real date, and forgets the admin’s writes and decisions', async () => {
    expect((await api.adminCompose(lena)).today).toBe(dayFromToday(0));
    await api.savePost(lena, postForm('To forget'));
    await api.decideReport(lena, 'rp-1', 'keep');
    await api.saveAdminSettings(lena, { boardPosting: 'everyone' });
    // Resets the data of the running service. The sign-ins survive it, as the calls below still
    // use the same tokens.
    forgetWrites(svc);
    expect((await api.adminPosts(lena)).posts.map((p) => p.title)).not.toContain('To forget');
    expect((await boardIds(jon)).length).toBe(3);
    // The decided report 'rp-1' is back in the queue, so decisions are undone along with posts and
    // settings.
    expect((await api.admin(lena)).reports?.map((r) => r.id)).toEqual(['rp-1', 'rp-2']);
    expect((await api.posts(jon)).posting).toBe('review');
  });
});

describe('a reply to a comment', () => {
  it('is refused once the comment it answers is deleted, and the thread stays as it was', async () => {
    // Adding a comment returns the whole thread, so Jon's own is picked out by its text to get its
    // id.
    const thread = await api.addComment(jon, 'p-1', 'Who cooks?', [], null);
    const mine = thread.comments.find((c) => c.body === 'Who cooks?')!;
    await api.deleteComment(jon, mine.id);
    expect(await refusal(api.addComment(lena, 'p-1', 'Ines does.', [], mine.id))).toBe('404 parent_gone');
    // The exact list shows both that Jon's comment is gone and that the refused reply left nothing
    // behind.
    expect((await api.comments(lena, 'p-1')).comments.map((c) => c.body)).toEqual(['Great news!', 'Glad you like it.']);
  });
});
