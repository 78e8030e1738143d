import { monthShort, t, weekdayLong, weekdayShortName } from '@/core/i18n';

const DAY_MS = 86400000;

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
const pad = (n: number) => String(n).padStart(2, '0');
/** Monday 0 to Sunday 6. */
const weekdayOf = (d: Date) => (d.getDay() + 6) % 7;

/** Local calendar days from `from` to `to`; days of 23 or 25 hours count as one. */
export function dayCount(from: Date, to: Date): number {
  return Math.round((midnight(to) - midnight(from)) / DAY_MS);
}

export function sameDay(a: string, b: string): boolean {
  return dayCount(new Date(a), new Date(b)) === 0;
}

/** The local time of day, 24-hour clock. */
export function timeOf(time: string): string {
  const d = new Date(time);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** The time of the last message in a list: the time today, else the day, else the date. */
export function listTime(time: string, now: Date = new Date()): string {
  const d = new Date(time);
  const days = dayCount(d, now);
  if (days <= 0) return timeOf(time);
  if (days === 1) return t('Yesterday');
  if (days < 7) return weekdayShortName(weekdayOf(d));
  return `${d.getDate()} ${monthShort(d.getMonth())}`;
}

/** The label between the days of a chat thread. */
export function dayLabel(time: string, now: Date = new Date()): string {
  const d = new Date(time);
  const days = dayCount(d, now);
  if (days <= 0) return t('Today');
  if (days === 1) return t('Yesterday');
  const label = `${weekdayLong(weekdayOf(d))} ${d.getDate()} ${monthShort(d.getMonth())}`;
  return d.getFullYear() === now.getFullYear() ? label : `${label} ${d.getFullYear()}`;
}
