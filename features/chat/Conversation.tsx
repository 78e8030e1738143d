/*
 * Draws one chat and joins the parts that do its work: the thread hook holds the loaded page and
 * its rows, the composer holds the text being typed, and the outbox holds texts on their way.
 * Texts go through the outbox, while edits, files, voice messages and muting call the service
 * through run and write the outcome into the thread with update. Until the first page arrives
 * detail is null, and sending files, recording and the options menu do nothing. The reply being
 * written is shared by texts, files and voice messages, and the time of the last typing signal by
 * the functions that signal, stop and send.
 */
import { BellOff, ChevronLeft, Ellipsis, Moon, Pin, Users, X } from '@/kit/icons';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  type TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, errorText, type ChatInfo, type ChatMessage, type ChatSummary } from '@/core/api';
import { t } from '@/core/i18n';
import { handedOn, useLiveAction } from '@/core/live';
import { Avatar, IconButton, IconTile, LongList, T, Tap, choose, colors, countOf, firstWord, goBack, haptic, showAlert, useBrand, usePullRefresh, openScreen } from '@/kit';
import { pickFile, uploadForm } from '@/kit/pickers';
import { recordedName } from '@/kit/upload';
import { useVoiceRecorder, whyNotRecording } from '@/kit/voice';
import { Bubble } from './Bubble';
import { ChatComposer, type ComposerHandle } from './ChatComposer';
import { ThreadOverlays, useThreadActions } from './ThreadActions';
import { Typing } from './Typing';
import { dropText, queueText, retryText } from './outbox';
import type { ThreadRow } from './records';
import { newTempId, replaceInPlace, replaceOrAppend } from './thread';
import { useThread } from './useThread';

/**
 * Shortest time between two signals that someone is typing: changes at 0, 1000 and 3000 ms send
 * one at 0 and one at 3000.
 */
export const TYPING_MS = 3000;

export type ConversationProps = { id: string; draft?: string };

/** One chat: header, pinned bar, the thread, and the composer with its banners. */
export function Conversation({ id, draft }: ConversationProps) {
  const insets = useSafeAreaInsets();
  const { brand } = useBrand();
  const run = useLiveAction();
  const recorder = useVoiceRecorder();
  const inputRef = useRef<TextInput>(null);
  // The text being typed stays in the composer; the conversation reaches it only through this handle.
  const composerRef = useRef<ComposerHandle>(null);

  // The message being answered. A text clears it as soon as it is queued; a file or voice message
  // clears it after the upload succeeds.
  const [replyTo, setReplyTo] = useState<ChatMessage | null>(null);
  const [editing, setEditing] = useState<ChatMessage | null>(null);
  // True while an edit, a file or a voice message is being sent. Texts leave it alone, so several
  // can be queued one after another.
  const [busy, setBusy] = useState(false);
  // When typing was last signalled, with 0 for no signal standing. It is a ref because a change
  // needs no redraw and the callbacks must read the latest value.
  const typingAt = useRef(0);

  // Tells the service that typing ended, but only if a signal is standing, so repeated calls send
  // one request. The ref is cleared before the request goes out, and a failure is ignored, as
  // nothing the user sees depends on it.
  const stopTyping = useCallback(() => {
    if (typingAt.current === 0) return;
    typingAt.current = 0;
    run((token) => api.chatTyping(token, id, false)).catch(() => undefined);
  }, [id, run]);

  const listRef = useRef<FlatList<ThreadRow>>(null);
  // Needs stopTyping, so that callback has to be defined above. The list ref is shared: the list
  // below fills it and the thread hook uses it for scrolling.
  const thread = useThread(id, stopTyping, listRef);
  const { detail, update } = thread;
  const ready = detail !== null;
  const files = detail?.chat.files === true;

  const noteTyping = useCallback(
    (next: string) => {
      // A text of nothing but spaces counts as empty.
      if (!next.trim()) {
        stopTyping();
        return;
      }
      const now = Date.now();
      // After a stop or a sent text the ref is 0, so the next change signals at once whatever the
      // time.
      if (typingAt.current === 0 || now - typingAt.current >= TYPING_MS) {
        // Set before the request, so a failed signal is not repeated with each key but waits out
        // the interval.
        typingAt.current = now;
        run((token) => api.chatTyping(token, id, true)).catch(() => undefined);
      }
    },
    [id, run, stopTyping],
  );

  // Both sides have to end the edit: the state here removes the banner, and the composer puts back
  // the draft it kept when the edit began.
  const endEdit = () => {
    setEditing(null);
    composerRef.current?.endEdit();
  };

  const saveEdit = async (body: string, mentionIds: string[]) => {
    // Held in a constant so that the request goes to the message the save was started for.
    const target = editing;
    if (!target) return;
    setBusy(true);
    try {
      const { message } = await run((token) => api.editChat(token, target.id, body, mentionIds));
      haptic.success();
      update((d) => replaceInPlace(d, message.id, () => message));
      // Reached only on success. After a failure the edit stays open with its text, ready for
      // another try.
      endEdit();
    } catch (err) {
      showAlert(t('Could not change it'), errorText(err, t('Please try again.')));
    } finally {
      setBusy(false);
    }
  };

  // Hands the text to the outbox and does not wait for it. Success and failure are shown by the
  // thread's rows, which is why no error is handled here.
  const sendText = (body: string, mentionIds: string[]) => {
    // Read once, so that the temporary id and the time of the message come from the same moment.
    const now = Date.now();
    haptic.light();
    void queueText(
      id,
      { tempId: newTempId(now, Math.random()), body, replyTo, mentions: mentionIds, at: new Date(now).toISOString(), failed: false },
      run,
    );
    // The queued entry already carries the message it answers, so the composer can let go of it
    // now.
    setReplyTo(null);
    // Clears the mark without sending a stop signal. The first key of the next text then signals
    // at once, even within 3000 ms.
    typingAt.current = 0;
  };

  // Asks what to do with a text that failed: drop it from the outbox, leave it as it is, or send
  // it again under the same temporary id. It is memoised because renderItem depends on it.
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

  // Uploads a finished form for both files and voice messages. It handles its own errors, so
  // callers have just the busy flag to reset.
  const sendForm = async (form: FormData) => {
    try {
      const { message } = await run((token) => api.sendChatFile(token, id, form));
      haptic.light();
      // A poll may have brought the message while the upload was being answered, so it has to
      // replace that one and not be added twice.
      update((d) => replaceOrAppend(d, message));
      // Skipped when the upload fails, so a second try still answers the same message.
      setReplyTo(null);
    } catch (err) {
      showAlert(t('Not sent'), errorText(err, t('Check your connection and try again.')));
    }
  };

  const sendFile = async (kind: string) => {
    if (!ready) return;
    // Gives 'denied', nothing when the user backs out, or a file. Busy is set after this, so the
    // composer is not blocked while the picker is open.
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
      // In finally, so a form that cannot be built does not leave the composer busy.
      setBusy(false);
    }
  };

  const record = async () => {
    if (!ready || busy) return;
    try {
      // A false result means the recorder did not start, and whyNotRecording supplies the reason
      // to show. A thrown error has no such reason and gets the general message below.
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
    // Without a take, for example one that was too short, nothing is sent and no message appears.
    if (!take) return;
    setBusy(true);
    try {
      const form = await uploadForm({ uri: take.uri, name: recordedName(t('Voice message.m4a')) });
      // Form parts are text, so a take of 0.8 seconds is sent as '0.8'.
      form.append('seconds', String(take.seconds));
      if (replyTo) form.append('replyToId', replyTo.id);
      await sendForm(form);
    } finally {
      setBusy(false);
    }
  };

  // Uses only refs and state setters, so it can keep one identity for good and does not cause rows
  // to be rendered again.
  const startReply = useCallback((m: ChatMessage) => {
    haptic.light();
    setReplyTo(m);
    inputRef.current?.focus();
  }, []);

  const startEdit = useCallback((m: ChatMessage) => {
    // A message is either answered or edited, so starting an edit drops a pending reply.
    setReplyTo(null);
    composerRef.current?.beginEdit(m);
    setEditing(m);
    inputRef.current?.focus();
  }, []);

  const actions = useThreadActions({ id, thread, onReply: startReply, onEdit: startEdit, sendFile: (k) => void sendFile(k) });

  // ------------------------------------------------------------ header and options

  const chat = detail?.chat;
  // Until the chat arrives, the header shows the row it was opened from.
  const [opened] = useState(() => handedOn<ChatSummary>(`chat:${id}`));
  // The loaded chat wins over the row handed on. With neither, the header shows just the back
  // button. The row gets files: false to have the shape of a loaded chat; attaching goes by the
  // files value from detail.
  const heading = chat ?? (opened ? { ...opened, files: false } : null);
  // Shows the new setting before the service agrees, and turns it back if the request fails.
  const toggleMute = () => {
    if (!chat) return;
    // Fixed at the time of the tap, so the way back is !muted even if a poll has changed the chat
    // meanwhile.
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
        // Leaves the screen after the service has confirmed. On failure the chat stays open and
        // the reason is shown.
        onPress: () => {
          run((token) => api.leaveChat(token, id)).then(
            () => goBack('/chat'),
            (err: unknown) => showAlert(t('Could not leave'), errorText(err, t('Please try again.'))),
          );
        },
      },
    ]);
  };

  const openProfile = (personId: string) => openScreen('/person/[id]', { id: personId });
  const openGroup = (groupId: string) => openScreen('/group/[id]', { id: groupId });

  // Builds the menu from what the loaded chat has: a personId adds the profile, a groupId adds the
  // group, and the kind people adds leaving. A row handed on is not enough, so before the chat
  // loads a tap does nothing.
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

  const direct = heading?.kind === 'direct';
  // Memoised so that a poll without visible changes leaves the list's rows alone. Anything a row
  // reads from outside its item has to be among the dependencies, or it would show an old value;
  // flashId is there so a quoted message can light up.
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

  // Pulling to reload is offered when the load failed; otherwise there is no loader to hand over.
  const retryFirst = usePullRefresh(thread.error ? thread.loadLatest : null);
  const firstName = firstWord(chat?.title ?? '');

  // The middle has three forms: an error or spinner while there is no detail, a greeting when
  // there are no rows, and the list. The error sits in a ScrollView so that it can be pulled, and
  // once a page is held this view no longer shows it. The list is inverted, so index 0 is at the
  // bottom and its end, where older messages are asked for, is at the top. The composer's bottom
  // space is at least 14: an inset of 0 gives 14, and 34 gives 38.
  return (
    <GestureHandlerRootView style={styles.root}>
      <KeyboardAvoidingView style={styles.root}>
        <View style={[styles.header, { paddingTop: insets.top + 6 }]}>
          <IconButton icon={ChevronLeft} label={t('Back')} variant="ghost" onPress={() => goBack('/chat')} />
          {heading ? (
            <>
              <Tap
                onPress={chat?.personId ? () => openProfile(chat.personId!) : chat?.groupId ? () => openGroup(chat.groupId!) : undefined}
                style={styles.titleArea}
              >
                {direct ? (
                  <Avatar src={detail ? detail.members[0]?.photo : opened?.photo} name={heading.title} size={38} />
                ) : (
                  <IconTile icon={Users} bg={colors.tile} fg={colors.tileIcon} size={38} radius={19} />
                )}
                <View style={styles.grow}>
                  <T size={16} weight="semibold" numberOfLines={1}>
                    {heading.title}
                  </T>
                  <SubLine chat={heading} typing={(detail?.typing ?? []).length > 0} />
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

        <ChatComposer
          ref={composerRef}
          inputRef={inputRef}
          draft={draft}
          candidates={thread.candidates}
          editing={editing}
          replyTo={replyTo}
          busy={busy}
          ready={ready}
          files={files}
          brand={brand}
          bottom={Math.max(insets.bottom, 10) + 4}
          recorder={recorder}
          onTyping={noteTyping}
          onStopTyping={stopTyping}
          onSend={sendText}
          onSaveEdit={(body, mentionIds) => void saveEdit(body, mentionIds)}
          onEndEdit={endEdit}
          onDropReply={() => setReplyTo(null)}
          onAttach={actions.attach}
          onRecord={() => void record()}
          onSendVoice={() => void sendVoice()}
        />
        <ThreadOverlays actions={actions} brand={brand} files={files} />
      </KeyboardAvoidingView>
    </GestureHandlerRootView>
  );
}

/**
 * Kept outside the component so that the list gets the same function at every render.
 */
const keyOf = (row: ThreadRow) => row.key;

/**
 * The line under the title. In a direct chat typing comes before do not disturb, which comes
 * before the profile hint. Other chats show the number of people even while someone types; there,
 * typing changes just the colour.
 */
function SubLine({ chat, typing }: { chat: ChatInfo; typing: boolean }) {
  const direct = chat.kind === 'direct';
  // Can be null, in which case the line stays empty instead of showing a wrong number.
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

/**
 * center uses flexGrow because it serves both as a plain view and as the content of a ScrollView,
 * where it fills the height and can still grow past it. The day label needs overflow hidden for
 * its rounded corners to clip the background.
 */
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
});
