// The animation layer of the browser build: the bundler hands this module to the app's own code in place of
// the phone's animation library (see metro.config.js), with the part of its interface the screens use. Values
// move on requestAnimationFrame; entering, leaving and layout moves are Web Animations on the element itself.
import { forwardRef, useLayoutEffect, useReducer, useRef, useState, type ComponentProps, type ForwardedRef } from 'react';
import { Easing as BaseEasing, View } from 'react-native';

/**
 * One animation in progress: given a frame's time, it tells the value and whether it has ended.
 * Positive infinity as the time asks for the end value.
 */
type Step = (now: number) => { value: unknown; done: boolean };
/**
 * A description that does not run yet. `start` binds it to a starting value and time and can be
 * called again, as `withRepeat` does for each round.
 */
type Animation = { readonly motion: true; start: (from: unknown, at: number) => Step };
type Listener = () => void;

const prefersReduced = () =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

const isAnimation = (v: unknown): v is Animation => typeof v === 'object' && v !== null && (v as Animation).motion === true;

// ---- shared values and the frame loop

let tracking: Set<Shared> | null = null;
/**
 * The values with an animation in progress; the frame loop lives only while this set has members.
 */
const running = new Set<Shared>();
/**
 * The id of the requested frame, 0 when none is waiting, so that several assignments before a
 * frame share one request.
 */
let frame = 0;

/**
 * Moves all running values to the same moment first and calls the listeners after that. Since they
 * are gathered in a set, a view that reads three moving values is redrawn once per frame, not
 * three times. A value that ends removes itself during the loop, which a Set allows.
 */
function tick() {
  frame = 0;
  const now = performance.now();
  const changed = new Set<Listener>();
  for (const sv of running) sv.advance(now, changed);
  for (const l of changed) l();
  if (running.size > 0) frame = requestAnimationFrame(tick);
}

class Shared<T = unknown> {
  private current: T;
  private step: Step | null = null;
  readonly listeners = new Set<Listener>();

  constructor(init: T) {
    this.current = init;
  }

  /**
   * A read while `resolveStyle` computes a style also records this value as one the style depends
   * on.
   */
  get value(): T {
    tracking?.add(this as Shared);
    return this.current;
  }

  /**
   * A plain value ends the running animation and tells the listeners at once. An animation
   * replaces the running one and starts from the current value, so an interrupted move goes on
   * from where it stands.
   */
  set value(next: T | Animation) {
    if (!isAnimation(next)) {
      this.stop();
      this.current = next;
      for (const l of this.listeners) l();
      return;
    }
    // Reduced motion: the value stands at the animation's end at once.
    if (prefersReduced()) {
      // Infinity clamps a timing's progress to 1, so one call gives the end. Assigning that as a
      // plain value also stops an older animation and tells the listeners.
      const end = next.start(this.current, 0)(Number.POSITIVE_INFINITY);
      this.value = end.value as T;
      return;
    }
    this.step = next.start(this.current, performance.now());
    running.add(this as Shared);
    if (!frame) frame = requestAnimationFrame(tick);
  }

  get(): T {
    return this.value;
  }

  set(next: T | Animation) {
    this.value = next;
  }

  /**
   * Only gathers the listeners; `tick` calls them once every value has moved.
   */
  advance(now: number, changed: Set<Listener>) {
    if (!this.step) return running.delete(this as Shared);
    const { value, done } = this.step(now);
    this.current = value as T;
    for (const l of this.listeners) changed.add(l);
    if (done) this.stop();
  }

  /**
   * Leaves `current` as it is, so a cancelled value stays where the last frame put it.
   */
  stop() {
    this.step = null;
    running.delete(this as Shared);
  }
}

export type SharedValue<T> = Shared<T>;

export function useSharedValue<T>(init: T): Shared<T> {
  // The initializer runs once, so the same object serves every render and a later `init` is
  // ignored.
  const [sv] = useState(() => new Shared(init));
  return sv;
}

export function cancelAnimation(sv: Shared<unknown>) {
  sv.stop();
}

// ---- animations

type TimingConfig = { duration?: number; easing?: (t: number) => number };
const DEFAULT_EASING = BaseEasing.inOut(BaseEasing.quad);

/**
 * Typed as returning T so that it can be assigned to `value` like a plain number; what comes back
 * is an Animation that the setter recognises by its mark.
 */
export function withTiming<T>(to: T, config: TimingConfig = {}, callback?: (finished: boolean) => void): T {
  const { duration = 300, easing = DEFAULT_EASING } = config;
  const animation: Animation = {
    motion: true,
    start: (from, at) => (now) => {
      // With a start at 1000 and 300 ms, a frame at 1150 gives 0.5. A duration of 0 or less ends
      // on the first call and avoids a division by zero.
      const p = duration <= 0 ? 1 : Math.min(1, Math.max(0, (now - at) / duration));
      const done = p >= 1;
      if (done) callback?.(true);
      // What is not a number cannot be blended: it holds the old value and switches to the new one
      // at the end.
      if (typeof from !== 'number' || typeof to !== 'number') return { value: done ? to : from, done };
      return { value: done ? to : from + (to - from) * easing(p), done };
    },
  };
  return animation as unknown as T;
}

export function withDelay<T>(ms: number, inner: T): T {
  const next = inner as unknown as Animation;
  const animation: Animation = {
    motion: true,
    start: (from, at) => {
      let step: Step | null = null;
      return (now) => {
        if (now === Number.POSITIVE_INFINITY) return next.start(from, 0)(now);
        if (now < at + ms) return { value: from, done: false };
        // The inner animation counts from the planned moment, not from the frame that noticed it.
        // After a delay of 100 ms, a frame at 104 finds it 4 ms under way.
        step ??= next.start(from, at + ms);
        return step(now);
      };
    },
  };
  return animation as unknown as T;
}

export function withSequence<T>(...parts: T[]): T {
  const steps = parts as unknown as Animation[];
  const animation: Animation = {
    motion: true,
    start: (from, at) => {
      let index = 0;
      let value = from;
      let step = steps[0]?.start(from, at) ?? null;
      return (now) => {
        // A part that ends hands its value to the next within the same call, so there is no idle
        // frame between parts and a call with infinity runs through to the last one. An empty
        // sequence ends at once with the value it began from.
        while (step) {
          const r = step(now);
          value = r.value;
          if (!r.done) return { value, done: false };
          index += 1;
          // Infinity minus infinity is NaN, which would never count as done; starting the next
          // part at 0 keeps its progress at 1.
          step = steps[index]?.start(value, now === Number.POSITIVE_INFINITY ? 0 : now) ?? null;
        }
        return { value, done: true };
      };
    },
  };
  return animation as unknown as T;
}

/** `count` below 1 repeats for ever (but not under reduced motion, where one round ends it). */
export function withRepeat<T>(inner: T, count = 2): T {
  const next = inner as unknown as Animation;
  const animation: Animation = {
    motion: true,
    start: (from, at) => {
      let round = 1;
      let step = next.start(from, at);
      return (now) => {
        const r = step(now);
        // With `count` 2, the end of round 1 starts another and the end of round 2 is returned as
        // done. At infinity the first round ends it, or an endless repeat would have no end to
        // give.
        if (!r.done || now === Number.POSITIVE_INFINITY || (count > 0 && round >= count)) return r;
        round += 1;
        // Each round starts from the value the last one ended on. A lone timing to 5 therefore
        // stands still from round 2 on; a lasting swing needs a sequence there and back.
        step = next.start(r.value, now);
        return { value: r.value, done: false };
      };
    },
  };
  return animation as unknown as T;
}

export const Easing = BaseEasing;

// ---- animated styles

type StyleHandle = { readonly animatedStyle: true; compute: () => object };

/** The style as `fn` gives it; the view it is handed to draws it again whenever a value `fn` read changes. */
export function useAnimatedStyle(fn: () => object): StyleHandle {
  // `fn` is not run here but while the view renders, where its reads can be recorded.
  return { animatedStyle: true, compute: fn };
}

const isHandle = (v: unknown): v is StyleHandle => typeof v === 'object' && v !== null && (v as StyleHandle).animatedStyle === true;

function resolveStyle(style: unknown, reads: Set<Shared>): unknown {
  if (Array.isArray(style)) return style.map((s) => resolveStyle(s, reads));
  if (!isHandle(style)) return style;
  // The earlier set is put back even when `compute` throws; otherwise later reads elsewhere would
  // be recorded for this view.
  const outer = tracking;
  tracking = reads;
  try {
    return style.compute();
  } finally {
    tracking = outer;
  }
}

// ---- entering, leaving and layout moves

export const ReduceMotion = { System: 'system', Always: 'always', Never: 'never' } as const;
type ReduceMode = (typeof ReduceMotion)[keyof typeof ReduceMotion];

/**
 * Immutable: `duration`, `delay` and `reduceMotion` each return a new object, so shared constants
 * such as `FadeIn` can be refined by one screen without changing for the others.
 */
class Transition {
  constructor(
    readonly frames: Keyframe[],
    readonly ms = 300,
    readonly wait = 0,
    readonly reduce: ReduceMode = 'system',
  ) {}

  duration(ms: number) {
    return new Transition(this.frames, ms, this.wait, this.reduce);
  }

  delay(ms: number) {
    return new Transition(this.frames, this.ms, ms, this.reduce);
  }

  reduceMotion(mode: ReduceMode) {
    return new Transition(this.frames, this.ms, this.wait, mode);
  }

  /**
   * The mode speaks of reducing, not of playing: 'always' never plays, 'never' plays even when the
   * system asks for less motion.
   */
  playing(): boolean {
    if (this.reduce === 'always') return false;
    return this.reduce === 'never' || !prefersReduced();
  }

  play(el: HTMLElement, frames = this.frames) {
    if (!this.playing() || typeof el.animate !== 'function') return null;
    // The backwards fill shows the first frame during the delay; without it a fading-in element
    // would be fully visible until its turn.
    return el.animate(frames, { duration: this.ms, delay: this.wait, easing: 'ease-out', fill: 'backwards' });
  }
}

const SLIDE = 25;
export const FadeIn = new Transition([{ opacity: 0 }, { opacity: 1 }]);
export const FadeOut = new Transition([{ opacity: 1 }, { opacity: 0 }]);
export const FadeInUp = new Transition([
  { opacity: 0, transform: `translateY(${SLIDE}px)` },
  { opacity: 1, transform: 'translateY(0)' },
]);
export const FadeOutDown = new Transition([
  { opacity: 1, transform: 'translateY(0)' },
  { opacity: 0, transform: `translateY(${SLIDE}px)` },
]);
/**
 * Has no frames of its own and carries only the timing; the layout effect of the view supplies the
 * frames.
 */
export const LinearTransition = new Transition([]);

/** A copy of a leaving element, laid over the spot it held, that plays `exiting` and then goes. */
function playLeaving(el: HTMLElement, exiting: Transition) {
  const parent = el.parentNode;
  if (!parent || !exiting.playing()) return;
  const ghost = el.cloneNode(true) as HTMLElement;
  // The copy must not answer to the original's ids. `querySelectorAll` finds only descendants, so
  // the copy itself is listed separately.
  for (const marked of [ghost, ...Array.from(ghost.querySelectorAll<HTMLElement>('[data-testid],[id]'))]) {
    marked.removeAttribute('data-testid');
    marked.removeAttribute('id');
  }
  ghost.setAttribute('aria-hidden', 'true');
  Object.assign(ghost.style, {
    position: 'absolute',
    left: `${el.offsetLeft}px`,
    top: `${el.offsetTop}px`,
    width: `${el.offsetWidth}px`,
    height: `${el.offsetHeight}px`,
    margin: '0',
    pointerEvents: 'none',
  });
  parent.insertBefore(ghost, el.nextSibling);
  // The forwards fill holds the last frame until the copy is removed, so it does not flash back to
  // full view.
  const run = ghost.animate(exiting.frames, { duration: exiting.ms, delay: exiting.wait, easing: 'ease-in', fill: 'forwards' });
  const drop = () => ghost.remove();
  run.onfinish = drop;
  run.oncancel = drop;
}

type MotionProps = ComponentProps<typeof View> & {
  style?: unknown;
  entering?: Transition;
  exiting?: Transition;
  layout?: Transition;
};

const AnimatedView = forwardRef(function AnimatedView(
  { style, entering, exiting, layout, ...rest }: MotionProps,
  forwarded: ForwardedRef<View>,
) {
  // `bump` stays the same function across renders, which lets `tick` merge the changes of several
  // values into one redraw.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const node = useRef<HTMLElement | null>(null);
  const place = useRef<{ x: number; y: number } | null>(null);
  // The unmount cleanup below belongs to the first render; this ref gives it the latest `exiting`.
  const leaving = useRef(exiting);
  useLayoutEffect(() => {
    leaving.current = exiting;
  });

  const reads = new Set<Shared>();
  const resolved = resolveStyle(style, reads) as ComponentProps<typeof View>['style'];

  // Runs after every render, because `fn` may read other values than last time; the cleanup drops
  // the old subscriptions first.
  useLayoutEffect(() => {
    const off = [...reads].map((sv) => {
      sv.listeners.add(bump);
      return () => sv.listeners.delete(bump);
    });
    return () => off.forEach((f) => f());
  });

  useLayoutEffect(() => {
    const el = node.current;
    if (el && entering) entering.play(el);
    return () => {
      // Layout cleanups run before React takes the element out of the page, so its parent and
      // place can still be read for the copy.
      const gone = node.current ?? el;
      if (gone && leaving.current) playLeaving(gone, leaving.current);
    };
    // Entering plays once, when the element first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A layout move glides from where the element stood at the last drawing to where it stands now. Only a
  // view that glides reads its place: each read lays the page out again after the last change.
  useLayoutEffect(() => {
    const el = node.current;
    if (!el || !layout) {
      // Forgets the place, so that a `layout` given later does not glide from an outdated one.
      place.current = null;
      return;
    }
    const now = { x: el.offsetLeft, y: el.offsetTop };
    const before = place.current;
    place.current = now;
    if (!layout || !before || (before.x === now.x && before.y === now.y)) return;
    // An element that moved from y 100 to y 40 starts at a translate of 60px and glides to 0.
    // `translate` is a property apart from `transform`, so a transform in the style stays in
    // force.
    layout.play(el, [{ translate: `${before.x - now.x}px ${before.y - now.y}px` }, { translate: '0px 0px' }]);
  });

  // Serves both this view's own ref and the caller's, be it a function or an object.
  const setRef = (el: View | null) => {
    node.current = el as unknown as HTMLElement | null;
    if (typeof forwarded === 'function') forwarded(el);
    else if (forwarded) forwarded.current = el;
  };
  return <View ref={setRef} style={resolved} {...rest} />;
});

const Animated = { View: AnimatedView };
export default Animated;
