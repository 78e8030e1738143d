/** The Home editor's dragging, as plain steps: where the lifted tile is, what it is over, and the new order. */

export type Frame = { x: number; y: number; width: number; height: number };
export type Point = { x: number; y: number };

/** A press held this long lifts a tile; a swipe that starts sooner scrolls instead. */
export const LIFT_MS = 220;
/** After each reorder the hit test rests while the tiles glide to their places. */
export const SETTLE_MS = 200;

/** The centre of the lifted tile where it is drawn: its start, the finger's travel, half its size. */
export function liftedCentre(start: Point, travel: Point, frame: Frame): Point {
  return { x: start.x + travel.x + frame.width / 2, y: start.y + travel.y + frame.height / 2 };
}

const contains = (f: Frame, p: Point) => p.x >= f.x && p.x <= f.x + f.width && p.y >= f.y && p.y <= f.y + f.height;

/** The first other tile, in order, whose frame holds the point, edges included. */
export function hitTarget(order: readonly string[], lifted: string, frames: Readonly<Record<string, Frame | undefined>>, point: Point): string | null {
  for (const id of order) {
    if (id === lifted) continue;
    const frame = frames[id];
    if (frame && contains(frame, point)) return id;
  }
  return null;
}

/** The lifted entry takes the target's place: after it moving down, before it moving up. */
export function moveOnto<T extends { id: string }>(list: readonly T[], lifted: string, target: string): T[] {
  const at = list.findIndex((e) => e.id === target);
  const from = list.findIndex((e) => e.id === lifted);
  if (at < 0 || from < 0) return [...list];
  const out = list.filter((e) => e.id !== lifted);
  out.splice(at, 0, list[from]!);
  return out;
}

export const sameOrder = (a: readonly { id: string }[], b: readonly { id: string }[]) =>
  a.map((e) => e.id).join(',') === b.map((e) => e.id).join(',');
