/*
 * Shows one post with its comments, and a bar at the bottom when the post asks to be confirmed.
 * The post held in the live data is the one source: comment counts, poll answers and confirmations
 * are written back into it, while a like in progress is only laid over it for display. The screen
 * passes that post down to one list, with the post as header, comments as rows and the comment box
 * in the footer. Heavier pieces wait until the first frame has been painted.
 */
import { Image } from 'expo-image';
import { useCallback, useRef, useState, type ReactElement, type RefObject } from 'react';
import { StyleSheet, View, type FlatList, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, errorText, type ApiPost } from '@/core/api';
import { dateOf, dayText, fromApiPost, hhmm, weekday, type FeedPost } from '@/core/dates';
import { t, weekdayInText } from '@/core/i18n';
import { handedOn, useLive, useLiveAction } from '@/core/live';
import { useStore } from '@/core/store';
import { Check, ChevronLeft, Ellipsis, Heart } from '@/kit/icons';
import {
  openScreen,
  AvatarLink,
  Button,
  Glass,
  IconButton,
  LongList,
  Pill,
  PostText,
  SkeletonDetail,
  T,
  Tap,
  colors,
  countOf,
  goBack,
  haptic,
  imageSource,
  useBrand,
  usePullRefresh,
  isolated,
  useAfterPaint,
  byId,
} from '@/kit';
import { TranslateLink, fingerprint, useTranslation } from '@/kit/translation';
import { useLikes } from './likes';
import { CommentBox, CommentRow, CommentsHeader, useCommentThread, type ThreadRow } from './Comments';
import { PhotoViewer } from './PhotoViewer';
import { PollCard } from './PollCard';
import { PostVideo } from './PostVideo';
import { usePostMenu } from './postMenu';

/**
 * Kept outside the components so that the list gets the same function on each render. It relies on
 * comment ids being unique within a thread.
 */
const keyOf = (row: ThreadRow) => row.comment.id;

/** The page of one post: the whole post, its comments, and a bar to confirm it when it asks for that. */
export const PostScreen = byId(function PostScreen({ id }: { id: string }) {
  const insets = useSafeAreaInsets();
  // Tied to the id, so the fetcher keeps its identity between renders and changes only when
  // another post is shown.
  const fetchPost = useCallback((token: string) => api.post(token, id).then((r) => fromApiPost(r.post)), [id]);
  // The card it was opened from shows at once; the fetched post follows.
  const [opened] = useState(() => handedOn<FeedPost>(`post:${id}`));
  const { data, setData, error, reload } = useLive<FeedPost>(`post:${id}`, fetchPost, { placeholder: opened });
  // A heart under way shows over the post as the service last sent it; only the reply's copy is cached.
  const keepPost = useCallback((reply: ApiPost) => setData(fromApiPost(reply)), [setData]);
  const likes = useLikes(keepPost, reload);
  // Everything below reads this copy, with any pending like applied, and not the raw data. It is
  // null until a placeholder or a fetched post exists.
  const post = data ? likes.shown(data) : null;
  const meId = useStore((s) => s.tenant?.me.id ?? null);
  const openMenu = usePostMenu();
  // What is below the post's text waits for its first frame: the photo, the thread, the confirmation bar.
  const painted = useAfterPaint();

  // Without a post, or with a post lacking an author id, this is false, so nobody is offered to
  // change or delete it.
  const mine = post?.authorId !== undefined && post.authorId === meId;
  // Where to go when there is no history to go back to, and after deleting. The id is encoded so
  // that it stays one path segment: "a/b" gives "/group/a%2Fb".
  const leave = post?.group ? `/group/${encodeURIComponent(post.group.id)}` : '/board';
  // Stays non-null after confirming, so the bar remains and switches to its confirmed state.
  const confirm = post?.confirm ?? null;

  // An error takes the page only while there is no post at all; if a reload fails with a post on
  // screen, the post stays. The bar comes after the list so that it is drawn over it.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 6 }]}>
      <View style={styles.topBar}>
        <IconButton icon={ChevronLeft} label={t('Back')} variant="white" onPress={() => goBack(leave)} />
        <View style={styles.grow} />
        {post?.authorId ? (
          <IconButton
            icon={Ellipsis}
            variant="ghost"
            label={mine ? t('Change or delete your post') : t('More about this post')}
            onPress={() => openMenu(post, mine, () => goBack(leave))}
          />
        ) : null}
      </View>
      {!post ? (
        <View style={styles.pending}>
          {error ? (
            <T size={15} color={colors.muted} style={styles.centred}>
              {error}
            </T>
          ) : (
            <SkeletonDetail />
          )}
        </View>
      ) : (
        <PostPage post={post} routeId={id} mine={mine} setPost={setData} onLike={likes.like} reload={reload} bar={confirm !== null} painted={painted} />
      )}
      {post && confirm && painted ? <ConfirmBar routeId={id} confirm={confirm} onDone={(p) => setData(fromApiPost(p))} /> : null}
    </View>
  );
});

type PageProps = {
  post: FeedPost;
  /**
   * The id from the route, used for translating and confirming; the thread and the poll use the
   * post's own id.
   */
  routeId: string;
  mine: boolean;
  /**
   * Accepts a function too, so a late update can build on the newest post instead of the one it
   * was created with.
   */
  setPost: (next: FeedPost | ((now: FeedPost | null) => FeedPost | null)) => void;
  /** Sends the heart opposite to the one the post shows. */
  onLike: (post: FeedPost) => void;
  reload: () => Promise<void>;
  /**
   * Whether a confirmation bar covers the bottom, in which case the list reserves more room there.
   */
  bar: boolean;
  /** The screen's first frame is on screen. */
  painted: boolean;
};

/**
 * The choice sits in its own component because the thread's hook cannot be called conditionally:
 * with comments closed, the component that fetches them is not mounted at all. If the open flag
 * flips, the list is mounted anew and its local state starts over.
 */
function PostPage(props: PageProps) {
  const { post } = props;
  if (post.comments?.open) return <PostWithThread {...props} />;
  return <PostList {...props} rows={[]} />;
}

function PostWithThread(props: PageProps) {
  const { setPost, painted } = props;
  // Changes only the comments field of the latest post, so a like or confirmation that arrived
  // meanwhile is kept. With no post loaded it leaves null as it is.
  const onCount = useCallback(
    (count: number) => setPost((now) => (now ? { ...now, comments: { open: true, count } } : now)),
    [setPost],
  );
  // The thread sits below the post: it comes in the frame after the post is on screen, held rows and box too.
  const thread = useCommentThread({ postId: props.post.id, onCount, later: !painted });
  const list = useRef<FlatList<ThreadRow>>(null);
  // The box is the list's last piece: at the end it sits clear of the confirmation bar, whose space follows it.
  const reveal = useCallback(() => requestAnimationFrame(() => list.current?.scrollToEnd({ animated: true })), []);
  // The thread's own reply can say closed although the post said open; then the page drops to the
  // plain list. This check must stay below the hooks, which have to run on each render.
  if (thread.thread && !thread.thread.open) return <PostList {...props} rows={[]} />;
  // The spread comes first so that the rows and thread pieces below are added to the page's props.
  // The box needs a loaded thread as well as a painted screen, while the comments header needs
  // only the latter.
  return (
    <PostList
      {...props}
      listRef={list}
      rows={thread.rows}
      renderRow={({ item }) => <CommentRow row={item} state={thread} />}
      threadHead={painted ? <CommentsHeader state={thread} /> : undefined}
      threadFoot={thread.thread && painted ? <CommentBox state={thread} onFocus={reveal} /> : null}
    />
  );
}

/** One list for the page: the post as its header, then the comments, then the box. */
function PostList({
  post,
  routeId,
  mine,
  setPost,
  onLike,
  reload,
  bar,
  painted,
  rows,
  renderRow,
  threadHead,
  threadFoot,
  listRef,
}: PageProps & {
  rows: ThreadRow[];
  /**
   * Left out only by callers that pass no rows, so the null handed to the list then has nothing to
   * draw.
   */
  renderRow?: ListRenderItem<ThreadRow>;
  threadHead?: ReactElement;
  threadFoot?: ReactElement | null;
  listRef?: RefObject<FlatList<ThreadRow> | null>;
}) {
  const brand = useBrand();
  const likes = countOf(post.likes) ?? 0;
  const refresh = usePullRefresh(reload);
  const meId = useStore((s) => s.tenant?.me.id ?? null);
  // Set once by a load error and kept while this list is mounted; it removes the photo box and not
  // just the picture.
  const [photoFailed, setPhotoFailed] = useState(false);
  const [viewing, setViewing] = useState(false);
  // One's own post passes null, which leaves it without a translation. The fingerprint covers
  // title and body together, so an edit to either gives a different text to translate.
  const tr = useTranslation('post', routeId, mine ? null : post, fingerprint(`${post.title ?? ''}\n${post.body}`));
  // An empty translated title falls back to the original. The body on the next line falls back
  // only when the translation has none, so an empty translated body would be shown as it is.
  const title = tr.shown && tr.title ? tr.title : post.title;
  const body = tr.shown && tr.body !== undefined ? tr.body : post.body;
  // Undefined without an author id, which also disables the tap on the name. The fallback inside
  // is there for the type only, since the check has already ruled out an empty id.
  const openPerson = post.authorId ? () => openScreen('/person/[id]', { id: post.authorId ?? '' }) : undefined;
  // Empty parts are removed before joining, so no stray dots appear: no team, "Everyone", "2 h"
  // and an edited post give "Everyone · 2 h · Edited".
  const meta = [post.author.team, post.audience, post.ago, post.edited ? t('Edited') : ''].filter((p) => p).join(' · ');

  // Hands over the post as displayed, since the heart to send is the opposite of what the person
  // sees. The buzz comes at the tap and does not wait for the reply.
  const like = () => {
    haptic.light();
    onLike(post);
  };

  // Built as an element and not as a component defined in here: a new component type on each
  // render would remount the header and lose the state of the poll, the video and the photo.
  const header = (
    <View style={styles.post}>
      {post.image && !photoFailed ? (
        <Tap label={t('See the photo full size')} onPress={() => setViewing(true)}>
          {/* The photo comes from the network in any case: its box is drawn at once, the picture a frame later. */}
          {painted ? (
            <Image source={imageSource(post.image)} accessibilityLabel="" contentFit="cover" onError={() => setPhotoFailed(true)} style={styles.photo} />
          ) : (
            <View style={styles.photo} />
          )}
        </Tap>
      ) : null}
      {post.image && (painted || viewing) ? <PhotoViewer source={imageSource(post.image)} visible={viewing} onClose={() => setViewing(false)} label={post.title} /> : null}
      <View style={styles.authorRow}>
        <AvatarLink
          src={post.author.photo}
          name={post.author.name}
          size={36}
          label={t('Open the profile of {name}', { name: post.author.name })}
          onPress={openPerson}
        />
        <View style={styles.authorText}>
          <Tap disabled={!openPerson} onPress={openPerson} accessibilityRole="link" label={post.author.name}>
            <T size={15} weight="semibold" numberOfLines={1}>
              {isolated(post.author.name)}
            </T>
          </Tap>
          {meta ? (
            <T size={13} color={colors.muted} numberOfLines={1}>
              {meta}
            </T>
          ) : null}
        </View>
        {post.confirm && !post.confirm.confirmedAt ? <Pill label={t('Please confirm')} bg={brand.soft} fg={brand.text} /> : null}
      </View>
      {title ? (
        <T size={28} weight="semibold" accessibilityRole="header">
          {title}
        </T>
      ) : null}
      <PostText text={body} mentions={post.mentions} meId={meId} size={16} />
      <TranslateLink t={tr} />
      {post.video ? <PostVideo url={post.video.url} seconds={post.video.seconds} height={230} /> : null}
      {post.poll ? <PollCard postId={post.id} poll={post.poll} onAnswered={(p: ApiPost) => setPost(fromApiPost(p))} /> : null}
      <Tap
        onPress={like}
        label={post.liked ? t('Unlike, {n}', { n: likes }) : t('Like, {n}', { n: likes })}
        style={[styles.like, post.liked ? { backgroundColor: brand.soft } : null]}
      >
        <Heart size={20} color={post.liked ? brand.brand : colors.secondary} fill={post.liked ? brand.brand : 'transparent'} strokeWidth={2} />
        <T size={15} weight="semibold" color={post.liked ? brand.text : colors.secondary}>
          {likes}
        </T>
      </Tap>
      {threadHead}
    </View>
  );

  // Taps are handled while the keyboard is up, so a button in a row or in the box works on the
  // first press. The footer ends in empty space, 170 with the bar and 60 without, so the last
  // piece can scroll clear of it.
  return (
    <LongList
      ref={listRef}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow ?? null}
      refreshControl={refresh}
      keyboardDismissMode="interactive"
      keyboardShouldPersistTaps="handled"
      initialNumToRender={12}
      contentContainerStyle={styles.content}
      ListHeaderComponent={header}
      ListFooterComponent={
        <View>
          {threadFoot}
          <View style={{ height: bar ? 170 : 60 }} />
        </View>
      }
    />
  );
}

/**
 * Which face shows depends on the confirmation time in the props and not on local state: after a
 * successful send, the parent stores the reply's post and the bar redraws as confirmed.
 */
function ConfirmBar({ routeId, confirm, onDone }: { routeId: string; confirm: NonNullable<FeedPost['confirm']>; onDone: (p: ApiPost) => void }) {
  const insets = useSafeAreaInsets();
  const run = useLiveAction();
  const refreshBadges = useStore((s) => s.refreshBadges);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // The presence of this value picks the confirmed face; the readable date is worked out
  // separately, and if that gives none the bar says just "Confirmed".
  const at = confirm.confirmedAt ? new Date(confirm.confirmedAt) : null;
  const confirmedDate = dateOf(at);
  const due = dateOf(confirm.due);

  const send = async () => {
    // Disables the button for the length of the call, so a second tap cannot send again. Clearing
    // the old error brings the request line back meanwhile.
    setBusy(true);
    setError('');
    try {
      // The steps after this line run only on success: the buzz, the badge refresh, then the new
      // post for the parent. A rejection skips them and ends up as text in the bar.
      const reply = await run((token) => api.confirm(token, routeId));
      haptic.success();
      refreshBadges(true);
      onDone(reply.post);
    } catch (err) {
      setError(errorText(err, t('Something went wrong.')));
    } finally {
      // Runs after success and failure alike; without it a failed attempt would leave the button
      // disabled and no retry possible.
      setBusy(false);
    }
  };

  // The bottom padding has a floor for phones without a home indicator: an inset of 34 gives 40,
  // an inset of 0 gives 22.
  return (
    <View style={[styles.barWrap, { paddingBottom: Math.max(insets.bottom, 16) + 6 }]}>
      <Glass intensity={70} style={StyleSheet.absoluteFill} />
      <View style={styles.barContent}>
        {at ? (
          <View style={styles.confirmed} accessibilityLiveRegion="polite">
            <Check size={18} color={colors.done} strokeWidth={2.6} />
            <T size={16} weight="semibold" color={colors.done}>
              {confirmedDate ? t('Confirmed {date} at {time}', { date: dayText(confirmedDate, { month: 'short' }), time: hhmm(confirmedDate) }) : t('Confirmed')}
            </T>
          </View>
        ) : (
          <>
            <T size={13} color={error ? colors.red : colors.secondary} style={styles.centred}>
              {error ||
                (due
                  ? t('Please confirm by {day}', { day: weekdayInText(weekday(due)) })
                  : t('Please confirm you have read this'))}
            </T>
            <Button label={busy ? t('Saving…') : t('I have read this')} onPress={() => void send()} disabled={busy} />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The bar is positioned over the list and takes no room in the layout, which is why the list's
 * footer has to leave space for it. Its hidden overflow cuts the glass layer to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  grow: { flex: 1 },
  pending: { flex: 1, padding: 20, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  content: { paddingHorizontal: 16 },
  post: { gap: 14, paddingBottom: 18 },
  photo: { width: '100%', height: 200, borderRadius: 22, backgroundColor: colors.fill },
  authorRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  authorText: { flex: 1, minWidth: 0 },
  like: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 40,
    paddingHorizontal: 14,
    borderRadius: 20,
    backgroundColor: colors.surface,
  },
  barWrap: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    boxShadow: '0 -6px 24px rgba(16,24,40,0.10)',
  },
  barContent: { paddingHorizontal: 20, paddingTop: 14, gap: 10 },
  confirmed: {
    height: 54,
    borderRadius: 27,
    backgroundColor: colors.doneBg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
