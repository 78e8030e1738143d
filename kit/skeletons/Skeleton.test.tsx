import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, type AccessibilityChangeEventName } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Skeleton } from './Skeleton';

let reduced = false;
let onChange: ((on: boolean) => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  onChange = undefined;
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(() => Promise.resolve(reduced));
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((name: AccessibilityChangeEventName, fn: (on: boolean) => void) => {
    if (name === 'reduceMotionChanged') onChange = fn;
    return { remove: jest.fn() };
  }) as typeof AccessibilityInfo.addEventListener);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const bar = () => screen.getByTestId('bar');
const opacityAfter = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  return getAnimatedStyle(bar()).opacity;
};

function Bar() {
  return <Skeleton />;
}

it('pulses', async () => {
  reduced = false;
  render(<Bar />);
  await act(async () => {});
  console.log(JSON.stringify(bar().props.style));
  expect(await opacityAfter(375)).toBeLessThan(1);
});
