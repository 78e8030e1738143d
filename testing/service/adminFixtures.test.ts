/*
 * Drives the admin area of a running test service over HTTP, mostly through the app's own API
 * client, and checks the replies, the refusals and what the service stored or logged. One service
 * serves the whole file and only its request log is emptied between tests. Changes to requests,
 * reminders and settings therefore carry over, and the order of the tests matters.
 */
import { api, configureServiceUrl } from '@/core/api';
import { CREDENTIALS, NEWCOMER_EMAIL, adminArea } from './fixtures';
import { routes } from './routes';
import { TEST_TOKEN, startService, type TestService } from './server';

let svc: TestService;
beforeAll(async () => {
  svc = await startService();
  configureServiceUrl(svc.url);
});
afterAll(async () => {
  configureServiceUrl('');
  await svc.close();
});
// Emptied in place, so the service goes on logging into the same array and a test sees only its
// own calls.
beforeEach(() => {
  svc.requests.length = 0;
});

const T = TEST_TOKEN;

describe('the admin area of the test service', () => {
  it('refuses every admin read and write to a person without the admin flag', async () => {
    const { token } = (await api.login(CREDENTIALS.code, NEWCOMER_EMAIL, CREDENTIALS.password)) as { token: string };
    const admin = routes.filter((r) => r.path === '/api/v1/admin' || r.path.startsWith('/api/v1/admin/'));
    // Without this, a filter that matched nothing would let the loop below pass with no route
    // checked.
    expect(admin.length).toBeGreaterThan(30);
    for (const route of admin) {
      // Path parameters become "x", so a path ending in "/reports/:id" is called as "/reports/x".
      // No such record is needed, because the admin check answers before the handler runs.
      const res = await fetch(svc.url + route.path.replace(/:(\w+)/g, 'x'), {
        method: route.method,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: route.method === 'GET' ? undefined : '{}',
      });
      // Method and path are compared along with the status so that a failure names its route.
      expect([route.method, route.path, res.status, (await res.json()).error?.code]).toEqual([route.method, route.path, 403, 'not_admin']);
    }
    // Compares the whole dashboard with the fixtures, so it has to run before the tests below
    // change the requests.
    await expect(api.admin(T)).resolves.toEqual(adminArea.replies.admin);
  });

  it('takes the decisions', async () => {
    await expect(api.decideReport(T, 'rp-1', 'remove')).resolves.toBeDefined();
    await expect(api.reviewPost(T, 'p-9', 'approve')).resolves.toBeDefined();
    // This takes jr-1 off the waiting requests for the tests that follow.
    await expect(api.decideRequest(T, 'jr-1', 'approve')).resolves.toEqual({ decided: { note: 'invited' } });
    expect(svc.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/api/v1/admin/reports/rp-1', { decision: 'remove' }],
      ['POST', '/api/v1/admin/posts/p-9/review', { decision: 'approve' }],
      ['POST', '/api/v1/admin/requests/jr-1', { decision: 'approve' }],
    ]);
  });

  it('puts a request to join sent from the welcome screen among the requests, and on the admin’s badge', async () => {
    // The list and the badge are compared with their own earlier values, since requests decided
    // before have already changed them: 1 and 1 must become 2 and 2.
    const before = [(await api.admin(T)).requests.length, (await api.badges(T)).requests];
    await api.joinRequest(CREDENTIALS.code, ' Noa Berg ', 'noa@mail.example');
    const { requests } = await api.admin(T);
    expect(requests.at(-1)).toMatchObject({ name: 'Noa Berg', contact: 'noa@mail.example' });
    expect([requests.length, (await api.badges(T)).requests]).toEqual(before.map((n) => (n ?? 0) + 1));
  });

  it('sends one reminder a post a day; the second counts as sent and comes back empty', async () => {
    await expect(api.postResults(T, 'p-2')).resolves.toEqual(adminArea.replies.postResults);
    await expect(api.remind(T, 'p-7')).resolves.toEqual({});
    await expect(api.remind(T, 'p-7')).resolves.toBeUndefined();
    // The client turns the refusal into an empty result, so a plain fetch is needed to see the 409
    // itself.
    const again = await fetch(`${svc.url}/api/v1/admin/posts/p-7/remind`, { method: 'POST', headers: { Authorization: `Bearer ${T}` }, body: '{}' });
    expect([again.status, (await again.json()).error.code]).toEqual([409, 'reminded_today']);
  });

  it('keeps a settings patch, refuses one that leaves no way in or a domain without one, and takes photos as forms', async () => {
    const { settings } = await api.saveAdminSettings(T, { chatKeepDays: 365, code: ' new-code ' });
    expect(settings).toMatchObject({ chatKeepDays: 365, code: 'NEW-CODE' });
    // Read back in a new call, which shows that the service kept the settings rather than only
    // echoing the patch.
    expect((await api.adminSettings(T)).settings.qr).toContain('<svg');
    // Password sign-in stays off from here, so turning off SSO next would leave no way in. Refused
    // patches are not stored.
    await api.saveAdminSettings(T, { signInPassword: false });
    await expect(api.saveAdminSettings(T, { signInSso: false })).rejects.toMatchObject({ code: 'no_sign_in' });
    await expect(api.saveAdminSettings(T, { joinPolicy: 'domain', domain: '' })).rejects.toMatchObject({ code: 'no_domain' });
    await expect(api.saveAdminSettings(T, { code: 'taken' })).rejects.toMatchObject({ message: 'Another company already uses that code.' });

    const form = new FormData();
    form.append('field', 'coverUrl');
    form.append('photo', new Blob(['jpg'], { type: 'image/jpeg' }), 'c.jpg');
    expect((await api.adminSettingsPhoto(T, form)).settings.cover).toMatch(/^https:\/\/files\.bravik\.example\//);
    const remove = new FormData();
    remove.append('field', 'coverUrl');
    remove.append('remove', '1');
    expect((await api.adminSettingsPhoto(T, remove)).settings.cover).toBeNull();
    // Two photo requests were logged; this takes the first, the upload, and checks that its file
    // came under the field "photo".
    const [upload] = svc.requests.filter((r) => r.path === '/api/v1/admin/settings/photo');
    expect(upload?.form?.files.map((f) => f.field)).toEqual(['photo']);
  });
});
