import { dateOf, dayCount, dayText, timeOf, weekday } from '@/core/dates';
import { t, weekdayShortName } from '@/core/i18n';

// The day helpers live with the other dates; the chat screens have long taken them from here.
export { dayCount, sameDay, timeOf } from '@/core/dates';

/** The time of the last message in a list: the time today, else the day, else the date; the empty text for no time. */
export function listTime(time: string | null | undefined, now: Date = new Date()): string {
  const d = dateOf(time);
  if (!d) return '';
  const days = dayCount(d, now);
  if (days <= 0) return timeOf(time);
  if (days === 1) return t('Yesterday');
  if (days < 7) return weekdayShortName(weekday(d));
  return dayText(d, { month: 'short' });
}

/** The label between the days of a chat thread; the empty text for no time. */
export function dayLabel(time: string | null | undefined, now: Date = new Date()): string {
  const d = dateOf(time);
  if (!d) return '';
  const days = dayCount(d, now);
  if (days <= 0) return t('Today');
  if (days === 1) return t('Yesterday');
  const label = dayText(d, { weekday: 'long', month: 'short' });
  return d.getFullYear() === now.getFullYear() ? label : `${label} ${d.getFullYear()}`;
}
