/*
 * Checks the pulse of a Skeleton bar over time and the layout and labels of the placeholders built
 * from it. Fake timers drive the animation and a fake reduced-motion setting decides whether it
 * starts. The setting has to be chosen before the bar is rendered, because the bar reads it on
 * mounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { fakeReducedMotion, type FakeMotion } from '@/testing/motion';
import { Skeleton } from './Skeleton';
import { SkeletonDetail } from './SkeletonDetail';
import { SkeletonRows } from './SkeletonRows';

let motion: FakeMotion;

beforeEach(() => {
  jest.useFakeTimers();
  motion = fakeReducedMotion();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Draws one bar and returns a reader that moves the clock on and gives the opacity at that point.
 * The readings add up: two calls with 375 end 750 ms into the pulse.
 */
async function showBar() {
  render(
    <View testID="frame">
      <Skeleton />
    </View>,
  );
  // The setting arrives through a promise, and until then it is null and the bar does not pulse.
  // This lets it arrive before any time is counted.
  await act(async () => {});
  const frame = screen.getByTestId('frame');
  // Only host elements have a string as their type; the first one other than the frame is the
  // bar's own view.
  const bar = frame.findAll((node) => typeof node.type === 'string' && node !== frame)[0]!;
  return async function opacityAfter(ms: number): Promise<number> {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    return getAnimatedStyle(bar as Parameters<typeof getAnimatedStyle>[0]).opacity as number;
  };
}

describe('Skeleton', () => {
  it('pulses between 1 and 0.45 in 750 ms halves, eased', async () => {
    motion.reduced = false;
    const opacityAfter = await showBar();
    // Halfway through a 750 ms half the in-out easing is at 0.5, so the opacity is 1 - 0.55 × 0.5
    // = 0.725. One digit of precision allows less than 0.05 either way.
    expect(await opacityAfter(375)).toBeCloseTo(0.725, 1);
    expect(await opacityAfter(375)).toBeCloseTo(0.45, 1);
    expect(await opacityAfter(750)).toBeCloseTo(1, 1);
    expect(await opacityAfter(750)).toBeCloseTo(0.45, 1);
  });

  it('stays at full opacity while motion is reduced from the start', async () => {
    motion.reduced = true;
    const opacityAfter = await showBar();
    for (const ms of [375, 375, 750, 1500]) expect(await opacityAfter(ms)).toBe(1);
  });

  it('starts pulsing when reduced motion is turned off, and keeps pulsing when it is turned on again', async () => {
    motion.reduced = true;
    const opacityAfter = await showBar();
    expect(await opacityAfter(750)).toBe(1);
    act(() => motion.change(false));
    expect(await opacityAfter(750)).toBeCloseTo(0.45, 1);
    act(() => motion.change(true));
    // The second half runs on to 1 as if nothing had changed, because a bar that has begun to
    // pulse ignores later changes of the setting.
    expect(await opacityAfter(750)).toBeCloseTo(1, 1);
    expect(await opacityAfter(750)).toBeCloseTo(0.45, 1);
  });
});

describe('SkeletonRows and SkeletonDetail', () => {
  it('cycles the line widths by row and draws nothing for no rows', async () => {
    // Four rows show the first line's three widths come round again at the fourth, while the
    // second line alternates between two.
    const { rerender } = render(<SkeletonRows count={4} />);
    await act(async () => {});
    const bars = screen.UNSAFE_getAllByType(Skeleton);
    // Each row holds its picture and two lines.
    expect(bars.map((b) => b.props.width)).toEqual([42, '62%', '40%', 42, '50%', '54%', 42, '38%', '40%', 42, '62%', '54%']);
    rerender(<SkeletonRows count={0} />);
    await act(async () => {});
    expect(screen.UNSAFE_queryAllByType(Skeleton)).toHaveLength(0);
  });

  it('labels only the detail placeholder for screen readers, as a progress bar that may carry the name', async () => {
    render(<SkeletonDetail />);
    await act(async () => {});
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // After a second render, screen looks at that one only, so the label of the detail placeholder
    // does not count here.
    render(<SkeletonRows />);
    await act(async () => {});
    expect(screen.queryAllByLabelText(/./)).toHaveLength(0);
  });
});
