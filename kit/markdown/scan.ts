/**
 * Character tests and forward-only finders shared by the Markdown parser and the plain-text reduction. A finder
 * is asked with positions that only grow, so a cached answer serves every question until the position passes it:
 * the text is searched once in all.
 */

const TAB = 9;
const CR = 13;
const SPACE = 32;
const CLOSE_PAREN = 41;

/** The white space that `String.prototype.trim` removes. */
export function isSpace(c: number): boolean {
  if (c <= SPACE) return c === SPACE || (c >= TAB && c <= CR);
  if (c < 0xa0) return false;
  return (
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

/** The next index of something at or after a position; -1 or the text's length when there is none. */
export type Finder = (from: number) => number;

/** The next index of `ch` at or after a position, -1 when there is none. */
export function nextOf(s: string, ch: string): Finder {
  let asked = Number.MAX_SAFE_INTEGER;
  let found = -1;
  return (from) => {
    if (from < asked || (found >= 0 && from > found)) {
      asked = from;
      found = s.indexOf(ch, from);
    }
    return found;
  };
}

/** The next ")" or, with `blank`, white space at or after a position: where a link target ends. The text's length when there is none. */
export function nextTargetEnd(s: string, blank: boolean): Finder {
  let asked = Number.MAX_SAFE_INTEGER;
  let found = -1;
  return (from) => {
    if (from < asked || from > found) {
      asked = from;
      let i = from;
      while (i < s.length) {
        const c = s.charCodeAt(i);
        if (c === CLOSE_PAREN || (blank && isSpace(c))) break;
        i++;
      }
      found = i;
    }
    return found;
  };
}
