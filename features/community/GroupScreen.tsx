/*
 * Draws one group as a single long list: the header holds the cover, texts, actions and tabs, and
 * the rows are posts or members. The data comes from `useGroupDetail`, which may start from a
 * group another screen handed on. A notification switch or a like under way is laid over that data
 * while drawing and enters it only with the service's answer. The calls made here go through
 * `run`, which supplies the token, and groups that come back are written with `setData`. Joining
 * and leaving also announce a change of 'groups', so other listeners can follow.
 */
import { router } from 'expo-router';
import { useCallback, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, errorText, type ApiGroup, type ApiPost, type GroupDetail, type GroupMember } from '@/core/api';
import { type FeedPost } from '@/core/dates';
import { t } from '@/core/i18n';
import { handedOn, sourceChanged, useLiveAction, usePending } from '@/core/live';
import { useStore, useTenant } from '@/core/store';
import { PostCard, seenScrolled, showPost, useLikes, withRepliedPost } from '@/features/board';
import { GroupCover, groupMeta, joinLabel } from '@/features/home';
import { Bell, BellOff, ChevronLeft, MessageCircle, Pen } from '@/kit/icons';
import {
  openScreen,
  Card,
  IconButton,
  LongList,
  Pill,
  SkeletonDetail,
  T,
  Tap,
  colors,
  countOf,
  goBack,
  haptic,
  shadows,
  showAlert,
  useBrand,
  usePullRefresh,
  byId,
} from '@/kit';
import { DndAvatar } from './DndAvatar';
import { canJoin } from './groupRules';
import { groupSource, leaveMessage, useGroupDetail } from './groupDetail';

type Tab = 'posts' | 'members';
/**
 * One list shows either kind of row, so `kind` tells the key and the renderer which one they hold.
 */
type Row = { kind: 'post'; post: FeedPost } | { kind: 'member'; member: GroupMember };

/**
 * The prefix keeps the two kinds apart: a post and a member that both have the id 7 become `p:7`
 * and `m:7`, so a change of tab never reuses one row for the other.
 */
const rowKey = (r: Row) => (r.kind === 'post' ? `p:${r.post.id}` : `m:${r.member.id}`);

/** One group: its cover and texts, joining for outsiders, and for members the chat, writing, posts and members. */
export const GroupScreen = byId(function GroupScreen({ id }: { id: string }) {
  const insets = useSafeAreaInsets();
  const brand = useBrand();
  const tenant = useTenant();
  // Null without a tenant, and then no member row is marked as the person's own.
  const meId = useStore((s) => s.tenant?.me.id ?? null);
  // The Groups list's group shows at once; the page's own reply brings its posts, members and settings.
  const [opened] = useState(() => handedOn<GroupDetail>(groupSource(id)));
  const live = useGroupDetail(id, { placeholder: opened });
  const run = useLiveAction();
  const refresh = usePullRefresh(live.reload);
  const [tab, setTab] = useState<Tab>('posts');
  // Shared by joining and opening the chat: while one runs, a tap on either does nothing. The
  // notification switch does not use it, since a newer tap there may overtake an older one.
  const [busy, setBusy] = useState(false);
  // A heart under way shows over the posts as the service last sent them; only a reply's copy is cached.
  const { setData, reload } = live;
  // Memoised so that `useLikes` gets the same function from one render to the next as long as
  // `setData` stays the same.
  const keepPost = useCallback((reply: ApiPost) => setData((held) => withRepliedPost(held, reply)), [setData]);
  const likes = useLikes(keepPost, reload);
  // Changes on their way to the service, kept by group id and apart from `live.data`, so they stay
  // out of the cache.
  const notifying = usePending<boolean>();

  const detail = live.data;
  // True while the handed-on object itself is still what shows. The comparison is by identity, so
  // any new object, such as the page's reply, ends it. The null test matters because with nothing
  // handed on and nothing loaded both sides are null.
  const early = detail !== null && detail === opened;
  const back = <IconButton icon={ChevronLeft} label={t('Back')} variant="white" onPress={() => goBack('/groups')} />;

  // The hooks all stand above this return, since React needs them to run in the same order on each
  // render. Below it `detail` is known to be there. The back button is drawn here too, so a failed
  // load still leaves a way out.
  if (!detail) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top + 8 }]}>
        <View style={styles.pad}>{back}</View>
        {live.error ? (
          <T size={15} color={colors.muted} style={styles.centred}>
            {live.error}
          </T>
        ) : (
          <SkeletonDetail />
        )}
      </View>
    );
  }

  // Undefined means no change is under way, while false is a real value, so the test is not for
  // truthiness. With true stored and false sent, the page shows false until the call settles.
  const sentNotify = notifying.changes.get(id);
  const g = sentNotify === undefined ? detail.group : { ...detail.group, notify: sentNotify };
  const member = g.status === 'member';
  const asked = g.status === 'asked';
  // Works on the data as it is when the answer arrives, not as it was at the tap, so posts that
  // came in meanwhile are kept. With no data held, it stays null.
  const storeGroup = (group: ApiGroup) => live.setData((d) => (d ? { ...d, group } : d));
  const storePosts = (change: (posts: FeedPost[]) => FeedPost[]) => live.setData((d) => (d ? { ...d, posts: change(d.posts) } : d));

  // One button, two directions: someone who has asked takes the request back with the leave call,
  // anyone else joins or asks with the join call. What happens next is read from the status in the
  // reply: an open group may answer 'member', one that must be asked 'asked'.
  const join = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const reply = await run((token) => (asked ? api.leaveGroup(token, g.id) : api.joinGroup(token, g.id)));
      haptic.success();
      // Announced before the reply is looked into, so listeners hear of it even when the reply
      // holds no group.
      sourceChanged('groups');
      const now = reply.group;
      if (now) {
        storeGroup(now);
        // An outsider's page becomes a member's, so its posts, members and chat are fetched. After
        // 'asked' or 'none' there is nothing more to show, and no load is made.
        if (now.status === 'member') void live.reload();
      }
    } catch (err) {
      showAlert(t('Could not do that'), errorText(err, t('Please try again.')));
    } finally {
      setBusy(false);
    }
  };

  // The id of the chat is asked for at the tap. `detail.chat` only decides whether the button is
  // drawn.
  const openChat = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const reply = await run((token) => api.groupChat(token, g.id));
      openScreen('/chat/[id]', { id: reply.id });
    } catch (err) {
      showAlert(t('Could not open the chat'), errorText(err, t('Please try again.')));
    } finally {
      setBusy(false);
    }
  };

  const toggleNotify = () => {
    haptic.select();
    // Taken from `g`, which already includes a change under way, so a quick second tap turns back
    // what the screen shows. With on stored, the first tap sends false and the second sends true.
    const notify = !g.notify;
    // Shown at once, cached only as the service answers; a refusal is said and shows its copy again.
    const settle = notifying.send(id, notify);
    run((token) => api.setGroupNotify(token, g.id, notify)).then(
      (reply) => {
        // A reply may leave the group out: the value sent is then the one that holds.
        if (settle()) live.setData((d) => (d ? { ...d, group: reply.group ?? { ...d.group, notify } } : d));
      },
      (err: unknown) => {
        // A newer tap is under way: its own reply decides what shows.
        if (settle()) showAlert(t('Could not do that'), errorText(err, t('Please try again.')));
      },
    );
  };

  // Nothing is sent until the person confirms. The message depends on the join policy, which
  // decides how they could come back.
  const leave = () => {
    showAlert(t('Leave {name}?', { name: g.name }), leaveMessage(g.joinPolicy), [
      { text: t('Cancel'), style: 'cancel' },
      {
        text: t('Leave'),
        style: 'destructive',
        // The new status is stored before the page closes, and the page closes only on success.
        // After a refusal the person stays here and reads why.
        onPress: () => {
          run((token) => api.leaveGroup(token, g.id)).then(
            (reply) => {
              sourceChanged('groups');
              // The page held in the cache must not go on showing the person as a member.
              if (reply.group) storeGroup(reply.group);
              goBack('/groups');
            },
            (err: unknown) => showAlert(t('Could not leave'), errorText(err, t('Please try again.'))),
          );
        },
      },
    ]);
  };

  // The post comes from the row, so it already carries a like that is under way, not just the copy
  // the service sent.
  const like = (post: FeedPost) => {
    haptic.light();
    likes.like(post);
  };

  // Takes the post out at once so the row does not linger, then loads the list again from the
  // service.
  const removed = (postId: string) => {
    storePosts((posts) => posts.filter((p) => p.id !== postId));
    void live.reload();
  };

  const write = () => router.push({ pathname: '/group/[id]/write', params: { id: g.id } });
  // Outsiders get no rows even if the reply holds posts or members. Posts pass through
  // `likes.shown`, which lays a like under way over the stored copy, so the stored one stays
  // untouched.
  const rows: Row[] = !member
    ? []
    : tab === 'posts'
      ? detail.posts.map((post) => ({ kind: 'post', post: likes.shown(post) }))
      : detail.members.map((m) => ({ kind: 'member', member: m }));
  // The handed-on group does not bring its members, so the tab counts by `memberCount` until the
  // reply is in, and by the list itself from then on. A count that `countOf` gives up on shows as
  // 0.
  const count = early ? (countOf(g.memberCount) ?? 0) : detail.members.length;

  // The first and last member rows get the rounded corners of the card. In a group of one, index 0
  // is both, and the row is rounded all around.
  const renderItem: ListRenderItem<Row> = ({ item, index }) =>
    item.kind === 'post' ? (
      <View style={styles.postGap}>
        <PostCard
          post={item.post}
          onLike={() => like(item.post)}
          onOpen={() => showPost(item.post)}
          onRemoved={() => removed(item.post.id)}
        />
      </View>
    ) : (
      <MemberRow member={item.member} me={item.member.id === meId} first={index === 0} last={index === rows.length - 1} />
    );

  // Built once and placed in both member layouts below. The label says the state and what a tap
  // will do, since the icon alone tells a screen reader nothing.
  const notifyButton = (
    <Tap
      label={g.notify ? t('Notifications for this group are on, tap to turn them off') : t('Notifications for this group are off, tap to turn them on')}
      onPress={toggleNotify}
      style={[styles.round, g.notify ? styles.notifyOn : styles.notifyOff]}
    >
      {g.notify ? <Bell size={20} color={colors.ink} strokeWidth={2} /> : <BellOff size={20} color={colors.faint} strokeWidth={2} />}
    </Tap>
  );

  // The order of the cases matters. The early case comes first because the handed-on group cannot
  // yet settle whether there is a chat. The cases after the two for members are for outsiders.
  let actions: ReactElement;
  if (member && early) {
    // Chat, writing and notifications are the page's own settings: they come with its reply.
    actions = <View />;
  } else if (member && detail.chat) {
    // With a chat, the chat takes the wide button and writing shrinks to a round one, which is
    // left out for someone who may not post.
    actions = (
      <View style={styles.actions}>
        <Tap label={t('Chat with {name}', { name: g.name })} onPress={() => void openChat()} style={[styles.wide, { backgroundColor: brand.brand }]}>
          {busy ? <ActivityIndicator size="small" color="#FFFFFF" /> : <MessageCircle size={19} color="#FFFFFF" strokeWidth={2} />}
          <T size={15} weight="semibold" color="#FFFFFF">
            {t('Group chat')}
          </T>
        </Tap>
        {g.canPost ? (
          <Tap label={t('Write a post in {name}', { name: g.name })} onPress={write} style={[styles.round, { backgroundColor: brand.brand }]}>
            <Pen size={19} color="#FFFFFF" strokeWidth={2} />
          </Tap>
        ) : null}
        {notifyButton}
      </View>
    );
  } else if (member) {
    // Without a chat, writing moves up to the wide button. Someone who may not post gets a note of
    // the same shape, so the row keeps its layout.
    actions = (
      <View style={styles.actions}>
        {g.canPost ? (
          <Tap label={t('Write in {name}', { name: g.name })} onPress={write} style={[styles.wide, { backgroundColor: brand.brand }]}>
            <Pen size={19} color="#FFFFFF" strokeWidth={2} />
            <T size={15} weight="semibold" color="#FFFFFF">
              {t('Write a post')}
            </T>
          </Tap>
        ) : (
          <View style={[styles.wide, styles.note]}>
            <T size={14} color={colors.secondary}>
              {t('Team leads and admins post here.')}
            </T>
          </View>
        )}
        {notifyButton}
      </View>
    );
  } else if (canJoin(g)) {
    // While a call runs, the spinner replaces the words but the label stays, so the button can
    // still be found by name.
    actions = (
      <View style={styles.joinBlock}>
        <Tap
          label={joinLabel(g)}
          disabled={busy}
          onPress={() => void join()}
          // Asked, the pill is a grey a shade darker than the page's, so it still shows as a button.
          style={[styles.join, { backgroundColor: asked ? colors.border : colors.ink }]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={asked ? colors.ink : '#FFFFFF'} />
          ) : (
            <T size={15} weight="semibold" color={asked ? colors.secondary : '#FFFFFF'}>
              {asked ? t('Asked, tap to take it back') : joinLabel(g)}
            </T>
          )}
        </Tap>
        {asked ? (
          <T size={13} color={colors.muted} style={styles.centredText}>
            {t('An admin of {company} will let you in.', { company: tenant.short })}
          </T>
        ) : null}
      </View>
    );
  } else {
    // Someone who cannot join, as with an invite-only group, sees the cover and texts with no
    // button.
    actions = <View />;
  }

  const meta = groupMeta(g);
  // The cover grows by the top inset so it reaches under the status bar: an inset of 47 makes it
  // 247 high. The sheet below slides up over its lower edge by the 28 of its corner radius, so the
  // picture shows behind the round corners.
  const header = (
    <View>
      <View>
        <GroupCover g={g} height={200 + insets.top} />
        <View style={[styles.floatBack, { top: insets.top + 8 }]}>{back}</View>
      </View>
      <View style={styles.sheet}>
        <T size={26} weight="bold" accessibilityRole="header">
          {g.name}
        </T>
        <T size={14} color={colors.muted}>
          {member ? t('{meta} · you are in it', { meta }) : meta}
        </T>
        {g.description ? (
          <T size={15} color={colors.body}>
            {g.description}
          </T>
        ) : null}
        <View style={styles.actionsGap}>{actions}</View>
        {member ? (
          <View style={styles.tabs} accessibilityRole="tablist">
            {(['posts', 'members'] as const).map((k) => (
              <Tap
                key={k}
                accessibilityRole="tab"
                accessibilityState={{ selected: tab === k }}
                label={k === 'posts' ? t('Posts') : t('Members · {n}', { n: count })}
                onPress={() => setTab(k)}
                style={[styles.tab, tab === k && styles.tabOn]}
              >
                <T size={14} weight="semibold" color={tab === k ? colors.ink : colors.secondary}>
                  {k === 'posts' ? t('Posts') : t('Members · {n}', { n: count })}
                </T>
              </Tap>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );

  // An outsider's list is empty as well, but that says nothing about the group, so no card is
  // shown. The same holds while the posts are still on their way.
  const empty =
    member && tab === 'posts' && !early ? (
      <Card style={styles.emptyCard}>
        <T size={15} color={colors.secondary}>
          {g.canPost ? t('No posts yet. Be the first to write something.') : t('No posts yet.')}
        </T>
      </Card>
    ) : null;

  // Team groups offer no way to leave here, and an outsider has nothing to leave.
  const footer =
    member && g.kind !== 'team' ? (
      <Tap label={t('Leave {name}', { name: g.name })} onPress={leave} style={styles.leave}>
        <T size={15} weight="semibold" color={colors.red}>
          {t('Leave this group')}
        </T>
      </Tap>
    ) : null;

  // The cover, tabs and footer belong to the list, so they scroll along with the rows and rows far
  // off the screen need not be drawn. The bottom inset keeps the last item clear of the system
  // bar.
  return (
    <LongList
      style={styles.screen}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      ListHeaderComponentStyle={styles.headerBox}
      contentContainerStyle={{ paddingBottom: insets.bottom + 32 }}
      refreshControl={refresh}
      onScroll={seenScrolled}
      scrollEventThrottle={64}
    />
  );
});

/**
 * The row of the signed-in person says "You" where the others show their role.
 */
function MemberRow({ member, me, first, last }: { member: GroupMember; me: boolean; first: boolean; last: boolean }) {
  const body = (
    <>
      <DndAvatar src={member.avatarUrl ?? null} name={member.name} dnd={member.dnd} />
      <View style={styles.grow}>
        <T size={15} weight="semibold" numberOfLines={1}>
          {member.name}
        </T>
        <T size={13} color={colors.secondary} numberOfLines={1}>
          {me ? t('You') : member.role}
        </T>
      </View>
      {member.lead ? <Pill label={t('Lead')} bg={colors.tile} fg={colors.tileIcon} /> : null}
    </>
  );
  // In a group of three, the first row gets the top corners, the second a dividing line, and the
  // third a line and the bottom corners. Together they look like one card, though each is a list
  // row of its own.
  const shape = [styles.member, first && styles.firstRow, last && styles.lastRow, !first && styles.divided];
  // Only an explicit false closes the row: a member without the field can still be opened. The
  // closed row is made one accessible element with the name, as a tappable one would be.
  if (member.listed === false) {
    return (
      <View style={shape} accessible accessibilityLabel={member.name}>
        {body}
      </View>
    );
  }
  return (
    <Tap label={member.name} onPress={() => openScreen('/person/[id]', { id: member.id })} style={shape}>
      {body}
    </Tap>
  );
}

/**
 * `as const` keeps values such as 'row' as literals: widened to string, they would not fit the
 * style types. A radius of half the height gives the round ends.
 */
const pill = { height: 48, borderRadius: 24, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 16 } as const;

/**
 * `round` has the height of `pill`, so the round buttons line up with the wide one beside them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  pad: { paddingHorizontal: 16, marginBottom: 16 },
  centred: { textAlign: 'center', marginTop: 40, paddingHorizontal: 24 },
  centredText: { textAlign: 'center' },
  headerBox: { marginBottom: 14 },
  floatBack: { position: 'absolute', left: 16 },
  sheet: { marginTop: -28, borderTopLeftRadius: 28, borderTopRightRadius: 28, backgroundColor: colors.bg, paddingHorizontal: 16, paddingTop: 22, gap: 6 },
  actionsGap: { marginTop: 12 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  wide: { flex: 1, ...pill },
  // Alone in a column: its own height, not a share of the column's.
  join: pill,
  joinBlock: { gap: 8 },
  note: { backgroundColor: colors.fill },
  round: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  notifyOn: { backgroundColor: colors.surface, boxShadow: shadows.button },
  notifyOff: { backgroundColor: colors.fill },
  tabs: { flexDirection: 'row', marginTop: 18, padding: 4, borderRadius: 16, backgroundColor: colors.fill },
  tab: { flex: 1, height: 38, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  tabOn: { backgroundColor: colors.surface, boxShadow: shadows.card },
  postGap: { paddingHorizontal: 16, marginBottom: 14 },
  emptyCard: { marginHorizontal: 16, padding: 18 },
  member: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12, marginHorizontal: 16, backgroundColor: colors.surface },
  firstRow: { borderTopLeftRadius: 22, borderTopRightRadius: 22 },
  lastRow: { borderBottomLeftRadius: 22, borderBottomRightRadius: 22 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  grow: { flex: 1, minWidth: 0 },
  leave: { alignSelf: 'center', marginTop: 18, paddingVertical: 10, paddingHorizontal: 16 },
});
