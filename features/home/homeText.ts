import { dayCount, parseYmd, weekday, ymd, type CalendarEvent } from '@/core/dates';
import { longDayMonth, t, weekdayInText, weekdayLong } from '@/core/i18n';
import { plainText } from '@/kit/translation';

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
