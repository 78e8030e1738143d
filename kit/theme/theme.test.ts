/*
 * Checks `tint` with six or three digits: "#abc" doubles to aabbcc, which gives 170,187,204.
 */
import { tint } from './theme';

describe('tint', () => {
  it.each([
    ['#0F766E', 0.1, 'rgba(15,118,110,0.1)'],
    ['0F766E', 0.1, 'rgba(15,118,110,0.1)'],
    ['#abc', 0.3, 'rgba(170,187,204,0.3)'],
    ['#ABC', 1, 'rgba(170,187,204,1)'],
    ['#000000', 0, 'rgba(0,0,0,0)'],
  ])('%s at %s gives %s', (hex, alpha, out) => {
    expect(tint(hex, alpha)).toBe(out);
  });
});
