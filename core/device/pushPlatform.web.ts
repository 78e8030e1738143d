import type { PushPlatform } from './pushTypes';

// Push is inert in the browser: the permission cannot be read and there is no token.
export const pushPlatform: PushPlatform = {
  readPermission: async () => {
    throw new Error('Push is not available in the browser.');
  },
  requestPermission: async () => false,
  pushToken: async () => {
    throw new Error('Push is not available in the browser.');
  },
  setBadgeCount: async () => {},
  installForegroundRule: () => {},
};
