// Test support for the store's tests: the test service with replies that can be held back or
// replaced per address, and a clean store between cases. Not part of the app.
import { configureServiceUrl, setReadLanguage, type Session } from '@/core/api';
import { SESSION_KEY, secureDelete, secureGet, secureSet } from '@/core/device';
import { routes } from '@/testing/service/routes';
import { TEST_TOKEN, startService, type Reply, type TestService } from '@/testing/service/server';
import { initialData, useStore } from './store';

export type Harness = {
  svc: TestService;
  /** Holds the replies of "METHOD /path" until the returned function is called. */
  hold: (address: string) => () => void;
  /** The next reply of "METHOD /path", held back like any other. */
  reply: (address: string, reply: Reply) => void;
  /** Resolves once a request to "METHOD /path" has reached the service. */
  arrived: (address: string) => Promise<void>;
  sent: (address: string) => number;
  reset: () => Promise<void>;
  close: () => Promise<void>;
};

const addressOf = (method: string, path: string) => `${method} ${path.replace(/^\/api\/v1/, '')}`;

/** Waits for a condition that background work makes true. */
export async function until(done: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  while (!done()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Lets queued storage work and replies already on their way settle. */
export const settle = (ms = 30) => new Promise((r) => setTimeout(r, ms));

export const KEYS = { session: SESSION_KEY, lastCompany: 'intranet.lastCompany', readLanguage: 'intranet.readLanguage' };

export async function saveSession(record: unknown): Promise<void> {
  await secureSet(SESSION_KEY, typeof record === 'string' ? record : JSON.stringify(record));
}

export async function savedSession(): Promise<Session | null> {
  await settle(5);
  const text = await secureGet(SESSION_KEY);
  return text ? (JSON.parse(text) as Session) : null;
}

export async function startHarness(): Promise<Harness> {
  const holds = new Map<string, Promise<void>>();
  const canned = new Map<string, Reply[]>();
  const gated = routes.map((route) => ({
    ...route,
    handle: async (...args: Parameters<typeof route.handle>) => {
      const address = addressOf(route.method, route.path);
      const queued = canned.get(address)?.shift();
      await holds.get(address);
      return queued ?? route.handle(...args);
    },
  }));
  const svc = await startService({ routes: gated });
  configureServiceUrl(svc.url);
  const sent = (address: string) => svc.requests.filter((r) => addressOf(r.method, r.path) === address).length;
  return {
    svc,
    hold(address) {
      let release!: () => void;
      holds.set(address, new Promise<void>((r) => (release = r)));
      return () => {
        holds.delete(address);
        release();
      };
    },
    reply(address, reply) {
      canned.set(address, [...(canned.get(address) ?? []), reply]);
    },
    arrived: (address) => until(() => sent(address) > 0),
    sent,
    async reset() {
      useStore.getState().signOut();
      await settle(5);
      useStore.setState(initialData());
      await Promise.all(Object.values(KEYS).map((k) => secureDelete(k)));
      holds.clear();
      canned.clear();
      svc.requests.length = 0;
      svc.tokens.clear();
      svc.tokens.add(TEST_TOKEN);
      setReadLanguage(null);
      configureServiceUrl(svc.url);
    },
    close: () => svc.close(),
  };
}
