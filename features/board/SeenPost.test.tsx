/*
 * Checks when a post counts as seen, using a fake clock and a box the test moves by hand. The
 * timing, the visibility check and the scroll broadcast are the real ones; only the final report
 * is caught in an array.
 */
import { act, render } from '@testing-library/react-native';
import { Dimensions, Text, View } from 'react-native';
import { configureServiceUrl } from '@/core/api';
import { useStore } from '@/core/store';
import { SeenPost } from './SeenPost';
import { BROADCAST_GAP_MS, FIRST_LOOK_MS, resetSeenTracker, seenScrolled } from './seenTracker';

/**
 * Jest lifts the mock above the imports and lets its factory use outside variables only if their
 * names start with "mock". The array is emptied in place because the factory holds on to it.
 */
const mockMarked: string[] = [];
jest.mock('./seenTracker', () => {
  const actual = jest.requireActual<typeof import('./seenTracker')>('./seenTracker');
  return { ...actual, markSeen: (id: string) => mockMarked.push(id) };
});

/** The box every view reports when measured, as the test moves it. */
let box: [number, number, number, number] = [0, 0, 0, 0];

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  resetSeenTracker();
  mockMarked.length = 0;
  configureServiceUrl('http://127.0.0.1:9');
  useStore.setState({ signedIn: true, token: 'token-1' });
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 800, scale: 1, fontScale: 1 });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  configureServiceUrl('');
});

function draw(id = 'p-1') {
  const view = render(
    <SeenPost id={id}>
      <Text>Post</Text>
    </SeenPost>,
  );
  // The view's measuring method is a mock under Jest, so it is made to answer at once with the
  // current box.
  const host = view.UNSAFE_getByType(View).instance as unknown as { measureInWindow: jest.Mock };
  host.measureInWindow.mockImplementation((done: (...b: number[]) => void) => done(...box));
  return view;
}

describe('SeenPost', () => {
  it('looks 600 ms after it is drawn, then only when lists scroll, and reports its post once', () => {
    // The top edge at 900 lies below the 800-high window, so the first look finds nothing.
    box = [0, 900, 390, 400];
    draw();
    act(() => jest.advanceTimersByTime(FIRST_LOOK_MS));
    expect(mockMarked).toEqual([]);
    box = [0, 300, 390, 400];
    // Moves two gaps on, so the spacing between broadcasts does not decide the result.
    jest.setSystemTime(1_000_000 + 2 * BROADCAST_GAP_MS);
    act(() => seenScrolled());
    expect(mockMarked).toEqual(['p-1']);
    jest.setSystemTime(1_000_000 + 4 * BROADCAST_GAP_MS);
    act(() => seenScrolled());
    expect(mockMarked).toEqual(['p-1']);
  });

  it('does nothing once it has gone, even when a look was due', () => {
    box = [0, 100, 390, 400];
    const view = draw();
    view.unmount();
    act(() => jest.advanceTimersByTime(FIRST_LOOK_MS));
    act(() => seenScrolled());
    expect(mockMarked).toEqual([]);
  });
});
