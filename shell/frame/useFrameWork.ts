import { useEffect } from 'react';
import { AppState } from 'react-native';
import { LIVE } from '@/core/api';
import { registerForPush } from '@/core/device';
import { useStore } from '@/core/store';
import { notificationLink } from '../links';
import { notificationEvents } from './notificationEvents';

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
