/*
 * Adapts expo-notifications to the PushPlatform type, so that push.ts can work without knowing the
 * library. Failures are not caught here; they reject to the caller, which decides what they mean.
 */
import * as Notifications from 'expo-notifications';
import type { PushPlatform } from './pushTypes';

export const pushPlatform: PushPlatform = {
  readPermission: async () => {
    const { granted, canAskAgain } = await Notifications.getPermissionsAsync();
    return { granted, canAskAgain };
  },
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).granted,
  pushToken: async (projectId) => {
    const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
    return token.data;
  },
  setBadgeCount: async (count) => {
    await Notifications.setBadgeCountAsync(count);
  },
  installForegroundRule: (rule) => {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        // The rule sees just the notification's data, and its four flags are passed on one to one
        // under the library's names.
        const show = rule(notification.request.content.data);
        return {
          shouldShowBanner: show.banner,
          shouldShowList: show.list,
          shouldPlaySound: show.sound,
          shouldSetBadge: show.badge,
        };
      },
    });
  },
};
