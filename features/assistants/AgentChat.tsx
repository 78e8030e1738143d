/*
 * Shows one person's chat with one assistant, and hands loading, sending and following replies to
 * the object made by createAgentChat. That object gets setters as callbacks, so its results come
 * back as React state: the stored messages, the reply being written, the load error and the
 * composer's contents. Messages and the running reply become list items through chatItems, which
 * are then reversed for an inverted list. Text leaves through chat.sendMessage whether it comes
 * from the composer, a reply chip, a form or a draft that sends itself. The chat is focused and
 * blurred with the screen, and closed when the component unmounts.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LIVE, api, serviceUrl, type AgentProfile, type AgentStarter } from '@/core/api';
import { setOpenAgent } from '@/core/device';
import { t } from '@/core/i18n';
import { takeSendIntent } from '@/core/intents';
import { useLive, useLiveAction, useFocusEffect } from '@/core/live';
import { useStore } from '@/core/store';
import { ArrowUp, ChevronLeft, Info, Paperclip, Plus, X } from '@/kit/icons';
import { Markdown, hostOf } from '@/kit/markdown';
import { GrowingInput, IconButton, LongList, T, Tap, choose, colors, dayLabel, fonts, goBack, haptic, pickFile, sameDay, showAlert, timeOf, useBrand, type PickedFile } from '@/kit';
import { AgentMark, AiTag } from './AgentMark';
import { AgentFormCard } from './AgentFormCard';
import { createAgentChat, MAX_ATTACHMENTS, type ChatMessage, type LiveReplyState } from './agentChat';
import { ApprovalCard, FileCard, ReplyChips, Steps, type CardState, type Decision } from './ChatCards';
import { useApprovals } from './useApprovals';

/**
 * The live item holds no reply data, only a fixed key. The list therefore need not be rebuilt
 * while the reply grows; renderItem reads the current reply from the component's state instead.
 */
type Item =
  | { kind: 'day'; key: string; label: string; first: boolean }
  | { kind: 'message'; key: string; message: ChatMessage; last: boolean }
  | { kind: 'live'; key: 'live' };

/** The list's items, oldest first: a day label before each new day, the messages, the reply being written. */
export function chatItems(messages: readonly ChatMessage[], live: boolean): Item[] {
  const items: Item[] = [];
  // Messages must arrive oldest first, since each is compared only with the one before it. Two
  // messages from the same day with a live reply give four items: the day, both messages with last
  // false, and the live item. Without the live reply there are three, and the second message has
  // last true.
  messages.forEach((m, i) => {
    const prev = messages[i - 1];
    // A message whose time cannot be read opens no day.
    const day = !prev || !sameDay(prev.createdAt, m.createdAt) ? dayLabel(m.createdAt) : '';
    // The key comes from the message that opens the day, so it stays the same when newer messages
    // are added. The flag first is true only for a label above the very first message, where
    // renderItem also puts the AI notice.
    if (day) items.push({ kind: 'day', key: `day-${m.id}`, label: day, first: i === 0 });
    items.push({ kind: 'message', key: m.id, message: m, last: i === messages.length - 1 && !live });
  });
  if (live) items.push({ kind: 'live', key: 'live' });
  return items;
}

/** The tagline as a sentence, and the privacy note after it. */
export function welcomeSentence(tagline: string | undefined): string {
  const line = tagline?.trim();
  // A missing or blank tagline falls back to the general sentence. "Plans trips" gains a full
  // stop, while "Need a plan?" keeps its own ending, so the privacy note always follows a finished
  // sentence.
  const sentence = line ? (/[.!?…]$/.test(line) ? line : `${line}.`) : t('Ask it anything about work.');
  return `${sentence} ${t('Only you see this chat.')}`;
}

/**
 * Limit for typing in the composer. Answers from forms and reply chips go straight to sendMessage
 * and do not pass through this input.
 */
const MAX_TEXT = 8000;

/**
 * Three outcomes are told apart: 'denied' shows the alert, another empty result adds nothing and
 * stays silent, and a picked file goes to add. The callback runs after a wait, so add must not
 * rely on a file list read before the picker opened.
 */
async function pickAttachment(kind: 'camera' | 'photo' | 'file', add: (file: PickedFile) => void): Promise<void> {
  const picked = await pickFile(kind);
  if (picked === 'denied') {
    showAlert(t('Camera not allowed'), t('Allow the camera for this app in Settings, then try again.'));
    return;
  }
  if (picked) add(picked);
}

/** The Add menu: the camera, the photo library or a file. */
function addMenu(add: (file: PickedFile) => void): void {
  choose(t('Add'), [
    { label: t('Take a photo'), onPress: () => void pickAttachment('camera', add) },
    { label: t('Choose a photo'), onPress: () => void pickAttachment('photo', add) },
    { label: t('Choose a file'), onPress: () => void pickAttachment('file', add) },
  ]);
}

/**
 * The rows are memoised, so decisions, onDecide and onSend should keep their identity between
 * renders unless something really changed. Decisions are keyed by approval id, and last is true
 * only for the newest message while no reply is being written.
 */
type RowProps = {
  message: ChatMessage;
  last: boolean;
  decisions: Record<string, CardState>;
  onDecide: (approvalId: string, decision: Decision) => void;
  onSend: (text: string) => void;
  imageHost: string;
};

/**
 * Memoised because renderItem changes with each update of the live reply. A row whose props are
 * the same objects as before is then skipped, and its Markdown is not drawn again.
 */
const Message = memo(function Message({ message: m, last, decisions, onDecide, onSend, imageHost }: RowProps) {
  // The person's own message can hold attachments without text, in which case the bubble and its
  // time are left out. The "Not sent" mark stands outside the bubble, so it also shows for a
  // message that has only files.
  if (m.from === 'me') {
    return (
      <View style={styles.mine}>
        {m.attachments.map((a, i) => (
          <View key={i} style={styles.attachment}>
            <Paperclip size={13} color={colors.secondary} />
            <T size={13} color={colors.secondary} numberOfLines={1} style={{ maxWidth: 180 }}>
              {a.name}
            </T>
          </View>
        ))}
        {m.text ? (
          <View style={styles.myBubble}>
            <T size={15} color="#FFFFFF" selectable>
              {m.text}
            </T>
            <T size={11} color="rgba(255,255,255,0.7)" style={styles.time}>
              {timeOf(m.createdAt)}
            </T>
          </View>
        ) : null}
        {m.notSent ? (
          <T size={12} weight="semibold" color={colors.red}>
            {t('Not sent')}
          </T>
        ) : null}
      </View>
    );
  }
  // Text wins over failure: a failed answer that still has some text shows that text, and the
  // notice to ask again appears only when there is none. An approval with no entry in decisions
  // counts as 'open'. The form and the reply chips appear only under the last message, so an older
  // question cannot be answered from its old place in the chat.
  return (
    <View style={styles.theirs}>
      <Steps steps={m.steps.map((s) => ({ id: s.id, label: s.label, state: s.ok ? 'done' : 'failed' }))} />
      {m.text ? (
        <View style={styles.bubble}>
          <Markdown text={m.text} size={16} imageHost={imageHost} />
          <T size={11} color={colors.muted} style={styles.time}>
            {timeOf(m.createdAt)}
          </T>
        </View>
      ) : m.failed ? (
        <T size={14} color={colors.muted} style={{ fontStyle: 'italic' }}>
          {t('This answer did not come through. Ask again.')}
        </T>
      ) : null}
      {m.files.map((f) => (
        <FileCard key={f.id} file={f} />
      ))}
      {m.approvals.map((a) => (
        <ApprovalCard key={a.id} approval={a} state={decisions[a.id] ?? 'open'} onDecide={(d) => onDecide(a.id, d)} />
      ))}
      {last && m.form ? <AgentFormCard form={m.form} onSubmit={onSend} /> : null}
      {last ? <ReplyChips replies={m.replies} onPick={onSend} /> : null}
    </View>
  );
});

/**
 * The spinner shows only while there is neither text nor a step; once a step exists, the steps
 * themselves show progress. A form that arrives early is drawn disabled with an empty submit
 * handler, and can be sent only from the stored message. The polite live region lets a screen
 * reader announce changes without cutting off what it is saying.
 */
const LiveReply = memo(function LiveReply({ live, imageHost }: { live: LiveReplyState; imageHost: string }) {
  return (
    <View style={styles.theirs} accessibilityLiveRegion="polite" aria-live="polite">
      <Steps steps={live.steps} />
      {live.text ? (
        <View style={styles.bubble}>
          <Markdown text={live.text} size={16} imageHost={imageHost} />
        </View>
      ) : live.steps.length === 0 ? (
        <View style={styles.bubble}>
          <ActivityIndicator size="small" color={colors.muted} accessibilityLabel={t('Writing')} />
        </View>
      ) : null}
      {live.error ? (
        <T size={13} color={colors.muted}>
          {live.error}
        </T>
      ) : null}
      {live.form ? <AgentFormCard form={live.form} onSubmit={() => undefined} disabled /> : null}
    </View>
  );
});

/** The person's private chat with one assistant. */
export function AgentChat() {
  const params = useLocalSearchParams<{ id: string; draft?: string; attach?: string; send?: string }>();
  // A missing id becomes an empty string, so the calls below always get a string.
  const id = String(params.id ?? '');
  // A query parameter given more than once arrives as an array, whatever the type above says. Such
  // a draft is ignored rather than joined.
  const draft = typeof params.draft === 'string' ? params.draft : '';
  const insets = useSafeAreaInsets();
  const { brand } = useBrand();
  const run = useLiveAction();
  const agents = useLive(LIVE ? 'agents' : null, (tk) => api.agents(tk));
  // Starters come from the list of agents, not from the profile loaded on focus. Until that list
  // is there, or when it lacks this id, the array is empty and the welcome shows no chips.
  const starters: AgentStarter[] = agents.data?.agents.find((a) => a.id === id)?.starters ?? [];

  const [assistant, setAssistant] = useState<AgentProfile | null>(null);
  // Null means not loaded yet and shows a spinner or the load error; an empty array means a loaded
  // chat without messages and shows the welcome. Keep the two apart, because the automatic send
  // also waits for a value other than null.
  const [messages, setMessages] = useState<ChatMessage[] | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  // Not null exactly while a reply is in progress. The busy state, the live list item and the
  // block on sending all derive from it.
  const [live, setLive] = useState<LiveReplyState | null>(null);
  const [text, setText] = useState(draft);
  const [files, setFiles] = useState<PickedFile[]>([]);
  // Only Home's assistant bar can make the chat send by itself; an address alone never does.
  const [autoSend] = useState(() => draft.trim() !== '' && takeSendIntent(id, draft));
  // These two latches make the automatic send and the attachment menu happen at most once per
  // mount. They are refs because setting them must not cause a render, and the effects must see
  // the new value on their very next run.
  const sendDone = useRef(false);
  const attachDone = useRef(false);
  const name = assistant?.name ?? t('Assistant');
  // Pictures in an assistant's text load only from the service itself.
  const imageHost = useMemo(() => hostOf(serviceUrl('')) ?? '', []);

  // Made in a state initialiser, so one object lasts for the life of the component and the effects
  // that depend on it do not restart on each render. Its callbacks are captured at the first
  // render too: they use the id from then, and anything that changes later must be read through a
  // setter or the store.
  const [chat] = useState(() =>
    createAgentChat({
      // Read from the store at call time, so a token replaced while the chat is open is used by
      // the next request.
      token: () => useStore.getState().token,
      messages: (tk) => api.agentMessages(tk, id),
      send: (tk, body, onEvent, signal) => api.sendToAgent(tk, id, body, onEvent, signal),
      follow: (tk, onEvent, signal) => api.followAgent(tk, id, 0, onEvent, signal),
      setMessages: (update) => setMessages(update),
      setLoadError,
      setLive,
      // Text and files are emptied together, so a sent file does not stay in the tray for the next
      // message.
      clearComposer: () => {
        setText('');
        setFiles([]);
      },
      // Text goes back only into a blank input. With "  " in the box the returned draft replaces
      // it; with "hello" typed in the meantime, "hello" stays.
      restoreDraft: (back) => setText((now) => (now.trim() === '' ? back : now)),
      alert: (title, message) => showAlert(title, message),
      haptic: () => haptic.light(),
      refreshBadges: () => useStore.getState().refreshBadges(true),
      frame: (fn) => requestAnimationFrame(fn),
    }),
  );

  useFocusEffect(
    useCallback(() => {
      // Marks this assistant's chat as the open one while the screen has focus. The cleanup sets
      // it back to null, so the mark does not outlast the visit.
      setOpenAgent(id);
      // A failed profile load is swallowed on purpose: the chat still works under the general
      // name, or with the profile from an earlier focus. The attachment button needs a loaded
      // profile, so it stays hidden without one.
      run((tk) => api.agent(tk, id)).then(
        (reply) => setAssistant(reply.agent),
        () => undefined,
      );
      void chat.focus();
      return () => {
        setOpenAgent(null);
        chat.blur();
      };
    }, [chat, id, run]),
  );
  // Losing focus only blurs the chat, since the screen may come back. The chat object is never
  // replaced, so this cleanup runs close when the component goes away.
  useEffect(() => () => chat.close(), [chat]);

  const count = messages?.length ?? 0;
  // Depends on the number of messages, not on the array, so an update that keeps the same number
  // does not restart the poll. Messages not loaded yet count as 0.
  useEffect(() => {
    chat.restartPoll(count);
  }, [chat, count]);

  // Works on the current list because the picker answers later, when files may have been added or
  // removed. Files beyond MAX_ATTACHMENTS are cut from the end, so the ones added first stay.
  const addFile = useCallback((f: PickedFile) => setFiles((now) => [...now, f].slice(0, MAX_ATTACHMENTS)), [setFiles]);
  const openAddMenu = useCallback(() => addMenu(addFile), [addFile]);

  useEffect(() => {
    // Waits for a profile that allows attachments; the effect runs again when it arrives. Only the
    // presence of the attach parameter counts, whatever its value.
    if (params.attach === undefined || attachDone.current || assistant?.canAttach !== true) return;
    // Set before the menu opens. The profile is loaded again on each focus, and without the latch
    // the new object would open the menu every time the person returns.
    attachDone.current = true;
    openAddMenu();
  }, [params.attach, assistant, openAddMenu]);

  useEffect(() => {
    // Holds the draft back until the messages have loaded and no reply is running. For example,
    // messages null returns at once, and a later run with an empty array and live null goes on to
    // send.
    if (!autoSend || sendDone.current || messages === null || live !== null || draft.trim() === '') return;
    // Must come before the send: sending changes the messages and the live reply, which are
    // dependencies here, and a second run would post the draft again.
    sendDone.current = true;
    void chat.sendMessage(draft, [], true);
  }, [autoSend, messages, live, draft, chat]);

  // Sends a reply chip or form answer without the files waiting in the tray. The last argument is
  // false here, while the Send button and the automatic draft pass true.
  const onSend = useCallback((answer: string) => void chat.sendMessage(answer, [], false), [chat]);

  // Only 'approve' is passed on to the chat; any other decision ends here. Kept stable with
  // useCallback because it is handed to useApprovals.
  const approved = useCallback(
    (decision: Decision) => {
      if (decision === 'approve') chat.approved();
    },
    [chat],
  );
  const { decisions, decide: onDecide } = useApprovals(id, approved);

  // Reduced to a boolean so that the item list is rebuilt when a reply starts or ends, not with
  // each piece of text in between.
  const hasLive = live !== null;
  const items = useMemo(() => (messages ? chatItems(messages, hasLive) : []), [messages, hasLive]);
  // An inverted list draws its first entry at the bottom, so the newest item must come first. The
  // copy is needed because reverse works in place and would turn the memoised items around.
  const reversed = useMemo(() => [...items].reverse(), [items]);

  const renderItem: ListRenderItem<Item> = useCallback(
    ({ item }) => {
      if (item.kind === 'day') {
        return (
          <View style={{ alignItems: 'center', gap: 6, marginVertical: 6 }}>
            <View style={styles.dayPill}>
              <T size={12} weight="semibold" color={colors.secondary}>
                {item.label}
              </T>
            </View>
            {item.first ? (
              <T size={12} color={colors.muted} style={{ textAlign: 'center' }}>
                {t('{name} is an AI. Check anything important.', { name })}
              </T>
            ) : null}
          </View>
        );
      }
      // The reply comes from state rather than from the item, which is why live has to be among
      // this callback's dependencies.
      if (item.kind === 'live') return live ? <LiveReply live={live} imageHost={imageHost} /> : null;
      return (
        <Message
          message={item.message}
          last={item.last}
          decisions={decisions}
          onDecide={onDecide}
          onSend={onSend}
          imageHost={imageHost}
        />
      );
    },
    [decisions, imageHost, live, name, onDecide, onSend],
  );

  const busy = live !== null;
  // Spaces alone cannot be sent, but a single file without text can. A running reply blocks both.
  const canSend = !busy && (text.trim() !== '' || files.length > 0);
  const openAbout = () => router.push({ pathname: '/agent/[id]/about', params: { id } });

  // Shown only when the item list is empty, meaning the messages have loaded, there are none, and
  // no reply is running. It carries the AI notice itself because there is no first day label to
  // show it.
  const welcome = (
    <View style={styles.welcome}>
      <AgentMark name={name} photo={assistant?.photo ?? null} size={72} />
      <T size={20} weight="bold">
        {name}
      </T>
      <T size={15} color={colors.secondary} style={{ textAlign: 'center' }}>
        {welcomeSentence(assistant?.tagline)}
      </T>
      <T size={12} color={colors.muted} style={{ textAlign: 'center' }}>
        {t('{name} is an AI. Check anything important.', { name })}
      </T>
      {starters.length ? (
        <View style={[styles.chips, { justifyContent: 'center' }]}>
          {starters.map((s, i) => (
            <Tap
              key={i}
              label={s.label}
              onPress={() => {
                // A starter only fills the input, replacing what was there, so the person can
                // still edit it before sending.
                setText(s.text);
                // The menu opens only if the starter asks for a file and the loaded profile allows
                // attachments.
                if (s.attach && assistant?.canAttach) openAddMenu();
              }}
              style={[styles.chip, { borderColor: brand }]}
            >
              <T size={14} weight="semibold" color={brand}>
                {s.label}
              </T>
            </Tap>
          ))}
        </View>
      ) : null}
    </View>
  );

  // The load error is shown only while messages is null. Once a chat has loaded, a later error
  // leaves the list in place. The bottom inset is added to the composer and the top inset to the
  // header, which keeps both clear of the system areas.
  return (
    <KeyboardAvoidingView behavior="padding" style={{ flex: 1, backgroundColor: colors.bg }}>
      <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
        <IconButton icon={ChevronLeft} label={t('Back')} variant="ghost" size={40} onPress={() => goBack('/chat')} />
        <Tap label={t('{name}, its tasks and files', { name })} onPress={openAbout} style={{ flex: 1 }}>
          <View style={styles.who}>
            <AgentMark name={name} photo={assistant?.photo ?? null} size={36} />
            <View style={{ flex: 1 }}>
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
                <T size={16} weight="semibold" numberOfLines={1} style={{ flexShrink: 1 }}>
                  {name}
                </T>
                <AiTag />
              </View>
              <T size={12} color={busy ? brand : colors.muted}>
                {busy ? t('Writing…') : t('AI assistant')}
              </T>
            </View>
          </View>
        </Tap>
        <IconButton icon={Info} label={t('Its tasks and files')} variant="ghost" size={40} onPress={openAbout} />
      </View>

      <View style={{ flex: 1 }}>
        {messages === null ? (
          <View style={styles.middle}>
            {loadError ? (
              <T size={15} color={colors.muted} style={{ textAlign: 'center' }}>
                {loadError}
              </T>
            ) : (
              <ActivityIndicator color={colors.muted} />
            )}
          </View>
        ) : items.length === 0 ? (
          welcome
        ) : (
          <LongList
            inverted
            data={reversed}
            keyExtractor={(item) => item.key}
            renderItem={renderItem}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={12}
            maxToRenderPerBatch={10}
            windowSize={9}
            contentContainerStyle={{ padding: 16, gap: 12 }}
          />
        )}
      </View>

      {files.length ? (
        <View style={styles.tray}>
          {files.map((f, i) => (
            <View key={`${f.uri}-${i}`} style={styles.trayChip}>
              <Paperclip size={13} color={colors.secondary} />
              <T size={13} numberOfLines={1} style={{ maxWidth: 180 }}>
                {f.name}
              </T>
              <Tap label={t('Remove {name}', { name: f.name })} onPress={() => setFiles((now) => now.filter((_, j) => j !== i))}>
                <X size={14} color={colors.secondary} />
              </Tap>
            </View>
          ))}
        </View>
      ) : null}

      <View style={[styles.composer, { paddingBottom: insets.bottom + 10 }]}>
        {assistant?.canAttach ? (
          <IconButton
            icon={Plus}
            label={t('Add a photo or file')}
            size={40}
            onPress={() => {
              // Presses do nothing while a reply is running or the tray is full. The cut in
              // addFile still applies to a picker that was already open.
              if (busy || files.length >= MAX_ATTACHMENTS) return;
              openAddMenu();
            }}
          />
        ) : null}
        <GrowingInput
          value={text}
          onChangeText={setText}
          minHeight={40}
          maxHeight={140}
          maxLength={MAX_TEXT}
          placeholder={t('Ask {name}', { name })}
          placeholderTextColor={colors.muted}
          accessibilityLabel={t('Message to {name}', { name })}
          style={styles.input}
        />
        <Tap
          label={t('Send')}
          disabled={!canSend}
          onPress={() => void chat.sendMessage(text, files, true)}
          style={[styles.send, { backgroundColor: canSend ? brand : colors.fill }]}
        >
          {/* While busy the button wears the grey fill: the spinner is drawn dark on it. */}
          {busy ? <ActivityIndicator size="small" color={colors.secondary} /> : <ArrowUp size={20} color={canSend ? '#FFFFFF' : colors.muted} strokeWidth={2.4} />}
        </Tap>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Values that depend on hooks, such as the brand colour and the safe area insets, cannot stand
 * here; they are merged in where each style is used.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
    backgroundColor: colors.surface,
  },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  welcome: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28, gap: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  dayPill: { backgroundColor: colors.fill, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  mine: { alignSelf: 'flex-end', alignItems: 'flex-end', gap: 6, maxWidth: '84%' },
  theirs: { alignSelf: 'stretch', alignItems: 'flex-start', gap: 8 },
  attachment: { flexDirection: 'row', alignItems: 'center', gap: 5, backgroundColor: colors.fill, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 5 },
  myBubble: { backgroundColor: colors.ink, borderRadius: 18, borderBottomRightRadius: 6, paddingHorizontal: 14, paddingVertical: 9 },
  bubble: { maxWidth: '92%', backgroundColor: colors.surface, borderRadius: 18, borderBottomLeftRadius: 6, paddingHorizontal: 14, paddingVertical: 10 },
  time: { alignSelf: 'flex-end', marginTop: 2 },
  tray: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 12, paddingTop: 8 },
  trayChip: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: colors.fill, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 6 },
  composer: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, paddingHorizontal: 12, paddingTop: 10, backgroundColor: colors.bg },
  input: {
    flex: 1,
    backgroundColor: colors.surface,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: 14,
    paddingVertical: 9,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.ink,
  },
  send: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
