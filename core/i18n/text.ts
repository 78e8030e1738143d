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

/** The English text in the interface language, with its placeholders filled. */
export function t(text: string, values?: TextValues): string {
  const translated = current === 'en' ? text : (dictionaries[current]?.get(text) ?? text);
  return values ? fill(translated, values) : translated;
}

/** Marks a text kept in a data table; it is translated with `t` where it is shown. */
export function tx<S extends string>(text: S): S {
  return text;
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
