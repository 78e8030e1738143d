/*
 * Pins both sides of each width bound.
 */
import { homeColumns, layoutFor, screenLayout } from './layout';

describe('layout classes', () => {
  // Content width is the window less its side navigation: 1099 - 76 = 1023, but 1100 - 256 = 844,
  // so the content narrows where the sidebar takes over.
  it.each([
    [699, 'phone', false, 699],
    [700, 'rail', true, 624],
    [834, 'rail', true, 758],
    [1099, 'rail', true, 1023],
    [1100, 'sidebar', true, 844],
    [1194, 'sidebar', true, 938],
  ])('a window %i wide is %s (wide %p, content %i)', (width, kind, wide, contentWidth) => {
    expect(layoutFor(width)).toBe(kind);
    expect(screenLayout(width, 800)).toEqual({ kind, wide, width, height: 800, contentWidth });
  });

  // Both conditions must hold: 1024 without `wide` stays one column.
  it.each([
    [680, true, 2],
    [679, true, 1],
    [1024, true, 2],
    [1024, false, 1],
    [680, false, 1],
  ])('homeColumns(%i, wide %p) is %i', (width, wide, columns) => {
    expect(homeColumns(width, wide)).toBe(columns);
  });
});
