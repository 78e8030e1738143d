/*
 * Draws a post as a card, either as a list entry with a preview and links or whole, depending on
 * whether `onOpen` was passed. `PostCard` first derives what to show from the post, the store and
 * the translation, then builds the author row and the text, and finally lays them out with the
 * photo, video, poll, confirmation, likes and comments. Helpers such as `openLabel`, `photoRatio`
 * and `pollLine` depend on their arguments and hold no state. Taps that open the post go to
 * `onOpen`, or to `openPost` when there is none. `NaturalPhoto` reports a failed load back, so the
 * card can drop the photo.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FeedPost } from '@/core/dates';
import { dayName, t } from '@/core/i18n';
import { useStore } from '@/core/store';
import { Check, Clock, Ellipsis, Heart, MessageCircle, Pin, Vote } from '@/kit/icons';
import {
  openScreen,
  Avatar,
  AvatarLink,
  CoverTap,
  FileBadge,
  IconButton,
  IconTile,
  Pill,
  PostText,
  PostTextPreview,
  T,
  Tap,
  colors,
  countOf,
  imageSource,
  shadows,
  useBrand,
  isolated,
} from '@/kit';
import { TranslateLink, fingerprint, plainText, useTranslation } from '@/kit/translation';
import { PostVideo } from './PostVideo';
import { usePostMenu } from './postMenu';
import { SeenPost } from './SeenPost';

/** Lines of a preview, and plain characters, beyond which a card offers "See more". */
export const PREVIEW_LINES = 6;
/**
 * Exactly 300 still fits; the limit is passed at 301.
 */
export const PREVIEW_CHARS = 300;

export type PostCardProps = {
  post: FeedPost;
  onLike: () => void;
  /** Opens the post; given, the card is a list entry with a preview, links and the menu. */
  onOpen?: () => void;
  /** After the person deleted the post or blocked its author. */
  onRemoved?: () => void;
};

/**
 * Given to the menu when the caller passed no `onRemoved`, so the menu gets a function in either
 * case.
 */
const nothing = () => {};

/** Where a card leads without an `onOpen`: a demo post's document, else the post when it asks for a confirmation. */
export function openPost(post: FeedPost): void {
  // A document wins when a post has both. `'confirm' in post` looks for the key and not its value,
  // so a post whose `confirm` is present but empty still opens. With neither, the call does
  // nothing.
  if (post.doc) openScreen('/doc/[id]', { id: post.doc.id });
  else if ('confirm' in post) openScreen('/post/[id]', { id: post.id });
}

/**
 * Has to match the conditions in `openPost`: it disables the photo exactly where that function
 * would do nothing.
 */
const canOpen = (post: FeedPost) => Boolean(post.doc) || 'confirm' in post;

/** More than six lines, or more than 300 characters once the marks are gone. */
export function isLongText(text: string): boolean {
  // Either limit is enough. Lines are counted by newlines in the raw text, not as they wrap on
  // screen, so seven one-letter lines are long at 13 characters, while one unbroken paragraph is
  // judged by its length.
  return plainText(text).length > PREVIEW_CHARS || text.split('\n').length > PREVIEW_LINES;
}

/** The card's name for screen readers: the title, else the start of the text, else the first poll question. */
export function openLabel(post: FeedPost): string {
  // A null or undefined title moves on to the text, and `||` then skips a text that is empty once
  // its marks are gone. Marks are removed before the cut at 80, so the cut cannot leave half a
  // mark behind. Without title and text, a poll asking "Which day?" gives "Open: Which day?".
  const title = post.title ?? (plainText(post.body).slice(0, 80) || post.poll?.questions[0]?.text || '');
  return t('Open: {title}', { title });
}

/** The width over height at which a photo is drawn: its own, held between 0.8 and 2. */
export function photoRatio(width: number | undefined, height: number | undefined): number {
  // A missing or zero size would make the division useless, so the photo takes 4:3, the same shape
  // `NaturalPhoto` starts with.
  if (!width || !height) return 4 / 3;
  // For example, 1000 by 2000 gives 0.5 and becomes 0.8, 3000 by 1000 gives 3 and becomes 2, and
  // 1600 by 1200 stays at about 1.33.
  return Math.min(2, Math.max(0.8, width / height));
}

/** The poll row's second line. */
export function pollLine(poll: NonNullable<FeedPost['poll']>): string {
  // Tested before `closed`, so a poll that is both answered and closed still tells the person that
  // they answered.
  if (poll.answered) return t('You answered · see the results');
  if (poll.closed) return t('Closed · see the results');
  const n = poll.responses;
  // The singular is used for exactly 1, so no responses yet reads "0 answers so far".
  if (poll.questions.length > 1) return n === 1 ? t('Survey · {n} answer so far', { n }) : t('Survey · {n} answers so far', { n });
  return n === 1 ? t('Poll · {n} answer so far', { n }) : t('Poll · {n} answers so far', { n });
}

/** One post in a list (with `onOpen`) or whole (without). */
export const PostCard = memo(function PostCard({ post, onLike, onOpen, onRemoved }: PostCardProps) {
  // `memo` compares props shallowly: a changed post must arrive as a new object to be redrawn, and
  // a callback created anew on each parent render defeats the saving.
  const brand = useBrand();
  // Null without a tenant, which a string author id does not equal, so such a post does not count
  // as one's own.
  const meId = useStore((s) => s.tenant?.me.id ?? null);
  // A post with a document has its confirmation in the store under the document's id; other posts
  // carry theirs in `post.confirm`.
  const demoConfirmed = useStore((s) => (post.doc ? s.confirmed[post.doc.id] : undefined));
  const openMenu = usePostMenu();
  // Set when the photo fails to load. It removes the photo together with the tap around it, so no
  // empty link stays behind.
  const [photoBroken, setPhotoBroken] = useState(false);

  const list = onOpen !== undefined;
  const mine = post.authorId !== undefined && post.authorId === meId;
  // Passing null for one's own post switches its translation off. The fingerprint covers title and
  // body together, the two texts a translation replaces.
  const tr = useTranslation('post', post.id, mine ? null : post, fingerprint(`${post.title ?? ''}\n${post.body}`));
  // An empty translated title falls back to the original, whereas the body below is tested against
  // undefined, so an empty translated body is used as it stands.
  const shownTitle = tr.shown && tr.title ? tr.title : post.title;
  const shownText = tr.shown && tr.body !== undefined ? tr.body : post.body;

  // A document with a due day is settled by the store. Otherwise `post.confirm` decides, where a
  // missing `confirmedAt` means still to do. A post with neither needs no confirming.
  const needsConfirming = post.doc?.confirmDue ? !demoConfirmed : post.confirm ? !post.confirm.confirmedAt : false;
  const confirmedMark = post.doc ? demoConfirmed : post.confirm?.confirmedAt;
  const comments = countOf(post.comments?.count) ?? 0;
  // Null means no comments button at all, while 0 means a button without a number. Open comments
  // with none yet give 0, closed ones with none give null, and closed ones with three give 3, so
  // existing comments stay reachable.
  const commentCount = post.comments && (post.comments.open || comments > 0) ? comments : null;
  const likes = countOf(post.likes) ?? 0;
  // Changes the poll row's pill from "Vote" or "Answer" to "Results", for a person who answered
  // and for a closed poll alike.
  const pollDone = post.poll ? post.poll.answered || post.poll.closed : false;
  // In the full form this may lead nowhere, which is why the photo's tap is also checked with
  // `canOpen`.
  const open = onOpen ?? (() => openPost(post));
  // Undefined without an author id, which leaves the name as plain text and gives the avatar no
  // press handler.
  const openPerson = post.authorId ? () => openScreen('/person/[id]', { id: post.authorId ?? '' }) : undefined;

  // Empty parts are dropped so that no stray separators appear. In a group the audience is left
  // out, because the author line already names the group: "CEO · 2h ago".
  const meta = [post.author.team, post.group ? '' : post.audience, post.ago, post.edited ? t('Edited') : '']
    .filter((part) => part)
    .join(' · ');

  // At most one pill stands beside the author, and a pending confirmation takes precedence over
  // the pin. Once it is confirmed, a pinned post shows "Pinned" again.
  let mark = null;
  if (needsConfirming) {
    // A document's due day is already text and is cut to three characters, so "Friday" would give
    // "Fri". `confirm.due` is parsed as a date and named by its weekday in the device's time zone.
    // Without a due day the pill reads "Please confirm".
    const due = post.doc ? (post.doc.confirmDue ?? '').slice(0, 3) : post.confirm?.due ? dayName(new Date(post.confirm.due).getDay()) : '';
    mark = <Pill label={due ? t('Confirm by {day}', { day: due }) : t('Please confirm')} bg={brand.soft} fg={brand.text} />;
  } else if (post.pinned) {
    mark = <Pill label={t('Pinned')} icon={Pin} />;
  }
  // The menu needs a list entry and a known author. While a post is under review, it is offered to
  // its author alone.
  const showMenu = list && post.authorId !== undefined && !(post.review && !mine);

  // Name and group are nested in one text, so they wrap together within two lines. `isolated`
  // keeps a right-to-left name from reordering the "in" and the group after it.
  const authorName = (
    <T size={15} weight="semibold" numberOfLines={2}>
      {isolated(post.author.name)}
      {post.group ? (
        <>
          <T size={15} color={colors.muted}>
            {` ${t('in')} `}
          </T>
          {post.group.name}
        </>
      ) : null}
    </T>
  );

  // Null rather than an empty text, because the author row below also tests it before turning the
  // line into the post's link.
  const metaLine = meta ? (
    <T size={13} color={colors.muted} numberOfLines={2}>
      {meta}
    </T>
  ) : null;

  // The author row's links stand beside the post's link, never inside it: one tap target each.
  const authorRow = (
    <View style={styles.authorRow}>
      <AvatarLink
        src={post.author.photo}
        name={post.author.name}
        size={40}
        label={t('Open the profile of {name}', { name: post.author.name })}
        onPress={list ? openPerson : undefined}
      />
      <View style={styles.authorText}>
        {list && openPerson ? (
          <Tap onPress={openPerson} accessibilityRole="link" label={post.author.name}>
            {authorName}
          </Tap>
        ) : (
          authorName
        )}
        {list && !shownTitle && !shownText && metaLine ? (
          // Nothing to read: the post opens from its meta line.
          <View>
            {metaLine}
            <CoverTap label={openLabel(post)} onPress={onOpen} role="link" />
          </View>
        ) : (
          metaLine
        )}
      </View>
      {mark}
      {showMenu ? (
        <IconButton
          icon={Ellipsis}
          variant="ghost"
          size={32}
          label={mine ? t('Change or delete your post') : t('More about this post')}
          onPress={() => openMenu(post, mine, onRemoved ?? nothing)}
        />
      ) : null}
    </View>
  );

  // A list entry gets a preview cut at `PREVIEW_LINES`, the same limit `isLongText` uses, so text
  // with more newlines than the preview can show also gets "See more". Those words have no press
  // handler: in a list the `CoverTap` laid over the block takes the press. Length is measured on
  // the shown text, so switching to a translation can add or remove them.
  const body = (
    <>
      {shownTitle ? (
        <T size={18} weight="semibold" style={styles.title}>
          {shownTitle}
        </T>
      ) : null}
      {shownText ? (
        <View style={styles.text}>
          {list ? (
            <>
              <PostTextPreview text={shownText} mentions={post.mentions} meId={meId} lines={PREVIEW_LINES} />
              {isLongText(shownText) ? (
                <T size={15} weight="semibold" style={styles.more}>
                  {t('See more')}
                </T>
              ) : null}
            </>
          ) : (
            <PostText text={shownText} mentions={post.mentions} meId={meId} />
          )}
        </View>
      ) : null}
    </>
  );

  // A `CoverTap` comes last in its own `View`, so it lies over its siblings and takes their
  // presses; a control placed before it in the same `View` could not be reached. The author row
  // therefore stands outside the covered block. Review hides likes and comments, but leaves the
  // poll and confirmation rows in place. The photo has no side padding and runs to the card's
  // edges.
  return (
    <SeenPost id={post.id} style={styles.card}>
      {post.review ? (
        <View style={[styles.banner, { backgroundColor: brand.soft }]}>
          <Clock size={15} color={brand.brand} strokeWidth={2.2} />
          <T size={13} weight="medium" color={colors.body} style={styles.bannerText}>
            {t('Waiting for an admin. Only you see it until then.')}
          </T>
        </View>
      ) : null}
      <View style={styles.main}>
        {authorRow}
        {list && (shownTitle || shownText) ? (
          <View>
            {body}
            <CoverTap label={openLabel(post)} onPress={onOpen} role="link" />
          </View>
        ) : (
          body
        )}
      </View>
      {tr.can ? (
        <View style={styles.translate}>
          <TranslateLink t={tr} small />
        </View>
      ) : null}
      {post.image && !photoBroken ? (
        <Tap onPress={open} disabled={!list && !canOpen(post)} label={t('Open the post')} style={styles.photo}>
          <NaturalPhoto src={post.image} onBroken={() => setPhotoBroken(true)} />
        </Tap>
      ) : null}
      {post.video ? (
        <View style={styles.video}>
          <PostVideo url={post.video.url} seconds={post.video.seconds} />
        </View>
      ) : null}
      <View style={styles.actions}>
        {post.poll ? (
          // The tap lies over the row: its name is the step alone, and the question reads as the text before it.
          <View style={styles.row}>
            <IconTile icon={Vote} size={40} bg={brand.soft} fg={brand.brand} />
            <View style={styles.rowText}>
              <T size={15} weight="semibold" numberOfLines={2}>
                {post.poll.questions[0]?.text ?? t('Poll')}
              </T>
              <T size={13} color={colors.muted}>
                {pollLine(post.poll)}
              </T>
            </View>
            {pollDone ? (
              <Pill label={t('Results')} bg={brand.soft} fg={brand.text} />
            ) : (
              <Pill label={post.poll.questions.length > 1 ? t('Answer') : t('Vote')} bg={colors.ink} fg="#FFFFFF" />
            )}
            <CoverTap label={pollDone ? t('See the results') : t('Vote')} onPress={open} />
          </View>
        ) : null}
        {post.doc || post.confirm ? (
          <View style={styles.row}>
            {post.doc ? <FileBadge kind={post.doc.kind} size={36} /> : null}
            <View style={styles.rowText}>
              {post.doc ? (
                <>
                  <T size={15} weight="semibold" numberOfLines={1}>
                    {post.doc.title}
                  </T>
                  <T size={13} color={colors.muted}>
                    {post.doc.minutes ? `${post.doc.size} · ${t('{n} min read', { n: post.doc.minutes })}` : post.doc.size}
                  </T>
                </>
              ) : (
                <>
                  <T size={15} weight="semibold">
                    {t('Read and confirm')}
                  </T>
                  <T size={13} color={colors.muted}>
                    {confirmedMark ? t('You confirmed this') : t('HR asked everyone to confirm')}
                  </T>
                </>
              )}
            </View>
            {confirmedMark ? (
              <Pill label={t('Confirmed')} icon={Check} bg="#DCFCE7" fg="#166534" />
            ) : (
              <Pill label={post.doc ? t('Read and confirm') : t('Open')} bg={colors.ink} fg="#FFFFFF" />
            )}
            <CoverTap label={t('Read and confirm')} onPress={open} />
          </View>
        ) : null}
        {!post.review ? (
          <>
            <View style={styles.counts}>
              <Tap
                onPress={onLike}
                label={post.liked ? t('Unlike, {n}', { n: likes }) : t('Like, {n}', { n: likes })}
                style={styles.count}
              >
                <Heart
                  size={20}
                  color={post.liked ? brand.brand : colors.secondary}
                  fill={post.liked ? brand.brand : 'transparent'}
                  strokeWidth={2}
                />
                {likes > 0 ? (
                  <T size={14} weight="semibold" color={post.liked ? brand.brand : colors.secondary}>
                    {likes}
                  </T>
                ) : null}
              </Tap>
              {commentCount !== null ? (
                <Tap onPress={open} label={t('Comments, {n}', { n: commentCount })} style={styles.count}>
                  <MessageCircle size={20} color={colors.secondary} strokeWidth={2} />
                  {commentCount > 0 ? (
                    <T size={14} weight="semibold" color={colors.secondary}>
                      {commentCount}
                    </T>
                  ) : null}
                </Tap>
              ) : null}
            </View>
            {post.lastComment ? (
              <View style={styles.lastComment}>
                <Avatar src={post.lastComment.author.photo} name={post.lastComment.author.name} size={30} />
                <View style={styles.lastCommentText}>
                  <View style={styles.bubble}>
                    <T size={14} color={colors.body} numberOfLines={3}>
                      <T size={14} weight="semibold">
                        {post.lastComment.author.name}
                      </T>
                      {` ${plainText(post.lastComment.body)}`}
                    </T>
                  </View>
                  {commentCount !== null && commentCount > 1 ? (
                    <T size={13} weight="medium" color={colors.muted} style={styles.viewAll}>
                      {t('View all {n} comments', { n: commentCount })}
                    </T>
                  ) : null}
                </View>
                <CoverTap label={t('Comments, {n}', { n: commentCount ?? 1 })} onPress={open} />
              </View>
            ) : null}
          </>
        ) : null}
      </View>
    </SeenPost>
  );
});

/**
 * `onBroken` lets the owner remove the photo along with whatever it wrapped around it.
 */
export type NaturalPhotoProps = { src: string; onBroken?: () => void };

/** A photo across the width at its own shape, cropped when very tall or very wide. */
export function NaturalPhoto({ src, onBroken }: NaturalPhotoProps) {
  // The real size is known after loading, so the photo starts at 4:3 and may then change height.
  // At 400 wide it is first 300 high; a 1000 by 2000 photo then grows to 500, since its ratio is
  // held at 0.8, and `cover` crops the rest.
  const [ratio, setRatio] = useState(4 / 3);
  // Placed after `useState` because hooks must run in the same order on every render, including
  // one without a source.
  if (!src) return null;
  return (
    <Image
      source={imageSource(src)}
      // Drawn inside the link that names it.
      accessibilityLabel=""
      contentFit="cover"
      transition={200}
      onLoad={(e) => setRatio(photoRatio(e.source.width, e.source.height))}
      onError={() => onBroken?.()}
      style={[styles.natural, { aspectRatio: ratio }]}
    />
  );
}

/**
 * `overflow: 'hidden'` on `card` clips the full-width photo to the rounded corners. `natural` sets
 * a width and no height, which follows from the `aspectRatio` added at render; its background
 * fills the space until the image is drawn. `minWidth: 0` on the text columns lets long names and
 * titles shrink beside pills and icons.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 26, overflow: 'hidden', boxShadow: shadows.card },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  bannerText: { flex: 1 },
  main: { paddingHorizontal: 16, paddingTop: 16 },
  authorRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  authorText: { flex: 1, minWidth: 0 },
  title: { marginTop: 12 },
  text: { marginTop: 8 },
  more: { marginTop: 4 },
  translate: { paddingHorizontal: 16, paddingTop: 6 },
  photo: { marginTop: 14 },
  natural: { width: '100%', backgroundColor: colors.fill },
  video: { marginTop: 14, paddingHorizontal: 16 },
  actions: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 14, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 18,
    backgroundColor: colors.bg,
  },
  rowText: { flex: 1, minWidth: 0, gap: 2 },
  counts: { flexDirection: 'row', alignItems: 'center', gap: 18 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 36 },
  lastComment: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  lastCommentText: { flex: 1, minWidth: 0 },
  bubble: { backgroundColor: colors.bg, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
  viewAll: { marginTop: 4, marginLeft: 4 },
});
