/*
 * Draws the figures of one post, whose id comes from the route. A live read keyed by that id
 * brings a single reply, and `Reach` turns it into a header, a summary card and a list of bars.
 * The exported helpers work out the wording and the rows from plain values, apart from any
 * drawing. Switching between teams and time only picks another part of the same reply, so it
 * fetches nothing.
 */
import { Image } from 'expo-image';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, type PostInsightsReply } from '@/core/api';
import { t } from '@/core/i18n';
import { Segmented } from '@/kit/admin';
import { SkeletonDetail, T, colors, imageSource } from '@/kit';
import { adminRead, dayOf } from './figures';
import { share } from './insightsFigures';
import { TopBar, useAdminLive } from './parts';

/**
 * The same strings serve as the keys of the segmented control.
 */
type Show = 'teams' | 'time';

/**
 * Takes the id after the token; the component below binds the id before handing the function to
 * the live hook.
 */
const fetchPostInsights = adminRead((token: string, id: string) => api.postInsights(token, id));

/** The label of an "over time" row; a key the app does not know has none. */
export function withinLabel(within: string): string {
  // Maps the service's short keys to translated text.
  switch (within) {
    case '1h':
      return t('Within an hour');
    case '1d':
      return t('The same day');
    case '3d':
      return t('Within 3 days');
    // The row is still drawn with its numbers and bar, just without a name.
    default:
      return '';
  }
}

/** The note on those who have not opened the app yet, or null when everyone has. */
export function notYetNote(of: number, inApp: number): string | null {
  // Also covers an `inApp` above `of`, so the count below is at least 1 and never negative.
  if (of <= inApp) return null;
  const n = of - inApp;
  // With `of` 12 and `inApp` 9, n is 3: "9 have the app and got a notification. 3 have not opened
  // the app yet." One person needs a sentence of their own because the verb changes.
  return n === 1
    ? t('{inApp} have the app and got a notification. 1 has not opened the app yet.', { inApp })
    : t('{inApp} have the app and got a notification. {n} have not opened the app yet.', { inApp, n });
}

/** When the post went out and to whom; without a readable time, only to whom. */
export function postedLine(reply: Pick<PostInsightsReply, 'publishedAt' | 'who'>): string {
  // An empty day means the time could not be read, and the line then falls back to the audience
  // alone.
  const day = dayOf(reply.publishedAt);
  // "Everyone" is compared as a fixed value and then translated; any other audience is shown as
  // the reply gives it. The sentence below uses "to everyone" instead, because there the words
  // follow a date.
  if (!day) return reply.who === 'Everyone' ? t('Everyone') : reply.who;
  return t('Posted {day} · {who}', { day, who: reply.who === 'Everyone' ? t('to everyone') : reply.who });
}

/** The rows of the chosen list: per team against the team, over time against the whole audience. */
export function reachRows(reply: PostInsightsReply, show: Show): { label: string; seen: number; of: number }[] {
  // The two lists divide by different totals. A team seen by 3 of its 5 members gives 3 of 5,
  // whereas an entry "1d" with 8 seen, in a post for 20, gives "The same day", 8 of 20.
  return show === 'teams'
    ? reply.teams.map((team) => ({ label: team.name, seen: team.seen, of: team.of }))
    : reply.overTime.map((entry) => ({ label: withinLabel(entry.within), seen: entry.seen, of: reply.of }));
}

/** The reach of one post: how many saw it, its answers, and the reach per team or over time. */
export function PostInsights() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A route parameter can arrive as an array, in which case the first value counts. A missing one
  // becomes an empty string, so `id` is a string from here on.
  const id = (Array.isArray(params.id) ? params.id[0] : params.id) ?? '';
  const insets = useSafeAreaInsets();
  // Changes only when the id does; an inline function would be new on every render.
  const fetch = useCallback((token: string) => fetchPostInsights(token, id), [id]);
  // The id is part of the key, which keeps the figures of two posts apart. Without an id the key
  // is null rather than a prefix with nothing behind it.
  const { data, error } = useAdminLive<PostInsightsReply>(id ? `admin-post-insights:${id}` : null, fetch);
  const [show, setShow] = useState<Show>('teams');

  // Data comes before error: once a reply is there it stays on screen, and the error text shows
  // only when there is nothing else. With neither, the skeleton stands in.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 6 }]}>
      <TopBar back="/admin/insights" title={t('Post insights')} />
      {!data ? (
        error ? (
          <T size={15} color={colors.red} style={styles.center}>
            {error}
          </T>
        ) : (
          <SkeletonDetail />
        )
      ) : (
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
          <Reach reply={data} show={show} onShow={setShow} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `pct` goes straight into the width, so it is a number on the scale of 0 to 100, not a fraction.
 */
function Bar({ pct }: { pct: number }) {
  return (
    <View style={styles.track}>
      <View style={[styles.fill, { width: `${pct}%` }]} />
    </View>
  );
}

/**
 * Lays out the loaded reply. The chosen list is held by the parent, and `onShow` passes a change
 * back up.
 */
function Reach({ reply, show, onShow }: { reply: PostInsightsReply; show: Show; onShow: (show: Show) => void }) {
  // Worked out once for the spoken label, the large number and the bar, so the three agree.
  const pct = share(reply.seen, reply.of);
  const note = notYetNote(reply.of, reply.inApp);
  // The third figure depends on the post: poll answers if it has them, else confirmations, else
  // nothing. The test is against null, so a poll with 0 answers still shows its 0. If both are
  // present, the poll wins.
  const third =
    reply.pollAnswers != null
      ? { value: reply.pollAnswers, word: t('poll answers') }
      : reply.confirmed != null
        ? { value: reply.confirmed, word: t('confirmed') }
        : null;
  const rows = reachRows(reply, show);
  // The row key includes the index because labels may repeat or be empty. `onChange` narrows
  // whatever key it gets: "time" selects time, and anything else selects teams.
  return (
    <>
      <View style={styles.head}>
        {reply.cover ? <Image source={imageSource(reply.cover)} accessibilityLabel="" style={styles.cover} contentFit="cover" /> : null}
        <View style={styles.grow}>
          <T size={16} weight="semibold" numberOfLines={2}>
            {reply.title}
          </T>
          <T size={13} color={colors.muted}>
            {postedLine(reply)}
          </T>
        </View>
      </View>
      <View accessible accessibilityLabel={t('{seen} of {of} saw it, {pct} percent', { seen: reply.seen, of: reply.of, pct })} style={styles.card}>
        <View style={styles.line}>
          <T size={30} weight="bold">
            {String(reply.seen)}
          </T>
          <T size={15} color={colors.secondary} style={styles.grow}>
            {t('of {n} saw it', { n: reply.of })}
          </T>
          <T size={20} weight="bold">{`${pct}%`}</T>
        </View>
        <Bar pct={pct} />
        <View style={styles.stats}>
          <Stat value={reply.likes} word={t('likes')} />
          <Stat value={reply.comments} word={t('comments')} />
          {third ? <Stat value={third.value} word={third.word} /> : null}
        </View>
        {note ? (
          <T size={13} color={colors.muted}>
            {note}
          </T>
        ) : null}
      </View>
      <Segmented
        label={t('Show')}
        options={[
          { key: 'teams', label: t('Per team') },
          { key: 'time', label: t('Over time') },
        ]}
        value={show}
        onChange={(key) => onShow(key === 'time' ? 'time' : 'teams')}
      />
      <View style={styles.card}>
        {rows.length === 0 ? (
          <T size={14} color={colors.muted}>
            {t('It was not for a team.')}
          </T>
        ) : (
          rows.map((row, i) => (
            <View key={`${row.label}-${i}`} style={styles.row}>
              <View style={styles.line}>
                <T size={15} weight="semibold" numberOfLines={1} style={styles.grow}>
                  {row.label}
                </T>
                <T size={13} color={colors.secondary}>
                  {t('{seen} of {of}', { seen: row.seen, of: row.of })}
                </T>
              </View>
              <Bar pct={share(row.seen, row.of)} />
            </View>
          ))
        )}
      </View>
      <T size={13} color={colors.muted} style={styles.center}>
        {t('You see numbers, not who saw it. Posts that ask to confirm also have Results, with who confirmed.')}
      </T>
    </>
  );
}

/**
 * One figure with its word. Each takes an equal share of the line, whether there are two or three.
 */
function Stat({ value, word }: { value: number; word: string }) {
  return (
    <View style={styles.stat}>
      <T size={18} weight="bold">
        {String(value)}
      </T>
      <T size={12} color={colors.muted}>
        {word}
      </T>
    </View>
  );
}

/**
 * In `grow`, the zero minimum width lets a long title shrink and be cut off instead of pushing the
 * numbers out of the line. `track` clips its content, so the fill keeps to the rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 16, gap: 14 },
  center: { textAlign: 'center', padding: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cover: { width: 52, height: 52, borderRadius: 12 },
  grow: { flex: 1, minWidth: 0 },
  card: { backgroundColor: colors.surface, borderRadius: 18, padding: 16, gap: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stats: { flexDirection: 'row', gap: 10 },
  stat: { flex: 1, backgroundColor: colors.fill, borderRadius: 12, padding: 10, alignItems: 'center' },
  row: { gap: 6 },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.fill, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: colors.ink, borderRadius: 3 },
});
