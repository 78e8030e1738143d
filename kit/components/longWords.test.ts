/*
 * Checks which words are cut and what counts as the end of a word, with lengths on both sides of
 * the limit.
 */
import { cutLongWords, LONGEST_WORD } from './longWords';

const run = (n: number, ch = 'x') => ch.repeat(n);
/**
 * The "…" counts towards the limit: 199 letters and the mark make 200.
 */
const cut = run(LONGEST_WORD - 1) + '…';

describe('cutLongWords', () => {
  // In "See", 500 letters and "here", the word starts at 4 and ends at 504: the text up to 203 is
  // kept, "…" added, and copying goes on from the space at 504.
  it.each<[string, string, string]>([
    ['a word of the longest length stays', run(LONGEST_WORD), run(LONGEST_WORD)],
    ['one character more is cut, "…" last', run(LONGEST_WORD + 1), cut],
    ['a word of 100,000 is cut the same', run(100_000), cut],
    ['the words around a long one stay', `See ${run(500)} here`, `See ${cut} here`],
    ['each long word is cut, line ends kept', `${run(300)}\n${run(300)}`, `${cut}\n${cut}`],
    ['many short words stay', 'word '.repeat(100), 'word '.repeat(100)],
    ['hyphens break a word', `${run(150)}-${run(150)}`, `${run(150)}-${run(150)}`],
    ['a zero-width space breaks a word', `${run(150)}\u200b${run(150)}`, `${run(150)}\u200b${run(150)}`],
    ['Japanese, written without spaces, stays', run(300, '日'), run(300, '日')],
    ['Thai, written without spaces, stays', run(300, 'ก'), run(300, 'ก')],
    ['pictographs stay, their halves never parted', run(300, '😀'), run(300, '😀')],
    ['a long word after pictographs is cut on its own', `😀${run(300)}`, `😀${cut}`],
  ])('%s', (_name, text, drawn) => {
    expect(cutLongWords(text)).toBe(drawn);
  });
});
