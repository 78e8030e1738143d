/*
 * Lets the person vote on a post's poll from Home and then shows how the votes are shared. The
 * same chips serve both states: before an answer they are vote buttons, afterwards they are
 * disabled bars with percentages where results are known. A tap marks the choice at once and sends
 * it through data.vote; a null reply takes the mark back. The question and the line for further
 * choices open the full post.
 */
import { useState } from 'react';
import { View } from 'react-native';
import type { ApiPost } from '@/core/api';
import { fromApiPost } from '@/core/dates';
import { dayName, t } from '@/core/i18n';
import { colors, firstWord, percentOf, T, Tap, useBrand } from '@/kit';
import { showPost } from '@/features/board';
import { WidgetCard } from '../cards';
import type { HomeData } from '../useHomeData';
import { Label } from './Label';

/**
 * The limit is for drawing only; votes for options beyond it still count in the total.
 */
const MAX_CHIPS = 4;

/** The company's poll: vote from Home, then the shares. */
export function PollWidget({ post, data }: { post: ApiPost | null; data: HomeData }) {
  const { brand, soft } = useBrand();
  // The option tapped here, by position. It stays null for a poll answered earlier, so no chip is
  // marked then.
  const [chosen, setChosen] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  const poll = post?.poll;
  if (!post || !poll) return null;
  const q = poll.questions[0];
  const options = q?.options ?? [];
  // Results are matched by question id, not by position. Undefined means there are no results to
  // show.
  const counts = poll.results?.find((r) => r.questionId === q?.id)?.counts;
  const total = counts ? counts.reduce((a, b) => a + b, 0) : 0;
  // The local choice counts as an answer too, so the chips change before the reply arrives.
  const answered = poll.answered || poll.closed || chosen !== null;
  // The total must be above zero, as a share of no votes has no meaning.
  const showPct = answered && counts !== undefined && total > 0;
  // With counts of 3 and 1, the first option passes 3 and 4 to percentOf. An option missing from
  // counts is taken as 0.
  const pctOf = (i: number) => (showPct ? percentOf(counts?.[i] ?? 0, total) : 0);
  const openPost = () => showPost(fromApiPost(post));
  // An empty role also falls through to the first word of the name.
  const byline = post.author.role || firstWord(post.author.name);

  // Marks the choice before the call, and busy keeps the chips disabled until it has ended.
  const vote = async (i: number) => {
    setBusy(true);
    setChosen(i);
    try {
      // Null means the vote did not go through: the mark is removed and, unless the poll is
      // answered or closed anyway, the chips can be tapped again.
      if ((await data.vote(post.id, poll, i)) === null) setChosen(null);
    } finally {
      setBusy(false);
    }
  };

  // The two figures can differ, so the larger is shown: 5 responses with counts adding up to 4
  // read as 5 answers.
  const n = Math.max(poll.responses, total);
  const first = answered ? (n === 1 ? t('{n} answer', { n }) : t('{n} answers', { n })) : t('Tap to vote');
  const closesAt = poll.closesAt ? new Date(poll.closesAt) : null;
  // A closed poll says so whatever its date. A date that cannot be parsed is left out, as it has
  // no weekday to name.
  const second = poll.closed
    ? t('closed')
    : closesAt && !Number.isNaN(closesAt.getTime())
      ? t('closes {day}', { day: dayName(closesAt.getDay()) })
      : null;

  return (
    <WidgetCard label={t('Poll')} style={{ flex: 1, gap: 10 }}>
      <Label>{t('Poll · {name}', { name: byline })}</Label>
      {q ? (
        <Tap label={q.text} onPress={openPost}>
          <T size={15.5} weight="semibold" numberOfLines={3}>
            {q.text}
          </T>
        </Tap>
      ) : null}
      {options.slice(0, MAX_CHIPS).map((option, i) => {
        const mine = chosen === i;
        // Zero while percentages are hidden, which gives the bar no width.
        const pct = pctOf(i);
        return (
          <Tap
            key={`${i}-${option}`}
            label={answered ? t('{option}, {pct} percent', { option, pct }) : t('Vote {option}', { option })}
            onPress={() => void vote(i)}
            disabled={answered || busy}
            accessibilityState={answered || busy ? { disabled: true } : undefined}
            style={
              answered
                ? { minHeight: 40, paddingVertical: 4, borderRadius: 20, overflow: 'hidden', backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: mine ? brand : colors.hairline, justifyContent: 'center' }
                : { minHeight: 40, paddingVertical: 4, borderRadius: 20, backgroundColor: colors.bg, justifyContent: 'center' }
            }
          >
            {answered ? (
              <View testID="poll-bar" style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${pct}%`, backgroundColor: mine ? soft : colors.doneBg }} />
            ) : null}
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12 }}>
              {answered && mine ? (
                <View style={{ width: 14, height: 14, borderRadius: 7, borderWidth: 4, borderColor: brand, backgroundColor: '#FFFFFF' }} />
              ) : answered ? null : (
                <View style={{ width: 14, height: 14, borderRadius: 7, borderWidth: 1.5, borderColor: colors.faint }} />
              )}
              <T size={13.5} weight="semibold" color={answered && mine ? brand : colors.ink} numberOfLines={2} style={{ flex: 1 }}>
                {option}
              </T>
              {showPct ? (
                <T aria-hidden size={12} weight="bold">
                  {`${pct}%`}
                </T>
              ) : null}
            </View>
          </Tap>
        );
      })}
      {options.length > MAX_CHIPS ? (
        <Tap label={t('See all choices')} onPress={openPost}>
          <T aria-hidden size={12.5} weight="semibold" color={colors.secondary}>
            {t('+{n} more', { n: options.length - MAX_CHIPS })}
          </T>
        </Tap>
      ) : null}
      <T size={12} color={colors.muted}>
        {second ? `${first} · ${second}` : first}
      </T>
    </WidgetCard>
  );
}
