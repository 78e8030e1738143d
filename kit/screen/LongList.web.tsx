import { forwardRef, useCallback, useEffect, useRef, type ForwardedRef, type ReactElement, type RefObject } from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import { LIST_BATCHES } from './listBatches';
import { useEndReached } from './useEndReached';

export type LongListProps<T> = FlatListProps<T>;

/** What Tab stops at, in the page's order. */
function tabStops(within: Element): HTMLElement[] {
  return Array.from(within.querySelectorAll<HTMLElement>('a[href], button, input, textarea, select, [tabindex]')).filter(
    (el) => el.tabIndex >= 0 && !el.hasAttribute('disabled') && el.getClientRects().length > 0,
  );
}

/**
 * The stops of an inverted list in the order they are seen: its rows are held newest first and turned
 * over on screen, so the rows go in reverse while each row keeps its own order.
 */
function seenOrder(rows: Element): HTMLElement[] {
  const byRow = new Map<Element, HTMLElement[]>();
  for (const stop of tabStops(rows)) {
    let row: Element = stop;
    while (row.parentElement && row.parentElement !== rows) row = row.parentElement;
    const held = byRow.get(row);
    if (held) held.push(stop);
    else byRow.set(row, [stop]);
  }
  return [...byRow.values()].reverse().flat();
}

/**
 * Tab through an inverted list (a chat thread) from the top of the screen down, oldest shown row first,
 * as it is seen, and on out of the list at either end.
 */
function useSeenTabOrder(list: RefObject<FlatList<unknown> | null>, inverted: boolean) {
  useEffect(() => {
    // The browser build's scroll view is an element; its first child holds the rows.
    const scroller = list.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!inverted || !scroller) return;
    let back = false;
    let tabbing = false;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      back = event.shiftKey;
      tabbing = true;
      setTimeout(() => (tabbing = false), 0);
      const rows = scroller.firstElementChild;
      const from = document.activeElement as HTMLElement | null;
      if (!rows || !from || !scroller.contains(from)) return;
      const seen = seenOrder(rows);
      const at = seen.indexOf(from);
      if (at < 0) return;
      const next = seen[back ? at - 1 : at + 1];
      if (next) {
        event.preventDefault();
        next.focus();
        return;
      }
      // Out of the list: from its stop nearest the way out, the browser's own step leaves it.
      const inPage = tabStops(rows);
      const edge = back ? inPage[0] : inPage[inPage.length - 1];
      if (edge && edge !== from) edge.focus();
    };
    const onFocusIn = (event: FocusEvent) => {
      const came = event.relatedTarget as Node | null;
      const rows = scroller.firstElementChild;
      if (!tabbing || !rows || (came && scroller.contains(came))) return;
      const seen = seenOrder(rows);
      const first = back ? seen[seen.length - 1] : seen[0];
      if (first && first !== event.target) first.focus();
    };
    document.addEventListener('keydown', onKey, true);
    scroller.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      scroller.removeEventListener('focusin', onFocusIn);
    };
  }, [list, inverted]);
}

/**
 * The list for long, growing lists (threads, feeds, directories): only the rows near the screen are
 * drawn, in batches, and rows far off screen are let go. Screens may override any of these numbers.
 */
function LongListInner<T>(props: LongListProps<T>, ref: ForwardedRef<FlatList<T>>) {
  const own = useRef<FlatList<T> | null>(null);
  const setRef = useCallback(
    (list: FlatList<T> | null) => {
      own.current = list;
      if (typeof ref === 'function') ref(list);
      else if (ref) ref.current = list;
    },
    [ref],
  );
  useSeenTabOrder(own as RefObject<FlatList<unknown> | null>, props.inverted === true);
  const end = useEndReached(props);
  return (
    <FlatList
      {...LIST_BATCHES}
      {...props}
      {...end}
      ref={setRef}
    />
  );
}

export const LongList = forwardRef(LongListInner) as <T>(
  props: LongListProps<T> & { ref?: ForwardedRef<FlatList<T>> },
) => ReactElement;
