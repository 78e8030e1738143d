import type { BadgeCounts, GroupSummary } from '@/core/api';
import { ymd } from '@/core/dates';
import { tx } from '@/core/i18n';
import type { TenantFeatures } from '@/core/tenant';

export type SidebarKey =
  | 'home'
  | 'board'
  | 'chat'
  | 'docs'
  | 'ask'
  | 'calendar'
  | 'documents'
  | 'groups'
  | 'people'
  | 'admin'
  | 'menu';

/** One entry of the sidebar or rail; its icon is looked up by `key`. */
export type SidebarItem = {
  key: SidebarKey;
  label: string;
  href: string;
  /** Switches a tab instead of pushing a screen. */
  tab: boolean;
  count?: number;
  active: boolean;
};

export type SidebarContext = {
  live: boolean;
  features: TenantFeatures | null | undefined;
  admin: boolean;
  badges: BadgeCounts;
  /** The route path on show, without its query. */
  path: string;
  /** Whether the app has a screen at an address: entries of areas not built yet stay out. */
  hasScreen: (href: string) => boolean;
};

/** The path is the prefix or lies below it: "/board-write" is not under "/board". */
export function matches(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

const under = (path: string, ...prefixes: string[]) => prefixes.some((p) => matches(path, p));

type Entry = Omit<SidebarItem, 'active'> & { shown: boolean; active: (path: string) => boolean };

function pick(entries: Entry[], path: string, hasScreen: (href: string) => boolean): SidebarItem[] {
  return entries
    .filter((e) => e.shown && hasScreen(e.href))
    .map(({ shown: _shown, active, ...item }) => ({ ...item, active: active(path) }));
}

export function sidebarItems({ live, features, admin, badges, path, hasScreen }: SidebarContext): {
  main: SidebarItem[];
  more: SidebarItem[];
} {
  const talks = features?.chat === true || features?.agents === true;
  const main: Entry[] = [
    { key: 'home', label: tx('Home'), href: '/', tab: true, shown: true, active: (p) => p === '/' },
    { key: 'board', label: tx('Board'), href: '/board', tab: true, count: badges.board, shown: true, active: (p) => under(p, '/board') },
    { key: 'chat', label: tx('Chat'), href: '/chat', tab: true, count: badges.chat ?? 0, shown: talks, active: (p) => under(p, '/chat', '/agent') },
    { key: 'docs', label: tx('Docs'), href: '/docs', tab: true, shown: !talks, active: (p) => under(p, '/docs', '/doc', '/kb') },
    { key: 'ask', label: tx('Ask'), href: '/ask', tab: true, shown: true, active: (p) => under(p, '/ask', '/questions', '/question') },
  ];
  const more: Entry[] = [
    { key: 'calendar', label: tx('Calendar'), href: '/calendar', tab: false, count: badges.calendar, shown: true, active: (p) => under(p, '/calendar', '/event') },
    { key: 'documents', label: tx('Documents'), href: '/documents', tab: false, shown: live && talks, active: (p) => under(p, '/documents', '/doc', '/kb') },
    { key: 'groups', label: tx('Groups'), href: '/groups', tab: false, shown: live && features?.groups === true, active: (p) => p === '/groups' },
    { key: 'people', label: tx('People'), href: '/people', tab: false, shown: true, active: (p) => under(p, '/people', '/person') },
    { key: 'admin', label: tx('Admin'), href: '/admin', tab: false, count: badges.requests, shown: live && admin, active: (p) => under(p, '/admin') },
    { key: 'menu', label: tx('Menu'), href: '/menu', tab: true, shown: true, active: (p) => under(p, '/menu') },
  ];
  return { main: pick(main, path, hasScreen), more: pick(more, path, hasScreen) };
}

export const SIDEBAR_GROUPS = 5;

/** The groups the person belongs to, latest post first (none last), at most five. */
export function memberGroups(groups: readonly GroupSummary[] | null | undefined): GroupSummary[] {
  return (groups ?? [])
    .filter((g) => g.status === 'member')
    .sort((a, b) => {
      const x = a.lastPostAt ?? '';
      const y = b.lastPostAt ?? '';
      return x === y ? 0 : x < y ? 1 : -1;
    })
    .slice(0, SIDEBAR_GROUPS);
}

/** "99+" on the full sidebar, "9+" on the rail. */
export function capped(count: number, max: 9 | 99): string {
  return count > max ? `${max}+` : String(count);
}

/** A post on the given local day (`ymd` of today); a missing or unreadable time is none. */
export function postedToday(lastPostAt: string | undefined, today: string): boolean {
  return !!lastPostAt && ymd(new Date(lastPostAt)) === today;
}
