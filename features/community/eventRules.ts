// The event page's texts and reply arithmetic, the phone-calendar entry, and the event form's rules.
import type { EventDetail, EventPerson } from '@/core/api';
import { ALL_DAY, dayText as dayOf, fromApiEvent, parseYmd, ymd, type CalendarEvent, type RsvpText } from '@/core/dates';
import { t } from '@/core/i18n';
import { countOf } from '@/kit/labels';
import { realDay } from './calendarRules';

/** What the source "event:" and the id holds: the drawn event and the detail it came from. */
export type EventRecord = { e: CalendarEvent; d: EventDetail };

/** A page without a start is drawn as an event on no day (an empty day key). */
export const toEventRecord = (d: EventDetail): EventRecord => ({ e: fromApiEvent({ ...d, startsAt: d.startsAt ?? '' }), d });

/**
 * The page as the calendar or the Board drew the event, until the page's own reply: only what those lists hold,
 * so who answered, the invited count, comments and whether it is one's own come with the reply.
 */
export function openedEvent(e: CalendarEvent): EventRecord {
  const d: EventDetail = {
    id: e.id,
    title: e.title,
    startsAt: e.startsAt ?? null,
    endsAt: e.endsAt ?? null,
    allDay: e.allDay ?? e.time === ALL_DAY,
    location: e.meta || null,
    category: e.cat,
    audience: e.audience,
    coverUrl: e.cover ?? null,
    details: e.details,
  };
  if (e.rsvp !== undefined) d.rsvp = e.rsvp;
  if (e.going !== undefined) d.going = e.going;
  if (e.maybe !== undefined) d.maybe = e.maybe;
  return { e, d };
}

const dayText = (key: string) => dayOf(parseYmd(key), { weekday: 'long', month: 'long' });

/** "Thursday 8 October · 09:30 to 10:00", "… to Saturday 10 October · All day"; a part that cannot be read is left out. */
export function dateLine(e: CalendarEvent): string {
  const start = dayText(e.date);
  const end = e.endDate ? dayText(e.endDate) : '';
  const day = start && end ? t('{start} to {end}', { start, end }) : start;
  const time = e.time === ALL_DAY ? t('All day') : e.time && e.endTime ? t('{start} to {end}', { start: e.time, end: e.endTime }) : e.time;
  return [day, time].filter((part) => part).join(' · ');
}

export function audienceText(e: CalendarEvent): string {
  if (e.audience) return e.audience;
  return e.cat === 'team' ? t('Your team') : t('Everyone');
}

/** "3 going · 1 maybe · 2 invited"; a count that is not one is left out. */
export function countParts(e: CalendarEvent, d: EventDetail | null): string[] {
  const going = countOf(e.going ?? 0);
  const maybe = countOf(e.maybe) ?? 0;
  const invited = countOf(d?.invited) ?? 0;
  const parts = going === null ? [] : [t('{n} going', { n: going })];
  if (maybe > 0) parts.push(t('{n} maybe', { n: maybe }));
  if (invited > 0) parts.push(t('{n} invited', { n: invited }));
  return parts;
}

export const FACES = 9;

/** The Going list then the Maybe list: the faces drawn, and how many more the badge counts. */
export function faces(d: EventDetail | null): { shown: EventPerson[]; more: number } {
  const all = [...(d?.people?.going ?? []), ...(d?.people?.maybe ?? [])];
  return { shown: all.slice(0, FACES), more: Math.max(0, all.length - FACES) };
}

/** The page record once a reply is chosen: status and counts change at once, the lists at the reload. */
export function withReply(record: EventRecord, status: RsvpText): EventRecord {
  const before = record.e.rsvp;
  const count = (n: number | undefined, key: RsvpText) => Math.max(0, (countOf(n) ?? 0) + (status === key ? 1 : 0) - (before === key ? 1 : 0));
  const going = count(record.e.going, 'going');
  const maybe = count(record.e.maybe, 'maybe');
  return { e: { ...record.e, rsvp: status, going, maybe }, d: { ...record.d, rsvp: status === 'invite' ? 'invite' : status, going, maybe } };
}

/** A clock text read as hours and minutes on a day; "9:30" counts as 09:30, anything else as 09:00. */
function atTime(day: string, time: string | undefined): Date {
  const m = /^(\d{1,2}):(\d{2})$/.exec(time ?? '');
  const d = parseYmd(day);
  const [h, min] = m ? [Number(m[1]), Number(m[2])] : [9, 0];
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), h, min);
}

export type CalendarEntry = { title: string; start: Date; end?: Date | null; allDay: boolean; location?: string | null; notes?: string | null };

export function calendarEntry(e: CalendarEvent): CalendarEntry {
  const start = e.startsAt ? new Date(e.startsAt) : atTime(e.date, e.time);
  const end = e.endsAt ? new Date(e.endsAt) : e.endTime ? atTime(e.date, e.endTime) : null;
  return {
    title: e.title,
    start,
    end,
    allDay: e.allDay ?? e.time === ALL_DAY,
    location: e.meta ? e.meta : null,
    notes: e.details ?? null,
  };
}

// ---------------------------------------------------------------- the event form

/** The form's first day: an editing date, else a real `day` not before today, else tomorrow. */
export function startDay(today: string, day?: string | null, editing?: string): string {
  if (editing) return editing;
  if (day && realDay(day) && day >= today) return day;
  const d = parseYmd(today);
  return ymd(new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1));
}

const two = (n: number) => String(n).padStart(2, '0');

/** An hour later, never past midnight: from 23 o'clock on the end is 23:45. */
export function oneHourAfter(start: string): string {
  const [h = 9, m = 0] = start.split(':').map(Number);
  return h >= 23 ? '23:45' : `${two(h + 1)}:${two(m)}`;
}

/** The end after a new start: kept when still later, else an hour after the start. */
export const endAfterStart = (start: string, end: string) => (end <= start ? oneHourAfter(start) : end);

export type EventFields = {
  title: string;
  date: string;
  allDay: boolean;
  start: string;
  end: string;
  location: string;
  details: string;
  rsvp: boolean;
  audience: string[];
};

export type EditingEvent = {
  id: string;
  title?: string;
  date?: string;
  start?: string;
  end?: string;
  allDay?: boolean;
  location?: string | null;
  details?: string | null;
  audience?: string[];
  rsvp?: boolean;
  endDate?: string;
};

/** The body of a save, its fields in the service's order; audience, id and endDate for the admin form only. */
export function eventDraft(f: EventFields, admin: boolean, editing?: EditingEvent): Record<string, unknown> {
  const body: Record<string, unknown> = { title: f.title.trim(), date: f.date, allDay: f.allDay };
  if (!f.allDay) {
    body.start = f.start;
    body.end = f.end;
  }
  body.location = f.location.trim() || null;
  body.details = f.details.trim() || null;
  body.rsvp = f.rsvp;
  if (admin) {
    body.audience = f.audience;
    if (editing) {
      body.id = editing.id;
      if (editing.endDate) body.endDate = editing.endDate;
    }
  }
  return body;
}
