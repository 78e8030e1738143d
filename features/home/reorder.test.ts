/*
 * Checks the drag steps of the Home editor on a fixed set of tiles: which tile the lifted one's
 * centre is over, and the order that results from dropping it there.
 */
import { hitTarget, liftedCentre, moveOnto, sameOrder } from './reorder';

/**
 * The rows stand 18 apart and poll and docs 12 apart, so a centre can fall between tiles and hit
 * none.
 */
const frames = {
  news: { x: 0, y: 0, width: 300, height: 100 },
  poll: { x: 0, y: 118, width: 144, height: 100 },
  docs: { x: 156, y: 118, width: 144, height: 100 },
  apps: { x: 0, y: 236, width: 300, height: 80 },
};
const order = ['news', 'poll', 'docs', 'apps'];
const items = order.map((id) => ({ id }));
const ids = (list: { id: string }[]) => list.map((e) => e.id).join(' ');

describe('the hit test', () => {
  it.each([
    ['news dragged down and left lands its centre on poll', 'news', { x: -60, y: 150 }, 'poll'],
    ['poll dragged right onto docs', 'poll', { x: 156, y: 0 }, 'docs'],
    ['a centre on the bottom edge of poll counts', 'apps', { x: -60, y: -58 }, 'poll'],
    ['a centre in the gap between rows finds nothing', 'news', { x: 0, y: 59 }, null],
    ['a centre over its own slot finds nothing', 'apps', { x: 10, y: 0 }, null],
    ['a centre outside every tile finds nothing', 'apps', { x: 0, y: 300 }, null],
  ])('%s', (_case, lifted, travel, target) => {
    const frame = frames[lifted as keyof typeof frames];
    // The tile's own frame is also its start. For apps moved by -60, -58 the centre is x 0 - 60 +
    // 150 = 90, y 236 - 58 + 40 = 218, exactly poll's bottom edge.
    expect(hitTarget(order, lifted, frames, liftedCentre(frame, travel, frame))).toBe(target);
  });

  it('skips tiles that have not reported a frame', () => {
    // The point lies inside poll's usual frame, so null can come only from the frame being absent.
    expect(hitTarget(order, 'news', { ...frames, poll: undefined }, { x: 50, y: 150 })).toBeNull();
  });
});

describe('the reorder', () => {
  it.each([
    ['moving down lands after the target', 'news', 'docs', 'poll docs news apps'],
    ['moving up lands before the target', 'apps', 'poll', 'news apps poll docs'],
    ['onto the next tile swaps the two', 'poll', 'docs', 'news docs poll apps'],
    ['an unknown target keeps the order', 'news', 'chat', 'news poll docs apps'],
  ])('%s', (_case, lifted, target, result) => {
    // The target's index is taken before the lifted entry leaves the list: docs is at 2, so news
    // goes in at 2 of "poll docs apps", behind docs.
    expect(ids(moveOnto(items, lifted, target))).toBe(result);
  });

  it('tells an unchanged order from a changed one', () => {
    expect([sameOrder(items, [...items]), sameOrder(items, moveOnto(items, 'news', 'poll'))]).toEqual([true, false]);
  });
});
