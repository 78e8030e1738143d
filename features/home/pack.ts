import type { HomeLayoutItem } from '@/core/api';
import { sizeOf, widgetDef } from './layout';

/** A row of one widget, or two side by side. */
export type WidgetRow = HomeLayoutItem[];

/** The widgets that pair with a widget of their own kind in the wide single column only. */
const COMPACT = new Set(['week', 'chat', 'questions', 'docs']);

function pairing(item: HomeLayoutItem, wideSingle: boolean): 'half' | 'compact' | null {
  if (widgetDef(item.id)?.half) return 'half';
  return wideSingle && COMPACT.has(item.id) ? 'compact' : null;
}

/** How tall a widget is expected to draw, to balance the columns. */
export function estimatedHeight(item: HomeLayoutItem): number {
  const size = sizeOf(item);
  switch (item.id) {
    case 'needs':
      return 290;
    case 'news':
      return size === 'small' ? 250 : 370;
    case 'pinned':
      return 110;
    case 'assistant':
    case 'ask':
      return 150;
    case 'week':
      return size === 'next' ? 260 : 330;
    case 'poll':
      return 300;
    case 'celebrations':
      return 290;
    case 'chat':
      return size === 'list' ? 270 : 240;
    case 'groups':
      return 210;
    case 'apps':
      return 130;
    case 'questions':
      return 200;
    case 'docs':
      return 220;
    default:
      return 0;
  }
}

export const rowHeight = (row: WidgetRow) => Math.max(0, ...row.map(estimatedHeight));

/** Pairs narrow widgets with the next one of their kind, at most `lookAhead` places further down. */
export function packRows(items: readonly HomeLayoutItem[], wide: boolean, columns: number): WidgetRow[] {
  const wideSingle = wide && columns === 1;
  const lookAhead = wideSingle ? 3 : 1;
  const taken = new Set<number>();
  const rows: WidgetRow[] = [];
  items.forEach((item, i) => {
    if (taken.has(i)) return;
    taken.add(i);
    const kind = pairing(item, wideSingle);
    if (kind) {
      for (let j = i + 1; j < items.length && j <= i + lookAhead; j++) {
        if (taken.has(j)) continue;
        const other = items[j]!;
        if (pairing(other, wideSingle) === kind) {
          taken.add(j);
          rows.push([item, other]);
          return;
        }
      }
    }
    rows.push([item]);
  });
  return rows;
}

/**
 * Cuts the rows, in order, into columns whose tallest is as short as it can be. Every cut is tried, the
 * earliest cut positions first; only a strictly lower cost replaces the best so far.
 */
export function splitColumns(rows: readonly WidgetRow[], columns: number): WidgetRow[][] {
  if (columns <= 1 || rows.length < 2) return [[...rows]];
  const k = Math.min(columns, rows.length);
  const heights = rows.map(rowHeight);
  let best: number[] | null = null;
  let bestCost = Infinity;
  const cuts: number[] = [];
  const tryFrom = (start: number, left: number) => {
    if (left === 0) {
      const bounds = [0, ...cuts, rows.length];
      let cost = 0;
      for (let c = 0; c + 1 < bounds.length; c++) {
        let sum = 0;
        for (let r = bounds[c]!; r < bounds[c + 1]!; r++) sum += heights[r]!;
        cost = Math.max(cost, sum);
      }
      if (cost < bestCost) {
        bestCost = cost;
        best = [...cuts];
      }
      return;
    }
    // Leave at least one row for each column still to come.
    for (let at = start; at <= rows.length - left; at++) {
      cuts.push(at);
      tryFrom(at + 1, left - 1);
      cuts.pop();
    }
  };
  tryFrom(1, k - 1);
  const bounds = [0, ...(best ?? []), rows.length];
  const out: WidgetRow[][] = [];
  for (let c = 0; c + 1 < bounds.length; c++) out.push(rows.slice(bounds[c], bounds[c + 1]));
  return out;
}
