import { cutLongWords } from '../kit/components/longWords';
import { initials } from '../kit/components/metrics';
import { browserName } from '../kit/components/shownName';
import { parseInline, parseMarkdown, splitImages } from '../kit/markdown/parse';
import { linkParts } from '../kit/text/linkParts';
import { richParts } from '../kit/text/richParts';
import { plainText } from '../kit/translation/plainText';

// The text pipeline on one unbroken word of 100,000 characters (pasted code, a pasted link) against as many
// characters in words: each step should cost about the same for both.
const N = 100_000;
const fill = (piece: string) => piece.repeat(Math.ceil(N / piece.length)).slice(0, N);
const words = fill('Summer party on the roof terrace ');
const word = fill('QUJDREVGR0hJSktMTU5PUFFSU1RVVldYWVphYmNkZWZnaGlqa2xtbm9wcXJzdHV2d3h5ejAxMjM0NTY3ODkrLw+/');
const link = 'https://files.example/' + fill('a1b2c3d4/').slice(22);

const steps: [string, (text: string) => unknown][] = [
  ['Markdown blocks', (s) => parseMarkdown(s, { breaks: true })],
  ['inline marks', parseInline],
  ['pictures in text', splitImages],
  ['links', linkParts],
  ['mentions', (s) => richParts(s, [{ id: 'al', name: 'Ann Lee' }])],
  ['plain text', plainText],
  ['initials', initials],
  ['browser name', (s) => browserName(s, s, `${s}, 1 unread`)],
  ['cut for drawing', cutLongWords],
];

/** Milliseconds per run, the best of ten. */
function ms(step: (text: string) => unknown, text: string): number {
  let best = Infinity;
  for (let i = 0; i < 10; i++) {
    const start = process.hrtime.bigint();
    step(text);
    best = Math.min(best, Number(process.hrtime.bigint() - start) / 1e6);
  }
  return best;
}

for (const [name, step] of steps) {
  ms(step, words);
  const inWords = ms(step, words);
  const one = Math.max(ms(step, word), ms(step, link));
  console.log(`long words, ${name}: 100,000 characters in words ${inWords.toFixed(2)} ms, as one word ${one.toFixed(2)} ms, ratio ${(one / inWords).toFixed(2)} x`);
}
