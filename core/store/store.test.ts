/*
 * Runs the store against a test service and checks what the state shows, what is left in secure
 * storage and which requests went out. A typical case saves a session or signs in, bends a reply
 * with `h.reply`, holds it with `h.hold` to act while the request is under way, then releases it
 * and compares. One harness serves all cases and is reset before each. The demo cases change the
 * service address first, and the language cases replace the phone's locale.
 */
import { configureServiceUrl, type ApiUser, type Session } from '@/core/api';
import { peek, read, write } from '@/core/cache';
import { registerForPush, secureGet, secureSet } from '@/core/device';
import { pushPlatform } from '@/core/device/pushPlatform';
import { setLanguage } from '@/core/i18n';
import { TENANTS } from '@/core/tenant';
import { replies, tenant as apiTenant, user } from '@/testing/service/fixtures';
import { TEST_TOKEN } from '@/testing/service/server';
import { initialData, languageFor, useStore } from '.';
import { KEYS, saveSession, savedSession, settle, startHarness, until, type Harness } from './testing';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
beforeEach(() => h.reset());
// Spies on the push platform and on `Intl` would otherwise carry over into the next case.
afterEach(() => jest.restoreAllMocks());

/**
 * Gives a snapshot, so it has to be called again after a change; values taken out of an earlier
 * result stay old.
 */
const store = () => useStore.getState();
const saved: Session = { token: TEST_TOKEN, user, tenant: apiTenant };
/**
 * Differs from `saved` in token, person and company, so anything written by the wrong session
 * shows up.
 */
const other: Session = {
  token: 'token-of-someone-else',
  user: { ...user, id: 'u-2', email: 'sam@other.example', readLang: undefined },
  tenant: { ...apiTenant, code: 'OTHER', name: 'Other Co' },
};
/**
 * The spread is shallow, so the user is rebuilt in full here; otherwise a change would drop the
 * other fields of the person.
 */
const meWith = (change: Partial<ApiUser>) => ({ data: { ...replies.me, user: { ...user, ...change } } });
const ON = { on: true, until: null, quietHours: null, quietNow: false };

describe('hydrate', () => {
  it('a first start with nothing saved ends signed out', async () => {
    await store().hydrate();
    expect(store()).toMatchObject({ hydrated: true, signedIn: false, lastCompany: null, readLang: null });
    // Without a token there is nothing to check, so start-up must not call the service.
    expect(h.sent('GET /me')).toBe(0);
  });

  // The first four are turned down by `readSaved`. The last one passes it, because empty objects
  // are still records, and fails only when the company is read.
  it.each([
    ['not JSON', '{"token": "abc"'],
    ['without a person or company', '{"token": "abc"}'],
    ['with a token that is not text', JSON.stringify({ token: 7, user: {}, tenant: {} })],
    ['a list', '[]'],
    ['with a company the app cannot read', JSON.stringify({ token: 'abc', user: {}, tenant: {} })],
  ])('a saved session that is %s counts as none', async (_name, text) => {
    await saveSession(text);
    await store().hydrate();
    expect(store()).toMatchObject({ hydrated: true, signedIn: false, token: null });
  });

  it('restores the session at once, then takes the fresh company, person and dnd and saves only those', async () => {
    await secureSet(KEYS.readLanguage, 'es');
    // The old names show whether the fresh reply has been taken, and `extra` shows whether unknown
    // fields survive the rewrite.
    await saveSession({ ...saved, user: { ...user, name: 'Old Name' }, tenant: { ...apiTenant, name: 'Old Co' }, extra: 1 });
    h.reply('GET /me', { data: { ...replies.me, dnd: ON } });
    // Holding the reply opens the moment between restoring the session and the service's answer,
    // which the next checks look at.
    const release = h.hold('GET /me');
    const done = store().hydrate();
    await h.arrived('GET /me');
    // Offline the app already runs on the restored session.
    expect(store()).toMatchObject({ hydrated: true, signedIn: true, token: TEST_TOKEN, readLang: 'es' });
    expect(store().tenant?.name).toBe('Old Co');
    // The reading language must be in place before the first request leaves, or this header would
    // lack it.
    expect(h.svc.requests[0]?.headers['x-read-language']).toBe('es');
    release();
    await done;
    expect(store().tenant).toMatchObject({ name: 'Bravik Foods', me: { name: 'Lena Morr' } });
    expect(store().dnd).toEqual(ON);
    // Compares the whole record, so a leftover `extra` or a saved `dnd` would fail here.
    expect(await savedSession()).toEqual({ token: TEST_TOKEN, user, tenant: apiTenant });
  });

  it('leaves dnd alone when the reply carries none, and never refreshes the last company', async () => {
    // The name differs from the one in the service's reply, so a refresh of the last company would
    // be noticed.
    const lastCompany = { code: 'BRAVIK', name: 'Old name', short: 'Old', brand: '#000000', logoUrl: null, email: null, at: 'x' };
    await secureSet(KEYS.lastCompany, JSON.stringify(lastCompany));
    await saveSession(saved);
    useStore.setState({ dnd: ON });
    h.reply('GET /me', { data: { user, tenant: apiTenant } });
    await store().hydrate();
    expect(store().dnd).toEqual(ON);
    expect(store().lastCompany).toEqual(lastCompany);
  });

  // Only 401 and 403 end the session. One flag covers both the state and the saved record, since
  // the two must agree: a 500 leaves both, a refusal removes both.
  it.each([
    ['401', false, { status: 401, error: { code: 'unauthenticated', message: 'Please sign in again.' } }],
    ['403', false, { status: 403, error: { code: 'forbidden', message: 'No access.' } }],
    ['500', true, { status: 500, error: { code: 'server_error', message: 'Oops.' } }],
  ] as const)('a start-up check answered with %s: still signed in %s', async (_status, stays, reply) => {
    await saveSession(saved);
    h.reply('GET /me', reply);
    await store().hydrate();
    expect(store().signedIn).toBe(stays);
    expect((await savedSession()) !== null).toBe(stays);
  });

  it('a start-up check without a connection keeps the restored session', async () => {
    await saveSession(saved);
    // The call now fails while connecting, without any status, which must not be taken for a
    // refusal.
    configureServiceUrl('http://127.0.0.1:9');
    await store().hydrate();
    expect(store()).toMatchObject({ signedIn: true, token: TEST_TOKEN });
    expect(await savedSession()).toEqual(saved);
  });
});

// The service's value wins when it has one. An empty or null value is filled from the phone, and a
// missing field means that the service says nothing about it, so nothing is sent.
describe('reading language from the person record', () => {
  // Service value, local value before, local value after, what is sent to the service.
  it.each([
    ['a new code replaces the local one', 'de', 'fr', 'de', null],
    ['the same code changes nothing', 'fr', 'fr', 'fr', null],
    ['an empty one sends the local one', '', 'fr', 'fr', 'fr'],
    ['null sends the local one', null, 'fr', 'fr', 'fr'],
    ['null on both sides changes nothing', null, null, null, null],
    ['a record without the field changes nothing', undefined, 'fr', 'fr', null],
  ])('%s', async (_name, remote, local, after, sent) => {
    if (local) await secureSet(KEYS.readLanguage, local);
    await saveSession(saved);
    h.reply('GET /me', meWith({ readLang: remote }));
    await store().hydrate();
    expect(store().readLang).toBe(after);
    expect(await secureGet(KEYS.readLanguage)).toBe(after);
    // When no request is expected there is none to wait for, so `settle` gives a stray one time to
    // appear before the count.
    if (sent) await h.arrived('PATCH /me/translation');
    else await settle();
    const patches = h.svc.requests.filter((r) => r.path === '/api/v1/me/translation').map((r) => r.body);
    // Comparing the full list also catches a request that was sent twice.
    expect(patches).toEqual(sent ? [{ readLang: sent }] : []);
  });

  it('a new code from the service goes out with the next calls', async () => {
    await saveSession(saved);
    h.reply('GET /me', meWith({ readLang: 'de' }));
    await store().hydrate();
    // Any later call would do here; this one is simply used to read the header.
    store().refreshDnd();
    await h.arrived('GET /me/dnd');
    expect(h.svc.requests.at(-1)?.headers['x-read-language']).toBe('de');
  });
});

describe('refreshDnd', () => {
  it.each([
    ['no dnd', {}],
    ['dnd null', { dnd: null }],
    ['a dnd without its switch', { dnd: { until: null } }],
  ])('keeps the state it has when the reply holds %s', async (_name, bent) => {
    await saveSession(saved);
    await store().hydrate();
    // Set after `hydrate`, because the start-up check may write `dnd` itself.
    useStore.setState({ dnd: ON });
    h.reply('GET /me/dnd', { data: bent });
    store().refreshDnd();
    await h.arrived('GET /me/dnd');
    // `arrived` tells only that the request reached the service; the store still needs time to
    // handle the reply before the state means anything.
    await settle();
    expect(store().dnd).toEqual(ON);
  });
});

describe('signOut', () => {
  it('drops the session, the saved record and the cache, keeping the last company and the reading language', async () => {
    const badge = jest.spyOn(pushPlatform, 'setBadgeCount');
    // Permission and push token are faked so that registration really reaches the service;
    // otherwise sign-out would have no token to remove.
    jest.spyOn(pushPlatform, 'readPermission').mockResolvedValue({ granted: true, canAskAgain: true });
    jest.spyOn(pushPlatform, 'pushToken').mockResolvedValue('push-1');
    store().completeSignIn(saved);
    await registerForPush(saved.token);
    await h.arrived('POST /push');
    void store().setReadLang('nl');
    store().confirmDoc('conduct');
    store().toggleLike('townhall');
    // Every value here differs from its starting one, so a field that sign-out forgets to reset
    // can be seen. `hydrated` is set by hand because this case never runs `hydrate`.
    useStore.setState({ badges: { notifications: 4, board: 1, calendar: 0, chat: 2 }, dnd: ON, hydrated: true });
    // The cache key joins company code, e-mail and source, matching the person who signed in
    // above.
    await write('BRAVIK|lena.morr@bravik.example|docs', { docs: [] });
    const { lastCompany } = store();

    store().signOut();

    // The starting values are the yardstick, with three exceptions laid over them: the last
    // company, the reading language and `hydrated`. A new field in `initialData` is therefore
    // checked here without further work.
    const { hydrated: _h, ...reset } = initialData();
    expect(store()).toMatchObject({ ...reset, lastCompany, readLang: 'nl', hydrated: true });
    expect(store().liked).toEqual({ townhall: true });
    expect(peek('BRAVIK|lena.morr@bravik.example|docs')).toBeNull();
    expect(await savedSession()).toBeNull();
    expect(badge).toHaveBeenLastCalledWith(0);
    await h.arrived('DELETE /push');
    const removal = h.svc.requests.find((r) => r.method === 'DELETE' && r.path === '/api/v1/push');
    // The removal must still carry the old session's token, although the state has already let go
    // of it.
    expect([removal?.token, removal?.body]).toEqual([saved.token, { token: 'push-1' }]);
  });

  it('sets the time of the last badge fetch back, so the next session fetches at once', async () => {
    store().completeSignIn(saved);
    store().refreshBadges();
    await until(() => store().badges.notifications === 2);
    store().signOut();
    store().completeSignIn(saved);
    // Not forced, and well within the 15 seconds after the first fetch, so it goes out only
    // because sign-out cleared the time of that fetch.
    store().refreshBadges();
    await until(() => h.sent('GET /badges') === 2);
  });
});

describe('late replies after a sign-out', () => {
  it.each([
    ['a fresh record', { data: replies.me }],
    ['a 401', { status: 401, error: { code: 'unauthenticated', message: 'Please sign in again.' } }],
  ])('a start-up check that brings %s after sign-out leaves the next session alone', async (_name, reply) => {
    await saveSession(saved);
    h.reply('GET /me', reply);
    const release = h.hold('GET /me');
    const done = store().hydrate();
    await h.arrived('GET /me');
    store().signOut();
    expect(await savedSession()).toBeNull();
    // Someone else signs in while the first person's check is still held. The late reply then
    // meets a live session, which a fresh record would overwrite and a 401 would end if the
    // session number were not compared.
    store().completeSignIn(other);
    release();
    await done;
    expect(store()).toMatchObject({ signedIn: true, token: other.token, tenant: { code: 'OTHER' } });
    expect((await savedSession())?.token).toBe(other.token);
  });

  it('a start-up check that completes after sign-out does not bring the session back', async () => {
    await saveSession(saved);
    const release = h.hold('GET /me');
    const done = store().hydrate();
    await h.arrived('GET /me');
    // Here nobody signs in afterwards, so the late record would have an empty state to fill and a
    // deleted one to write back.
    store().signOut();
    release();
    await done;
    expect(store()).toMatchObject({ signedIn: false, tenant: null, token: null });
    expect(await savedSession()).toBeNull();
  });

  it('a badge refresh that completes after sign-out writes nothing', async () => {
    const badge = jest.spyOn(pushPlatform, 'setBadgeCount');
    store().completeSignIn(saved);
    const release = h.hold('GET /badges');
    store().refreshBadges(true);
    await h.arrived('GET /badges');
    store().signOut();
    release();
    await settle();
    expect(store().badges).toEqual(initialData().badges);
    // The single call with 0 comes from sign-out; counts from the late reply would show as a
    // second call.
    expect(badge.mock.calls).toEqual([[0]]);
  });

  it('a company refresh and its reading-language sync that complete after sign-out write nothing', async () => {
    await secureSet(KEYS.readLanguage, 'fr');
    await store().hydrate();
    store().completeSignIn(saved);
    await savedSession();
    // The service offers "de" against the local "fr", so a late sync would be visible in both the
    // state and the storage.
    h.reply('GET /me', meWith({ readLang: 'de' }));
    const release = h.hold('GET /me');
    const done = store().refreshTenant();
    await h.arrived('GET /me');
    store().signOut();
    release();
    await done;
    expect(store()).toMatchObject({ tenant: null, readLang: 'fr' });
    expect(await secureGet(KEYS.readLanguage)).toBe('fr');
    expect(await savedSession()).toBeNull();
  });
});

describe('an admin flag that the service takes away', () => {
  const ME = 'BRAVIK|lena.morr@bravik.example|';
  // Three admin sources, one of them with a suffix after a colon, and one ordinary source that has
  // to survive.
  const SOURCES = ['admin', 'admin-settings', 'admin-questions:open', 'docs'];
  const noAdmin = meWith({ admin: false });
  it.each([
    ['the start-up check', async () => {
      h.reply('GET /me', noAdmin);
      await store().hydrate();
    }],
    ['a company refresh', async () => {
      // The first check runs with the standard reply, so that the refresh is what brings the
      // withdrawn flag.
      await store().hydrate();
      h.reply('GET /me', noAdmin);
      await store().refreshTenant();
    }],
  ])('%s forgets the cached admin sources at once and keeps the others', async (_name, run) => {
    await saveSession(saved);
    for (const source of SOURCES) await write(ME + source, { source });
    await run();
    expect(store().tenant?.me.admin).toBe(false);
    // `peek` is read directly after the run, without waiting, which is what "at once" in the title
    // means.
    expect(SOURCES.map((source) => peek(ME + source))).toEqual([null, null, null, { source: 'docs' }]);
    // Nor does a read from the files bring one back.
    await settle();
    await expect(read(ME + 'admin-settings')).resolves.toBeNull();
  });
});

describe('clearing the Ask conversation', () => {
  it('leaves the session work under way alone', async () => {
    await saveSession(saved);
    h.reply('GET /me', meWith({ name: 'Fresh Name' }));
    const release = h.hold('GET /me');
    const done = store().hydrate();
    await h.arrived('GET /me');
    // Clearing the chat advances `runtime.generation` only, while writes of the saved record
    // compare `runtime.session`, so the held reply must still land.
    store().clearChat();
    release();
    await done;
    expect(store().tenant?.me.name).toBe('Fresh Name');
    expect((await savedSession())?.user.name).toBe('Fresh Name');
  });
});

describe('refreshBadges', () => {
  it('fetches at most once in 15 s unless forced, and sets the app badge to notifications plus chat', async () => {
    const badge = jest.spyOn(pushPlatform, 'setBadgeCount');
    store().completeSignIn(saved);
    store().refreshBadges();
    await until(() => store().badges.notifications === 2);
    // The service counts the chat from the person's own read marks.
    const { chat } = store().badges;
    // With a chat count of 0, the sum below could not show whether chat is included at all.
    expect(chat).toBeGreaterThan(0);
    // A chat count of 3, for example, has to give an app badge of 5.
    expect(badge).toHaveBeenLastCalledWith(2 + chat!);
    store().refreshBadges();
    await settle();
    expect(h.sent('GET /badges')).toBe(1);
    store().refreshBadges(true);
    await until(() => h.sent('GET /badges') === 2);
  });

  it('a failed first fetch lets the next unforced call through; a fetch in flight blocks even a forced one', async () => {
    store().completeSignIn(saved);
    h.reply('GET /badges', { status: 500, error: { code: 'server_error', message: 'Oops.' } });
    const release = h.hold('GET /badges');
    store().refreshBadges();
    await h.arrived('GET /badges');
    // Even a forced call gives way to the one in flight, so the count further down stays at 1.
    store().refreshBadges(true);
    release();
    await settle();
    expect(h.sent('GET /badges')).toBe(1);
    // A failed fetch does not count as the last one, so this call need not wait 15 seconds. The
    // bent reply served the first call, and this one gets the standard counts.
    store().refreshBadges();
    await until(() => store().badges.notifications === 2);
  });
});

describe('settings that wait for the service', () => {
  const refuse = { status: 400, error: { code: 'nope', message: 'Not now.' } };

  it('chooseLanguage failing changes neither the person nor the saved record', async () => {
    store().completeSignIn(saved);
    h.reply('PATCH /me/language', refuse);
    await expect(store().chooseLanguage('de')).rejects.toMatchObject({ code: 'nope', message: 'Not now.' });
    // Null is the value from the fixture: the new language appears only after the service has
    // agreed, unlike `setAutoTranslate`, which shows it beforehand.
    expect(store().tenant?.me.language).toBeNull();
    expect((await savedSession())?.user.language).toBeNull();
  });

  it('chooseLanguage rewrites the saved record with the one change', async () => {
    store().completeSignIn(saved);
    await store().chooseLanguage('nl');
    expect(store().tenant?.me.language).toBe('nl');
    // Compares the whole record, so a rewrite that lost another field of the person would fail.
    expect(await savedSession()).toEqual({ ...saved, user: { ...user, language: 'nl' } });
  });

  it('setAutoTranslate shows the new value while waiting and puts the old one back on failure', async () => {
    store().completeSignIn(saved);
    h.reply('PATCH /me/translation', refuse);
    const release = h.hold('PATCH /me/translation');
    const done = store().setAutoTranslate(true);
    // Checked while the reply is still held, so the value can only come from the store's own early
    // update.
    expect(store().tenant?.me.autoTranslate).toBe(true);
    release();
    await expect(done).rejects.toMatchObject({ code: 'nope' });
    // The old value was null, not false, and exactly that has to return.
    expect(store().tenant?.me.autoTranslate).toBeNull();
  });

  it('setReadLang keeps the choice on the phone and reports a refusal from the service', async () => {
    store().completeSignIn(saved);
    h.reply('PATCH /me/translation', refuse);
    // The call rejects, yet the choice stays: the phone's own setting does not depend on the
    // service accepting it.
    await expect(store().setReadLang('nl')).rejects.toMatchObject({ code: 'nope' });
    expect(store().readLang).toBe('nl');
  });

  it('setDnd without a token fails as unauthenticated', async () => {
    await expect(store().setDnd({ until: 'forever' })).rejects.toMatchObject({
      code: 'unauthenticated',
      message: 'Please sign in again.',
      status: 401,
    });
  });
});

describe('demo sign-in', () => {
  // Jest runs outer hooks first, so this comes after `h.reset` and cannot be undone by it.
  beforeEach(() => configureServiceUrl(''));

  it('signs in to the chosen company and remembers it without an e-mail', async () => {
    // Takes the second company, so that a fallback to the first would be noticed.
    const demo = TENANTS[1]!;
    store().choosePending(demo);
    store().signIn();
    expect(store()).toMatchObject({ signedIn: true, tenant: demo, token: null, pendingTenant: demo });
    expect(store().lastCompany).toMatchObject({ code: 'SOLVAN', email: null });
    // The stored copy must match the state, since the next start reads the last company from
    // storage.
    expect(JSON.parse((await secureGet(KEYS.lastCompany)) ?? 'null')).toEqual(store().lastCompany);
  });

  it('without a chosen company leaves the tenant empty', () => {
    store().signIn();
    expect(store()).toMatchObject({ signedIn: true, tenant: null });
  });

  it('changes do-not-disturb locally', async () => {
    // There is no token here either, but in demo mode the change succeeds instead of failing as
    // unauthenticated. "Forever" is held as `on` without an end time.
    await store().setDnd({ until: 'forever' });
    expect(store().dnd).toMatchObject({ on: true, until: null });
  });
});

describe('languageFor', () => {
  const base = TENANTS[0]!;
  const withLangs = (me: string | null | undefined, company: string | null | undefined) => ({
    ...base,
    language: company,
    me: { ...base.me, language: me },
  });

  // The order is the person's choice, then the company's language, then the phone's, then English.
  // "phone" skips the company: with company "fr", a Spanish phone gives "en", not "fr". Codes are
  // trimmed, lower-cased and cut at the region, so " NL-be" becomes "nl", while "es" is not
  // offered and counts as no choice.
  it.each([
    ['"phone" on a Spanish phone gives English', withLangs('phone', 'fr'), 'es-ES', 'en'],
    ['"phone" on a German phone gives German', withLangs('phone', 'fr'), 'de-AT', 'de'],
    ['a Dutch locale with a region', withLangs(' NL-be', 'fr'), 'en-GB', 'nl'],
    ['the company language without a choice', withLangs(undefined, 'fr'), 'de-DE', 'fr'],
    ['a choice that is none of the four falls through', withLangs('es', null), 'fr-FR', 'fr'],
    ['neither, on a phone in no known language', withLangs(null, null), 'ja-JP', 'en'],
    ['no company', null, 'nl-NL', 'nl'],
  ])('%s', (_name, tenant, locale, expected) => {
    // Only the locale is faked, hence the cast; the hook that runs after each case puts the real
    // formatter back.
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(
      () => ({ resolvedOptions: () => ({ locale }) }) as unknown as Intl.DateTimeFormat,
    );
    expect(languageFor(tenant)).toBe(expected);
  });
});

afterAll(() => setLanguage('en'));
