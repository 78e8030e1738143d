/*
 * Shows who has confirmed a post and who has not, and sends a reminder to those who have not. One
 * live read, keyed by the post's id, brings both lists, the total and the state of the reminder.
 * The tabs only choose which list goes into the windowed `LongList`. A reminder changes the held
 * reply in place instead of fetching again, and the bar at the bottom follows from that.
 */
import { Image } from 'expo-image';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, type PostResultsReply, type ResultsPerson } from '@/core/api';
import { t } from '@/core/i18n';
import { useLiveAction } from '@/core/live';
import { Avatar, LongList, SkeletonDetail, T, Tap, colors, haptic, imageSource, shadows, showAlert, useBrand, usePullRefresh } from '@/kit';
import { adminRead, confirmedAt, failureText, percent, postLine } from './figures';
import { TopBar, useAdminLive } from './parts';

/**
 * Names the two lists of the reply: "notyet" shows `notYet` and "done" shows `confirmed`.
 */
type Tab = 'notyet' | 'done';

const fetchResults = adminRead((token: string, id: string) => api.postResults(token, id));

/** Who confirmed a post and who has not yet, and one reminder a day for those who have not. */
export function PostResults() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // Takes the first value if the parameter is an array, and an empty string if it is missing.
  const id = (Array.isArray(params.id) ? params.id[0] : params.id) ?? '';
  const insets = useSafeAreaInsets();
  const { brand } = useBrand();
  // Keeps its identity until the id changes, so the hook is not given a new function on every
  // render.
  const fetch = useCallback((token: string) => fetchResults(token, id), [id]);
  // The key holds the id, so each post has its own entry. With no id the key is null.
  const { data, error, setData, reload } = useAdminLive<PostResultsReply>(id ? `admin-results:${id}` : null, fetch);
  const refresh = usePullRefresh(reload);
  const run = useLiveAction();
  const [tab, setTab] = useState<Tab>('notyet');
  // State for drawing: it shows the spinner and disables the button.
  const [sending, setSending] = useState(false);
  // The ref is the actual guard. A second tap before the next render would still see `sending` as
  // false, but the ref is already set.
  const sendingNow = useRef(false);

  // Sends the reminder for this post. A failure ends in an alert and is not thrown on, so the
  // button can call it with `void`.
  const remind = async () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    try {
      const reply = await run((token) => api.remind(token, id));
      // Nothing comes back when a reminder had already gone out today: it counts as done, quietly.
      if (reply !== undefined) haptic.success();
      // Flips `today` and keeps `count`, so the button turns into "Reminded today" without another
      // read. If no reply is held, nothing changes.
      setData((current) => (current ? { ...current, remind: { ...current.remind, today: true } } : current));
    } catch (err) {
      // `today` was not touched, so the reminder button comes back for another try.
      showAlert(t('Could not send the reminder'), failureText(err));
    } finally {
      // Both are released whatever the result; a ref left true would swallow every later tap.
      sendingNow.current = false;
      setSending(false);
    }
  };

  // Length of the list on show, needed by `renderItem` to find the last row. It is worked out
  // before the early return below, when `data` may still be missing, hence the fallback to 0.
  const count = (tab === 'notyet' ? data?.notYet : data?.confirmed)?.length ?? 0;
  // Depends on `count` because the last row is drawn differently: with 3 people, index 2 gets the
  // rounded bottom. Otherwise the function stays the same between renders. Being a hook, it has to
  // stay above the early return.
  const renderItem = useCallback<ListRenderItem<ResultsPerson>>(({ item, index }) => <PersonRow person={item} first={index === 0} last={index === count - 1} />, [count]);

  // The hooks are all above this point, so React meets them in the same order with or without
  // data. Past it, `data` is known to be there.
  if (!data) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top + 6 }]}>
        <TopBar back="/admin" title={t('Results')} />
        {error ? (
          <T size={15} color={colors.red} style={styles.error}>
            {error}
          </T>
        ) : (
          <SkeletonDetail />
        )}
      </View>
    );
  }

  // Counted from the list itself, so the number in the summary matches the rows behind the
  // Confirmed tab.
  const confirmedCount = data.confirmed.length;
  // 2 confirmed of 4 give 50, used for the text, the bar and the spoken label.
  const pct = percent(confirmedCount, data.total);
  // Only an explicit false counts. A person without the field is not taken to be outside the app,
  // and `PersonRow` applies the same test.
  const outside = data.notYet.filter((p) => p.inApp === false).length;
  const list = tab === 'notyet' ? data.notYet : data.confirmed;

  // The bottom bar lies over the list, so the list's bottom padding leaves room to scroll the last
  // row clear of it. The bar has three forms: none when everyone confirmed, the button with its
  // note when `remind.count` is above 0, and otherwise an explanation. The button's number and the
  // note's number differ in meaning: with two people waiting, one of them outside the app, it
  // offers to remind 1 and notes that 1 has not opened the app.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 6 }]}>
      <TopBar back="/admin" title={t('Results')} />
      <LongList
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshControl={refresh}
        contentContainerStyle={[styles.content, { paddingBottom: 150 + insets.bottom }]}
        ListHeaderComponent={
          <View>
            <View style={styles.post}>
              {data.post.cover ? <Image source={imageSource(data.post.cover)} style={styles.cover} contentFit="cover" /> : null}
              <View style={styles.grow}>
                <T size={16} weight="semibold" numberOfLines={2}>
                  {data.post.title}
                </T>
                <T size={13} color={colors.muted}>
                  {postLine(data.post)}
                </T>
              </View>
            </View>
            <View accessible accessibilityLabel={t('{confirmed} of {total} confirmed, {pct} percent', { confirmed: confirmedCount, total: data.total, pct })} style={styles.summary}>
              <View style={styles.summaryLine}>
                <T size={30} weight="bold">
                  {String(confirmedCount)}
                </T>
                <T size={15} color={colors.secondary} style={styles.grow}>
                  {t('of {total} confirmed', { total: data.total })}
                </T>
                <T size={20} weight="bold">{`${pct}%`}</T>
              </View>
              <View style={styles.track}>
                <View style={[styles.fill, { width: `${pct}%` }]} />
              </View>
            </View>
            <View accessibilityRole="tablist" style={styles.tabs}>
              <TabButton text={t('Not yet · {n}', { n: data.notYet.length })} on={tab === 'notyet'} onPress={() => setTab('notyet')} />
              <TabButton text={t('Confirmed · {n}', { n: confirmedCount })} on={tab === 'done'} onPress={() => setTab('done')} />
            </View>
          </View>
        }
        ListEmptyComponent={
          <View style={styles.emptyCard}>
            <T size={15} color={colors.secondary}>
              {tab === 'notyet' ? t('Everyone confirmed.') : t('Nobody confirmed yet.')}
            </T>
          </View>
        }
      />
      {data.notYet.length > 0 ? (
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
          {data.remind.count > 0 ? (
            <>
              {data.remind.today ? (
                <Tap disabled label={t('Reminded today')} accessibilityState={{ disabled: true }} style={[styles.remind, { backgroundColor: colors.doneBg }]}>
                  <T size={16} weight="semibold" color={colors.done}>
                    {t('Reminded today')}
                  </T>
                </Tap>
              ) : (
                <Tap
                  onPress={() => void remind()}
                  disabled={sending}
                  label={t('Remind the {n} who have not', { n: data.remind.count })}
                  style={[styles.remind, { backgroundColor: brand }]}
                >
                  {sending ? (
                    <ActivityIndicator color="#FFFFFF" />
                  ) : (
                    <T size={16} weight="semibold" color="#FFFFFF">
                      {t('Remind the {n} who have not', { n: data.remind.count })}
                    </T>
                  )}
                </Tap>
              )}
              <T size={13} color={colors.muted} style={styles.centred}>
                {data.remind.today
                  ? t('You can remind them again tomorrow.')
                  : outside === 1
                    ? t('They get a notification to read and confirm. {n} has not opened the app yet.', { n: outside })
                    : outside > 1
                      ? t('They get a notification to read and confirm. {n} have not opened the app yet.', { n: outside })
                      : t('They get a notification to read and confirm.')}
              </T>
            </>
          ) : (
            <T size={13} color={colors.muted} style={styles.centred}>
              {outside === 1
                ? t('The one who has not confirmed has not opened the app yet, so a reminder cannot reach them.')
                : t('The {n} who have not confirmed have not opened the app yet, so a reminder cannot reach them.', { n: outside })}
            </T>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The person's id keeps rows apart even when two people share a name.
 */
const keyOf = (p: ResultsPerson) => p.id;

/**
 * `on` sets the look and the selected state together, so a screen reader hears the same choice as
 * is seen. The text carries the count, as in "Not yet · 2", and doubles as the label.
 */
function TabButton({ text, on, onPress }: { text: string; on: boolean; onPress: () => void }) {
  return (
    <Tap onPress={onPress} label={text} accessibilityRole="tab" accessibilityState={{ selected: on }} style={[styles.tab, on && styles.tabOn]}>
      <T size={14} weight="semibold" color={on ? colors.ink : colors.secondary}>
        {text}
      </T>
    </Tap>
  );
}

/**
 * One person in either list. The time on the right appears only when `at` is set.
 */
function PersonRow({ person, first, last }: { person: ResultsPerson; first: boolean; last: boolean }) {
  // Being outside the app takes precedence over the teams, since it explains why a reminder will
  // not reach this person. With neither, the string is empty and the second line is left out.
  const second = person.inApp === false ? t('Has not opened the app yet') : person.teams || '';
  // The rows together look like one card: the first rounds the top, later ones get a dividing line
  // and the last rounds the bottom. A single row is both first and last and so gets all four
  // corners.
  return (
    <View style={[styles.row, first ? styles.firstRow : styles.divided, last && styles.lastRow]}>
      <Avatar src={person.photo ?? undefined} name={person.name} size={38} />
      <View style={styles.grow}>
        <T size={15} weight="semibold" numberOfLines={1}>
          {person.name}
        </T>
        {second ? (
          <T size={13} color={colors.muted} numberOfLines={1}>
            {second}
          </T>
        ) : null}
      </View>
      {person.at ? (
        <T size={13} color={colors.muted}>
          {confirmedAt(person.at)}
        </T>
      ) : null}
    </View>
  );
}

/**
 * `track` and `fill` share a height of 10 and a radius of 5, so keep them equal. `bottom` has the
 * screen's own background, so rows scrolling beneath it do not show through.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 16, paddingTop: 4 },
  error: { textAlign: 'center', marginTop: 40, paddingHorizontal: 24 },
  post: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 14 },
  cover: { width: 52, height: 52, borderRadius: 12 },
  grow: { flex: 1, flexShrink: 1 },
  summary: { backgroundColor: colors.surface, borderRadius: 22, padding: 16, boxShadow: shadows.card },
  summaryLine: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  track: { height: 10, borderRadius: 5, backgroundColor: colors.fill, marginTop: 12, overflow: 'hidden' },
  fill: { height: 10, borderRadius: 5, backgroundColor: colors.ink },
  tabs: { flexDirection: 'row', backgroundColor: colors.fill, borderRadius: 14, padding: 4, marginTop: 14, marginBottom: 12, gap: 4 },
  tab: { flex: 1, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  tabOn: { backgroundColor: colors.surface, boxShadow: shadows.button },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 10, backgroundColor: colors.surface },
  firstRow: { borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  lastRow: { borderBottomLeftRadius: 18, borderBottomRightRadius: 18 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  emptyCard: { backgroundColor: colors.surface, borderRadius: 18, padding: 16 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingTop: 12, gap: 8, backgroundColor: colors.bg },
  remind: { height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
