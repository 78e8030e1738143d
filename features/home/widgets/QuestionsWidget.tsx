/*
 * Draws one question on a home card: the first unread one in list order, or the first in the list
 * when none is unread. The footer text is built by a separate function whose clock can be passed
 * in, and the unread count decides both the answer line and where a press leads.
 */
import { router } from 'expo-router';
import { View } from 'react-native';
import type { PersonQuestion } from '@/core/api';
import { shortAgo } from '@/core/dates';
import { t } from '@/core/i18n';
import { colors, QUESTION_STATUS, shortTime, T, Tap, useBrand } from '@/kit';
import { WidgetCard } from '../cards';
import { Label } from './Label';

/** "HR · 2 h" from the last team reply; without one, the status and when it was asked. */
export function questionFooter(q: PersonQuestion, now: Date = new Date()): string {
  // The copy matters, since `reverse` would otherwise reorder the caller's replies in place.
  // Searching from the end picks the last team reply in array order; the reply times are not
  // compared.
  const reply = [...q.replies].reverse().find((r) => r.from === 'team');
  // The own-property test keeps a status such as "toString" from picking up an inherited member as
  // its stage.
  const stage = Object.prototype.hasOwnProperty.call(QUESTION_STATUS, q.status) ? QUESTION_STATUS[q.status] : undefined;
  const asked = shortTime(q.createdAt, now);
  const time = reply ? shortAgo(reply.at, now) : stage ? [stage.label, asked].filter((part) => part).join(' ') : asked;
  return [q.team, time].filter((part) => part).join(' · ');
}

/** The person's latest question to a team, and whether answers came in. */
export function QuestionsWidget({ list }: { list: PersonQuestion[] }) {
  const { brand } = useBrand();
  const unread = list.filter((q) => q.unread);
  const q = unread[0] ?? list[0];
  if (!q) return null;
  // With exactly one unread, that is also the question shown, so the press opens it directly.
  // Encoding keeps an id with a slash in one path segment.
  const open = () =>
    unread.length === 1 ? router.push(`/question/${encodeURIComponent(q.id)}` as never) : router.push('/questions');
  return (
    <Tap label={t('My questions')} onPress={open} style={{ flex: 1 }}>
      <WidgetCard style={{ flex: 1, gap: 6 }}>
        <Label>{t('My questions')}</Label>
        {unread.length > 0 ? (
          <T size={12.5} weight="bold" color={brand}>
            {unread.length === 1 ? t('{n} new answer', { n: unread.length }) : t('{n} new answers', { n: unread.length })}
          </T>
        ) : null}
        <T size={15} weight="semibold" numberOfLines={3}>
          {q.question}
        </T>
        <View style={{ flex: 1 }} />
        <T size={12} color={colors.muted} numberOfLines={1}>
          {questionFooter(q)}
        </T>
      </WidgetCard>
    </Tap>
  );
}
