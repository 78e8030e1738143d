/*
 * Passes names with and without direction marks to isolated and compares the whole result, so
 * dropped marks and the added U+2068 and U+2069 pair both count.
 */
import { isolated } from './bidi';

describe('isolated', () => {
  it.each([
    ['a plain name', 'Ines Dalby', '\u2068Ines Dalby\u2069'],
    ['a right-to-left override', '\u202Egnp.exe', '\u2068gnp.exe\u2069'],
    ['an embedding and its end', 'a\u202Bb\u202Cc', '\u2068abc\u2069'],
    ['isolates of its own, which could close ours early', 'x\u2069y\u2067z', '\u2068xyz\u2069'],
    ['a right-to-left name is kept as written', 'نور', '\u2068نور\u2069'],
  ])('%s', (_, name, shown) => {
    expect(isolated(name)).toBe(shown);
  });
});
