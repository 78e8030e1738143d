/** What the phone's notification service reports about the permission. */
export type PlatformPermission = { granted: boolean; canAskAgain: boolean };

/** How a notification that arrives while the app is in front is presented. */
export type ForegroundShow = { banner: boolean; list: boolean; sound: boolean; badge: boolean };

/** The phone's side of push notifications; every platform file gives one of these. */
export type PushPlatform = {
  /** Reads the permission without asking the person; rejects when it cannot be read. */
  readPermission(): Promise<PlatformPermission>;
  /** Asks the person; true when they allowed notifications. */
  requestPermission(): Promise<boolean>;
  /** The push token of this installation for a push project (none: the build's default). */
  pushToken(projectId?: string): Promise<string>;
  setBadgeCount(count: number): Promise<void>;
  /** Installs the rule that decides, from a notification's data, how it shows in front. */
  installForegroundRule(rule: (data: unknown) => ForegroundShow): void;
};
