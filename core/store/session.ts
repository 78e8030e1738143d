import type { Session } from '@/core/api';
import { SESSION_KEY, secureDelete, secureGet, secureSet } from '@/core/device';
import { runtime } from './runtime';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The saved sign-in record; a missing, empty, unreadable or unparsable one is null, and so is one
 * without a token, person and company, which start-up could not restore.
 */
export async function readSaved(): Promise<Session | null> {
  try {
    const text = await secureGet(SESSION_KEY);
    if (!text) return null;
    const value: unknown = JSON.parse(text);
    if (!isRecord(value) || typeof value.token !== 'string' || !value.token) return null;
    return isRecord(value.user) && isRecord(value.tenant) ? (value as Session) : null;
  } catch {
    return null;
  }
}

// Writes of the saved record run one after another, so a delete at sign-out always lands after a
// write that began before it, and a write that waited behind a sign-out is dropped.
let queue: Promise<void> = Promise.resolve();

function enqueue(step: () => Promise<void>): Promise<void> {
  const run = queue.then(step).catch(() => {
    // Storage failures are never reported.
  });
  queue = run;
  return run;
}

/**
 * Writes the record, or deletes it when given null. With `generation`, the write is skipped when a
 * sign-out came in between. Never fails.
 */
export function persist(record: Session | null, generation?: number): Promise<void> {
  return enqueue(async () => {
    if (record === null) return secureDelete(SESSION_KEY);
    if (generation !== undefined && generation !== runtime.session) return;
    await secureSet(SESSION_KEY, JSON.stringify(record));
  });
}

/** Rewrites an existing saved record with one change; nothing happens without one. Never fails. */
export function rewriteSaved(change: (saved: Session) => Session, generation: number): Promise<void> {
  return enqueue(async () => {
    if (generation !== runtime.session) return;
    const saved = await readSaved();
    if (!saved || generation !== runtime.session) return;
    await secureSet(SESSION_KEY, JSON.stringify(change(saved)));
  });
}
