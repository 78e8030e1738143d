// The month calendar's arithmetic: the grid of whole weeks, what each day cell draws, the agenda,
// Next up and the quick reply. Days are YYYY-MM-DD texts, whose order is the date order.
import type { ApiEvent, EventsReply } from '@/core/api';
import { fromApiEvent, parseYmd, weekday, ymd, type CalendarEvent } from '@/core/dates';

export const CATEGORIES = ['company', 'team'] as const;
export type CategoryKey = (typeof CATEGORIES)[number];

/** What the calendar keeps for one grid range. */
export type CalendarMonth = { events: CalendarEvent[]; canAdd: boolean };

export function toCalendarMonth(reply: EventsReply): CalendarMonth {
  return { events: reply.events.map((e: ApiEvent) => fromApiEvent(e)), canAdd: reply.canAdd === true };
}

/** Built from year, month and day, so a change to summer time never moves a date. */
const dayAt = (year: number, month: number, day: number) => new Date(year, month, day);

/** The Monday on or before the 1st up to (not including) the Monday after the month's last Sunday. */
export function monthGrid(month: Date): { first: Date; end: Date; days: Date[] } {
  const y = month.getFullYear();
  const m = month.getMonth();
  const firstOfMonth = dayAt(y, m, 1);
  const last = dayAt(y, m + 1, 0);
  const first = dayAt(y, m, 1 - weekday(firstOfMonth));
  const end = dayAt(y, m + 1, 0 + (6 - weekday(last)) + 1);
  const days: Date[] = [];
  for (let d = first; d < end; d = dayAt(d.getFullYear(), d.getMonth(), d.getDate() + 1)) days.push(d);
  return { first, end, days };
}

/** The cache's name for a grid range. */
export const calendarSource = (month: Date) => `calendar:${ymd(monthGrid(month).first)}`;

export function covers(e: CalendarEvent, day: string): boolean {
  return e.endDate ? e.date <= day && day <= e.endDate : e.date === day;
}

export type DayCell = {
  key: string;
  inMonth: boolean;
  covering: CalendarEvent[];
  band: { cat: string; start: boolean; end: boolean } | null;
  dots: CategoryKey[];
};

export function dayCell(day: Date, month: Date, events: readonly CalendarEvent[]): DayCell {
  const key = ymd(day);
  const inMonth = day.getMonth() === month.getMonth() && day.getFullYear() === month.getFullYear();
  const covering = events.filter((e) => covers(e, key));
  const banded = covering.find((e) => e.endDate);
  const band = banded ? { cat: banded.cat, start: key === banded.date, end: key === banded.endDate } : null;
  const dots = CATEGORIES.filter((c) => covering.some((e) => e.cat === c && !e.endDate));
  return { key, inMonth, covering, band, dots };
}

/** The events shown: demo replies from the store over the demo list, then without the hidden categories. */
export function visibleEvents(
  events: readonly CalendarEvent[],
  hidden: Readonly<Record<string, boolean>>,
  demoReplies?: Readonly<Record<string, string>>,
): CalendarEvent[] {
  return events
    .map((e) => {
      const reply = demoReplies?.[e.id];
      return reply ? { ...e, rsvp: reply as CalendarEvent['rsvp'] } : e;
    })
    .filter((e) => hidden[e.cat] !== true);
}

export const agendaFor = (events: readonly CalendarEvent[], day: string) => events.filter((e) => covers(e, day));

/** The first three events that start after the day, within the loaded range. */
export const nextUp = (events: readonly CalendarEvent[], day: string) => events.filter((e) => e.date > day).slice(0, 3);

/** Where Add leads: admins to their event screen, others to the form on the selected day, never a past one. */
export function addTarget(admin: boolean, selected: string, todayKey: string): { pathname: string; params?: { date: string } } {
  if (admin) return { pathname: '/admin/event' };
  return { pathname: '/event-add', params: { date: selected >= todayKey ? selected : todayKey } };
}

/** The month after a quick "going": that event going, one more in its count. */
export function withGoing(month: CalendarMonth | null, id: string): CalendarMonth | null {
  if (!month) return null;
  return { ...month, events: month.events.map((e) => (e.id === id ? { ...e, rsvp: 'going', going: (e.going ?? 0) + 1 } : e)) };
}

/** Local midnight of a day key, or null when it is no real day ("2026-02-30" included). */
export function realDay(key: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(key)) return null;
  const d = parseYmd(key);
  return ymd(d) === key ? d : null;
}
