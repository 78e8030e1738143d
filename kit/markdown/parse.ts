/**
 * The app's rich-text dialect: a line-based, forgiving Markdown. Nothing is rejected; what follows no rule is
 * running text. Every scan here moves forward only (no regular expressions that can backtrack, no re-scans of a
 * growing text), so the cost grows linearly with the input.
 */

import { isSpace, nextOf, nextTargetEnd, type Finder } from './scan';

export type MarkdownListItem = {
  /** How far the item is indented: two characters per step. */
  depth: number;
  /** True when the mark holds digits. */
  ordered: boolean;
  /** The number written in the mark; 0 for a bullet. */
  n: number;
  text: string;
};

export type MarkdownBlock =
  | { type: 'paragraph'; text: string }
  | { type: 'code'; text: string }
  | { type: 'heading'; level: number; text: string }
  | { type: 'rule' }
  | { type: 'video'; url: string }
  | { type: 'image'; alt: string; url: string }
  | { type: 'quote'; text: string }
  | { type: 'table'; rows: string[][] }
  | { type: 'list'; items: MarkdownListItem[] };

/** A picture written inside running text. */
export type MarkdownImage = { alt: string; url: string };

export type ParseOptions = { breaks?: boolean };

/** One inline mark, or a plain run, of a block's text. */
export type InlineNode =
  | { type: 'text'; text: string }
  | { type: 'code'; text: string }
  | { type: 'link'; target: string; children: InlineNode[] }
  | { type: 'bold'; children: InlineNode[] }
  | { type: 'strike'; children: InlineNode[] }
  | { type: 'italic'; children: InlineNode[] }
  | { type: 'br' }
  | { type: 'url'; text: string }
  | { type: 'email'; text: string };

// Character codes.
const BANG = 33;
const QUOTE = 34;
const HASH = 35;
const APOS = 39;
const OPEN_PAREN = 40;
const CLOSE_PAREN = 41;
const STAR = 42;
const PLUS = 43;
const COMMA = 44;
const DASH = 45;
const DOT = 46;
const SLASH = 47;
const COLON = 58;
const SEMI = 59;
const LT = 60;
const GT = 62;
const QUESTION = 63;
const AT = 64;
const OPEN_BRACKET = 91;
const BACKSLASH = 92;
const CLOSE_BRACKET = 93;
const UNDERSCORE = 95;
const BACKTICK = 96;
const LOWER_H = 104;
const LOWER_S = 115;
const PIPE = 124;
const TILDE = 126;

const isDigit = (c: number) => c >= 48 && c <= 57;
const isAsciiLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
/** A character of an e-mail address's domain labels. */
const isLabelChar = (c: number) => isAsciiLetter(c) || isDigit(c) || c === UNDERSCORE || c === DASH;
/** A character of the part of an e-mail address before the "@". */
const isLocalChar = (c: number) => isLabelChar(c) || c === DOT || c === PLUS;
/** Characters on which a web address never ends. */
const isUrlTail = (c: number) =>
  isSpace(c) ||
  c === LT ||
  c === DOT ||
  c === COMMA ||
  c === SEMI ||
  c === COLON ||
  c === BANG ||
  c === QUESTION ||
  c === CLOSE_PAREN ||
  c === CLOSE_BRACKET ||
  c === APOS ||
  c === QUOTE;

/** "](", then a target of one or more characters other than ")" and white space, then ")": the index after it. */
function targetAfter(s: string, close: number, targetEnd: Finder): number {
  if (s.charCodeAt(close + 1) !== OPEN_PAREN) return -1;
  const end = targetEnd(close + 2);
  if (end === close + 2 || s.charCodeAt(end) !== CLOSE_PAREN) return -1;
  return end + 1;
}

// Blocks

function leadingSpace(s: string): number {
  let i = 0;
  while (i < s.length && isSpace(s.charCodeAt(i))) i++;
  return i;
}

function isFence(raw: string): boolean {
  const i = leadingSpace(raw);
  return raw.charCodeAt(i) === BACKTICK && raw.charCodeAt(i + 1) === BACKTICK && raw.charCodeAt(i + 2) === BACKTICK;
}

function heading(line: string): MarkdownBlock | null {
  let level = 0;
  while (level < 7 && line.charCodeAt(level) === HASH) level++;
  if (level < 1 || level > 6 || !isSpace(line.charCodeAt(level))) return null;
  let i = level;
  while (isSpace(line.charCodeAt(i))) i++;
  return { type: 'heading', level, text: line.slice(i) };
}

function isRule(line: string): boolean {
  if (line.length < 3) return false;
  const mark = line.charCodeAt(0);
  if (mark !== DASH && mark !== STAR) return false;
  for (let i = 1; i < line.length; i++) if (line.charCodeAt(i) !== mark) return false;
  return true;
}

/** The whole line is exactly one link: its label and target. */
function wholeLink(line: string): { label: string; target: string } | null {
  if (line.charCodeAt(0) !== OPEN_BRACKET) return null;
  const close = line.indexOf(']', 1);
  if (close <= 1) return null;
  const end = targetAfter(line, close, nextTargetEnd(line, true));
  if (end !== line.length) return null;
  return { label: line.slice(1, close), target: line.slice(close + 2, end - 1) };
}

/** The whole line is exactly one image. */
function wholeImage(line: string): MarkdownImage | null {
  if (line.charCodeAt(0) !== BANG || line.charCodeAt(1) !== OPEN_BRACKET) return null;
  const close = line.indexOf(']', 2);
  if (close < 0) return null;
  const end = targetAfter(line, close, nextTargetEnd(line, true));
  if (end !== line.length) return null;
  return { alt: line.slice(2, close), url: line.slice(close + 2, end - 1) };
}

function startsWithWebScheme(target: string): boolean {
  const lower = target.slice(0, 8).toLowerCase();
  return lower.startsWith('http://') || lower.startsWith('https://');
}

function videoLine(line: string): string | null {
  const link = wholeLink(line);
  if (!link) return null;
  const label = link.label.toLowerCase();
  if (label !== 'video' && label !== 'watch the video') return null;
  return startsWithWebScheme(link.target) ? link.target : null;
}

/** "|", then cells of optional blanks, an optional ":", three or more "-", an optional ":", blanks and "|". */
function isSeparatorRow(line: string): boolean {
  if (line.charCodeAt(0) !== PIPE || line.length < 2) return false;
  let i = 1;
  while (i < line.length) {
    while (isSpace(line.charCodeAt(i))) i++;
    if (line.charCodeAt(i) === COLON) i++;
    const dashes = i;
    while (line.charCodeAt(i) === DASH) i++;
    if (i - dashes < 3) return false;
    if (line.charCodeAt(i) === COLON) i++;
    while (isSpace(line.charCodeAt(i))) i++;
    if (line.charCodeAt(i) !== PIPE) return false;
    i++;
  }
  return true;
}

/** Cells of a table line: "\|" is a literal bar, one bar at each end is dropped, the rest split at bars. */
function tableRow(line: string): string[] {
  const cells: string[] = [];
  let cell = '';
  let from = 0;
  let lastWasBar = false;
  let i = 0;
  while (i < line.length) {
    const c = line.charCodeAt(i);
    if (c === BACKSLASH && line.charCodeAt(i + 1) === PIPE) {
      cell += line.slice(from, i) + '|';
      i += 2;
      from = i;
      lastWasBar = false;
    } else if (c === PIPE) {
      cells.push(cell + line.slice(from, i));
      cell = '';
      i++;
      from = i;
      lastWasBar = true;
    } else {
      i++;
      lastWasBar = false;
    }
  }
  cells.push(cell + line.slice(from));
  // The line begins with a bar, so the first cell is the empty text before it; a closing bar leaves an empty
  // last cell. A lone "|" is both, and only one of them goes.
  cells.shift();
  if (lastWasBar && cells.length > 1) cells.pop();
  return cells.map((c) => c.trim());
}

type ListLine = { indent: number; ordered: boolean; n: number; text: string };

function listLine(raw: string): ListLine | null {
  const indent = leadingSpace(raw);
  let i = indent;
  const c = raw.charCodeAt(i);
  let ordered = false;
  let n = 0;
  if (c === DASH || c === STAR || c === PLUS) {
    i++;
  } else if (isDigit(c)) {
    while (isDigit(raw.charCodeAt(i))) i++;
    const after = raw.charCodeAt(i);
    if (after !== DOT && after !== CLOSE_PAREN) return null;
    ordered = true;
    n = Number(raw.slice(indent, i));
    i++;
  } else {
    return null;
  }
  if (!isSpace(raw.charCodeAt(i))) return null;
  while (i < raw.length && isSpace(raw.charCodeAt(i))) i++;
  return { indent, ordered, n, text: raw.slice(i) };
}

/** Two or more blanks, then something that is not blank. */
function continuesItem(raw: string): boolean {
  const indent = leadingSpace(raw);
  return indent >= 2 && indent < raw.length;
}

/** Cuts a text of the dialect into its blocks. */
export function parseMarkdown(text: string, options: ParseOptions = {}): MarkdownBlock[] {
  const joiner = options.breaks ? '\n' : ' ';
  const lines = String(text ?? '').replace(/\r\n?/g, '\n').split('\n');
  const blocks: MarkdownBlock[] = [];
  let paragraph: string[] = [];
  const closeParagraph = () => {
    if (paragraph.length === 0) return;
    blocks.push({ type: 'paragraph', text: paragraph.join(joiner) });
    paragraph = [];
  };

  let i = 0;
  while (i < lines.length) {
    const raw = lines[i]!;
    const line = raw.trim();

    if (line === '') {
      closeParagraph();
      i++;
      continue;
    }

    if (isFence(line)) {
      closeParagraph();
      i++;
      const body: string[] = [];
      while (i < lines.length && !isFence(lines[i]!)) body.push(lines[i++]!);
      i++; // the closing fence, when there is one
      blocks.push({ type: 'code', text: body.join('\n') });
      continue;
    }

    const head = line.charCodeAt(0) === HASH ? heading(line) : null;
    if (head) {
      closeParagraph();
      blocks.push(head);
      i++;
      continue;
    }

    if (isRule(line)) {
      closeParagraph();
      blocks.push({ type: 'rule' });
      i++;
      continue;
    }

    const video = videoLine(line);
    if (video !== null) {
      closeParagraph();
      blocks.push({ type: 'video', url: video });
      i++;
      continue;
    }

    const image = wholeImage(line);
    if (image) {
      closeParagraph();
      blocks.push({ type: 'image', alt: image.alt, url: image.url });
      i++;
      continue;
    }

    const first = line.charCodeAt(0);
    if (first === GT) {
      closeParagraph();
      const parts: string[] = [];
      while (i < lines.length) {
        const quoted = lines[i]!.trim();
        if (quoted.charCodeAt(0) !== GT) break;
        const rest = quoted.slice(isSpace(quoted.charCodeAt(1)) ? 2 : 1);
        if (rest !== '') parts.push(rest);
        i++;
      }
      blocks.push({ type: 'quote', text: parts.join(joiner) });
      continue;
    }

    if (first === PIPE) {
      closeParagraph();
      const rows: string[][] = [];
      while (i < lines.length) {
        const row = lines[i]!.trim();
        if (row.charCodeAt(0) !== PIPE) break;
        if (!isSeparatorRow(row)) rows.push(tableRow(row));
        i++;
      }
      blocks.push({ type: 'table', rows });
      continue;
    }

    const item = listLine(raw);
    if (item) {
      closeParagraph();
      const items: MarkdownListItem[] = [];
      let last: MarkdownListItem | undefined;
      while (i < lines.length) {
        const next = lines[i]!;
        const found = listLine(next);
        if (found) {
          last = { depth: Math.floor(found.indent / 2), ordered: found.ordered, n: found.n, text: found.text };
          items.push(last);
        } else if (last && continuesItem(next)) {
          last.text += ' ' + next.trim();
        } else {
          break;
        }
        i++;
      }
      blocks.push({ type: 'list', items });
      continue;
    }

    paragraph.push(line);
    i++;
  }
  closeParagraph();
  return blocks;
}

// Images inside running text

/** Takes every image out of a text: each leaves one space, and runs of blanks collapse into one. */
export function splitImages(text: string): { text: string; images: MarkdownImage[] } {
  const s = String(text ?? '');
  const images: MarkdownImage[] = [];
  let out = '';
  let from = 0;
  let i = s.indexOf('![');
  const nextClose = i >= 0 ? nextOf(s, ']') : null;
  const targetEnd = i >= 0 ? nextTargetEnd(s, true) : null;
  while (i >= 0 && nextClose && targetEnd) {
    const close = nextClose(i + 2);
    const end = close < 0 ? -1 : targetAfter(s, close, targetEnd);
    if (end < 0) {
      i = s.indexOf('![', i + 1);
      continue;
    }
    images.push({ alt: s.slice(i + 2, close), url: s.slice(close + 2, end - 1) });
    out += s.slice(from, i) + ' ';
    from = end;
    i = s.indexOf('![', end);
  }
  out += s.slice(from);
  return { text: collapseSpace(out).trim(), images };
}

/** Every run of two or more blanks, line ends included, becomes one space; a single one stays as it is. */
function collapseSpace(s: string): string {
  let out = '';
  let from = 0;
  let i = 0;
  while (i < s.length) {
    if (!isSpace(s.charCodeAt(i))) {
      i++;
      continue;
    }
    let j = i + 1;
    while (j < s.length && isSpace(s.charCodeAt(j))) j++;
    if (j - i >= 2) {
      out += s.slice(from, i) + ' ';
      from = j;
    }
    i = j;
  }
  return out + s.slice(from);
}

// Inline marks

/** The end of the e-mail domain that starts at `i`: labels joined by dots, at least one dot; -1 when none. */
function domainEnd(s: string, i: number): number {
  let j = i;
  while (j < s.length && isLabelChar(s.charCodeAt(j))) j++;
  if (j === i) return -1;
  let end = -1;
  while (s.charCodeAt(j) === DOT && isLabelChar(s.charCodeAt(j + 1))) {
    j += 2;
    while (j < s.length && isLabelChar(s.charCodeAt(j))) j++;
    end = j;
  }
  return end;
}

/**
 * Reads the inline marks of a block's text. At each step the earliest position where a form matches wins, and
 * at one position the forms are tried in this order: code span, link, bold, strike-through, italic, line break,
 * web address, e-mail address. Link labels and the insides of bold, strike-through and italic are read again.
 */
export function parseInline(text: string): InlineNode[] {
  const s = String(text ?? '');
  const n = s.length;
  const out: InlineNode[] = [];
  // Made on first use: most texts hold none of these marks.
  let nextClose: Finder | null = null;
  let nextStar: Finder | null = null;
  let nextTilde: Finder | null = null;
  let targetEnd: Finder | null = null;
  // The e-mail form can only start where a run of address characters ends in "@" and a domain: worked out once
  // per run, and valid for every position inside it.
  let runEnd = -1;
  let runMatchEnd = -1;

  let plainFrom = 0;
  let p = 0;
  while (p < n) {
    const c = s.charCodeAt(p);
    let node: InlineNode | null = null;
    let end = -1;

    if (c === BACKTICK) {
      const close = s.indexOf('`', p + 1);
      if (close > p + 1) {
        node = { type: 'code', text: s.slice(p + 1, close) };
        end = close + 1;
      }
    } else if (c === OPEN_BRACKET) {
      nextClose ??= nextOf(s, ']');
      const close = nextClose(p + 1);
      if (close > p + 1) {
        targetEnd ??= nextTargetEnd(s, true);
        const after = targetAfter(s, close, targetEnd);
        if (after > 0) {
          node = { type: 'link', target: s.slice(close + 2, after - 1), children: parseInline(s.slice(p + 1, close)) };
          end = after;
        }
      }
    } else if (c === STAR) {
      nextStar ??= nextOf(s, '*');
      if (s.charCodeAt(p + 1) === STAR) {
        const close = nextStar(p + 2);
        if (close > p + 2 && s.charCodeAt(close + 1) === STAR) {
          node = { type: 'bold', children: parseInline(s.slice(p + 2, close)) };
          end = close + 2;
        }
      } else if (p + 1 < n && !isSpace(s.charCodeAt(p + 1))) {
        const close = nextStar(p + 2);
        if (close > 0) {
          node = { type: 'italic', children: parseInline(s.slice(p + 1, close)) };
          end = close + 1;
        }
      }
    } else if (c === TILDE) {
      if (s.charCodeAt(p + 1) === TILDE) {
        nextTilde ??= nextOf(s, '~');
        const close = nextTilde(p + 2);
        if (close > p + 2 && s.charCodeAt(close + 1) === TILDE) {
          node = { type: 'strike', children: parseInline(s.slice(p + 2, close)) };
          end = close + 2;
        }
      }
    } else if (c === LT) {
      if (s.startsWith('<br', p)) {
        let k = p + 3;
        while (k < n && isSpace(s.charCodeAt(k))) k++;
        if (s.charCodeAt(k) === SLASH) k++;
        if (s.charCodeAt(k) === GT) {
          node = { type: 'br' };
          end = k + 1;
        }
      }
    } else if (c === LOWER_H && s.startsWith('http', p)) {
      let k = p + 4;
      if (s.charCodeAt(k) === LOWER_S) k++;
      if (s.startsWith('://', k)) {
        k += 3;
        let e = k;
        while (e < n) {
          const d = s.charCodeAt(e);
          if (d === LT || isSpace(d)) break;
          e++;
        }
        while (e > k && isUrlTail(s.charCodeAt(e - 1))) e--;
        if (e > k) {
          node = { type: 'url', text: s.slice(p, e) };
          end = e;
        }
      }
    }

    if (!node && isLocalChar(c)) {
      if (p >= runEnd) {
        let q = p + 1;
        while (q < n && isLocalChar(s.charCodeAt(q))) q++;
        runEnd = q;
        runMatchEnd = s.charCodeAt(q) === AT ? domainEnd(s, q + 1) : -1;
      }
      if (runMatchEnd > 0) {
        node = { type: 'email', text: s.slice(p, runMatchEnd) };
        end = runMatchEnd;
      }
    }

    if (node) {
      if (p > plainFrom) out.push({ type: 'text', text: s.slice(plainFrom, p) });
      out.push(node);
      p = end;
      plainFrom = end;
    } else {
      p++;
    }
  }
  if (n > plainFrom) out.push({ type: 'text', text: s.slice(plainFrom) });
  return out;
}
