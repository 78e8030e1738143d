import { initials } from '../components/metrics';
import { browserName } from '../components/shownName';
import { cutLongWords } from '../components/longWords';
import { parseInline, parseMarkdown, splitImages } from '../markdown/parse';
import { plainText } from '../translation/plainText';
import { linkParts } from './linkParts';
import { mentionQuery } from './mentions';
import { richParts } from './richParts';

const N = 100_000;
const fill = (piece: string) => piece.repeat(Math.ceil(N / piece.length)).slice(0, N);
const WORDS = fill('Summer party on the roof terrace ');
// What gets pasted: code in base64, a link, a key held down.
const UNBROKEN: [string, string][] = [
  ['base64', fill('QUJDREVGR0hJSktMTU5PUFFSU1RVVldYWVphYmNkZWZnaGlqa2xtbm9wcXJzdHV2d3h5ejAxMjM0NTY3ODkrLw+/')],
  ['link', 'https://files.example/' + fill('a1b2c3d4/').slice(22)],
  ['one letter', fill('a')],
];

const STEPS: [string, (text: string) => unknown][] = [
  ['blocks of Markdown', (s) => parseMarkdown(s, { breaks: true })],
  ['inline marks', parseInline],
  ['pictures in running text', splitImages],
  ['links', linkParts],
  ['mentions', (s) => richParts(s, [{ id: 'al', name: 'Ann Lee' }])],
  ['a mention being typed', mentionQuery],
  ['plain text for translation and previews', plainText],
  ['initials of a name', initials],
  ['a control’s name in the browser', (s) => browserName(s, s, `${s}, 1 unread`)],
  ['the cut of what is drawn', cutLongWords],
];

/** The best of five runs, in milliseconds: a busy machine's pauses fall on some runs, not all. */
function best(step: (text: string) => unknown, text: string): number {
  let ms = Infinity;
  for (let i = 0; i < 5; i++) {
    const start = performance.now();
    step(text);
    ms = Math.min(ms, performance.now() - start);
  }
  return ms;
}

describe('one unbroken word of 100,000 characters costs about what as many characters in words cost', () => {
  const cases = STEPS.flatMap(([step, fn]) => UNBROKEN.map(([word, text]) => [step, word, fn, text] as const));
  it.each(cases)('%s: %s', (_step, _word, fn, text) => {
    best(fn, WORDS);
    // A scan that backtracks or starts over takes seconds on this length; a busy machine only adds milliseconds.
    expect(best(fn, text)).toBeLessThanOrEqual(5 * best(fn, WORDS) + 25);
  });
});
