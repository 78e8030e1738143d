import { Redirect, Stack, router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LIVE } from '@/core/api';
import { hideNotice, useNotice } from '@/core/notices';
import { useStore } from '@/core/store';
import { colors, holdScreenStack } from '@/kit';
import { Readable } from '../Readable';
import { ScreenBoundary } from '../ScreenBoundary';
import { Sidebar } from '../Sidebar';
import { useLayout } from '../useLayout';
import { LockGate, useAppLocked } from './LockGate';
import { NoticeHost } from './NoticeHost';
import { ReportHost } from './ReportHost';
import { TermsGate } from './TermsGate';
import { prefetchRoutes } from './prefetchRoutes';
import { coveredScreens } from './coveredScreens';
import { closeReport } from './report';
import { serviceOnly } from './serviceOnly';
import { useBackgroundRefresh, useFirstFetches, useNotificationLinks } from './useFrameWork';

// Nothing of one person's session shows to the next: the sheet's target and the notice go at sign-out.
useStore.subscribe((state, before) => {
  if (!before.signedIn || state.signedIn) return;
  closeReport();
  const notice = useNotice.getState().notice;
  if (notice) hideNotice(notice.id);
});

/**
 * The signed-in area: background refresh and notification links, then, behind the app lock, the
 * sidebar beside the stack of signed-in screens with the notice, the report sheet and the rules above.
 */
export function AppLayout() {
  const token = useStore((s) => s.token);
  const { kind, wide } = useLayout();
  // A notification link waits here until the lock has opened and the stack is drawn.
  const [waiting, setWaiting] = useState<string | null>(null);
  const open = useCallback((href: string) => setWaiting(href), []);
  const opened = useCallback(() => setWaiting(null), []);

  useBackgroundRefresh(token);
  useNotificationLinks(token, open);
  useFirstFetches(token);
  useEffect(() => prefetchRoutes(), []);

  return (
    <LockGate>
      <View style={styles.row}>
        <Sidebar kind={kind} />
        <View role="main" style={styles.column} {...coveredScreens()}>
          <Stack
            // Adding widgets opens as a modal; it is set by name so the stack does not depend on that screen's file.
            screenOptions={({ route }) => ({
              headerShown: false,
              contentStyle: { backgroundColor: colors.bg },
              presentation: route.name === 'home-add' ? 'modal' : 'card',
            })}
            // The tabs wrap each tab themselves; a screen's fault stays in its own boundary. In the demo, an
            // address of a screen only a service fills goes where its entry would have been: the Menu.
            screenLayout={({ route, navigation, children }) => (
              <Readable on={wide && route.name !== '(tabs)'}>
                <HoldStack navigation={navigation} />
                <ScreenBoundary back={route.name !== '(tabs)'}>
                  {!LIVE && serviceOnly(route.name) ? <Redirect href="/menu" /> : children}
                </ScreenBoundary>
              </Readable>
            )}
          >
            <Stack.Screen name="(tabs)" />
          </Stack>
          <NoticeHost />
          <ReportHost />
          <TermsGate />
        </View>
      </View>
      <OpenWaiting href={waiting} onOpened={opened} />
    </LockGate>
  );
}

/** A screen of the stack lends its navigation for pushes onto the stack while it is drawn. */
function HoldStack({ navigation }: { navigation: Parameters<typeof holdScreenStack>[0] }) {
  useEffect(() => holdScreenStack(navigation), [navigation]);
  return null;
}

/** Drawn with the stack, so a link pushed here has its screen to go to; held while the lock covers it. */
function OpenWaiting({ href, onOpened }: { href: string | null; onOpened: () => void }) {
  const locked = useAppLocked();
  useEffect(() => {
    if (!href || locked) return;
    onOpened();
    router.push(href);
  }, [href, locked, onOpened]);
  return null;
}

export { AppLayout as SignedInFrame };

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', backgroundColor: colors.bg },
  column: { flex: 1 },
});
