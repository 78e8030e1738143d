import { peek, read, write } from '@/core/cache';
import { useStore } from '@/core/store';
import type { Tenant } from '@/core/tenant';
import { cacheKey } from './cacheKey';

// Each tab registers the one fetch its first frame waits for, so that the frame can bring every tab's data
// into the cache in idle time after sign-in and a tab's first visit draws from the cache like a warm one.

type FirstFetch = {
  /** The tab's route name. */
  tab: string;
  /** The source the tab's screen reads, for this company; null when the tab fetches nothing. */
  source: (tenant: Tenant) => string | null;
  fetch: (token: string) => Promise<unknown>;
};

const registered = new Map<string, FirstFetch>();
const listeners = new Set<() => void>();
/** The sources already taken care of in the current session, by its token. */
let done: { token: string; sources: Set<string> } | null = null;
/** Fetches under way, by cache key, so that a screen opened meanwhile waits for the reply instead of asking again. */
const underWay = new Map<string, { token: string; reply: Promise<unknown> }>();

/** Registers `tab`'s first fetch; a frame that is already running the fetches is told. */
export function registerFirstFetch(tab: string, source: FirstFetch['source'], fetch: FirstFetch['fetch']): void {
  registered.set(tab, { tab, source, fetch });
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` on every registration; returns a stop. */
export function onFirstFetchRegistered(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * For each registered tab that `skip` leaves in, fetches its source once per session when the cache holds
 * nothing for it (memory or file), and stores the reply where the tab's screen reads it. A reply that comes
 * after the session ended, or after the screen stored its own, is dropped; failures are left to the screen.
 */
export async function runFirstFetches(skip: (tab: string) => boolean): Promise<void> {
  const { token, tenant } = useStore.getState();
  if (!token || !tenant) return;
  if (done?.token !== token) done = { token, sources: new Set() };
  const session = done;
  const runs: Promise<void>[] = [];
  for (const entry of registered.values()) {
    const source = entry.source(tenant);
    const key = cacheKey(tenant, source);
    if (!source || !key || skip(entry.tab) || session.sources.has(source)) continue;
    session.sources.add(source);
    runs.push(fetchInto(key, token, entry.fetch));
  }
  await Promise.all(runs);
}

async function fetchInto(key: string, token: string, fetch: FirstFetch['fetch']): Promise<void> {
  await fetchOnce(key, token, fetch);
  for (const listener of [...dataListeners]) listener();
}

async function fetchOnce(key: string, token: string, fetch: FirstFetch['fetch']): Promise<void> {
  if ((await read(key)) !== null) return;
  const current = () => useStore.getState().token === token;
  if (!current()) return;
  const reply = fetch(token);
  const mine = { token, reply };
  underWay.set(key, mine);
  try {
    const value = await reply;
    if (current() && (await read(key)) === null && current()) await write(key, value);
  } catch {
    // The tab's own fetch on its first visit shows what went wrong.
  } finally {
    if (underWay.get(key) === mine) underWay.delete(key);
  }
}

const dataListeners = new Set<() => void>();

/**
 * Whether `tab`'s screen code is in and the data its first draw shows is in memory, or it shows none: a
 * draw of it now is what a visit would show.
 */
export function firstDataIn(tab: string): boolean {
  const entry = registered.get(tab);
  const { tenant } = useStore.getState();
  if (!entry || !tenant) return false;
  const key = cacheKey(tenant, entry.source(tenant));
  return key === null || peek(key) !== null;
}

/** Calls `listener` each time a first fetch has ended, stored or not; returns a stop. */
export function onFirstData(listener: () => void): () => void {
  dataListeners.add(listener);
  return () => {
    dataListeners.delete(listener);
  };
}

/** The reply of a first fetch of `key` under way for this token, or null. */
export function firstFetchUnderWay(key: string | null, token: string): Promise<unknown> | null {
  const run = key ? underWay.get(key) : undefined;
  return run && run.token === token ? run.reply : null;
}

const answeredListeners = new Set<() => void>();

/** Told by the data hook each time a fetch of the service has answered. */
export function liveAnswered(): void {
  for (const listener of [...answeredListeners]) listener();
}

/** Calls `listener` each time a fetch has answered; returns a stop. */
export function onLiveAnswered(listener: () => void): () => void {
  answeredListeners.add(listener);
  return () => {
    answeredListeners.delete(listener);
  };
}
