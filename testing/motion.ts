// The phone's reduce-motion setting, set by the test. Not part of the app.
import { AccessibilityInfo, type AccessibilityChangeEventName } from 'react-native';

export type FakeMotion = {
  /** What the setting reads when a screen asks, as it does when it mounts. */
  reduced: boolean;
  /** Turns the setting on or off while a screen is up. */
  change: (on: boolean) => void;
};

/** Spies on the setting's read and its change event; call it where the spies are restored after each test. */
export function fakeReducedMotion(): FakeMotion {
  let listener: (on: boolean) => void = () => {};
  const motion: FakeMotion = { reduced: false, change: (on) => listener(on) };
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(() => Promise.resolve(motion.reduced));
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    name: AccessibilityChangeEventName,
    fn: (on: boolean) => void,
  ) => {
    if (name === 'reduceMotionChanged') listener = fn;
    return { remove: jest.fn() };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return motion;
}
