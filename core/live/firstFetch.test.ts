/*
 * Checks that the first fetches registered for the tabs run once per session, fill the cache under
 * the key a screen would read, and give way to an ended session. A test signs in through the
 * store, runs the fetches and then looks at two things: `asked`, the log of fetcher calls, and the
 * cache itself. The registrations live in the module under test and outlast a test, so the three
 * basic ones are put back before each.
 */
import { clearCache, peek, write } from '@/core/cache';
import { initialData, useStore } from '@/core/store';
import { fromApi } from '@/core/tenant';
import { deferred } from '@/testing/deferred';
import { tenant as apiTenant, user } from '@/testing/service/fixtures';
import { cacheKey } from './cacheKey';
import { firstFetchUnderWay, registerFirstFetch, runFirstFetches } from './firstFetch';

const tenant = fromApi(apiTenant, user);
const keyOf = (source: string) => cacheKey(tenant, source)!;
const none = () => false;

/**
 * Counts on across tests and is never reset: the module remembers by token which sources it has
 * taken care of, so a reused token would make a later test's run skip them.
 */
let sessions = 0;
let asked: string[] = [];
/**
 * Logs entries such as "board@session-1", so a test can compare the whole entry or cut it at "@"
 * to get the source alone.
 */
const reply = (source: string) => async (token: string) => {
  asked.push(`${source}@${token}`);
  return { from: source };
};

function signIn(): string {
  const token = `session-${++sessions}`;
  useStore.setState({ tenant, token, signedIn: true });
  return token;
}

beforeEach(async () => {
  useStore.setState(initialData());
  await clearCache();
  asked = [];
  registerFirstFetch('board', () => 'board', reply('board'));
  // Tab and source differ here on purpose of the checks: `skip` is asked about "menu", while the
  // cache key and the log carry "apps".
  registerFirstFetch('menu', () => 'apps', reply('apps'));
  registerFirstFetch('chat', (t) => (t.features?.chat === true ? 'chats' : null), reply('chats'));
});

describe('the tabs’ first fetches after sign-in', () => {
  it('fetches each tab once per session into the cache, and again only for a new session', async () => {
    const first = signIn();
    await runFirstFetches(none);
    await runFirstFetches(none);
    expect(asked.filter((a) => a.startsWith('board')).length).toBe(1);
    expect(peek(keyOf('board'))).toEqual({ from: 'board' });
    expect(peek(keyOf('apps'))).toEqual({ from: 'apps' });

    // Both sessions have the same company and person, hence the same key; with the copy still
    // held, the second run would find it and not ask.
    await clearCache();
    const second = signIn();
    await runFirstFetches(none);
    expect(asked.filter((a) => a.startsWith('board'))).toEqual([`board@${first}`, `board@${second}`]);
  });

  it.each([
    ['a signed-out session', () => useStore.setState({ tenant: null, token: null }), none, []],
    ['tabs the frame leaves out', signIn, (tab: string) => tab !== 'menu', ['apps']],
    ['a source the cache already holds', () => (signIn(), void write(keyOf('board'), { from: 'held' })), none, ['apps']],
  ])('leaves out %s', async (_name, arrange, skip, expected) => {
    arrange();
    await runFirstFetches(skip);
    // Chats are left out of the comparison because they depend on whether the fixture company has
    // that feature on.
    expect(asked.map((a) => a.split('@')[0]).filter((s) => s !== 'chats')).toEqual(expected);
  });

  it('runs a tab whose code registers later on the next run, and no tab without a source', async () => {
    signIn();
    await runFirstFetches(none);
    registerFirstFetch('docs', () => 'docs', reply('docs'));
    // The sources of the first run are marked for this token, so this run asks for "docs" alone.
    await runFirstFetches(none);
    const chatOn = tenant.features?.chat === true;
    expect(asked.map((a) => a.split('@')[0])).toEqual(['board', 'apps', ...(chatOn ? ['chats'] : []), 'docs']);
  });

  it('drops a reply that comes after sign-out or after the screen stored its own', async () => {
    const answers = [deferred<unknown>(), deferred<unknown>()];
    // Replies are handed out in the order the fetchers are called: board takes number 0, apps
    // number 1.
    let n = 0;
    registerFirstFetch('board', () => 'board', () => answers[n++]!.promise);
    registerFirstFetch('menu', () => 'apps', () => answers[n++]!.promise);
    const token = signIn();
    const run = runFirstFetches((tab) => tab === 'chat');
    // The fetchers are called only after an asynchronous cache read; waiting for a timer lets
    // those reads finish, so that the fetches count as under way.
    await new Promise((r) => setTimeout(r, 0));
    expect(firstFetchUnderWay(keyOf('board'), token)).not.toBeNull();
    expect(firstFetchUnderWay(keyOf('board'), 'someone-else')).toBeNull();

    await write(keyOf('apps'), { from: 'screen' });
    answers[1]!.resolve({ from: 'early' });
    useStore.setState({ token: null });
    answers[0]!.resolve({ from: 'early' });
    await run;
    expect(peek(keyOf('board'))).toBeNull();
    expect(peek(keyOf('apps'))).toEqual({ from: 'screen' });
    expect(firstFetchUnderWay(keyOf('board'), token)).toBeNull();
  });

  it('leaves a failed fetch to the screen, which may try again in the same session', async () => {
    registerFirstFetch('board', () => 'board', () => Promise.reject(new Error('offline')));
    signIn();
    // The rejection is caught inside the run, which therefore resolves; the source stays marked
    // for this session, so a further run would not ask again.
    await expect(runFirstFetches((tab) => tab !== 'board')).resolves.toBeUndefined();
    expect(peek(keyOf('board'))).toBeNull();
  });
});
