/*
 * Draws the Menu tab and builds its rows as plain data. menuSections turns the tenant, the badge
 * counts and two confirm handlers into four row lists, and Section draws a list without knowing
 * where a row leads. Menu joins them: it reads the store, loads the company's apps and the last
 * seen update number, then hands the results down. Rows that carry an address pass through
 * hasScreen first, so a row for a screen the app lacks is dropped before drawing. Both rows of the
 * last section end in the store's signOut, after a confirmation.
 */
import { router, type Href } from 'expo-router';
import { Image } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LIVE, api, type CompanyApp } from '@/core/api';
import { VERSION_NAME } from '@/core/config';
import { DEMO_APPS } from '@/core/demo';
import { dndSummary, phoneQuiet } from '@/core/dnd';
import { t } from '@/core/i18n';
import { registerFirstFetch, useLive, useFocusEffect } from '@/core/live';
import { useStore, useTenant } from '@/core/store';
import type { Tenant } from '@/core/tenant';
import { appIcon, openApp, openableApps } from '@/features/home';
import {
  Avatar,
  Card,
  CompanyMark,
  IconTile,
  T,
  TAB_BAR_SPACE,
  Tap,
  colors,
  imageSource,
  shadows,
  showAlert,
  usePullRefresh,
  useBrand,
} from '@/kit';
import {
  ArrowUpRight,
  Calendar,
  ChevronRight,
  ClipboardList,
  FileText,
  FolderLock,
  History,
  Inbox,
  LogOut,
  MessageSquareText,
  Moon,
  PartyPopper,
  Repeat,
  Settings,
  ShieldCheck,
  UserGroup,
  Users,
  type LucideIcon,
} from '@/kit/icons';
import { NotificationBell, hasScreen } from '@/shell';
import { DndSheet } from './DndSheet';
import { lastSeenUpdate, updatesFor } from './updates';

/**
 * One tappable line as Section draws it. A pill is a filled label beside the title, while meta is
 * muted text at the right edge. A danger row turns red and loses its trailing arrow, and external
 * swaps the chevron for an outward arrow; neither changes what onPress does. The key has to be
 * unique only within its own section, because Section maps one list at a time.
 */
export type MenuRow = {
  key: string;
  icon: LucideIcon;
  label: string;
  sub?: string;
  pill?: string;
  meta?: string;
  danger?: boolean;
  external?: boolean;
  onPress: () => void;
};

/**
 * Returns a handler instead of navigating at once, so it can be called while rows are being built
 * during render. Calling router.push directly there would navigate on draw.
 */
const push = (href: string) => () => router.push(href as Href);
/**
 * Only a literal true counts as on. A tenant without a features object, or without the named flag,
 * gives undefined here and the feature's row stays out.
 */
const on = (tenant: Tenant, name: keyof NonNullable<Tenant['features']>) => tenant.features?.[name] === true;

/** The rows of each section, for this person and company; rows whose screen the app lacks stay out. */
export function menuSections(
  tenant: Tenant,
  badges: { requests?: number; calendar?: number },
  whatsNewPill: boolean,
  ask: { switchCompany: () => void; signOut: () => void },
  live: boolean = LIVE,
): { admin: MenuRow[]; company: MenuRow[]; you: MenuRow[]; end: MenuRow[] } {
  // A row without an href passes untested; one with an href stays only if hasScreen accepts that
  // address. Rows are filtered after they are built, so a conditional row still has to pass this
  // test once its feature flag has let it in.
  const routed = (rows: (MenuRow & { href?: string })[]) => rows.filter((r) => !r.href || hasScreen(r.href));
  // Keeps href on the row next to the handler made from it, because routed needs the address and
  // Section needs only onPress. The extra fields are spread last, so they win over the defaults
  // when a name is given twice.
  const row = (key: string, icon: LucideIcon, label: string, href: string, extra: Partial<MenuRow> = {}) => ({ key, icon, label, href, onPress: push(href), ...extra });
  // A missing count becomes 0, and 0 is falsy in the pill tests below, so both cases give no pill.
  // With requests at 3 the admin row reads "3 asking"; with 0 or undefined the pill is undefined
  // and Section draws nothing for it.
  const requests = badges.requests ?? 0;
  const calendar = badges.calendar ?? 0;
  return {
    admin: tenant.me.admin
      ? routed([
          row('admin', ShieldCheck, t('Manage {company}', { company: tenant.short }), '/admin', {
            sub: t('Posts, events and requests'),
            pill: requests ? t('{n} asking', { n: requests }) : undefined,
          }),
        ])
      : [],
    company: routed([
      row('calendar', Calendar, t('Calendar'), '/calendar', { pill: calendar ? t('{n} to answer', { n: calendar }) : undefined }),
      row('people', Users, t('People'), '/people'),
      ...(live && (on(tenant, 'chat') || on(tenant, 'agents')) ? [row('documents', FileText, t('Documents'), '/documents')] : []),
      ...(live && on(tenant, 'forms') ? [row('forms', ClipboardList, t('Forms'), '/forms', { sub: t('Requests and reports to fill in') })] : []),
      ...(live && on(tenant, 'groups') ? [row('groups', UserGroup, t('Groups'), '/groups', { sub: t('Your teams, and groups to join') })] : []),
      ...(live && on(tenant, 'celebrations')
        ? [row('celebrations', PartyPopper, t('Celebrations'), '/celebrations', { sub: t('Birthdays, anniversaries, new colleagues') })]
        : []),
    ]),
    you: routed([
      row('questions', Inbox, t('My questions'), '/questions', { sub: t('What you asked, and the answers') }),
      ...(live ? [row('files', FolderLock, t('My files'), '/files')] : []),
      row('settings', Settings, t('Settings'), '/profile', { sub: t('Photo, notifications, language, app lock') }),
      row('whats-new', History, t("What's new"), '/whats-new', { sub: t('Every update to the app'), pill: whatsNewPill ? t('New') : undefined }),
      ...(live && on(tenant, 'feedback')
        ? [row('feedback', MessageSquareText, t('Send feedback'), '/feedback', { sub: t('Something broken, missing or unclear?') })]
        : []),
    ]),
    end: [
      { key: 'switch', icon: Repeat, label: t('Switch company'), meta: tenant.short, onPress: ask.switchCompany },
      { key: 'signout', icon: LogOut, label: t('Sign out'), danger: true, onPress: ask.signOut },
    ],
  };
}

/**
 * Defined once at module level so that the early fetch registered below and the useLive call in
 * Menu run the same request and unwrap it the same way. It resolves to the apps list itself, not
 * the reply around it.
 */
const fetchApps = (token: string) => api.apps(token).then((r) => r.apps);

// The key must match the one Menu passes to useLive: 'apps' when LIVE, null otherwise. A different
// key would separate what is registered here from what the tab reads.
registerFirstFetch('menu', () => (LIVE ? 'apps' : null), fetchApps);

/** The Menu tab: the way into everything that is not a tab, the do-not-disturb chip, switching company and signing out. */
export function Menu() {
  // The store is read through narrow selectors, one per value. The do-not-disturb state is left
  // out on purpose of layout: DndChip selects it itself, so Menu does not have to pass it down.
  const tenant = useTenant();
  const badges = useStore((s) => s.badges);
  const signOut = useStore((s) => s.signOut);
  const { brand, soft } = useBrand();
  const insets = useSafeAreaInsets();
  const [dndOpen, setDndOpen] = useState(false);
  // Null means the last seen number has not been read yet, which differs from having seen nothing.
  // The "New" pill waits for a number, so it does not flash up while the read is pending.
  const [seen, setSeen] = useState<number | null>(null);

  // With a null key outside LIVE, the list comes from DEMO_APPS in the next step and this source's
  // data is not used. The hook still runs on every render, as React requires a constant order of
  // hooks.
  const appsSource = useLive<CompanyApp[]>(LIVE ? 'apps' : null, fetchApps);
  // Anything that is not an array, such as the empty state before the first load, counts as no
  // apps. openableApps then narrows the list, and an empty result removes the whole "Your apps"
  // section further down.
  const apps = useMemo(() => openableApps(LIVE ? (Array.isArray(appsSource.data) ? appsSource.data : []) : DEMO_APPS), [appsSource.data]);

  // The two values are pulled out of the tenant so that the memo below depends on them alone. A
  // new tenant object with the same features reference and the same admin flag does not rebuild
  // the update list.
  const features = tenant.features;
  const admin = tenant.me.admin === true;
  // Takes the number of the first entry, so it relies on updatesFor putting the newest update
  // first. An empty list gives 0. With newest at 5, a seen value of 3 shows the pill and a seen
  // value of 5 does not.
  const newest = useMemo(() => updatesFor(features, admin)[0]?.number ?? 0, [features, admin]);
  useFocusEffect(
    useCallback(() => {
      // This local flag belongs to one run of the effect. The cleanup sets it to false, so an
      // answer that arrives afterwards is dropped instead of setting state for a run that has
      // ended.
      let live = true;
      void lastSeenUpdate().then((n) => live && setSeen(n));
      return () => {
        live = false;
      };
    }, []),
  );

  // Builds a press handler that asks first. The title serves twice, as the heading of the alert
  // and as the label of its destructive button, so the button names the action being confirmed.
  // Cancel has no handler and changes nothing.
  const confirm = (title: string, message: string) => () =>
    showAlert(title, message, [
      { text: t('Cancel'), style: 'cancel' },
      { text: title, style: 'destructive', onPress: signOut },
    ]);
  // The live argument is left to its default, LIVE; passing it explicitly lets a caller of
  // menuSections choose the other set of rows. Both confirmations run the same signOut, since
  // switching company means leaving this session and entering another code.
  const sections = menuSections(tenant, badges, seen !== null && seen < newest, {
    switchCompany: confirm(t('Switch company'), t('You will sign out here and can enter another company code.')),
    signOut: confirm(t('Sign out'), t('You will need your {company} code to sign in again.', { company: tenant.short })),
  });
  // Company apps become ordinary MenuRows, so Section needs no special case for them. Only the
  // kind 'web' is marked external and gets the outward arrow; other kinds keep the chevron.
  const appRows: MenuRow[] = apps.map((app) => ({
    key: app.key,
    icon: appIcon(app),
    label: app.name,
    external: app.kind === 'web',
    // The brand colour is passed along from this render because openApp is a plain function called
    // on press and cannot use the useBrand hook itself.
    onPress: () => openApp(app, brand),
  }));

  // Outside LIVE there is nothing to reload, so null is passed instead of a handler. In LIVE one
  // pull starts three refreshes: badges, do-not-disturb and the apps list. Only the apps reload is
  // returned to the caller, so the other two run alongside without being waited for.
  const refresh = usePullRefresh(
    LIVE
      ? () => {
          // getState reads the store at the moment of the pull and does not subscribe, so these
          // two actions need no selectors in the component.
          const store = useStore.getState();
          store.refreshBadges(true);
          store.refreshDnd();
          return appsSource.reload();
        }
      : null,
  );

  return (
    <View style={styles.screen}>
      <ScrollView
        refreshControl={refresh}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 8, paddingBottom: TAB_BAR_SPACE }]}
      >
        <View style={styles.header}>
          <DndChip onPress={() => setDndOpen(true)} />
          <NotificationBell />
        </View>

        <CompanyCard tenant={tenant} soft={soft} />

        {sections.admin.length ? <Section title={t('Admin')} rows={sections.admin} brand={brand} /> : null}
        <Section title={tenant.short} rows={sections.company} brand={brand} />
        <Section title={t('You')} rows={sections.you} brand={brand} />
        {appRows.length ? <Section title={t('Your apps')} rows={appRows} brand={brand} /> : null}
        <Section rows={sections.end} brand={brand} />

        <T size={12} color={colors.muted} style={styles.version}>
          {t('Version {version}', { version: VERSION_NAME || '1.0.0' })}
        </T>
      </ScrollView>
      <DndSheet visible={dndOpen} onClose={() => setDndOpen(false)} />
    </View>
  );
}

/**
 * Shows the do-not-disturb state in words and colour, and leaves opening the sheet to its parent
 * through onPress. The summary text and the highlight come from two separate functions over the
 * same dnd value, so the text is present whether or not the chip is lit.
 */
function DndChip({ onPress }: { onPress: () => void }) {
  const dnd = useStore((s) => s.dnd);
  const { brand, soft, text: brandText } = useBrand();
  const summary = dndSummary(dnd);
  // Decides the look only. When lit, the soft brand background replaces the plain surface with its
  // shadow, and the moon is filled; otherwise the moon is an outline, because its fill is 'none'.
  const lit = phoneQuiet(dnd);
  return (
    <Tap
      label={t('Do not disturb, {summary}', { summary })}
      onPress={onPress}
      style={[styles.dnd, lit ? { backgroundColor: soft } : styles.dndPlain]}
    >
      <Moon size={16} color={lit ? brand : colors.ink} fill={lit ? brand : 'none'} strokeWidth={2} />
      <T size={14} weight="semibold" color={lit ? brandText : colors.ink}>
        {t('Do not disturb')}
      </T>
      <T size={14} color={lit ? brandText : colors.muted}>
        {summary}
      </T>
    </Tap>
  );
}

/**
 * The cover band with the company badge on top, and the signed-in person below. The band keeps its
 * soft colour as background, so a tenant without a cover still gets a coloured strip. The person
 * row is pressable only if the app has the '/profile' screen; otherwise onPress is undefined.
 */
function CompanyCard({ tenant, soft }: { tenant: Tenant; soft: string }) {
  // Picks the first non-empty text of team, email and company name. Using || rather than ?? means
  // an empty string is skipped too: a team of '' with an email set shows the email.
  const under = tenant.me.team || tenant.me.email || tenant.name;
  return (
    <Card style={styles.card}>
      <View style={[styles.band, { backgroundColor: soft }]}>
        {tenant.cover ? (
          <Image source={imageSource(tenant.cover)} accessibilityLabel="" contentFit="cover" contentPosition={{ left: '60%', top: '30%' }} style={StyleSheet.absoluteFill} />
        ) : null}
        <View style={styles.badge}>
          <CompanyMark size={20} radius={6} />
          <T size={12} weight="semibold">
            {tenant.short}
          </T>
        </View>
      </View>
      <Tap
        label={t('Your profile and settings')}
        onPress={hasScreen('/profile') ? push('/profile') : undefined}
        style={styles.person}
      >
        <View style={styles.avatar}>
          <Avatar src={tenant.me.photo} name={tenant.me.name} size={56} ring={colors.surface} />
        </View>
        <View style={styles.grow}>
          <T size={17} weight="semibold" numberOfLines={1}>
            {tenant.me.name}
          </T>
          <T size={13} color={colors.muted} numberOfLines={1}>
            {under}
          </T>
        </View>
        <View style={styles.profilePill}>
          <T size={12} weight="semibold" color={colors.secondary}>
            {t('Profile')}
          </T>
        </View>
      </Tap>
    </Card>
  );
}

/**
 * Draws one titled card of rows. The title is optional, which the last section uses to stand
 * without a heading. The accessibility label joins label, pill and meta and skips the absent ones,
 * so a calendar row with two open invitations is announced as "Calendar, 2 to answer".
 */
export function Section({ title, rows, brand }: { title?: string; rows: MenuRow[]; brand: string }) {
  // Without this an empty list would leave a heading above an empty card. It matters for sections
  // whose rows can all be filtered out.
  if (rows.length === 0) return null;
  return (
    <View style={styles.section}>
      {title ? (
        <T size={13} weight="semibold" color={colors.muted} style={styles.sectionTitle}>
          {title}
        </T>
      ) : null}
      <Card>
        {rows.map((row, i) => (
          <Tap
            key={row.key}
            label={[row.label, row.pill, row.meta].filter(Boolean).join(', ')}
            onPress={row.onPress}
            style={[styles.row, i > 0 ? styles.divided : null]}
          >
            <IconTile icon={row.icon} bg={colors.tile} fg={row.danger ? colors.red : colors.tileIcon} size={36} />
            <View style={styles.grow}>
              {/* A pill that does not fit beside the title moves under it, so neither is cut. */}
              <View style={styles.titleLine}>
                <T size={15} weight="semibold" color={row.danger ? colors.red : colors.ink} numberOfLines={1} style={styles.title}>
                  {row.label}
                </T>
                {row.pill ? (
                  <View style={[styles.pill, { backgroundColor: brand }]}>
                    <T size={12} weight="bold" color="#FFFFFF">
                      {row.pill}
                    </T>
                  </View>
                ) : null}
              </View>
              {row.sub ? (
                <T size={13} color={colors.muted} numberOfLines={1}>
                  {row.sub}
                </T>
              ) : null}
            </View>
            {row.meta ? (
              <T size={14} color={colors.muted}>
                {row.meta}
              </T>
            ) : null}
            {row.danger ? null : row.external ? (
              <ArrowUpRight size={18} color={colors.faint} strokeWidth={2.2} />
            ) : (
              <ChevronRight size={18} color={colors.faint} strokeWidth={2.2} />
            )}
          </Tap>
        ))}
      </Card>
    </View>
  );
}

/**
 * A few values depend on each other. The avatar's top margin of -28 is half its size of 56, which
 * lifts it halfway out of its row and over the band. The title does not shrink but is capped at
 * the full width, and titleLine wraps, so a long title pushes its pill onto the next line. The
 * card hides overflow to keep the cover inside its edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 20, gap: 18 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dnd: { flexDirection: 'row', alignItems: 'center', gap: 7, height: 40, borderRadius: 20, paddingHorizontal: 14 },
  dndPlain: { backgroundColor: colors.surface, boxShadow: shadows.button },
  card: { overflow: 'hidden' },
  band: { height: 96 },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
  },
  person: { flexDirection: 'row', alignItems: 'flex-end', gap: 12, paddingHorizontal: 16, paddingBottom: 16 },
  avatar: { marginTop: -28 },
  grow: { flex: 1 },
  titleLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', columnGap: 8, rowGap: 4 },
  title: { flexShrink: 0, maxWidth: '100%' },
  profilePill: { height: 28, borderRadius: 14, paddingHorizontal: 12, justifyContent: 'center', backgroundColor: colors.fill },
  section: { gap: 8 },
  sectionTitle: { paddingHorizontal: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  pill: { height: 22, borderRadius: 11, paddingHorizontal: 8, justifyContent: 'center' },
  version: { textAlign: 'center', marginTop: 4 },
});
