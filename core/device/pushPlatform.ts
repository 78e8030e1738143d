import type { PushPlatform } from './pushTypes';

// Plain Node (logic tests): a phone whose notifications are not decided yet and which has no push service.
export const pushPlatform: PushPlatform = {
  readPermission: async () => ({ granted: false, canAskAgain: true }),
  requestPermission: async () => false,
  pushToken: async () => {
    throw new Error('No push service here.');
  },
  setBadgeCount: async () => {},
  installForegroundRule: () => {},
};
