export { RAIL_WIDTH, SIDEBAR_WIDTH, READABLE_WIDTH, layoutFor, homeColumns, type LayoutKind, type ScreenLayout } from './layout';
export { useLayout, useKeyboardOpen } from './useLayout';
export { Readable } from './Readable';
export { CountBadge } from './CountBadge';
export { NotificationBell } from './NotificationBell';
export { FloatingTabBar, TAB_BAR_HEIGHT, tabBarOffset } from './FloatingTabBar';
export { Sidebar } from './Sidebar';
export * from './frame';
export * from './links';
