import type { NotificationEvents } from './notificationEventsTypes';

// The browser and plain Node: push is inert, so no notification arrives or is tapped.
export const notificationEvents: NotificationEvents = {
  onReceived: () => () => {},
  onTapped: () => () => {},
  takeLaunchLink: async () => undefined,
};
