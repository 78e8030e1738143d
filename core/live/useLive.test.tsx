/*
 * Exercises the data hook, the write runner and the cache key with a mocked cache and a fetch
 * operation whose replies each test releases by hand. The screens are drawn in a router, so focus
 * and changes of source come from navigation. Their committed renders are recorded in `seen`,
 * `states` and `live`, which lets a test check the first frame as well as the last. Before each
 * test the cache layers and recordings are emptied and a person is signed in, so call numbers
 * start at 0 again.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { ApiError } from '@/core/api';
import { write } from '@/core/cache';
import { initialData, useStore } from '@/core/store';
import { fromApi } from '@/core/tenant';
import { deferred, type Deferred } from '@/testing/deferred';
import { tenant as apiTenant, user } from '@/testing/service/fixtures';
import { cacheKey, registerFirstFetch, runFirstFetches, useLive, useLiveAction, type LiveResult } from '.';

// The offline cache as two layers: memory, and files whose reads wait until a test lets them through.
const mockMemory = new Map<string, unknown>();
const mockFiles = new Map<string, unknown>();
const mockFileGate = { open: Promise.resolve() };
// Jest moves this call above the imports and lets its factory use outer variables only if their
// names begin with "mock", so the maps and the gate must keep that prefix.
jest.mock('@/core/cache', () => ({
  peek: (key: string) => (mockMemory.has(key) ? mockMemory.get(key) : null),
  read: async (key: string) => {
    if (mockMemory.has(key)) return mockMemory.get(key);
    await mockFileGate.open;
    const value = mockFiles.get(key) ?? null;
    // A file hit moves up into memory, so the next `peek` of that key finds it without waiting.
    if (value !== null) mockMemory.set(key, value);
    return value;
  },
  write: jest.fn(async (key: string, value: unknown) => {
    // Runs before the function first yields, so a `peek` straight after a write that nobody
    // awaited already sees the value.
    mockMemory.set(key, value);
    mockFiles.set(key, value);
  }),
  clearCache: jest.fn(async () => {
    mockMemory.clear();
    mockFiles.clear();
  }),
}));

const TOKEN = 'token-1';
/**
 * The key of the fixture person for "docs", written out rather than built with `cacheKey`, so a
 * change of the key's form shows up as failing tests.
 */
const KEY = 'BRAVIK|lena.morr@bravik.example|docs';

/** Each call of the fetch operation waits for the test to answer it. */
let calls: { token: string; reply: Deferred<unknown> }[] = [];
/**
 * The place in `calls` is the number that `answer` and `fail` take: the first fetch of a test is
 * 0, the next 1.
 */
const fetcher = (token: string) => {
  const reply = deferred<unknown>();
  calls.push({ token, reply });
  return reply.promise;
};
/**
 * The asynchronous `act` lets the updates that follow from the reply reach the screen before the
 * next expectation.
 */
const answer = async (i: number, value: unknown) => {
  await act(async () => calls[i]!.reply.resolve(value));
};
const fail = async (i: number, err: unknown) => {
  await act(async () => calls[i]!.reply.reject(err));
};

let seen: unknown[] = [];
let states: Pick<LiveResult<unknown>, 'data' | 'loading' | 'error'>[] = [];
let live: LiveResult<unknown>;

/**
 * The source comes from the address: none means "docs" and "off" means null, so `router.setParams`
 * can change it while the screen stays mounted. The fetch operation is a new function on every
 * render.
 */
function Screen() {
  const { source } = useLocalSearchParams<{ source?: string }>();
  const result = useLive(source === 'off' ? null : (source ?? 'docs'), (token) => fetcher(token));
  // What each committed render showed, for the assertions.
  useLayoutEffect(() => {
    live = result;
    seen.push(result.data);
    // This screen reads `loading` and `error` besides the data, unlike `Quiet` further down; the
    // test about redraws needs that difference.
    states.push({ data: result.data, loading: result.loading, error: result.error });
  });
  return <Text testID="data">{JSON.stringify(result.data)}</Text>;
}

const open = () => renderRouter({ index: Screen, other: () => <Text>other</Text> }, { initialUrl: '/' });

/**
 * Defaults apply to undefined only: an undefined e-mail becomes the fixture's, while a null token
 * stays null and gives a person with a company but no session token.
 */
const signedInAs = (email: string | undefined = user.email, token: string | null = TOKEN) => {
  const tenant = fromApi(apiTenant, user);
  useStore.setState({ tenant: { ...tenant, me: { ...tenant.me, email } }, token, signedIn: true });
};

beforeEach(() => {
  useStore.setState(initialData());
  mockMemory.clear();
  mockFiles.clear();
  // Opens the gate again, so that a promise left by an earlier test cannot hold up this one's file
  // reads.
  mockFileGate.open = Promise.resolve();
  // Forgets the recorded calls but keeps the implementation that fills both layers.
  jest.mocked(write).mockClear();
  calls = [];
  seen = [];
  states = [];
  signedInAs();
});

describe('cacheKey', () => {
  const me = fromApi(apiTenant, user).me;
  // The name steps in only when the e-mail is null or undefined, as `??` decides, and a missing
  // company or source gives no key at all.
  it.each([
    ['the e-mail', { code: 'BRAVIK', me }, 'docs', 'BRAVIK|lena.morr@bravik.example|docs'],
    ['the name without an e-mail', { code: 'BRAVIK', me: { ...me, email: undefined } }, 'post:1', 'BRAVIK|Lena Morr|post:1'],
    ['an empty e-mail stays empty', { code: 'BRAVIK', me: { ...me, email: '' } }, 'docs', 'BRAVIK||docs'],
    ['no company', null, 'docs', null],
    ['no source', { code: 'BRAVIK', me }, null, null],
  ])('%s', (_name, tenant, source, key) => {
    expect(cacheKey(tenant, source)).toBe(key);
  });
});

describe('showing and fetching', () => {
  it('shows the memory copy in the first render, then the fetched data, which it caches', async () => {
    mockMemory.set(KEY, 'cached');
    open();
    expect(seen[0]).toBe('cached');
    // The fetch goes out although a copy is held: the copy fills the first frame, and the reply
    // replaces it.
    expect(calls.map((c) => c.token)).toEqual([TOKEN]);
    expect(live.loading).toBe(true);
    await answer(0, 'fresh');
    expect(screen.getByTestId('data')).toHaveTextContent('"fresh"');
    expect(write).toHaveBeenCalledWith(KEY, 'fresh');
    expect(live).toMatchObject({ loading: false, error: null, offline: false });
  });

  // Each row's reply takes a call number because it is used twice, for call 0 of the first source
  // and for call 1 after the source has changed.
  it.each([
    ['data', (i: number) => answer(i, 'fresh'), { data: 'fresh', loading: false, error: null }],
    ['an empty reply', (i: number) => answer(i, null), { data: null, loading: false, error: null }],
    ['a failure', (i: number) => fail(i, new ApiError('network', 'No connection.', 0)), { data: null, loading: false, error: 'No connection.' }],
  ])('holding nothing, it is loading from the first render until %s arrives', async (_name, reply, after) => {
    open();
    expect(states[0]).toEqual({ data: null, loading: true, error: null });
    await reply(0);
    // Never "nothing, not loading, no error" before the answer: a form would take that as an empty record.
    expect(states.slice(0, -1).every((s) => s.loading)).toBe(true);
    expect(live).toMatchObject(after);
    // Nothing is held for "files", so the outcome of "docs", be it data or an error, must
    // disappear and loading must start over.
    act(() => router.setParams({ source: 'files' }));
    expect(live).toMatchObject({ data: null, loading: true });
    await reply(1);
    expect(live).toMatchObject(after);
  });

  it('is not loading while nothing will fetch', () => {
    // The company is known but there is no token, so no answer will ever come and loading would
    // never end.
    signedInAs(user.email, null);
    open();
    expect(states[0]).toEqual({ data: null, loading: false, error: null });
  });

  it('brings the file copy when memory has none, then the fetched data', async () => {
    mockFiles.set(KEY, 'from file');
    open();
    // Has to wait, unlike with a memory copy, because a file read is asynchronous and comes after
    // the first frame.
    await waitFor(() => expect(live.data).toBe('from file'));
    await answer(0, 'fresh');
    expect(live.data).toBe('fresh');
  });

  it('a fetch that ends before the file is read wins over the file', async () => {
    mockFiles.set(KEY, 'from file');
    const gate = deferred<void>();
    // Set before the screen opens, since a read waits for whichever promise the gate holds when it
    // gets there.
    mockFileGate.open = gate.promise;
    open();
    await answer(0, 'fresh');
    await act(async () => gate.resolve());
    expect(live.data).toBe('fresh');
  });

  it('fetches on focus and on a change of source, token or key, but not for a new fetch operation', async () => {
    open();
    await answer(0, 'a');
    act(() => router.push('/other'));
    // The token changes while the screen is covered, which must not fetch by itself; coming back
    // then makes one call, with the new token.
    act(() => signedInAs(user.email, 'token-2'));
    expect(calls).toHaveLength(1);
    act(() => router.back());
    expect(calls.map((c) => c.token)).toEqual([TOKEN, 'token-2']);
    // Three changes in a row bring one call each: the source still with token-2, then token-3,
    // then the e-mail, which changes the key while the token stays. That makes five calls, so the
    // last one is number 4.
    act(() => router.setParams({ source: 'files' }));
    act(() => signedInAs(user.email, 'token-3'));
    act(() => signedInAs('lena@new.example', 'token-3'));
    expect(calls.map((c) => c.token)).toEqual([TOKEN, 'token-2', 'token-2', 'token-3', 'token-3']);
    // Every render passes a new fetch operation; none of them fetches by itself.
    await answer(4, 'b');
    expect(calls).toHaveLength(5);
    expect(write).toHaveBeenLastCalledWith('BRAVIK|lena@new.example|files', 'b');
  });

  it('a null source shows nothing and fetches nothing', async () => {
    // A copy for "docs" is held so that a null source falling back to the default would show it.
    mockMemory.set(KEY, 'cached');
    renderRouter({ index: Screen }, { initialUrl: '/?source=off' });
    expect(live).toMatchObject({ data: null, error: null, loading: false, offline: false });
    await act(() => live.reload());
    expect(calls).toHaveLength(0);
  });

  it('fetches nothing without a token', async () => {
    signedInAs(user.email, null);
    open();
    await act(() => live.reload());
    expect(calls).toHaveLength(0);
  });
});

describe('drawing again', () => {
  // Reads only the data, as a list does, and counts its committed renders.
  let renders = 0;
  // Read when `Quiet` renders, so a test must set it before opening the screen.
  let placeholder: unknown = null;
  function Quiet() {
    const result = useLive('docs', (token) => fetcher(token), { placeholder });
    useLayoutEffect(() => {
      renders += 1;
      live = result;
      seen.push(result.data);
    });
    return <Text testID="data">{JSON.stringify(result.data)}</Text>;
  }
  const openQuiet = () => renderRouter({ index: Quiet, other: () => <Text>other</Text> }, { initialUrl: '/' });

  beforeEach(() => {
    renders = 0;
    placeholder = null;
  });

  it('a screen that does not read loading is not drawn again by a fetch whose reply equals what it shows', async () => {
    mockMemory.set(KEY, { posts: ['a'] });
    openQuiet();
    await answer(0, { posts: ['a'] });
    const shown = live.data;
    // Counted after the first fetch has ended, so that only the effect of the reload is measured.
    const before = renders;
    // Not awaited, because the reply to the fetch it starts is given only on the next line.
    act(() => void live.reload());
    await answer(1, { posts: ['a'] });
    expect(renders).toBe(before);
    // The reply was equal but a different object; keeping the one already shown spares whatever
    // compares the data by identity.
    expect(live.data).toBe(shown);
    act(() => void live.reload());
    await answer(2, { posts: ['a', 'b'] });
    expect(live.data).toEqual({ posts: ['a', 'b'] });
    expect(write).toHaveBeenLastCalledWith(KEY, { posts: ['a', 'b'] });
  });

  it.each([
    ['the fetched value', (i: number) => answer(i, 'fetched'), 'fetched', null],
    ['nothing and the error after a failure', (i: number) => fail(i, new ApiError('not_found', 'Not found.', 404)), null, 'Not found.'],
  ])('a placeholder shows in the first render, uncached, and gives way to %s', async (_name, reply, data, error) => {
    placeholder = 'from the list';
    openQuiet();
    expect(seen[0]).toBe('from the list');
    // Data is on the screen, yet loading holds: a placeholder does not count as an answer, and it
    // must not reach the cache either.
    expect(live.loading).toBe(true);
    expect(write).not.toHaveBeenCalled();
    await reply(0);
    // After a failure the placeholder goes and null remains, whereas a cached copy stays on the
    // screen, as the failure tests below show.
    expect(live).toMatchObject({ data, error, loading: false });
  });

  it('a held copy wins over the placeholder', () => {
    mockMemory.set(KEY, 'cached');
    placeholder = 'from the list';
    openQuiet();
    expect(seen[0]).toBe('cached');
  });
});

describe('failures', () => {
  // A 401 or a 403 ends the session, except the code "not_admin", which refuses one action to a
  // person who is still signed in. An error that is not the service's own shows a general text
  // instead of its message.
  it.each([
    ['401', new ApiError('unauthenticated', 'Please sign in again.', 401), true, null],
    ['403 of another code', new ApiError('forbidden', 'No.', 403), true, null],
    ['403 "not_admin"', new ApiError('not_admin', 'Only admins can do this.', 403), false, 'Only admins can do this.'],
    ['no connection', new ApiError('network', 'No connection. Check your internet and try again.', 0), false, 'No connection. Check your internet and try again.'],
    ['a failure that is no service error', new TypeError('bad shape'), false, 'Something went wrong.'],
  ])('%s', async (_name, err, signsOut, error) => {
    mockMemory.set(KEY, 'cached');
    open();
    await fail(0, err);
    expect(useStore.getState().signedIn).toBe(!signsOut);
    if (signsOut) return;
    // `offline` tells that a held copy is shown after a failed fetch, not that the connection is
    // down: "not_admin" sets it too, while a failure with nothing held leaves it false.
    expect(live).toMatchObject({ data: 'cached', error, offline: true, loading: false });
  });

  it('an error stays until a fetch succeeds', async () => {
    open();
    await fail(0, new ApiError('network', 'No connection.', 0));
    expect(live).toMatchObject({ data: null, error: 'No connection.', offline: false });
    // Kept outside the `act` call because the reload can finish only after the answer given below;
    // it is awaited after that.
    let done: Promise<void>;
    act(() => {
      done = live.reload();
    });
    // The old error stays visible while the new fetch is under way, so it does not vanish and
    // return if that one fails as well.
    expect(live.error).toBe('No connection.');
    await answer(1, 'ok');
    await act(() => done);
    expect(live).toMatchObject({ data: 'ok', error: null });
  });
});

describe('replies for an ended session', () => {
  it('a fetch that completes after sign-out writes nothing into the cache or the screen', async () => {
    open();
    act(() => useStore.getState().signOut());
    await answer(0, 'late');
    expect(write).not.toHaveBeenCalled();
    // Looks at the whole memory layer, not just KEY, so a late write under any other key would be
    // noticed.
    expect(mockMemory.size).toBe(0);
    expect(live.data).toBeNull();
  });

  it('a 401 of a fetch made with an earlier token leaves the newer session signed in', async () => {
    open();
    // Sign-out and the next sign-in happen in one step, so the reply below meets a store that
    // already holds token-2.
    act(() => {
      useStore.getState().signOut();
      signedInAs(user.email, 'token-2');
    });
    // Call 0 was sent with token-1; its refusal says nothing about token-2, and acting on it would
    // throw out the person who has just signed in.
    await fail(0, new ApiError('unauthenticated', 'Please sign in again.', 401));
    expect(useStore.getState()).toMatchObject({ signedIn: true, token: 'token-2' });
  });
});

describe('setData', () => {
  it('shows and caches a value at once', async () => {
    open();
    // The fetch from opening is still unanswered, so the value shown can only come from `setData`.
    act(() => live.setData({ liked: true }));
    expect(live.data).toEqual({ liked: true });
    expect(write).toHaveBeenCalledWith(KEY, { liked: true });
  });

  it('hands null to a function while nothing is cached; a null result writes nothing', async () => {
    open();
    // Returning null is how a change function says that there is nothing to store, for instance
    // when no copy exists to change.
    const change = jest.fn(() => null);
    act(() => live.setData(change));
    expect(change).toHaveBeenCalledWith(null);
    expect(write).not.toHaveBeenCalled();
  });

  // A late reply to a change made before: every screen keeps the setData of the render that sent it.
  it.each([
    ['after a sign-out', () => useStore.getState().signOut()],
    ['after another sign-in', () => signedInAs('jon.hale@bravik.example', 'token-2')],
  ])('a change settled %s writes nothing, to the cache or the screen', async (_case, end) => {
    open();
    // Taken out before the session ends, because later renders replace `live`, and with it the
    // function that belongs to the earlier session.
    const { setData } = live;
    act(end);
    // Cleared after the session has ended, so that only a write made by the late change is
    // counted.
    jest.mocked(write).mockClear();
    act(() => setData({ liked: true }));
    expect(write).not.toHaveBeenCalled();
    expect(live.data).toBeNull();
  });

  it('a function gets the memory copy of the key', async () => {
    mockMemory.set(KEY, 2);
    open();
    // The function starts from the held 2 and gives 3 while the fetch is still open, so a change
    // does not have to wait for the service.
    act(() => live.setData((n: unknown) => (n as number) + 1));
    expect(live.data).toBe(3);
  });
});

describe('useLiveAction', () => {
  it('fails with "unauthenticated" without a token and does not run the operation', async () => {
    useStore.setState({ token: null });
    const { result } = renderHook(() => useLiveAction());
    // A mock, so the test can prove that the missing token is noticed before any request is made,
    // not merely that the result is a rejection.
    const operation = jest.fn(async () => 'done');
    await expect(result.current(operation)).rejects.toMatchObject({
      code: 'unauthenticated',
      message: 'Please sign in.',
      status: 401,
    });
    expect(operation).not.toHaveBeenCalled();
  });

  it('passes the token, and the runner stays the same until the token changes', async () => {
    const { result, rerender } = renderHook(() => useLiveAction());
    const first = result.current;
    await expect(first(async (token) => `sent with ${token}`)).resolves.toBe(`sent with ${TOKEN}`);
    // The operation's own error comes through unchanged, which callers need to tell one failure
    // from another.
    await expect(first(async () => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    rerender({});
    // A stable runner can stand in a dependency list without setting off its effect on every
    // render; a new token has to give a new one, since the old would send the old token.
    expect(result.current).toBe(first);
    act(() => useStore.setState({ token: 'token-2' }));
    expect(result.current).not.toBe(first);
  });
});

describe('a first visit after the frame fetched the tab in idle time', () => {
  // The run reads the cache before it calls the fetcher. This empty step lets that read finish;
  // without it there would be no call 0 to answer yet.
  const flush = () => act(async () => {});

  it('draws the fetched copy in its first render, then fetches again as a warm visit does', async () => {
    // A token of its own, as in the next test: the first fetches remember their finished sources
    // by token beyond a single test, and a repeated one would skip "docs".
    signedInAs(user.email, 'token-early-1');
    registerFirstFetch('docs', () => 'docs', fetcher);
    const run = runFirstFetches(() => false);
    await flush();
    await answer(0, 'early');
    await act(() => run);
    open();
    expect(seen[0]).toBe('early');
    // Call 0 is the early fetch and call 1 the visit's own, which goes out even though the early
    // copy is already shown.
    expect(calls).toHaveLength(2);
    await answer(1, 'fresh');
    expect(screen.getByTestId('data')).toHaveTextContent('"fresh"');
  });

  it('opened while that fetch is under way, waits for its reply instead of asking again', async () => {
    signedInAs(user.email, 'token-early-2');
    registerFirstFetch('docs', () => 'docs', fetcher);
    const run = runFirstFetches(() => false);
    await flush();
    // Opened before call 0 is answered, with the same key and token as the run, the two things
    // that `firstFetchUnderWay` compares.
    open();
    expect(live.loading).toBe(true);
    await answer(0, 'early');
    await act(() => run);
    // One request serves both the run and the screen; a second entry would mean that the screen
    // had asked for itself.
    expect(calls).toHaveLength(1);
    expect(live).toMatchObject({ data: 'early', loading: false, error: null });
  });
});
