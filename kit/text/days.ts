import { dayCount, timeOf, weekday } from '@/core/dates';
import { monthShort, t, weekdayLong, weekdayShortName } from '@/core/i18n';

// The day helpers live with the other dates; the chat screens have long taken them from here.
export { dayCount, sameDay, timeOf } from '@/core/dates';

/** The time of the last message in a list: the time today, else the day, else the date. */
export function listTime(time: string, now: Date = new Date()): string {
  const d = new Date(time);
  const days = dayCount(d, now);
  if (days <= 0) return timeOf(time);
  if (days === 1) return t('Yesterday');
  if (days < 7) return weekdayShortName(weekday(d));
  return `${d.getDate()} ${monthShort(d.getMonth())}`;
}

/** The label between the days of a chat thread. */
export function dayLabel(time: string, now: Date = new Date()): string {
  const d = new Date(time);
  const days = dayCount(d, now);
  if (days <= 0) return t('Today');
  if (days === 1) return t('Yesterday');
  const label = `${weekdayLong(weekday(d))} ${d.getDate()} ${monthShort(d.getMonth())}`;
  return d.getFullYear() === now.getFullYear() ? label : `${label} ${d.getFullYear()}`;
}
