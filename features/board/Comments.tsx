/*
 * Loads, draws and changes the comment thread of one post or event. `useCommentThread` holds the
 * state: the thread in the live cache, the hearts still under way, and the text and mode of the
 * box. It hands this to the header, row and box components as one `state` object. Comments flow
 * from the cache through `arrange` into flat rows; an action sends its request, then writes the
 * reply into that cache. One box serves new comments, replies and edits, so `editing` and
 * `replyTo` decide what a send does.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import { api, errorText, type ApiPerson, type Comment, type CommentThread } from '@/core/api';
import { timeAgo } from '@/core/dates';
import { t } from '@/core/i18n';
import { SendOnce, useLive, useLiveAction, usePending, useFocusEffect } from '@/core/live';
import { useStore } from '@/core/store';
import { AiTag, openAgent } from '@/features/assistants';
import { ArrowUp, Heart, MessageCircle, X } from '@/kit/icons';
import { AvatarLink, GrowingInput, MentionSuggestions, RichText, T, Tap, colors, countOf, flipLike, fonts, haptic, isolated, showAlert, useBrand, useMentions, type MentionCandidate, openScreen } from '@/kit';
import { openLink } from '@/kit/open';
import { TranslateLink, fingerprint, useTranslation } from '@/kit/translation';
import { openReport } from '@/shell';
import { sayNotDone } from './rsvp';
import { arrange, editMentions, takeThread, withoutComment } from './threadRules';
import { commentLookup } from './writeChecks';

/**
 * `eventId` wins when both ids are given. `onCount` hears the new number of comments after a post
 * or a delete made here; a plain load or reload does not call it.
 */
export type CommentsProps = {
  postId?: string;
  eventId?: string;
  onCount?: (count: number) => void;
  /** Holds nothing and fetches nothing until it is false. */
  later?: boolean;
};

/** The thread reloads this often while an assistant is still writing a comment. */
export const WRITING_RELOAD_MS = 3000;
const BOX_MAX = 1000;

/**
 * People and assistants share the author id field, and the prefix tells them apart. `CommentItem`
 * cuts the same prefix off again before it opens an assistant, so the two must stay in step.
 */
const isAgent = (id: string) => id.startsWith('agent:');
const fetchPeople = (token: string) => api.people(token).then((r) => r.people);

/** One entry of a drawn thread: a comment, or a reply drawn small under its comment. */
export type ThreadRow = { comment: Comment; small: boolean };

/** The thread of a post or an event with its box: everything the list and the embedded form share. */
export function useCommentThread({ postId, eventId, onCount, later = false }: CommentsProps) {
  // The cache key, or null to hold the load back. Event `7` gives `comments:event:7` and post `7`
  // gives `comments:7`, so equal ids of the two kinds never share a thread.
  const source = later ? null : eventId ? `comments:event:${eventId}` : `comments:${postId ?? ''}`;
  // Used twice: by `useLive` for loading, and by `commentLookup` in `send` to look for a comment
  // whose reply was lost. Both therefore read the same thread.
  const fetchThread = useCallback(
    (token: string) => (eventId ? api.eventComments(token, eventId) : api.comments(token, postId ?? '')),
    [eventId, postId],
  );
  const live = useLive<CommentThread>(source, fetchThread);
  const { data: thread, setData, reload } = live;
  // The key stays null until the thread has arrived and says it is open, as people are needed here
  // just for the mention suggestions of the box.
  const people = useLive<ApiPerson[]>(thread?.open ? 'chat-people' : null, fetchPeople);
  const meId = useStore((s) => s.tenant?.me.id ?? null);
  const run = useLiveAction();

  const [text, setTextState] = useState('');
  // Mirrors `text`. `send` waits for the service, and afterwards must know what is in the box by
  // then, not what its own render saw. Change the text through `setText` alone, or the two drift
  // apart.
  const textRef = useRef('');
  const setText = useCallback((value: string) => {
    textRef.current = value;
    setTextState(value);
  }, []);
  // Shared by `save` and `send`: a second tap while either runs is dropped by the check at the top
  // of `send`.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // "Sent" once a comment whose reply was lost turned out to be in the thread.
  const [note, setNote] = useState('');
  // Made on the first send and kept in a ref, so another try after a failure goes through the same
  // object instead of a new one that knows nothing of the first.
  const tries = useRef<SendOnce | null>(null);
  // The setter for typing by hand. It also takes the "Sent" note away, which the plain `setText`
  // used by the code below leaves alone.
  const type = useCallback(
    (value: string) => {
      setNote('');
      setText(value);
    },
    [setText],
  );
  // At most one of `editing` and `replyTo` is set: `startEdit` and `startReply` each clear the
  // other. Keep it so, since `send` looks at `editing` first and an edit carries no parent.
  const [editing, setEditing] = useState<Comment | null>(null);
  const [replyTo, setReplyTo] = useState<Comment | null>(null);
  const input = useRef<TextInput>(null);

  // Assistants come before people, and the reader is left out of the list. Either source may still
  // be missing, which simply adds nothing.
  const candidates = useMemo<MentionCandidate[]>(
    () => [
      ...(thread?.assistants ?? []).map((a) => ({ id: a.id, name: a.name, photo: a.photo, sub: t('AI assistant') })),
      ...(people.data ?? []).filter((p) => p.id !== meId).map((p) => ({ id: p.id, name: p.name, photo: p.avatarUrl })),
    ],
    [thread?.assistants, people.data, meId],
  );
  const mentions = useMentions(text, candidates);

  // Hearts tapped and not yet answered: drawn over the thread as the service last sent it, never cached.
  const { changes: hearts, send: sendHeart } = usePending<boolean>();
  const rows = useMemo<ThreadRow[]>(() => {
    // Undefined means no heart is under way. If the pending value already equals the thread's, the
    // comment is drawn as it is, because flipping it again would turn the heart back. So pending
    // true over a thread with `liked` false is flipped, and once the thread says true it is not.
    const shown = (c: Comment) => {
      const liked = hearts.get(c.id);
      return liked === undefined || liked === Boolean(c.liked) ? c : flipLike(c);
    };
    // Flattens the groups so that a list can draw them row by row: comment A with replies B and C
    // becomes A, then small B, then small C.
    return arrange(thread?.comments ?? []).flatMap((g) => [
      { comment: shown(g.comment), small: false },
      ...g.replies.map((r) => ({ comment: shown(r), small: true })),
    ]);
  }, [thread?.comments, hearts]);

  // An assistant still writing: look again every few seconds, only while the screen is in front.
  const writing = (thread?.comments ?? []).some((c) => c.writing);
  // The timer is cleared when the screen loses focus and when the last unfinished comment is done.
  // `writing` is a plain boolean, so a reload that brings a new list with a comment still
  // unfinished does not by itself restart the timer.
  useFocusEffect(
    useCallback(() => {
      if (!writing) return;
      const timer = setInterval(() => void reload(), WRITING_RELOAD_MS);
      return () => clearInterval(timer);
    }, [writing, reload]),
  );

  // Takes in the thread that comes back from a post. `takeThread` settles it against the one held
  // at that moment, while the count reported is that of the incoming thread.
  const store = useCallback(
    (next: CommentThread) => {
      setData((held) => takeThread(held, next));
      onCount?.(next.comments.length);
    },
    [setData, onCount],
  );

  // Updates one comment by id in the thread as held when the update runs, so a late reply does not
  // bring back an older list. An id no longer there changes no comment, and a thread not yet
  // loaded stays as it is.
  const change = (c: Comment, update: (c: Comment) => Comment) =>
    setData((held) => (held ? { ...held, comments: held.comments.map((x) => (x.id === c.id ? update(x) : x)) } : held));

  // Saves an edit. Just the text, the edit time and the mentions are copied from the reply, so
  // likes that changed meanwhile stay. The box is emptied and edit mode left after success alone;
  // on failure both remain, ready for another try.
  const save = async (c: Comment, body: string) => {
    setBusy(true);
    setError('');
    try {
      // Mentions picked in the box and those the comment already had are passed separately, since
      // the old ones were not picked this time and would otherwise be missing from the request.
      const ids = editMentions(body, mentions.ids, c.mentions ?? []);
      const reply = await run((token) => api.editComment(token, c.id, body, ids));
      change(c, (x) => ({ ...x, body: reply.comment.body, editedAt: reply.comment.editedAt, mentions: reply.comment.mentions }));
      setEditing(null);
      setText('');
      mentions.reset();
      haptic.success();
    } catch (err) {
      setError(errorText(err, t('Could not save it. Please try again.')));
    } finally {
      setBusy(false);
    }
  };

  // Reads the ref, not the state, and trims it: a box holding just spaces sends nothing. With an
  // edit open the text goes to `save` and no new comment is made.
  const send = async () => {
    const body = textRef.current.trim();
    if (!body || busy) return;
    if (editing) {
      await save(editing, body);
      return;
    }
    // Read before the box is emptied below, so the request and the lookup work with what was
    // chosen at the tap. A null parent makes a comment of its own rather than a reply.
    const ids = mentions.ids;
    const parentId = replyTo?.id ?? null;
    setBusy(true);
    setError('');
    setNote('');
    // Emptied before the request goes out, so the next comment can be typed while this one is
    // under way. The catch below puts the text back if nothing was.
    setText('');
    try {
      tries.current ??= new SendOnce();
      const result = await tries.current.send(
        run,
        (token) =>
          eventId ? api.addEventComment(token, eventId, body, ids, parentId) : api.addComment(token, postId ?? '', body, ids, parentId),
        commentLookup(fetchThread, body, parentId, meId),
        thread?.comments,
      );
      // The result has two forms: with `arrived` set, the comment was found by the lookup and
      // `list` is the thread; otherwise `reply` is the thread the request returned. Both enter the
      // cache the same way.
      store(result.arrived ? result.list : result.reply);
      if (result.arrived) setNote(t('Sent'));
      mentions.reset();
      setReplyTo(null);
      haptic.success();
    } catch (err) {
      // What was typed meanwhile stays; only an empty box gets the text back.
      if (textRef.current === '') setText(body);
      setError(errorText(err, t('Could not post your comment. Please try again.')));
    } finally {
      setBusy(false);
    }
  };

  // The heart shows at once through `sendHeart`, and the cache changes when the reply comes. The
  // `settle` it returns tells whether this tap is still the newest for the comment. With a tap on
  // and a quick tap off, the first reply finds `settle()` false and is ignored; the second one
  // writes its values.
  const heart = (c: Comment) => {
    haptic.light();
    // `c` is the comment as drawn, with any heart still under way.
    const liked = !c.liked;
    const settle = sendHeart(c.id, liked);
    run((token) => api.likeComment(token, c.id, liked)).then(
      (reply) => {
        // The number comes from the service along with the heart, so hearts given by others in the
        // meantime are counted too.
        if (settle()) change(c, (x) => ({ ...x, likes: reply.likes, liked: reply.liked }));
      },
      (err: unknown) => {
        // A newer tap is under way: its own reply decides what shows.
        if (!settle()) return;
        sayNotDone(err);
        // The thread's own state is fetched again, since after a failure it is not known here
        // whether the heart was counted.
        void reload();
      },
    );
  };

  // Nothing is sent before the confirming button is tapped, and the comment stays drawn until the
  // service has agreed. A failure appears in the error line of the box.
  const remove = (c: Comment) =>
    showAlert(t('Delete your comment?'), undefined, [
      { text: t('Cancel'), style: 'cancel' },
      {
        text: t('Delete'),
        style: 'destructive',
        onPress: () => {
          run((token) => api.deleteComment(token, c.id)).then(
            () => {
              // From the thread as it stands when the reply comes, not as it stood at the tap.
              let count = 0;
              // `count` is filled inside the updater, so `setData` has to run it before returning;
              // otherwise `onCount` would be told 0.
              setData((held) => {
                const next = withoutComment(held, c.id);
                count = next.comments.length;
                return next;
              });
              onCount?.(count);
              haptic.light();
            },
            (err: unknown) => setError(errorText(err, t('Could not delete it. Please try again.'))),
          );
        },
      },
    ]);

  // The comment's text replaces whatever the box held. `setText` also updates the ref, which
  // `send` reads when the edit is saved.
  const startEdit = (c: Comment) => {
    setReplyTo(null);
    setEditing(c);
    setText(c.body);
    setError('');
    input.current?.focus();
  };
  // Unlike an edit, this leaves the text in the box: words typed before the tap on Reply become
  // the reply.
  const startReply = (c: Comment) => {
    setEditing(null);
    setReplyTo(c);
    setError('');
    input.current?.focus();
  };
  // Leaving an edit empties the box, because its text came from the comment. Leaving a reply keeps
  // the typed words, which a send would then post as a comment of its own.
  const stop = () => {
    if (editing) {
      setEditing(null);
      setText('');
    } else setReplyTo(null);
  };
  // An assistant is no person to report by id, so its `authorId` goes out as null, whether the
  // flag or the id prefix marks it. After a block the thread is loaded again.
  const report = (c: Comment) =>
    openReport({
      kind: 'comment',
      id: c.id,
      authorName: c.author.name,
      authorId: c.ai || isAgent(c.author.id) ? null : c.author.id,
      onBlocked: () => void reload(),
    });
  const pick = (candidate: MentionCandidate) => setText(mentions.pick(candidate));

  // Two errors travel separately: the outer `error` belongs to loading the thread, `box.error` to
  // a send, save or delete. The box gets `type` as its `setText`, so typing clears the note.
  return {
    thread,
    error: live.error,
    rows,
    meId,
    input,
    box: { text, setText: type, busy, error, note, editing, replyTo, suggestions: mentions.suggestions, pick, send, stop },
    actions: { heart, reply: startReply, edit: startEdit, remove, report, reload },
  };
}

export type CommentThreadState = ReturnType<typeof useCommentThread>;

/** The thread drawn in place, for a page that holds it under its own content. */
export function Comments(props: CommentsProps) {
  const state = useCommentThread(props);
  // A closed thread draws nothing at all. Before the first load there is no thread to judge by, so
  // the header shows with its spinner, and the box waits for the thread.
  if (state.thread && !state.thread.open) return null;
  return (
    <View style={styles.thread}>
      <CommentsHeader state={state} />
      {state.rows.map((row) => (
        <CommentRow key={row.comment.id} row={row} state={state} />
      ))}
      {state.thread ? <CommentBox state={state} /> : null}
    </View>
  );
}

/**
 * Replies count as comments in the number. A load error is shown just while no thread is held;
 * once there is one, it stays on screen and a failed reload is not mentioned here.
 */
export function CommentsHeader({ state }: { state: CommentThreadState }) {
  const count = state.thread?.comments.length ?? 0;
  return (
    <View style={styles.pieces}>
      <View style={styles.header}>
        <MessageCircle size={18} color={colors.ink} strokeWidth={2} />
        <T size={17} weight="semibold" accessibilityRole="header">
          {count > 0 ? t('Comments ({n})', { n: count }) : t('Comments')}
        </T>
      </View>
      {!state.thread ? (
        state.error ? (
          <T size={14} color={colors.muted}>
            {state.error}
          </T>
        ) : (
          <ActivityIndicator color={colors.muted} style={styles.spinner} />
        )
      ) : state.thread.comments.length === 0 ? (
        <T size={14} color={colors.muted}>
          {t('No comments yet. Be the first.')}
        </T>
      ) : null}
    </View>
  );
}

/**
 * Turns the shared state into the props of one row; `changing` is true for the comment now open in
 * the box, which tints its bubble.
 */
export function CommentRow({ row, state }: { row: ThreadRow; state: CommentThreadState }) {
  const brand = useBrand();
  return (
    <CommentItem
      comment={row.comment}
      small={row.small}
      meId={state.meId}
      brand={brand.brand}
      changing={state.box.editing?.id === row.comment.id}
      actions={state.actions}
    />
  );
}

type ItemProps = {
  comment: Comment;
  small: boolean;
  meId: string | null;
  brand: string;
  changing: boolean;
  actions: CommentThreadState['actions'];
};

/** One comment with its action row. */
export const CommentItem = memo(function CommentItem({ comment: c, small, meId, brand, changing, actions }: ItemProps) {
  const agent = isAgent(c.author.id);
  const openAuthor = () => (agent ? openAgent(c.author.id.slice('agent:'.length)) : openScreen('/person/[id]', { id: c.author.id }));
  // No usable count is treated as 0, and 0 is not drawn beside the heart, though the spoken label
  // still says it.
  const likes = countOf(c.likes) ?? 0;
  return (
    <View style={[styles.item, small ? styles.reply : null]}>
      <AvatarLink
        src={c.author.avatarUrl}
        name={c.author.name}
        size={small ? 28 : 34}
        label={t('Open the profile of {name}', { name: c.author.name })}
        onPress={openAuthor}
      />
      <View style={styles.itemBody}>
        <View style={[styles.bubble, changing ? styles.changing : null]}>
          <View style={styles.nameRow}>
            <Tap onPress={openAuthor} accessibilityRole="link" label={c.author.name}>
              <T size={14} weight="semibold" numberOfLines={1}>
                {isolated(c.author.name)}
              </T>
            </Tap>
            {c.ai ? <AiTag /> : null}
          </View>
          {c.writing ? (
            <View style={styles.writing}>
              <ActivityIndicator size="small" color={colors.muted} />
              <T size={14} color={colors.muted}>
                {t('Writing…')}
              </T>
            </View>
          ) : (
            <CommentBody comment={c} meId={meId} brand={brand} />
          )}
        </View>
        {!c.writing ? (
          <View style={styles.actions}>
            <T size={12} color={colors.muted}>
              {c.editedAt ? `${timeAgo(c.createdAt)} · ${t('Edited')}` : timeAgo(c.createdAt)}
            </T>
            <Tap
              onPress={() => actions.heart(c)}
              label={c.liked ? t('Take your heart off, {n}', { n: likes }) : t('Give it a heart, {n}', { n: likes })}
              style={styles.action}
            >
              <Heart size={15} color={c.liked ? brand : colors.muted} fill={c.liked ? brand : 'transparent'} strokeWidth={2} />
              {likes > 0 ? (
                <T size={12} weight="semibold" color={c.liked ? brand : colors.muted}>
                  {likes}
                </T>
              ) : null}
            </Tap>
            <ActionLink label={t('Reply')} a11y={t('Reply to {name}', { name: c.author.name })} onPress={() => actions.reply(c)} />
            {c.mine ? (
              <>
                <ActionLink label={t('Edit')} a11y={t('Edit your comment')} onPress={() => actions.edit(c)} />
                <ActionLink label={t('Delete')} a11y={t('Delete your comment')} onPress={() => actions.remove(c)} />
              </>
            ) : (
              <ActionLink label={t('Report')} a11y={t('Report this comment')} onPress={() => actions.report(c)} />
            )}
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The visible word is short and the same on each row; `a11y` can name the person or the comment it
 * acts on for screen readers.
 */
function ActionLink({ label, a11y, onPress }: { label: string; a11y: string; onPress: () => void }) {
  return (
    <Tap onPress={onPress} label={a11y} style={styles.action}>
      <T size={12} weight="semibold" color={colors.secondary}>
        {label}
      </T>
    </Tap>
  );
}

/** A finished comment's text with its translation link; one's own comments are never translated. */
export function CommentBody({ comment: c, meId, brand }: { comment: Comment; meId: string | null; brand: string }) {
  // Passing null turns translation off for one's own comments and for unfinished ones. The
  // fingerprint is taken from the current text, so an edit changes it.
  const tr = useTranslation('comment', c.id, c.mine || c.writing ? null : c, fingerprint(c.body));
  // The original stays until the translation is both asked for and there: `shown` true with `body`
  // still undefined draws `c.body`.
  const shown = tr.shown && tr.body !== undefined ? tr.body : c.body;
  return (
    <View>
      {/* The rich text is a run of pieces: the plain ones take this text's font and size. */}
      <T size={15} color={colors.body} style={styles.commentText}>
        <RichText
          text={shown}
          color={colors.body}
          mentions={c.mentions ?? []}
          meId={meId}
          brand={brand}
          size={15}
          lineHeight={21}
          onLink={(href) => openLink(href, brand)}
        />
      </T>
      <TranslateLink t={tr} small />
    </View>
  );
}

/** The box under the thread: suggestions, the reply or change line, the input and the error. */
export function CommentBox({ state, onFocus }: { state: CommentThreadState; /** Called when the box takes the focus. */ onFocus?: () => void }) {
  const brand = useBrand();
  const { box, input } = state;
  // Decides just the colours of the button. It can be tapped with an empty box too, and `send`
  // then returns without doing anything.
  const filled = box.text.trim() !== '';
  return (
    <View style={styles.box}>
      <MentionSuggestions items={box.suggestions} onPick={box.pick} inset={0} />
      {box.editing || box.replyTo ? (
        <View style={styles.context}>
          <T size={13} color={colors.secondary} numberOfLines={1} style={styles.contextText}>
            {box.editing ? t('Changing your comment') : t('Replying to {name}', { name: box.replyTo?.author.name ?? '' })}
          </T>
          <Tap onPress={box.stop} label={box.editing ? t('Stop changing your comment') : t('Stop replying')} style={styles.cancel}>
            <X size={14} color={colors.secondary} strokeWidth={2.2} />
            <T size={13} weight="semibold" color={colors.secondary}>
              {t('Cancel')}
            </T>
          </Tap>
        </View>
      ) : null}
      <View style={styles.inputRow}>
        <GrowingInput
          ref={input}
          minHeight={34}
          maxHeight={120}
          maxLength={BOX_MAX}
          value={box.text}
          onChangeText={box.setText}
          onFocus={onFocus}
          placeholder={box.replyTo ? t('Write a reply') : t('Write a comment')}
          placeholderTextColor={colors.faint}
          accessibilityLabel={t('Write a comment')}
          style={styles.input}
        />
        {box.busy ? (
          <ActivityIndicator color={brand.brand} style={styles.send} />
        ) : (
          <Tap
            onPress={() => void box.send()}
            label={box.editing ? t('Save your comment') : t('Post comment')}
            style={[styles.send, { backgroundColor: filled ? colors.ink : colors.fill }]}
          >
            {/* Idle, the disc is the page's own grey: the arrow alone shows where to send. */}
            <ArrowUp size={18} color={filled ? '#FFFFFF' : colors.secondary} strokeWidth={2.4} />
          </Tap>
        )}
      </View>
      {box.error ? (
        <T size={13} color={colors.red}>
          {box.error}
        </T>
      ) : box.note ? (
        <T size={13} color={colors.muted} accessibilityLiveRegion="polite">
          {box.note}
        </T>
      ) : null}
    </View>
  );
}

/**
 * A reply is set in by 44: the 34 wide avatar of a full comment plus the gap of 10, which lines
 * the reply up with the bubble above. The line height of 21 in `commentText` is the one given to
 * `RichText`, so change both together.
 */
const styles = StyleSheet.create({
  thread: { gap: 14 },
  pieces: { gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spinner: { alignSelf: 'flex-start' },
  item: { flexDirection: 'row', gap: 10, marginBottom: 12 },
  reply: { marginLeft: 44 },
  itemBody: { flex: 1, minWidth: 0 },
  bubble: { backgroundColor: colors.surface, borderRadius: 18, paddingHorizontal: 12, paddingVertical: 9, gap: 2 },
  changing: { backgroundColor: '#E9EBEE' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  writing: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 2 },
  commentText: { lineHeight: 21 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 14, paddingHorizontal: 8, paddingTop: 4 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 24 },
  box: { gap: 8 },
  context: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  contextText: { flex: 1 },
  cancel: { flexDirection: 'row', alignItems: 'center', gap: 3, minHeight: 24 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  input: {
    flex: 1,
    borderRadius: 17,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: 14,
    paddingTop: 8,
    paddingBottom: 8,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.ink,
  },
  send: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
