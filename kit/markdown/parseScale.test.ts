import { parseInline, parseMarkdown, splitImages, type MarkdownBlock } from './parse';

/** Everything the reader parses for a text: the blocks, images taken out, and the inline marks of every text. */
function readAll(text: string, breaks = false): number {
  let nodes = 0;
  const marks = (s: string) => {
    nodes += parseInline(s).length;
  };
  const figures = (s: string) => {
    const split = splitImages(s);
    nodes += split.images.length;
    marks(split.text);
  };
  for (const block of parseMarkdown(text, { breaks }) as MarkdownBlock[]) {
    if (block.type === 'paragraph') figures(block.text);
    else if (block.type === 'list') block.items.forEach((i) => figures(i.text));
    else if (block.type === 'table') block.rows.forEach((row) => row.forEach(marks));
    else if (block.type === 'heading' || block.type === 'quote') marks(block.text);
    nodes++;
  }
  return nodes;
}

/** A small seeded generator, so that a failing input can be found again. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let x = state;
    x = Math.imul(x ^ (x >>> 15), x | 1);
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

describe('the parser on any input', () => {
  it('never throws on 100,000 random texts made of the dialect’s own marks', () => {
    const marks = ['*', '_', '`', '[', ']', '(', ')', '!', '>', '#', '-', '|', '1', '2', '0', ' ', ' ', '\t', '\n', '\n', 'a', '~', '@', '.', ':', '\\', '<br>', 'http://'];
    const next = random(20240601);
    const failed: string[] = [];
    for (let k = 0; k < 100_000; k++) {
      let text = '';
      const length = Math.floor(next() * 32);
      for (let i = 0; i < length; i++) text += marks[Math.floor(next() * marks.length)];
      try {
        readAll(text, k % 2 === 1);
      } catch {
        failed.push(text);
      }
    }
    expect(failed).toEqual([]);
  });
});

function timed(text: string): number {
  const start = performance.now();
  readAll(text);
  return performance.now() - start;
}

/**
 * How much longer twice the input takes. The family grows to the size `n` given, and further until one run lasts
 * long enough to measure. Each size takes the best of three runs, taken in turns so that a busy machine slows all sizes alike. The
 * garbage collector makes single doublings jump (the result objects alone, built without parsing, take five
 * times as long at one doubling and twice at the next), so two successive doublings are measured and the
 * better one counts, and a ratio above the limit is measured again before it counts: a quadratic cost is four
 * times at every doubling and fails every time.
 */
function timeRatio(make: (n: number) => string, n: number, limit: number): number {
  // Growing from below keeps a quadratic fault from hanging the run: it turns slow early and then fails.
  let size = Math.ceil(n / 64);
  while (size < n && timed(make(size)) < 50) size *= 2;
  while (timed(make(size)) < 10 && size < n * 64) size *= 2;
  const texts = [make(size), make(2 * size), make(4 * size)];
  let ratio = Infinity;
  for (let attempt = 0; attempt < 5 && ratio > limit; attempt++) {
    const best = texts.map(() => Infinity);
    for (let run = 0; run < 3; run++) texts.forEach((text, i) => (best[i] = Math.min(best[i]!, timed(text))));
    ratio = Math.min(ratio, best[1]! / best[0]!, best[2]! / best[1]!);
  }
  return ratio;
}

describe('the parser stays linear', () => {
  const words = 'Plain words, **bold** and *italic*, a [link](https://x.test/a) and `code` with a@b.co. ';
  it.each<[string, (n: number) => string, number]>([
    ['nested quote marks', (n) => '> '.repeat(n) + 'x', 20_000],
    ['a run of stars', (n) => '*'.repeat(n), 100_000],
    ['broken images', (n) => '![[]()'.repeat(n), 20_000],
    ['unclosed brackets', (n) => '['.repeat(n), 50_000],
    ['a line of half a megabyte and more of marked-up words', (n) => words.repeat(Math.ceil(n / words.length)), 512 * 1024],
    ['unclosed link targets', (n) => '[a]('.repeat(n), 30_000],
    ['bold and strike-through marks interleaved', (n) => '**a~~b'.repeat(n), 30_000],
    ['backticks and stars interleaved', (n) => '`*'.repeat(n), 30_000],
    ['address characters that never reach a domain', (n) => 'a.'.repeat(n) + '@', 100_000],
    ['web addresses made of punctuation', (n) => 'http://.'.repeat(n), 30_000],
    ['list items with continuation lines', (n) => '- item\n  more\n'.repeat(n), 20_000],
    ['table lines with escaped bars', (n) => '| a \\| b | c |\n|---|---|\n'.repeat(n), 10_000],
  ])('%s', (_name, make, n) => {
    expect(timeRatio(make, n, 2.5)).toBeLessThanOrEqual(2.5);
  });
});
