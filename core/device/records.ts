import { t, tx } from '@/core/i18n';
import { secureDelete, secureGet, secureSet } from './secureStore';

/** One language that translations can be made into. */
export type ReadingLanguage = {
  code: string;
  /** The name in the language itself, shown unchanged. */
  native: string;
  /** Marked with `tx`; shown through `t`. */
  english: string;
};

export const LANGUAGES: readonly ReadingLanguage[] = [
  { code: 'en', native: 'English', english: tx('English') },
  { code: 'nl', native: 'Nederlands', english: tx('Dutch') },
  { code: 'fr', native: 'Français', english: tx('French') },
  { code: 'de', native: 'Deutsch', english: tx('German') },
  { code: 'es', native: 'Español', english: tx('Spanish') },
  { code: 'it', native: 'Italiano', english: tx('Italian') },
  { code: 'pt', native: 'Português', english: tx('Portuguese') },
  { code: 'pl', native: 'Polski', english: tx('Polish') },
  { code: 'ro', native: 'Română', english: tx('Romanian') },
  { code: 'bg', native: 'Български', english: tx('Bulgarian') },
  { code: 'hu', native: 'Magyar', english: tx('Hungarian') },
  { code: 'cs', native: 'Čeština', english: tx('Czech') },
  { code: 'hr', native: 'Hrvatski', english: tx('Croatian') },
  { code: 'sr', native: 'Srpski', english: tx('Serbian') },
  { code: 'uk', native: 'Українська', english: tx('Ukrainian') },
  { code: 'ru', native: 'Русский', english: tx('Russian') },
  { code: 'el', native: 'Ελληνικά', english: tx('Greek') },
  { code: 'sv', native: 'Svenska', english: tx('Swedish') },
  { code: 'tr', native: 'Türkçe', english: tx('Turkish') },
  { code: 'ar', native: 'العربية', english: tx('Arabic') },
  { code: 'fa', native: 'فارسی', english: tx('Persian') },
  { code: 'so', native: 'Soomaali', english: tx('Somali') },
  { code: 'ti', native: 'ትግርኛ', english: tx('Tigrinya') },
  { code: 'hi', native: 'हिन्दी', english: tx('Hindi') },
  { code: 'vi', native: 'Tiếng Việt', english: tx('Vietnamese') },
  { code: 'tl', native: 'Tagalog', english: tx('Tagalog') },
  { code: 'id', native: 'Bahasa Indonesia', english: tx('Indonesian') },
  { code: 'zh', native: '中文', english: tx('Chinese') },
];

export function languageName(code: string): string | null {
  const entry = LANGUAGES.find((lang) => lang.code === code);
  return entry ? t(entry.english) : null;
}

const READ_LANGUAGE_KEY = 'intranet.readLanguage';
const LAST_COMPANY_KEY = 'intranet.lastCompany';
export const SESSION_KEY = 'intranet.session';

/** The last company used, kept over sign-out so the welcome screen can offer it again. */
export type LastCompany = {
  code: string;
  name: string;
  short: string;
  /** Absent or null for the demo companies. */
  app?: string | null;
  brand: string;
  logoUrl: string | null;
  /** Always null after a demo sign-in. */
  email: string | null;
  /** ISO 8601 in UTC with milliseconds. */
  at: string;
};

export async function readLanguagePref(): Promise<string | null> {
  try {
    const code = await secureGet(READ_LANGUAGE_KEY);
    return code && LANGUAGES.some((lang) => lang.code === code) ? code : null;
  } catch {
    return null;
  }
}

export async function saveLanguagePref(code: string | null): Promise<void> {
  try {
    if (code) await secureSet(READ_LANGUAGE_KEY, code);
    else await secureDelete(READ_LANGUAGE_KEY);
  } catch {
    // The choice still holds for this run of the app.
  }
}

export async function readLastCompany(): Promise<LastCompany | null> {
  try {
    const text = await secureGet(LAST_COMPANY_KEY);
    if (!text) return null;
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
    const record = value as Record<string, unknown>;
    return typeof record.code === 'string' && typeof record.name === 'string' ? (value as LastCompany) : null;
  } catch {
    return null;
  }
}

export async function saveLastCompany(record: LastCompany | null): Promise<void> {
  try {
    if (record) await secureSet(LAST_COMPANY_KEY, JSON.stringify(record));
    else await secureDelete(LAST_COMPANY_KEY);
  } catch {
    // The welcome screen then simply offers no quick return.
  }
}

const HEX6 = /^[0-9a-fA-F]{6}$/;

const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);

/** The text colour that reads best on a background colour: near-black on light ones, white otherwise. */
export function textOn(colour: string): '#0B0F14' | '#FFFFFF' {
  const hex = colour.replace('#', '');
  if (!HEX6.test(hex)) return '#FFFFFF';
  const [r, g, b] = [0, 2, 4].map((i) => linear(parseInt(hex.slice(i, i + 2), 16) / 255)) as [number, number, number];
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return luminance > 0.45 ? '#0B0F14' : '#FFFFFF';
}
