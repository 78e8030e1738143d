import { ApiError, api, configureServiceUrl, type ChatMessage } from '@/core/api';
import type { LiveRunner } from '@/core/live';
import { useStore } from '@/core/store';
import { chatHandlers } from '@/testing/service/chats';
import { routes } from '@/testing/service/routes';
import { startService, type Route, type TestService } from '@/testing/service/server';
import { dropText, onSent, queueText, retryText, useOutbox } from './outbox';
import type { OutboxItem } from './records';

const SEND = '/api/v1/chats/c-1/messages';
let svc: TestService;
let inFlight = 0;
let most = 0;

// The send handler takes a moment, so that overlapping sends would show.
const slowSend: Route = {
  method: 'POST',
  path: SEND.replace('c-1', ':id'),
  handle: async (req, s) => {
    inFlight += 1;
    most = Math.max(most, inFlight);
    await new Promise((r) => setTimeout(r, 30));
    inFlight -= 1;
    return chatHandlers.sendChat!(req, s);
  },
};

beforeAll(async () => {
  svc = await startService({ routes: [slowSend, ...routes] });
  configureServiceUrl(svc.url);
});
afterAll(async () => {
  configureServiceUrl('');
  await svc.close();
});
beforeEach(() => {
  svc.requests.length = 0;
  inFlight = 0;
  most = 0;
  useStore.setState({ token: svc.token });
});
afterEach(() => {
  jest.restoreAllMocks();
  useStore.setState({ token: null });
});

const run: LiveRunner = (op) => op(svc.token);
let n = 0;
const item = (body: string): OutboxItem => ({
  tempId: `local-${Date.now()}-t${(n += 1)}`,
  body,
  replyTo: null,
  mentions: [],
  at: new Date().toISOString(),
  failed: false,
});
const box = () => useOutbox.getState().boxes['c-1'] ?? [];
const sentBodies = () => svc.requests.filter((r) => r.method === 'POST' && r.path === SEND).map((r) => (r.body as { body: string }).body);

describe('the chat outbox', () => {
  it('sends quick texts one after another, in order, and hands each confirmed message to the open thread', async () => {
    const heard: ChatMessage[] = [];
    const stop = onSent('c-1', (m) => heard.push(m));
    const items = ['one', 'two', 'three'].map(item);
    const done = items.map((i) => queueText('c-1', i, run));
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
    expect(box()).toEqual([{ ...first, failed: true }]);

    const later = item('later');
    const queued = queueText('c-1', later, run);
    const again = retryText('c-1', first.tempId, run);
    expect(box().map((i) => [i.body, i.failed])).toEqual([
      ['first', false],
      ['later', false],
    ]);
    await Promise.all([queued, again]);
    expect(sentBodies()).toEqual(['first', 'second', 'later', 'first']);
    expect(box()).toEqual([]);
  });

  it('deletes a failed text without a request', async () => {
    svc.next('POST', SEND, { status: 503, error: { code: 'unavailable', message: 'Try later.' } });
    const lost = item('lost');
    await queueText('c-1', lost, run);
    const before = svc.requests.length;
    dropText('c-1', lost.tempId);
    expect(box()).toEqual([]);
    expect(svc.requests.length).toBe(before);
  });

  it('does not post a text twice when only the reply was lost: the newest page shows it arrived', async () => {
    const real = api.sendChat;
    jest.spyOn(api, 'sendChat').mockImplementationOnce(async (...args) => {
      await real(...args);
      throw new ApiError('network', 'No connection. Check your internet and try again.', 0);
    });
    const heard: ChatMessage[] = [];
    const stop = onSent('c-1', (m) => heard.push(m));
    const text = item(`arrived ${Date.now()}`);
    await queueText('c-1', text, run);
    expect(box()[0]?.failed).toBe(true);

    await retryText('c-1', text.tempId, run);
    stop();
    expect(sentBodies()).toEqual([text.body]);
    expect(heard.map((m) => [m.body, m.mine])).toEqual([[text.body, true]]);
    expect(box()).toEqual([]);
  });

  it('sends again after a lost reply when the text did not arrive', async () => {
    jest
      .spyOn(api, 'sendChat')
      .mockRejectedValueOnce(new ApiError('network', 'No connection. Check your internet and try again.', 0));
    const text = item(`never ${Date.now()}`);
    await queueText('c-1', text, run);
    await retryText('c-1', text.tempId, run);
    expect(sentBodies()).toEqual([text.body]);
    expect(box()).toEqual([]);
  });

  it('empties every outbox at sign-out', async () => {
    svc.next('POST', SEND, { status: 503, error: { code: 'unavailable', message: 'Try later.' } });
    await queueText('c-1', item('left'), run);
    expect(box()).toHaveLength(1);
    useStore.setState({ token: null });
    expect(useOutbox.getState().boxes).toEqual({});
  });
});
