export const LANGS = ['en', 'nl', 'fr', 'de'] as const;
export type Lang = (typeof LANGS)[number];

export const LANGUAGE_NAMES: Record<Lang, string> = {
  en: 'English',
  nl: 'Nederlands',
  fr: 'Français',
  de: 'Deutsch',
};

export function isLang(value: string): value is Lang {
  return (LANGS as readonly string[]).includes(value);
}

/** The first two letters of a setting or locale tag, when they name one of the four languages. */
export function toLang(value?: string | null): Lang | undefined {
  if (value == null) return undefined;
  const two = value.trim().toLowerCase().slice(0, 2);
  return isLang(two) ? two : undefined;
}

/** The phone's language, read afresh each time. */
export function phoneLang(): Lang | undefined {
  try {
    return toLang(Intl.DateTimeFormat().resolvedOptions().locale);
  } catch {
    return undefined;
  }
}
