import { parseYmd, weekday, ymd, type CalendarEvent } from '@/core/dates';
import { longDayMonth, t, weekdayInText, weekdayLong, weekdayShortName } from '@/core/i18n';
import { dayCount } from '@/kit/text';
import { plainText } from '@/kit/translation';

/** Nearest whole number, halves upwards. */
const round = (n: number) => Math.floor(n + 0.5);

/** The short relative time of the widgets: "Just now", "12 min", "3 h", "Yesterday", "Tue", "3/11". */
export function ago(time: string | number | Date, now: Date = new Date()): string {
  const at = new Date(time);
  if (Number.isNaN(at.getTime())) return '';
  const minutes = round((now.getTime() - at.getTime()) / 60000);
  if (minutes < 1) return t('Just now');
  if (minutes < 60) return t('{n} min', { n: minutes });
  const hours = round(minutes / 60);
  if (hours < 24) return t('{n} h', { n: hours });
  const days = dayCount(at, now);
  if (days === 1) return t('Yesterday');
  if (days < 7) return weekdayShortName(weekday(at));
  return `${at.getDate()}/${at.getMonth() + 1}`;
}

/** Formatted text as one line of plain text. */
export function plain(text: string): string {
  return plainText(text).replace(/\s+/g, ' ').trim();
}

/** A local calendar day as year-month-day text. */
export function todayYmd(date: Date = new Date()): string {
  return ymd(date);
}

/** From 5 to 12 morning, to 18 afternoon, else evening. */
export function greeting(hour: number, name: string): string {
  if (hour >= 5 && hour < 12) return t('Good morning, {name}', { name });
  if (hour >= 12 && hour < 18) return t('Good afternoon, {name}', { name });
  return t('Good evening, {name}', { name });
}

/** "Thursday 8 October". */
export function dateLine(day: Date): string {
  return `${weekdayLong(weekday(day))} ${longDayMonth(day.getDate(), day.getMonth())}`;
}

export type SummaryInput = { needs: readonly unknown[]; week: readonly CalendarEvent[]; today: Date };

/** What needs the person, and the next event: "1 thing needs you · Team stand-up today". */
export function summary({ needs, week, today }: SummaryInput): string {
  const n = needs.length;
  const count =
    n === 0 ? t('All caught up') : n === 1 ? t('{n} thing needs you', { n }) : t('{n} things need you', { n });
  const day = ymd(today);
  const next = week
    .filter((e) => (e.endDate ?? e.date) >= day)
    .map((e) => ({ e, order: e.date + e.time }))
    .sort((a, b) => a.order.localeCompare(b.order))[0]?.e;
  if (!next) return count;
  const on = next.date < day ? day : next.date;
  const distance = dayCount(parseYmd(day), parseYmd(on));
  const event =
    distance <= 0
      ? t('{event} today', { event: next.title })
      : distance === 1
        ? t('{event} tomorrow', { event: next.title })
        : t('{event} on {day}', { event: next.title, day: weekdayInText(weekday(parseYmd(on))) });
  return `${count} · ${event}`;
}
