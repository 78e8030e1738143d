/*
 * Holds a poll while its post is being written and draws the two controls that edit it. The hook
 * keeps the switch, the question and the answers, and merges in what `draftState` derives from
 * them. One draft has to be passed to both components: the chip shows while the poll is off and
 * the panel while it is on. Neither keeps state of its own; they write through the draft's
 * setters, and the next render brings the new values back.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, TextInput, View, type ViewStyle } from 'react-native';
import { t } from '@/core/i18n';
import { Vote, X } from '@/kit/icons';
import { IconButton, T, Tap, colors, fonts } from '@/kit';
import { ANSWER_MAX, FEWEST_ANSWERS, MOST_ANSWERS, QUESTION_MAX, draftState } from './pollDraftRules';

export type PollDraft = {
  on: boolean;
  setOn: (on: boolean) => void;
  question: string;
  setQuestion: (question: string) => void;
  answers: string[];
  /**
   * Takes a list or an updater. The panel passes updaters, so two edits made before the next
   * render build on each other instead of the second undoing the first.
   */
  setAnswers: (next: string[] | ((old: string[]) => string[])) => void;
  started: boolean;
  complete: boolean;
  /**
   * Builds the text from the question and answers of the render this draft belongs to. It does so
   * even while the poll is off or incomplete, so a caller has to look at `on` and `complete`
   * first.
   */
  json: () => string;
};

/** The look of the composers' add chips. */
export const chip: ViewStyle = {
  height: 40,
  borderRadius: 20,
  backgroundColor: colors.fill,
  paddingLeft: 12,
  paddingRight: 14,
  flexDirection: 'row',
  alignItems: 'center',
  gap: 7,
};

/** A poll being written; switched off it keeps what was typed. */
export function usePollDraft(): PollDraft {
  const [on, setOn] = useState(false);
  const [question, setQuestion] = useState('');
  // Two empty rows match FEWEST_ANSWERS, so a new poll opens without remove buttons.
  const [answers, setAnswers] = useState<string[]>(['', '']);
  // The state setters keep their identity between renders, so they need no place in the
  // dependencies. The draft is a new object only when one of the three values changes.
  return useMemo(() => ({ on, setOn, question, setQuestion, answers, setAnswers, ...draftState(on, question, answers) }), [on, question, answers]);
}

/** The panel in which the poll is written; nothing while the poll is off. */
export function PollEditor({ poll }: { poll: PollDraft }) {
  if (!poll.on) return null;
  // Counts rows, not filled answers: three blank rows show remove buttons, while two filled ones
  // do not.
  const many = poll.answers.length > FEWEST_ANSWERS;
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <Vote size={18} color={colors.ink} strokeWidth={2} />
        <T size={15} weight="semibold" style={styles.grow}>
          {t('Poll')}
        </T>
        <IconButton icon={X} size={32} iconSize={16} label={t('Remove the poll')} onPress={() => poll.setOn(false)} />
      </View>
      <TextInput
        value={poll.question}
        onChangeText={poll.setQuestion}
        maxLength={QUESTION_MAX}
        placeholder={t('Question')}
        placeholderTextColor={colors.faint}
        accessibilityLabel={t('Poll question')}
        style={[styles.field, styles.question]}
      />
      {poll.answers.map((answer, i) => {
        // Labels count from 1, but the updaters below compare with the zero-based `i`.
        const n = i + 1;
        // Rows have no id, so the index is the key. This works because each field takes its text
        // from the draft: with answers a, b, c, removing the second leaves a, c, and the second
        // field then shows c.
        return (
          <View key={i} style={styles.answerRow}>
            <TextInput
              value={answer}
              onChangeText={(text) => poll.setAnswers((old) => old.map((a, j) => (j === i ? text : a)))}
              maxLength={ANSWER_MAX}
              placeholder={t('Answer {n}', { n })}
              placeholderTextColor={colors.faint}
              accessibilityLabel={t('Answer {n}', { n })}
              style={[styles.field, styles.grow]}
            />
            {many ? (
              <IconButton
                icon={X}
                size={32}
                iconSize={16}
                variant="ghost"
                label={t('Remove answer {n}', { n })}
                onPress={() => poll.setAnswers((old) => old.filter((_, j) => j !== i))}
              />
            ) : null}
          </View>
        );
      })}
      {poll.answers.length < MOST_ANSWERS ? (
        <Tap label={t('Add an answer')} accessibilityRole="link" onPress={() => poll.setAnswers((old) => [...old, ''])}>
          <T size={14} weight="semibold" color={colors.secondary}>
            {t('+ Add an answer')}
          </T>
        </Tap>
      ) : null}
    </View>
  );
}

/** The chip that switches the poll on; nothing while it is on. */
export function AddPollChip({ poll }: { poll: PollDraft }) {
  if (poll.on) return null;
  return (
    <Tap label={t('Add a poll')} onPress={() => poll.setOn(true)} style={chip}>
      <Vote size={18} color={colors.ink} strokeWidth={2} />
      <T size={14} weight="semibold">
        {t('Add a poll')}
      </T>
    </Tap>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.surface, borderRadius: 20, borderWidth: 1, borderColor: colors.border, padding: 14, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  field: {
    minHeight: 44,
    borderRadius: 12,
    backgroundColor: colors.bg,
    paddingHorizontal: 12,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.ink,
  },
  question: { fontFamily: fonts.semibold },
  answerRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
