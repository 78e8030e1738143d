/*
 * Runs the real routes in a test router, with Home and Board replaced by small screens, to check
 * when hidden tabs draw. Home counts its own renders and reads a small store that stands for
 * polled data. Timers are fake, so each test decides when the hold and the idle moments pass.
 */
import { router } from 'expo-router';
import { act, cleanup, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Dimensions, Pressable, Text } from 'react-native';
import { create } from 'zustand';
import { registerFirstFetch } from '@/core/live';
import { initialData, useStore } from '@/core/store';
import { TENANTS, type Tenant } from '@/core/tenant';
import { HOLD_AFTER_MS } from './TabsLayout';

// What a poll would bring while Home is not shown, and how often Home drew.
const useFeed = create<{ count: number }>(() => ({ count: 0 }));
/**
 * Called in Home's render body, so the number of calls is the number of renders.
 */
const homeDrew = jest.fn();
const homeDraws = () => homeDrew.mock.calls.length;

function CountingHome() {
  homeDrew();
  const count = useFeed((s) => s.count);
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)}>
      <Text>
        Home {count}, tapped {taps}
      </Text>
    </Pressable>
  );
}

beforeAll(() => {
  const phone = { width: 390, height: 844, scale: 2, fontScale: 1 };
  Dimensions.set({ window: phone, screen: phone });
});
/**
 * Taken before any test replaces it: setState merges, so the stub from beforeEach would otherwise
 * stay in the store.
 */
const { hydrate } = useStore.getState();
beforeEach(async () => {
  // Faked before the router renders, so the layout's own timers are under the test's control too.
  jest.useFakeTimers();
  homeDrew.mockClear();
  useFeed.setState({ count: 0 });
  useStore.setState({ signedIn: true, hydrated: true, tenant: TENANTS[0] as Tenant, hydrate: async () => {} });
  renderRouter(
    { appDir: './routes', overrides: { '(app)/(tabs)/index': CountingHome, '(app)/(tabs)/board': () => <Text>Board screen</Text> } },
    { initialUrl: '/' },
  );
  // Lets promises started by the first render settle before a test begins.
  await act(async () => {});
});
afterEach(() => {
  // Unmounts while the timers are still fake, so the layout clears them on the same clock that set
  // them.
  cleanup();
  jest.useRealTimers();
  useStore.setState({ ...initialData(), hydrate });
});

const go = (path: '/' | '/board' | '/people') => act(() => router.navigate(path));
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('a tab that is not shown', () => {
  it('draws nothing for what changes while it is hidden, then once, with all of it and its own state, when shown', () => {
    fireEvent.press(screen.getByText('Home 0, tapped 0'));
    go('/board');
    later(HOLD_AFTER_MS);
    // Read only after the hold has set in, because holding costs a draw of its own.
    const drawn = homeDraws();
    act(() => useFeed.setState({ count: 1 }));
    act(() => useFeed.setState({ count: 2 }));
    expect(homeDraws()).toBe(drawn);

    go('/');
    // Two updates cost a single draw, and the tap made before leaving is still counted.
    expect(homeDraws()).toBe(drawn + 1);
    expect(screen.getByText('Home 2, tapped 1')).toBeTruthy();
  });

  it('still draws in the moment after another tab was chosen, and under a screen pushed over the tabs', () => {
    go('/board');
    // No time has passed since Board was chosen, so Home is not held yet.
    act(() => useFeed.setState({ count: 1 }));
    expect(screen.getByText(/^Home 1/, { includeHiddenElements: true })).toBeTruthy();

    go('/');
    go('/people');
    // Even twice the delay holds nothing here: People lies over the tabs, and Home is still the
    // chosen one.
    later(HOLD_AFTER_MS * 2);
    act(() => useFeed.setState({ count: 2 }));
    expect(screen.getByText(/^Home 2/, { includeHiddenElements: true })).toBeTruthy();
  });
});

it('draws a tab not yet opened ahead, hidden, once its code and first data are in, and stays where it is', () => {
  later(3000);
  expect(screen.queryByText('Board screen', { includeHiddenElements: true })).toBeNull();
  // Three seconds of idling were not enough by themselves; registering Board's first fetch sets
  // off another preload attempt.
  act(() => registerFirstFetch('board', () => null, async () => null));
  later(3000);
  expect(screen.getByText('Board screen', { includeHiddenElements: true })).toBeTruthy();
  // The same query without hidden elements finds nothing, so Board is mounted but not on view.
  expect(screen.queryByText('Board screen')).toBeNull();
  expect(screen).toHavePathname('/');
  go('/board');
  expect(screen.getByText('Board screen')).toBeTruthy();
});

it('in the demo, the Chat tab’s address goes to the Menu', () => {
  act(() => router.navigate('/chat'));
  expect(screen).toHavePathname('/menu');
});
