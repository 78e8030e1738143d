/*
 * Pins down the bar heights of a voice note and the rule for which takes are kept. One exact list
 * fixes the whole series for a known id, so a change to the arithmetic shows up; the other cases
 * check range, repeatability and characters outside the basic plane.
 */
import { bars, takeOf } from './voiceMath';

describe('bars', () => {
  it('gives the heights of the id abc', () => {
    expect(bars('abc')).toEqual([8, 11, 6, 10, 12, 11, 17, 14, 9, 7, 10, 7, 10, 11, 11, 17, 18, 9, 17, 17, 9, 9, 9, 7, 16, 15, 9, 13]);
  });

  it.each(['', 'm-1', 'a very long message id that overflows 32 bits many times', '😀 note'])(
    'keeps 28 whole heights from 6 to 20 for %j, the first at most 13',
    (id) => {
      const heights = bars(id);
      expect(heights).toHaveLength(28);
      for (const h of heights) {
        expect(Number.isInteger(h)).toBe(true);
        expect(h).toBeGreaterThanOrEqual(6);
        expect(h).toBeLessThanOrEqual(20);
      }
      // The first bar has an envelope of 0.5, so its largest value is 6 + 0.999 * 7 + 0.5 =
      // 13.493, floored to 13.
      expect(heights[0]).toBeLessThanOrEqual(13);
      expect(bars(id)).toEqual(heights);
    },
  );

  it('counts a character outside the basic plane by its first code unit only', () => {
    expect(bars('😀')).toEqual(bars('\ud83d'));
    expect(bars('a😀b')).toEqual(bars('a\ud83db'));
  });
});

describe('takeOf', () => {
  it.each<[string | null, number, boolean]>([
    ['file:///a.m4a', 0.5, false],
    ['file:///a.m4a', 0.75, false],
    ['file:///a.m4a', 0.8, true],
    ['file:///a.m4a', 12.25, true],
    [null, 5, false],
    ['', 5, false],
  ])('a take of %j lasting %d s is kept: %s', (uri, seconds, kept) => {
    expect(takeOf(uri, seconds)).toEqual(kept ? { uri, seconds } : null);
  });
});
