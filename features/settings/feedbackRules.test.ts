/*
 * Table-driven checks of the pure rules for a feedback report: which picked screenshots pass, and
 * how the device line, the dictated text and a picture's name are built. Each row holds the inputs
 * and the expected result, and only names and the first problem are compared, so the order of
 * accepted files counts too.
 */
import type { PickedFile } from '@/kit/upload';
import { acceptScreenshots, deviceLineOf, screenshotName, withDictation } from './feedbackRules';

const MB = 1024 * 1024;
/**
 * Leaves the `size` key out altogether when the size is undefined, the same shape the picker code
 * builds for an unmeasured picture.
 */
const shot = (name: string, size: number | undefined, type = 'image/png'): PickedFile => ({ uri: `file:///${name}`, name, type, ...(size === undefined ? {} : { size }) });
const names = (files: PickedFile[]) => files.map((f) => f.name);

describe('acceptScreenshots', () => {
  // Columns: held files, picked files, accepted names, first problem. With four held, the GIF is
  // refused but takes no place, `a` becomes the fifth, and `b` meets the full count; the GIF's
  // message stays because a later problem never replaces an earlier one. 4.8 MB and 4.7 MB each
  // pass alone, but their 9.5 MB sum exceeds 9 MB.
  it.each<[string, PickedFile[], PickedFile[], string[], string | null]>([
    ['a GIF among two good ones', [], [shot('a', MB), shot('b.gif', MB, 'image/gif'), shot('c', MB, 'image/webp')], ['a', 'c'], 'Screenshots can be PNG, JPG or WebP.'],
    ['one of 6 MB', [], [shot('big', 6 * MB)], [], 'Each screenshot can be at most 5 MB.'],
    ['one of exactly 5 MB', [], [shot('edge', 5242880, 'image/jpeg')], ['edge'], null],
    ['4.8 MB and 4.7 MB together', [], [shot('a', 4.8 * MB), shot('b', 4.7 * MB)], ['a'], 'The screenshots are too big together. Leave one out and try again.'],
    ['a sum of exactly 9 MB', [shot('held', 4 * MB)], [shot('b', 5 * MB)], ['b'], null],
    ['one more with five held', [1, 2, 3, 4, 5].map((i) => shot(`h${i}`, 100)), [shot('six', 100)], [], 'Add at most 5 screenshots.'],
    ['three with four held: one fits, then the count stops', [1, 2, 3, 4].map((i) => shot(`h${i}`, 100)), [shot('x.gif', 1, 'image/gif'), shot('a', 1), shot('b', 1)], ['a'], 'Screenshots can be PNG, JPG or WebP.'],
    // A size the phone does not tell counts as 0 bytes, also in the sum.
    ['one whose size is unknown', [], [shot('unknown', undefined), shot('b', MB)], ['unknown', 'b'], null],
    ['one whose size is unknown beside 9 MB', [], [shot('a', 5 * MB), shot('b', 4 * MB), shot('unknown', undefined)], ['a', 'b', 'unknown'], null],
    ['held ones without a size counting as 0', [shot('held', undefined)], [shot('a', 5 * MB), shot('b', 4 * MB)], ['a', 'b'], null],
  ])('%s', (_name, held, picked, accepted, problem) => {
    const result = acceptScreenshots(held, picked);
    expect(names(result.accepted)).toEqual(accepted);
    expect(result.problem).toBe(problem);
  });
});

describe('the device line and the dictated text', () => {
  it.each([
    [34, '1.2.3', 45, 'Android 34 · app 1.2.3 (45)'],
    [34, '1.2.3', undefined, 'Android 34 · app 1.2.3'],
    [33, '', null, 'Android 33 · app '],
  ])('API %s, version %j and code %j read %j', (api, name, code, line) => {
    expect(deviceLineOf(api, name, code)).toBe(line);
  });

  // In the last row 1995 letters, one blank and "more words" make 2006 characters; the cut at 2000
  // leaves room for just "more".
  it.each([
    ['into nothing', '', 'Hello there', 'Hello there'],
    ['after blanks and a line break', 'It crashes  \n', 'when I scroll', 'It crashes when I scroll'],
    ['into blanks', '   ', 'words', 'words'],
    ['past the limit, cut to 2000', 'a'.repeat(1995), 'more words', `${'a'.repeat(1995)} more`],
  ])('dictating %s', (_name, before, heard, after) => {
    expect(withDictation(before, heard)).toBe(after);
  });

  // An empty own name counts as missing, and a missing type falls back to jpg.
  it.each([
    ['own.png', 'image/png', 1, 'own.png'],
    [null, 'image/jpeg', 2, 'Screenshot 2.jpg'],
    [undefined, 'image/webp', 3, 'Screenshot 3.webp'],
    ['', undefined, 1, 'Screenshot 1.jpg'],
  ])('a picture named %j of type %j at %s is named %j', (own, type, position, name) => {
    expect(screenshotName(own, type, position)).toBe(name);
  });
});
