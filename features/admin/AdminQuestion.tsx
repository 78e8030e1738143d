/*
 * Loads one question by the id in the route, draws its thread, and lets the admin answer it or
 * change its status. useAdminLive supplies the record, and both writes, send and setStatus, go
 * through run and then hand the question from the reply to setData. The pill, the bubbles, the
 * menu's choices and the placeholder therefore follow one record. A failed answer is told in a
 * line above the field, a failed status change in an alert. The answer bar is drawn only once
 * there is a record; before that the screen shows the error or a spinner.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, errorText, type AdminQuestionRecord, type QuestionStatus } from '@/core/api';
import { t } from '@/core/i18n';
import { useLiveAction } from '@/core/live';
import { IconButton, Pill, T, Toggle, choose, colors, haptic, shadows, shortTime, showAlert, usePullRefresh } from '@/kit';
import { questionStatusLabel } from '@/kit/admin';
import { ReplyField } from '@/features/ask';
import { Ellipsis, Sparkles } from '@/kit/icons';
import { adminRead, failureText } from './figures';
import { TopBar, useAdminLive } from './parts';

/**
 * Bounds the field's text as typed, before send trims it, so spaces at the ends count towards it.
 */
export const ANSWER_MAX = 10000;

/**
 * Made once at module level, so the wrapped function stays the same across renders. The reply is
 * unwrapped to the bare question, the same shape that send and setStatus pass to setData.
 */
const fetchQuestion = adminRead((token: string, id: string) => api.adminQuestion(token, id).then((reply) => reply.question));

/** The status menu's choices, in order: each status but the one the question has. */
export function statusChoices(status: string): { status: QuestionStatus; label: string; destructive: boolean }[] {
  // The list is built on each call, so t runs when the menu opens and not when the module loads.
  const all: { status: QuestionStatus; label: string; destructive: boolean }[] = [
    { status: 'resolved', label: t('Mark as resolved'), destructive: false },
    { status: 'in_progress', label: t('In progress'), destructive: false },
    { status: 'open', label: t('Open again'), destructive: false },
    { status: 'closed', label: t('Close without answer'), destructive: true },
  ];
  // With 'resolved' this leaves in_progress, open and closed, in that order. A status not in the
  // list removes nothing, so four choices remain; that is why the parameter is a plain string.
  return all.filter((c) => c.status !== status);
}

/**
 * Null draws no line above the field; error only chooses the colour, red or secondary.
 */
type StatusLine = { text: string; error: boolean } | null;

/** One question passed on from Ask, everything said about it, and the admin's answer and status. */
export function AdminQuestion() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A route parameter can arrive as an array: ['a', 'b'] gives 'a'. A missing one gives '', which
  // the key below turns into null.
  const id = (Array.isArray(params.id) ? params.id[0] : params.id) ?? '';
  const insets = useSafeAreaInsets();
  // Changes only when id does, so a hook that watches the function does not see a new one on every
  // keystroke in the answer field.
  const fetch = useCallback((token: string) => fetchQuestion(token, id), [id]);
  const { data, error, setData, reload } = useAdminLive<AdminQuestionRecord>(id ? `admin-question:${id}` : null, fetch);
  const refresh = usePullRefresh(reload);
  const run = useLiveAction();

  const [text, setText] = useState('');
  // Starts on and is not touched by send, so the admin's choice carries over to the next answer.
  const [resolve, setResolve] = useState(true);
  const [sending, setSending] = useState(false);
  // The lock that send tests. State would not do: two presses before the next render would both
  // read the old value of sending, while a ref changes at once. The state is there for the
  // button's label.
  const sendingNow = useRef(false);
  const [line, setLine] = useState<StatusLine>(null);

  const send = async () => {
    const body = text.trim();
    // Blank text stops here, as does a second press while an answer is under way.
    if (!body || sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    // Clears the last outcome, so an old error does not stand there while the new attempt runs.
    setLine(null);
    try {
      const reply = await run((token) => api.answerAdminQuestion(token, id, body, resolve));
      // The steps from here run only after the server has answered. Emptying the field earlier
      // would lose the admin's text when the call fails.
      setData(reply.question);
      setText('');
      haptic.success();
      setLine({ text: t('Sent. It shows up in their app, and they got a notification.'), error: false });
    } catch (err) {
      setLine({ text: errorText(err, t('Not sent. Check your connection and try again.')), error: true });
    } finally {
      // Runs after success and failure alike. If the lock stayed set after a failure, later
      // presses would return at the guard and nothing could be sent until the screen was mounted
      // again.
      sendingNow.current = false;
      setSending(false);
    }
  };

  // Nothing is changed ahead of the reply, so after a failure the pill and the menu still show the
  // status the record had.
  const setStatus = async (status: QuestionStatus) => {
    try {
      const reply = await run((token) => api.setAdminQuestionStatus(token, id, status));
      setData(reply.question);
      haptic.light();
    } catch (err) {
      showAlert(t('Not changed'), failureText(err));
    }
  };

  const statusMenu = () => {
    // The menu button sits in the top bar, which is drawn while loading and after a failed load
    // too; without a record there is no status to leave out.
    if (!data) return;
    choose(
      t('Status'),
      statusChoices(data.status).map((c) => ({ label: c.label, destructive: c.destructive, onPress: () => void setStatus(c.status) })),
    );
  };

  // Only changes the placeholder. A resolved or closed question can still be answered.
  const done = data?.status === 'resolved' || data?.status === 'closed';
  const canSend = text.trim() !== '';

  // A record takes precedence over an error: once data is there, error is not drawn. The bar's
  // bottom padding is at least 20: an inset of 0 gives 16 + 4, an inset of 34 gives 38. The first
  // bubble repeats the question and adds the details after a blank line.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 6 }]}>
      <TopBar
        back="/admin/questions"
        title={t('Question')}
        right={<IconButton icon={Ellipsis} label={t('Status')} variant="white" onPress={statusMenu} />}
      />
      {data ? (
        <>
          <ScrollView refreshControl={refresh} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <View style={styles.meta}>
              <Pill label={questionStatusLabel(data.status)} />
              <T size={13} color={colors.muted} numberOfLines={1} style={styles.grow}>
                {partsLine(data.team ? t('To {team}', { team: data.team }) : '', shortTime(data.createdAt))}
              </T>
            </View>
            <T size={22} weight="semibold" style={styles.question}>
              {data.question}
            </T>
            <T size={14} color={colors.muted}>
              {`${data.name} · ${data.email}`}
            </T>
            {data.askedFirst ? (
              <View style={styles.askedFirst}>
                <Sparkles size={18} color={colors.tileIcon} strokeWidth={2.2} />
                <T size={14} color={colors.secondary} style={styles.grow}>
                  {t('They asked Ask first: “{question}”. Your documents do not cover it yet.', { question: data.askedFirst })}
                </T>
              </View>
            ) : null}
            <View style={styles.thread}>
              <Bubble name={data.name} at={data.createdAt} body={data.details ? `${data.question}\n\n${data.details}` : data.question} mine={false} />
              {data.replies.map((reply) => (
                <Bubble key={reply.id} name={reply.name} at={reply.at} body={reply.body} mine={reply.from === 'team'} />
              ))}
            </View>
          </ScrollView>
          <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 16) + 4 }]}>
            {line ? (
              <T size={13} color={line.error ? colors.red : colors.secondary} accessibilityLiveRegion="polite" style={styles.line}>
                {line.text}
              </T>
            ) : null}
            <View style={styles.resolveRow}>
              <T size={14} weight="medium" style={styles.grow}>
                {t('Mark as resolved')}
              </T>
              <Toggle value={resolve} onChange={setResolve} label={t('Mark as resolved')} />
            </View>
            <ReplyField
              value={text}
              onChangeText={setText}
              maxLength={ANSWER_MAX}
              maxHeight={140}
              placeholder={done ? t('Write to them again') : t('Your answer')}
              label={t('Your answer')}
              ready={canSend}
              sendLabel={sending ? t('Sending…') : t('Send answer')}
              onSend={() => void send()}
            />
          </View>
        </>
      ) : (
        <View style={styles.missing}>
          {error ? (
            <T size={15} color={colors.red} style={styles.centred}>
              {error}
            </T>
          ) : (
            <ActivityIndicator color={colors.muted} />
          )}
        </View>
      )}
    </View>
  );
}

/** The parts of a line that are there, joined with " · ": a time that could not be read leaves no dangling dot. */
const partsLine = (...parts: string[]) => parts.filter((p) => p !== '').join(' · ');

/**
 * The side and colours depend on mine, which the thread sets for replies from 'team', whoever in
 * the team wrote them. When shortTime gives an empty text, partsLine leaves the name alone.
 */
function Bubble({ name, at, body, mine }: { name: string; at: string | null; body: string; mine: boolean }) {
  return (
    <View style={[styles.bubble, mine ? styles.mine : styles.theirs]}>
      <T size={12} color={mine ? 'rgba(255,255,255,0.7)' : colors.muted}>
        {partsLine(name, shortTime(at))}
      </T>
      <T size={15} color={mine ? '#FFFFFF' : colors.ink}>
        {body}
      </T>
    </View>
  );
}

/**
 * The two bubble styles differ in alignSelf, and the maxWidth of 88% keeps a long message from
 * filling the row, so its side can still be seen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 20 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1, flexShrink: 1 },
  question: { marginTop: 12, marginBottom: 4 },
  askedFirst: { flexDirection: 'row', gap: 10, alignItems: 'flex-start', backgroundColor: colors.surface, borderRadius: 16, padding: 12, marginTop: 14 },
  thread: { marginTop: 18, gap: 12 },
  bubble: { maxWidth: '88%', borderRadius: 18, paddingHorizontal: 14, paddingVertical: 10, gap: 4 },
  mine: { alignSelf: 'flex-end', backgroundColor: colors.ink },
  theirs: { alignSelf: 'flex-start', backgroundColor: colors.surface, boxShadow: shadows.button },
  bar: { paddingHorizontal: 16, paddingTop: 8, gap: 8 },
  line: { marginLeft: 8 },
  resolveRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
});
