/** Width of the icon rail beside the content on mid-size windows. */
export const RAIL_WIDTH = 76;
/** Width of the full sidebar on large windows. */
export const SIDEBAR_WIDTH = 256;
/** The widest a screen's column grows on wide windows. */
export const READABLE_WIDTH = 860;

export type LayoutKind = 'phone' | 'rail' | 'sidebar';

export type ScreenLayout = {
  kind: LayoutKind;
  /** Any kind but "phone": side navigation instead of the tab bar. */
  wide: boolean;
  width: number;
  height: number;
  /** The width beside the rail or sidebar; not limited to the readable column. */
  contentWidth: number;
};

/** Both bounds belong to the wider kind: 700 is "rail", 1100 is "sidebar". */
export function layoutFor(width: number): LayoutKind {
  if (width < 700) return 'phone';
  return width < 1100 ? 'rail' : 'sidebar';
}

const SIDE: Record<LayoutKind, number> = { phone: 0, rail: RAIL_WIDTH, sidebar: SIDEBAR_WIDTH };

export function screenLayout(width: number, height: number): ScreenLayout {
  const kind = layoutFor(width);
  return { kind, wide: kind !== 'phone', width, height, contentWidth: width - SIDE[kind] };
}

/** Home's widget columns for a grid of the given width: two only on wide layouts from 680. */
export function homeColumns(width: number, wide: boolean): 1 | 2 {
  return wide && width >= 680 ? 2 : 1;
}
