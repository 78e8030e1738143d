// The gesture layer of the browser build: the bundler hands this module to the app's own code in place of the
// phone's gesture library (see metro.config.js), with the part of its interface the screens use: pan (with a
// long-press start, offsets to start or give up, a pointer limit), pinch, tap (with a tap count) and several
// at once. Pointer events feed small recognisers that run the screens' callbacks on the JavaScript side.
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

/** How far a finger may wander before it counts as moving, in points. */
export const SLOP = 15;
const TAP_MAX_MS = 500;
const TAP_GAP_MS = 500;
/** Samples older than this do not count towards the speed at the end. */
const SPEED_WINDOW_MS = 100;

export type GestureEvent = {
  translationX: number;
  translationY: number;
  velocityX: number;
  velocityY: number;
  scale: number;
  numberOfPointers: number;
};
type Callback = (e: GestureEvent, success: boolean) => void;
type Callbacks = { begin?: Callback; start?: Callback; update?: Callback; end?: Callback; finalize?: Callback };

export type Pointer = { x: number; y: number };
/** The pointers down on the view by id, and the time of the event in ms. */
export type Sample = { pointers: ReadonlyMap<number, Pointer>; t: number };

abstract class Base<Self> {
  on: Callbacks = {};
  isEnabled = true;
  private self = () => this as unknown as Self;
  enabled(v: boolean) {
    this.isEnabled = v;
    return this.self();
  }
  // Callbacks always run on the JavaScript side here, and test ids only matter to the phone build's tests.
  runOnJS(_v: boolean) {
    return this.self();
  }
  withTestId(_id: string) {
    return this.self();
  }
  onBegin(f: Callback) {
    this.on.begin = f;
    return this.self();
  }
  onStart(f: Callback) {
    this.on.start = f;
    return this.self();
  }
  onUpdate(f: Callback) {
    this.on.update = f;
    return this.self();
  }
  onEnd(f: Callback) {
    this.on.end = f;
    return this.self();
  }
  onFinalize(f: Callback) {
    this.on.finalize = f;
    return this.self();
  }
  abstract recogniser(): Recogniser;
}

type Phase = 'idle' | 'began' | 'active';

/** One gesture's state over one touch sequence, from the first pointer down to the last one up. */
export abstract class Recogniser {
  phase: Phase = 'idle';
  protected last: GestureEvent = { translationX: 0, translationY: 0, velocityX: 0, velocityY: 0, scale: 1, numberOfPointers: 0 };

  constructor(public g: { on: Callbacks }) {}

  abstract down(s: Sample): void;
  abstract move(s: Sample): void;
  abstract up(s: Sample): void;

  cancel() {
    this.finish(false);
  }

  protected begin() {
    this.phase = 'began';
    this.g.on.begin?.(this.last, false);
  }
  protected activate() {
    this.phase = 'active';
    this.g.on.start?.(this.last, true);
  }
  protected update() {
    this.g.on.update?.(this.last, true);
  }
  /** Ends the sequence: a gesture that was active ends (well or not), and every begun one is finalised. */
  protected finish(success: boolean) {
    if (this.phase === 'idle') return;
    const wasActive = this.phase === 'active';
    this.phase = 'idle';
    this.stopTimer();
    if (wasActive) this.g.on.end?.(this.last, success);
    this.g.on.finalize?.(this.last, wasActive && success);
  }

  private timer: ReturnType<typeof setTimeout> | null = null;
  protected after(ms: number, f: () => void) {
    this.stopTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      f();
    }, ms);
  }
  protected stopTimer() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

function centroid(pointers: ReadonlyMap<number, Pointer>): Pointer {
  let x = 0;
  let y = 0;
  for (const p of pointers.values()) {
    x += p.x;
    y += p.y;
  }
  const n = pointers.size || 1;
  return { x: x / n, y: y / n };
}

/** `(-Infinity, p)` for p ≥ 0 and `(p, Infinity)` below, as a single offset reads; a pair is taken as it is. */
function range(v: number | [number, number]): [number, number] {
  if (Array.isArray(v)) return v;
  return v >= 0 ? [Number.NEGATIVE_INFINITY, v] : [v, Number.POSITIVE_INFINITY];
}
const outside = (v: number, r: [number, number] | undefined) => r !== undefined && (v < r[0] || v > r[1]);

class PanGesture extends Base<PanGesture> {
  longPressMs = 0;
  pointersMax = Number.POSITIVE_INFINITY;
  activeX?: [number, number];
  failY?: [number, number];
  activateAfterLongPress(ms: number) {
    this.longPressMs = ms;
    return this;
  }
  maxPointers(n: number) {
    this.pointersMax = n;
    return this;
  }
  activeOffsetX(v: number | [number, number]) {
    this.activeX = range(v);
    return this;
  }
  failOffsetY(v: number | [number, number]) {
    this.failY = range(v);
    return this;
  }
  recogniser() {
    return new PanRecogniser(this);
  }
}

class PanRecogniser extends Recogniser {
  // Read afresh each time: a rerender hands the latest gesture in.
  private get cfg() {
    return this.g as PanGesture;
  }
  // Where the centroid would be with no travel: moved on whenever a pointer comes or goes, so it does not jump.
  private origin: Pointer = { x: 0, y: 0 };
  private trail: { x: number; y: number; t: number }[] = [];

  down(s: Sample) {
    if (this.phase !== 'idle' && s.pointers.size > this.cfg.pointersMax) return this.finish(false);
    this.rebase(s);
    if (this.phase !== 'idle') return;
    this.trail = [];
    this.track(s);
    this.begin();
    if (this.cfg.longPressMs > 0) this.after(this.cfg.longPressMs, () => this.phase === 'began' && this.activate());
  }

  move(s: Sample) {
    if (this.phase === 'idle') return;
    this.track(s);
    const { translationX: dx, translationY: dy } = this.last;
    if (this.phase === 'began') {
      if (this.cfg.longPressMs > 0) {
        if (dx * dx + dy * dy > SLOP * SLOP) this.finish(false);
        return;
      }
      if (outside(dy, this.cfg.failY)) return this.finish(false);
      const starts = this.cfg.activeX ? outside(dx, this.cfg.activeX) : dx * dx + dy * dy >= SLOP * SLOP;
      if (!starts) return;
      this.activate();
    }
    this.update();
  }

  up(s: Sample) {
    if (this.phase === 'idle') return;
    if (s.pointers.size > 0) return this.rebase(s);
    // A finger held still before it lifts has no speed left.
    const end = this.trail[this.trail.length - 1];
    if (end) this.track({ pointers: new Map([[0, { x: end.x, y: end.y }]]), t: s.t });
    this.finish(true);
  }

  private rebase(s: Sample) {
    const c = centroid(s.pointers);
    this.origin = { x: c.x - this.last.translationX, y: c.y - this.last.translationY };
    this.last = { ...this.last, numberOfPointers: s.pointers.size };
  }

  private track(s: Sample) {
    const c = centroid(s.pointers);
    this.trail = this.trail.filter((p) => s.t - p.t <= SPEED_WINDOW_MS);
    this.trail.push({ x: c.x, y: c.y, t: s.t });
    const first = this.trail[0]!;
    const span = (s.t - first.t) / 1000;
    this.last = {
      ...this.last,
      translationX: c.x - this.origin.x,
      translationY: c.y - this.origin.y,
      velocityX: span > 0 ? (c.x - first.x) / span : 0,
      velocityY: span > 0 ? (c.y - first.y) / span : 0,
      numberOfPointers: s.pointers.size,
    };
  }
}

class PinchGesture extends Base<PinchGesture> {
  recogniser() {
    return new PinchRecogniser(this);
  }
}

function spread(pointers: ReadonlyMap<number, Pointer>) {
  const [a, b] = [...pointers.values()];
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
}

class PinchRecogniser extends Recogniser {
  private from = 0;

  down(s: Sample) {
    if (this.phase === 'idle') {
      this.last = { ...this.last, scale: 1, numberOfPointers: s.pointers.size };
      this.begin();
    }
    if (s.pointers.size === 2 && this.phase === 'began') this.from = spread(s.pointers);
  }

  move(s: Sample) {
    if (this.phase === 'idle' || s.pointers.size < 2 || this.from === 0) return;
    const now = spread(s.pointers);
    this.last = { ...this.last, scale: now / this.from, numberOfPointers: s.pointers.size };
    if (this.phase === 'began') {
      if (Math.abs(now - this.from) < SLOP) return;
      this.activate();
    }
    this.update();
  }

  up(s: Sample) {
    if (this.phase === 'active' && s.pointers.size < 2) return this.finish(true);
    if (s.pointers.size === 0) this.finish(false);
    else if (s.pointers.size < 2) this.from = 0;
  }
}

class TapGesture extends Base<TapGesture> {
  taps = 1;
  numberOfTaps(n: number) {
    this.taps = n;
    return this;
  }
  recogniser() {
    return new TapRecogniser(this);
  }
}

class TapRecogniser extends Recogniser {
  private get cfg() {
    return this.g as TapGesture;
  }
  private count = 0;
  private at: Pointer = { x: 0, y: 0 };

  down(s: Sample) {
    if (s.pointers.size > 1) return this.finish(false);
    if (this.phase === 'idle') {
      this.count = 0;
      this.begin();
    }
    this.at = centroid(s.pointers);
    this.after(TAP_MAX_MS, () => this.finish(false));
  }

  move(s: Sample) {
    if (this.phase === 'idle') return;
    const c = centroid(s.pointers);
    if (Math.hypot(c.x - this.at.x, c.y - this.at.y) > SLOP) this.finish(false);
  }

  up(_s: Sample) {
    if (this.phase === 'idle') return;
    this.count += 1;
    if (this.count < this.cfg.taps) {
      this.after(TAP_GAP_MS, () => this.finish(false));
      return;
    }
    this.activate();
    this.finish(true);
  }
}

type Composed = { gestures: AnyGesture[] };
type AnyGesture = Base<unknown> | Composed;

const flatten = (g: AnyGesture): Base<unknown>[] => ('gestures' in g ? g.gestures.flatMap(flatten) : [g]);

export const Gesture = {
  Pan: () => new PanGesture(),
  Pinch: () => new PinchGesture(),
  Tap: () => new TapGesture(),
  Simultaneous: (...gestures: AnyGesture[]): Composed => ({ gestures }),
};

/**
 * Listens on a wrapper that lays out as if it were not there; the pointers that go down inside are followed
 * on the window until they come up, so a drag that leaves the view still ends.
 */
export function GestureDetector({ gesture, children }: { gesture: AnyGesture; children: ReactNode }) {
  const box = useRef<HTMLDivElement | null>(null);
  const current = useRef<Base<unknown>[]>([]);
  const live = useRef<Recogniser[]>([]);
  const list = flatten(gesture);
  const enabled = list.filter((g) => g.isEnabled);
  const anyEnabled = enabled.length > 0;
  // A swipe that gives up on a vertical move leaves vertical scrolling to the page.
  const touchAction = !anyEnabled ? '' : enabled.every((g) => g instanceof PanGesture && g.failY) ? 'pan-y' : 'none';

  // The callbacks of the latest render run, as a rerender mid-gesture hands new ones; a gesture turned off
  // mid-way is cancelled.
  useLayoutEffect(() => {
    current.current = list;
    live.current.forEach((r, i) => {
      const g = list[i];
      if (!g) return;
      r.g = g;
      if (!g.isEnabled) r.cancel();
    });
  });

  useLayoutEffect(() => {
    const view = box.current?.firstElementChild as HTMLElement | null | undefined;
    if (!view) return;
    // The page must not scroll or select text under a gesture that follows the finger.
    view.style.touchAction = touchAction;
    view.style.userSelect = anyEnabled ? 'none' : '';
  }, [anyEnabled, touchAction]);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const pointers = new Map<number, Pointer>();
    const sample = (e: PointerEvent): Sample => ({ pointers, t: e.timeStamp });
    const each = (f: (r: Recogniser) => void) => live.current.forEach(f);
    const move = (e: PointerEvent) => {
      if (!pointers.has(e.pointerId)) return;
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
      each((r) => r.move(sample(e)));
    };
    const up = (e: PointerEvent) => {
      if (!pointers.delete(e.pointerId)) return;
      if (e.type === 'pointercancel') each((r) => r.cancel());
      else each((r) => r.up(sample(e)));
      if (pointers.size === 0) stop();
    };
    // The recognisers stay once the last pointer is up: a tap that waits for its next one needs the same one.
    const stop = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
    const down = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      if (pointers.size === 0) {
        if (!current.current.some((g) => g.isEnabled)) return;
        // Index for index with the gestures; the disabled ones get no pointer down and stay idle. One still
        // under way (a tap between its taps) goes on, every other starts afresh.
        const before = live.current;
        live.current = current.current.map((g, i) => {
          const r = before[i];
          return r && r.phase !== 'idle' ? r : g.recogniser();
        });
        window.addEventListener('pointermove', move);
        window.addEventListener('pointerup', up);
        window.addEventListener('pointercancel', up);
      }
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
      live.current.forEach((r, i) => current.current[i]?.isEnabled && r.down(sample(e)));
    };
    // A mouse press that moves on a photo or a link would start the browser's own drag, which takes the
    // pointer away from the gesture (a pointercancel).
    const noDrag = (e: DragEvent) => {
      if (current.current.some((g) => g.isEnabled)) e.preventDefault();
    };
    el.addEventListener('pointerdown', down);
    el.addEventListener('dragstart', noDrag);
    return () => {
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('dragstart', noDrag);
      each((r) => r.cancel());
      stop();
      live.current = [];
    };
  }, []);

  return (
    <div ref={box} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

/** On the phone this hosts the gestures of a screen; here the detectors need no host. */
export function GestureHandlerRootView(props: ViewProps) {
  return <View {...props} />;
}
