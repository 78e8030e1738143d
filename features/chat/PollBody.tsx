/*
 * Draws a poll inside a message bubble: the question, one radio row per option and a footer line.
 * It keeps no state of its own, so a tap only reports an index or null through `onVote`, and the
 * rows change once a new `poll` comes in. Whether the person has voted switches the whole view:
 * before a vote the rows show only their text, after it they also show counts and bars.
 */
import { Check } from '@/kit/icons';
import { StyleSheet, View } from 'react-native';
import type { MessagePoll } from '@/core/api';
import { t } from '@/core/i18n';
import { T, Tap, colors, percentOf } from '@/kit';

export type PollBodyProps = {
  poll: MessagePoll;
  question: string;
  /** Drawn in white, for the person's own dark bubble. */
  mine: boolean;
  /** An answer's index, or null to take the vote back; without it the answers do not respond. */
  onVote?: (option: number | null) => void;
};

/**
 * A total of 0 takes the plural branch and reads "0 votes · tap to vote"; only exactly 1 has its
 * own wording.
 */
export function pollFooter(voted: boolean, total: number): string {
  if (voted) return total === 1 ? t('1 vote · tap your answer to take it back') : t('{n} votes · tap your answer to take it back', { n: total });
  return total === 1 ? t('1 vote · tap to vote') : t('{n} votes · tap to vote', { n: total });
}

/**
 * An option's position is its identity: `i` is both the React key and the value sent, so the order
 * must match what the receiver of the vote expects. With the first of two options already mine,
 * tapping it sends null and tapping the second sends 1.
 */
export function PollBody({ poll, question, mine, onVote }: PollBodyProps) {
  // One option marked as mine reveals the counts on every row, so nobody sees the standing before
  // answering.
  const voted = poll.options.some((o) => o.mine);
  const ink = mine ? '#FFFFFF' : colors.ink;
  const soft = mine ? 'rgba(255,255,255,0.7)' : colors.muted;
  const row = mine ? 'rgba(255,255,255,0.12)' : colors.bg;
  const bar = mine ? 'rgba(255,255,255,0.22)' : '#E1E4E8';
  return (
    <View style={styles.poll}>
      <T size={11} weight="bold" color={soft} style={styles.label}>
        {t('POLL')}
      </T>
      <T size={16} weight="semibold" color={ink}>
        {question}
      </T>
      <View accessibilityRole="radiogroup" accessibilityLabel={question} style={styles.options}>
        {poll.options.map((o, i) => (
          <Tap
            key={i}
            onPress={onVote ? () => onVote(o.mine ? null : i) : undefined}
            disabled={!onVote}
            accessibilityRole="radio"
            accessibilityState={{ selected: o.mine, checked: o.mine }}
            label={voted ? (o.count === 1 ? t('{answer}, 1 vote', { answer: o.text }) : t('{answer}, {n} votes', { answer: o.text, n: o.count })) : o.text}
            style={[styles.option, { backgroundColor: row }]}
          >
            {voted ? (
              <View style={[styles.bar, { width: `${percentOf(o.count, poll.total)}%`, backgroundColor: bar }]} />
            ) : null}
            {o.mine ? <Check size={15} color={ink} strokeWidth={2.5} /> : null}
            <T size={14} weight={o.mine ? 'semibold' : 'regular'} color={ink} numberOfLines={1} style={styles.text}>
              {o.text}
            </T>
            {voted ? (
              <T size={13} weight="semibold" color={ink}>
                {String(o.count)}
              </T>
            ) : null}
          </Tap>
        ))}
      </View>
      <T size={12} color={soft}>
        {pollFooter(voted, poll.total)}
      </T>
    </View>
  );
}

/**
 * `bar` is absolute and rendered before the text, so it lies beneath it, and the row's `overflow:
 * 'hidden'` clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  poll: { minWidth: 250, paddingHorizontal: 14, paddingTop: 12, gap: 6 },
  label: { letterSpacing: 0.6 },
  options: { gap: 6, marginTop: 4 },
  option: {
    height: 40,
    borderRadius: 12,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
  },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  text: { flex: 1 },
});
