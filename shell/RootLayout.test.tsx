/*
 * Mounts the app's own routes and checks what the root layout does at start-up, on a change of
 * language, at sign-out and with notices. A test prepares the store or the saved sign-in, renders,
 * then releases the fonts through the mocked loader, because no screen draws before that. The
 * store, the language, the service address and the remembered route are module state shared by the
 * tests, so the clean-up after each one puts them back.
 */
import * as SplashScreen from 'expo-splash-screen';
import { act, cleanup, renderRouter, screen } from 'expo-router/testing-library';
import { Dimensions } from 'react-native';
import { router } from 'expo-router';
import { ApiError, api, configureServiceUrl, type MeReply } from '@/core/api';
import { SESSION_KEY } from '@/core/device';
import { language, returnAfterLanguageChange, setLanguage, takeReturnTo } from '@/core/i18n';
import { NOTICE_LANDING_MS, showNotice, useNotice } from '@/core/notices';
import { initialData, useStore } from '@/core/store';
import { TENANTS, type Tenant } from '@/core/tenant';
import { deferred } from '@/testing/deferred';
import { session } from '@/testing/service/fixtures';

// The font loader under the test's control: [loaded, error].
let mockSetFonts: (value: [boolean, Error | null]) => void = () => {};
// Jest lifts this call above the imports and lets its factory use variables of this file only if
// their names start with `mock`; hence the setter's name, and React fetched inside.
jest.mock('expo-font', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    isLoaded: () => true,
    isLoading: () => false,
    loadAsync: () => Promise.resolve(),
    getLoadedFonts: () => [],
    useFonts: () => {
      const [value, set] = useState<[boolean, Error | null]>([false, null]);
      mockSetFonts = set;
      return value;
    },
  };
});

/**
 * The real function, taken before a test puts its own in the store; the clean-up sets it back
 * beside the initial data.
 */
const { hydrate } = useStore.getState();
const demo = TENANTS[0] as Tenant;
const withLanguage = (lang: string): Tenant => ({ ...demo, me: { ...demo.me, language: lang } });
const flush = () => act(async () => {});
const fonts = (value: [boolean, Error | null]) => act(async () => mockSetFonts(value));

beforeAll(() => {
  const phone = { width: 390, height: 844, scale: 2, fontScale: 1 };
  Dimensions.set({ window: phone, screen: phone });
});
beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  // Unmounts first, so the resets below do not reach a mounted layout, where a new language would
  // rebuild the stack.
  cleanup();
  configureServiceUrl('');
  // Taking the remembered route also clears it, so it cannot open in the next test.
  takeReturnTo();
  useStore.setState({ ...initialData(), hydrate });
  setLanguage('en');
});

describe('the splash screen', () => {
  it('stays until the fonts are loaded and the store is hydrated, in either order', async () => {
    let finish = () => {};
    // Stays pending until the test calls `finish`, and sets nothing in the store itself, so
    // `hydrated` is turned on by hand below.
    const slowHydrate = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    useStore.setState({ hydrate: slowHydrate });
    renderRouter('./routes', { initialUrl: '/' });
    await fonts([true, null]);
    expect(slowHydrate).toHaveBeenCalledTimes(1);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    expect(screen.queryAllByText(/./)).toEqual([]);

    await act(async () => {
      useStore.setState({ hydrated: true });
      finish();
    });
    await flush();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(screen).toHaveSegments(['welcome']);
    expect(slowHydrate).toHaveBeenCalledTimes(1);
  });

  it('waits for the fonts when the store is ready first, and takes a failed font load as ready', async () => {
    renderRouter('./routes', { initialUrl: '/' });
    await flush();
    expect(useStore.getState().hydrated).toBe(true);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    // The first item stays false: the error alone has to count as ready.
    await fonts([false, new Error('no fonts')]);
    await flush();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(screen).toHaveSegments(['welcome']);
  });

  it('opens on Home at once when a saved sign-in is restored', async () => {
    configureServiceUrl('http://127.0.0.1:9');
    const store = jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store').__store;
    // Must be saved before the render, as the layout starts `hydrate` in an effect of its first
    // mount.
    store.set(SESSION_KEY, JSON.stringify(session));
    try {
      renderRouter('./routes', { initialUrl: '/' });
      await fonts([true, null]);
      await flush();
      expect(screen).toHaveSegments(['(app)', '(tabs)']);
    } finally {
      store.delete(SESSION_KEY);
      await act(async () => useStore.getState().signOut());
    }
  });
});

describe('the interface language', () => {
  async function signedInAt(address: string, company: Tenant = demo) {
    useStore.setState({ signedIn: true, tenant: company });
    renderRouter('./routes', { initialUrl: address });
    await fonts([true, null]);
  }

  it('follows the shown company before anything draws', async () => {
    await signedInAt('/board', withLanguage('fr'));
    expect(language()).toBe('fr');
    expect(screen.getByRole('header', { name: 'Infos' })).toBeTruthy();
  });

  // A reload, a bookmark or a link opens the app at an address; the saved sign-in brings the person's language.
  it.each([
    ['French saved', 'fr', null, 'Infos'],
    ['Dutch saved', 'nl', null, 'Prikbord'],
    ['French saved and German from the service', 'fr', 'de', 'Pinnwand'],
  ])('keeps the address opened at start-up with %s', async (_case, saved, fresh, board) => {
    configureServiceUrl('http://127.0.0.1:9');
    const store = jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store').__store;
    store.set(SESSION_KEY, JSON.stringify({ ...session, user: { ...session.user, language: saved } }));
    // Held open, so the service's answer comes only after the saved sign-in has been read and the
    // fonts are in.
    const me = deferred<MeReply>();
    jest.spyOn(api, 'me').mockReturnValue(me.promise);
    try {
      renderRouter('./routes', { initialUrl: '/board' });
      await fonts([true, null]);
      await flush();
      // With a `fresh` language the service's answer wins: French saved, German answered, and the
      // header reads "Pinnwand". Without one the call fails as a lost connection and the saved
      // language stays.
      if (fresh) await act(async () => me.resolve({ user: { ...session.user, language: fresh }, tenant: session.tenant }));
      else await act(async () => me.reject(new ApiError('network', 'No connection.', 0)));
      await flush();
      expect(screen).toHavePathname('/board');
      expect(screen.getByRole('header', { name: board })).toBeTruthy();
      // Later a change of language is one, and starts over at Home.
      await act(async () => useStore.setState({ tenant: withLanguage('en') }));
      // The same kind of change that kept the address during start-up now drops it, because
      // `hydrate` has ended.
      expect(screen).toHavePathname('/');
    } finally {
      store.delete(SESSION_KEY);
      jest.restoreAllMocks();
      await act(async () => useStore.getState().signOut());
    }
  });

  it('rebuilds the stack at the first screen when it changes', async () => {
    await signedInAt('/menu');
    expect(screen).toHavePathname('/menu');
    await act(async () => useStore.setState({ tenant: withLanguage('de') }));
    expect(screen).toHavePathname('/');
    // The first screen, Home, greets in German.
    expect(screen.getByRole('header', { name: /^Guten (Morgen|Tag|Abend), / })).toBeTruthy();
  });

  it('opens the remembered route again after the rebuild, over the first screen', async () => {
    await signedInAt('/menu');
    returnAfterLanguageChange('/board');
    // The language effect resets the stack first and pushes the remembered route after that, so
    // the board lies over Home.
    await act(async () => useStore.setState({ tenant: withLanguage('nl') }));
    expect(screen).toHavePathname('/board');
    expect(screen.getByRole('header', { name: 'Prikbord' })).toBeTruthy();
    expect(takeReturnTo()).toBeUndefined();
  });

  it('keeps the stack and the remembered route when the language stays the same', async () => {
    await signedInAt('/menu');
    returnAfterLanguageChange('/board');
    // The phone speaks English here, as the company's language does.
    await act(async () => useStore.setState({ tenant: withLanguage('phone') }));
    expect(screen).toHavePathname('/menu');
    // Still there, because the effect that takes it runs only on a change of language: 'phone'
    // comes out as English, equal to what was shown.
    expect(takeReturnTo()).toBe('/board');
  });
});

describe('signing in and out', () => {
  it('drops the signed-in history at sign-out and shows the welcome group', async () => {
    useStore.setState({ signedIn: true, tenant: demo });
    renderRouter('./routes', { initialUrl: '/' });
    await fonts([true, null]);
    // Gives the stack something to go back to, so the last check shows that sign-out dropped it.
    act(() => router.navigate('/docs'));
    expect(screen).toHavePathname('/docs');
    await act(async () => useStore.getState().signOut());
    await flush();
    expect(screen).toHaveSegments(['welcome']);
    expect(router.canGoBack()).toBe(false);
  });
});

describe('a notice', () => {
  it('stays over the screen that its action opened, and goes at the next move', async () => {
    useStore.setState({ signedIn: true, tenant: demo });
    renderRouter('./routes', { initialUrl: '/menu' });
    await fonts([true, null]);
    // Both in one act, so the notice is already set when the move is reported: that first move has
    // to leave it standing.
    act(() => {
      showNotice('Your profile is saved.');
      router.navigate('/docs');
    });
    expect(useNotice.getState().notice?.text).toBe('Your profile is saved.');
    // Puts the clock on by the landing time, so the next move no longer counts as the one the
    // notice came with.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + NOTICE_LANDING_MS);
    act(() => router.navigate('/board'));
    expect(useNotice.getState().notice).toBeNull();
    jest.restoreAllMocks();
  });
});
