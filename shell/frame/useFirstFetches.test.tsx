/*
 * Drives the hook that fetches the other tabs' first data, with jest mocks in place of the real
 * fetches so their calls can be counted. Registration happens before each mount; the hook then
 * waits for its start signal and runs what is registered. With the service the signal is
 * `liveAnswered`, in the demo the next animation frame. The run itself comes later, in idle time,
 * so expected calls are awaited and absent ones are checked after a pause.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { configureServiceUrl } from '@/core/api';
import { clearCache } from '@/core/cache';
import { registerFirstFetch } from '@/core/live';
import { liveAnswered } from '@/core/live/firstFetch';
import { initialData, useStore } from '@/core/store';
import { fromApi } from '@/core/tenant';
import { tenant as apiTenant, user } from '@/testing/service/fixtures';
import { useFirstFetches } from './useFrameWork';

const tenant = fromApi(apiTenant, user);
let sessions = 0;
const board = jest.fn(async () => 'board');
const chat = jest.fn(async () => 'chats');
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * The service choice and the store must be set before the hook mounts, as its effect reads `LIVE`
 * then. Chat is switched on so that it is not the tab the bar hides: in the demo test only
 * `serviceOnly` can leave it out.
 */
function start(live: boolean, signedIn = true) {
  configureServiceUrl(live ? 'http://127.0.0.1:9' : '');
  const token = signedIn ? `frame-${++sessions}` : null;
  useStore.setState({ tenant: signedIn ? { ...tenant, features: { ...tenant.features, chat: true } } : null, token, signedIn });
  return renderHook(() => useFirstFetches(token));
}

beforeEach(async () => {
  await clearCache();
  useStore.setState(initialData());
  board.mockClear();
  chat.mockClear();
  registerFirstFetch('board', () => 'board', board);
  registerFirstFetch('chat', () => 'chats', chat);
});
afterAll(() => configureServiceUrl(''));

describe('the frame fetching the other tabs in idle time', () => {
  it('waits for a first answer of the service, then fetches each tab once', async () => {
    start(true);
    await pause(100);
    expect(board).not.toHaveBeenCalled();
    act(() => liveAnswered());
    await waitFor(() => expect(board).toHaveBeenCalledTimes(1));
    expect(chat).toHaveBeenCalledTimes(1);
    // The first answer already ended the hook's subscription, so a second one must not start
    // another run.
    act(() => liveAnswered());
    await pause(100);
    expect(board).toHaveBeenCalledTimes(1);
  });

  it('fetches a tab whose code registers after the run', async () => {
    start(true);
    act(() => liveAnswered());
    await waitFor(() => expect(board).toHaveBeenCalledTimes(1));
    const ask = jest.fn(async () => 'ask');
    // `board` has run, so the hook is ready and a new registration schedules another run; before
    // that signal it would schedule nothing.
    act(() => registerFirstFetch('ask', () => 'ask-info', ask));
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
  });

  it('in the demo, starts after the first frame and leaves out the tabs only a service fills', async () => {
    start(false);
    await waitFor(() => expect(board).toHaveBeenCalledTimes(1));
    await pause(100);
    expect(chat).not.toHaveBeenCalled();
  });

  it('fetches nothing while signed out', async () => {
    // Without a token the effect returns before it subscribes, so the answer finds no listener.
    start(true, false);
    act(() => liveAnswered());
    await pause(100);
    expect(board).not.toHaveBeenCalled();
  });
});
