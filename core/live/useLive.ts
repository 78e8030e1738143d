import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useFocusEffect } from './focusEffect';
import { ApiError } from '@/core/api';
import { forget as forgetKey, peek, read, write } from '@/core/cache';
import { t } from '@/core/i18n';
import { useStore } from '@/core/store';
import { cacheKey } from './cacheKey';
import { firstFetchUnderWay, liveAnswered } from './firstFetch';
import { whenPainted } from './whenPainted';

export type LiveUpdate<T> = T | null | ((current: T | null) => T | null);

/** What `useLive` gives a screen. */
export type LiveResult<T> = {
  data: T | null;
  setData: (next: LiveUpdate<T>) => void;
  /** The message of the last failed fetch, until one succeeds. */
  error: string | null;
  loading: boolean;
  /** Fetches now; resolves when the fetch has ended and never fails. */
  reload: () => Promise<void>;
  /** Older data is on screen with the error beside it. */
  offline: boolean;
  /** Drops the held copy, in memory and on file: for data the service no longer has. */
  forget: () => void;
};

export { cacheKey };

type Held<T> = { key: string | null; value: T | null };

export type LiveOptions<T> = {
  /**
   * Shown while nothing is held for the key, such as the record of the list the screen was opened from;
   * never cached by itself, and gone once the first fetch has answered.
   */
  placeholder?: T | null;
};

/** Whether a failed read means the session is gone. */
export function signsOut(err: unknown): boolean {
  return err instanceof ApiError && (err.status === 401 || (err.status === 403 && err.code !== 'not_admin'));
}

/**
 * A screen's data: the cached copy at once (memory, then the file), fetched again on focus and,
 * while focused, whenever the source, the token or the key changes. `null` switches the source off.
 */
export function useLive<T>(source: string | null, fetcher: (token: string) => Promise<T>, options: LiveOptions<T> = {}): LiveResult<T> {
  const tenant = useStore((s) => s.tenant);
  const token = useStore((s) => s.token);
  const key = cacheKey(tenant, source);

  const [held, setHeld] = useState<Held<T>>(() => ({ key, value: key ? peek<T>(key) : null }));
  const heldRef = useRef(held);
  const [error, setErrorState] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  // Only a screen that reads `loading` draws again when it changes: a fetch on focus then redraws nothing
  // until its reply differs from what is shown.
  const readsLoading = useRef(false);
  // The text of the value held, so that a reply equal to it keeps the same value and draws nothing.
  const heldText = useRef<string | null>(null);
  // The key (or, with no company, the source) whose fetch has ended: before that, holding nothing means loading.
  const [answered, setAnsweredState] = useState<string | null>(null);
  // What the state holds now: setting it to the same value again would still cost a render.
  const shown = useRef({ error, answered });
  const setError = useCallback((next: string | null) => {
    if (shown.current.error === next) return;
    shown.current.error = next;
    setErrorState(next);
  }, []);
  const setAnswered = useCallback((next: string) => {
    if (shown.current.answered === next) return;
    shown.current.answered = next;
    setAnsweredState(next);
  }, []);

  // The latest inputs, so that a fetch always runs with what the screen passed last.
  const latest = useRef({ fetcher, source });
  useLayoutEffect(() => {
    latest.current = { fetcher, source };
  });

  const hold = useCallback((next: Held<T>) => {
    heldRef.current = next;
    heldText.current = null;
    setHeld(next);
  }, []);

  const stored = held.key === key ? held.value : key ? peek<T>(key) : null;
  // Until the first answer: a fetch that fails then shows its error, not a record that may be gone.
  const placeholder = answered === (key ?? source) ? null : (options.placeholder ?? null);
  const data = stored ?? placeholder;

  // Bring the file copy when nothing shows; a value stored meanwhile (a fetch that ended first) wins.
  useEffect(() => {
    if (!key || stored !== null) return;
    let stale = false;
    void read<T>(key).then((value) => {
      if (stale || value == null) return;
      const now = heldRef.current;
      if (now.key === key && now.value !== null) return;
      hold({ key, value });
    });
    return () => {
      stale = true;
    };
  }, [key, stored, hold]);

  const reload = useCallback(async () => {
    const { source: from, fetcher: fetchNow } = latest.current;
    const started = useStore.getState();
    const withToken = started.token;
    if (from == null || !withToken) return;
    const startKey = cacheKey(started.tenant, from);
    // A reply for a session that has ended since is dropped whole: no cache, no state, no sign-out.
    const ended = () => useStore.getState().token !== withToken;
    const showLoading = readsLoading.current;
    if (showLoading) setLoading(true);
    try {
      // A first fetch the frame began in idle time answers for this one.
      const early = firstFetchUnderWay(startKey, withToken) as Promise<T> | null;
      const value = early ? await early.catch(() => fetchNow(withToken)) : await fetchNow(withToken);
      if (ended()) return;
      liveAnswered();
      const now = heldRef.current;
      const text = JSON.stringify(value);
      if (now.key === startKey && now.value !== null) heldText.current ??= JSON.stringify(now.value);
      const same = now.key === startKey && now.value !== null && heldText.current === text;
      if (!same) {
        if (startKey) void write(startKey, value);
        hold({ key: startKey, value });
        heldText.current = text;
      }
      setError(null);
      setAnswered(startKey ?? from);
    } catch (err) {
      if (ended()) return;
      setAnswered(startKey ?? from);
      if (signsOut(err)) useStore.getState().signOut();
      else setError(err instanceof ApiError ? err.message : t('Something went wrong.'));
    } finally {
      if (showLoading) setLoading(false);
    }
  }, [hold, setError, setAnswered]);

  useFocusEffect(
    useCallback(
      () => whenPainted(() => void reload(), 2),
      // The source, token and key are what a new fetch waits for; the fetcher alone is not.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [reload, source, token, key],
    ),
  );

  // A change settled after its session ended belongs to nobody: it writes neither the cache nor the screen.
  const setData = useCallback(
    (next: LiveUpdate<T>) => {
      if (useStore.getState().token !== token) return;
      const now = heldRef.current;
      const before = (now.key === key ? now.value : key ? peek<T>(key) : null) ?? placeholder;
      const value = typeof next === 'function' ? (next as (c: T | null) => T | null)(before) : next;
      if (key && value !== null) void write(key, value);
      hold({ key, value });
    },
    [key, token, hold, placeholder],
  );

  const forget = useCallback(() => {
    if (key) void forgetKey(key);
    hold({ key, value: null });
  }, [key, hold]);

  // A fetch is due (it starts in an effect, after this render) and nothing is held yet: that is loading too, so
  // "not loading, no data, no error" never shows before the first answer.
  const due = source != null && !!token && stored === null && answered !== (key ?? source);
  return {
    data,
    setData,
    error,
    get loading() {
      readsLoading.current = true;
      return loading || due;
    },
    reload,
    offline: error !== null && data !== null,
    forget,
  };
}
