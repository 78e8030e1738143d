import { ArrowUp, Check, Mic, Pencil, Plus, Trash2, X } from '@/kit/icons';
import { useCallback, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type Ref, type RefObject } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import type { ChatMessage } from '@/core/api';
import { t } from '@/core/i18n';
import { GrowingInput, IconButton, T, Tap, colors, fonts, type GrowingInputProps } from '@/kit';
import { MentionSuggestions, isImage, mentionQuery, mentionedIds, useMentions, type MentionCandidate } from '@/kit/text';
import { canRecord, clock, type VoiceRecorder } from '@/kit/voice';

const MAX_TEXT = 4000;
const INPUT_MIN = 40;
const INPUT_MAX = 120;

/** What the conversation asks of the composer's text, which the composer alone holds. */
export type ComposerHandle = {
  /** Puts a message's text and its picks in the field, keeping the unsent draft for `endEdit`. */
  beginEdit: (m: ChatMessage) => void;
  /** Gives back the draft that was there before the edit began. */
  endEdit: () => void;
};

export type ChatComposerProps = {
  ref?: Ref<ComposerHandle>;
  inputRef: RefObject<TextInput | null>;
  /** The text the field starts with. */
  draft?: string;
  candidates: readonly MentionCandidate[];
  editing: ChatMessage | null;
  replyTo: ChatMessage | null;
  busy: boolean;
  ready: boolean;
  files: boolean;
  brand: string;
  bottom: number;
  recorder: VoiceRecorder;
  /** Each change of the text, for the typing signal. */
  onTyping: (text: string) => void;
  onStopTyping: () => void;
  onSend: (body: string, mentions: string[]) => void;
  onSaveEdit: (body: string, mentions: string[]) => void;
  onEndEdit: () => void;
  onDropReply: () => void;
  onAttach: () => void;
  onRecord: () => void;
  onSendVoice: () => void;
};

/**
 * The banners, the field and its buttons under a chat. The text being typed lives here, so a key press
 * draws the composer again and not the whole thread above it.
 */
export function ChatComposer({
  ref,
  inputRef,
  draft,
  candidates,
  editing,
  replyTo,
  busy,
  ready,
  files,
  brand,
  bottom,
  recorder,
  onTyping,
  onStopTyping,
  onSend,
  onSaveEdit,
  onEndEdit,
  onDropReply,
  onAttach,
  onRecord,
  onSendVoice,
}: ChatComposerProps) {
  // The field holds the text as typed; the composer keeps the latest for its buttons and draws again only when
  // what it shows changes: blank or not, and the name being typed after "@".
  const typed = useRef(draft ?? '');
  const field = useRef<FieldHandle>(null);
  const [shown, setShown] = useState(draft ?? '');
  const mentions = useMentions(shown, candidates);
  // The unsent text and its picks, put back when an edit ends.
  const beforeEdit = useRef<{ text: string; picked: ChatMessage['mentions'] } | null>(null);

  // Read when the field comes back after a recording.
  const latestText = useCallback(() => typed.current, []);
  const setText = useCallback((next: string) => {
    typed.current = next;
    field.current?.set(next);
    setShown(next);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      beginEdit: (m) => {
        if (!beforeEdit.current) beforeEdit.current = { text: typed.current, picked: [...mentions.picked] };
        setText(m.body ?? '');
        mentions.startWith(m.mentions);
      },
      endEdit: () => {
        const back = beforeEdit.current;
        beforeEdit.current = null;
        setText(back?.text ?? '');
        mentions.startWith(back?.picked ?? []);
      },
    }),
    [mentions, setText],
  );

  const changeText = (next: string) => {
    typed.current = next;
    if (!next.trim() !== !shown.trim() || mentionQuery(next) !== mentionQuery(shown)) setShown(next);
    onTyping(next);
  };

  const send = () => {
    const body = typed.current.trim();
    if (!body || !ready) return;
    const ids = mentionedIds(typed.current, mentions.picked);
    if (editing) {
      onSaveEdit(body, ids);
      return;
    }
    onSend(body, ids);
    setText('');
    mentions.reset();
    // The record button takes the send button's place: the focus stays in the field for the next message.
    inputRef.current?.focus();
  };

  const blank = !shown.trim();
  const showRecord = blank && !editing && canRecord && files;

  // A key press draws the field again; the buttons beside it only when what they show changes.
  const latestSend = useRef(send);
  useLayoutEffect(() => {
    latestSend.current = send;
  });
  const sendNow = useCallback(() => latestSend.current(), []);
  const attachButton = useMemo(
    () =>
      editing ? null : (
        <IconButton
          icon={Plus}
          size={40}
          label={files ? t('Send a photo, file or poll') : t('Ask a poll')}
          onPress={busy || !ready ? undefined : onAttach}
        />
      ),
    [editing, files, busy, ready, onAttach],
  );
  const sendButton = useMemo(
    () =>
      showRecord ? (
        <Tap label={t('Record a voice message')} onPress={busy ? undefined : onRecord} style={[styles.round, styles.dark]}>
          {busy ? <ActivityIndicator color="#FFFFFF" /> : <Mic size={19} color="#FFFFFF" />}
        </Tap>
      ) : (
        <Tap
          label={editing ? t('Save the change') : t('Send')}
          onPress={sendNow}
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
      ),
    [showRecord, busy, onRecord, editing, sendNow, blank, ready, brand],
  );

  return (
    <>
      <MentionSuggestions items={mentions.suggestions} onPick={(p) => setText(mentions.pick(p, typed.current))} />

      <View style={[styles.composer, { paddingBottom: bottom }]}>
        {editing ? (
          <View style={styles.banner}>
            <Pencil size={16} color={colors.secondary} />
            <T size={13.5} weight="semibold" style={styles.grow}>
              {t('Editing your message')}
            </T>
            <IconButton icon={X} label={t('Stop editing')} variant="ghost" size={32} iconSize={16} onPress={onEndEdit} />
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
            <IconButton icon={X} label={t('Do not reply')} variant="ghost" size={32} iconSize={16} onPress={onDropReply} />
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
            <Tap label={t('Send the voice message')} onPress={onSendVoice} style={[styles.round, { backgroundColor: brand }]}>
              <ArrowUp size={20} color="#FFFFFF" />
            </Tap>
          </View>
        ) : (
          <View style={styles.inputRow}>
            {attachButton}
            <ComposerField
              ref={field}
              inputRef={inputRef}
              initial={latestText}
              onChangeText={changeText}
              onBlur={onStopTyping}
              minHeight={INPUT_MIN}
              maxHeight={INPUT_MAX}
              maxLength={MAX_TEXT}
              placeholder={t('Message')}
              accessibilityLabel={t('Message')}
              placeholderTextColor={colors.faint}
              style={styles.input}
            />
            {sendButton}
          </View>
        )}
      </View>
    </>
  );
}

type FieldHandle = { set: (text: string) => void };

type ComposerFieldProps = Omit<GrowingInputProps, 'value' | 'ref'> & {
  ref: Ref<FieldHandle>;
  inputRef: RefObject<TextInput | null>;
  initial: () => string;
  onChangeText: (text: string) => void;
};

/** The field with the text being typed: a key press draws it alone. */
function ComposerField({ ref, inputRef, initial, onChangeText, ...rest }: ComposerFieldProps) {
  const [text, setText] = useState(initial);
  useImperativeHandle(ref, () => ({ set: setText }), []);
  const change = (next: string) => {
    setText(next);
    onChangeText(next);
  };
  return <GrowingInput {...rest} ref={inputRef} value={text} onChangeText={change} />;
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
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
