import { DICTIONARIES, type Dictionary } from './dict';
import { isLang, type Lang } from './lang';

let current: Lang = 'en';
let dictionaries: Partial<Record<Lang, Dictionary>> = DICTIONARIES;

export type TextValues = Record<string, string | number>;

export function language(): Lang {
  return current;
}

export function setLanguage(code: Lang): void {
  if (isLang(code)) current = code;
}

/** Lets a test look up texts in dictionaries of its own. */
export function withDictionaries(next: Partial<Record<Lang, Dictionary>>): () => void {
  const before = dictionaries;
  dictionaries = next;
  return () => {
    dictionaries = before;
  };
}

const isNameChar = (c: number) =>
  (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;

/** A number in plain decimal, never in exponent form; texts as they are. */
function valueText(value: string | number): string {
  const s = String(value);
  const m = typeof value === 'number' ? /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(s) : null;
  if (!m) return s;
  const [, sign, first, rest = '', exponent] = m;
  const digits = first! + rest;
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** One left-to-right pass; inserted values are never scanned again. */
export function fill(text: string, values: TextValues): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const open = text.indexOf('{', i);
    if (open < 0) break;
    let j = open + 1;
    while (j < text.length && isNameChar(text.charCodeAt(j))) j++;
    if (j > open + 1 && text[j] === '}') {
      const name = text.slice(open + 1, j);
      out += text.slice(i, open);
      out += Object.prototype.hasOwnProperty.call(values, name) ? valueText(values[name]!) : text.slice(open, j + 1);
      i = j + 1;
    } else {
      out += text.slice(i, open + 1);
      i = open + 1;
    }
  }
  return out + text.slice(i);
}

/**
 * Sets a context apart from its English text in a dictionary key: "Open|state" is the English
 * "Open" meaning a state, beside "Open" the button. English texts never hold the sign.
 */
export const CONTEXT_MARK = '|';

/** The dictionary key of an English text in one of its meanings. */
export function textKey(text: string, context?: string): string {
  return context ? text + CONTEXT_MARK + context : text;
}

const SPACE = /\s/;

/**
 * The English text of a key, without its context. Only a key written as the dictionaries write one
 * carries a context: one mark, with words on both sides and no space next to it. Any other text is its
 * own English, marks and all ("A | B").
 */
export function englishOf(key: string): string {
  const mark = key.indexOf(CONTEXT_MARK);
  if (mark <= 0 || mark === key.length - 1 || key.indexOf(CONTEXT_MARK, mark + 1) >= 0) return key;
  if (SPACE.test(key[mark - 1]!) || SPACE.test(key[mark + 1]!) || SPACE.test(key[key.length - 1]!)) return key;
  return key.slice(0, mark);
}

/** Whether a dictionary of any language holds the key, as every text the code hands to `t` is held. */
const isKnown = (key: string) => Object.values(dictionaries).some((d) => d?.has(key));

/**
 * The English text in the interface language, with its placeholders filled. A context
 * (`t('Open', 'state', …)`) picks one meaning of an English text that has two; English shows the
 * text itself either way.
 */
export function t(text: string, values?: TextValues): string;
export function t(text: string, context: string, values?: TextValues): string;
export function t(text: string, contextOrValues?: string | TextValues, more?: TextValues): string {
  const context = typeof contextOrValues === 'string' ? contextOrValues : undefined;
  const values = typeof contextOrValues === 'string' ? more : contextOrValues;
  const key = textKey(text, context);
  // Untranslated, a text from elsewhere (a service message) shows whole; only a key of `tx` sheds its context.
  const english = context !== undefined || !key.includes(CONTEXT_MARK) ? text : isKnown(key) ? englishOf(key) : key;
  const translated = (current === 'en' ? undefined : dictionaries[current]?.get(key)) ?? english;
  return values ? fill(translated, values) : translated;
}

/**
 * Marks a text kept in a data table; it is translated with `t` where it is shown. With a context,
 * the mark is the key of that meaning, which `t` reads back.
 */
export function tx<S extends string>(text: S): S;
export function tx(text: string, context: string): string;
export function tx(text: string, context?: string): string {
  return textKey(text, context);
}

let returnTo: string | undefined;

export function returnAfterLanguageChange(route: string): void {
  returnTo = route;
}

export function takeReturnTo(): string | undefined {
  const route = returnTo;
  returnTo = undefined;
  return route;
}
