/*
 * Draws the company feed as one windowed list of posts and events, loaded from the service in live
 * mode and built from canned posts in demo mode. What `useLive` holds is the confirmed copy;
 * hearts and event answers still under way are laid over it for drawing and enter it only through
 * `keepPost` and `keepAnswer`. The chips and the list items are both worked out from that combined
 * view and the chosen filter. A tap on a card runs back up through stable callbacks, which change
 * the demo store, send to the service or drop a removed post.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type FlatList, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LIVE, type ApiEvent, type ApiPost, type RsvpStatus } from '@/core/api';
import { demoFeed, type FeedPost } from '@/core/dates';
import { t } from '@/core/i18n';
import { registerFirstFetch, useLive, useFocusEffect } from '@/core/live';
import { usePostedFirst } from '@/core/notices';
import { useStore, useTenant } from '@/core/store';
import { ImagePlus } from '@/kit/icons';
import { Avatar, CoverTap, LongList, Skeleton, T, TAB_BAR_SPACE, Tap, colors, haptic, usePullRefresh, useBrand } from '@/kit';
import { NotificationBell } from '@/shell';
import { EventFeedCard } from './EventFeedCard';
import {
  FILTER_NOTES,
  answerEvent,
  boardChips,
  fetchBoard,
  boardItems,
  type BoardData,
  type BoardFilter,
  type BoardItem,
  type Chip,
} from './feed';
import { useLikes, withRepliedPost } from './likes';
import { useRsvp } from './rsvp';
import { PostCard } from './PostCard';
import { FIRST_LOOK_MS, seenScrolled } from './seenTracker';
import { showPost } from './showPost';

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const keyOf = (item: BoardItem) => item.key;

// Uses the same key and fetcher as the `useLive` call in `Board`, with a null key outside live
// mode. Change the two together, or they no longer speak of the same feed.
registerFirstFetch('board', () => (LIVE ? 'board' : null), fetchBoard);

/** The Board tab: the company feed with new events between the posts. */
export function Board() {
  const insets = useSafeAreaInsets();
  const live = LIVE;
  const tenant = useTenant();
  // Each value is selected on its own, so a change elsewhere in the store does not redraw the
  // Board.
  const liked = useStore((s) => s.liked);
  const confirmed = useStore((s) => s.confirmed);
  const toggleLike = useStore((s) => s.toggleLike);
  const postedFirst = usePostedFirst();
  // `data` is null in demo mode and until a first feed is there, which is why the code below falls
  // back to empty lists.
  const { data, setData, error, reload } = useLive<BoardData>(live ? 'board' : null, fetchBoard);
  // Demo mode has no service to ask again, so it passes null in place of a reload.
  const refresh = usePullRefresh(live ? reload : null);
  const [filter, setFilter] = useState<BoardFilter>('All');
  const list = useRef<FlatList<BoardItem>>(null);

  // A heart under way shows over the posts as the service last sent them; only a reply's copy is cached.
  const keepPost = useCallback((reply: ApiPost) => setData((held) => withRepliedPost(held, reply)), [setData]);
  // `keepPost` takes the post out of a reply, while `reload` fetches the feed again after a like
  // that failed.
  const { shown: withHeart, like: sendLike } = useLikes(keepPost, reload);

  // An answer under way shows over the events as the service last sent them; only a confirmed one is cached.
  const keepAnswer = useCallback(
    (id: string, status: RsvpStatus) =>
      setData((now) => (now ? { ...now, events: now.events.map((e) => (e.id === id ? answerEvent(e, status) : e)) } : now)),
    [setData],
  );
  const { answers, answer: sendAnswer } = useRsvp(keepAnswer, reload);
  const posts = useMemo(
    () => (live ? (data?.posts ?? []).map((p) => withHeart(p)) : demoFeed(tenant, liked)),
    [live, data, withHeart, tenant, liked],
  );
  const events = useMemo(() => {
    const held = live ? (data?.events ?? []) : [];
    // With no answer under way the held array itself is returned. Its identity stays the same, so
    // the chips and items below are not worked out again for nothing.
    if (answers.size === 0) return held;
    return held.map((e) => {
      // `answers` is looked up by event id. An event showing 3 maybe with a `maybe` under way is
      // drawn with 4, while the held event keeps its 3; events without an entry pass through as
      // the same object.
      const status = answers.get(e.id);
      return status ? answerEvent(e, status) : e;
    });
  }, [live, data, answers]);
  // The chosen filter is an input because its chip must stay while it is in use: once the last
  // post is confirmed, "To confirm · 1" becomes "To confirm" and goes away only after a return to
  // All.
  const chips = useMemo(() => boardChips(posts, events, filter, live, confirmed), [posts, events, filter, live, confirmed]);
  const items = useMemo(
    () => boardItems(posts, events, filter, { live, confirmed, postedFirst }),
    [posts, events, filter, live, confirmed, postedFirst],
  );

  // Cards drawn while the tab was hidden, ahead of its first visit, take their first look once it shows.
  useFocusEffect(
    useCallback(() => {
      // Leaving the tab before the delay is over clears the timer, so a short pass through the
      // Board does not count as a look.
      const timer = setTimeout(seenScrolled, FIRST_LOOK_MS);
      return () => clearTimeout(timer);
    }, []),
  );

  useEffect(() => {
    // The post just written is placed at the top, which may be out of sight when the list was
    // scrolled down. The jump is not animated.
    if (postedFirst) list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [postedFirst]);

  const like = useCallback(
    (post: FeedPost) => {
      haptic.light();
      // In demo mode the store's `liked` changes and `demoFeed` is built again from it. In live
      // mode `useLikes` shows the heart at once and settles it when the service replies.
      if (!live) toggleLike(post.id);
      else sendLike(post);
    },
    [live, toggleLike, sendLike],
  );

  const answer = useCallback(
    (id: string, status: RsvpStatus) => {
      // Reached in live mode only, since the list gets no events in demo mode.
      haptic.light();
      sendAnswer(id, status);
    },
    [sendAnswer],
  );

  const removed = useCallback(
    (id: string) => {
      // The post is filtered out of the held feed first, so its card goes without waiting for the
      // network; the reload then brings the service's own view. A feed that is still null stays
      // null.
      setData((now) => (now ? { ...now, posts: now.posts.filter((p) => p.id !== id) } : now));
      void reload();
    },
    [setData, reload],
  );

  // Depends on the callbacks and not on the posts, so a changed heart leaves this function as it
  // is and the list can keep the rows whose item did not change.
  const renderItem = useCallback<ListRenderItem<BoardItem>>(
    ({ item }) => (
      <View style={styles.item}>
        {item.kind === 'post' ? (
          <BoardPost post={item.post} live={live} onLike={like} onRemoved={removed} />
        ) : (
          <BoardEvent event={item.event} onAnswer={answer} />
        )}
      </View>
    ),
    [live, like, removed, answer],
  );

  // Loading and failed both need `data` to be null. Once a feed is held, a reload that fails
  // leaves the posts on the screen, and its error is not drawn here.
  const loading = live && data === null && error === null;
  const failed = live && data === null && error !== null;
  // Counts as `no` until the feed has arrived, so the composer does not show up first and then
  // vanish for someone who may not post.
  const posting = live ? (data?.posting ?? 'no') : 'no';

  // The header is drawn in each state, so the chips can still be used when the list has no rows.
  // The empty component then tells three cases apart: still loading, failed with its message, or
  // nothing under the chosen filter.
  return (
    <LongList
      ref={list}
      data={loading || failed ? [] : items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onScroll={seenScrolled}
      scrollEventThrottle={64}
      refreshControl={refresh}
      // Cards are tall: three fill a screen; the rest follow in the frames after it.
      initialNumToRender={3}
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 12, paddingBottom: TAB_BAR_SPACE }]}
      ListHeaderComponent={
        <View>
          <View style={styles.header}>
            <T size={34} weight="bold" accessibilityRole="header" numberOfLines={1} style={styles.title}>
              {t('Board')}
            </T>
            <NotificationBell />
          </View>
          {posting !== 'no' ? <Composer /> : null}
          <FilterChips chips={chips} chosen={filter} onChoose={setFilter} />
          {filter !== 'All' ? (
            <View style={styles.note}>
              <T size={13} color={colors.muted} style={styles.noteText}>
                {t(FILTER_NOTES[filter])}
              </T>
              <Tap label={t('Show all posts')} accessibilityRole="link" onPress={() => setFilter('All')}>
                <T size={13} weight="semibold">
                  {t('Show all')}
                </T>
              </Tap>
            </View>
          ) : null}
        </View>
      }
      ListEmptyComponent={
        loading ? (
          <View style={styles.placeholders} accessibilityLabel={t('Loading')}>
            <Skeleton height={230} radius={24} />
            <Skeleton height={150} radius={24} />
            <Skeleton height={150} radius={24} />
          </View>
        ) : failed ? (
          <T size={14} color={colors.red} style={styles.closing}>
            {error}
          </T>
        ) : (
          <T size={14} color={colors.muted} style={styles.closing}>
            {t('No posts here yet.')}
          </T>
        )
      }
    />
  );
}

/** A card with its own stable callbacks, so a like redraws only the card it changed. */
function BoardPost({
  post,
  live,
  onLike,
  onRemoved,
}: {
  post: FeedPost;
  live: boolean;
  onLike: (post: FeedPost) => void;
  onRemoved: (id: string) => void;
}) {
  // Taken out of the post so that `remove` depends on the id alone and survives a like, which
  // brings a new post object. `like` and `open` do change with the post, as they hand over the
  // whole of it.
  const id = post.id;
  const like = useCallback(() => onLike(post), [onLike, post]);
  const open = useCallback(() => showPost(post), [post]);
  const remove = useCallback(() => onRemoved(id), [onRemoved, id]);
  // Without `onOpen` in demo mode, the card is given no way to open the post's page.
  return <PostCard post={post} onLike={like} onOpen={live ? open : undefined} onRemoved={remove} />;
}

function BoardEvent({
  event,
  onAnswer,
}: {
  event: ApiEvent;
  onAnswer: (id: string, status: RsvpStatus) => void;
}) {
  // The card reports only a status; the id is added here, so one `onAnswer` serves the events of
  // the whole list.
  const id = event.id;
  const answer = useCallback((status: RsvpStatus) => onAnswer(id, status), [onAnswer, id]);
  return <EventFeedCard event={event} onAnswer={answer} />;
}

/**
 * Looks like a text field but takes no typing: the `CoverTap`, drawn last and so above the rest,
 * turns the whole box into one button to the writing page. It needs its own label because the text
 * below it is only a picture of a field.
 */
function Composer() {
  // The tenant can be missing, in which case the avatar gets neither photo nor name.
  const me = useStore((s) => s.tenant?.me);
  const brand = useBrand();
  return (
    <View style={styles.composer}>
      <Avatar src={me?.photo} name={me?.name} size={40} />
      <View style={styles.composerField}>
        <T size={15} color={colors.muted} numberOfLines={1}>
          {t('Share something with your colleagues…')}
        </T>
      </View>
      <View style={[styles.composerButton, { backgroundColor: brand.soft }]}>
        <ImagePlus size={20} color={brand.brand} strokeWidth={2} />
      </View>
      <CoverTap label={t('Share something with your colleagues')} onPress={() => router.push('/board-write')} />
    </View>
  );
}

/**
 * Holds no choice of its own: `chosen` comes from the Board and a press goes back through
 * `onChoose`, so the chips and the note below them cannot disagree.
 */
function FilterChips({ chips, chosen, onChoose }: { chips: Chip[]; chosen: BoardFilter; onChoose: (f: BoardFilter) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist" contentContainerStyle={styles.chips}>
      {chips.map(({ filter, count }) => {
        const on = filter === chosen;
        // The filter's name is translated first and then set into the pattern: a count of 1 gives
        // "To confirm · 1", a count of 0 just the name. The same string is drawn and read aloud.
        const label = count > 0 ? t('{filter} · {n}', { filter: t(filter), n: count }) : t(filter);
        return (
          <Tap
            key={filter}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            label={label}
            onPress={() => onChoose(filter)}
            style={[styles.chip, on ? styles.chipOn : null]}
          >
            <T size={14} weight="semibold" color={on ? '#FFFFFF' : colors.body}>
              {label}
            </T>
          </Tap>
        );
      })}
    </ScrollView>
  );
}

/**
 * The round ends come from a radius of half the height, 18 for the 36 high chip and 20 for the 40
 * high parts of the composer. Change such a pair together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44, marginBottom: 16 },
  title: { flex: 1 },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 26,
    backgroundColor: colors.surface,
    marginBottom: 14,
  },
  composerField: { flex: 1, height: 40, borderRadius: 20, backgroundColor: colors.fill, justifyContent: 'center', paddingHorizontal: 14 },
  composerButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  chips: { gap: 8, paddingBottom: 14 },
  chip: { height: 36, borderRadius: 18, paddingHorizontal: 14, justifyContent: 'center', backgroundColor: colors.surface },
  chipOn: { backgroundColor: colors.ink },
  note: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 14 },
  noteText: { flex: 1 },
  item: { marginBottom: 14 },
  placeholders: { gap: 14 },
  closing: { textAlign: 'center', marginTop: 24 },
});
