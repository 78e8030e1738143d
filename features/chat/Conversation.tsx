import { router } from 'expo-router';
import {
  ArrowUp,
  BellOff,
  Check,
  ChevronLeft,
  Ellipsis,
  Mic,
  Moon,
  Pencil,
  Pin,
  Plus,
  Trash2,
  Users,
  X,
} from '@/kit/icons';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, errorText, type ChatInfo, type ChatMessage } from '@/core/api';
import { t } from '@/core/i18n';
import { useLiveAction } from '@/core/live';
import { Avatar, GrowingInput, IconButton, IconTile, LongList, T, Tap, choose, colors, countOf, firstWord, fonts, goBack, haptic, showAlert, useBrand, usePullRefresh } from '@/kit';
import { pickFile, uploadForm } from '@/kit/pickers';
import { recordedName } from '@/kit/upload';
import { MentionSuggestions, isImage, useMentions } from '@/kit/text';
import { canRecord, clock, useVoiceRecorder, whyNotRecording } from '@/kit/voice';
import { Bubble } from './Bubble';
import { ThreadOverlays, useThreadActions } from './ThreadActions';
import { Typing } from './Typing';
import { dropText, queueText, retryText } from './outbox';
import type { ThreadRow } from './records';
import { newTempId, replaceInPlace, replaceOrAppend } from './thread';
import { useThread } from './useThread';

export const TYPING_MS = 3000;
const MAX_TEXT = 4000;
const INPUT_MIN = 40;
const INPUT_MAX = 120;

export type ConversationProps = { id: string; draft?: string };

/** One chat: header, pinned bar, the thread, and the composer with its banners. */
export function Conversation({ id, draft }: ConversationProps) {
  const insets = useSafeAreaInsets();
  const { brand } = useBrand();
  const run = useLiveAction();
  const recorder = useVoiceRecorder();
  const inputRef = useRef<TextInput>(null);

  const [text, setText] = useState(draft ?? '');
  const [replyTo, setReplyTo] = useState<ChatMessage | null>(null);
  const [editing, setEditing] = useState<ChatMessage | null>(null);
  const [busy, setBusy] = useState(false);
  // The unsent text and its picks, put back when an edit ends.
  const beforeEdit = useRef<{ text: string; picked: ChatMessage['mentions'] } | null>(null);
  const typingAt = useRef(0);

  const stopTyping = useCallback(() => {
    if (typingAt.current === 0) return;
    typingAt.current = 0;
    run((token) => api.chatTyping(token, id, false)).catch(() => undefined);
  }, [id, run]);

  const listRef = useRef<FlatList<ThreadRow>>(null);
  const thread = useThread(id, stopTyping, listRef);
  const { detail, update } = thread;
  const mentions = useMentions(text, thread.candidates);
  const ready = detail !== null;
  const files = detail?.chat.files === true;

  const changeDraft = (next: string) => {
    setText(next);
    if (!next.trim()) {
      stopTyping();
      return;
    }
    const now = Date.now();
    if (typingAt.current === 0 || now - typingAt.current >= TYPING_MS) {
      typingAt.current = now;
      run((token) => api.chatTyping(token, id, true)).catch(() => undefined);
    }
  };

  const endEdit = () => {
    setEditing(null);
    const back = beforeEdit.current;
    beforeEdit.current = null;
    setText(back?.text ?? '');
    mentions.startWith(back?.picked ?? []);
  };

  const saveEdit = async (body: string) => {
    const target = editing;
    if (!target) return;
    setBusy(true);
    try {
      const { message } = await run((token) => api.editChat(token, target.id, body, mentions.ids));
      haptic.success();
      update((d) => replaceInPlace(d, message.id, () => message));
      endEdit();
    } catch (err) {
      showAlert(t('Could not change it'), errorText(err, t('Please try again.')));
    } finally {
      setBusy(false);
    }
  };

  const sendText = () => {
    const body = text.trim();
    if (!body || !ready) return;
    if (editing) {
      void saveEdit(body);
      return;
    }
    const now = Date.now();
    haptic.light();
    void queueText(
      id,
      { tempId: newTempId(now, Math.random()), body, replyTo, mentions: mentions.ids, at: new Date(now).toISOString(), failed: false },
      run,
    );
    setText('');
    setReplyTo(null);
    mentions.reset();
    typingAt.current = 0;
    // The record button takes the send button's place: the focus stays in the field for the next message.
    inputRef.current?.focus();
  };

  const onRetry = useCallback(
    (tempId: string) => {
      showAlert(t('Not sent'), t('Check your connection, then try again.'), [
        { text: t('Delete'), style: 'destructive', onPress: () => dropText(id, tempId) },
        { text: t('Cancel'), style: 'cancel' },
        { text: t('Try again'), onPress: () => void retryText(id, tempId, run) },
      ]);
    },
    [id, run],
  );

  const sendForm = async (form: FormData) => {
    try {
      const { message } = await run((token) => api.sendChatFile(token, id, form));
      haptic.light();
      update((d) => replaceOrAppend(d, message));
      setReplyTo(null);
    } catch (err) {
      showAlert(t('Not sent'), errorText(err, t('Check your connection and try again.')));
    }
  };

  const sendFile = async (kind: string) => {
    if (!ready) return;
    const picked = await pickFile(kind);
    if (picked === 'denied') {
      showAlert(t('Camera not allowed'), t('Allow the camera for this app in Settings, then try again.'));
      return;
    }
    if (!picked) return;
    setBusy(true);
    try {
      const form = await uploadForm(picked);
      if (replyTo) form.append('replyToId', replyTo.id);
      await sendForm(form);
    } finally {
      setBusy(false);
    }
  };

  const record = async () => {
    if (!ready || busy) return;
    try {
      if (await recorder.start()) haptic.light();
      else {
        const why = await whyNotRecording();
        showAlert(why.title, why.message);
      }
    } catch {
      showAlert(t('Could not record'), t('Please try again.'));
    }
  };

  const sendVoice = async () => {
    const take = await recorder.finish();
    if (!take) return;
    setBusy(true);
    try {
      const form = await uploadForm({ uri: take.uri, name: recordedName(t('Voice message.m4a')) });
      form.append('seconds', String(take.seconds));
      if (replyTo) form.append('replyToId', replyTo.id);
      await sendForm(form);
    } finally {
      setBusy(false);
    }
  };

  const startReply = useCallback((m: ChatMessage) => {
    haptic.light();
    setReplyTo(m);
    inputRef.current?.focus();
  }, []);

  const startEdit = useCallback(
    (m: ChatMessage) => {
      setReplyTo(null);
      if (!editing) beforeEdit.current = { text, picked: [...mentions.picked] };
      setEditing(m);
      setText(m.body ?? '');
      mentions.startWith(m.mentions);
      inputRef.current?.focus();
    },
    [editing, text, mentions],
  );

  const actions = useThreadActions({ id, thread, onReply: startReply, onEdit: startEdit, sendFile: (k) => void sendFile(k) });

  // ------------------------------------------------------------ header and options

  const chat = detail?.chat;
  const toggleMute = () => {
    if (!chat) return;
    const muted = !chat.muted;
    update((d) => (d ? { ...d, chat: { ...d.chat, muted } } : d));
    run((token) => api.muteChat(token, id, muted)).catch(() =>
      update((d) => (d ? { ...d, chat: { ...d.chat, muted: !muted } } : d)),
    );
  };

  const leave = () => {
    showAlert(t('Leave this chat?'), t('You will not see new messages here anymore.'), [
      { text: t('Cancel'), style: 'cancel' },
      {
        text: t('Leave'),
        style: 'destructive',
        onPress: () => {
          run((token) => api.leaveChat(token, id)).then(
            () => goBack('/chat'),
            (err: unknown) => showAlert(t('Could not leave'), errorText(err, t('Please try again.'))),
          );
        },
      },
    ]);
  };

  const openProfile = (personId: string) => router.push({ pathname: '/person/[id]', params: { id: personId } });
  const openGroup = (groupId: string) => router.push({ pathname: '/group/[id]', params: { id: groupId } });

  const more = () => {
    if (!chat) return;
    choose(chat.title, [
      { label: chat.muted ? t('Turn notifications on') : t('Mute notifications'), onPress: toggleMute },
      ...(chat.personId ? [{ label: t('View profile'), onPress: () => openProfile(chat.personId!) }] : []),
      ...(chat.groupId ? [{ label: t('Open the group'), onPress: () => openGroup(chat.groupId!) }] : []),
      ...(chat.kind === 'people' ? [{ label: t('Leave the chat'), destructive: true, onPress: leave }] : []),
    ]);
  };

  // ------------------------------------------------------------ rows

  const direct = chat?.kind === 'direct';
  const renderItem = useCallback<ListRenderItem<ThreadRow>>(
    ({ item }) => {
      if (item.kind === 'day') {
        return (
          <View style={styles.day}>
            <T size={12} weight="medium" color={colors.secondary} style={styles.dayLabel}>
              {item.label}
            </T>
          </View>
        );
      }
      if (item.kind === 'typing') return <Typing names={item.names} group={!direct} />;
      return (
        <Bubble
          row={item}
          brand={brand}
          flash={thread.flashId === item.m.id}
          bubbleRef={actions.register}
          onOpenMenu={actions.openMenu}
          onReply={startReply}
          onReactions={actions.openReactions}
          onQuote={thread.toQuote}
          onRetry={onRetry}
          onVote={actions.vote}
        />
      );
    },
    [brand, direct, thread.flashId, thread.toQuote, actions.register, actions.openMenu, actions.openReactions, actions.vote, startReply, onRetry],
  );

  const retryFirst = usePullRefresh(thread.error ? thread.loadLatest : null);
  const blank = !text.trim();
  const showRecord = blank && !editing && canRecord && files;
  const firstName = firstWord(chat?.title ?? '');

  return (
    <GestureHandlerRootView style={styles.root}>
      <KeyboardAvoidingView style={styles.root}>
        <View style={[styles.header, { paddingTop: insets.top + 6 }]}>
          <IconButton icon={ChevronLeft} label={t('Back')} variant="ghost" onPress={() => goBack('/chat')} />
          {chat ? (
            <>
              <Tap
                onPress={chat.personId ? () => openProfile(chat.personId!) : chat.groupId ? () => openGroup(chat.groupId!) : undefined}
                style={styles.titleArea}
              >
                {direct ? (
                  <Avatar src={detail?.members[0]?.photo} name={chat.title} size={38} />
                ) : (
                  <IconTile icon={Users} bg={colors.tile} fg={colors.tileIcon} size={38} radius={19} />
                )}
                <View style={styles.grow}>
                  <T size={16} weight="semibold" numberOfLines={1}>
                    {chat.title}
                  </T>
                  <SubLine chat={chat} typing={(detail?.typing ?? []).length > 0} />
                </View>
              </Tap>
              <IconButton icon={Ellipsis} label={t('Chat options')} variant="ghost" onPress={more} />
            </>
          ) : (
            <View style={styles.grow} />
          )}
        </View>

        {detail?.pinned ? (
          <View style={styles.pinned}>
            <Tap
              // The label ends the text with a stop of its own.
              label={t('Pinned: {text}. Go to the message', { text: detail.pinned.text.trimEnd().replace(/\.$/u, '') })}
              onPress={() => thread.toQuote(detail.pinned!.id)}
              style={styles.pinnedGo}
            >
              <Pin size={16} color={brand} />
              <View style={styles.grow}>
                <T size={10.5} weight="bold" color={brand} style={styles.caps}>
                  {detail.pinned.mine
                    ? t('PINNED BY YOU')
                    : detail.pinned.by
                      ? t('PINNED BY {name}', { name: detail.pinned.by.toUpperCase() })
                      : t('PINNED')}
                </T>
                <T size={13.5} numberOfLines={1}>
                  {detail.pinned.text}
                </T>
              </View>
            </Tap>
            <IconButton icon={X} label={t('Unpin')} variant="ghost" size={32} iconSize={16} onPress={() => actions.pin(null)} />
          </View>
        ) : null}

        {!detail ? (
          <ScrollView contentContainerStyle={styles.center} refreshControl={retryFirst}>
            {thread.error ? (
              <T size={14} color={colors.muted} style={styles.centerText}>
                {thread.error}
              </T>
            ) : (
              <ActivityIndicator color={colors.muted} />
            )}
          </ScrollView>
        ) : thread.rows.length === 0 ? (
          <View style={styles.center}>
            <T size={17} weight="semibold">
              {t('Say hello')}
            </T>
            <T size={14} color={colors.muted} style={styles.centerText}>
              {direct
                ? t('Messages here are only between you and {name}.', { name: firstName })
                : t('Everyone in the chat sees what you write here.')}
            </T>
          </View>
        ) : (
          <LongList
            ref={listRef}
            inverted
            data={thread.rows}
            keyExtractor={keyOf}
            renderItem={renderItem}
            onEndReached={() => void thread.loadOlder()}
            onEndReachedThreshold={0.3}
            onScrollToIndexFailed={thread.onScrollToIndexFailed}
            ListFooterComponent={thread.olderLoading ? <ActivityIndicator style={styles.older} color={colors.muted} /> : null}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="interactive"
            contentContainerStyle={styles.list}
          />
        )}

        <MentionSuggestions items={mentions.suggestions} onPick={(p) => setText(mentions.pick(p))} />

        <View style={[styles.composer, { paddingBottom: Math.max(insets.bottom, 10) + 4 }]}>
          {editing ? (
            <View style={styles.banner}>
              <Pencil size={16} color={colors.secondary} />
              <T size={13.5} weight="semibold" style={styles.grow}>
                {t('Editing your message')}
              </T>
              <IconButton icon={X} label={t('Stop editing')} variant="ghost" size={32} iconSize={16} onPress={endEdit} />
            </View>
          ) : null}
          {replyTo ? (
            <View style={styles.banner}>
              <View style={[styles.replyMark, { backgroundColor: brand }]} />
              <View style={styles.grow}>
                <T size={13} weight="semibold">
                  {replyTo.mine ? t('Replying to yourself') : t('Replying to {name}', { name: replyTo.author.name })}
                </T>
                <T size={13} color={colors.muted} numberOfLines={1}>
                  {replyTo.body || (replyTo.file ? (isImage(replyTo.file.type) ? t('Photo') : replyTo.file.name) : '')}
                </T>
              </View>
              <IconButton icon={X} label={t('Do not reply')} variant="ghost" size={32} iconSize={16} onPress={() => setReplyTo(null)} />
            </View>
          ) : null}
          {recorder.recording ? (
            <View style={styles.inputRow}>
              <IconButton icon={Trash2} label={t('Delete the recording')} variant="ghost" onPress={() => void recorder.cancel()} />
              <View style={styles.recording} accessibilityLiveRegion="polite">
                <View style={styles.redDot} />
                <T size={15} weight="semibold">
                  {clock(recorder.seconds)}
                </T>
                <T size={14} color={colors.muted}>
                  {t('Recording')}
                </T>
              </View>
              <Tap label={t('Send the voice message')} onPress={() => void sendVoice()} style={[styles.round, { backgroundColor: brand }]}>
                <ArrowUp size={20} color="#FFFFFF" />
              </Tap>
            </View>
          ) : (
            <View style={styles.inputRow}>
              {!editing ? (
                <IconButton
                  icon={Plus}
                  size={40}
                  label={files ? t('Send a photo, file or poll') : t('Ask a poll')}
                  onPress={busy || !ready ? undefined : actions.attach}
                />
              ) : null}
              <GrowingInput
                ref={inputRef}
                value={text}
                onChangeText={changeDraft}
                onBlur={stopTyping}
                minHeight={INPUT_MIN}
                maxHeight={INPUT_MAX}
                maxLength={MAX_TEXT}
                placeholder={t('Message')}
                accessibilityLabel={t('Message')}
                placeholderTextColor={colors.faint}
                style={styles.input}
              />
              {showRecord ? (
                <Tap label={t('Record a voice message')} onPress={busy ? undefined : () => void record()} style={[styles.round, styles.dark]}>
                  {busy ? <ActivityIndicator color="#FFFFFF" /> : <Mic size={19} color="#FFFFFF" />}
                </Tap>
              ) : (
                <Tap
                  label={editing ? t('Save the change') : t('Send')}
                  onPress={sendText}
                  disabled={blank || !ready}
                  style={[styles.round, { backgroundColor: blank || !ready ? colors.faint : brand }]}
                >
                  {busy ? (
                    <ActivityIndicator color="#FFFFFF" />
                  ) : editing ? (
                    <Check size={20} color="#FFFFFF" />
                  ) : (
                    <ArrowUp size={20} color="#FFFFFF" />
                  )}
                </Tap>
              )}
            </View>
          )}
        </View>
        <ThreadOverlays actions={actions} brand={brand} files={files} />
      </KeyboardAvoidingView>
    </GestureHandlerRootView>
  );
}

const keyOf = (row: ThreadRow) => row.key;

function SubLine({ chat, typing }: { chat: ChatInfo; typing: boolean }) {
  const direct = chat.kind === 'direct';
  const people = countOf(chat.memberCount);
  const text = direct
    ? typing
      ? t('typing…')
      : chat.dnd
        ? t('Do not disturb is on')
        : t('Tap for their profile')
    : people === null
      ? ''
      : people === 1
        ? t('{n} person', { n: people })
        : t('{n} people', { n: people });
  return (
    <View style={styles.sub}>
      {chat.dnd ? <Moon size={12} color={colors.muted} /> : null}
      {chat.muted ? <BellOff size={12} color={colors.muted} /> : null}
      <T size={12.5} color={typing ? colors.ink : colors.muted} numberOfLines={1}>
        {text}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 8, paddingBottom: 8, backgroundColor: colors.bg },
  titleArea: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  sub: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pinned: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 12,
    marginBottom: 6,
    paddingLeft: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: colors.surface,
  },
  pinnedGo: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  caps: { letterSpacing: 0.6 },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 6 },
  centerText: { textAlign: 'center' },
  list: { paddingHorizontal: 14, paddingVertical: 10 },
  older: { marginVertical: 12 },
  day: { alignItems: 'center', marginVertical: 10 },
  dayLabel: { backgroundColor: colors.surface, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3, overflow: 'hidden' },
  composer: { paddingHorizontal: 10, paddingTop: 6, backgroundColor: colors.bg, gap: 6 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: 12,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: colors.surface,
  },
  replyMark: { width: 3, alignSelf: 'stretch', borderRadius: 2 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  input: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.ink,
    backgroundColor: colors.surface,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingTop: 10,
    paddingBottom: 10,
  },
  round: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  dark: { backgroundColor: colors.ink },
  recording: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
  },
  redDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.red },
});
