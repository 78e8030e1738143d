import { FileText, House, Megaphone, Menu, MessageCircleQuestionMark, MessagesSquare, type LucideIcon } from '@/kit/icons';
import type { BadgeCounts } from '@/core/api';
import { tx } from '@/core/i18n';
import type { TenantFeatures } from '@/core/tenant';

export type TabRoute = 'index' | 'board' | 'chat' | 'ask' | 'docs' | 'menu';

export type TabItem = {
  label: string;
  icon: LucideIcon;
  /** The badge field that the item counts, if any. */
  badge?: keyof BadgeCounts;
  /** Read out with `n`, the count, when it is not 0. */
  readout?: string;
};

/** The tab routes in the navigator's order. */
export const TAB_ROUTES: readonly TabRoute[] = ['index', 'board', 'chat', 'ask', 'docs', 'menu'];

export const TAB_ITEMS: Readonly<Record<TabRoute, TabItem>> = {
  index: { label: tx('Home'), icon: House },
  board: { label: tx('Board'), icon: Megaphone, badge: 'board', readout: tx('Board, {n} waiting for you') },
  chat: { label: tx('Chat'), icon: MessagesSquare, badge: 'chat', readout: tx('Chat, {n} unread') },
  ask: { label: tx('Ask'), icon: MessageCircleQuestionMark },
  docs: { label: tx('Docs'), icon: FileText },
  // The Menu holds the calendar, so it carries the invitations still to be answered.
  menu: { label: tx('Menu'), icon: Menu, badge: 'calendar', readout: tx('Menu, {n} to answer') },
};

/** Chat or assistants switched on: the company talks in the app, and Docs moves into the Menu. */
export function talksInApp(features: TenantFeatures | null | undefined): boolean {
  return features?.chat === true || features?.agents === true;
}

/** The tab the bar leaves out unless it is open. */
export function hiddenTab(features: TenantFeatures | null | undefined): TabRoute {
  return talksInApp(features) ? 'docs' : 'chat';
}

export function isTabRoute(name: string): name is TabRoute {
  return Object.prototype.hasOwnProperty.call(TAB_ITEMS, name);
}

export function badgeCount(badges: BadgeCounts, field: keyof BadgeCounts | undefined): number {
  return field ? (badges[field] ?? 0) : 0;
}
