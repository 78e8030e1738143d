/*
 * Runs shared values on Jest's fake clock and checks which number they hold at chosen moments.
 * Each animation is linear over 100 ms, so its share of the way in percent equals the milliseconds
 * elapsed.
 */
import { cancelAnimation, Easing, useSharedValue, withDelay, withRepeat, withSequence, withTiming } from './motion.web';
import { renderHook } from '@testing-library/react-native';

const linear = { duration: 100, easing: Easing.linear };

function shared(init: number) {
  return renderHook(() => useSharedValue(init)).result.current;
}

/** The value after each of `times` (ms from the start), with the frame loop on fake timers. */
function trace(start: (sv: { value: number }) => void, times: number[]) {
  // The times must ascend, because each step advances the clock only by the difference from the
  // one before.
  const sv = shared(0);
  start(sv);
  let at = 0;
  return times.map((t) => {
    jest.advanceTimersByTime(t - at);
    at = t;
    return Math.round(sv.value);
  });
}

describe('web motion values', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['timing', (sv: { value: number }) => (sv.value = withTiming(100, linear)), [0, 52, 100, 100, 100]],
    ['delay, then timing', (sv: { value: number }) => (sv.value = withDelay(100, withTiming(100, linear))), [0, 0, 4, 52, 100]],
    [
      'sequence there and back',
      (sv: { value: number }) => (sv.value = withSequence(withTiming(100, linear), withTiming(0, linear))),
      [0, 52, 96, 48, 0],
    ],
  ])('%s moves frame by frame to its end', (_name, start, expected) => {
    // Frames fall every 16 ms on the fake clock: the value is read at the last frame before each time.
    expect(trace(start, [0, 52, 104, 152, 208])).toEqual(expected);
  });

  it('repeats for ever until cancelled', () => {
    const sv = shared(1);
    sv.value = withRepeat(withSequence(withTiming(0, linear), withTiming(1, linear)), -1);
    jest.advanceTimersByTime(1000);
    const seen = new Set<number>();
    // Fifteen steps of 16 ms span 240 ms, more than one 200 ms round, so a moving value must show
    // many different tenths.
    for (let i = 0; i < 15; i++) {
      jest.advanceTimersByTime(16);
      seen.add(Math.round(sv.value * 10));
    }
    expect(seen.size).toBeGreaterThan(5);
    cancelAnimation(sv);
    const stopped = sv.value;
    jest.advanceTimersByTime(500);
    expect(sv.value).toBe(stopped);
  });

  it('stands at the end at once under reduced motion, even for a repeat', () => {
    const saved = window.matchMedia;
    // Answers only the reduced-motion query with a match; the `finally` puts the real function
    // back for later tests.
    window.matchMedia = ((q: string) => ({ matches: q.includes('reduce') })) as unknown as typeof window.matchMedia;
    try {
      const sv = shared(0);
      sv.value = withDelay(500, withSequence(withTiming(40, linear), withTiming(70, linear)));
      // Read without advancing the clock: the delay is skipped and the last part of the sequence
      // decides.
      expect(sv.value).toBe(70);
      sv.value = withRepeat(withTiming(5, linear), -1);
      expect(sv.value).toBe(5);
    } finally {
      window.matchMedia = saved;
    }
  });
});
