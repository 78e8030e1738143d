import { Redirect } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { LIVE } from '@/core/api';
import { firstDataIn, onFirstData, onFirstFetchRegistered, whenIdle } from '@/core/live';
import { colors } from '@/kit';
import { FloatingTabBar } from './FloatingTabBar';
import { Readable } from './Readable';
import { ScreenBoundary } from './ScreenBoundary';
import { serviceOnly } from './frame/serviceOnly';
import { tabLeftOut } from './frame/useFrameWork';
import { TAB_ROUTES } from './tabs';
import { useLayout } from './useLayout';

// Never settles: a tab that waits on it keeps what it drew and renders nothing new.
const hidden = new Promise<never>(() => {});

// How long a tab stays live after another one was chosen: holding it costs a draw of its own, which must not
// fall on the frame that shows the chosen tab.
export const HOLD_AFTER_MS = 500;

function Hold({ held, children }: { held: boolean; children: ReactNode }) {
  // Thrown, not passed to `use`: the boundary then shows its (empty) fallback at once and keeps what it
  // drew, where `use` would first wait a while for the promise to settle.
  if (held) throw hidden;
  return children;
}

/**
 * A tab that is not shown stays mounted, with its state and scroll, but renders nothing: store changes and
 * polls that reach it wait until it is shown again, and then it draws once. It is held once another tab has
 * been chosen a moment ago, not while a screen is pushed over the tabs, so Back finds the tab as it was.
 */
function HeldWhenHidden({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [settled, setSettled] = useState(false);
  const [was, setWas] = useState(shown);
  if (was !== shown) {
    // Every change starts the moment over: a tab chosen again is live at once, hidden again it waits.
    setWas(shown);
    setSettled(false);
  }
  useEffect(() => {
    if (shown) return;
    const timer = setTimeout(() => setSettled(true), HOLD_AFTER_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  return (
    <Suspense fallback={null}>
      <Hold held={!shown && settled}>{children}</Hold>
    </Suspense>
  );
}

type TabBarProps = Parameters<typeof FloatingTabBar>[0];

/**
 * Draws each tab not yet opened, one in each idle moment, once its code and first data are in: its first
 * visit then only shows what is drawn, as a return to it does. Hidden, it is held as any tab left is.
 */
function PreloadTabs({ state, navigation }: TabBarProps) {
  const drawn = useRef(new Set<string>());
  const shown = state.routes[state.index]?.name;
  useEffect(() => {
    if (shown) drawn.current.add(shown);
    let cancel = () => {};
    const next = () => {
      cancel();
      cancel = whenIdle(() => {
        const tab = TAB_ROUTES.find((name) => !drawn.current.has(name) && !tabLeftOut(name) && firstDataIn(name));
        if (!tab) return;
        drawn.current.add(tab);
        navigation.preload(tab);
        next();
      });
    };
    const stopData = onFirstData(next);
    const stopRegistered = onFirstFetchRegistered(next);
    next();
    return () => {
      cancel();
      stopData();
      stopRegistered();
    };
  }, [shown, navigation]);
  return null;
}

/** The six main screens, switched by the floating tab bar on phones and by the sidebar when wide. */
export function TabsLayout() {
  const { wide } = useLayout();
  return (
    <Tabs
      tabBar={(props) => (
        <>
          <FloatingTabBar state={props.state} navigation={props.navigation} />
          <PreloadTabs state={props.state} navigation={props.navigation} />
        </>
      )}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: colors.bg } }}
      screenLayout={({ children, route, navigation }) => {
        const tabs = navigation.getState();
        return (
          <HeldWhenHidden shown={tabs.routes[tabs.index]?.key === route.key}>
            <Readable on={wide}>
              <ScreenBoundary>
                {/* The demo has no chat: its tab's address goes to the Menu, as the other service-only screens do. */}
                {!LIVE && serviceOnly(route.name) ? <Redirect href="/menu" /> : children}
              </ScreenBoundary>
            </Readable>
          </HeldWhenHidden>
        );
      }}
    >
      <Tabs.Screen name="index" />
      <Tabs.Screen name="board" />
      <Tabs.Screen name="chat" />
      <Tabs.Screen name="ask" />
      <Tabs.Screen name="docs" />
      <Tabs.Screen name="menu" />
    </Tabs>
  );
}
