/*
 * Draws the navigation beside the screens on wide layouts, as a narrow icon rail or a full-width
 * column. SidebarPanel gathers the tenant, the badge counts, the path and the cached groups, and
 * has sidebarItems turn them into two lists, which it draws as RailButtons or as Rows. Each press
 * goes through openEntry, so the stack is unwound in the same way wherever it starts. The groups
 * are fetched in both widths but listed only in the full one. A count is both drawn as a badge and
 * spoken as part of the entry's label.
 */
import { router, usePathname } from 'expo-router';
import {
  Calendar,
  FileText,
  House,
  Megaphone,
  Menu,
  MessageCircleQuestionMark,
  MessagesSquare,
  Search,
  ShieldCheck,
  UserGroup,
  Users,
  type LucideIcon,
} from '@/kit/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LIVE, api, type GroupSummary } from '@/core/api';
import { ymd } from '@/core/dates';
import { t } from '@/core/i18n';
import { onSourceChanged, useLive } from '@/core/live';
import { useStore, useTenant } from '@/core/store';
import { appNameOf } from '@/core/tenant';
import { Avatar, CompanyMark, DrawnText, T, Tap, colors, countOf, decoration, haptic, useBrand } from '@/kit';
import { CountBadge } from './CountBadge';
import { RAIL_WIDTH, SIDEBAR_WIDTH, type LayoutKind } from './layout';
import { hasScreen } from './links';
import { capped, matches, memberGroups, postedToday, sidebarItems, type SidebarItem, type SidebarKey } from './sidebarItems';

/**
 * Typed as a Record over SidebarKey, so a key added there without an icon here fails to compile.
 */
const ICONS: Record<SidebarKey, LucideIcon> = {
  home: House,
  board: Megaphone,
  chat: MessagesSquare,
  docs: FileText,
  ask: MessageCircleQuestionMark,
  calendar: Calendar,
  documents: FileText,
  groups: Users,
  people: UserGroup,
  admin: ShieldCheck,
  menu: Menu,
};

/** Back to the first screen of the stack, then to the tab or the pushed screen. */
function openEntry(href: string, tab: boolean) {
  // The order matters: unwinding first means that going from one group to another leaves a single
  // pushed screen over the tabs, not one for each press. A tab is reached with navigate, which
  // goes to the existing tab, while push adds a screen on top.
  haptic.select();
  if (router.canDismiss()) router.dismissAll();
  if (tab) router.navigate(href);
  else router.push(href);
}

/**
 * Kept outside the component so that useLive is handed the same function on every render.
 */
const fetchGroups = (token: string) => api.groups(token).then((r) => r.groups);

/**
 * With a count of 3 the label "Chat" becomes "Chat, 3 new"; with 0 it stays "Chat". The whole
 * phrase is one translation key, so a language can order its words freely.
 */
const readout = (label: string, count: number) => (count ? t('{label}, {count} new', { label, count }) : label);

/** The side navigation of wide layouts: the icon rail or the full sidebar; nothing on phones. */
export function Sidebar({ kind }: { kind: LayoutKind }) {
  // Returning here keeps SidebarPanel unmounted on phones, so none of its hooks run there and no
  // groups are asked for. Between rail and full only a prop changes: the panel stays mounted and
  // keeps what it has loaded.
  if (kind === 'phone') return null;
  return <SidebarPanel rail={kind === 'rail'} />;
}

export function SidebarPanel({ rail }: { rail: boolean }) {
  const tenant = useTenant();
  const badges = useStore((s) => s.badges);
  const path = usePathname();
  const insets = useSafeAreaInsets();
  // Loaded on the rail too, so that widening the window shows them at once. The same cached
  // source as Home's groups widget and the Groups screen.
  const groupsSource = LIVE && tenant.features?.groups === true ? 'groups' : null;
  // The source is null in the demo, and also when the tenant's features are absent or lack groups,
  // since only an explicit true counts.
  const groups = useLive(groupsSource, fetchGroups);
  // The sidebar is never focused again: a join or a leave elsewhere tells it to fetch the groups anew.
  const reloadGroups = groups.reload;
  // The effect hands back what onSourceChanged returns, so the subscription ends on unmount or
  // when the source changes. It depends on the reload function alone, not on the whole groups
  // object, so new data does not by itself subscribe again.
  useEffect(() => (groupsSource ? onSourceChanged(groupsSource, () => void reloadGroups()) : undefined), [groupsSource, reloadGroups]);
  const { main, more } = sidebarItems({
    live: LIVE,
    features: tenant.features,
    admin: tenant.me.admin === true,
    badges,
    path,
    hasScreen,
  });

  // RailButton takes finished text and is given the translated label here; Row takes the item and
  // translates it itself. A new property of SidebarItem therefore has to be passed on by hand for
  // the rail.
  const entry = (item: SidebarItem) =>
    rail ? (
      <RailButton
        key={item.key}
        label={t(item.label)}
        icon={ICONS[item.key]}
        count={item.count}
        active={item.active}
        onPress={() => openEntry(item.href, item.tab)}
      />
    ) : (
      <Row key={item.key} item={item} />
    );

  // The bottom padding is the larger of 14 and the inset, not their sum: an inset of 34 gives 34,
  // and 0 gives 14. The growing spacer before the profile entry pushes it to the bottom edge when
  // the entries are few; when they overflow, it shrinks to its minimum of 16 and the profile
  // scrolls with the rest.
  return (
    <View style={[styles.panel, { width: rail ? RAIL_WIDTH : SIDEBAR_WIDTH }]}>
      <ScrollView
        role="navigation"
        accessibilityLabel={t('Sections')}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          rail ? styles.railContent : styles.fullContent,
          { paddingTop: insets.top + 16, paddingBottom: Math.max(14, insets.bottom) },
        ]}
      >
        <View style={[styles.header, rail && styles.centred]}>
          <CompanyMark size={rail ? 40 : 34} />
          {rail ? null : (
            <T size={16} weight="semibold" numberOfLines={1} style={styles.grow}>
              {appNameOf(tenant)}
            </T>
          )}
        </View>

        {LIVE ? (
          rail ? (
            <RailButton
              label={t('Search everything')}
              icon={Search}
              active={matches(path, '/search')}
              onPress={() => openEntry('/search', false)}
            />
          ) : (
            <Tap label={t('Search everything')} onPress={() => openEntry('/search', false)} style={styles.search}>
              <Search size={17} color={colors.muted} strokeWidth={2} />
              {/* The same words as its name, so the button reads alike in every language. */}
              <T size={14} color={colors.muted} numberOfLines={1}>
                {t('Search everything')}
              </T>
            </Tap>
          )
        ) : null}

        {main.map(entry)}
        {rail ? <View style={styles.line} /> : <Heading>{t('More')}</Heading>}
        {more.map(entry)}
        {rail ? null : <YourGroups groups={groups.data} path={path} />}

        <View style={styles.spring} />
        {hasScreen('/profile') ? (
          <Tap label={t('Your profile and settings')} onPress={() => openEntry('/profile', false)} style={[styles.profile, rail && styles.centred]}>
            <Avatar src={tenant.me.photo} name={tenant.me.name} size={rail ? 40 : 36} />
            {rail ? null : (
              <View style={styles.grow}>
                <T size={14} weight="semibold" numberOfLines={1}>
                  {tenant.me.name}
                </T>
                <T size={12} color={colors.muted} numberOfLines={1}>
                  {t('Profile and settings')}
                </T>
              </View>
            )}
          </Tap>
        ) : null}
      </ScrollView>
    </View>
  );
}

export function Row({ item }: { item: SidebarItem }) {
  const Icon = ICONS[item.key];
  const label = t(item.label);
  // A missing count becomes 0, which leaves out both the badge and the "new" part of the label.
  const count = countOf(item.count) ?? 0;
  return (
    <Tap
      label={readout(label, count)}
      current={item.active}
      onPress={() => openEntry(item.href, item.tab)}
      style={[styles.row, item.active && styles.activeRow]}
    >
      <Icon size={19} color={item.active ? '#FFFFFF' : colors.secondary} strokeWidth={item.active ? 2.2 : 1.9} />
      <T size={14} weight={item.active ? 'semibold' : 'medium'} color={item.active ? '#FFFFFF' : colors.body} numberOfLines={1} style={styles.grow}>
        {label}
      </T>
      {count ? <Badge count={count} active={item.active} /> : null}
    </Tap>
  );
}

type RailButtonProps = { label: string; icon: LucideIcon; count?: number; active: boolean; onPress: () => void };

/**
 * The icon prop is renamed because JSX reads a lower-case tag as a built-in element, not as a
 * component. Search passes no count, which is treated as 0. CountBadge is rendered even then,
 * whereas Row leaves its Badge out.
 */
export function RailButton({ label, icon: Icon, count: given, active, onPress }: RailButtonProps) {
  const count = countOf(given) ?? 0;
  return (
    <Tap label={readout(label, count)} current={active} onPress={onPress} style={[styles.railButton, active && styles.activeRow]}>
      <Icon size={21} color={active ? '#FFFFFF' : colors.secondary} strokeWidth={active ? 2.2 : 1.9} />
      <CountBadge count={count} ring={colors.surface} style={styles.railBadge} />
    </Tap>
  );
}

/** A row's count: a decoration, since the row's name says it. */
export function Badge({ count, active }: { count: number; active: boolean }) {
  // The colours swap on the active row, whose background is dark: brand digits on white there,
  // white digits on brand elsewhere.
  const { brand } = useBrand();
  return (
    <View {...decoration} style={[styles.badge, { backgroundColor: active ? '#FFFFFF' : brand }]}>
      <DrawnText size={11} weight="bold" color={active ? brand : '#FFFFFF'} style={{ lineHeight: 14 }}>
        {capped(count, 99)}
      </DrawnText>
    </View>
  );
}

export function Heading({ children }: { children: ReactNode }) {
  return (
    <T size={12} weight="semibold" color={colors.muted} style={styles.heading}>
      {children}
    </T>
  );
}

export function Dot() {
  const { brand } = useBrand();
  return <View style={[styles.dot, { backgroundColor: brand }]} />;
}

function YourGroups({ groups: all, path }: { groups: GroupSummary[] | null; path: string }) {
  const [today] = useState(() => ymd(new Date()));
  const groups = memberGroups(all);
  // The heading goes together with the list, so no title stands over nothing. The "id" in the
  // address is just a sample segment for asking whether group screens exist at all.
  if (groups.length === 0 || !hasScreen('/group/id')) return null;
  return (
    <>
      <Heading>{t('Your groups')}</Heading>
      {groups.map((g) => {
        // Feeds both the dot and the spoken label, since the dot has no text of its own.
        const fresh = postedToday(g.lastPostAt, today);
        // The id goes into the address as one path segment; the path on show has its segments decoded.
        const href = `/group/${encodeURIComponent(g.id)}`;
        // For an id of "a/b" the link is /group/a%2Fb, while the path to compare with is
        // /group/a/b; comparing with the link would leave that group unmarked.
        const shownPath = `/group/${g.id}`;
        return (
          <Tap
            key={g.id}
            label={fresh ? t('{name}, new post today', { name: g.name }) : g.name}
            onPress={() => openEntry(href, false)}
            style={[styles.row, path === shownPath && styles.currentGroup]}
          >
            <Avatar src={g.coverUrl} name={g.name} size={24} />
            <T size={14} weight="medium" color={colors.body} numberOfLines={1} style={styles.grow}>
              {g.name}
            </T>
            {fresh ? <Dot /> : null}
          </Tap>
        );
      })}
    </>
  );
}

/**
 * Rows and rail buttons share activeRow, whose dark fill relies on the white icon and text set
 * where they are drawn. An open group gets the lighter currentGroup fill instead, because its text
 * keeps the body colour. The rail badge is positioned absolutely, so it does not push the icon off
 * centre.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.surface, borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.border },
  content: { flexGrow: 1, gap: 2 },
  railContent: { alignItems: 'center' },
  fullContent: { paddingHorizontal: 14 },
  centred: { alignSelf: 'center' },
  grow: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 6, marginBottom: 14 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 40,
    borderRadius: 12,
    paddingHorizontal: 12,
    backgroundColor: colors.fill,
    marginBottom: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, height: 42, borderRadius: 12, paddingHorizontal: 12 },
  activeRow: { backgroundColor: colors.ink },
  currentGroup: { backgroundColor: colors.fill },
  railButton: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  railBadge: { position: 'absolute', top: 1, right: 1 },
  line: { width: 32, height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 10 },
  heading: { paddingHorizontal: 12, marginTop: 16, marginBottom: 6 },
  badge: { minWidth: 22, height: 20, borderRadius: 10, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  spring: { flexGrow: 1, minHeight: 16 },
  profile: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 8, borderRadius: 14 },
});
