import type { CaretBox } from './page';

/** The caret's bottom ends this far above the keyboard. */
export const CARET_MARGIN = 28;
/** Below this caret top the mention list opens above the caret. */
export const LIST_FLIP = 272;
const LIST_GAP = 4;

/** Where the form scrolls to so the caret clears the keyboard, or null when it is clear already. */
export function caretScroll(y: number, keyboardTop: number, offset: number): number | null {
  const over = y + CARET_MARGIN - keyboardTop;
  return over > 0 ? offset + over : null;
}

const MENTION_QUERY = /(?:^|\s)@([^\s@]{0,30})$/;

/** The mention being typed at the caret, or null. */
export function mentionQuery(before: string): string | null {
  return MENTION_QUERY.exec(before)?.[1] ?? null;
}

/** The mention list's place over the editing area: under the caret, or above it low in the area. */
export function listPlacement(box: CaretBox | null, areaHeight: number): { top: number } | { bottom: number } {
  if (box && box.top > LIST_FLIP) return { bottom: areaHeight - box.top + LIST_GAP };
  return { top: (box ? box.bottom : 0) + LIST_GAP };
}
