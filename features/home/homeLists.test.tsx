/*
 * Checks how a Home reply, or the demo data, becomes the lists that Home shows: things that need
 * the person, stories, events and celebrations, and how an answer to an event changes its counts.
 * Builders at the top make a neutral post and a nearly empty reply, and each case overrides the
 * fields it is about. The dates are fixed around 8 October 2026, a Thursday, which is what the
 * expected weekday texts rest on.
 */
import type { ApiEvent, ApiPost, Celebration, HomeReply, PersonQuestion, PostPoll } from '@/core/api';
import { TENANTS, type Tenant } from '@/core/tenant';
import { homeReply } from '@/testing/service/home';
import { celebrationsOf, demoLists, demoNeeds, isHomeReply, liveLists, liveNeeds, withRsvp } from './homeLists';

/**
 * Starts from a complete news item, so the author and the other fields are filled in, then clears
 * what decides the kind, title and text of a need. `over` comes last and wins.
 */
const post = (over: Partial<ApiPost>): ApiPost => ({ ...homeReply.news[0]!, id: 'x', title: null, body: '', confirm: null, poll: null, ...over });
/**
 * One question of kind `choice` makes a poll. The two variants after it each change one thing, the
 * number of questions or the kind, and both become a survey.
 */
const choice: PostPoll = { questions: [{ id: 'q', text: 'Which day?', kind: 'choice', options: ['A', 'B'] }], answered: false, closed: false, responses: 0, anonymous: false };
const twoQuestions: PostPoll = { ...choice, questions: [...choice.questions, { id: 'q2', text: 'Why?', kind: 'text' }] };
const scale: PostPoll = { ...choice, questions: [{ id: 'q', text: 'How was it?', kind: 'scale' }] };
/**
 * 9 October 2026 is a Friday, hence "Confirm by Fri" below. With `confirmedAt` null the
 * confirmation is still open.
 */
const pending = { due: '2026-10-09T15:00:00.000Z', confirmedAt: null };
const reply = (needsYou: ApiPost[], over: Partial<HomeReply> = {}): HomeReply => ({ news: [], needsYou, upcoming: [], ...over });
/**
 * Sixty times five characters less the last space makes 299, longer than both cuts under test: 80
 * for a title and 220 for a text.
 */
const LONG = 'Word '.repeat(60).trim();

describe('the needs list', () => {
  // The rows fix an order of precedence: an open confirmation beats a poll on the same post, and
  // then the questions decide between poll and survey. A title is taken from the post when it
  // isn't null, even if empty; otherwise from the question of a poll or from the body.
  it.each<[string, ApiPost, Partial<ReturnType<typeof liveNeeds>[number]>]>([
    [
      'a pending confirmation with a poll is a confirm item titled by its body, not the question',
      post({ body: 'Read **this** please', confirm: pending, poll: choice }),
      { kind: 'confirm', title: 'Read this please', when: 'Confirm by Fri', text: 'Read this please' },
    ],
    ['a confirmation without a due day', post({ title: 'Rules', confirm: { due: null, confirmedAt: null } }), { kind: 'confirm', when: 'To confirm' }],
    ['one choice question is a poll, titled by it, without text', post({ body: 'Vote', poll: choice }), { kind: 'poll', title: 'Which day?', when: 'Poll', text: null }],
    ['two questions are a survey', post({ title: 'Survey time', body: LONG, poll: twoQuestions }), { kind: 'survey', when: 'Survey', text: LONG.slice(0, 220) }],
    ['one scale question is a survey', post({ title: 'Rate', poll: scale }), { kind: 'survey', text: null }],
    ['an empty title is kept', post({ title: '', body: 'Body', poll: choice }), { title: '' }],
    ['a body of several lines gives a title of one line, cut at 80', post({ body: `First line\n\n${LONG}` }), { title: `First line ${LONG}`.slice(0, 80) }],
    ['the author’s role follows the name', post({ author: { id: 'u', name: 'Ines Dalby', photo: null, role: 'CEO' } }), { from: 'Ines Dalby, CEO', author: 'Ines Dalby' }],
  ])('%s', (_case, p, expected) => {
    const [need] = liveNeeds(reply([p]), false);
    // `toMatchObject` looks only at the fields named, so a row can leave out whatever it isn't
    // about.
    expect(need).toMatchObject({ key: 'x', postId: 'x', href: '/post/x', ...expected });
  });

  it('answers come first, with the team, the person and the plain answer', () => {
    const needs = liveNeeds(
      reply([post({ title: 'Rules', confirm: pending })], {
        answers: [
          { id: 'q1', team: 'HR', by: 'Maren Holt', text: '**Yes**, on Fridays.', question: 'Dog?' },
          { id: 'q 2', question: 'Parking?' },
        ],
      }),
      false,
    );
    // The second answer has no team, person or text, so general names step in and the question
    // serves as the text. Its id holds a space, which is encoded in the link but left alone in the
    // key.
    expect(needs.map((n) => [n.kind, n.key, n.title, n.from, n.author, n.text, n.href])).toEqual([
      ['answer', 'answer-q1', 'HR answered your question', 'Maren Holt', 'Maren Holt', 'Yes, on Fridays.', '/question/q1'],
      ['answer', 'answer-q 2', 'The team answered your question', 'The team', 'Team', 'Parking?', '/question/q%202'],
      ['confirm', 'x', 'Rules', 'Ines Dalby, CEO', 'Ines Dalby', null, '/post/x'],
    ]);
  });

  it('the polls widget’s own poll stays out of the list unless it waits for a confirmation', () => {
    const poll = post({ id: 'p', poll: choice });
    const both = post({ id: 'c', poll: choice, confirm: pending });
    // The same post is dropped or kept by the flag alone. With an open confirmation it stays even
    // when the flag is true, since the polls widget wouldn't cover that part.
    expect(liveNeeds(reply([poll], { poll }), true)).toEqual([]);
    expect(liveNeeds(reply([poll], { poll }), false).map((n) => n.key)).toEqual(['p']);
    expect(liveNeeds(reply([both], { poll: both }), true).map((n) => n.key)).toEqual(['c']);
  });

  it('demo mode: unread answers, then the code of conduct until it is confirmed', () => {
    const tenant = TENANTS[0] as Tenant;
    const q: PersonQuestion = {
      id: 'dq',
      team: 'IT',
      question: 'VPN?',
      details: null,
      status: 'resolved',
      createdAt: '',
      updatedAt: '',
      answeredAt: null,
      unread: true,
      replies: [{ id: 'r', from: 'team', name: 'Sam', body: 'Use the app.', at: '' }],
    };
    // Two questions go in and one comes out, as the copy with `unread: false` is dropped. The name
    // and text are those of the team's reply. The last argument says whether the code of conduct
    // is confirmed; passing true removes its item.
    expect(demoNeeds(tenant, [q, { ...q, id: 'read', unread: false }], false).map((n) => [n.kind, n.key, n.from, n.when, n.text])).toEqual([
      ['answer', 'answer-dq', 'Sam', 'Just now', 'Use the app.'],
      ['demo-doc', 'conduct', expect.stringMatching(/, HR$/), 'Confirm by Fri', expect.any(String)],
    ]);
    expect(demoNeeds(tenant, [], true)).toEqual([]);
  });
});

describe('the lists of the reply', () => {
  const event: ApiEvent = homeReply.upcoming[0]!;
  it('a reply without a week uses the upcoming events for both; the featured post leads the stories unless pinned shows', () => {
    // The reply names no `week`, so the one upcoming event has to appear in both event lists. The
    // second argument tells whether the pinned widget shows: false puts `f` before `n`, true
    // leaves `n` alone.
    const r = reply([], { news: [post({ id: 'n' })], featured: post({ id: 'f', pinned: true }), upcoming: [event] });
    const lists = liveLists(r, false, '2026-10-08');
    expect(lists.stories.map((s) => s.id)).toEqual(['f', 'n']);
    expect([lists.week.map((e) => e.id), lists.next.map((e) => e.id)]).toEqual([[event.id], [event.id]]);
    expect(liveLists(r, true, '2026-10-08').stories.map((s) => s.id)).toEqual(['n']);
  });

  it('only a reply with its three lists counts', () => {
    // Null is among the inputs because the check has to answer false for it instead of throwing.
    expect([isHomeReply(homeReply), isHomeReply({ needs: [], posts: [] }), isHomeReply(null)]).toEqual([true, false, false]);
  });

  it('celebrations: my day is my own of today; then others of today, then every new colleague', () => {
    const c = (kind: Celebration['kind'], date: string, me: boolean, id: string): Celebration => ({ kind, date, me, person: { id, name: id, avatarUrl: null } });
    // Each entry tests one rule. `me-new` is the person's own and of today, yet is neither their
    // day nor listed among the others; `later` is a birthday of tomorrow and drops out; `noor`
    // stays despite the September date, because new colleagues aren't held to today. `joris` comes
    // after `noor` here and before her in the result.
    const list = [c('new', '2026-10-08', true, 'me-new'), c('birthday', '2026-10-08', true, 'me'), c('new', '2026-09-01', false, 'noor'), c('birthday', '2026-10-09', false, 'later'), c('anniversary', '2026-10-08', false, 'joris')];
    const { myDay, celebrations } = celebrationsOf(list, '2026-10-08');
    expect(myDay?.person.id).toBe('me');
    expect(celebrations.map((x) => x.person.id)).toEqual(['joris', 'noor']);
  });

  it('demo mode: the week from 8 October for seven days, with the person’s answers', () => {
    // The third argument holds the person's answers by event id, and the stand-up is expected
    // without any.
    const lists = demoLists(TENANTS[0] as Tenant, {}, { e4: 'invite' }, false);
    expect(lists.week.map((e) => [e.title, e.rsvp])).toEqual([
      ['Team stand-up', undefined],
      ['Lunch and learn: Ask Drelvan', 'invite'],
      ['Town hall questions hour', 'invite'],
    ]);
    expect(lists.stories[0]?.pinned).toBe(true);
    expect(lists.stories.every((s) => s.image)).toBe(true);
  });
});

describe('withRsvp', () => {
  // A new answer moves the person from one count to another: from maybe to going, 3 and 1 become 4
  // and 0. Taking going back lowers 4 to 3 and leaves the answer as `no`. A count of 0 stays 0,
  // and repeating the answer already held changes nothing, so the person isn't counted twice.
  it.each([
    ['going', { rsvp: 'invite', going: 3, maybe: 1 }, true, { rsvp: 'going', going: 4, maybe: 1 }],
    ['from maybe to going also lowers maybe', { rsvp: 'maybe', going: 3, maybe: 1 }, true, { rsvp: 'going', going: 4, maybe: 0 }],
    ['taking going back', { rsvp: 'going', going: 4, maybe: 1 }, false, { rsvp: 'no', going: 3, maybe: 1 }],
    ['never below 0', { rsvp: 'going', going: 0, maybe: 0 }, false, { rsvp: 'no', going: 0, maybe: 0 }],
    ['an event that holds the answer already keeps its counts', { rsvp: 'going', going: 6, maybe: 1 }, true, { rsvp: 'going', going: 6, maybe: 1 }],
    ['not going after maybe lowers maybe only', { rsvp: 'maybe', going: 3, maybe: 1 }, false, { rsvp: 'no', going: 3, maybe: 0 }],
  ])('%s', (_case, event, going, expected) => {
    // Comparing the whole object also checks that the event's other fields, here its `id`, are
    // carried over.
    expect(withRsvp({ id: 'e', ...event }, going)).toEqual({ id: 'e', ...expected });
  });
});
