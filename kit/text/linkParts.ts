/** A person mentioned in a text, kept beside it; the text carries "@" and the name exactly as written here. */
export type Mention = { id: string; name: string };

/** A piece of a plain text: plain, a link with its target (`href`), or a mention ("@" and the name). */
export type LinkPart = { text: string; href?: string; mention?: Mention };

// One pass from the left, in the manner of a global regular expression with the three forms as
// alternatives (web address, e-mail address, telephone number), but without backtracking over
// long runs: an e-mail address that fails at one position fails for the rest of its run too.

const code = (s: string, i: number) => s.charCodeAt(i);
const isDigit = (c: number) => c >= 48 && c <= 57;
const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
const isWord = (c: number) => isDigit(c) || isLetter(c) || c === 95;
const isSpace = (ch: string) => /\s/.test(ch);
// Characters of the local part of an e-mail address: letters, digits and . _ % + -
const isLocal = (c: number) => isDigit(c) || isLetter(c) || c === 46 || c === 95 || c === 37 || c === 43 || c === 45;
const isDomain = (c: number) => isDigit(c) || isLetter(c) || c === 46 || c === 45;
// Telephone characters after the first two: digits, space ( ) . -
const isDial = (c: number) => isDigit(c) || c === 32 || c === 40 || c === 41 || c === 46 || c === 45;

const BODY_STOP = '<>"';
// A control character ends an address: the link opener refuses any address that holds one.
const isControl = (c: number) => c < 0x20 || c === 0x7f;
const LAST_STOP = '<>".,:;!?)]\'';

const atBoundary = (s: string, i: number) => i === 0 || !isWord(code(s, i - 1));

function webEnd(s: string, i: number): number {
  if (!atBoundary(s, i)) return -1;
  const head = s.slice(i, i + 8).toLowerCase();
  const body = head.startsWith('https://') ? i + 8 : head.startsWith('http://') ? i + 7 : head.startsWith('www.') ? i + 4 : -1;
  if (body < 0) return -1;
  let end = body;
  while (end < s.length && !isSpace(s[end]!) && !isControl(code(s, end)) && !BODY_STOP.includes(s[end]!)) end++;
  // At least one character, then a last one that is not closing punctuation.
  for (let last = end - 1; last > body; last--) if (!LAST_STOP.includes(s[last]!)) return last + 1;
  return -1;
}

function emailEnd(s: string, i: number, state: { failUntil: number }): number {
  if (i < state.failUntil || !isLocal(code(s, i))) return -1;
  let at = i;
  while (at < s.length && isLocal(code(s, at))) at++;
  state.failUntil = at;
  if (s[at] !== '@') return -1;
  const start = at + 1;
  let end = start;
  while (end < s.length && isDomain(code(s, end))) end++;
  // The last "." of the domain that is followed by two letters or more, with something before it.
  for (let dot = end - 3; dot > start; dot--) {
    if (s[dot] === '.' && isLetter(code(s, dot + 1)) && isLetter(code(s, dot + 2))) {
      let stop = dot + 3;
      while (stop < s.length && isLetter(code(s, stop))) stop++;
      return stop;
    }
  }
  return -1;
}

function phoneEnd(s: string, i: number): number {
  const first = s[i];
  if (!(first === '+' || (first === '0' && atBoundary(s, i)))) return -1;
  if (!isDigit(code(s, i + 1))) return -1;
  const from = i + 2;
  let end = from;
  while (end < s.length && isDial(code(s, end))) end++;
  // Seven characters or more, then a last digit.
  for (let last = end - 1; last >= from + 7; last--) if (isDigit(code(s, last))) return last + 1;
  return -1;
}

function targetOf(match: string): string | null {
  const lower = match.toLowerCase();
  if (lower.startsWith('www.')) return `https://${match}`;
  if (lower.startsWith('http://') || lower.startsWith('https://')) return match;
  if (match.includes('@')) return `mailto:${match}`;
  const dial = match.replace(/[^\d+]/g, '');
  return dial.replace(/\+/g, '').length >= 9 ? `tel:${dial}` : null;
}

/** Cuts a plain text into plain pieces and links: web addresses, e-mail addresses and telephone numbers. */
export function linkParts(text: string): LinkPart[] {
  const parts: LinkPart[] = [];
  const email = { failUntil: 0 };
  let plainFrom = 0;
  let i = 0;
  while (i < text.length) {
    let end = webEnd(text, i);
    if (end < 0) end = emailEnd(text, i, email);
    if (end < 0) end = phoneEnd(text, i);
    if (end < 0) {
      i++;
      continue;
    }
    const match = text.slice(i, end);
    const href = targetOf(match);
    if (href !== null) {
      if (i > plainFrom) parts.push({ text: text.slice(plainFrom, i) });
      parts.push({ text: match, href });
      plainFrom = end;
    }
    i = end;
  }
  if (text.length > plainFrom) parts.push({ text: text.slice(plainFrom) });
  return parts;
}
