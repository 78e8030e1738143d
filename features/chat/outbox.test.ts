/*
 * Runs the outbox and the API client against a test service, and checks what stays in the box,
 * what the service logged and what its thread holds. Texts go in through queueText, fail by a
 * scripted answer or a lost reply, and leave by a confirmed send, a page passed to noteHeld, a
 * retry or a drop. The first group shares one service; the other two start a service per case and
 * point the client back to the shared one afterwards. The outbox keeps its state at module level,
 * so the token changes in the hooks are what empty it between cases.
 */
import { api, configureServiceUrl, type ChatMessage } from '@/core/api';
import type { LiveRunner } from '@/core/live';
import { useStore } from '@/core/store';
import { chatHandlers } from '@/testing/service/chats';
import { replies } from '@/testing/service/fixtures';
import { routes } from '@/testing/service/routes';
import { startService, type Route, type TestService } from '@/testing/service/server';
import { loseNextReply } from '@/testing/lostReply';
import { dropText, noteHeld, onSent, queueText, rememberedIds, retryText, useOutbox } from './outbox';
import type { OutboxItem } from './records';

/**
 * The concrete path serves to script answers and to pick sends out of the request log; with "c-1"
 * turned into ":id" it is also the pattern of the replacement send routes.
 */
const SEND = '/api/v1/chats/c-1/messages';
let svc: TestService;
let inFlight = 0;
/**
 * The highest number of send handlers that were running at once: 1 means the sends took turns, 2
 * or more that some overlapped.
 */
let most = 0;

// The send handler takes a moment, so that overlapping sends would show.
const slowSend: Route = {
  method: 'POST',
  path: SEND.replace('c-1', ':id'),
  handle: async (req, s) => {
    inFlight += 1;
    most = Math.max(most, inFlight);
    // The count is raised before this wait and lowered after it, so a second send starting within
    // the 30 ms would find it at 1 and push `most` to 2.
    await new Promise((r) => setTimeout(r, 30));
    inFlight -= 1;
    return chatHandlers.sendChat!(req, s);
  },
};

beforeAll(async () => {
  // The case on order needs the slow route to be the one that answers, not the standard one:
  // without it `most` would stay 0.
  svc = await startService({ routes: [slowSend, ...routes] });
  configureServiceUrl(svc.url);
});
afterAll(async () => {
  configureServiceUrl('');
  await svc.close();
});
beforeEach(() => {
  // Emptied in place, because sentBodies and the request counts read this same array.
  svc.requests.length = 0;
  inFlight = 0;
  most = 0;
  useStore.setState({ token: svc.token });
});
afterEach(() => {
  jest.restoreAllMocks();
  // The outbox watches the token: going from a token to null clears its boxes, tries, chains and
  // memory. Listeners are not cleared, so a case that calls onSent has to call the returned stop
  // itself.
  useStore.setState({ token: null });
});

/**
 * Calls the operation directly with the token, so an error from the API reaches the outbox's own
 * catch unchanged.
 */
const run: LiveRunner = (op) => op(svc.token);
let n = 0;
/**
 * The counter keeps ids apart when several items are made in the same millisecond; the outbox
 * finds items and their tries by this id.
 */
const item = (body: string): OutboxItem => ({
  tempId: `local-${Date.now()}-t${(n += 1)}`,
  body,
  replyTo: null,
  mentions: [],
  at: new Date().toISOString(),
  failed: false,
});
const box = () => useOutbox.getState().boxes['c-1'] ?? [];
/**
 * Counts requests, not successes: a send answered by a scripted 503 is in the list too.
 */
const sentBodies = () => svc.requests.filter((r) => r.method === 'POST' && r.path === SEND).map((r) => (r.body as { body: string }).body);

describe('the chat outbox', () => {
  it('sends quick texts one after another, in order, and hands each confirmed message to the open thread', async () => {
    const heard: ChatMessage[] = [];
    const stop = onSent('c-1', (m) => heard.push(m));
    const items = ['one', 'two', 'three'].map(item);
    const done = items.map((i) => queueText('c-1', i, run));
    // Checked before anything is awaited: queueText adds the item to the box synchronously, and
    // just the sending waits its turn.
    expect(box().map((i) => i.body)).toEqual(['one', 'two', 'three']);
    await Promise.all(done);
    stop();
    expect(most).toBe(1);
    expect(sentBodies()).toEqual(['one', 'two', 'three']);
    expect(heard.map((m) => m.body)).toEqual(['one', 'two', 'three']);
    expect(box()).toEqual([]);
  });

  it('keeps a failed text below the ones sent after it; "Try again" sends it at the end of the line', async () => {
    svc.next('POST', SEND, { status: 503, error: { code: 'unavailable', message: 'Try later.' } });
    const first = item('first');
    await Promise.all([queueText('c-1', first, run), queueText('c-1', item('second'), run)]);
    // A 503 is an answer, so the try counts as refused rather than lost. The second text still
    // goes out, because a failed try ends its link of the chain normally instead of rejecting.
    expect(box()).toEqual([{ ...first, failed: true }]);

    const later = item('later');
    const queued = queueText('c-1', later, run);
    const again = retryText('c-1', first.tempId, run);
    // The retry clears the failed mark at once and leaves the item in its place, so "first" is
    // shown above "later" although its new send is chained behind it.
    expect(box().map((i) => [i.body, i.failed])).toEqual([
      ['first', false],
      ['later', false],
    ]);
    await Promise.all([queued, again]);
    expect(sentBodies()).toEqual(['first', 'second', 'later', 'first']);
    expect(box()).toEqual([]);
  });

  it('takes a text as sent when its reply gives a time that is no time, and hands the message on', async () => {
    const sent = { ...replies.chat.messages[0]!, id: 'm-bent', body: 'bent', mine: true, at: '2026-13-45' };
    svc.next('POST', SEND, { data: { message: sent } });
    const heard: ChatMessage[] = [];
    const stop = onSent('c-1', (m) => heard.push(m));
    await queueText('c-1', item('bent'), run);
    stop();
    expect(box()).toEqual([]);
    // Date.parse gives NaN for month 13. The outbox passes a confirmed message on as it got it, so
    // a finite time here means the client had already put a readable one in its place.
    expect(heard.map((m) => [m.id, Number.isFinite(Date.parse(m.at))])).toEqual([['m-bent', true]]);
  });

  it('deletes a failed text without a request', async () => {
    svc.next('POST', SEND, { status: 503, error: { code: 'unavailable', message: 'Try later.' } });
    const lost = item('lost');
    await queueText('c-1', lost, run);
    // Taken after the failed send, so that the send itself is not counted against the deletion.
    const before = svc.requests.length;
    dropText('c-1', lost.tempId);
    expect(box()).toEqual([]);
    expect(svc.requests.length).toBe(before);
  });

  it('empties every outbox at sign-out', async () => {
    svc.next('POST', SEND, { status: 503, error: { code: 'unavailable', message: 'Try later.' } });
    await queueText('c-1', item('left'), run);
    expect(box()).toHaveLength(1);
    // The store calls its subscribers during setState, so the boxes are already empty on the next
    // line without waiting.
    useStore.setState({ token: null });
    expect(useOutbox.getState().boxes).toEqual({});
  });
});

describe('a send whose reply was lost', () => {
  // Each case gets a service of its own, so no earlier case leaves texts in the chat.
  let own: TestService;
  // The service's clock runs this far behind the phone's (negative: the phone is behind).
  let phoneAhead = 0;
  const skewedSend: Route = {
    method: 'POST',
    path: SEND.replace('c-1', ':id'),
    handle: async (req, s) => {
      const reply = await chatHandlers.sendChat!(req, s);
      const message = ('data' in reply ? (reply.data as { message?: ChatMessage }).message : undefined)!;
      // With phoneAhead at 30000 the message is stamped 30 s before the phone's time, with -30000
      // it is stamped 30 s after it. Matching by clock would go wrong in one direction or the
      // other; matching by id does not depend on it.
      message.at = new Date(Date.now() - phoneAhead).toISOString();
      return reply;
    },
  };
  const runOwn: LiveRunner = (op) => op(own.token);

  beforeEach(async () => {
    own = await startService({ routes: [skewedSend, ...routes] });
    configureServiceUrl(own.url);
    useStore.setState({ token: own.token });
  });
  afterEach(async () => {
    // The token goes first, so the outbox is emptied while this case's service still runs; then
    // the client returns to the shared service before this one closes.
    useStore.setState({ token: null });
    configureServiceUrl(svc.url);
    await own.close();
  });

  const ownMessages = async () => (await api.chat(own.token, 'c-1')).messages.filter((m) => m.mine);
  const ownTexts = async () => (await ownMessages()).map((m) => m.body);

  type Before = 'nothing' | 'the same text, confirmed' | 'the same text, already in the thread' | 'the same text, queued right behind';
  // The columns are the label, how far the phone is ahead in ms, what the chat holds beforehand,
  // whether the lost send reached the service, and the person's texts the thread must hold at the
  // end. Where it was reached, the retry has to find the copy; where it was not, the retry has to
  // post.
  it.each<[string, number, Before, boolean, string[]]>([
    ['phone 30 s ahead, request reached', 30000, 'nothing', true, ['hello']],
    ['phone 30 s ahead, request never reached', 30000, 'nothing', false, ['hello']],
    ['phone 30 s behind, request reached', -30000, 'nothing', true, ['hello']],
    ['phone 30 s behind, request never reached', -30000, 'nothing', false, ['hello']],
    ['phone 1 s ahead, request reached', 1000, 'nothing', true, ['hello']],
    ['"ok" twice, phone 30 s ahead, request reached', 30000, 'the same text, confirmed', true, ['ok', 'ok']],
    ['"ok" twice, phone 30 s ahead, request never reached', 30000, 'the same text, confirmed', false, ['ok', 'ok']],
    ['"ok" twice, phone 30 s behind, request reached', -30000, 'the same text, confirmed', true, ['ok', 'ok']],
    ['"ok" twice, phone 30 s behind, request never reached', -30000, 'the same text, confirmed', false, ['ok', 'ok']],
    ['"ok" already in the thread, phone 30 s behind, request reached', -30000, 'the same text, already in the thread', true, ['ok', 'ok']],
    ['"ok" already in the thread, phone 30 s behind, request never reached', -30000, 'the same text, already in the thread', false, ['ok', 'ok']],
    ['"ok" already in the thread, phone 30 s ahead, request never reached', 30000, 'the same text, already in the thread', false, ['ok', 'ok']],
    ['"ok" queued right behind, phone 30 s behind, request reached', -30000, 'the same text, queued right behind', true, ['ok', 'ok']],
    ['"ok" queued right behind, phone 30 s behind, request never reached', -30000, 'the same text, queued right behind', false, ['ok', 'ok']],
    ['"ok" queued right behind, phone 30 s ahead, request never reached', 30000, 'the same text, queued right behind', false, ['ok', 'ok']],
  ])('%s: every text arrives once, nothing is dropped', async (_, ahead, before, reached, texts) => {
    phoneAhead = ahead;
    const body = texts[texts.length - 1]!;
    const heard: ChatMessage[] = [];
    // The listener also keeps the chat's memory alive: with an empty box and no listener, the ids
    // learned in the next steps would be forgotten before the tested send begins.
    const stop = onSent('c-1', (m) => heard.push(m));
    if (before === 'the same text, confirmed') await queueText('c-1', item(body), runOwn);
    let elsewhere = '';
    if (before === 'the same text, already in the thread') {
      // Sent from another device; the open thread has shown it.
      elsewhere = (await api.sendChat(own.token, 'c-1', body)).message.id;
      // Puts the other device's message among the known ids, so the lost try starts with it in
      // knownBefore and the retry cannot mistake it for its own arrival.
      noteHeld('c-1', (await api.chat(own.token, 'c-1')).messages);
    }
    const text = item(body);
    // Armed after the preparing sends, which need their replies; the text queued right behind gets
    // its reply as usual.
    loseNextReply('sendChat', reached);
    const sends = [queueText('c-1', text, runOwn)];
    if (before === 'the same text, queued right behind') sends.push(queueText('c-1', item(body), runOwn));
    await Promise.all(sends);
    expect(box().map((i) => [i.tempId, i.failed])).toEqual([[text.tempId, true]]);

    // The retry loads the page first. With "ok" queued right behind and the request reached, the
    // page has two copies: one is claimed by the second item, so the first takes the other and
    // posts nothing. Not reached, the single copy is claimed and the text is posted again.
    await retryText('c-1', text.tempId, runOwn);
    stop();
    expect(box()).toEqual([]);
    const held = await ownMessages();
    expect(held.map((m) => m.body)).toEqual(texts);
    // Each item was confirmed by a message its own send delivered.
    const delivered = held.map((m) => m.id).filter((id) => id !== elsewhere);
    // Sorted on both sides, because a text queued behind is confirmed before the retried one, so
    // the order heard can differ from the order in the thread.
    expect(heard.map((m) => m.id).sort()).toEqual(delivered.sort());
  });

  it('looks again after a check that could not load, and sends when the text never came', async () => {
    loseNextReply('sendChat', false);
    const text = item('hello');
    await queueText('c-1', text, runOwn);
    own.next('GET', '/api/v1/chats/c-1', { status: 503, error: { code: 'unavailable', message: 'Try later.' } });
    await retryText('c-1', text.tempId, runOwn);
    // The failed check leaves the try marked as lost with the same known ids, so the next retry
    // looks at the page again instead of posting blindly.
    expect(box()[0]?.failed).toBe(true);
    await retryText('c-1', text.tempId, runOwn);
    expect(box()).toEqual([]);
    expect(await ownTexts()).toEqual(['hello']);
  });
});

describe('one row per message while a send’s fate is unclear', () => {
  let own: TestService;
  let hold: Promise<void> | null = null;
  // A send can be held back until the test lets it answer.
  const heldSend: Route = {
    method: 'POST',
    path: SEND.replace('c-1', ':id'),
    handle: async (req, s) => {
      // The message is handed to the chat before the wait, so a poll can bring the stored copy
      // while its reply is still held back.
      const reply = chatHandlers.sendChat!(req, s);
      if (hold) await hold;
      return reply;
    },
  };
  const runOwn: LiveRunner = (op) => op(own.token);
  const newest = async () => (await api.chat(own.token, 'c-1')).messages;
  const ownTexts = async () => (await newest()).filter((m) => m.mine).map((m) => m.body);

  beforeEach(async () => {
    hold = null;
    own = await startService({ routes: [heldSend, ...routes] });
    configureServiceUrl(own.url);
    useStore.setState({ token: own.token });
  });
  afterEach(async () => {
    useStore.setState({ token: null });
    configureServiceUrl(svc.url);
    await own.close();
  });


  it('a poll that brings the stored copy after a lost reply settles the item, and nothing is sent again', async () => {
    const text = item('hello');
    loseNextReply('sendChat', true);
    await queueText('c-1', text, runOwn);
    expect(box().map((i) => i.failed)).toEqual([true]);
    noteHeld('c-1', await newest());
    expect(box()).toEqual([]);
    // The item has left the box, so retryText finds nothing and resolves without a request.
    await retryText('c-1', text.tempId, runOwn);
    expect(await ownTexts()).toEqual(['hello']);
  });

  it('a poll that brings the copy of a text still on its way settles it; the late reply changes nothing', async () => {
    let answer!: () => void;
    // The promise runs its callback at once, so `answer` is set before it is used. The send must
    // not be awaited before answer() is called, or the case would wait for itself.
    hold = new Promise((r) => (answer = r));
    const heard: ChatMessage[] = [];
    const stop = onSent('c-1', (m) => heard.push(m));
    const sending = queueText('c-1', item('on my way'), runOwn);
    while ((await ownTexts()).length === 0) await new Promise((r) => setTimeout(r, 5));
    noteHeld('c-1', await newest());
    expect(box()).toEqual([]);
    answer();
    await sending;
    stop();
    // Settling from a page does not call the listeners, and the late reply finds no item to
    // confirm, so nothing is heard by either way.
    expect(heard).toEqual([]);
    expect(await ownTexts()).toEqual(['on my way']);
  });

  it('settles nothing while two items with one text have one copy between them: the one that never arrived is sent', async () => {
    const first = item('ok');
    loseNextReply('sendChat', false);
    await queueText('c-1', first, runOwn);
    let answer!: () => void;
    // Set after the first send has failed, so the second one is the send held back.
    hold = new Promise((r) => (answer = r));
    const second = queueText('c-1', item('ok'), runOwn);
    while ((await ownTexts()).length === 0) await new Promise((r) => setTimeout(r, 5));
    noteHeld('c-1', await newest());
    // Both items form one group, the first lost and the second on its way. The first finds the
    // copy and the second finds none, so the whole group stays.
    expect(box()).toHaveLength(2);
    answer();
    await second;
    expect(box().map((i) => [i.tempId, i.failed])).toEqual([[first.tempId, true]]);
    // The second item's reply has claimed the stored copy by its id, so the check finds nothing
    // for the first item and posts it.
    await retryText('c-1', first.tempId, runOwn);
    expect(box()).toEqual([]);
    expect(await ownTexts()).toEqual(['ok', 'ok']);
  });

  it('leaves a refused text alone when the same text arrives from elsewhere', async () => {
    own.next('POST', SEND, { status: 422, error: { code: 'refused', message: 'Not allowed.' } });
    await queueText('c-1', item('ok'), runOwn);
    await api.sendChat(own.token, 'c-1', 'ok');
    // noteHeld matches items on their way or with a lost reply. A refused text did not arrive, so
    // an equal text in the page cannot be its copy.
    noteHeld('c-1', await newest());
    expect(box().map((i) => i.failed)).toEqual([true]);
  });

  // Both sides are compared in stored form: "\r\n" and a lone "\r" become "\n", and "e" followed
  // by U+0301 becomes the single character U+00E9. Without that the retry would miss the copy and
  // post the text twice.
  it.each([
    ['line ends', 'first line\r\nsecond line'],
    ['a decomposed accent', 'Cafe\u0301 at noon'],
    ['a lone carriage return', 'one\rtwo'],
  ])('after a lost reply, knows its text among the stored ones by %s', async (_, body) => {
    const text = item(body);
    loseNextReply('sendChat', true);
    await queueText('c-1', text, runOwn);
    await retryText('c-1', text.tempId, runOwn);
    expect(box()).toEqual([]);
    expect(await ownTexts()).toHaveLength(1);
  });

  it('sends after a lost reply when the page it looks at fails the reply check, instead of staying unsendable', async () => {
    const text = item('hello');
    loseNextReply('sendChat', false);
    await queueText('c-1', text, runOwn);
    // Here the page did come but cannot be read, which the outbox treats unlike the 503 above: it
    // goes on to send, since looking again would not help.
    own.next('GET', '/api/v1/chats/c-1', { data: { chat: null, messages: 'none' } });
    await retryText('c-1', text.tempId, runOwn);
    expect(box()).toEqual([]);
    expect(await ownTexts()).toEqual(['hello']);
  });

  it('remembers only the own messages a newest page can still bring, and nothing once the thread closes with an empty outbox', async () => {
    const stop = onSent('c-1', () => undefined);
    for (let i = 0; i < 40; i++) await api.sendChat(own.token, 'c-1', `n${i}`);
    const page = await newest();
    // The earlier page is noted first, so its ids are in memory when the newest page raises the
    // floor to the time of its own first message and drops what is older.
    noteHeld('c-1', (await api.chat(own.token, 'c-1', { before: page[0]!.at })).messages);
    noteHeld('c-1', page);
    expect(rememberedIds('c-1').sort()).toEqual(page.map((m) => m.id).sort());
    // With the box empty, removing the last listener makes the chat idle, and its whole memory is
    // deleted.
    stop();
    expect(rememberedIds('c-1')).toEqual([]);
  });
});
