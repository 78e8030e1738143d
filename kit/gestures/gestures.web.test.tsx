/*
 * Replays scripted finger movements through the web gesture recognisers and compares the log of
 * callbacks, so their order and arguments are pinned. Each case builds a fresh gesture; run chains
 * logging callbacks onto it, takes its recogniser and feeds it the steps in turn. Two clocks are
 * involved, the time stamped on each event and Jest's fake timers, and only a wait step moves
 * both.
 */
import { Gesture, SLOP, type GestureEvent, type Pointer } from './gestures.web';

/**
 * The last number is the milliseconds since the previous step, not a point in time; a wait carries
 * only its length.
 */
type Step = ['down' | 'move' | 'up', number, Pointer, number] | ['wait', number];

/** Feeds pointer steps to one recogniser and returns the callbacks it ran, with what they were given. */
function run(gesture: ReturnType<(typeof Gesture)['Pan' | 'Pinch' | 'Tap']>, steps: Step[]) {
  const seen: string[] = [];
  const log = (name: string, pick: (e: GestureEvent) => string) => (e: GestureEvent, ok: boolean) =>
    seen.push(`${name}${name === 'end' || name === 'finalize' ? `(${ok})` : ''}${pick(e)}`);
  const none = () => '';
  gesture
    .onBegin(log('begin', none))
    .onStart(log('start', none))
    .onUpdate(log('update', (e) => ` ${Math.round(e.translationX)},${Math.round(e.translationY)} ×${e.scale.toFixed(2)}`))
    .onEnd(log('end', (e) => ` v${Math.round(e.velocityY)}`))
    .onFinalize(log('finalize', none));
  const r = gesture.recogniser();
  const pointers = new Map<number, Pointer>();
  let now = 0;
  for (const step of steps) {
    if (step[0] === 'wait') {
      // Timers that fall due fire here, between pointer events. The event clock then moves by the
      // same amount, so later stamps agree with the time waited.
      jest.advanceTimersByTime(step[1]);
      now += step[1];
      continue;
    }
    const [kind, id, at, dt] = step;
    now += dt;
    // A lifted finger leaves the map before the call, so the recogniser is handed just the fingers
    // still down.
    if (kind === 'up') pointers.delete(id);
    else pointers.set(id, at);
    r[kind]({ pointers, t: now });
  }
  return seen;
}

const p = (x: number, y: number) => ({ x, y });

describe('web gestures', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Rows hold functions because the table is built before beforeEach installs the fake timers.
  // Offsets count from the first touch, slop included, hence 0,40 in the first case. The speed
  // shown is vertical and per second: 60 over 40 ms is v1500, and the swipe's 5 down in 30 ms is
  // v167 although it moved 17 sideways.
  it.each<[string, () => ReturnType<typeof Gesture.Pan>, Step[], string[]]>([
    [
      'a pan starts past the slop and follows from there',
      () => Gesture.Pan(),
      [['down', 1, p(0, 0), 0], ['move', 1, p(0, SLOP - 1), 10], ['move', 1, p(0, 40), 10], ['move', 1, p(0, 60), 10], ['up', 1, p(0, 60), 10]],
      ['begin', 'start', 'update 0,40 ×1.00', 'update 0,60 ×1.00', 'end(true) v1500', 'finalize(true)'],
    ],
    [
      'a pan that never passes the slop only begins and is finalised',
      () => Gesture.Pan(),
      [['down', 1, p(5, 5), 0], ['move', 1, p(10, 10), 10], ['up', 1, p(10, 10), 10]],
      ['begin', 'finalize(false)'],
    ],
    [
      'a swipe starts rightwards past its offset',
      () => Gesture.Pan().activeOffsetX(16).failOffsetY([-12, 12]),
      [['down', 1, p(0, 0), 0], ['move', 1, p(-30, 0), 10], ['move', 1, p(17, 5), 10], ['up', 1, p(17, 5), 10]],
      ['begin', 'start', 'update 17,5 ×1.00', 'end(true) v167', 'finalize(true)'],
    ],
    [
      'a swipe gives up when the finger goes down the list first',
      () => Gesture.Pan().activeOffsetX(16).failOffsetY([-12, 12]),
      [['down', 1, p(0, 0), 0], ['move', 1, p(5, 13), 10], ['move', 1, p(40, 13), 10], ['up', 1, p(40, 13), 10]],
      ['begin', 'finalize(false)'],
    ],
    [
      'a long-press pan lifts after the hold, then follows',
      () => Gesture.Pan().activateAfterLongPress(220),
      [['down', 1, p(0, 0), 0], ['move', 1, p(4, 4), 10], ['wait', 220], ['move', 1, p(50, 80), 10], ['up', 1, p(50, 80), 10]],
      ['begin', 'start', 'update 50,80 ×1.00', 'end(true) v0', 'finalize(true)'],
    ],
    [
      'a long-press pan moved before the hold is let go, and the hold does not lift it later',
      () => Gesture.Pan().activateAfterLongPress(220),
      [['down', 1, p(0, 0), 0], ['move', 1, p(0, 40), 10], ['wait', 300], ['move', 1, p(0, 80), 10], ['up', 1, p(0, 80), 10]],
      ['begin', 'finalize(false)'],
    ],
    [
      'a one-finger pan gives up when a second finger comes',
      () => Gesture.Pan().maxPointers(1),
      [['down', 1, p(0, 0), 0], ['down', 2, p(100, 0), 10], ['move', 1, p(0, 60), 10], ['up', 1, p(0, 60), 10], ['up', 2, p(100, 0), 10]],
      ['begin', 'finalize(false)'],
    ],
    [
      'a finger held still before it lifts ends with no speed',
      () => Gesture.Pan(),
      [['down', 1, p(0, 0), 0], ['move', 1, p(0, 100), 20], ['up', 1, p(0, 100), 300]],
      ['begin', 'start', 'update 0,100 ×1.00', 'end(true) v0', 'finalize(true)'],
    ],
  ])('%s', (_name, make, steps, expected) => {
    expect(run(make(), steps)).toEqual(expected);
  });

  it('a pan follows the middle of its fingers without a jump when one comes or goes', () => {
    const seen = run(Gesture.Pan(), [
      ['down', 1, p(0, 0), 0],
      ['move', 1, p(0, 20), 10],
      ['down', 2, p(100, 20), 10],
      ['move', 2, p(100, 30), 10],
      ['up', 1, p(0, 20), 10],
      ['move', 2, p(100, 40), 10],
      ['up', 2, p(100, 40), 10],
    ]);
    // The second finger shifts the middle to 50,20 without an update; its move of 10 then lowers
    // the middle by 5, giving 25. Once the first finger lifts, the other counts in full, so 10
    // more gives 35.
    expect(seen.filter((s) => s.startsWith('update'))).toEqual(['update 0,20 ×1.00', 'update 0,25 ×1.00', 'update 0,35 ×1.00']);
  });

  it('a pinch scales by the spread of two fingers and ends when one lifts', () => {
    const seen = run(Gesture.Pinch(), [
      ['down', 1, p(100, 100), 0],
      ['down', 2, p(200, 100), 10],
      ['move', 2, p(210, 100), 10],
      ['move', 2, p(300, 100), 10],
      ['up', 2, p(300, 100), 10],
      ['up', 1, p(100, 100), 10],
    ]);
    // The spread is 100 when the second finger lands. At 110 the pinch has not started yet, and
    // 200 / 100 gives 2.00, measured from the landing and not from the start. The first finger
    // lifting afterwards logs nothing more.
    expect(seen).toEqual(['begin', 'start', 'update 0,0 ×2.00', 'end(true) v0', 'finalize(true)']);
  });

  // A wait of 600 outlasts the time allowed, so a single tap is finalised without another pointer
  // event. In the third row the late tap opens a new attempt, whose log stops at begin because no
  // wait follows it.
  it.each<[string, Step[], string[]]>([
    ['two quick taps', [['down', 1, p(0, 0), 0], ['up', 1, p(0, 0), 80], ['down', 1, p(2, 2), 120], ['up', 1, p(2, 2), 80]], ['begin', 'start', 'end(true) v0', 'finalize(true)']],
    ['one tap, then nothing', [['down', 1, p(0, 0), 0], ['up', 1, p(0, 0), 80], ['wait', 600]], ['begin', 'finalize(false)']],
    ['taps too far apart in time', [['down', 1, p(0, 0), 0], ['up', 1, p(0, 0), 80], ['wait', 600], ['down', 1, p(0, 0), 0], ['up', 1, p(0, 0), 80]], ['begin', 'finalize(false)', 'begin']],
    ['a press held too long', [['down', 1, p(0, 0), 0], ['wait', 600], ['up', 1, p(0, 0), 0]], ['begin', 'finalize(false)']],
    ['a finger that wanders', [['down', 1, p(0, 0), 0], ['move', 1, p(0, SLOP + 1), 20], ['up', 1, p(0, SLOP + 1), 20]], ['begin', 'finalize(false)']],
  ])('a double tap: %s', (_name, steps, expected) => {
    expect(run(Gesture.Tap().numberOfTaps(2), steps)).toEqual(expected);
  });
});
