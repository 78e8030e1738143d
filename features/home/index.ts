export { Home } from './Home';
export { openableApps, openApp, appIcon } from './apps';
export { ago, plain, todayYmd } from './homeText';
export { usePushPermission, nudgeSnoozed, snoozeNudge, type PermissionState } from './push';
export { InstallHint, type InstallHintProps } from './InstallHint';
export { CelebrationRow, type CelebrationRowProps } from './CelebrationRow';
export { useHomeLayout, type HomeLayoutState } from './useHomeLayout';
export { useHomeData, type HomeData, type NeedItem } from './useHomeData';
export { GroupCover, KIND_LABEL, KIND_LOOK, groupMeta, joinLabel, members, type GroupCoverProps, type GroupKind, type KindLook } from './widgets';
