import { useEffect } from 'react';
import { AppState } from 'react-native';
import { LIVE } from '@/core/api';
import { registerForPush } from '@/core/device';
import { onFirstFetchRegistered, onLiveAnswered, runFirstFetches, whenIdle } from '@/core/live';
import { useStore } from '@/core/store';
import { notificationLink } from '../links';
import { hiddenTab } from '../tabs';
import { notificationEvents } from './notificationEvents';
import { serviceOnly } from './serviceOnly';

/**
 * Keeps badges and do-not-disturb fresh while somebody is signed in with the service: at once, on
 * each return to the foreground (which also repeats the push registration) and when a notification
 * arrives. Failures are the store's and the push module's to swallow.
 */
export function useBackgroundRefresh(token: string | null): void {
  const refreshBadges = useStore((s) => s.refreshBadges);
  const refreshDnd = useStore((s) => s.refreshDnd);
  useEffect(() => {
    if (!LIVE || !token) return;
    refreshBadges(true);
    refreshDnd();
    const app = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      refreshBadges(true);
      refreshDnd();
      void registerForPush(token);
    });
    const stopReceived = notificationEvents.onReceived(() => refreshBadges(true));
    return () => {
      app.remove();
      stopReceived();
    };
  }, [token, refreshBadges, refreshDnd]);
}

/**
 * Registers for push without asking, and hands `open` the link of the notification that launched
 * the app and of each tapped one, when it is an allowed, safe in-app address.
 */
export function useNotificationLinks(token: string | null, open: (href: string) => void): void {
  useEffect(() => {
    if (!LIVE || !token) return;
    void registerForPush(token);
    let current = true;
    notificationEvents.takeLaunchLink().then(
      (link) => {
        const href = notificationLink(link);
        if (href && current) open(href);
      },
      () => {},
    );
    const stopTapped = notificationEvents.onTapped((link) => {
      const href = notificationLink(link);
      if (href) open(href);
    });
    return () => {
      current = false;
      stopTapped();
    };
  }, [token, open]);
}

/** Tabs left out: the one the bar hides, and in the demo those only a service fills. */
export function tabLeftOut(tab: string): boolean {
  if (!LIVE && serviceOnly(tab)) return true;
  return tab === hiddenTab(useStore.getState().tenant?.features);
}

/**
 * Once per sign-in, after the frame has painted and a first fetch of the service has answered (so the shown tab
 * has its data and the service can be reached), fetches the other tabs' first data in idle time, so that a tab's
 * first visit draws from the cache. A tab whose screen code registers later is fetched when it registers.
 */
export function useFirstFetches(token: string | null): void {
  useEffect(() => {
    if (!token) return;
    let ready = false;
    let stopped = false;
    let cancel = () => {};
    const schedule = () => {
      if (!ready) return;
      cancel();
      cancel = whenIdle(() => void runFirstFetches(tabLeftOut));
    };
    const begin = () => {
      if (ready || stopped) return;
      ready = true;
      stopAnswered();
      schedule();
    };
    // The demo sends nothing over the network: it starts after the first frame.
    const stopAnswered = LIVE ? onLiveAnswered(() => requestAnimationFrame(begin)) : () => {};
    const frame = LIVE ? 0 : requestAnimationFrame(begin);
    const stopRegistered = onFirstFetchRegistered(schedule);
    return () => {
      stopped = true;
      ready = false;
      cancelAnimationFrame(frame);
      stopAnswered();
      stopRegistered();
      cancel();
    };
  }, [token]);
}
