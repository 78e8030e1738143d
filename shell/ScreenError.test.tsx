/*
 * Opens Home with a screen that throws, then lets it succeed and presses Try again. The screen
 * reads the cache as it draws, so its text tells whether the cache was emptied before the redraw
 * and not after it.
 */
import * as SplashScreen from 'expo-splash-screen';
import { act, cleanup, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Dimensions, Text } from 'react-native';
import { peek, write } from '@/core/cache';
import { initialData, useStore } from '@/core/store';
import { TENANTS, type Tenant } from '@/core/tenant';

const failure = new Error('home broke');
let failing = true;
const KEY = 'DRELVAN|Lotte Willems|posts';

function Home() {
  if (failing) throw failure;
  return <Text>{peek(KEY) === null ? 'Home again, nothing cached' : 'Home again, from the cache'}</Text>;
}

beforeAll(() => {
  const phone = { width: 390, height: 844, scale: 2, fontScale: 1 };
  Dimensions.set({ window: phone, screen: phone });
});
const { hydrate } = useStore.getState();
afterEach(() => {
  cleanup();
  useStore.setState({ ...initialData(), hydrate });
});

it('stands in for the screen, logs, hides the splash, and retries with an empty cache', async () => {
  const log = jest.spyOn(console, 'error').mockImplementation(() => {});
  // Turns `hydrated` on and nothing more, so the signed-in state set below stays, and counts its
  // calls for the last check.
  const hydrateOnce = jest.fn(async () => useStore.setState({ hydrated: true }));
  useStore.setState({ signedIn: true, tenant: TENANTS[0] as Tenant, hydrate: hydrateOnce });
  // An entry has to exist beforehand, or finding nothing cached after the retry would prove
  // nothing.
  await write(KEY, [{ id: 'p1' }]);

  renderRouter({ appDir: './routes', overrides: { '(app)/(tabs)/index': Home } }, { initialUrl: '/' });
  await act(async () => {});

  expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeTruthy();
  expect(screen.getByText('This screen could not open. Try again, it usually works the second time.')).toBeTruthy();
  expect(log).toHaveBeenCalledWith('[screen]', failure);
  expect(SplashScreen.hideAsync).toHaveBeenCalled();

  failing = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await act(async () => {});
  expect(screen.getByText('Home again, nothing cached')).toBeTruthy();
  // The retry brings the screen back within its tabs, and emptying the cache leaves the sign-in
  // alone.
  expect(screen.getAllByRole('tab').length).toBeGreaterThan(0);
  expect(useStore.getState().signedIn).toBe(true);
  // Drawing again does not start up again.
  expect(hydrateOnce).toHaveBeenCalledTimes(1);
  log.mockRestore();
});
