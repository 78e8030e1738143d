/*
 * Exercises the store's question flow from the outside: actions are called on the real store, and
 * the tests look at the state they leave and at the requests that reached a local test service.
 * One harness and one store serve all the cases, so the state is reset before each case and the
 * inner hooks then sign in or switch to demo mode. A case sets up its reply first, asks, and then
 * reads the messages. Connections that break off need a small server of their own, and the demo
 * cases replace the network with timers they move by hand.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { configureServiceUrl, type ApiAnswer, type Session } from '@/core/api';
import { answerFor } from '@/core/demo';
import { TENANTS } from '@/core/tenant';
import { question as fixtureQuestion, streams, tenant as apiTenant, user } from '@/testing/service/fixtures';
import { forgetWrites } from '@/testing/service/reset';
import { TEST_TOKEN } from '@/testing/service/server';
import { DEMO_ANSWER_MS, DEMO_MEETING_MS, DEMO_REPLY_MS, useStore, type AskMessage, type AskAnswer } from '.';
import { startHarness, until, type Harness } from './testing';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
// Jest runs this outer hook before those inside the describe blocks, so each sign-in below is made
// after the reset and is not undone by it.
beforeEach(() => h.reset());

/**
 * Reads the state afresh at each call. A snapshot kept from before an await would still hold the
 * old messages.
 */
const store = () => useStore.getState();
const session: Session = { token: TEST_TOKEN, user, tenant: apiTenant };
/**
 * The cast checks nothing: if the last message is the person's own, this gives undefined and the
 * comparison fails.
 */
const lastAnswer = () => (store().messages.at(-1) as Extract<AskMessage, { role: 'assistant' }> | undefined)?.answer;

const found: ApiAnswer = {
  kind: 'answer',
  markdown: 'Sixteen weeks.',
  sources: [{ category: 'hr', slug: 'leave', title: 'Leave' }],
  followups: ['How do I apply?'],
  answerId: 'ans-9',
};
/**
 * The answer the store should hold for a service reply. A reply without `from` becomes an empty
 * list, while a missing `media` stays undefined, which `toEqual` treats as absent.
 */
const live = (a: ApiAnswer): AskAnswer => ({
  kind: 'live',
  markdown: a.markdown!,
  sources: a.sources,
  followups: a.followups,
  answerId: a.answerId,
  media: a.media,
  from: a.from ?? [],
});
const oops = { type: 'error', code: 'ask_failed', message: 'Something went wrong. Please try again.' };
/**
 * The same words as the error event above, yet also expected when the stream is empty or the reply
 * is a 204: the store then has to supply them itself.
 */
const SOMETHING = { kind: 'error', message: 'Something went wrong. Please try again.' };

describe('ask with the service', () => {
  beforeEach(() => store().completeSignIn(session));

  // The rows fix which event decides. An answer beats an error event whether it comes before or
  // after it, and a later answer beats an earlier one; the error counts only when no answer came.
  // An answer with empty Markdown turns into `none` but keeps its id, which `sendToPerson` needs
  // later.
  it.each([
    ['the fixture stream', streams.askStream, live((streams.askStream[3] as { answer: ApiAnswer }).answer)],
    ['an error event followed by an answer', [oops, { type: 'answer', answer: found }], live(found)],
    ['an answer followed by an error event', [{ type: 'answer', answer: found }, oops], live(found)],
    ['a later answer replacing an earlier one', [{ type: 'answer', answer: { kind: 'none' } }, { type: 'answer', answer: found }], live(found)],
    ['an ordinary envelope line', [{ ok: true, data: { answer: found } }], live(found)],
    ['an answer without Markdown', [{ type: 'answer', answer: { ...found, markdown: '' } }], { kind: 'none', answerId: 'ans-9' }],
    ['an answer of another kind', [{ type: 'answer', answer: { kind: 'none', answerId: 'a-0' } }], { kind: 'none', answerId: 'a-0' }],
    ['an error event alone', [oops], SOMETHING],
    ['an empty stream', [], SOMETHING],
  ])('%s', async (_name, events, expected) => {
    h.reply('POST /ask', { stream: events as unknown[], chunk: 7 });
    // The spaces around the question test the trimming: both the person's message and the
    // `question` kept on the answer must come out without them.
    await store().ask('  How long is parental leave?  ');
    expect(store().messages.map((m) => m.role)).toEqual(['user', 'assistant']);
    expect(store().messages[0]).toMatchObject({ role: 'user', text: 'How long is parental leave?', at: expect.stringMatching(/^\d\d:\d\d$/) });
    expect(store().messages[1]).toMatchObject({ question: 'How long is parental leave?', answer: expected });
    expect(store()).toMatchObject({ thinking: false, askDraft: null, signedIn: true });
  });

  it('a 204 reply ends in the general error', async () => {
    h.reply('POST /ask', { stream: [], status: 204 });
    await store().ask('Anything?');
    expect(lastAnswer()).toEqual(SOMETHING);
  });

  // Only the HTTP status ends a session. The same code inside a stream that opened normally is
  // shown as an ordinary error answer, and the person stays signed in.
  it('an error event with the code "unauthenticated" does not sign out', async () => {
    h.reply('POST /ask', { stream: [{ type: 'error', code: 'unauthenticated', message: 'Please sign in again.' }] });
    await store().ask('Anything?');
    expect(lastAnswer()).toEqual({ kind: 'error', message: 'Please sign in again.' });
    expect(store().signedIn).toBe(true);
  });

  it('sends the question, the interface language and the last 6 entries of the history', async () => {
    const q = (n: number): AskMessage => ({ id: `q${n}`, role: 'user', text: `Q${n}`, at: '09:00' });
    const a = (n: number, answer: AskAnswer): AskMessage => ({ id: `a${n}`, role: 'assistant', question: `Q${n}`, answer, at: '09:00' });
    const md = (n: number) => live({ ...found, markdown: `A${n}` });
    // Eight messages, but the third answer found nothing and has no text to send, which leaves Q1,
    // A1, Q2, A2, Q3, Q4, A4. The last six of those start at A1. Cutting to six messages before
    // dropping the empty answer would start at Q2 and send only five. The new question travels in
    // its own field and is not part of the history.
    useStore.setState({
      messages: [q(1), a(1, md(1)), q(2), a(2, md(2)), q(3), a(3, { kind: 'none' }), q(4), a(4, md(4))],
    });
    await store().ask('Q5');
    expect(h.svc.requests.find((r) => r.path === '/api/v1/ask')?.body).toEqual({
      question: 'Q5',
      lang: 'en',
      stream: true,
      history: [
        { role: 'assistant', content: 'A1' },
        { role: 'user', content: 'Q2' },
        { role: 'assistant', content: 'A2' },
        { role: 'user', content: 'Q3' },
        { role: 'user', content: 'Q4' },
        { role: 'assistant', content: 'A4' },
      ],
    });
  });

  it('steps restart the text and deltas grow it', async () => {
    const drafts: unknown[] = [];
    // Collects each draft that is not null. The draft is cleared when the question ends, so
    // without the check the last entry would be null rather than the final text.
    const stop = useStore.subscribe((s) => s.askDraft && drafts.push(s.askDraft));
    h.reply('POST /ask', {
      stream: [
        { type: 'step', step: 'documents' },
        { type: 'delta', text: 'Par' },
        { type: 'delta', text: 'ental' },
        { type: 'step', step: 'memory' },
        { type: 'delta', text: 'Leave' },
      ],
      chunk: 5,
    });
    await store().ask('Leave?');
    stop();
    // The second step emptied the text, so "Leave" stands alone instead of following "Parental".
    expect(drafts.at(-1)).toEqual({ step: 'memory', text: 'Leave' });
    expect(drafts).toContainEqual({ step: 'documents', text: 'Parental' });
  });

  // A bad event is passed over and the stream goes on. Had the step without a name been accepted,
  // the text would have restarted and ended as " weeks".
  it('skips events that do not fit their type, over the wire', async () => {
    const drafts: unknown[] = [];
    const stop = useStore.subscribe((s) => s.askDraft && drafts.push(s.askDraft));
    h.reply('POST /ask', {
      stream: [
        { type: 'step', step: 'documents' },
        { type: 'delta', text: 'Sixteen' },
        { type: 'delta' },
        { type: 'step' },
        { type: 'delta', text: 42 },
        { type: 'delta', text: ' weeks' },
        { type: 'answer', answer: 'Sixteen weeks' },
      ],
      chunk: 6,
    });
    await store().ask('Leave?');
    stop();
    expect(drafts.at(-1)).toEqual({ step: 'documents', text: 'Sixteen weeks' });
    // The answer that did not fit counts as none: the stream ended without a final answer.
    expect(store().messages.at(-1)).toMatchObject({ role: 'assistant', answer: { kind: 'error' } });
  });

  it('ignores blank questions and questions while an answer is pending', async () => {
    await store().ask('   ');
    // Set by hand to put the store in the state of a pending answer without starting a request, so
    // the count of requests below stays at 0.
    useStore.setState({ thinking: true });
    await store().ask('Second?');
    expect(store().messages).toEqual([]);
    expect(h.sent('POST /ask')).toBe(0);
  });

  // Both rows carry the code `forbidden`, so the status alone decides. The promise resolves with
  // `ended` rather than rejecting, and the question already put in the chat is gone as well.
  it.each([401, 403])('a %s on the stream signs out, adds nothing and says the session ended', async (status) => {
    h.reply('POST /ask', { status, error: { code: 'forbidden', message: 'No.' } });
    await expect(store().ask('Anything?')).resolves.toBe('ended');
    expect(store()).toMatchObject({ signedIn: false, messages: [], thinking: false });
  });

  // A refusal belongs to the question that met it. Once the chat is cleared or the session has
  // ended, a late 401 must not sign out whoever is signed in by then, and the promise resolves
  // with undefined instead of `ended`.
  it.each([
    ['clearChat', () => store().clearChat()],
    ['signOut', () => store().signOut()],
  ])('a 401 that arrives after %s does nothing more', async (_name, end) => {
    h.reply('POST /ask', { status: 401, error: { code: 'unauthenticated', message: 'Please sign in again.' } });
    const release = h.hold('POST /ask');
    const done = store().ask('Anything?');
    // Waits until the request is at the service, so that `end` falls between the question and its
    // held reply.
    await h.arrived('POST /ask');
    end();
    store().completeSignIn({ ...session, token: 'a-newer-session' });
    release();
    await expect(done).resolves.toBeUndefined();
    expect(store()).toMatchObject({ signedIn: true, token: 'a-newer-session', messages: [] });
  });

  it.each([
    ['clearChat', () => store().clearChat(), true],
    ['signOut', () => store().signOut(), false],
  ])('events and the answer that arrive after %s are dropped', async (_name, end, signedIn) => {
    h.reply('POST /ask', { stream: [{ type: 'step', step: 'documents' }, ...streams.askStream.slice(1)], chunk: 4, delayMs: 5 });
    const done = store().ask('Parental leave?');
    await until(() => store().askDraft?.text !== '');
    end();
    // Lets the old request finish first; checking earlier could pass simply because the late
    // events had not come yet.
    await done;
    expect(store()).toMatchObject({ messages: [], thinking: false, askDraft: null, signedIn });
  });

  // The replies are set up in the order of the questions: a slow one for the first, a quick one
  // for the second. Both promises are awaited together, so the old stream has had its chance to
  // write "Old" into the chat before the messages are compared.
  it('a new question can be asked at once after clearChat, and its stream does not mix with the old one', async () => {
    h.reply('POST /ask', { stream: [{ type: 'delta', text: 'old ' }, { type: 'answer', answer: { ...found, markdown: 'Old' } }], chunk: 2, delayMs: 5 });
    h.reply('POST /ask', { stream: [{ type: 'answer', answer: { ...found, markdown: 'New' } }] });
    const first = store().ask('First?');
    await until(() => store().askDraft?.text !== '');
    store().clearChat();
    await Promise.all([first, store().ask('Second?')]);
    expect(store().messages.map((m) => (m.role === 'user' ? m.text : m.answer.kind === 'live' && m.answer.markdown))).toEqual([
      'Second?',
      'New',
    ]);
  });

  // A missing token gives an answer in the chat, not a rejected promise, and no request is made.
  it('without a token answers "Please sign in again." at once', async () => {
    useStore.setState({ token: null });
    await store().ask('Anything?');
    expect(lastAnswer()).toEqual({ kind: 'error', message: 'Please sign in again.' });
    expect(h.sent('POST /ask')).toBe(0);
  });
});

describe('a stream that breaks off', () => {
  // The test service always finishes its replies; this one cuts the connection after its events.
  let cut: http.Server;
  let events: unknown[] = [];
  beforeAll(async () => {
    cut = http.createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/x-ndjson' });
      // One JSON object per line, each closed by a line break. `events` is read when the request
      // comes in, so a case fills it before it asks.
      res.write(events.map((e) => JSON.stringify(e) + '\n').join(''));
      // Destroying the socket without ending the response is what makes the client see a break.
      // The short delay gives the events written above time to get there first.
      setTimeout(() => res.socket?.destroy(), 20);
    });
    // Port 0 lets the system pick a free port; it is known only once the server listens, which is
    // why the address is read in the hook below.
    await new Promise<void>((r) => cut.listen(0, '127.0.0.1', r));
  });
  afterAll(() => new Promise<void>((r) => cut.close(() => r())));
  beforeEach(() => {
    store().completeSignIn(session);
    configureServiceUrl(`http://127.0.0.1:${(cut.address() as AddressInfo).port}`);
  });

  it('keeps an answer that arrived before the break', async () => {
    events = [{ type: 'delta', text: 'Sixteen' }, { type: 'answer', answer: found }];
    await store().ask('Leave?');
    expect(lastAnswer()).toEqual(live(found));
  });

  // A break has its own message, unlike a stream that ends properly without an answer, which gives
  // the general error.
  it('without an answer shows the drop message', async () => {
    events = [{ type: 'delta', text: 'Sixteen' }];
    await store().ask('Leave?');
    expect(lastAnswer()).toEqual({ kind: 'error', message: 'The connection dropped. Please ask again.' });
  });
});

describe('sendToPerson', () => {
  beforeEach(() => {
    // The service numbers the questions it is sent: each case starts from its first.
    forgetWrites(h.svc);
    store().completeSignIn(session);
  });

  // The id goes along only when nothing was found. The found answer does have one, `ans-9`, and
  // still sends null.
  it.each([
    ['a found answer sends no answer id', live(found), null],
    ['an answer that found nothing sends its id', { kind: 'none', answerId: 'ans-3' } as AskAnswer, 'ans-3'],
  ])('%s', async (_name, answer, answerId) => {
    useStore.setState({ messages: [{ id: 'm1', role: 'assistant', question: 'Dog?', answer, at: '09:00' }] });
    await expect(store().sendToPerson('m1', 'Facilities', 'Dog?')).resolves.toBe('pq-2');
    expect(h.svc.requests.at(-1)?.body).toEqual({ team: 'Facilities', question: 'Dog?', answerId });
    expect(store().messages[0]).toMatchObject({ sentQuestionId: 'pq-2', sentTeam: 'Facilities' });
  });

  // Unlike `ask`, this action leaves a 401 to its caller: the promise rejects, the session stays,
  // and the message is not marked as sent.
  it('passes a failure on and changes nothing', async () => {
    useStore.setState({ messages: [{ id: 'm1', role: 'assistant', question: 'Dog?', answer: live(found), at: '09:00' }] });
    h.reply('POST /ask/person', { status: 401, error: { code: 'unauthenticated', message: 'Please sign in again.' } });
    await expect(store().sendToPerson('m1', 'HR', 'Dog?')).rejects.toMatchObject({ status: 401 });
    expect(store().messages[0]).not.toHaveProperty('sentQuestionId');
    expect(store().signedIn).toBe(true);
  });

  // Fails with the same code and status as a refusal by the service, so a caller can handle both
  // in one way.
  it('without a token fails as unauthenticated', async () => {
    useStore.setState({ token: null });
    await expect(store().sendToPerson('m1', 'HR', 'Dog?')).rejects.toMatchObject({ code: 'unauthenticated', status: 401 });
  });
});

describe('demo mode', () => {
  const demo = TENANTS[0]!;
  beforeEach(() => {
    configureServiceUrl('');
    store().choosePending(demo);
    store().signIn();
    // From here on time stands still until a case moves it. The hook below brings the real timers
    // back, which the cases that wait for the network depend on.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('answers after 1100 ms from the canned answers', async () => {
    // In demo mode the promise resolves while the answer is still pending on a timer. The two
    // steps below check both sides of the limit: still thinking one millisecond before it,
    // answered exactly on it.
    await store().ask('How do I request parental leave?');
    jest.advanceTimersByTime(DEMO_ANSWER_MS - 1);
    expect(store().thinking).toBe(true);
    jest.advanceTimersByTime(1);
    expect(lastAnswer()).toEqual(answerFor('How do I request parental leave?', demo));
    expect(store().thinking).toBe(false);
  });

  it.each([
    ['clearChat', () => store().clearChat()],
    ['signOut', () => store().signOut()],
  ])('drops a demo answer that comes after %s', async (_name, end) => {
    await store().ask('Payslip?');
    end();
    // Runs past the moment the answer was due, to show that it is not added to the emptied chat.
    jest.advanceTimersByTime(DEMO_ANSWER_MS);
    expect(store().messages).toEqual([]);
  });

  // The expected name goes with the team and the expected body with the question. A team nobody is
  // set up for replies as "The team".
  it.each([
    ['a pet question', 'Can I bring my DOG to the office?', 'Facilities', 'Ines Carvalho', /dog/i],
    ['another question', 'Can I work from home?', 'HR', 'Maren Holt', /go ahead/],
    ['a team without a persona', 'Is the canteen open?', 'Canteen crew', 'The team', /go ahead/],
  ])('a team replies to %s after 6000 ms', (_name, text, team, name, body) => {
    useStore.setState({ messages: [{ id: 'm1', role: 'assistant', question: text, answer: { kind: 'none' }, at: '09:00' }] });
    const id = store().askPerson('m1', text, team);
    expect(store().questions[0]).toMatchObject({ id, team, question: text, status: 'open', replies: [], unread: false });
    expect(store().messages[0]).toMatchObject({ sentQuestionId: id });
    // The demo marks the message with the question's id only; `sendToPerson` is what records the
    // team too.
    expect(store().messages[0]).not.toHaveProperty('sentTeam');
    jest.advanceTimersByTime(DEMO_REPLY_MS - 1);
    expect(store().questions[0]?.status).toBe('open');
    jest.advanceTimersByTime(1);
    const answered = store().questions[0]!;
    expect(answered).toMatchObject({ status: 'resolved', unread: true, replies: [{ from: 'team', name }] });
    expect(answered.replies[0]?.body).toMatch(body);
    // The reply and the update are one event and must carry the same time.
    expect(answered.answeredAt).toBe(answered.updatedAt);
  });

  it('reading and replying to a demo question', () => {
    useStore.setState({ questions: [{ ...fixtureQuestion, id: 'q1' }] });
    store().readDemoQuestion('q1');
    expect(store().questions[0]?.unread).toBe(false);
    store().replyDemoQuestion('q1', 'Thanks!');
    // A reply from the person sets the question to open, so it waits for the team again.
    expect(store().questions[0]).toMatchObject({ status: 'open' });
    expect(store().questions[0]?.replies.at(-1)).toMatchObject({ from: 'you', name: demo.me.name, body: 'Thanks!' });
  });

  // The reply falls due after the list was emptied: it must neither fail nor bring the question
  // back.
  it('a team reply after sign-out changes nothing', () => {
    store().askPerson('m1', 'Dog?', 'HR');
    store().signOut();
    jest.advanceTimersByTime(DEMO_REPLY_MS);
    expect(store().questions).toEqual([]);
  });

  // Without a customer the title is the kind alone; with one, the linking words depend on the
  // kind: "Visit to" or "Meeting with".
  it.each([
    ['visit_note', null, 'Visit note'],
    ['visit_note', 'Bakery Hofman', 'Visit to Bakery Hofman'],
    ['meeting', null, 'Meeting'],
    ['meeting', 'Hofman', 'Meeting with Hofman'],
  ] as const)('a %s recorded with customer %s is titled "%s" and ready after 5000 ms', (kind, customer, title) => {
    const id = store().recordDemoMeeting({ kind, customer, durationSeconds: 30 });
    expect(id).toMatch(/^demo-/);
    const list = store().demoMeetingList!;
    // The new recording goes before the meeting the demo starts with.
    expect(list.map((m) => m.id)).toEqual([id, 'demo-meeting-1']);
    expect(list[0]).toMatchObject({ title, status: 'processing', progress: 10, owner: { name: demo.me.name, email: '' } });
    jest.advanceTimersByTime(DEMO_MEETING_MS);
    expect(store().demoMeetingList![0]).toMatchObject({ status: 'ready', progress: 100 });
    // Holds for both kinds: a plain meeting gets a report with this heading too.
    expect(store().demoMeetingList![0]?.report).toContain('## Visit summary');
  });

  it('shares a demo meeting with the demo lead', () => {
    store().shareDemoMeeting('demo-meeting-1');
    expect(store().demoMeetingList?.[0]?.sharedWith).toEqual([{ name: 'Sanne Visser', email: 'sanne@drelvan.example' }]);
  });
});
