/*
 * Pins the viewer's zoom, pan and closing rules as tables of plain numbers, with no gestures or
 * rendering. Many rows sit exactly on a limit or just past it, so a changed comparison fails here
 * as surely as a changed constant.
 */
import {
  afterDoubleTap,
  afterPan,
  afterPinch,
  backdropOpacity,
  panTo,
  pinchScale,
  withinBounds,
} from './viewerRules';

describe('the photo viewer', () => {
  // 2 by 3 would be 6 and is held at 4; 1 by 0.5 is raised to 1.
  it.each([
    [1, 1.5, 1.5],
    [2, 3, 4],
    [1, 0.5, 1],
  ])('a pinch from %s by %s gives %s', (start, factor, scale) => {
    expect(pinchScale(start, factor)).toBe(scale);
  });

  it.each([
    [1.02, 'reset'],
    [1.03, 'bounds'],
  ])('a pinch ending at %s: %s', (scale, next) => {
    expect(afterPinch(scale)).toBe(next);
  });

  // Zoom is asked first, so even a long fast drag at zoom 2 cannot close the viewer.
  it.each([
    ['120 down at zoom 1', 1, 120, 0, 'fallBack'],
    ['121 down at zoom 1', 1, 121, 0, 'close'],
    ['a quick short flick', 1, 10, 901, 'close'],
    ['a long drag while zoomed', 2, 300, 2000, 'bounds'],
  ])('%s', (_case, scale, y, speed, next) => {
    expect(afterPan(scale, y, speed)).toBe(next);
  });

  it.each([
    ['zoom 1, up', 1, { x: 30, y: -80 }, { x: 0, y: 0 }],
    ['zoom 1, down and sideways', 1, { x: 30, y: 80 }, { x: 0, y: 80 }],
    ['zoomed', 2, { x: 30, y: -80 }, { x: 40, y: -70 }],
  ])('a pan at %s', (_case, scale, travel, to) => {
    expect(panTo(scale, { x: scale > 1 ? 10 : 0, y: scale > 1 ? 10 : 0 }, travel)).toEqual(to);
  });

  // 1 - 260 / 400 is exactly the floor of 0.35, so a longer drag changes nothing.
  it.each([
    [1, 0, 1],
    [1, 200, 0.5],
    [1, 260, 0.35],
    [1, 500, 0.35],
    [2, 300, 1],
  ])('the backdrop at zoom %s and %s down is %s', (scale, y, opacity) => {
    expect(backdropOpacity(scale, y)).toBeCloseTo(opacity);
  });

  it.each([
    [1, 'zoomIn'],
    [2.5, 'reset'],
  ])('a double tap at zoom %s: %s', (scale, next) => {
    expect(afterDoubleTap(scale)).toBe(next);
  });

  it('keeps a zoomed photo over the window', () => {
    const win = { width: 400, height: 800 };
    // The limit is half the overhang: (800 - 400) / 2 = 200 across and (1600 - 800) / 2 = 400
    // down.
    expect(withinBounds(500, -900, 2, win)).toEqual({ x: 200, y: -400 });
    expect(withinBounds(50, 20, 2, win)).toEqual({ x: 50, y: 20 });
    expect(withinBounds(50, 20, 1, win)).toEqual({ x: 0, y: 0 });
  });
});
