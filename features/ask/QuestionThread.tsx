/*
 * Shows one question with its replies and lets the person write more. In live mode the question is
 * loaded by id and changed locally after a successful send; in demo mode it is read from the
 * store, and store actions do the changing. Both sources lead to one question value, which is null
 * while there is nothing to show. The status, the waiting note and the placeholder are worked out
 * from that value on each render.
 */
import { useLocalSearchParams } from 'expo-router';
import { Clock } from '@/kit/icons';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ApiError, LIVE, api, type PersonQuestion, type QuestionReplyEntry } from '@/core/api';
import { t } from '@/core/i18n';
import { useLive, useLiveAction } from '@/core/live';
import { useStore } from '@/core/store';
import { Avatar, IconTile, T, colors, haptic, shortTime, usePullRefresh } from '@/kit';
import { TitleBar, Unavailable } from './screenParts';
import { ReplyField } from './ReplyField';
import { StatusPill, joinParts } from './StatusPill';


/** One question sent to a team: its status, the answers and the person's follow-ups, and a bar to write more. */
export function QuestionScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A repeated parameter arrives as an array and its first value counts; a missing one becomes
  // empty text.
  const id = (Array.isArray(params.id) ? params.id[0] : params.id) ?? '';
  const insets = useSafeAreaInsets();
  const live = LIVE;

  // Gives undefined in live mode, so changes to the demo questions do not redraw a live thread.
  const demoQuestion = useStore((s) => (live ? undefined : s.questions.find((q) => q.id === id)));
  const readDemoQuestion = useStore((s) => s.readDemoQuestion);
  const replyDemoQuestion = useStore((s) => s.replyDemoQuestion);

  // A reply without a question is no question to show: it ends the wait like a failed load.
  const fetchQuestion = useCallback(
    async (token: string) => {
      const reply = await api.question(token, id);
      // Thrown as an ApiError so that it follows the same path as a failed request; without it the
      // screen would keep showing the spinner with neither question nor error.
      if (!reply?.question) throw new ApiError('not_found', t('This question is not available.'), 404);
      return reply.question;
    },
    [id],
  );
  // The id is part of the key, so each question has its own entry. With a null key nothing is
  // loaded.
  const { data, error, setData, reload } = useLive<PersonQuestion>(live && id ? `question:${id}` : null, fetchQuestion);
  const question = live ? data : (demoQuestion ?? null);
  const refresh = usePullRefresh(live ? reload : null);
  const run = useLiveAction();

  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [sendError, setSendError] = useState('');

  // In demo mode the thread marks a new answer read as soon as it shows, also one that arrives while reading.
  const unreadDemo = !live && question?.unread === true ? question.id : null;
  // Depends on the id or null, not on the question object. Marking it read turns d-1 into null; a
  // new answer turns it back into d-1, and the effect runs again.
  useEffect(() => {
    if (unreadDemo) readDemoQuestion(unreadDemo);
  }, [unreadDemo, readDemoQuestion]);

  // Decided by the replies and not by the status: after the person writes back, the status is open
  // again, yet an answer is there and the waiting note stays away.
  const answered = question?.replies.some((r) => r.from === 'team') ?? false;
  // An empty team name falls back too, which ?? would let through.
  const team = question?.team || t('The team');

  const send = async () => {
    // The send button stays pressable during a send, so this check is what keeps a second press
    // from sending the text twice.
    if (sending) return;
    const body = text.trim();
    if (!body || !question) return;
    // Cleared only once there is something to send, so pressing with blank text leaves the last
    // error in view.
    setSendError('');
    // The demo reply goes into the store at once, so there is no sending state and no failure to
    // handle.
    if (!live) {
      replyDemoQuestion(question.id, body);
      setText('');
      return;
    }
    setSending(true);
    try {
      const { reply } = await run((token) => api.replyToQuestion(token, question.id, body));
      haptic.success();
      // Builds on the data held when the reply comes back, not on the question from the time of
      // the press, so replies loaded in between are kept. The status becomes open, which the pill
      // shows as "Sent".
      setData((current) => (current ? { ...current, replies: [...current.replies, reply], status: 'open' } : current));
      // Reached only after success; a failed send leaves the text in the field for another try.
      setText('');
    } catch (err) {
      // Messages of an ApiError are shown as they are; anything else gets a general sentence.
      setSendError(err instanceof ApiError ? err.message : t('Could not send. Please try again.'));
    } finally {
      // Runs after success and failure alike, as otherwise one failed send would block all later
      // ones.
      setSending(false);
    }
  };

  // Needs no dependencies, since a message is drawn from its reply alone.
  const renderItem = useCallback<ListRenderItem<QuestionReplyEntry>>(({ item }) => <Message reply={item} />, []);

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 6 }]}>
      <TitleBar title={t('Your question')} back="/questions" />
      {question ? (
        <>
          <FlatList
            data={question.replies}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ItemSeparatorComponent={Gap}
            refreshControl={refresh}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
            ListHeaderComponent={
              <View style={question.replies.length ? styles.head : null}>
                <Status q={question} />
                <T size={22} weight="semibold" style={styles.question}>
                  {question.question}
                </T>
                {question.details ? (
                  <T size={15} color={colors.secondary} style={styles.details}>
                    {question.details}
                  </T>
                ) : null}
              </View>
            }
            ListFooterComponent={
              answered ? null : (
                <View style={[styles.waiting, { marginTop: question.replies.length ? 18 : 0 }]}>
                  <IconTile icon={Clock} bg={colors.tile} fg={colors.tileIcon} size={40} />
                  <View style={styles.grow}>
                    <T size={15} weight="semibold">
                      {t('Waiting for {team}', { team })}
                    </T>
                    <T size={13} color={colors.secondary}>
                      {t('Their answer shows up here. You can leave this screen.')}
                    </T>
                  </View>
                </View>
              )
            }
          />
          <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 16) + 4 }]}>
            {sendError ? (
              <T size={13} color={colors.red} style={styles.sendError}>
                {sendError}
              </T>
            ) : null}
            <ReplyField
              value={text}
              onChangeText={setText}
              maxHeight={120}
              placeholder={answered ? t('Reply to {team}', { team }) : t('Add more details')}
              label={t('Your reply')}
              sendLabel={sending ? t('Sending') : t('Send reply')}
              onSend={() => void send()}
            />
          </View>
        </>
      ) : (
        <View style={styles.missing}>
          {live && !error ? (
            <ActivityIndicator color={colors.muted} />
          ) : (
            <Unavailable text={error ?? t('This question is not available.')} back="/questions" />
          )}
        </View>
      )}
    </View>
  );
}

const keyOf = (r: QuestionReplyEntry) => r.id;
/**
 * Defined outside the screen, because a component created on each render would be mounted anew
 * each time.
 */
const Gap = () => <View style={{ height: 14 }} />;

/** The status pill with the team and the time of sending. */
export function Status({ q }: { q: PersonQuestion }) {
  // With a missing team or time, joinParts leaves that part out along with its separator.
  return (
    <View style={styles.status}>
      <StatusPill status={q.status} />
      <T size={13} color={colors.muted} numberOfLines={1} style={styles.grow}>
        {joinParts(q.team, shortTime(q.createdAt))}
      </T>
    </View>
  );
}

/** One entry of the thread: the person's own on the right, a team's answer with its writer on the left. */
export function Message({ reply }: { reply: QuestionReplyEntry }) {
  // The time can be null when it could not be read; the entry is then drawn without it.
  const when = shortTime(reply.at);
  // Only 'you' is drawn as the person's own; every other sender gets the side with avatar and
  // name.
  if (reply.from === 'you') {
    return (
      <View style={styles.mine}>
        <View style={styles.mineBubble}>
          <T size={16} color="#FFFFFF">
            {reply.body}
          </T>
        </View>
        <T size={11} color={colors.faint}>
          {when}
        </T>
      </View>
    );
  }
  return (
    <View style={styles.theirs}>
      <View style={styles.writer}>
        <Avatar name={reply.name} size={28} />
        <T size={14} weight="semibold" numberOfLines={1} style={styles.shrink}>
          {reply.name}
        </T>
        <T size={12} color={colors.muted}>
          {when}
        </T>
      </View>
      <View style={styles.theirBubble}>
        <T size={16} color={colors.body}>
          {reply.body}
        </T>
      </View>
    </View>
  );
}

/**
 * Each bubble has one tighter corner on its own side: 8 against 22 at the lower right for the
 * person, 6 at the upper left for the team. Both stop at 85% of the width, so long texts still
 * show whose side they are on.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 20 },
  head: { marginBottom: 22 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  question: { marginTop: 12 },
  details: { marginTop: 6 },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  waiting: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 18,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  mine: { alignItems: 'flex-end', gap: 4 },
  mineBubble: {
    maxWidth: '85%',
    backgroundColor: colors.ink,
    paddingHorizontal: 16,
    paddingVertical: 11,
    borderRadius: 22,
    borderBottomRightRadius: 8,
  },
  theirs: { alignItems: 'flex-start', gap: 6 },
  writer: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  theirBubble: {
    maxWidth: '85%',
    backgroundColor: colors.tile,
    paddingHorizontal: 16,
    paddingVertical: 11,
    borderRadius: 22,
    borderTopLeftRadius: 6,
  },
  bar: { paddingHorizontal: 16, paddingTop: 8 },
  sendError: { marginBottom: 6, marginLeft: 8 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 24 },
});
