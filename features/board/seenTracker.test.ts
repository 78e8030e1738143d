/*
 * Checks which boxes count as seen, how seen ids travel to the service in batches, and how scroll
 * broadcasts are spaced. The queue tests run the real tracker against a local test service, so two
 * clocks are at work: jest's fake timers hold the flush delay, while real immediates let a request
 * finish. A test marks ids, advances the fake clock, settles, and then reads what the service
 * recorded. The tracker keeps its state at module level, so the queue and scroll tests reset it
 * first.
 */
import { configureServiceUrl } from '@/core/api';
import { initialData, useStore } from '@/core/store';
import { TEST_TOKEN, startService, type TestService } from '@/testing/service/server';
import { BROADCAST_GAP_MS, FLUSH_MS, isSeen, markSeen, onSeenScroll, resetSeenTracker, seenScrolled } from './seenTracker';

describe('isSeen', () => {
  const phone = { width: 390, height: 800 };
  // A third of the 800 high window is about 267, so the post 1000 high passes with 300 on screen
  // and fails with 250. The post 200 high is measured by its own half instead. Both comparisons
  // are strict: exactly 100 of 200 in height, or 145 of 290 in width, is not enough.
  it.each([
    ['a tall post with 300 of 1000 on screen', { x: 0, y: 500, width: 390, height: 1000 }, true],
    ['a tall post with 250 of 1000 on screen', { x: 0, y: 550, width: 390, height: 1000 }, false],
    ['a post 200 high with 101 on screen', { x: 0, y: 699, width: 390, height: 200 }, true],
    ['a post 200 high with 100 on screen', { x: 0, y: 700, width: 390, height: 200 }, false],
    ['a post above the window', { x: 0, y: -150, width: 390, height: 200 }, false],
    ['a story with more than half its width in', { x: 240, y: 100, width: 290, height: 300 }, true],
    ['a story with half its width in', { x: 245, y: 100, width: 290, height: 300 }, false],
    ['a box not laid out yet', { x: 0, y: 0, width: 0, height: 300 }, false],
  ])('%s', (_case, box, seen) => {
    expect(isSeen(box, phone)).toBe(seen);
  });
});

describe('the seen queue over HTTP', () => {
  let svc: TestService;
  const reports = () => svc.requests.filter((r) => r.path === '/api/v1/posts/seen');
  const sentIds = () => reports().map((r) => (r.body as { ids: string[] }).ids);
  const sentTokens = () => reports().map((r) => r.token);
  /** Lets the request and its reply go through while the timers stand still. */
  const settle = async () => {
    for (let i = 0; i < 200; i++) await new Promise((r) => setImmediate(r));
    // The global setTimeout is faked at this point and would wait for an advance, so the real one
    // is fetched to give the socket traffic 20 ms.
    await new Promise((r) => jest.requireActual<typeof import('timers')>('timers').setTimeout(r, 20));
    for (let i = 0; i < 50; i++) await new Promise((r) => setImmediate(r));
  };
  // Changes only the store; the tracker notices the new token at its next markSeen or flush.
  const signIn = (token: string) => useStore.setState({ signedIn: true, token });

  beforeAll(async () => {
    svc = await startService();
    svc.tokens.add('token-of-someone-else');
  });
  afterAll(() => svc.close());
  beforeEach(() => {
    // settle and the network code need these three to stay real, or a request would never finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    resetSeenTracker();
    svc.requests.length = 0;
    configureServiceUrl(svc.url);
    useStore.setState(initialData());
    signIn(TEST_TOKEN);
  });
  afterEach(() => {
    jest.useRealTimers();
    configureServiceUrl('');
  });

  it('sends 250 ids as 100, 100 and 50, each batch 2000 ms after the last one ended', async () => {
    // The first call starts the flush timer and the other 249 find it running, so all 250 ids
    // share one deadline.
    for (let i = 0; i < 250; i++) markSeen(`p-${i}`);
    jest.advanceTimersByTime(FLUSH_MS - 1);
    await settle();
    expect(reports()).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await settle();
    expect(sentIds().map((ids) => ids.length)).toEqual([100]);
    // The timer for the next batch is set only when the reply to the last one arrives, so every
    // advance must follow a settle. One advance of 4000 ms here would send a single further batch.
    jest.advanceTimersByTime(FLUSH_MS);
    await settle();
    jest.advanceTimersByTime(FLUSH_MS);
    await settle();
    expect(sentIds().map((ids) => ids.length)).toEqual([100, 100, 50]);
    expect(sentIds().flat()).toEqual(Array.from({ length: 250 }, (_, i) => `p-${i}`));
  });

  it('sends an id once: again seen while waiting or after it was reported', async () => {
    markSeen('p-1');
    markSeen('p-1');
    jest.advanceTimersByTime(FLUSH_MS);
    await settle();
    // The second call above was stopped by the waiting set; this one is stopped by the reported
    // set, which the reply has filled.
    markSeen('p-1');
    jest.advanceTimersByTime(FLUSH_MS);
    await settle();
    expect(sentIds()).toEqual([['p-1']]);
  });

  it('drops a failed report, so a later sighting queues the id again', async () => {
    // The failed ids have already left the waiting set and never enter the reported one, so the
    // second markSeen passes both checks.
    svc.next('POST', '/api/v1/posts/seen', { status: 500, error: { code: 'server_error', message: 'No.' } });
    markSeen('p-1');
    jest.advanceTimersByTime(FLUSH_MS);
    await settle();
    markSeen('p-1');
    jest.advanceTimersByTime(FLUSH_MS);
    await settle();
    expect(sentIds()).toEqual([['p-1'], ['p-1']]);
  });

  it('never sends demo ids, and nothing at all in demo mode', async () => {
    // Refused for its prefix while the service is configured; p-1 below is refused because no
    // service is.
    markSeen('demo-townhall');
    configureServiceUrl('');
    markSeen('p-1');
    jest.advanceTimersByTime(FLUSH_MS * 2);
    await settle();
    expect(reports()).toHaveLength(0);
  });

  it.each([
    ['a sign-out', null],
    ['another sign-in', 'token-of-someone-else'],
  ])('after %s the waiting ids are gone and nothing goes out under the next token', async (_case, next) => {
    markSeen('p-1');
    // Nothing tells the tracker, so its timer still fires; flush then compares tokens and empties
    // the queue before it picks any ids.
    useStore.setState({ token: next });
    jest.advanceTimersByTime(FLUSH_MS * 2);
    await settle();
    expect(reports()).toHaveLength(0);
  });

  it('counts the next person: ids reported for one sign-in are reported again for the next', async () => {
    markSeen('p-1');
    jest.advanceTimersByTime(FLUSH_MS);
    await settle();
    signIn('token-of-someone-else');
    markSeen('p-1');
    jest.advanceTimersByTime(FLUSH_MS);
    await settle();
    expect(sentIds()).toEqual([['p-1'], ['p-1']]);
    expect(sentTokens()).toEqual([TEST_TOKEN, 'token-of-someone-else']);
  });
});

describe('seenScrolled', () => {
  beforeEach(() => {
    // With the last broadcast reset to 0, a clock starting at 1,000,000 lets the first call
    // through at once.
    jest.useFakeTimers({ now: 1_000_000 });
    resetSeenTracker();
  });
  afterEach(() => jest.useRealTimers());

  it('broadcasts about every 250 ms under scroll calls every 64 ms, and once more after the last', () => {
    const at: number[] = [];
    onSeenScroll(() => at.push(Date.now() - 1_000_000));
    // Every fourth step passes 250 ms, so direct broadcasts fall at 0, 256, 512 and 768; the calls
    // between them need the trailing timer.
    for (let t = 0; t <= 1000; t += 64) {
      jest.setSystemTime(1_000_000 + t);
      seenScrolled();
      jest.advanceTimersByTime(0);
    }
    const beforeTail = at.length;
    jest.advanceTimersByTime(BROADCAST_GAP_MS);
    expect(at.length).toBe(beforeTail + 1);
    // Dropping the first entry shifts the index by one, so at[i] is the broadcast before t.
    const gaps = at.slice(1).map((t, i) => t - at[i]!);
    expect(gaps.every((g) => g >= BROADCAST_GAP_MS)).toBe(true);
    expect(at.length).toBeGreaterThanOrEqual(4);
    expect(at.length).toBeLessThanOrEqual(6);
  });

  it('lets a listener leave during a broadcast without skipping the others', () => {
    const calls: string[] = [];
    const stopA = onSeenScroll(() => {
      calls.push('a');
      stopA();
    });
    onSeenScroll(() => calls.push('b'));
    seenScrolled();
    // Far enough on that the second call broadcasts directly instead of setting the trailing
    // timer.
    jest.setSystemTime(1_000_000 + BROADCAST_GAP_MS * 2);
    seenScrolled();
    expect(calls).toEqual(['a', 'b', 'b']);
  });
});
