/*
 * Runs the chat controller against real HTTP servers and records everything it would show, so the
 * tests can compare streamed text, reloads, alerts and requests in order. Most tests queue an
 * answer on a shared test service; the dropped-connection tests use a small server of their own
 * that cuts the stream and lets the reply go on. The last groups cover leaving and returning to
 * the chat, loads that finish out of order, and the timed reloads after an approval. The service
 * address and the request log are reset before each test, because some tests point the app
 * elsewhere.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { api, configureServiceUrl, type AgentMessage, type AgentMessagesReply, type AgentStreamEvent } from '@/core/api';
import { deferred } from '@/testing/deferred';
import { agentMessage } from '@/testing/service/agents';
import { startService, type TestService } from '@/testing/service/server';
import { createAgentChat, POLL_FOR_MS, POLL_MS, type ChatMessage, type LiveReplyState } from './agentChat';

/**
 * The space and the slash are deliberate: encoded, the id becomes "a%201%2Fx", so a request that
 * left it raw would miss PATH.
 */
const ID = 'a 1/x';
const PATH = `/api/v1/agents/${encodeURIComponent(ID)}`;

let svc: TestService;
beforeAll(async () => {
  svc = await startService();
});
afterAll(() => svc.close());
beforeEach(() => {
  configureServiceUrl(svc.url);
  // Setting the length empties the existing array, so the service and the tests go on sharing the
  // same one.
  svc.requests.length = 0;
});

/** A chat over the test service, with everything it shows written down. */
function chatOver(over: { token?: string | null; messages?: (token: string) => Promise<AgentMessagesReply> } = {}) {
  // live keeps each value in order, including the null that ends a reply, while messages and
  // loadError keep only the latest. messages starts as null, which stands for nothing shown yet.
  const seen = {
    live: [] as (LiveReplyState | null)[],
    messages: null as ChatMessage[] | null,
    loadError: null as string | null,
    alerts: [] as [string, string][],
    haptics: 0,
    badges: 0,
    cleared: 0,
    restored: [] as string[],
  };
  // Only a missing token falls back to the service's own; null has to pass through, because it is
  // how a test asks for a signed-out chat.
  const token = over.token === undefined ? svc.token : over.token;
  const chat = createAgentChat({
    token: () => token,
    messages: over.messages ?? ((tk) => api.agentMessages(tk, ID)),
    send: (tk, body, onEvent, signal) => api.sendToAgent(tk, ID, body, onEvent, signal),
    follow: (tk, onEvent, signal) => api.followAgent(tk, ID, 0, onEvent, signal),
    // The chat hands over a function of the current list, not a finished list, so it is applied to
    // what has been stored so far.
    setMessages: (update) => {
      seen.messages = update(seen.messages);
    },
    setLoadError: (text) => {
      seen.loadError = text;
    },
    setLive: (live) => seen.live.push(live),
    clearComposer: () => seen.cleared++,
    restoreDraft: (text) => seen.restored.push(text),
    alert: (title, message) => seen.alerts.push([title, message]),
    haptic: () => seen.haptics++,
    refreshBadges: () => seen.badges++,
    // Runs the callback at once, so the tests need not wait for a screen frame to see an update.
    frame: (fn) => fn(),
  });
  return { chat, seen };
}

/**
 * extra is spread last, so a test can replace the chunk size or add a delay.
 */
const streamed = (events: AgentStreamEvent[], extra: object = {}) => ({ stream: events, chunk: 3, ...extra });
/**
 * The closing null is skipped to get at the last reply that was on show.
 */
const lastLive = (live: (LiveReplyState | null)[]) => live.filter((l) => l !== null).at(-1);

describe('a reply as it streams in', () => {
  it('builds text and steps from the events, then hands over to the reloaded messages', async () => {
    // The two events for step "1" must end as one step with the later label and state, and "a" and
    // "b" join to "ab" across the events between them. The unknown type has to be passed over
    // without ending the stream.
    svc.next('POST', `${PATH}/messages`, streamed([
      { type: 'text', text: 'a' },
      { type: 'step', id: '1', label: 'Looking', state: 'busy' },
      { type: 'replies', replies: ['Thanks'] },
      { type: 'whatever' } as unknown as AgentStreamEvent,
      { type: 'text', text: 'b' },
      { type: 'step', id: '1', label: 'Looked', state: 'done' },
    ]));
    svc.next('GET', `${PATH}/messages`, { data: { messages: [agentMessage], running: false } });
    const { chat, seen } = chatOver();
    // The padded text is sent as "Hi", and the final true marks it as coming from the composer,
    // which is then cleared once.
    await chat.sendMessage('  Hi  ', [], true);

    expect(lastLive(seen.live)).toEqual({ text: 'ab', steps: [{ id: '1', label: 'Looked', state: 'done' }], form: null, error: null });
    expect(seen.live.at(-1)).toBeNull();
    expect(seen.messages).toEqual([agentMessage]);
    expect(seen).toMatchObject({ haptics: 1, badges: 1, cleared: 1, alerts: [] });
    expect(svc.requests.find((r) => r.method === 'POST')!.body).toEqual({ text: 'Hi' });
  });

  it('reads a character split across chunks whole', async () => {
    // The cooking emoji takes four bytes in UTF-8. Decoding each chunk on its own would turn a
    // split one into replacement characters, so the reader has to carry incomplete bytes over to
    // the next chunk.
    const { chat, seen } = chatOver();
    await chat.sendMessage('When do I work?', [], true);
    expect(lastLive(seen.live)?.text).toBe('You work Monday to Thursday 🍳.');
  });

  it('shows an error event under the reply and ends normally', async () => {
    svc.next('POST', `${PATH}/messages`, streamed([{ type: 'error', message: 'The rota is closed.' }]));
    const { chat, seen } = chatOver();
    await chat.sendMessage('Hi', [], true);
    expect(lastLive(seen.live)?.error).toBe('The rota is closed.');
    // An error event is part of a stream that finished, so the haptic for a normal end still fires
    // and no alert appears.
    expect(seen).toMatchObject({ haptics: 1, alerts: [] });
  });

  it('a reply without content (204) ends normally at once', async () => {
    svc.next('POST', `${PATH}/messages`, { stream: [], status: 204 });
    const { chat, seen } = chatOver();
    await chat.sendMessage('Hi', [], true);
    // The exact list matters here: one empty reply goes up and is taken down again, with nothing
    // in between.
    expect(seen.live).toEqual([{ steps: [], text: '', form: null, error: null }, null]);
    expect(seen).toMatchObject({ haptics: 1, badges: 1 });
    expect(svc.requests.filter((r) => r.method === 'GET')).toHaveLength(1);
  });

  // The attachments are read from disk, so real files are needed; each holds four characters,
  // which gives the size of 4 expected below.
  it('sends the attachments as a form: the text first, even empty, then each file in order', async () => {
    const dir = await mkdtemp(path.join(tmpdir(), 'agent-'));
    const a = path.join(dir, 'a.jpg');
    const b = path.join(dir, 'b.pdf');
    await writeFile(a, 'jpeg');
    await writeFile(b, 'pdf!');
    const { chat, seen } = chatOver();
    await chat.sendMessage('  ', [
      { uri: a, name: 'Photo 1.jpg', type: 'image/jpeg' },
      { uri: b, name: 'Rota.pdf', type: 'application/pdf' },
    ], true);
    const sent = svc.requests.find((r) => r.method === 'POST')!;
    // Two spaces are trimmed to an empty string, and the field is still sent. With attachments
    // present, empty text does not stop the message.
    expect(sent.form?.fields).toEqual({ text: [''] });
    expect(sent.form?.files.map((f) => [f.field, f.filename, f.size])).toEqual([
      ['file', 'Photo 1.jpg', 4],
      ['file', 'Rota.pdf', 4],
    ]);
    // The echo in the reloaded list is the service's own record of it.
    expect(seen.messages?.at(-2)?.attachments).toEqual([
      { name: 'Photo 1.jpg', kind: 'image' },
      { name: 'Rota.pdf', kind: 'file' },
    ]);
  });

  it('sends nothing without text or attachments, nor while a reply is being written', async () => {
    const { chat } = chatOver();
    await chat.sendMessage('   ', [], true);
    // Not awaited, so that "two" is tried while "one" is still under way; it must be dropped, not
    // queued for later.
    const first = chat.sendMessage('one', [], true);
    await chat.sendMessage('two', [], true);
    await first;
    expect(svc.requests.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ text: 'one' }]);
  });

  it('a reply chip sends only its own text and leaves the composer as it is', async () => {
    const { chat, seen } = chatOver();
    // The false keeps whatever the person was typing: the chip's text goes out, but the composer
    // is not cleared.
    await chat.sendMessage('Thanks', [], false);
    expect(seen.cleared).toBe(0);
    expect(svc.requests.find((r) => r.method === 'POST')!.body).toEqual({ text: 'Thanks' });
  });
});

/**
 * A service that takes the message, starts the reply and drops the connection; the reply goes on being
 * written until the app follows it. `reload` "fails" answers every message load with an error.
 */
async function droppingService(reload: 'works' | 'fails' = 'works') {
  // The finished reply joins the list only when the stream is followed, so a reload before that
  // shows the question alone.
  const answer = { ...agentMessage, id: 'am-2', text: 'You work Monday.', approvals: [] };
  const messages: AgentMessage[] = [];
  let running = false;
  const requests: string[] = [];
  const server = http.createServer((req, res) => {
    // The query is cut off so that the tests can compare plain paths, whatever the stream's
    // starting point is.
    requests.push(`${req.method} ${req.url?.replace(/\?.*/, '')}`);
    if (req.method === 'POST') {
      messages.push({ ...agentMessage, id: 'am-1', from: 'me', text: 'Hi', approvals: [] });
      running = true;
      res.writeHead(200, { 'Content-Type': 'application/x-ndjson' });
      res.write('{"type":"text","text":"You work"}\n');
      // The 20 ms give the headers and the first line time to arrive, so the app sees a reply
      // break off midway and not a request that never got through.
      setTimeout(() => res.destroy(), 20);
    } else if (req.url?.includes('/stream')) {
      res.writeHead(200, { 'Content-Type': 'application/x-ndjson' });
      // The state changes before the stream ends, so the reload that follows already finds the
      // answer and running set to false.
      running = false;
      messages.push(answer);
      // The followed stream repeats "You work" from the beginning, so the app has to start its
      // text afresh and not add to what it had.
      res.end('{"type":"text","text":"You work"}\n{"type":"text","text":" Monday."}\n');
    } else if (reload === 'fails') {
      res.writeHead(500).end();
    } else {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ ok: true, data: { messages, running } }));
    }
  });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  configureServiceUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  return { requests, answer, close: () => new Promise<void>((resolve) => server.close(() => resolve())) };
}

describe('a reply that fails', () => {
  // The arrangements are functions because this table is built before beforeAll has started the
  // service.
  it.each([
    ['an error status', () => svc.next('POST', `${PATH}/messages`, { status: 403, error: { code: 'agent_off', message: 'This assistant is not available.' } }), 'This assistant is not available.'],
    ['an error status without a message', () => svc.next('POST', `${PATH}/messages`, { status: 500, ok: false }), 'Something went wrong. Please try again.'],
  ])('%s shows "Not sent" with the service’s text', async (_name, arrange, text) => {
    arrange();
    const { chat, seen } = chatOver();
    await chat.sendMessage('Hi', [], true);
    expect(seen.alerts).toEqual([['Not sent', text]]);
    // Badges are refreshed after a failure too, while the haptic is kept for a normal end.
    expect(seen).toMatchObject({ haptics: 0, badges: 1 });
    expect(seen.live.at(-1)).toBeNull();
  });

  it('a stream cut off mid-reply says the connection dropped, then follows the reply still being written', async () => {
    const dropping = await droppingService();
    const { chat, seen } = chatOver();
    await chat.focus();
    await chat.sendMessage('Hi', [], true);
    await dropping.close();
    expect(seen.alerts).toEqual([['Connection dropped', 'The connection dropped. The answer will be in the chat when it is ready.']]);
    // In order: the load on focus, the message, the reload after the drop, which reports a running
    // reply, the stream that follows it, and the final reload.
    expect(dropping.requests).toEqual([
      `GET ${PATH}/messages`,
      `POST ${PATH}/messages`,
      `GET ${PATH}/messages`,
      `GET ${PATH}/stream`,
      `GET ${PATH}/messages`,
    ]);
    expect(lastLive(seen.live)?.text).toBe('You work Monday.');
    expect(seen.live.at(-1)).toBeNull();
    expect(seen.messages?.map((m) => [m.text, m.notSent])).toEqual([
      ['Hi', undefined],
      [dropping.answer.text, undefined],
    ]);
    // The single haptic belongs to the followed reply. The text is not given back to the composer,
    // because the service already has the message.
    expect(seen).toMatchObject({ haptics: 1, restored: [] });
    expect(chat.busy()).toBe(false);
  });

  it('a cut-off stream whose reload fails too keeps the message unmarked: it was sent', async () => {
    const dropping = await droppingService('fails');
    const { chat, seen } = chatOver();
    // With the reload failing, the local echo is all that is left in the list. It must not be
    // marked, as a reply had begun and sending again would repeat the message.
    await chat.sendMessage('Hi', [], true);
    await dropping.close();
    expect(seen.alerts.map(([title]) => title)).toEqual(['Connection dropped']);
    expect(seen.messages?.map((m) => [m.from, m.text, m.notSent])).toEqual([['me', 'Hi', undefined]]);
    expect(seen.restored).toEqual([]);
  });

  it('with no connection, the echo is marked "Not sent" and its text comes back to the composer', async () => {
    // Nothing is expected to listen on this local port, so the connection is refused before any
    // reply starts.
    configureServiceUrl('http://127.0.0.1:9');
    const { chat, seen } = chatOver();
    await chat.sendMessage(' Swap my shift ', [], true);
    expect(seen.alerts).toEqual([['Not sent', 'Not sent. Check your connection and try again.']]);
    // Both the echo and the restored draft carry the trimmed text, not what was typed with spaces
    // around it.
    expect(seen.messages).toEqual([expect.objectContaining({ from: 'me', text: 'Swap my shift', notSent: true })]);
    expect(seen.restored).toEqual(['Swap my shift']);
  });

  it('any other failure shows the plain connection text', async () => {
    const { chat, seen } = chatOver();
    // Calls runReply directly with an ordinary error, one that does not come from the service, to
    // reach the general text.
    await chat.runReply(() => Promise.reject(new TypeError('boom')));
    expect(seen.alerts).toEqual([['Not sent', 'Check your connection and try again.']]);
  });

  it('without a sign-in nothing is echoed or sent, and the composer keeps its text', async () => {
    const { chat, seen } = chatOver({ token: null });
    await chat.sendMessage('Hi', [], true);
    expect(seen.alerts).toEqual([['Not sent', 'Please sign in.']]);
    // The token is checked before anything else changes: an echo or a cleared composer would lose
    // the text of someone who cannot send.
    expect(seen).toMatchObject({ messages: null, cleared: 0, live: [] });
    expect(svc.requests).toHaveLength(0);
  });
});

describe('focus and blur', () => {
  it('leaving while a reply is written ends it quietly, with none of the end steps', async () => {
    // The pause of 40 ms between small chunks keeps the reply unfinished when blur comes at about
    // 60 ms.
    svc.next('POST', `${PATH}/messages`, streamed([{ type: 'text', text: 'a' }, { type: 'text', text: 'b' }], { chunk: 4, delayMs: 40 }));
    const { chat, seen } = chatOver();
    await chat.focus();
    // Focusing loads messages and may refresh badges, so the log is emptied and the count noted;
    // what is checked afterwards comes from the send alone.
    svc.requests.length = 0;
    const badges = seen.badges;
    const sending = chat.sendMessage('Hi', [], true);
    await new Promise((r) => setTimeout(r, 60));
    chat.blur();
    await sending;
    expect(seen.live.at(-1)).toBeNull();
    expect(seen).toMatchObject({ haptics: 0, alerts: [], badges });
    // A lone POST shows that leaving also skips the reload that normally follows a reply.
    expect(svc.requests.map((r) => r.method)).toEqual(['POST']);
    expect(chat.busy()).toBe(false);
  });

  it('coming back to a reply that is still running follows it from the start', async () => {
    // Only the first load is told that a reply is running. The reload after the stream gets the
    // service's usual answer, so the chat does not start following again.
    svc.next('GET', `${PATH}/messages`, { data: { messages: [agentMessage], running: true } });
    const { chat, seen } = chatOver();
    await chat.focus();
    expect(svc.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET ${PATH}/messages`,
      `GET ${PATH}/stream?after=0`,
      `GET ${PATH}/messages`,
    ]);
    expect(lastLive(seen.live)?.text).toBe('You work Monday to Thursday 🍳.');
    expect(seen).toMatchObject({ haptics: 1, badges: 2 });
  });

  it('a load that ends after a later one was shown is dropped', async () => {
    // The two loads are settled by hand in reverse order. The older result is empty and arrives
    // last; if it were applied, it would wipe the message already on screen.
    const first = deferred<AgentMessagesReply>();
    const second = deferred<AgentMessagesReply>();
    const loads = [first, second];
    const { chat, seen } = chatOver({ messages: () => loads.shift()!.promise });
    const a = chat.loadMessages();
    const b = chat.loadMessages();
    second.resolve({ messages: [agentMessage], running: false });
    await b;
    first.resolve({ messages: [], running: false });
    expect(await a).toBeUndefined();
    expect(seen.messages).toEqual([agentMessage]);
  });
});

describe('the poll after an approval', () => {
  beforeEach(() => {
    // Intervals and the clock are faked, while setTimeout and the other listed functions stay
    // real. Network traffic needs those to make progress, and so does the wait in tick.
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'queueMicrotask', 'nextTick', 'performance'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const gets = () => svc.requests.filter((r) => r.method === 'GET').length;
  // Moves the poll on by one interval, then waits 30 real milliseconds for the request it may have
  // caused to be answered.
  const tick = async () => {
    jest.advanceTimersByTime(POLL_MS);
    await new Promise((r) => setTimeout(r, 30));
  };

  it('reloads every 3000 ms until more messages are loaded', async () => {
    const { chat, seen } = chatOver();
    await chat.focus();
    const loaded = seen.messages!.length;
    // Sets the message count to compare against. Without an approval this alone starts no
    // reloading, so the one GET counted below is from focus.
    chat.restartPoll(loaded);
    await tick();
    expect(gets()).toBe(1);

    chat.approved();
    await tick();
    expect(gets()).toBe(2);
    // One message more than the count given to restartPoll is what ends the poll; the tick after
    // it must add no request.
    svc.next('GET', `${PATH}/messages`, { data: { messages: Array(loaded + 1).fill(agentMessage), running: false } });
    await tick();
    expect(gets()).toBe(3);
    await tick();
    expect(gets()).toBe(3);
  });

  it('gives up after 90000 ms and pauses while another screen covers the chat', async () => {
    const { chat, seen } = chatOver();
    await chat.focus();
    chat.restartPoll(seen.messages!.length);
    chat.approved();
    // The approval stays pending while the chat is covered: this tick adds no request, and after
    // the return focus and the next tick add one each, from 1 to 3.
    chat.blur();
    await tick();
    expect(gets()).toBe(1);

    await chat.focus();
    await tick();
    expect(gets()).toBe(3);
    // Moves only the clock, without firing any timer, so the next tick finds the time limit passed
    // and loads nothing.
    jest.setSystemTime(Date.now() + POLL_FOR_MS);
    await tick();
    await tick();
    expect(gets()).toBe(3);
    chat.close();
  });
});
