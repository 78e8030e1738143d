/*
 * Collects a question and a list of answers in a bottom sheet and hands them to `onSend`. The form
 * holds the typed text as it stands and derives the trimmed, non-blank answers on each render;
 * those decide whether the button works and are what gets sent. While a send is pending the button
 * is locked. Success closes the sheet, and failure keeps the text and shows the reason so the
 * person can try again.
 */
import { Plus, X } from '@/kit/icons';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { errorText } from '@/core/api';
import { t } from '@/core/i18n';
import { IconButton, Sheet, SheetPanel, T, Tap, colors, fonts, useBrand } from '@/kit';

/**
 * Caps the number of answer fields; the add button disappears once the list reaches this length.
 */
export const MAX_ANSWERS = 8;

export type PollFormProps = {
  /**
   * Must reject when the poll was not sent: the form takes a resolved promise as success and
   * closes.
   */
  onSend: (question: string, options: string[]) => Promise<void>;
  onClose: () => void;
};

export type PollSheetProps = PollFormProps & { visible: boolean };

/** The sheet exists only while shown, so every opening starts empty. */
export function PollSheet({ visible, onSend, onClose }: PollSheetProps) {
  return (
    <Sheet visible={visible} onClose={onClose} dim={0.32} avoidKeyboard>
      {visible ? (
        <SheetPanel style={styles.panel}>
          <PollForm onSend={onSend} onClose={onClose} />
        </SheetPanel>
      ) : null}
    </Sheet>
  );
}

export function PollForm({ onSend, onClose }: PollFormProps) {
  const { brand } = useBrand();
  const [question, setQuestion] = useState('');
  // Two fields to begin with, the least that can be sent. Fields are appended and never removed or
  // reordered, which is why the index can serve as their key.
  const [answers, setAnswers] = useState(['', '']);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Blank fields drop out and the rest move up: 'Tea', '  ', ' Coffee ' becomes ['Tea', 'Coffee'].
  // Equal answers are both kept.
  const filled = answers.map((a) => a.trim()).filter(Boolean);
  // Counts the filled answers, not the fields, so four fields with one answer typed still keep the
  // button off.
  const enabled = question.trim() !== '' && filled.length >= 2 && !busy;

  const send = async () => {
    if (!enabled) return;
    // Set before the await, so the button is disabled and shows the spinner for as long as the
    // request runs.
    setBusy(true);
    // Clears the message of an earlier attempt, which would otherwise stay on screen during the
    // retry.
    setError(null);
    try {
      await onSend(question.trim(), filled);
      // `busy` stays true on this path: the form is about to be unmounted, and the button must not
      // come alive again while it closes.
      onClose();
    } catch (err) {
      setError(errorText(err, t('Not sent. Check your connection and try again.')));
      // Unlocks the button after a failure; question and answers are untouched, so a second tap
      // sends the same poll.
      setBusy(false);
    }
  };

  // The error and the send button sit outside the scroll area, so they stay in view however many
  // answers there are. `keyboardShouldPersistTaps="handled"` lets the add button take a tap while
  // the keyboard is open, instead of that tap only closing it.
  return (
    <View style={styles.form}>
      <View style={styles.head}>
        <T size={18} weight="semibold" accessibilityRole="header" style={styles.grow}>
          {t('New poll')}
        </T>
        <IconButton icon={X} label={t('Close')} onPress={onClose} size={36} iconSize={18} />
      </View>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.fields}>
        <TextInput
          value={question}
          onChangeText={setQuestion}
          placeholder={t('Question')}
          accessibilityLabel={t('Question')}
          placeholderTextColor={colors.faint}
          maxLength={300}
          style={[styles.input, styles.question]}
        />
        {answers.map((a, i) => (
          <TextInput
            key={i}
            value={a}
            onChangeText={(v) => setAnswers((list) => list.map((x, j) => (j === i ? v : x)))}
            placeholder={t('Answer {n}', { n: i + 1 })}
            accessibilityLabel={t('Answer {n}', { n: i + 1 })}
            placeholderTextColor={colors.faint}
            maxLength={120}
            style={styles.input}
          />
        ))}
        {answers.length < MAX_ANSWERS ? (
          <Tap label={t('Add an answer')} onPress={() => setAnswers((list) => [...list, ''])} style={styles.add}>
            <Plus size={16} color={colors.ink} />
            <T size={14} weight="semibold">
              {t('Add an answer')}
            </T>
          </Tap>
        ) : null}
      </ScrollView>
      {error ? (
        <T size={13} color={colors.red}>
          {error}
        </T>
      ) : null}
      <Tap
        label={t('Send the poll')}
        onPress={enabled ? () => void send() : undefined}
        disabled={!enabled}
        style={[styles.send, { backgroundColor: enabled ? brand : '#D1D5DB' }]}
      >
        {busy ? (
          <ActivityIndicator color="#FFFFFF" />
        ) : (
          <T size={16} weight="semibold" color="#FFFFFF">
            {t('Send the poll')}
          </T>
        )}
      </Tap>
      <T size={12.5} color={colors.muted} style={styles.note}>
        {t('Everyone in the chat can vote once, and change their vote.')}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20 },
  form: { gap: 10, paddingTop: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  scroll: { maxHeight: 420 },
  fields: { gap: 8 },
  input: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.ink,
    backgroundColor: colors.bg,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 11,
  },
  question: { fontFamily: fonts.semibold },
  add: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8, alignSelf: 'flex-start' },
  send: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  note: { textAlign: 'center' },
});
