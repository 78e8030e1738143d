export { openableApps, openApp, appIcon } from './apps';
export { ago, plain, todayYmd } from './homeText';
export { usePushPermission, nudgeSnoozed, snoozeNudge, type PermissionState } from './push';
export { InstallHint, type InstallHintProps } from './InstallHint';
export { CelebrationRow, type CelebrationRowProps } from './CelebrationRow';
