/*
 * Checks goBack against a mocked router and usePullRefresh with an operation that the test ends by
 * hand. For goBack, the answers of canDismiss and canGoBack decide between back and replace. For
 * the hook, the spinner is read before the pull, while the operation is pending and after it has
 * settled.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { router } from 'expo-router';
import { goBack } from './goBack';
import { usePullRefresh } from './usePullRefresh';

// Jest lifts this call above the imports, so goBack already receives the fake router.
jest.mock('expo-router', () => ({
  __esModule: true,
  router: { canDismiss: jest.fn(() => false), canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() },
}));

const nav = jest.mocked(router);

describe('goBack', () => {
  // Clearing forgets the calls but keeps return values set by an earlier case, which is why each
  // case sets both canDismiss and canGoBack.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['in its own stack', true, false],
    ['through the navigators', false, true],
  ])('goes back when there is a screen to go back to %s', (_case, stacked, navigable) => {
    nav.canDismiss.mockReturnValue(stacked);
    nav.canGoBack.mockReturnValue(navigable);
    goBack('/profile');
    expect(nav.back).toHaveBeenCalled();
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it.each([
    ['its fallback', '/profile', '/profile'],
    ['the start', undefined, '/'],
  ])('replaces a screen with nothing under it with %s', (_case, fallback, route) => {
    nav.canDismiss.mockReturnValue(false);
    nav.canGoBack.mockReturnValue(false);
    goBack(fallback);
    expect(nav.replace).toHaveBeenCalledWith(route);
    expect(nav.back).not.toHaveBeenCalled();
  });
});

describe('usePullRefresh', () => {
  it('gives nothing without an operation', () => {
    const { result } = renderHook(() => usePullRefresh(undefined));
    expect(result.current).toBeUndefined();
  });

  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('shows the spinner until the operation %s, with a selection tick', async (outcome, run) => {
    let finish: () => void = () => {};
    // The operation stays pending until finish is called and only then succeeds or fails through
    // run, which leaves a moment to see the spinner.
    const refresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)).then(run));
    const { result } = renderHook(() => usePullRefresh(refresh));
    expect(result.current?.props.refreshing).toBe(false);
    let pulled: Promise<void> | undefined;
    // A synchronous act is enough here: the handler turns the spinner on and ticks before its
    // first await.
    act(() => {
      pulled = result.current?.props.onRefresh?.() as unknown as Promise<void>;
    });
    expect(result.current?.props.refreshing).toBe(true);
    expect(Haptics.selectionAsync).toHaveBeenCalled();
    await act(async () => {
      finish();
      // The catch only keeps a rejection from breaking out of act; pulled itself stays rejected
      // and is checked below.
      await pulled?.catch(() => {});
    });
    expect(result.current?.props.refreshing).toBe(false);
    if (outcome === 'fails') await expect(pulled).rejects.toThrow('offline');
  });
});
