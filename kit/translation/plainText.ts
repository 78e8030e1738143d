/**
 * Formatted text as plain text, for previews and one-line summaries. Each step is one forward pass over the
 * text; nothing is parsed, and marks other than these stay in place.
 */

// The markdown index brings the renderer with it; this module stays free of React Native for its plain tests.
// eslint-disable-next-line no-restricted-imports
import { isSpace, nextOf, nextTargetEnd } from '../markdown/scan';

const isWord = (c: number) => (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;
const isDigit = (c: number) => c >= 48 && c <= 57;

/** Images go whole: "!", a bracketed text without "]", a parenthesised address without ")". */
function dropImages(s: string): string {
  let out = '';
  let from = 0;
  const close = nextOf(s, ']');
  const paren = nextTargetEnd(s, false);
  for (let p = s.indexOf('!['); p >= 0; ) {
    const c = close(p + 2);
    const e = c >= 0 && s.charCodeAt(c + 1) === 40 ? paren(c + 2) : -1;
    if (e >= 0 && e < s.length) {
      out += s.slice(from, p);
      from = e + 1;
      p = s.indexOf('![', from);
    } else {
      p = s.indexOf('![', p + 1);
    }
  }
  return out + s.slice(from);
}

/** Links become their bracketed text. */
function linkLabels(s: string): string {
  let out = '';
  let from = 0;
  const close = nextOf(s, ']');
  const target = nextTargetEnd(s, true);
  for (let p = s.indexOf('['); p >= 0; ) {
    const c = close(p + 1);
    const e = c > p + 1 && s.charCodeAt(c + 1) === 40 ? target(c + 2) : -1;
    if (e > c + 2 && s.charCodeAt(e) === 41) {
      out += s.slice(from, p) + s.slice(p + 1, c);
      from = e + 1;
      p = s.indexOf('[', from);
    } else {
      p = s.indexOf('[', p + 1);
    }
  }
  return out + s.slice(from);
}

/**
 * At the start of every line: up to three blanks (line ends count), a heading or quote mark and at most one
 * blank go. A removal that ends at the start of a line lets the next line lose its mark too.
 */
function dropLineMarks(s: string): string {
  let out = '';
  let from = 0;
  let p = 0;
  while (p <= s.length) {
    if (p === 0 || s.charCodeAt(p - 1) === 10) {
      let k = p;
      while (k < p + 3 && isSpace(s.charCodeAt(k))) k++;
      let end = -1;
      if (s.charCodeAt(k) === 35) {
        end = k + 1;
        while (end < k + 6 && s.charCodeAt(end) === 35) end++;
      } else if (s.charCodeAt(k) === 62) {
        end = k + 1;
      }
      if (end >= 0) {
        if (isSpace(s.charCodeAt(end))) end++;
        out += s.slice(from, p);
        from = end;
        p = end;
        continue;
      }
    }
    const next = s.indexOf('\n', p);
    if (next < 0) break;
    p = next + 1;
  }
  return out + s.slice(from);
}

/** The index after a list mark ("-", "*", "+", or digits and "." or ")") at `k`, or -1. */
function listMarkEnd(s: string, k: number): number {
  const c = s.charCodeAt(k);
  if (c === 45 || c === 42 || c === 43) return k + 1;
  if (!isDigit(c)) return -1;
  while (isDigit(s.charCodeAt(k))) k++;
  const d = s.charCodeAt(k);
  return d === 46 || d === 41 ? k + 1 : -1;
}

/** At the start of every line: blanks (line ends count), a list mark and the blanks after it go. */
function dropListMarks(s: string): string {
  let out = '';
  let from = 0;
  let p = 0;
  while (p <= s.length) {
    let q = p;
    while (q < s.length && isSpace(s.charCodeAt(q))) q++;
    const mark = listMarkEnd(s, q);
    if (mark > 0 && isSpace(s.charCodeAt(mark))) {
      let end = mark + 1;
      while (end < s.length && isSpace(s.charCodeAt(end))) end++;
      out += s.slice(from, p);
      from = end;
      p = end;
      if (s.charCodeAt(p - 1) === 10) continue;
    } else {
      // Every line start inside these blanks meets the same first character after them: none can match.
      p = q;
    }
    const next = s.indexOf('\n', p);
    if (next < 0) break;
    p = next + 1;
  }
  return out + s.slice(from);
}

/** A delimiter pair around a non-empty text without the delimiter's character: the delimiters go. */
function unwrap(s: string, mark: string): string {
  const ch = mark[0]!;
  const next = nextOf(s, ch);
  let out = '';
  let from = 0;
  for (let p = s.indexOf(mark); p >= 0; ) {
    const c = next(p + mark.length);
    if (c > p + mark.length && s.startsWith(mark, c)) {
      out += s.slice(from, p) + s.slice(p + mark.length, c);
      from = c + mark.length;
      p = s.indexOf(mark, from);
    } else {
      p = s.indexOf(mark, p + 1);
    }
  }
  return out + s.slice(from);
}

/** Italics: a star at the start or after a character that is neither "*" nor a word character. */
function unwrapItalics(s: string): string {
  const next = nextOf(s, '*');
  let out = '';
  let from = 0;
  for (let p = s.indexOf('*'); p >= 0; ) {
    const before = p === 0 ? -1 : s.charCodeAt(p - 1);
    // The character before belongs to the match, so it must not be part of the one before.
    const opens = p === 0 || (p - 1 >= from && before !== 42 && !isWord(before));
    const first = s.charCodeAt(p + 1);
    const c = opens && p + 1 < s.length && first !== 42 && !isSpace(first) ? next(p + 2) : -1;
    if (c > 0) {
      out += s.slice(from, p) + s.slice(p + 1, c);
      from = c + 1;
      p = s.indexOf('*', from);
    } else {
      p = s.indexOf('*', p + 1);
    }
  }
  return out + s.slice(from);
}

export function plainText(text: string): string {
  let s = String(text ?? '').replace(/\r\n?/g, '\n');
  s = dropImages(s);
  s = linkLabels(s);
  s = dropLineMarks(s);
  s = dropListMarks(s);
  s = unwrap(s, '**');
  s = unwrap(s, '~~');
  s = unwrapItalics(s);
  s = unwrap(s, '`');
  return s.trim();
}
