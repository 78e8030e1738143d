/** The photo viewer's rules; the gestures only feed them. */
export const MAX_ZOOM = 4;
/** Points of downward drag at zoom 1 beyond which the viewer closes. */
export const CLOSE_AT = 120;
/** A downward flick faster than this, in points per second, closes too. */
export const CLOSE_SPEED = 900;
export const DOUBLE_TAP_ZOOM = 2.5;
/** A pinch that ends at or below this zoom springs back to 1. */
export const SPRING_BACK_AT = 1.02;
export const MS = { zoomIn: 220, reset: 200, bounds: 160, fallBack: 180 } as const;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export const pinchScale = (startScale: number, factor: number) => clamp(startScale * factor, 1, MAX_ZOOM);

export const afterPinch = (scale: number): 'reset' | 'bounds' => (scale <= SPRING_BACK_AT ? 'reset' : 'bounds');

/** Where a one-finger pan puts the photo: anywhere while zoomed, else only downwards. */
export function panTo(scale: number, start: { x: number; y: number }, travel: { x: number; y: number }): { x: number; y: number } {
  if (scale > 1) return { x: start.x + travel.x, y: start.y + travel.y };
  return { x: start.x, y: Math.max(0, travel.y) };
}

export function afterPan(scale: number, y: number, speedY: number): 'bounds' | 'close' | 'fallBack' {
  if (scale > 1) return 'bounds';
  return y > CLOSE_AT || speedY > CLOSE_SPEED ? 'close' : 'fallBack';
}

export const afterDoubleTap = (scale: number): 'reset' | 'zoomIn' => (scale > 1 ? 'reset' : 'zoomIn');

/** Black while zoomed; at zoom 1 it fades as the photo is dragged down, to no less than 0.35. */
export const backdropOpacity = (scale: number, y: number) => (scale > 1 ? 1 : Math.max(0.35, 1 - y / 400));

/** The offsets held so that a zoomed photo still covers the window. */
export function withinBounds(x: number, y: number, scale: number, window: { width: number; height: number }) {
  const limitX = Math.max(0, (window.width * scale - window.width) / 2);
  const limitY = Math.max(0, (window.height * scale - window.height) / 2);
  return { x: clamp(x, -limitX, limitX), y: clamp(y, -limitY, limitY) };
}
