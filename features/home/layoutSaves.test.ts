/*
 * Tests the order of layout saves and loads against a local test service that answers slowly on
 * purpose. The delay keeps a request under way long enough for a test to queue another or end the
 * session meanwhile. The service keeps one stored layout, which a PATCH replaces and a GET
 * returns, and the log of arrivals and ends shows whether requests overlapped.
 */
import { configureServiceUrl, type HomeLayout } from '@/core/api';
import { initialData, useStore } from '@/core/store';
import { TEST_TOKEN, startService, type ServiceRequest, type TestService } from '@/testing/service/server';
import { loadLayout, queueLayoutSave } from './layoutSaves';

const A: HomeLayout = { widgets: [{ id: 'needs' }, { id: 'news' }], known: ['news'] };
const B: HomeLayout = { widgets: [{ id: 'needs' }, { id: 'apps' }], known: ['apps'] };

/** A service that takes `ms` over each layout request and records when each arrived and ended. */
let svc: TestService;
let stored: HomeLayout | null = null;
let ms = 40;
const log: { what: string; at: number }[] = [];
const wait = (n: number) => new Promise((r) => setTimeout(r, n));

beforeAll(async () => {
  // The handler runs after the wait, so a GET returns what is stored when its delay ends, and a
  // PATCH changes the stored layout only then.
  const slow = (handle: (req: ServiceRequest) => unknown) => async (req: ServiceRequest) => {
    log.push({ what: `${req.method} in`, at: Date.now() });
    await wait(ms);
    const data = handle(req);
    log.push({ what: `${req.method} out`, at: Date.now() });
    return { data };
  };
  svc = await startService({
    routes: [
      { method: 'GET', path: '/api/v1/me/home', handle: slow(() => ({ layout: stored })) },
      {
        method: 'PATCH',
        path: '/api/v1/me/home',
        handle: slow((req) => {
          stored = (req.body as { layout: HomeLayout }).layout;
          return {};
        }),
      },
    ],
  });
});
afterAll(() => svc.close());
beforeEach(() => {
  configureServiceUrl(svc.url);
  // Saves are queued with this same token, so a test ends their session by clearing it in the
  // store.
  useStore.setState({ ...initialData(), signedIn: true, token: TEST_TOKEN });
  // Emptied in place, because the arrays are shared: the handlers keep pushing to the same `log`.
  svc.requests.length = 0;
  log.length = 0;
  stored = null;
  ms = 40;
});
afterAll(() => configureServiceUrl(''));

const patches = () => svc.requests.filter((r) => r.method === 'PATCH').map((r) => (r.body as { layout: HomeLayout }).layout);

describe('layout saves', () => {
  it('go out one after the other, the second only once the first has ended', async () => {
    // Both saves are queued before either is awaited. If they overlapped, the log would show two
    // arrivals in a row.
    await Promise.all([queueLayoutSave(TEST_TOKEN, A), queueLayoutSave(TEST_TOKEN, B)]);
    expect(patches()).toEqual([A, B]);
    expect(log.map((e) => e.what)).toEqual(['PATCH in', 'PATCH out', 'PATCH in', 'PATCH out']);
    expect(stored).toEqual(B);
  });

  it('go on after a failed save, whose completion fails while the next one succeeds', async () => {
    svc.next('PATCH', '/api/v1/me/home', { status: 500, error: { code: 'server_error', message: 'Down for a moment.' } });
    const first = queueLayoutSave(TEST_TOKEN, A);
    const second = queueLayoutSave(TEST_TOKEN, B);
    await expect(first).rejects.toMatchObject({ code: 'server_error', message: 'Down for a moment.' });
    await expect(second).resolves.toBeUndefined();
    // The failed save still reached the service, so A is among the requests although it was not
    // stored.
    expect(patches()).toEqual([A, B]);
  });

  it('write nothing once the sign-in they were made in has ended', async () => {
    // Here the session is over before the save is queued, so it must be refused without any
    // request.
    useStore.setState({ token: null, signedIn: false });
    await expect(queueLayoutSave(TEST_TOKEN, A)).rejects.toMatchObject({ code: 'unauthenticated' });
    expect(patches()).toEqual([]);
    useStore.setState({ token: TEST_TOKEN, signedIn: true });

    const first = queueLayoutSave(TEST_TOKEN, A);
    const second = queueLayoutSave(TEST_TOKEN, B);
    // Ten milliseconds falls within the 40 the service takes, so the first save is under way and
    // the second still waits when the session ends.
    await wait(10);
    useStore.setState({ token: null, signedIn: false });
    // How the first save ends does not matter here; the catch only keeps a rejection from failing
    // the test.
    await first.catch(() => undefined);
    await expect(second).rejects.toMatchObject({ code: 'unauthenticated', status: 401 });
    // The first was already on its way when the session ended; the second never left.
    expect(patches()).toEqual([A]);
  });
});

describe('layout loads', () => {
  it('wait for the saves queued before them and bring the newest layout', async () => {
    // Not awaited, so the waiting has to happen inside `loadLayout`. Nothing is stored at the
    // start, so getting A back shows that the GET ran after the save.
    void queueLayoutSave(TEST_TOKEN, A);
    await expect(loadLayout(TEST_TOKEN)).resolves.toEqual({ layout: A });
    expect(log.map((e) => e.what)).toEqual(['PATCH in', 'PATCH out', 'GET in', 'GET out']);
  });

  it('do not undo a save queued while they ran with the older reply', async () => {
    stored = A;
    const load = loadLayout(TEST_TOKEN);
    // Gives the load time to set off before B is queued. The service holds A at that point, yet
    // the load must resolve to B.
    await wait(10);
    const save = queueLayoutSave(TEST_TOKEN, B);
    await expect(load).resolves.toEqual({ layout: B });
    // Lets the save finish so that its request does not run on into the next test.
    await save;
  });

  it('give the person none when the service holds none', async () => {
    await expect(loadLayout(TEST_TOKEN)).resolves.toEqual({ layout: null });
  });
});
