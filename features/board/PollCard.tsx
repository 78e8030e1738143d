/*
 * Shows a post's poll or survey with controls while it can be answered, and with results once it
 * is answered or closed. `PollCard` owns the answers; `Controls` reports changes upward and
 * `withAnswer` merges them into the list. Sending goes through one `SendOnce` kept while the card
 * is mounted, and the resulting post goes to `onAnswered`. The card does not mark itself answered:
 * it switches to `Results` when the parent passes the updated `poll` back in.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { api, errorText, type ApiPost, type PollAnswer, type PollQuestion, type PostPoll } from '@/core/api';
import { dateOf, dayText } from '@/core/dates';
import { t } from '@/core/i18n';
import { SendOnce, useLiveAction } from '@/core/live';
import { useStore } from '@/core/store';
import { Check, Lock, Vote } from '@/kit/icons';
import { Button, IconTile, Pill, T, Tap, colors, fonts, haptic, useBrand, type BrandColors } from '@/kit';
import { allAnswered, averageText, resultRows, withAnswer } from './pollMath';
import { voteLookup } from './writeChecks';

/**
 * `onAnswered` receives the whole post, from the reply or from the lookup, rather than the poll
 * alone.
 */
export type PollCardProps = { postId: string; poll: PostPoll; onAnswered: (post: ApiPost) => void };

/**
 * The most characters the written answer field accepts.
 */
const TEXT_MAX = 2000;

/** A post's poll or survey: answered here, then shown as results. */
export function PollCard({ postId, poll, onAnswered }: PollCardProps) {
  const brand = useBrand();
  const run = useLiveAction();
  const refreshBadges = useStore((s) => s.refreshBadges);
  // Starts empty, so a question has no entry until it is touched, and `Controls` must cope with an
  // undefined `answer`.
  const [answers, setAnswers] = useState<PollAnswer[]>([]);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // Kept in a ref because it must outlive renders without causing one. It carries over from press
  // to press the fact that an earlier try may have arrived; a new object per press would lose that
  // and could send the same vote twice.
  const tries = useRef<SendOnce | null>(null);
  // More than one question changes the wording and numbers the questions; answering and sending
  // work the same way.
  const survey = poll.questions.length > 1;
  // A closed poll shows results even to someone who did not answer it.
  const results = poll.answered || poll.closed;

  const closes = dateOf(poll.closesAt);
  // Empty parts are dropped before joining, so no separator is left hanging: 6 responses on a
  // closed poll read "6 answers · closed", and an open poll without a closing date reads "6
  // answers". `closed` is tested before the date, so a closed poll no longer names one.
  const line = [
    poll.responses === 1 ? t('{n} answer', { n: 1 }) : t('{n} answers', { n: poll.responses }),
    poll.closed ? t('closed') : closes ? t('closes {date}', { date: dayText(closes, { month: 'short' }) }) : '',
  ]
    .filter((p) => p)
    .join(' · ');

  // The updater form works on the latest list, so two changes made before the next render are both
  // kept.
  const set = (questionId: string, change: Omit<PollAnswer, 'questionId'>) => setAnswers((list) => withAnswer(list, questionId, change));

  const send = async () => {
    setBusy(true);
    setError('');
    try {
      // Created at the first press and reused afterwards. `voteLookup(postId)` gives it a way to
      // find out, after a lost reply, whether the vote is already on the post; the answers go out
      // again if it is not.
      tries.current ??= new SendOnce();
      // The card shows the poll unanswered: no answer of the person's is there before this one.
      const result = await tries.current.send(run, (token) => api.answerPoll(token, postId, answers), voteLookup(postId), []);
      // Reached after a fresh reply and also when the lookup finds an earlier vote, so both count
      // as success. A failure jumps to `catch` and skips these steps.
      haptic.success();
      refreshBadges(true);
      // `arrived` means an earlier try had got through, so the post comes from the lookup as
      // `item`; otherwise it is in the reply.
      onAnswered(result.arrived ? result.item : result.reply.post);
    } catch (err) {
      // `answers` is left untouched, so the person can press again without filling anything in
      // anew. The text given here is the fallback for an error that brings no message of its own.
      setError(errorText(err, t('Could not send your answers. Please try again.')));
    } finally {
      // Runs after success and failure alike; without it a failed send would leave the button
      // disabled.
      setBusy(false);
    }
  };

  // `busy` blocks a second press while a request is under way. `allAnswered` requires the whole
  // poll, so a survey with its scale marked and its text blank is not ready.
  const ready = !busy && allAnswered(poll, answers);

  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <IconTile icon={Vote} size={40} bg={brand.soft} fg={brand.brand} />
        <View style={styles.headerText}>
          <T size={16} weight="semibold">
            {survey ? t('Survey') : t('Poll')}
          </T>
          <T size={13} color={colors.muted}>
            {line}
          </T>
        </View>
        {poll.anonymous ? <Pill label={t('Anonymous')} icon={Lock} /> : null}
      </View>
      {poll.questions.map((q, i) => (
        <View key={q.id} style={styles.question}>
          <T size={15} weight="semibold">
            {survey ? `${i + 1}. ${q.text}` : q.text}
          </T>
          {results ? (
            <Results question={q} poll={poll} brand={brand} />
          ) : (
            <Controls
              question={q}
              answer={answers.find((a) => a.questionId === q.id)}
              brand={brand}
              onChange={(change) => set(q.id, change)}
            />
          )}
        </View>
      ))}
      {results ? (
        poll.answered ? (
          <View style={styles.thanks}>
            <Check size={18} color={colors.done} strokeWidth={2.6} />
            <T size={15} weight="semibold" color={colors.done}>
              {t('Thanks for answering')}
            </T>
          </View>
        ) : null
      ) : (
        <View style={styles.footer}>
          {error ? (
            <T size={14} color={colors.red} style={styles.centred}>
              {error}
            </T>
          ) : null}
          <Button
            label={busy ? t('Sending…') : survey ? t('Send my answers') : t('Vote')}
            onPress={() => void send()}
            disabled={!ready}
            size="md"
          />
          <T size={12} color={colors.muted} style={styles.centred}>
            {poll.anonymous ? t('Nobody, admins included, can see what you answered.') : t('Admins can see what you answered.')}
          </T>
        </View>
      )}
    </View>
  );
}

/**
 * Picks the input by `question.kind` and keeps no state of its own: it draws `answer` and reports
 * a change without the question's id, which the parent adds in `set`.
 */
function Controls({
  question,
  answer,
  brand,
  onChange,
}: {
  question: PollQuestion;
  answer: PollAnswer | undefined;
  brand: BrandColors;
  onChange: (change: Omit<PollAnswer, 'questionId'>) => void;
}) {
  // Shared by both radio kinds, though the number means different things: a zero-based index for a
  // choice, the mark itself for a scale.
  const choose = (value: number) => {
    haptic.select();
    onChange({ value });
  };
  if (question.kind === 'choice') {
    return (
      <View accessibilityRole="radiogroup" accessibilityLabel={question.text} style={styles.options}>
        {(question.options ?? []).map((option, i) => {
          // Compared with `===` and not tested for truth, because the first option is stored as 0.
          // An unanswered question gives undefined, which matches no option.
          const on = answer?.value === i;
          return (
            <Tap
              key={`${i}-${option}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              onPress={() => choose(i)}
              style={[styles.option, on ? { borderColor: brand.brand } : null]}
            >
              <View style={[styles.radio, on ? { borderColor: brand.brand } : null]}>
                {on ? <View style={[styles.dot, { backgroundColor: brand.brand }]} /> : null}
              </View>
              <T size={15} weight={on ? 'semibold' : 'regular'} style={styles.optionText}>
                {option}
              </T>
            </Tap>
          );
        })}
      </View>
    );
  }
  // The five marks are fixed here and stored unshifted: pressing the fourth stores 4, where the
  // fourth option of a choice would store 3. The label "4 of 5" gives screen readers the range
  // that the bare digit lacks.
  if (question.kind === 'scale') {
    return (
      <View>
        <View accessibilityRole="radiogroup" accessibilityLabel={question.text} style={styles.scale}>
          {[1, 2, 3, 4, 5].map((mark) => {
            const on = answer?.value === mark;
            return (
              <Tap
                key={mark}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                label={t('{n} of 5', { n: mark })}
                onPress={() => choose(mark)}
                style={[styles.mark, on ? { backgroundColor: brand.brand, borderColor: brand.brand } : null]}
              >
                <T size={16} weight="semibold" color={on ? '#FFFFFF' : colors.ink}>
                  {mark}
                </T>
              </Tap>
            );
          })}
        </View>
        <View style={styles.scaleEnds}>
          <T size={12} color={colors.muted}>
            {t('1 · Not good')}
          </T>
          <T size={12} color={colors.muted}>
            {t('5 · Very good')}
          </T>
        </View>
      </View>
    );
  }
  // Handles whatever kind is left, which is written text. The `''` fallback keeps the input
  // controlled before the first keystroke. The text is passed on as typed, blanks included;
  // whether it counts as an answer is decided by `allAnswered`.
  return (
    <TextInput
      multiline
      maxLength={TEXT_MAX}
      value={answer?.text ?? ''}
      onChangeText={(text) => onChange({ text })}
      placeholder={t('Write your answer')}
      placeholderTextColor={colors.faint}
      accessibilityLabel={question.text}
      style={styles.textAnswer}
    />
  );
}

function Results({ question, poll, brand }: { question: PollQuestion; poll: PostPoll; brand: BrandColors }) {
  // Undefined when the poll brings no results or none for this question; `resultRows` receives it
  // as it is and has to handle that.
  const result = poll.results?.find((r) => r.questionId === question.id);
  // Returns before the bars, as a written answer has no tally to draw. The wording depends on
  // whether this person answered, since a closed poll gets here as well.
  if (question.kind === 'text') {
    return (
      <T size={14} color={colors.muted}>
        {poll.answered ? t('Your answer went to the admins. Written answers are not shown here.') : t('Written answers go to the admins.')}
      </T>
    );
  }
  // `row.percent` serves as both the printed figure and the bar's width, so 33 prints "33%" and
  // fills a third of the track. Rows marked `top` are bold and take the brand colour. The index in
  // the key keeps two options with the same label apart. The average is tested with `!= null`,
  // which covers a missing result and a missing average alike while still letting 0 through.
  return (
    <View style={styles.results}>
      {resultRows(question, result).map((row, i) => (
        <View key={`${i}-${row.label}`} style={styles.resultRow}>
          <View style={styles.resultHead}>
            <T size={14} weight={row.top ? 'semibold' : 'regular'} style={styles.resultLabel}>
              {row.label}
            </T>
            <T size={14} weight={row.top ? 'semibold' : 'regular'} color={colors.secondary}>
              {`${row.percent}%`}
            </T>
          </View>
          <View style={styles.bar}>
            <View style={[styles.fill, { width: `${row.percent}%`, backgroundColor: row.top ? brand.brand : colors.faint }]} />
          </View>
        </View>
      ))}
      {question.kind === 'scale' && result?.average != null ? (
        <T size={13} color={colors.secondary}>
          {t('Average {n} of 5', { n: averageText(result.average) })}
        </T>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `bar` clips the fill to the rounded track. `minWidth: 0` beside `flex:
 * 1` lets the header text shrink, so a long line wraps and does not push the "Anonymous" pill out.
 * `textAlignVertical` makes writing start at the top of the tall field on Android.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 22, padding: 16, gap: 16, borderWidth: 1, borderColor: colors.border },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerText: { flex: 1, minWidth: 0 },
  question: { gap: 10 },
  options: { gap: 8 },
  option: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: colors.border,
  },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: colors.faint, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  optionText: { flex: 1 },
  scale: { flexDirection: 'row', gap: 8 },
  mark: { flex: 1, height: 48, borderRadius: 14, borderWidth: 1.5, borderColor: colors.border, alignItems: 'center', justifyContent: 'center' },
  scaleEnds: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  textAnswer: {
    minHeight: 88,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: colors.border,
    padding: 12,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.ink,
    textAlignVertical: 'top',
  },
  results: { gap: 10 },
  resultRow: { gap: 4 },
  resultHead: { flexDirection: 'row', gap: 8 },
  resultLabel: { flex: 1 },
  bar: { height: 8, borderRadius: 4, backgroundColor: colors.fill, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  thanks: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  footer: { gap: 10 },
  centred: { textAlign: 'center' },
});
