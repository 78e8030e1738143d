import { FileText, House, Megaphone, Menu, MessageCircleQuestionMark, MessagesSquare, type LucideIcon } from '@/kit/icons';
import type { BadgeCounts } from '@/core/api';
import { tx } from '@/core/i18n';
import { countOf } from '@/kit/labels';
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
  return field ? (countOf(badges[field]) ?? 0) : 0;
}

/** How the bar's row is set out at one window width; every item always fits and takes a tap. */
export type TabBarFit = {
  /** Space between the bar and each edge of the window: 20, less only where six items would not fit. */
  margin: number;
  /** Width of each item that is not selected: 52, down to 44 on the narrowest windows. */
  idle: number;
  /** Widest the selected label may be; 0 means the selected pill shows only its icon. */
  label: number;
};

const EDGE = 20;
const INNER = 10;
const IDLE = 52;
const MIN_TARGET = 44;
/** Icon, gap and padding of the selected pill around its label. */
const PILL_FRAME = 60;
/** Below this a cut label tells nothing: the pill keeps its icon and its name is still read out. */
const MIN_LABEL = 34;
/** A little over the widest average advance of 14-point semibold text: a label judged too short is only cut. */
const CHAR_WIDTH = 9.5;

/**
 * The selected label gives way before any item does: the other items narrow towards 44 to make it room, then it is
 * cut, then the pill shows its icon alone; only six items on the narrowest windows take from the margins.
 */
export function tabBarFit(windowWidth: number, items: number, label: string): TabBarFit {
  const others = Math.max(items - 1, 0);
  const inner = windowWidth - 2 * EDGE - 2 * INNER;
  const wanted = Math.ceil(label.length * CHAR_WIDTH);
  const room = (idle: number) => inner - others * idle - PILL_FRAME;
  if (room(IDLE) >= wanted) return { margin: EDGE, idle: IDLE, label: room(IDLE) };
  const narrowed = clamp(Math.floor((inner - PILL_FRAME - wanted) / Math.max(others, 1)), MIN_TARGET, IDLE);
  if (room(narrowed) >= MIN_LABEL) return { margin: EDGE, idle: narrowed, label: room(narrowed) };
  const idle = clamp(Math.floor((inner - IDLE) / Math.max(others, 1)), MIN_TARGET, IDLE);
  const row = others * idle + IDLE + 2 * INNER;
  return { margin: clamp(Math.floor((windowWidth - row) / 2), 4, EDGE), idle, label: 0 };
}

const clamp = (n: number, low: number, high: number) => Math.max(low, Math.min(high, n));
