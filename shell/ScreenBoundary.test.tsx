/*
 * Opens the app at a route whose screen is overridden to throw, and checks that the error stays
 * inside that screen and when the screen is drawn again. Tests that recover hold a `failing`
 * switch, which the overridden screen reads at each draw, so turning it off changes nothing until
 * something draws the screen anew. The console is silenced meanwhile, as the error screen and
 * React both report the failure there.
 */
import { router } from 'expo-router';
import { act, cleanup, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Dimensions, Text } from 'react-native';
import { initialData, useStore } from '@/core/store';
import { TENANTS, type Tenant } from '@/core/tenant';

const broken = () => {
  throw new Error('bent reply');
};
const Named = (name: string) =>
  function NamedScreen() {
    return <Text>{name} screen</Text>;
  };

// A phone's window, so that the layout has a tab bar to press.
beforeAll(() => {
  const phone = { width: 390, height: 844, scale: 2, fontScale: 1 };
  Dimensions.set({ window: phone, screen: phone });
});
const { hydrate } = useStore.getState();
afterEach(() => {
  cleanup();
  useStore.setState({ ...initialData(), hydrate });
});

async function open(overrides: Record<string, () => React.ReactNode>, initialUrl: string) {
  // Already hydrated and with an empty `hydrate`, so start-up loads nothing and the tenant given
  // here stays.
  useStore.setState({ signedIn: true, hydrated: true, tenant: TENANTS[0] as Tenant, hydrate: async () => {} });
  renderRouter(
    { appDir: './routes', overrides: { '(app)/(tabs)/index': Named('Home'), '(app)/(tabs)/board': Named('Board'), ...overrides } },
    { initialUrl },
  );
  await act(async () => {});
}

describe('a screen that fails to draw', () => {
  it.each([
    ['a tab', { '(app)/(tabs)/ask': broken }, '/ask'],
    ['a screen over the tabs', { '(app)/people': broken }, '/people'],
  ])('shows its error in place of %s only, and the tab bar and the other screens go on working', async (_, overrides, url) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await open(overrides, url);
    expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeTruthy();
    expect(log).toHaveBeenCalledWith('[screen]', expect.objectContaining({ message: 'bent reply' }));

    const back = screen.queryByRole('button', { name: 'Back' });
    // A tab gets no Back button, since the tab bar leads away from it. The pushed screen lies over
    // the tabs and has to be closed before they can be used.
    if (url === '/ask') {
      expect(back).toBeNull();
    } else {
      fireEvent.press(back!);
      await act(async () => {});
    }
    fireEvent.press(screen.getByRole('tab', { name: /^Board\b/ }));
    await act(async () => {});
    expect(screen.getByText('Board screen')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: /^Home\b/ }));
    await act(async () => {});
    expect(screen.getByText('Home screen')).toBeTruthy();
    log.mockRestore();
  });

  it.each([
    ['a tab shown again', '(app)/(tabs)/ask', '/ask', async () => {
      fireEvent.press(screen.getByRole('tab', { name: /^Board\b/ }));
      await act(async () => {});
      fireEvent.press(screen.getByRole('tab', { name: /^Ask\b/ }));
    }],
    ['a tab shown again after a screen over it is closed', '(app)/(tabs)/ask', '/ask', async () => {
      act(() => router.push('/people'));
      await act(async () => {});
      act(() => router.back());
    }],
  ])('draws by itself on %s once its reply is good', async (_, route, url, revisit) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    let failing = true;
    await open({ [route]: () => (failing ? broken() : <Text>Ask again</Text>), '(app)/people': Named('People') }, url);
    expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeTruthy();
    // Good from here on, but the error stays up until `revisit` brings the screen back into focus.
    failing = false;
    await revisit();
    await act(async () => {});
    expect(screen.getByText('Ask again')).toBeTruthy();
    log.mockRestore();
  });

  it('stays on its error while in view, and shows it again on a visit that fails again', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    let draws = 0;
    // Counts each call before it throws. React may call a failing screen more than once for one
    // attempt, so the checks compare counts and expect no fixed number.
    await open({ '(app)/(tabs)/ask': () => (draws++, broken()) }, '/ask');
    const afterFirst = draws;
    await act(async () => {});
    // An idle turn adds no draw: the retry waits for a focus event, and the screen has kept its
    // focus.
    expect(draws).toBe(afterFirst);
    fireEvent.press(screen.getByRole('tab', { name: /^Board\b/ }));
    await act(async () => {});
    fireEvent.press(screen.getByRole('tab', { name: /^Ask\b/ }));
    await act(async () => {});
    expect(draws).toBeGreaterThan(afterFirst);
    expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeTruthy();
    log.mockRestore();
  });

  it('draws again on Try again', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    let failing = true;
    await open({ '(app)/(tabs)/ask': () => (failing ? broken() : <Text>Ask again</Text>) }, '/ask');
    // No focus changes in this test, so only the button can bring the screen back.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => {});
    expect(screen.getByText('Ask again')).toBeTruthy();
    log.mockRestore();
  });
});
