import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentProps,
  type ForwardedRef,
  type ReactElement,
  type RefObject,
} from 'react';
import { FlatList, View, type FlatListProps, type LayoutChangeEvent, type ViewProps } from 'react-native';
import { whenPainted } from '@/core/live';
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

type Layout = { x: number; y: number; width: number; height: number };
type Placed = { report: (event: LayoutChangeEvent) => void; last: Layout | null };

/**
 * Where the drawn rows lie. The browser tells a view of its size only, so a row the rows before it
 * push along (a gap of rows let go that is sized by estimate, a row that grows) keeps its old place
 * in the list's books; once those disagree, a scroll into the gap makes the list draw every row up
 * to the screen in one go. Each row is read again when the rows' box, its children or a row's size change,
 * all in one pass after the frame is drawn.
 */
class Places {
  private cells = new Map<HTMLElement, Placed>();
  private box: HTMLElement | null = null;
  private mutations: MutationObserver | null = null;
  private sizes: ResizeObserver | null = null;
  private pending: (() => void) | null = null;

  add(node: HTMLElement, report: Placed['report']): () => void {
    this.cells.set(node, { report, last: null });
    const box = node.parentElement;
    if (box && box !== this.box) this.watch(box);
    // A row that changes size inside a box that does not (one held to the screen's height) is read too.
    this.sizes?.observe(node);
    this.soon();
    return () => {
      this.cells.delete(node);
      this.sizes?.unobserve(node);
    };
  }

  stop() {
    this.mutations?.disconnect();
    this.sizes?.disconnect();
    this.pending?.();
    this.pending = null;
    this.box = null;
    this.cells.clear();
  }

  private watch(box: HTMLElement) {
    this.mutations?.disconnect();
    this.sizes?.disconnect();
    this.box = box;
    if (typeof MutationObserver !== 'undefined') {
      this.mutations = new MutationObserver(() => this.soon());
      this.mutations.observe(box, { childList: true });
    }
    if (typeof ResizeObserver !== 'undefined') {
      const sizes = new ResizeObserver(() => this.soon());
      sizes.observe(box);
      for (const node of this.cells.keys()) sizes.observe(node);
      this.sizes = sizes;
    }
  }

  // Read once the frame is drawn: the page is laid out then, and the list's redraw does not hold it back.
  private soon() {
    if (this.pending) return;
    this.pending = whenPainted(() => {
      this.pending = null;
      this.read();
    });
  }

  private read() {
    // A hidden screen's rows have no place, and a covered screen kept laid out is not laid out for them: the
    // rows' box changes size when it is shown if they changed meanwhile, and they are read then.
    if (!this.box || !(this.box.checkVisibility?.() ?? this.box.getClientRects().length > 0)) return;
    const changed: [Placed, Layout][] = [];
    for (const [node, cell] of this.cells) {
      if (!node.isConnected) continue;
      const now = { x: node.offsetLeft, y: node.offsetTop, width: node.offsetWidth, height: node.offsetHeight };
      const was = cell.last;
      if (was && was.x === now.x && was.y === now.y && was.width === now.width && was.height === now.height) continue;
      cell.last = now;
      changed.push([cell, now]);
    }
    // Reported after all are read, so that no report's redraw makes the next read lay the page out again.
    for (const [cell, layout] of changed) cell.report({ nativeEvent: { layout }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
  }
}

const PlacesContext = createContext<Places | null>(null);
type CellProps = ComponentProps<NonNullable<FlatListProps<unknown>['CellRendererComponent']>>;

function PlacedCell({ index, onLayout, style, children, onFocusCapture }: CellProps) {
  const places = useContext(PlacesContext);
  const ref = useRef<View>(null);
  // A row given another index is booked again under it.
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!places || !node || !onLayout) return;
    return places.add(node, onLayout);
  }, [places, onLayout, index]);
  return (
    // The rows' places come from the reader above alone: the view's own report would read each row in a
    // task of its own right after the first frame, and hold the next one back.
    <View
      ref={ref}
      style={style}
      // The list keeps a row that holds focus drawn; the prop is not in the view's types.
      {...({ onFocusCapture } as ViewProps)}
    >
      {children}
    </View>
  );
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
  const [places] = useState(() => new Places());
  useEffect(() => () => places.stop(), [places]);
  return (
    <PlacesContext.Provider value={places}>
      <FlatList
        {...LIST_BATCHES}
        CellRendererComponent={PlacedCell}
        {...props}
        {...end}
        ref={setRef}
      />
    </PlacesContext.Provider>
  );
}

export const LongList = forwardRef(LongListInner) as <T>(
  props: LongListProps<T> & { ref?: ForwardedRef<FlatList<T>> },
) => ReactElement;
