import { cloneElement, Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';

/**
 * The most characters of one unbroken word that a text draws. A phone lays out a word it cannot break at
 * ever greater cost as it grows: a pasted link or code of 100,000 characters held the screen for most of a
 * minute. Longer words are drawn cut, ending in "…"; a link keeps its whole address to open.
 */
export const LONGEST_WORD = 200;

/**
 * Where a line may break without breaking a word: white space, a zero-width space, a hyphen, and every
 * character of the scripts written without spaces between words (Thai, Lao, Myanmar, Khmer, the East Asian
 * ones), whose lines break between characters. Characters outside the basic plane (mostly pictographs and
 * rare ideographs) count as breaks too, which also keeps a cut from falling inside a surrogate pair.
 */
function breaksLine(c: number): boolean {
  if (c <= 32) return c === 32 || (c >= 9 && c <= 13);
  if (c < 0xa0) return c === 45;
  return (
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200b) ||
    c === 0x2010 ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    (c >= 0x0e00 && c <= 0x0eff) ||
    (c >= 0x1000 && c <= 0x109f) ||
    (c >= 0x1780 && c <= 0x17ff) ||
    (c >= 0x2e80 && c <= 0xa4cf) ||
    (c >= 0xac00 && c <= 0xd7af) ||
    (c >= 0xd800 && c <= 0xdfff) ||
    (c >= 0xf900 && c <= 0xfaff) ||
    (c >= 0xff00 && c <= 0xffef)
  );
}

/** The text with every word longer than `LONGEST_WORD` cut to that length, its last character "…". One pass. */
export function cutLongWords(text: string): string {
  // A text this short holds no such word, and most texts are this short.
  if (text.length <= LONGEST_WORD) return text;
  let out = '';
  let from = 0;
  let wordStart = 0;
  for (let i = 0; i <= text.length; i++) {
    if (i < text.length && !breaksLine(text.charCodeAt(i))) continue;
    if (i - wordStart > LONGEST_WORD) {
      out += text.slice(from, wordStart + LONGEST_WORD - 1) + '…';
      from = i;
    }
    wordStart = i + 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

type FragmentElement = ReactElement<{ children?: ReactNode }>;
const isFragment = (node: ReactNode): node is FragmentElement => isValidElement(node) && node.type === Fragment;

const holdsLongText = (node: ReactNode): boolean =>
  typeof node === 'string'
    ? node.length > LONGEST_WORD
    : Array.isArray(node)
      ? node.some(holdsLongText)
      : isFragment(node) && holdsLongText(node.props.children);

/**
 * A text element's children with the words of their texts cut, in lists and fragments too; other elements
 * inside draw their own.
 */
export function cutLongChildren(children: ReactNode): ReactNode {
  if (!holdsLongText(children)) return children;
  if (typeof children === 'string') return cutLongWords(children);
  if (isFragment(children)) return cloneElement(children, undefined, cutLongChildren(children.props.children));
  return (children as ReactNode[]).map(cutLongChildren);
}
