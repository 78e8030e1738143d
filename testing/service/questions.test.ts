/*
 * Follows a question from the asker to the admins' inbox and back: asking, answering, replying,
 * setting the status, and the refusals along the way. Jon is the asker and Lena the admin, and
 * most tests make a change on one side and read it on the other. The service is shared by the
 * suite and its writes are forgotten before each test, so the counts always build on the same
 * fixtures: 2 open, 1 in progress, 5 resolved and 3 closed.
 */
import { api } from '@/core/api';
import { forgetWrites } from './reset';
import type { TestService } from './server';
import { lenaAndJon, stopService } from './signIn';
import { MEMBER_EMAIL } from './state';

// Jon asks a team, Lena answers from the admins' inbox: both signed in, as the browser tests do.

let svc: TestService;
/**
 * Sign-in tokens, fetched once for the suite; they must stay valid after the writes are forgotten.
 */
let lena: string;
let jon: string;

beforeAll(async () => {
  ({ svc, lena, jon } = await lenaAndJon());
});
afterAll(() => stopService(svc));
beforeEach(() => forgetWrites(svc));

const ASKED = { team: 'HR', question: 'Can I swap my Friday shift?', answerId: null };
/**
 * Asks afresh as Jon and returns the stored question, whose id the tests use to find it on either
 * side.
 */
const ask = async () => (await api.askPerson(jon, ASKED)).question;
/**
 * Looks through all statuses, so the row is found wherever a change has moved it; undefined when
 * it is not in the inbox.
 */
const row = async (id: string) => (await api.adminQuestions(lena, 'all')).items.find((q) => q.id === id);
const jonsOwn = async (id: string) => (await api.questions(jon)).questions.find((q) => q.id === id);

/** What a refused request answers: its status and code. */
const refusal = async (sent: Promise<unknown>) => {
  // The await has to be inside the try, or the rejection would pass by the catch.
  try {
    await sent;
  } catch (e) {
    return [(e as { status: number }).status, (e as { code: string }).code];
  }
  // A request that went through gives a value no expected pair equals, so a missing refusal fails
  // the test instead of passing unnoticed.
  return 'not refused';
};

describe('questions to a team', () => {
  it('starts from the fixtures: Lena has one new answer, and the inbox counts every question of the company', async () => {
    const { questions } = await api.questions(lena);
    expect(questions.map((q) => [q.id, q.status, q.unread])).toEqual([['pq-1', 'resolved', true]]);
    expect((await api.home(lena)).answers).toEqual([
      { id: 'pq-1', team: 'HR', by: 'Maren Holt', answeredAt: questions[0]!.answeredAt, text: 'On Fridays, yes.', question: 'Can I bring my dog?' },
    ]);
    expect((await api.questions(jon)).questions).toEqual([]);
    // The count for the whole company before anyone asks; one question from Jon makes it 4 in a
    // later test.
    expect((await api.admin(lena)).questions).toEqual({ waiting: 3 });
  });

  // The full list has 11 ids, matching 2 + 1 + 5 + 3. The closed ones, aq-8 to aq-10, show up only
  // there, since closed is not accepted as a filter.
  it.each([
    ['open', ['aq-1', 'aq-2']],
    ['in_progress', ['aq-3']],
    ['resolved', ['pq-1', 'aq-4', 'aq-5', 'aq-6', 'aq-7']],
    ['all', ['aq-1', 'aq-2', 'aq-3', 'pq-1', 'aq-4', 'aq-5', 'aq-6', 'aq-7', 'aq-8', 'aq-9', 'aq-10']],
  ] as const)('lists the questions "%s", newest first, with all four counts', async (status, ids) => {
    const reply = await api.adminQuestions(lena, status);
    expect(reply.items.map((q) => q.id)).toEqual(ids);
    // The counts cover the whole inbox and stay the same whichever filter is asked for.
    expect(reply.counts).toEqual({ open: 2, in_progress: 1, resolved: 5, closed: 3 });
  });

  it('puts a question asked into the asker’s list only, and into the inbox as waiting', async () => {
    const asked = await ask();
    expect(asked).toMatchObject({ team: 'HR', question: ASKED.question, status: 'open', details: null, replies: [], answeredAt: null, unread: false });
    expect((await api.questions(jon)).questions.map((q) => q.id)).toEqual([asked.id]);
    expect((await api.questions(lena)).questions.map((q) => q.id)).toEqual(['pq-1']);

    const inbox = await api.adminQuestions(lena, 'open');
    // Newest first puts the question just asked at the top, above the two open fixtures.
    expect(inbox.items[0]).toMatchObject({ id: asked.id, name: 'Jon Vik', question: ASKED.question, team: 'HR', status: 'open', waiting: true });
    expect(inbox.counts.open).toBe(3);
    expect((await api.admin(lena)).questions).toEqual({ waiting: 4 });
    expect((await api.adminQuestion(lena, asked.id)).question).toMatchObject({ name: 'Jon Vik', email: MEMBER_EMAIL, askedFirst: '', replies: [] });
  });

  // The flag sent with the answer picks the status: true resolves the question, false leaves it in
  // progress.
  it.each([
    ['resolved', true],
    ['in_progress', false],
  ] as const)('takes the admin’s answer to the asker as %s and new, until the asker opens it', async (status, resolve) => {
    const asked = await ask();
    const { question } = await api.answerAdminQuestion(lena, asked.id, 'Yes, ask your lead.', resolve);
    expect(question.status).toBe(status);
    expect(question.replies).toEqual([{ id: expect.any(String), from: 'team', name: 'Lena Morr', body: 'Yes, ask your lead.', at: expect.any(String) }]);
    // Once answered, the question no longer waits for the admins, even when it is still in
    // progress.
    expect(await row(asked.id)).toMatchObject({ status, waiting: false });

    const mine = await jonsOwn(asked.id);
    // Both sides read the same replies, and the time of the answer is that of the reply itself.
    expect(mine).toMatchObject({ status, unread: true, answeredAt: question.replies[0]!.at, replies: question.replies });
    expect((await api.home(jon)).answers).toEqual([
      { id: asked.id, team: 'HR', by: 'Lena Morr', answeredAt: mine!.answeredAt, text: 'Yes, ask your lead.', question: ASKED.question },
    ]);

    // Opening the question marks it as read, and this very reply already says so; the list and
    // Home follow.
    expect((await api.question(jon, asked.id)).question.unread).toBe(false);
    expect((await jonsOwn(asked.id))?.unread).toBe(false);
    expect((await api.home(jon)).answers).toEqual([]);
    // Lena's own new answer is hers to read.
    expect((await api.home(lena)).answers?.map((a) => a.id)).toEqual(['pq-1']);
  });

  it('keeps replies from both sides with their author and time; the asker writing again opens it for the admins', async () => {
    const asked = await ask();
    // Resolved on purpose, so that the open status further down can only come from Jon writing
    // again.
    await api.answerAdminQuestion(lena, asked.id, 'Which Friday?', true);
    const before = Date.now();
    const { reply } = await api.replyToQuestion(jon, asked.id, 'The 16th.');
    expect(reply).toMatchObject({ from: 'you', name: 'Jon Vik', body: 'The 16th.' });
    // Allows the stamp to lie up to a second before the clock was read, as a time cut to whole
    // seconds would. A missing time parses to NaN and fails.
    expect(Date.parse(reply.at ?? '')).toBeGreaterThanOrEqual(before - 1000);

    const { question } = await api.adminQuestion(lena, asked.id);
    // The sides are named from the asker's point of view even here in the admin's copy: "you" is
    // Jon, not Lena.
    expect(question.replies.map((r) => [r.from, r.name, r.body])).toEqual([
      ['team', 'Lena Morr', 'Which Friday?'],
      ['you', 'Jon Vik', 'The 16th.'],
    ]);
    expect(question.status).toBe('open');
    expect(await row(asked.id)).toMatchObject({ status: 'open', waiting: true });
    expect((await jonsOwn(asked.id))?.replies.at(-1)).toEqual(reply);
  });

  it('shows the status the admin sets to the asker, with no new answer', async () => {
    const asked = await ask();
    expect((await api.setAdminQuestionStatus(lena, asked.id, 'closed')).question.status).toBe('closed');
    // A status change alone adds no reply, so there is nothing new for the asker to read.
    expect(await jonsOwn(asked.id)).toMatchObject({ status: 'closed', unread: false });
    expect(await row(asked.id)).toMatchObject({ status: 'closed', waiting: false });
    // The question has moved from open to closed: open is back at 2, and closed goes from 3 to 4.
    expect((await api.adminQuestions(lena, 'open')).counts).toEqual({ open: 2, in_progress: 1, resolved: 5, closed: 4 });
  });

  it('forgets the questions asked with the service’s reset', async () => {
    const asked = await ask();
    // Changes a fixture question as well, since the reset has to undo replies added to it and not
    // just drop new questions.
    await api.answerAdminQuestion(lena, 'pq-1', 'And on Mondays.', true);
    forgetWrites(svc);
    expect((await api.questions(jon)).questions).toEqual([]);
    // Only the fixture's own reply is left.
    expect((await api.adminQuestion(lena, 'pq-1')).question.replies).toHaveLength(1);
    expect(await refusal(api.adminQuestion(lena, asked.id))).toEqual([404, 'not_found']);
  });

  // The requests are wrapped in functions because the table is built before the sign-ins have run;
  // called directly, they would be sent without a token. The casts let values the types forbid
  // reach the service. Another person's question answers 404, just as one that does not exist.
  it.each<[string, () => Promise<unknown>, [number, string]]>([
    ['a blank question', () => api.askPerson(jon, { ...ASKED, question: '  ' }), [400, 'empty']],
    ['someone else’s question', () => api.question(jon, 'pq-1'), [404, 'not_found']],
    ['a reply to someone else’s question', () => api.replyToQuestion(jon, 'pq-1', 'Me too'), [404, 'not_found']],
    ['a blank reply', () => api.replyToQuestion(lena, 'pq-1', ' '), [400, 'empty']],
    ['a blank answer', () => api.answerAdminQuestion(lena, 'aq-1', '  ', true), [400, 'empty']],
    ['an answer to no question', () => api.answerAdminQuestion(lena, 'aq-404', 'Yes', true), [404, 'not_found']],
    ['an unknown status', () => api.setAdminQuestionStatus(lena, 'aq-1', 'later' as 'open'), [400, 'bad_status']],
    ['an unknown filter', () => api.adminQuestions(lena, 'closed' as 'all'), [400, 'bad_status']],
    ['the inbox, to a member', () => api.adminQuestions(jon, 'open'), [403, 'not_admin']],
    ['an answer, from a member', () => api.answerAdminQuestion(jon, 'aq-1', 'Yes', true), [403, 'not_admin']],
    ['a status, from a member', () => api.setAdminQuestionStatus(jon, 'aq-1', 'closed'), [403, 'not_admin']],
  ])('refuses %s', async (_case, send, refused) => {
    expect(await refusal(send())).toEqual(refused);
    // No refused request may leave a trace: aq-1, the target of several rows, is still open and
    // waiting.
    expect(await row('aq-1')).toMatchObject({ status: 'open', waiting: true });
  });
});
