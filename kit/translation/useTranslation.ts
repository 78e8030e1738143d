import { useCallback, useEffect } from 'react';
import { useStore as useZustand } from 'zustand';
import { api, LIVE } from '@/core/api';
import { languageName } from '@/core/device';
import { language } from '@/core/i18n';
import { useLiveAction } from '@/core/live';
import { useStore } from '@/core/store';
import {
  autoQueue,
  fetchTranslation,
  setFlag,
  storeResult,
  translationKey,
  translations,
  type TranslationKind,
  type TranslationRecord,
} from './store';

/** What `useTranslation` reads of a post, comment, message or document. */
export type Translatable = {
  /** The language the text is written in, as the service found it. */
  lang?: string | null;
  /** A translation into the reader's language that the service sent along. */
  translated?: { title?: string | null; body: string; from: string } | null;
  /** The service is making a translation: automatic items then fetch it by themselves. */
  translating?: boolean | null;
};

export type TranslationView = {
  /** The link is offered. */
  can: boolean;
  /** The translation shows in place of the text. */
  shown: boolean;
  busy: boolean;
  error?: string;
  /** The source language's name in the interface language. */
  from?: string;
  title?: string | null;
  body?: string;
  toggle: () => void;
};

/** The language translations are made into: the reading language, else the interface language. */
export function useReadLanguage(): string {
  const readLang = useStore((s) => s.readLang);
  return readLang || language();
}

function useTranslateOn(): boolean {
  const on = useStore((s) => s.tenant?.features?.translate === true);
  return on && LIVE;
}

/** Whether texts show translated from the start: the person's own choice, else the company's. */
export function useAutoTranslate(): boolean {
  const on = useTranslateOn();
  const auto = useStore((s) => {
    const own = s.tenant?.me.autoTranslate;
    return own === true || ((own === null || own === undefined) && s.tenant?.features?.autoTranslate === true);
  });
  return on && auto;
}

/** For one item: whether it can be translated, whether the translation shows, and what it says. */
export function useTranslation(
  kind: TranslationKind,
  id: string,
  item: Translatable | null,
  version?: string | null,
): TranslationView {
  const on = useTranslateOn();
  const autoOn = useAutoTranslate();
  const target = useReadLanguage();
  const run = useLiveAction();
  const key = translationKey(kind, id, target, version);
  const auto = autoOn && kind !== 'doc' && item !== null;

  const stored = useZustand(translations, (s) => s.results[key]);
  const asked = useZustand(translations, (s) => s.shown[key] === true);
  const original = useZustand(translations, (s) => s.original[key] === true);
  const busy = useZustand(translations, (s) => s.busy[key] === true);
  const errorText = useZustand(translations, (s) => s.errors[key]);

  const sent = item?.translated ?? null;
  const current: TranslationRecord | null =
    stored ?? (sent ? { title: sent.title ?? null, body: sent.body, from: sent.from, same: false } : null);

  // The service's own translation is taken to be in the current target language.
  useEffect(() => {
    if (sent && !translations.getState().results[key]) {
      storeResult(key, { title: sent.title ?? null, body: sent.body, from: sent.from, same: false });
    }
  }, [key, sent]);

  const request = useCallback(() => run((token) => api.translate(token, kind, id, target)), [run, kind, id, target]);

  const needsFetch = on && auto && item?.translating === true && !current && !errorText;
  useEffect(() => {
    if (!needsFetch) return;
    const job = autoQueue.add(() =>
      translations.getState().results[key] ? Promise.resolve() : fetchTranslation(key, request),
    );
    return job.drop;
  }, [needsFetch, key, request]);

  const real = current !== null && !current.same;
  const shown = item !== null && real && (auto ? !original : asked);
  const can =
    on &&
    item !== null &&
    (real || (auto && (busy || !!errorText)) || (!current && !!item.lang && item.lang !== target));
  const fromCode = current?.from || item?.lang || null;
  const from = fromCode && fromCode !== target ? (languageName(fromCode) ?? undefined) : undefined;

  const hasCurrent = current !== null;
  const toggle = useCallback(() => {
    if (shown) {
      if (auto) setFlag('original', key, true);
      else setFlag('shown', key, false);
      return;
    }
    void (async () => {
      const ok = hasCurrent || (await fetchTranslation(key, request));
      if (!ok || translations.getState().results[key]?.same) return;
      if (auto) setFlag('original', key, false);
      else setFlag('shown', key, true);
    })();
  }, [shown, auto, key, hasCurrent, request]);

  return {
    can,
    shown,
    busy,
    error: errorText || undefined,
    from,
    title: shown ? current?.title : undefined,
    body: shown ? current?.body : undefined,
    toggle,
  };
}
