/*
 * Checks that the sparse table covers the service's GET routes, and that thinning can be switched
 * on by a header or for a whole service. Every test starts a service of its own, so a switch left
 * on cannot reach the next test.
 */
import { routes } from './routes';
import { startService, type TestService } from './server';
import { SPARSE, sparseReplies } from './sparse';

// Reads with no record to thin: an address, a page, a stream.
const NOTHING_TO_THIN = new Set(['GET /auth/sso/start', 'GET /push/web', 'GET /ask/demo', 'GET /agents/:id/stream']);

let svc: TestService;
beforeEach(async () => {
  svc = await startService();
});
afterEach(() => svc.close());

const group = async (headers: Record<string, string> = {}) => {
  const res = await fetch(`${svc.url}/api/v1/groups/g-1`, { headers: { Authorization: `Bearer ${svc.token}`, ...headers } });
  return ((await res.json()) as { data: { group: Record<string, unknown> } }).data.group;
};
/**
 * Kept in alphabetical order, because the tests compare it with sorted keys.
 */
const REQUIRED = ['id', 'joinPolicy', 'name', 'notify', 'status'];

describe('sparse replies', () => {
  it('have a form for every read the service answers', () => {
    const reads = routes.filter((r) => r.method === 'GET').map((r) => `GET ${r.path.slice('/api/v1'.length)}`);
    // Comparing with an empty list makes a failure name the routes that have neither a sparse form
    // nor an exemption.
    expect(reads.filter((read) => !SPARSE[read] && !NOTHING_TO_THIN.has(read))).toEqual([]);
  });

  it('are sent to a request that asks for them, and to every request while the run has them on', async () => {
    expect(Object.keys(await group()).length).toBeGreaterThan(REQUIRED.length);
    expect(Object.keys(await group({ 'X-Sparse': '1' })).sort()).toEqual(REQUIRED);
    sparseReplies(svc, true);
    expect(Object.keys(await group()).sort()).toEqual(REQUIRED);
    sparseReplies(svc, false);
    expect(Object.keys(await group()).length).toBeGreaterThan(REQUIRED.length);
  });
});
