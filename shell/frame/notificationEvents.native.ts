/*
 * Turns expo-notifications' events into the few the signed-in frame listens to, handing on just a
 * notification's link.
 */
import * as Notifications from 'expo-notifications';
import type { NotificationEvents } from './notificationEventsTypes';

const linkOf = (response: Notifications.NotificationResponse | null): unknown => {
  // The data may be missing or no object, which gives undefined. The link itself is passed on
  // unchecked, so the listener must test its type.
  const data: unknown = response?.notification.request.content.data;
  return data !== null && typeof data === 'object' ? (data as { link?: unknown }).link : undefined;
};

export const notificationEvents: NotificationEvents = {
  onReceived(listener) {
    const sub = Notifications.addNotificationReceivedListener(() => listener());
    return () => sub.remove();
  },
  onTapped(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener((response) => listener(linkOf(response)));
    return () => sub.remove();
  },
  async takeLaunchLink() {
    // Null when no notification response is held.
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return undefined;
    // Cleared whatever the link is, so this notification is acted on once only.
    await Notifications.clearLastNotificationResponseAsync().catch(() => {});
    return linkOf(response);
  },
};
