/*
 * Draws one message of a chat thread and turns touches on it into callbacks. `Bubble` lays out the
 * whole row and decides what a tap, hold or swipe does, while `BubbleBody` draws the bubble itself
 * and can also stand alone in a menu with its touches off. A swipe runs through `swipeStep`, which
 * feeds one animated offset that moves the row and reveals the reply icon. Rows are memoized by
 * `sameBubble`, so a redraw depends on new message objects and on callbacks that keep their
 * identity.
 */
import { Reply } from '@/kit/icons';
import { memo, useCallback, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import type { ChatMessage } from '@/core/api';
import { t } from '@/core/i18n';
import { useStore } from '@/core/store';
import { Avatar, FileBadge, T, Tap, colors, fileKind, haptic, shadows, openScreen } from '@/kit';
import { openFile, openLink } from '@/kit/open';
import { RichText, fileSizeLabel, isAudio, isImage, timeOf } from '@/kit/text';
import { TranslateLink, fingerprint, useTranslation } from '@/kit/translation';
import { VoiceNote } from '@/kit/voice';
import { ChatPicture } from './ChatPicture';
import { PollBody } from './PollBody';
import type { MessageRow } from './records';

/** A swipe released this far or further replies; it also scales the reply icon. */
export const REPLY_AT = 56;
/**
 * The furthest the row follows the finger. It has to stay above `REPLY_AT`, or no swipe could
 * reach the reply mark.
 */
export const SWIPE_MAX = 80;
const RETURN_MS = 180;

/** One move of the swipe: the new offset, and whether it just crossed the reply mark (a tick). */
export function swipeStep(previous: number, travel: number): { offset: number; tick: boolean } {
  const offset = Math.min(SWIPE_MAX, Math.max(0, travel));
  // Comparing with the previous offset gives one tick for each crossing: 40 to 60 ticks, 60 to 70
  // does not, and going back under 56 and out again ticks once more.
  return { offset, tick: offset >= REPLY_AT && previous < REPLY_AT };
}

/**
 * Adds up the counts, not the kinds, so 👍 2 and 🎉 1 give 3. Missing reactions give 0, and `Bubble`
 * then draws no pill.
 */
export const reactionTotal = (m: ChatMessage) => (m.reactions ?? []).reduce((n, r) => n + r.count, 0);

/** The pill's text: the first three emoji, and the total when more than one. */
export function pillText(m: ChatMessage): string {
  const total = reactionTotal(m);
  const emoji = (m.reactions ?? []).slice(0, 3).map((r) => r.emoji).join('');
  return total > 1 ? `${emoji} ${total}` : emoji;
}

/**
 * With `inMenu` the press, hold, quote, vote and link handlers are all dropped, even when they are
 * passed, and long text is cut at 12 lines.
 */
export type BubbleBodyProps = {
  row: MessageRow;
  brand: string;
  onPress?: () => void;
  onLongPress?: () => void;
  onQuote?: (id: string) => void;
  onVote?: (option: number | null) => void;
  flash?: boolean;
  inMenu?: boolean;
  bubbleRef?: (view: View | null) => void;
  /** The translated text to show in place of the body. */
  shownText?: string | null;
};

/** The bubble alone: quote, attachment, poll, text and time, or the deleted form. */
export function BubbleBody({ row, brand, onPress, onLongPress, onQuote, onVote, flash, inMenu, bubbleRef, shownText }: BubbleBodyProps) {
  const { m, pending, joinPrev } = row;
  const meId = useStore((s) => s.tenant?.me.id ?? null);
  const file = m.file;
  const image = Boolean(file && isImage(file.type));
  const voice = Boolean(file && isAudio(file.type));
  const body = m.body ?? '';
  // A picture with no text gets a thin frame and its time laid over the image, since there is no
  // line of text to put the time under.
  const pictureOnly = image && !body;
  const ink = m.mine ? '#FFFFFF' : colors.ink;
  // The theme's faint grey reads too weakly at this size on white; muted keeps the time legible.
  const secondary = m.mine ? 'rgba(255,255,255,0.65)' : colors.muted;
  const time = timeOf(m.at);
  // Sending wins over edited, and edited over the plain time. An edited message whose time comes
  // out empty reads "Edited" alone, so that no dangling separator is left.
  const timeText = pending === 'sending' ? t('Sending…') : m.edited ? (time ? t('edited · {time}', { time }) : t('Edited')) : time;

  // `side` is the edge the bubble sits against. For an own message that joins the one before, both
  // left corners are 20 and both right ones 6; without the join the top right is 20 as well.
  const side = m.mine ? 'Right' : 'Left';
  const other = m.mine ? 'Left' : 'Right';
  const shape = {
    [`borderTop${other}Radius`]: 20,
    [`borderBottom${other}Radius`]: 20,
    [`borderTop${side}Radius`]: joinPrev ? 6 : 20,
    [`borderBottom${side}Radius`]: 6,
  };
  // Deleted is tested first, so an own deleted message gets the grey fill and not the dark one.
  const fill = m.deleted ? '#EAECEF' : m.mine ? colors.ink : colors.surface;
  // A flash replaces the shadow with a border in the brand colour. Otherwise the shadow is for
  // messages of others that are not deleted.
  const outline = flash
    ? { borderWidth: 3, borderColor: brand }
    : !m.mine && !m.deleted
      ? { boxShadow: shadows.button }
      : null;

  // Left undefined for plain text and polls, so that screen readers take the content itself.
  // Deleted comes before the file, so the name of a deleted file is not read out.
  let label: string | undefined;
  if (m.deleted) label = t('Message deleted');
  else if (file) label = m.mine ? t('{file}, you sent', { file: file.name }) : t('{file}, from {name}', { file: file.name, name: m.author.name });

  const interactive = !inMenu && (onPress || onLongPress);
  const bubbleStyle = [
    styles.bubble,
    shape,
    { backgroundColor: fill, maxWidth: inMenu ? '100%' : '80%' } as const,
    outline,
    pictureOnly ? styles.pictureOnly : null,
    pending === 'sending' ? styles.sending : null,
  ];

  let content;
  if (m.deleted) {
    content = (
      <T size={14} color={colors.muted} style={styles.deleted}>
        {t('Message deleted')}
      </T>
    );
  } else {
    const q = m.replyTo;
    // The first that applies wins: deleted, then the quoted text, then "Photo" for a picture
    // without text. If none applies it is empty and only the author line is drawn.
    const quoteText = q ? (q.deleted ? t('Message deleted') : q.text || (q.photo ? t('Photo') : '')) : '';
    const text = shownText ?? body;
    // A poll takes the body as its question, so the text block below is skipped when one is shown,
    // or the question would appear twice. A poll without a body is not drawn.
    const showPoll = Boolean(m.poll && body);
    content = (
      <>
        {q ? (
          <Tap
            onPress={!inMenu && onQuote && !q.deleted ? () => onQuote(q.id) : undefined}
            disabled={inMenu || !onQuote || q.deleted}
            label={
              q.mine
                ? t('Answer to you: {text}', { text: quoteText })
                : t('Answer to {name}: {text}', { name: q.author, text: quoteText })
            }
            style={[styles.quote, { backgroundColor: m.mine ? 'rgba(255,255,255,0.12)' : colors.bg }]}
          >
            <T size={12.5} weight="semibold" color={ink} numberOfLines={1}>
              {q.mine ? t('You') : q.author}
            </T>
            {quoteText ? (
              <T size={13.5} color={m.mine ? 'rgba(255,255,255,0.8)' : colors.secondary} numberOfLines={2}>
                {quoteText}
              </T>
            ) : null}
          </Tap>
        ) : null}
        {file && image ? (
          <ChatPicture url={file.url} />
        ) : null}
        {file && voice ? (
          <View style={styles.voice}>
            <VoiceNote id={m.id} url={file.url} seconds={file.seconds ?? null} mine={m.mine} />
          </View>
        ) : null}
        {file && !image && !voice ? (
          <View style={styles.file}>
            <FileBadge kind={fileKind({ name: file.name, mimeType: file.type })} size={38} />
            <View style={styles.grow}>
              <T size={14} weight="semibold" color={ink} numberOfLines={1}>
                {file.name}
              </T>
              <T size={12} color={secondary}>
                {t('{size} · tap to open', { size: fileSizeLabel(file.size) })}
              </T>
            </View>
          </View>
        ) : null}
        {showPoll && m.poll ? <PollBody poll={m.poll} question={body} mine={m.mine} onVote={inMenu ? undefined : onVote} /> : null}
        {!showPoll && text ? (
          <View style={styles.text}>
            <T size={16} color={ink} numberOfLines={inMenu ? 12 : undefined} selectable={false}>
              <RichText
                text={text}
                mentions={m.mentions}
                meId={meId}
                color={ink}
                brand={brand}
                onLink={inMenu ? undefined : (href) => openLink(href, brand)}
              />
            </T>
          </View>
        ) : null}
        {showPoll || text || voice ? (
          <T size={11} color={secondary} style={[styles.time, voice && !text ? styles.voiceTime : null]}>
            {timeText}
          </T>
        ) : (
          <View style={[styles.corner, pictureOnly ? styles.cornerPill : null]}>
            <T size={11} color={pictureOnly ? '#FFFFFF' : secondary}>
              {timeOf(m.at)}
            </T>
          </View>
        )}
      </>
    );
  }

  return (
    <Pressable
      ref={bubbleRef}
      onPress={interactive ? onPress : undefined}
      onLongPress={interactive ? onLongPress : undefined}
      disabled={!interactive}
      accessibilityRole={interactive && onPress ? 'button' : undefined}
      accessibilityLabel={label}
      accessibilityHint={!inMenu && onLongPress ? t('Hold to react, reply or copy') : undefined}
      style={bubbleStyle}
    >
      {content}
    </Pressable>
  );
}

/**
 * `sameBubble` compares these by identity, so a callback made anew on each draw of the parent
 * would redraw every row. Leaving out `onReply` turns the swipe off.
 */
export type BubbleProps = {
  row: MessageRow;
  brand: string;
  bubbleRef: (id: string, view: View | null) => void;
  onOpenMenu: (row: MessageRow) => void;
  onReply?: (m: ChatMessage) => void;
  onReactions: (row: MessageRow) => void;
  onQuote: (id: string) => void;
  onRetry: (id: string) => void;
  onVote: (m: ChatMessage, option: number | null) => void;
  flash: boolean;
};

/** The same row drawn the same: a thread builds its rows again for every page and poll, but keeps its messages. */
function sameRow(a: MessageRow, b: MessageRow): boolean {
  // `m` is compared by identity, so a changed message must arrive as a new object; one altered in
  // place would not be redrawn. A new row field that the bubble draws must be added here too.
  return a === b || (a.key === b.key && a.m === b.m && a.showAuthor === b.showAuthor && a.seen === b.seen &&
    a.joinPrev === b.joinPrev && a.joinNext === b.joinNext && a.pending === b.pending);
}

// An older page, a poll or a sent text then draws only the rows it changed.
function sameBubble(prev: BubbleProps, next: BubbleProps): boolean {
  const keys = Object.keys(next) as (keyof BubbleProps)[];
  // The loop below walks the keys of `next` only, so a prop that was dropped, such as `onReply`,
  // is caught by the count.
  if (keys.length !== Object.keys(prev).length) return false;
  return keys.every((k) => (k === 'row' ? sameRow(prev.row, next.row) : Object.is(prev[k], next[k])));
}

/** A message row of the thread: author line, the bubble with its swipe and reactions, translation and status. */
export const Bubble = memo(function Bubble({ row, brand, bubbleRef, onOpenMenu, onReply, onReactions, onQuote, onRetry, onVote, flash }: BubbleProps) {
  const { m, pending } = row;
  // Made once by the state initializer, so the row keeps the same animated value, and its place in
  // a swipe, through later draws.
  const [offset] = useState(() => new Animated.Value(0));
  const swipeOn = Boolean(onReply) && !m.deleted && !pending;
  // The hook must run on every draw, so own and deleted messages pass null instead of skipping the
  // call.
  const translation = useTranslation('message', m.id, m.mine || m.deleted ? null : m, fingerprint(m.body));

  const reply = useCallback(() => onReply?.(m), [onReply, m]);
  const pan = useMemo(() => {
    // The offset of this swipe so far, read by its own callbacks only.
    const swipe = { last: 0 };
    // The pan starts after 16 points to the right and gives up after 12 up or down, which leaves
    // vertical scrolling to the list. The callbacks run on the JS thread because they use plain JS
    // state, `haptic` and `reply`.
    return Gesture.Pan()
        .enabled(swipeOn)
        .runOnJS(true)
        .activeOffsetX(16)
        .failOffsetY([-12, 12])
        .onUpdate((e) => {
          // The step needs the offset of the move before, so it is worked out before `swipe.last`
          // is overwritten.
          const step = swipeStep(swipe.last, e.translationX);
          swipe.last = step.offset;
          offset.setValue(step.offset);
          if (step.tick) haptic.select();
        })
        .onFinalize(() => {
          // This also runs for a touch that never became a swipe; `last` is still 0 then and
          // nothing is replied to. The reset comes after the test, ready for the next swipe.
          if (swipe.last >= REPLY_AT) reply();
          swipe.last = 0;
          Animated.timing(offset, { toValue: 0, duration: RETURN_MS, useNativeDriver: true }).start();
        });
  }, [swipeOn, offset, reply]);

  // A failed row retries even if it carries a file, so retry is tested before opening. Audio gets
  // no press here because `VoiceNote` handles it inside the bubble.
  const onPress =
    pending === 'failed'
      ? () => onRetry(m.id)
      : m.file && !isAudio(m.file.type)
        ? () => void openFile({ url: m.file!.url, name: m.file!.name, mimeType: m.file!.type }, brand)
        : undefined;
  const onLongPress = m.deleted || pending ? undefined : () => onOpenMenu(row);
  // Kept stable because React calls a changed ref function with null and then with the view again,
  // which would unregister and register the bubble on each draw.
  const registerBubble = useCallback((view: View | null) => bubbleRef(m.id, view), [bubbleRef, m.id]);
  const total = reactionTotal(m);
  // Halfway to the mark, at 28, the icon has opacity 0.5 and scale 0.8. Both are full at 56 and
  // clamped from there to 80.
  const iconShow = offset.interpolate({ inputRange: [0, REPLY_AT], outputRange: [0, 1], extrapolate: 'clamp' });
  const iconScale = offset.interpolate({ inputRange: [0, REPLY_AT], outputRange: [0.6, 1], extrapolate: 'clamp' });

  return (
    <View style={[styles.row, { marginTop: row.joinPrev ? 2 : 8, alignItems: m.mine ? 'flex-end' : 'flex-start' }]}>
      {row.showAuthor ? (
        <Tap
          onPress={() => openScreen('/person/[id]', { id: m.author.personId })}
          label={t('Open the profile of {name}', { name: m.author.name })}
          style={styles.author}
        >
          <Avatar src={m.author.photo} name={m.author.name} size={20} />
          <T size={12.5} weight="semibold" color={colors.secondary}>
            {m.author.name}
          </T>
        </Tap>
      ) : null}
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.swipe, { alignItems: m.mine ? 'flex-end' : 'flex-start', transform: [{ translateX: offset }] }]}>
          {swipeOn ? (
            <Animated.View style={[styles.replyIcon, { opacity: iconShow, transform: [{ scale: iconScale }] }]}>
              <Reply size={16} color={colors.secondary} />
            </Animated.View>
          ) : null}
          <BubbleBody
            row={row}
            brand={brand}
            onPress={onPress}
            onLongPress={onLongPress}
            onQuote={onQuote}
            onVote={(option) => onVote(m, option)}
            flash={flash}
            bubbleRef={registerBubble}
            shownText={translation.shown ? translation.body : null}
          />
          {total > 0 ? (
            <Tap
              onPress={() => onReactions(row)}
              label={t('Reactions: {list}. Tap to see who', {
                list: (m.reactions ?? []).map((r) => `${r.emoji} ${r.count}`).join(', '),
              })}
              style={[styles.pill, m.mine ? styles.pillMine : styles.pillTheirs]}
            >
              <T size={13}>{pillText(m)}</T>
            </Tap>
          ) : null}
        </Animated.View>
      </GestureDetector>
      {translation.can ? (
        <View style={styles.translate}>
          <TranslateLink t={translation} small />
        </View>
      ) : null}
      {pending === 'failed' ? (
        <Tap onPress={() => onRetry(m.id)} label={t('Not sent. Tap to try again')} style={[styles.status, styles.retry]}>
          <T size={12} weight="semibold" color={colors.red}>
            {t('Not sent. Tap to try again')}
          </T>
        </Tap>
      ) : row.seen ? (
        <T size={11.5} color={colors.muted} style={styles.status}>
          {row.seen}
        </T>
      ) : null}
    </View>
  );
}, sameBubble);

/**
 * The reply icon waits 44 to the left of the row and moves in with it, so at the reply mark its
 * left edge stands at 12. The bubble hides its overflow so that a picture follows the rounded
 * corners, and the pill's negative margin lets it overlap the bubble's lower edge.
 */
const styles = StyleSheet.create({
  row: { width: '100%' },
  author: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 24, marginBottom: 2, marginLeft: 4 },
  swipe: { width: '100%' },
  replyIcon: {
    position: 'absolute',
    left: -44,
    top: '50%',
    marginTop: -16,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: { overflow: 'hidden' },
  pictureOnly: { padding: 4 },
  sending: { opacity: 0.75 },
  deleted: { fontStyle: 'italic', paddingHorizontal: 14, paddingVertical: 10 },
  quote: { borderRadius: 14, margin: 6, marginBottom: 0, paddingHorizontal: 10, paddingVertical: 7 },
  voice: { paddingHorizontal: 12, paddingTop: 10 },
  file: { minWidth: 220, flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  grow: { flex: 1 },
  text: { paddingHorizontal: 14, paddingTop: 9 },
  time: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingBottom: 7, paddingTop: 2 },
  voiceTime: { marginTop: -4 },
  corner: { position: 'absolute', right: 10, bottom: 6 },
  cornerPill: { backgroundColor: 'rgba(0,0,0,0.35)', borderRadius: 10, paddingHorizontal: 7, paddingVertical: 2 },
  pill: {
    height: 26,
    minWidth: 26,
    borderRadius: 13,
    marginTop: -6,
    paddingHorizontal: 8,
    backgroundColor: colors.surface,
    boxShadow: shadows.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillMine: { marginRight: 10 },
  pillTheirs: { marginLeft: 10 },
  translate: { marginLeft: 4, marginTop: 2 },
  status: { alignSelf: 'flex-end', marginRight: 4, marginTop: 3 },
  retry: { minHeight: 24, justifyContent: 'center' },
});
