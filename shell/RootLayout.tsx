import { useFonts } from 'expo-font';
import { Stack, router, useNavigationContainerRef, usePathname } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import * as WebBrowser from 'expo-web-browser';
import { useEffect, useRef } from 'react';
import { applyWebBranding, startWidgetRefresh } from '@/core/device';
import { setLanguage, takeReturnTo } from '@/core/i18n';
import { screenChanged } from '@/core/notices';
import { languageFor, useStore } from '@/core/store';
import { appNameOf } from '@/core/tenant';
import { ChoiceHost, colors } from '@/kit';
import { FONTS, HOLD_FOR_FONTS } from './fontLoading';

// Before the first render: the splash stays until start-up has what the first screen needs, a
// single sign-on that returned through the browser is handed back to its waiting session.
SplashScreen.preventAutoHideAsync().catch(() => {});
WebBrowser.maybeCompleteAuthSession();

// Until `hydrate` has ended, the language it brings (the restored person's, then the service's) is the
// one the app starts in, not a change of language.
const startUp = { running: true };

/** Start-up and the one stack that holds the signed-in group and the welcome group. */
export function RootLayout() {
  const signedIn = useStore((s) => s.signedIn);
  const hydrated = useStore((s) => s.hydrated);
  const hydrate = useStore((s) => s.hydrate);
  const shown = useStore((s) => s.tenant ?? s.pendingTenant);
  const [fontsLoaded, fontError] = useFonts(FONTS);
  // A failed font load does not hold the app back: text falls back to the platform's font.
  const fontsReady = fontsLoaded || fontError != null || !HOLD_FOR_FONTS;

  // Set during render, so every text below is looked up in the new language in this same pass.
  const lang = languageFor(shown);
  setLanguage(lang);

  useEffect(() => {
    if (shown?.live) applyWebBranding({ code: shown.code, app: appNameOf(shown) });
  }, [shown]);

  useEffect(() => {
    // Once for the life of the app: this layout mounts again when the screen error retries.
    if (useStore.getState().hydrated) return;
    startUp.running = true;
    void hydrate().finally(() => {
      startUp.running = false;
    });
  }, [hydrate]);

  const ready = fontsReady && hydrated;
  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => {});
  }, [ready]);

  useEffect(() => {
    if (signedIn) void startWidgetRefresh();
  }, [signedIn]);

  // A new language rebuilds the stack (its key) from its first screen; a screen that asked to
  // survive that opens again on top. The language that start-up settles on is no change: the
  // address the app was opened at stays.
  const navigation = useNavigationContainerRef();
  const builtIn = useRef(lang);
  const settling = !ready || startUp.running;
  useEffect(() => {
    if (builtIn.current !== lang) {
      builtIn.current = lang;
      // The remounted stack would take its old history back from the container: dropping the
      // history held under this layout's route (whose key stays, so this layout stays mounted)
      // starts it over at the first screen that the guards allow.
      if (!settling && navigation.isReady()) {
        const root = navigation.getRootState();
        navigation.resetRoot({
          ...root,
          routes: root.routes.map(({ state: _dropped, ...route }) => route),
        });
      }
    }
    const back = takeReturnTo();
    if (back) router.push(back);
    // Only the language triggers this; whether start-up was still settling is read as it was then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lang, navigation]);

  if (!ready) return null;
  return (
    <>
      <StatusBar style="dark" />
      <Stack key={lang} screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.bg } }}>
        <Stack.Protected guard={signedIn}>
          <Stack.Screen name="(app)" />
        </Stack.Protected>
        <Stack.Protected guard={!signedIn}>
          <Stack.Screen name="welcome" />
        </Stack.Protected>
      </Stack>
      <ChoiceHost />
      <ScreenWatch />
    </>
  );
}

/** Tells the notices of every move to another screen; on its own, so that a move draws only this again. */
function ScreenWatch() {
  const path = usePathname();
  useEffect(() => screenChanged(), [path]);
  return null;
}
