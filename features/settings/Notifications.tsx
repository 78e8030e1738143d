/*
 * Lists what the service has told the person and lets them open items or mark them as read. The
 * inbox data held by useLive is the source: tapping a row or "Mark all as read" changes that data
 * first and tells the service afterwards. An effect watches the same data and copies its unread
 * count to the store's badges and the app icon, so the actions do not touch either themselves. The
 * list arithmetic is in inbox, and this code decides when it runs.
 */
import { router, type Href } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api } from '@/core/api';
import { appBadgeCount, setBadge } from '@/core/device';
import { t } from '@/core/i18n';
import { useLive, useLiveAction } from '@/core/live';
import { useStore } from '@/core/store';
import { Card, IconButton, IconTile, LongList, SkeletonRows, T, Tap, colors, goBack, shadows, shortTime, useBrand, usePullRefresh } from '@/kit';
import { Bell, CalendarClock, CalendarDays, ChevronLeft, FileCheck, Megaphone, type LucideIcon } from '@/kit/icons';
import { safeAppLink } from '@/shell';
import { inboxOf, markAll, markOne, type Inbox, type InboxItem } from './inbox';

/**
 * Keyed by the kind the service sends. A kind that is not listed here falls back to the bell in
 * Row, so a new one needs no change before it can be shown.
 */
const ICONS: Record<string, LucideIcon> = { post: Megaphone, confirm: FileCheck, event: CalendarDays, reminder: CalendarClock };

/**
 * Passes the raw reply through inboxOf, so the screen works with the Inbox shape and not with what
 * the service sent. It sits outside the component to stay the same function across renders.
 */
const fetchInbox = (token: string) => api.notifications(token).then(inboxOf);

/** What the service has told the person about; the screen keeps the bell's count and the app icon in step. */
export function Notifications() {
  const insets = useSafeAreaInsets();
  const inbox = useLive<Inbox>('notifications', fetchInbox);
  const run = useLiveAction();
  const refresh = usePullRefresh(inbox.reload);
  const data = inbox.data;
  // Zero until the data is there, which keeps "Mark all as read" hidden during the first load. The
  // number comes from the inbox and is not counted from the items.
  const unread = data?.unread ?? 0;

  // Runs after a load and after each local change, since both produce new data. Before the first
  // load it returns early and leaves the known count in place instead of writing 0.
  useEffect(() => {
    if (!data) return;
    // Read with getState so the effect neither subscribes to the badges nor depends on them.
    // Writing them below therefore does not trigger it again.
    const { badges } = useStore.getState();
    // Only the notifications count is replaced and the other badges are carried over, because the
    // icon number needs them: 1 unread with 3 chats puts 4 on the app icon.
    const next = { ...badges, notifications: data.unread };
    useStore.setState({ badges: next });
    setBadge(appBadgeCount(next));
  }, [data]);

  // A tap marks the item first and then navigates, without waiting for the service. An item that
  // is already read skips the request and goes straight to its link.
  const open = (item: InboxItem) => {
    if (item.readAt === null) {
      inbox.setData((current) => (current ? markOne(current, item.id, new Date()) : current));
      // The item stays read on the phone whatever the service answers.
      run((token) => api.readNotifications(token, [item.id])).catch(() => {});
    }
    // A link from the service is opened only when it is one of the app's own addresses.
    const link = safeAppLink(item.link);
    // A refused link leaves the person on the list. By then the item has been marked as read, so
    // the tap still has an effect.
    if (link) router.push(link as Href);
  };

  // Clears the list on the phone at once and sends no ids, meaning all items. Unlike a single
  // item, a failure here reloads the inbox, so the screen returns to the state the service holds.
  const readAll = () => {
    inbox.setData((current) => (current ? markAll(current, new Date()) : current));
    run((token) => api.readNotifications(token)).catch(() => inbox.reload());
  };

  // An empty array stands in until data arrives, which makes LongList show its empty component;
  // that one then chooses between loading rows, an error and "Nothing new".
  const items = data?.items ?? [];
  // The index tells a row whether it is at an end of the list. With a single item both flags are
  // true, and that row gets all four rounded corners.
  const renderItem: ListRenderItem<InboxItem> = ({ item, index }) => (
    <Row item={item} first={index === 0} last={index === items.length - 1} onPress={() => open(item)} />
  );

  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
        <IconButton icon={ChevronLeft} label={t('Back')} variant="white" onPress={() => goBack('/')} />
        <View style={styles.grow} />
        {unread !== 0 ? (
          <Tap label={t('Mark all as read')} accessibilityRole="button" onPress={readAll} style={styles.markAll}>
            <T size={14} weight="semibold">
              {t('Mark all as read')}
            </T>
          </Tap>
        ) : null}
      </View>
      <LongList
        data={items}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        refreshControl={refresh}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
        ListHeaderComponent={
          <T size={30} weight="semibold" accessibilityRole="header" style={styles.title}>
            {t('Notifications')}
          </T>
        }
        ListEmptyComponent={data === null && inbox.error === null ? <SkeletonRows count={5} /> : <Empty error={data === null ? inbox.error : null} />}
      />
    </View>
  );
}

/**
 * Receives an error only when there is no data at all. A reload that fails after a good load
 * leaves data in place, so an empty inbox keeps its ordinary text.
 */
function Empty({ error }: { error: string | null }) {
  // A first load that failed says why: "Nothing new" would claim there is nothing.
  if (error) {
    return (
      <Card style={styles.empty}>
        <T size={15} color={colors.red} style={styles.centred}>
          {error}
        </T>
      </Card>
    );
  }
  return (
    <Card style={styles.empty}>
      <IconTile icon={Bell} bg={colors.tile} fg={colors.tileIcon} />
      <T size={16} weight="semibold">
        {t('Nothing new')}
      </T>
      <T size={14} color={colors.muted} style={styles.centred}>
        {t('New posts, posts to confirm and reminders for events you are going to show up here.')}
      </T>
    </Card>
  );
}

/**
 * Draws one item and shows its unread state in several ways at once: brand colour, heavier text
 * and a labelled dot, so it does not rest on colour alone. The rows carry the card's look
 * themselves, with rounded corners at the ends and dividers between, because the list mounts them
 * one by one and no card wraps them.
 */
function Row({ item, first, last, onPress }: { item: InboxItem; first: boolean; last: boolean; onPress: () => void }) {
  const { brand } = useBrand();
  const fresh = item.readAt === null;
  // A null kind is tested before the lookup, and an unknown kind finds nothing in ICONS; both end
  // at the bell.
  const Icon = (item.kind !== null && ICONS[item.kind]) || Bell;
  return (
    <Tap
      label={item.title}
      onPress={onPress}
      style={[styles.row, first && styles.firstRow, last && styles.lastRow, !first && styles.divided]}
    >
      <IconTile icon={Icon} bg={colors.tile} fg={fresh ? brand : colors.tileIcon} size={40} />
      <View style={styles.grow}>
        <View style={styles.line}>
          <T size={15} weight={fresh ? 'semibold' : 'medium'} numberOfLines={1} style={styles.grow}>
            {item.title}
          </T>
          <T size={12} weight={fresh ? 'semibold' : 'regular'} color={fresh ? brand : colors.muted}>
            {item.createdAt ? shortTime(item.createdAt) : ''}
          </T>
          {fresh ? <View accessible accessibilityLabel={t('Unread', 'notification')} aria-label={t('Unread', 'notification')} style={[styles.dot, { backgroundColor: brand }]} /> : null}
        </View>
        {item.body ? (
          <T size={14} color={colors.secondary} numberOfLines={2}>
            {item.body}
          </T>
        ) : null}
      </View>
    </Tap>
  );
}

/**
 * The header and the list content share the maximum width of 860 and are both centred, so the back
 * button and the rows stay aligned on a wide screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8, width: '100%', maxWidth: 860, alignSelf: 'center' },
  markAll: { height: 36, paddingHorizontal: 14, borderRadius: 18, justifyContent: 'center', backgroundColor: colors.surface, boxShadow: shadows.button },
  content: { paddingHorizontal: 16, width: '100%', maxWidth: 860, alignSelf: 'center' },
  title: { marginTop: 6, marginBottom: 14 },
  grow: { flex: 1 },
  empty: { alignItems: 'center', gap: 8, padding: 24 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 14, backgroundColor: colors.surface },
  firstRow: { borderTopLeftRadius: 22, borderTopRightRadius: 22 },
  lastRow: { borderBottomLeftRadius: 22, borderBottomRightRadius: 22 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
