/*
 * Runs request, upload and stream against a test service over HTTP and compares both ends: the
 * headers and raw body that arrived, and the value, events or ApiError the caller got. A test
 * either uses the routes declared in beforeAll or hands svc.next a reply for one route, makes the
 * call, then reads the service's request log. The client keeps its address and reading language in
 * module variables, so tests that change the address put it back, and beforeEach resets the
 * languages and the log.
 */
import { TEST_TOKEN, startService, type TestService } from '@/testing/service/server';
import { setLanguage } from '@/core/i18n';
import { ApiError, LIVE, configureServiceUrl, request, serviceUrl, setReadLanguage, stream, upload } from './client';

let svc: TestService;
beforeAll(async () => {
  svc = await startService({
    routes: [
      { method: 'GET', path: '/api/v1/ping', auth: false, handle: () => ({ data: { pong: true } }) },
      { method: 'GET', path: '/api/v1/me', handle: () => ({ data: 'me' }) },
      { method: 'POST', path: '/api/v1/echo', auth: false, handle: (req) => ({ data: req.body ?? null }) },
      { method: 'POST', path: '/api/v1/files', handle: (req) => ({ data: req.form }) },
      { method: 'POST', path: '/api/v1/ask', handle: () => ({ stream: [{ type: 'delta', text: 'héllo ✓' }, { type: 'answer' }], chunk: 3 }) },
    ],
  });
  // The extra slash is there for the first address test: trimSlash has to remove it, or serviceUrl
  // would give two slashes before "api".
  configureServiceUrl(svc.url + '/');
});
afterAll(() => svc.close());
beforeEach(() => {
  // Emptied in place, so that last() and the check that nothing went out see only the current
  // test's requests.
  svc.requests.length = 0;
  // With null, request falls back to the interface language, which the next line makes 'en'; the
  // header table relies on that value.
  setReadLanguage(null);
  setLanguage('en');
});

const last = () => svc.requests[svc.requests.length - 1]!;
/**
 * The error handler is the second argument of then, not a later catch, so the 'resolved' error
 * thrown by the first handler is not caught here. A call that wrongly succeeds therefore fails its
 * test.
 */
const caught = (p: Promise<unknown>) => p.then(() => { throw new Error('resolved'); }, (e: unknown) => e as ApiError);

describe('addresses', () => {
  it('cuts one trailing slash from the base URL', () => {
    expect(serviceUrl('/api/v1/x')).toBe(svc.url + '/api/v1/x');
    expect(LIVE).toBe(true);
  });
  it('an empty base URL means demo mode', () => {
    configureServiceUrl('');
    // LIVE is an exported let, so this import sees the value that configureServiceUrl just
    // assigned.
    expect(LIVE).toBe(false);
    configureServiceUrl(svc.url);
  });
});

describe('headers of each transport', () => {
  it.each([
    ['GET without token', () => request('/api/v1/ping'), { accept: 'application/json', 'content-type': undefined, authorization: undefined, 'x-read-language': undefined }],
    ['GET with token', () => request('/api/v1/me', { token: svc.token }), { accept: 'application/json', 'content-type': undefined, authorization: `Bearer ${TEST_TOKEN}`, 'x-read-language': 'en' }],
    ['POST with an empty body', () => request('/api/v1/echo', { method: 'POST', body: {} }), { 'content-type': 'application/json', authorization: undefined }],
    ['POST without a body', () => request('/api/v1/echo', { method: 'POST' }), { 'content-type': undefined }],
    ['upload', () => upload('/api/v1/files', new FormData(), svc.token), { accept: 'application/json', authorization: `Bearer ${TEST_TOKEN}`, 'x-read-language': undefined }],
    ['stream', () => stream('/api/v1/ask', { method: 'POST', token: svc.token, body: { q: 1 } }, () => {}), { accept: 'application/x-ndjson', 'content-type': 'application/json', 'x-read-language': undefined }],
  ])('%s', async (_name, call, expected) => {
    await call();
    // Comparing pairs puts the header's name in a failed assertion. An expected undefined means
    // that the header must not be sent at all.
    for (const [k, v] of Object.entries(expected)) expect([k, last().headers[k]]).toEqual([k, v]);
  });

  it('sends "{}" for an empty object and no body when none is given', async () => {
    await request('/api/v1/echo', { method: 'POST', body: {} });
    expect(last().raw).toBe('{}');
    await request('/api/v1/echo', { method: 'POST' });
    expect(last().raw).toBe('');
  });

  it('reading language: the interface language while none is set, else the set one', async () => {
    setLanguage('fr');
    await request('/api/v1/me', { token: svc.token });
    expect(last().headers['x-read-language']).toBe('fr');
    setReadLanguage('es');
    await request('/api/v1/me', { token: svc.token });
    expect(last().headers['x-read-language']).toBe('es');
  });
});

describe('failures', () => {
  it.each([
    ['200 whose ok is false', { status: 200, ok: false, error: { code: 'not_admin', message: 'Only admins can do that.' } }, 'not_admin', 'Only admins can do that.', 200],
    ['500 with an HTML body', { raw: '<html>oops</html>', status: 500, type: 'text/html' }, 'server_error', 'Something went wrong. Please try again.', 500],
    ['500 whose ok is true', { status: 500, ok: true, data: 1 }, 'server_error', 'Something went wrong. Please try again.', 500],
    ['204 for a JSON call', { status: 204 }, 'server_error', 'Something went wrong. Please try again.', 204],
  ])('%s', async (_n, reply, code, message, status) => {
    svc.next('GET', '/api/v1/ping', reply);
    // settle wants both a 2xx status and ok === true, so 200 with ok false fails and so does 500
    // with ok true. HTML and an empty 204 cannot be parsed as JSON; readEnvelope then gives {},
    // and failure fills in 'server_error' and the general message but keeps the real status.
    const err = await caught(request('/api/v1/ping'));
    expect(err).toBeInstanceOf(ApiError);
    expect([err.code, err.message, err.status]).toEqual([code, message, status]);
  });

  it('a refused connection has its own message for each transport', async () => {
    configureServiceUrl('http://127.0.0.1:9');
    const results = await Promise.all([
      caught(request('/api/v1/ping')),
      caught(upload('/api/v1/files', new FormData(), 'x')),
      caught(stream('/api/v1/ask', { method: 'POST', token: 'x' }, () => {})),
    ]);
    configureServiceUrl(svc.url);
    // Status 0 marks a failure that had no HTTP response, and the three messages tell the
    // transports apart.
    expect(results.map((e) => [e.code, e.message, e.status])).toEqual([
      ['network', 'No connection. Check your internet and try again.', 0],
      ['network', 'Could not send it. Check your connection and try again.', 0],
      ['network', 'Not sent. Check your connection and try again.', 0],
    ]);
  });
});

describe('stream', () => {
  const collect = async (reply: Parameters<TestService['next']>[2], onEvent?: (e: unknown) => void) => {
    svc.next('POST', '/api/v1/ask', reply);
    const events: unknown[] = [];
    await stream('/api/v1/ask', { method: 'POST', token: svc.token }, (e) => {
      events.push(e);
      onEvent?.(e);
    });
    return events;
  };

  it.each([1, 2, 3, 5, 64])('joins lines and characters split across %i-byte chunks', async (chunk) => {
    // The emoji takes four bytes in UTF-8 and the tick three, so chunks of one or two bytes cut
    // both. The decoder has to hold the incomplete bytes until the next chunk.
    const events = await collect({ stream: [{ text: 'zoë 😀 ✓' }, { n: 2 }], chunk });
    expect(events).toEqual([{ text: 'zoë 😀 ✓' }, { n: 2 }]);
  });

  it('skips blank lines and lines that are not JSON; the last line needs no line feed', async () => {
    // '{"b":2}' has no line feed, so it waits in the splitter until stream calls end() after the
    // last read.
    const events = await collect({ stream: [], lines: ['{"a":1}\n', '\n', '  \r\n', 'not json\n', '{"b":2}'] });
    expect(events).toEqual([{ a: 1 }, { b: 2 }]);
  });

  it('a callback that throws does not stop the stream', async () => {
    // The event is stored before this handler throws, so the list shows that the second event
    // still arrived.
    const events = await collect({ stream: [{ a: 1 }, { a: 2 }] }, (e) => {
      if ((e as { a: number }).a === 1) throw new Error('boom');
    });
    expect(events).toEqual([{ a: 1 }, { a: 2 }]);
  });

  it('204 ends without events; 401 fails before any event', async () => {
    expect(await collect({ stream: [{ a: 1 }], status: 204 })).toEqual([]);
    svc.next('POST', '/api/v1/ask', { status: 401, error: { code: 'unauthenticated', message: 'Your session has ended. Please sign in again.' } });
    const events: unknown[] = [];
    const err = await caught(stream('/api/v1/ask', { method: 'POST', token: svc.token }, (e) => events.push(e)));
    expect([err.code, err.status, events]).toEqual(['unauthenticated', 401, []]);
  });

  it.each([
    ['an abort that is not the caller\'s', () => Object.assign(new Error('gone'), { name: 'AbortError' })],
    ['a reset connection', () => new TypeError('terminated')],
  ])('a break after the stream began fails with the drop message, keeping the events before it: %s', async (_name, cause) => {
    const encoder = new TextEncoder();
    const body = new ReadableStream<Uint8Array>({
      start: (c) => c.enqueue(encoder.encode('{"a":1}\n')),
      // pull runs once the queued line has been read. Raising the error in start instead would
      // discard that line, and no event would come before the break.
      pull: (c) => c.error(cause()),
    });
    const fetched = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, { status: 200 }));
    const events: unknown[] = [];
    // No signal is passed, so even an error named AbortError counts as a dropped connection.
    const err = await caught(stream('/api/v1/ask', { method: 'POST', token: svc.token }, (e) => events.push(e), 'Dropped.'));
    fetched.mockRestore();
    expect([err.code, err.status, err.message, events]).toEqual(['network', 0, 'Dropped.', [{ a: 1 }]]);
  });

  it('a body that cannot be sent fails as not sent, before anything goes out', async () => {
    // JSON.stringify throws on a BigInt. stream serialises inside the same try as the fetch, which
    // is why this surfaces as an ApiError and not as a TypeError.
    const err = await caught(stream('/api/v1/ask', { method: 'POST', token: svc.token, body: { n: BigInt(1) } }, () => {}));
    expect([err instanceof ApiError, err.code, err.message]).toEqual([true, 'network', 'Not sent. Check your connection and try again.']);
    expect(svc.requests).toEqual([]);
  });

  it('an abort while reading ends quietly and keeps the events before it', async () => {
    svc.next('POST', '/api/v1/ask', { stream: [{ a: 1 }, { a: 2 }, { a: 3 }], chunk: 4, delayMs: 20 });
    const ctrl = new AbortController();
    const events: unknown[] = [];
    await stream('/api/v1/ask', { method: 'POST', token: svc.token, signal: ctrl.signal }, (e) => {
      events.push(e);
      // Small delayed chunks leave the later events still on their way when the first one aborts.
      // The next read then fails, and stream returns quietly because the caller's own signal is
      // aborted.
      ctrl.abort();
    });
    expect(events).toEqual([{ a: 1 }]);
  });
});
