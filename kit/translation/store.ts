import { createStore } from 'zustand/vanilla';
import { ApiError, type TranslateKind, type TranslateReply } from '@/core/api';
import { t } from '@/core/i18n';

export type TranslationKind = TranslateKind;

/** A translation: `same` means the text is already in the target language, so there is nothing to show. */
export type TranslationRecord = { title: string | null; body: string; from: string; same: boolean };

type Flags = Readonly<Record<string, true>>;

export type TranslationState = {
  results: Readonly<Record<string, TranslationRecord>>;
  /** The person asked to see the translation (items not translated automatically). */
  shown: Flags;
  /** The person asked to see the untranslated text (items translated automatically). */
  original: Flags;
  busy: Flags;
  /** The message of the last failed request; "" while a request runs. */
  errors: Readonly<Record<string, string>>;
};

/** One store for the whole app, from start to end; sign-out leaves it alone. */
export const translations = createStore<TranslationState>(() => ({
  results: {},
  shown: {},
  original: {},
  busy: {},
  errors: {},
}));

/** Kind, id, target language and version: one text in one language at one version. */
export function translationKey(kind: TranslationKind, id: string, to: string, version?: string | null): string {
  return `${kind}:${id}:${to}:${version ?? ''}`;
}

export function setFlag(map: 'shown' | 'original', key: string, on: boolean): void {
  translations.setState((s) => {
    if ((s[map][key] === true) === on) return {};
    const next = { ...s[map] };
    if (on) next[key] = true;
    else delete next[key];
    return { [map]: next };
  });
}

function setBusy(key: string, on: boolean): void {
  translations.setState((s) => {
    const busy = { ...s.busy };
    if (on) busy[key] = true;
    else delete busy[key];
    return on ? { busy, errors: { ...s.errors, [key]: '' } } : { busy };
  });
}

export function storeResult(key: string, record: TranslationRecord): void {
  translations.setState((s) => ({ results: { ...s.results, [key]: record } }));
}

/**
 * Fetches the translation of one key, one request per key at a time across the app. Gives true when a
 * translation was stored; a failure leaves its message for the key and gives false.
 */
export async function fetchTranslation(key: string, request: () => Promise<TranslateReply>): Promise<boolean> {
  if (translations.getState().busy[key]) return false;
  setBusy(key, true);
  try {
    const reply = await request();
    storeResult(key, { title: reply.title ?? null, body: reply.body, from: reply.from, same: reply.same === true });
    return true;
  } catch (error) {
    const message = error instanceof ApiError ? error.message : t('Could not translate it. Tap to try again.');
    translations.setState((s) => ({ errors: { ...s.errors, [key]: message } }));
    return false;
  } finally {
    setBusy(key, false);
  }
}

/** A queued job; dropping it before its turn means it never runs. */
export type QueuedJob = { drop: () => void };

/** A first-in-first-out queue that runs at most `limit` jobs at a time; a job that fails frees its place too. */
export function createQueue(limit: number) {
  let waiting: { run: () => Promise<unknown>; dropped: boolean }[] = [];
  let head = 0;
  let running = 0;

  const pump = () => {
    while (running < limit && head < waiting.length) {
      const job = waiting[head++]!;
      if (job.dropped) continue;
      running++;
      let done: Promise<unknown>;
      try {
        done = Promise.resolve(job.run());
      } catch (error) {
        done = Promise.reject(error);
      }
      done
        .catch(() => undefined)
        .then(() => {
          running--;
          pump();
        });
    }
    if (head === waiting.length) {
      waiting = [];
      head = 0;
    }
  };

  return {
    add(run: () => Promise<unknown>): QueuedJob {
      const job = { run, dropped: false };
      waiting.push(job);
      pump();
      return {
        drop: () => {
          job.dropped = true;
        },
      };
    },
    /** Jobs running now. */
    running: () => running,
    /** Jobs waiting for their turn, dropped ones included. */
    waiting: () => waiting.length - head,
  };
}

/** The app-wide queue of automatic translations. */
export const autoQueue = createQueue(3);
