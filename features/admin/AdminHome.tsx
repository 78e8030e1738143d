/*
 * Draws the landing screen for admins: links to the admin screens, then the dashboard's figures
 * and work queues. The links need no reply from the service, apart from Questions and Invite
 * people, so navigation works while the read is pending or has failed. One live read feeds the
 * rest, and pulling down runs the same reload. Acting on a queue goes through a single decisions
 * object held by the screen. HalfRow, Row and Figure only draw; the two rows navigate through
 * open.
 */
import { router, type Href } from 'expo-router';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, type AdminDashboard, type AdminKpi } from '@/core/api';
import { t } from '@/core/i18n';
import { useTenant } from '@/core/store';
import { IconTile, Skeleton, SkeletonRows, T, Tap, colors, shadows, useBrand, usePullRefresh } from '@/kit';
import { useWebAdmin } from '@/kit/admin';
import {
  Calendar,
  CalendarPlus,
  ChartColumn,
  ChevronRight,
  ExternalLink,
  MessageCircleQuestionMark,
  Newspaper,
  Pen,
  Settings,
  UserPlus,
  Users,
  type LucideIcon,
} from '@/kit/icons';
import { useLayout } from '@/shell';
import { adminRead } from './figures';
import { TopBar, useAdminLive } from './parts';
import { Confirmations, Reports, Requests, Reviews, Scheduled } from './queues';
import { useDecisions } from './useDecisions';

/**
 * Wrapped once at module load, so useAdminLive receives the same function on every render. Built
 * inside the component, it would be a new function each time.
 */
const fetchDashboard = adminRead((token: string) => api.admin(token));

/** The start of the admin area: the company's figures, the way to every admin screen, and the queues. */
export function AdminHome() {
  const insets = useSafeAreaInsets();
  const tenant = useTenant();
  const { brand, soft } = useBrand();
  const { wide } = useLayout();
  // The render below tests data first, then error, then falls back to placeholders. If a reload
  // fails while data is still held, the figures and queues stay on screen; the error text shows
  // only when there is no data.
  const { data, error, reload } = useAdminLive<AdminDashboard>('admin', fetchDashboard);
  const refresh = usePullRefresh(reload);
  // Held here rather than in the queues, so that Reports, Reviews, Requests and Confirmations get
  // the same busy value. Each also reads its own record of what was done: handled, reviewed,
  // decided or reminded.
  const decisions = useDecisions();
  const web = useWebAdmin();
  // Zero covers two cases, a reply without questions and nobody waiting, so the row is gated on
  // data.questions and not on this number. With 3 waiting the row has a badge of 3 and says so in
  // its label; with 0 it stays, with the plain label and no badge.
  const waiting = data?.questions?.waiting ?? 0;

  // TopBar stands outside the ScrollView and so stays put while the rest scrolls. invites must be
  // exactly true, so a reply without that field hides the invite row. Requests and Confirmations
  // are drawn whenever data exists, while the optional lists need at least one entry first.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 6 }]}>
      <TopBar
        back="/menu"
        right={
          <View style={styles.adminPill}>
            <T size={12} weight="semibold" color={colors.secondary}>
              {t('Admin')}
            </T>
          </View>
        }
      />
      <ScrollView refreshControl={refresh} contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
        <T size={28} weight="bold" accessibilityRole="header">
          {t('Manage {company}', { company: tenant.short })}
        </T>
        <T size={15} color={colors.secondary} style={styles.only}>
          {t('Only admins see this.')}
        </T>

        <View style={styles.pair}>
          <Tap label={t('Write a post')} onPress={() => open('/admin/post')} style={[styles.bigTile, styles.darkTile]}>
            <Pen size={22} color="#FFFFFF" strokeWidth={2.2} />
            <T size={17} weight="semibold" color="#FFFFFF">
              {t('Write a post')}
            </T>
          </Tap>
          <Tap label={t('Add an event')} onPress={() => open('/admin/event')} style={[styles.bigTile, styles.whiteTile]}>
            <CalendarPlus size={22} color={colors.ink} strokeWidth={2.2} />
            <T size={17} weight="semibold">
              {t('Add an event')}
            </T>
          </Tap>
        </View>
        <View style={styles.pair}>
          <HalfRow icon={Newspaper} title={t('Posts')} label={t('Posts: change, pin or delete')} to="/admin/posts" />
          <HalfRow icon={Calendar} title={t('Events')} label={t('Events: change or delete')} to="/admin/events" />
        </View>
        <Row
          icon={Users}
          title={t('Groups')}
          sub={t('Make groups and choose who is in them')}
          label={t('Groups: make groups and choose who is in them')}
          to="/admin/groups"
        />
        <Row
          icon={ChartColumn}
          title={t('Insights')}
          sub={t('Who uses the app and what gets read')}
          label={t('Insights: who uses the app and what gets read')}
          to="/admin/insights"
        />
        <Row
          icon={Settings}
          title={t('Settings')}
          sub={t('Your app, extras and who can do what')}
          label={t('Settings: your app, extras and who can do what')}
          to="/admin/settings"
        />
        {data?.questions ? (
          <Row
            icon={MessageCircleQuestionMark}
            title={t('Questions')}
            sub={t('What people asked a person in Ask')}
            label={waiting > 0 ? t('Questions, {n} waiting for an answer', { n: waiting }) : t('Questions')}
            to="/admin/questions"
            count={waiting > 0 ? waiting : undefined}
            brand={brand}
          />
        ) : null}
        {data?.invites === true ? (
          <Row icon={UserPlus} title={t('Invite people')} sub={t('By email, one or many at once')} label={t('Invite people by email')} to="/admin/invite" />
        ) : null}

        {data ? (
          <>
            {data.kpis.length > 0 ? (
              <View style={styles.tiles}>
                {data.kpis.map((kpi) => (
                  <Figure key={kpi.key} kpi={kpi} width={wide ? '23.6%' : '48.5%'} />
                ))}
              </View>
            ) : null}
            {data.reports?.length ? (
              <Reports reports={data.reports} handled={decisions.handled} busy={decisions.busy} onHandle={decisions.handleReport} brand={brand} soft={soft} />
            ) : null}
            {data.reviews?.length ? (
              <Reviews data={data} reviewed={decisions.reviewed} busy={decisions.busy} onReview={decisions.review} brand={brand} soft={soft} />
            ) : null}
            <Requests data={data} decided={decisions.decided} busy={decisions.busy} onDecide={decisions.decide} brand={brand} soft={soft} />
            <Confirmations data={data} reminded={decisions.reminded} busy={decisions.busy} onRemind={decisions.remind} brand={brand} soft={soft} />
            {data.scheduled?.length ? <Scheduled data={data} /> : null}
            <Tap
              label={t('Assistants, documents, forms and app links, in the admin on the web')}
              onPress={() => void web.open(data.webAdmin)}
              style={styles.webRow}
            >
              <View style={styles.grow}>
                <T size={15} weight="semibold">
                  {t('Assistants, documents, forms and app links')}
                </T>
                <T size={13} color={colors.muted}>
                  {t('In the admin on the web')}
                </T>
              </View>
              {web.opening ? <ActivityIndicator size="small" color={colors.muted} /> : <ExternalLink size={18} color={colors.muted} strokeWidth={2.2} />}
            </Tap>
          </>
        ) : error ? (
          <T size={15} color={colors.red} style={styles.error}>
            {error}
          </T>
        ) : (
          <View style={styles.loading}>
            <View style={styles.tiles}>
              <Skeleton width="48.5%" height={96} radius={20} />
              <Skeleton width="48.5%" height={96} radius={20} />
            </View>
            <SkeletonRows count={3} />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * push keeps the admin start in the history, so going back returns to it. The cast lets the rows
 * pass plain strings, which also means the compiler does not check the paths: a misspelt one shows
 * up only when tapped.
 */
const open = (to: string) => router.push(to as Href);

/**
 * A row without a subtitle, made to sit beside another. Its title is short, so label carries the
 * full purpose: the row titled Posts is labelled with change, pin or delete.
 */
function HalfRow({ icon: Icon, title, label, to }: { icon: LucideIcon; title: string; label: string; to: string }) {
  return (
    <Tap label={label} onPress={() => open(to)} style={[styles.row, styles.half]}>
      <IconTile icon={Icon} bg={colors.tile} fg={colors.tileIcon} size={36} />
      <T size={15} weight="semibold" numberOfLines={2} style={styles.grow}>
        {title}
      </T>
      <ChevronRight size={18} color={colors.faint} strokeWidth={2.2} />
    </Tap>
  );
}

/**
 * The badge text is white and its fill is brand, so a caller that passes count must pass brand as
 * well, or the number has no fill behind it.
 */
function Row({ icon: Icon, title, sub, label, to, count, brand }: {
  icon: LucideIcon;
  title: string;
  sub: string;
  label: string;
  to: string;
  /**
   * Undefined means no badge. A 0 would be drawn as a badge reading 0, so AdminHome turns 0 into
   * undefined first.
   */
  count?: number;
  brand?: string;
}) {
  return (
    <Tap label={label} onPress={() => open(to)} style={[styles.row, styles.fullRow]}>
      <IconTile icon={Icon} bg={colors.tile} fg={colors.tileIcon} size={40} />
      <View style={styles.grow}>
        <T size={15} weight="semibold">
          {title}
        </T>
        <T size={13} color={colors.muted}>
          {sub}
        </T>
      </View>
      {count !== undefined ? (
        <View style={[styles.count, { backgroundColor: brand }]}>
          <T size={12} weight="bold" color="#FFFFFF">
            {String(count)}
          </T>
        </View>
      ) : null}
      <ChevronRight size={18} color={colors.faint} strokeWidth={2.2} />
    </Tap>
  );
}

/**
 * accessible joins the three texts into one stop for a screen reader, read as one sentence from
 * the label. The width comes from the caller because it depends on the layout: 23.6% is meant for
 * four on a line when wide, 48.5% for two.
 */
function Figure({ kpi, width }: { kpi: AdminKpi; width: `${number}%` }) {
  return (
    <View accessible accessibilityLabel={`${kpi.label}: ${kpi.value}, ${kpi.sub}`} style={[styles.figure, { width }]}>
      <T size={13} color={colors.muted} numberOfLines={2}>
        {kpi.label}
      </T>
      <T size={26} weight="bold">
        {String(kpi.value)}
      </T>
      <T size={12} color={colors.muted} numberOfLines={2}>
        {kpi.sub}
      </T>
    </View>
  );
}

/**
 * The figure widths and the gap of 10 belong together. On a screen 390 wide, the side padding of
 * 16 leaves 358; two figures at 48.5% take 347.3, and with the gap 357.3, so they just fit. A
 * larger gap or percentage would wrap the second onto its own line. flexGrow on figure lets an odd
 * last one stretch to fill its line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 16, paddingTop: 4 },
  adminPill: { height: 26, borderRadius: 13, paddingHorizontal: 10, justifyContent: 'center', backgroundColor: colors.border },
  only: { marginTop: 4, marginBottom: 16 },
  // Two tiles side by side where their titles fit, else one under the other.
  pair: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginBottom: 10 },
  bigTile: { flex: 1, height: 108, borderRadius: 22, padding: 16, justifyContent: 'space-between' },
  darkTile: { backgroundColor: colors.ink },
  whiteTile: { backgroundColor: colors.surface, boxShadow: shadows.card },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: colors.surface, borderRadius: 18, padding: 12, boxShadow: shadows.card },
  half: { flexGrow: 1, flexBasis: 'auto' },
  fullRow: { marginBottom: 10 },
  grow: { flex: 1, flexShrink: 1 },
  count: { minWidth: 24, height: 24, borderRadius: 12, paddingHorizontal: 7, alignItems: 'center', justifyContent: 'center' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 6 },
  figure: { flexGrow: 1, backgroundColor: colors.surface, borderRadius: 20, padding: 14, gap: 2, boxShadow: shadows.card },
  webRow: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: colors.border, borderRadius: 18, padding: 16, marginTop: 14 },
  error: { textAlign: 'center', marginTop: 16 },
  loading: { gap: 14 },
});
