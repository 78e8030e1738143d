/*
 * Shows how an app is used over the last 7, 30 or 90 days, as cards, a weekly chart, team rows and
 * post rows. The chosen period is state in Insights, and it picks both the cache key and the
 * fetcher that useAdminLive runs. The InsightsReply that comes back is handed down through
 * Figures, and the parts below it render from props without state of their own. Scaling, rates and
 * the choice of the least active team are worked out by helpers from insightsFigures, so the
 * components here mostly place finished numbers. Pulling the list down runs the same reload for
 * the period on show.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, type InsightsDays, type InsightsPost, type InsightsReply, type InsightsTeam } from '@/core/api';
import { t } from '@/core/i18n';
import { Segmented } from '@/kit/admin';
import { SkeletonRows, T, Tap, colors, useBrand, usePullRefresh } from '@/kit';
import { ChevronRight, Download } from '@/kit/icons';
import { openFile } from '@/kit/open';
import { useLayout } from '@/shell';
import { adminRead, dayOf } from './figures';
import { activeLine, leastActive, rateText, share, weekBars } from './insightsFigures';
import { TopBar, useAdminLive } from './parts';

/**
 * The period is an extra argument after the token, so the table below can bind it and leave
 * functions that take the token alone.
 */
const fetchInsights = adminRead((token: string, days: InsightsDays) => api.insights(token, days));
/**
 * Built once at module level, so a given period yields the same function on every render; an arrow
 * written inside the component would look new each time to a hook that compares its fetcher by
 * identity. The Record type makes the compiler ask for an entry when a period is added to
 * InsightsDays.
 */
const fetchers: Record<InsightsDays, (token: string) => Promise<InsightsReply>> = {
  7: (token) => fetchInsights(token, 7),
  30: (token) => fetchInsights(token, 30),
  90: (token) => fetchInsights(token, 90),
};
/**
 * Segmented deals in strings while the state is a number. A key other than '7' or '90' falls
 * through to 30, which is also the starting period: '90' gives 90, and '30' gives 30 by way of the
 * fallback.
 */
const toDays = (key: string): InsightsDays => (key === '7' ? 7 : key === '90' ? 90 : 30);

/** How the app is used over a period: figures, a weekly chart, the teams and the period's posts. */
export function Insights() {
  const insets = useSafeAreaInsets();
  const [days, setDays] = useState<InsightsDays>(30);
  // The key and the fetcher must change together. With days at 7 the reply is filed under
  // admin-insights:7 and comes from fetchers[7]; a key without the period would let the figures of
  // one period stand in for another.
  const { data, error, reload } = useAdminLive<InsightsReply>(`admin-insights:${days}`, fetchers[days]);
  const refresh = usePullRefresh(reload);

  // Data is tested before error, so a reload that fails while figures are held leaves them on
  // screen. The error text needs an empty data, and the skeleton rows stand for neither having
  // arrived yet.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 6 }]}>
      <TopBar back="/admin" title={t('Insights')} />
      <ScrollView refreshControl={refresh} contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
        <Segmented
          label={t('Period')}
          options={[
            { key: '7', label: t('7 days') },
            { key: '30', label: t('30 days') },
            { key: '90', label: t('90 days') },
          ]}
          value={String(days)}
          onChange={(key) => setDays(toDays(key))}
        />
        {data ? (
          <Figures reply={data} />
        ) : error ? (
          <T size={15} color={colors.red} style={styles.center}>
            {error}
          </T>
        ) : (
          <SkeletonRows count={4} />
        )}
      </ScrollView>
    </View>
  );
}

function Figures({ reply }: { reply: InsightsReply }) {
  const { wide } = useLayout();
  const { brand } = useBrand();
  // Each card's label, value and line are both drawn and joined into one spoken label, so a screen
  // reader stops once per card instead of three times. The singular text is for exactly 1 post; 0
  // takes the plural form and reads as 0 ask to confirm.
  const cards = [
    { key: 'active', label: t('Active'), value: String(reply.active), line: activeLine(reply.active, reply.people) },
    { key: 'seen', label: t('Posts seen by'), value: rateText(reply.seenRate), line: t('of the people they were for') },
    {
      key: 'posts',
      label: t('Posts'),
      value: String(reply.posts),
      line: reply.confirmPosts === 1 ? t('1 asks to confirm') : t('{n} ask to confirm', { n: reply.confirmPosts }),
    },
    { key: 'onTime', label: t('Confirmed on time'), value: rateText(reply.onTimeRate), line: t('before the date asked') },
  ];
  // The file name takes its days from the reply and not from the selector, so it names the period
  // of the figures it is exported with.
  const exportIt = () =>
    void openFile({ url: reply.exportUrl, name: t('Insights {n} days.csv', { n: reply.days }), mimeType: 'text/csv' }, brand);
  // Teams is left out when the reply has none, so leastActive is not run on an empty list from
  // here. Posts is rendered regardless, because it has its own text for an empty period. The
  // closing line about the counting date needs countingSince to be set.
  return (
    <>
      <View style={styles.cards}>
        {cards.map((c) => (
          <View key={c.key} accessible accessibilityLabel={`${c.label}: ${c.value}, ${c.line}`} style={[styles.card, styles.figure, wide ? styles.quarter : styles.half]}>
            <T size={13} color={colors.muted}>
              {c.label}
            </T>
            <T size={26} weight="bold">
              {c.value}
            </T>
            <T size={12} color={colors.muted}>
              {c.line}
            </T>
          </View>
        ))}
      </View>
      <Chart reply={reply} />
      {reply.teams.length > 0 ? <Teams teams={reply.teams} /> : null}
      <Posts reply={reply} />
      <Tap label={t('Export to a spreadsheet')} onPress={exportIt} style={styles.export}>
        <Download size={18} color={colors.body} strokeWidth={2.2} />
        <T size={15} weight="semibold">
          {t('Export to a spreadsheet')}
        </T>
      </Tap>
      <T size={13} color={colors.muted} style={styles.center}>
        {t('Numbers only. Nobody sees who read what, except who confirmed a post that asks for it.')}
      </T>
      {reply.countingSince ? (
        <T size={13} color={colors.muted} style={styles.center}>
          {t('Posts count as seen since {date}.', { date: dayOf(reply.countingSince) })}
        </T>
      ) : null}
    </>
  );
}

/**
 * One legend entry. The colour is passed in, and Chart must give the same ones here as it gives
 * its bars, or the legend would mislead.
 */
function Key({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.key}>
      <View style={[styles.swatch, { backgroundColor: color }]} />
      <T size={12} color={colors.secondary}>
        {label}
      </T>
    </View>
  );
}

function Chart({ reply }: { reply: InsightsReply }) {
  // The bars are matched to reply.weeks by index when the React key is chosen, so both lists must
  // keep the same order. Heights are percentages of the 130-point chart: signedIn 80 and active 30
  // are drawn 104 and 39 points tall.
  const bars = weekBars(reply);
  // Weeks run from oldest to newest, since the last one is spoken as this week and sits above that
  // caption. With no weeks this is undefined, and the spoken label falls back to 0 for both
  // numbers.
  const last = reply.weeks[reply.weeks.length - 1];
  // Both bars of a column are pinned to its bottom edge and overlap. The grey one has to come
  // first: drawn second, it would cover the active bar wherever signedIn is at least as high. The
  // chart is one accessible image with a summary, so the columns are not read out singly.
  return (
    <View style={styles.card}>
      <T size={16} weight="semibold" accessibilityRole="header">
        {t('People using the app')}
      </T>
      <View style={styles.keys}>
        <Key color={colors.ink} label={t('Active that week')} />
        <Key color={GREY} label={t('Signed in so far')} />
      </View>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={t('{active} active and {signedIn} signed in this week', { active: last?.active ?? 0, signedIn: last?.signedIn ?? 0 })}
        style={styles.chart}
      >
        {bars.map((b, i) => (
          <View key={reply.weeks[i]?.start ?? i} testID="week" style={styles.column}>
            <View style={[styles.bar, { height: `${b.signedIn}%`, backgroundColor: GREY }]} />
            <View testID="active" style={[styles.bar, { height: `${b.active}%`, backgroundColor: colors.ink }]} />
          </View>
        ))}
      </View>
      <View style={styles.spread}>
        <T size={12} color={colors.muted}>
          {t('{n} weeks ago', { n: reply.weeks.length })}
        </T>
        <T size={12} color={colors.muted}>
          {t('This week')}
        </T>
      </View>
    </View>
  );
}

/**
 * Takes a percentage from 0 to 100 and uses it directly as the width. At 0 the track stays empty,
 * and its hidden overflow clips a fill that would run past the end.
 */
function Track({ pct }: { pct: number }) {
  return (
    <View style={styles.track}>
      <View style={[styles.fill, { width: `${pct}%` }]} />
    </View>
  );
}

function Teams({ teams }: { teams: InsightsTeam[] }) {
  const { text, soft } = useBrand();
  // This is an index into teams, not an id, so it must be worked out on the same array that is
  // mapped below. A result that matches no index simply leaves the pill off.
  const least = leastActive(teams);
  // A team without an active rate gets an empty track through the fallback to 0, while the text
  // below passes the raw value to rateText, which can then word a missing rate differently from a
  // real 0.
  return (
    <View style={styles.card}>
      <T size={16} weight="semibold" accessibilityRole="header">
        {t('Per team')}
      </T>
      {teams.map((team, i) => (
        <View key={team.id} style={styles.team}>
          <View style={styles.spread}>
            <T size={15} weight="semibold" style={styles.grow} numberOfLines={1}>
              {team.name}{' '}
              <T size={13} color={colors.muted}>
                {team.people === 1 ? t('1 person') : t('{n} people', { n: team.people })}
              </T>
            </T>
            {i === least ? (
              <View style={[styles.pill, { backgroundColor: soft }]}>
                <T size={12} weight="semibold" color={text}>
                  {t('Least active')}
                </T>
              </View>
            ) : null}
          </View>
          <Track pct={team.activeRate ?? 0} />
          <View style={styles.spread}>
            <T size={12} color={colors.muted}>
              {t('{pct} active', { pct: rateText(team.activeRate) })}
            </T>
            <T size={12} color={colors.muted}>
              {t('posts seen by {pct}', { pct: rateText(team.seenRate) })}
            </T>
          </View>
        </View>
      ))}
    </View>
  );
}

function Posts({ reply }: { reply: InsightsReply }) {
  return (
    <View style={styles.card}>
      <T size={16} weight="semibold" accessibilityRole="header">
        {t('Posts')}
      </T>
      {reply.postList.length === 0 ? (
        <T size={14} color={colors.muted}>
          {t('No posts in the last {n} days.', { n: reply.days })}
        </T>
      ) : (
        reply.postList.map((post) => <PostRow key={post.id} post={post} />)
      )}
    </View>
  );
}

/** The muted line under a post's title: its day, for whom, and whether it asks to confirm. */
export function insightsPostLine(post: InsightsPost): string {
  // The value Everyone is compared as a literal from the reply and then translated; another
  // audience is shown just as it was sent.
  const parts = [dayOf(post.publishedAt, 'alone'), post.who === 'Everyone' ? t('Everyone') : post.who];
  // The loose comparison covers both null and undefined, yet lets 0 through. A truthiness test
  // would drop the note from a post that asks to confirm but has no confirmations so far.
  if (post.confirmed != null) parts.push(t('asks to confirm'));
  return parts.join(' · ');
}

function PostRow({ post }: { post: InsightsPost }) {
  // Worked out once, so the printed percentage and the width of the track agree.
  const pct = share(post.seen, post.of);
  return (
    <Tap
      label={t('{title}, seen by {seen} of {of}. Open', { title: post.title, seen: post.seen, of: post.of })}
      onPress={() => router.push({ pathname: '/admin/insights/[id]', params: { id: post.id } })}
      style={styles.post}
    >
      <View style={styles.spread}>
        <T size={15} weight="semibold" numberOfLines={2} style={styles.grow}>
          {post.title}
        </T>
        <T size={15} weight="semibold">{`${pct}%`}</T>
        <ChevronRight size={16} color={colors.faint} strokeWidth={2.2} />
      </View>
      <T size={12} color={colors.muted} numberOfLines={1}>
        {insightsPostLine(post)}
      </T>
      <Track pct={pct} />
      <T size={12} color={colors.muted}>
        {t('Seen by {seen} of {of} · {likes} likes · {comments} comments', { seen: post.seen, of: post.of, likes: post.likes, comments: post.comments })}
      </T>
    </Tap>
  );
}

/**
 * Shared by the legend and the signed-in bars. Like styles, it is declared below the components
 * that use it, which works because they read it while rendering, after the module has finished
 * loading.
 */
const GREY = '#D7DAE0';

/**
 * The card widths rely on wrapping: two at 45% take 90% of a row, so a third moves down, while
 * four at 22% take 88% and leave 12% for the three gaps. The flexGrow in figure then stretches
 * them over what is left. The bars are absolute and span their column, so each column needs its
 * full height for their percentages to count against.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 16, gap: 14 },
  center: { textAlign: 'center' },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  card: { backgroundColor: colors.surface, borderRadius: 18, padding: 16, gap: 10 },
  figure: { gap: 4, flexGrow: 1 },
  half: { flexBasis: '45%' },
  quarter: { flexBasis: '22%' },
  keys: { flexDirection: 'row', gap: 14 },
  key: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 10, height: 10, borderRadius: 3 },
  chart: { height: 130, flexDirection: 'row', alignItems: 'flex-end', gap: 3 },
  column: { flex: 1, height: '100%', justifyContent: 'flex-end' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, borderRadius: 3 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  grow: { flex: 1, minWidth: 0 },
  team: { gap: 6 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.fill, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: colors.ink, borderRadius: 3 },
  post: { gap: 6, paddingVertical: 8 },
  export: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: colors.fill, borderRadius: 999, minHeight: 48 },
});
