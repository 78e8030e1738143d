import { QUICK_REACTIONS } from '@/kit/text';

export const MENU_BAR_HEIGHT = 52;
export const MENU_GAP = 8;
export const MENU_ROW_HEIGHT = 46;
export const MENU_BAR_WIDTH = 44 * QUICK_REACTIONS.length + 44 + 12;
/** The emoji grid: five rows of 44 with 12 above and below. */
const GRID_HEIGHT = 244;
const EDGE = 12;

export type Rect = { x: number; y: number; width: number; height: number };
export type Box = { left: number; top: number; width: number; height: number };

export type MenuPlacement = { bar: Box; preview: Box; panel: Box; gridButton: number };

export type MenuFrame = {
  rect: Rect;
  window: { width: number; height: number };
  insets: { top: number; bottom: number };
  actions: number;
  grid: boolean;
  mine: boolean;
};

/**
 * Where the menu's three parts stand: the preview over the pressed bubble when everything fits, else
 * moved up until the panel clears the bottom, but never above the top inset.
 */
export function menuPlacement({ rect, window: win, insets, actions, grid, mine }: MenuFrame): MenuPlacement {
  const barWidth = Math.min(MENU_BAR_WIDTH, win.width - 2 * EDGE);
  const panelWidth = grid ? Math.min(360, win.width - 2 * EDGE) : 220;
  const previewHeight = Math.min(rect.height, 0.38 * win.height);
  const panelHeight = grid ? GRID_HEIGHT : actions * MENU_ROW_HEIGHT + 12;
  const whole = MENU_BAR_HEIGHT + MENU_GAP + previewHeight + MENU_GAP + panelHeight;
  const top = Math.max(
    insets.top + 8,
    Math.min(rect.y - MENU_BAR_HEIGHT - MENU_GAP, win.height - insets.bottom - 12 - whole),
  );
  const left = (w: number) =>
    mine
      ? Math.max(EDGE, Math.min(rect.x + rect.width - w, win.width - w - EDGE))
      : Math.max(EDGE, Math.min(rect.x, win.width - w - EDGE));
  const previewTop = top + MENU_BAR_HEIGHT + MENU_GAP;
  return {
    bar: { left: left(barWidth), top, width: barWidth, height: MENU_BAR_HEIGHT },
    preview: { left: left(rect.width), top: previewTop, width: rect.width, height: previewHeight },
    panel: { left: left(panelWidth), top: previewTop + previewHeight + MENU_GAP, width: panelWidth, height: panelHeight },
    gridButton: (panelWidth - 24) / 8,
  };
}
