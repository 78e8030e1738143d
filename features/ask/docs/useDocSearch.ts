import { useEffect, useState } from 'react';
import { ApiError, api, type KnowledgeDocRef } from '@/core/api';
import { t } from '@/core/i18n';
import { useLiveAction } from '@/core/live';

/** The wait after the last key stroke before a search goes out. */
export const SEARCH_DELAY_MS = 300;
/** Shorter queries search nothing. */
export const MIN_QUERY = 2;

/** The answer to one query: its results, or the message of the failure. */
export type SearchAnswer = { q: string; results: KnowledgeDocRef[]; error: string | null };

export type DocSearch = {
  /** The query as searched: the text without surrounding blanks. */
  q: string;
  active: boolean;
  /** The answer for the current query, or null while it is awaited. */
  answer: SearchAnswer | null;
};

/**
 * Searches the documents while the person types: one request per pause, only the last one counts.
 * A request that the query has outrun is never aborted; its answer is dropped.
 */
export function useDocSearch(text: string): DocSearch {
  const q = text.trim();
  const active = q.length >= MIN_QUERY;
  // The runner changes with the token, which starts the search again.
  const run = useLiveAction();
  const [held, setHeld] = useState<SearchAnswer | null>(null);

  useEffect(() => {
    if (q.length < MIN_QUERY) return;
    let stale = false;
    const timer = setTimeout(() => {
      run((token) => api.searchDocs(token, q)).then(
        (reply) => {
          if (!stale) setHeld({ q, results: Array.isArray(reply?.results) ? reply.results : [], error: null });
        },
        (err: unknown) => {
          if (!stale) setHeld({ q, results: [], error: err instanceof ApiError ? err.message : t('Something went wrong.') });
        },
      );
    }, SEARCH_DELAY_MS);
    return () => {
      stale = true;
      clearTimeout(timer);
    };
  }, [q, run]);

  return { q, active, answer: active && held?.q === q ? held : null };
}
