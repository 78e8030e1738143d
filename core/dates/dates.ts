import { monthLong, monthShort, t, weekdayLong, weekdayShortName } from '@/core/i18n';

const two = (n: number) => String(n).padStart(2, '0');

const isDate = (date: Date) => !Number.isNaN(date.getTime());

/**
 * The moment a value names, or none: the empty text, null, a text that is no time and an invalid date all
 * give none (`new Date(null)` would be 1 January 1970).
 */
export function dateOf(value: Date | string | number | null | undefined): Date | null {
  if (value == null || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  return isDate(date) ? date : null;
}

/** The local calendar day of a date as year-month-day text; such keys compare in date order. The empty text for no date. */
export function ymd(date: Date): string {
  if (!isDate(date)) return '';
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Local midnight of a day key; a piece that is no number, or a month or day that does not exist, gives an invalid date. */
export function parseYmd(key: string): Date {
  const [y, m, d] = key.split('-').map(toNumber);
  const date = new Date(y ?? NaN, (m ?? NaN) - 1, d ?? NaN);
  // The Date constructor carries "2026-13-45" over into 2027; such a key names no day.
  return date.getMonth() === (m ?? NaN) - 1 && date.getDate() === d ? date : new Date(NaN);
}

const toNumber = (piece: string) => (piece.trim() === '' ? NaN : Number(piece));

/** Monday 0 to Sunday 6. */
export function weekday(date: Date): number {
  return (date.getDay() + 6) % 7;
}

/** Local time of day on the 24-hour clock; the empty text for no date. */
export function hhmm(date: Date): string {
  if (!isDate(date)) return '';
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** `hhmm` of a time the service sent; the empty text when it is no time. */
export function timeOf(time: string | null | undefined): string {
  const at = dateOf(time);
  return at ? hhmm(at) : '';
}

/** Which names `dayText` writes around the day of the month. */
export type DayTextForm = { weekday?: 'long' | 'short'; month?: 'long' | 'short' };

/**
 * The day of the month with the names asked for: "8", "8 Oct", "Thu 8", "Thursday 8 October"; the empty
 * text for no date.
 */
export function dayText(date: Date, form: DayTextForm = {}): string {
  if (!isDate(date)) return '';
  const parts: string[] = [];
  if (form.weekday) parts.push((form.weekday === 'long' ? weekdayLong : weekdayShortName)(weekday(date)));
  parts.push(String(date.getDate()));
  if (form.month) parts.push((form.month === 'long' ? monthLong : monthShort)(date.getMonth()));
  return parts.join(' ');
}

const DAY_MS = 86400000;

/** Local calendar days from `from` to `to`; days of 23 or 25 hours count as one. */
export function dayCount(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / DAY_MS);
}

/** Both moments fall on the same local calendar day. */
export function sameDay(a: Date | string, b: Date | string): boolean {
  return dayCount(new Date(a), new Date(b)) === 0;
}

/** A length as minutes and seconds, both rounded down and not clamped: the voice notes' and videos' rule. The empty text for no length. */
export function clockRoundedDown(seconds: number): string {
  if (!Number.isFinite(seconds)) return '';
  const minutes = Math.floor(seconds / 60);
  const rest = Math.floor(seconds - minutes * 60);
  return `${minutes}:${two(rest)}`;
}

/** A length as minutes and seconds, to the nearest second and never below 0:00: the list labels' rule. The empty text for no length. */
export function clockNearest(seconds: number): string {
  if (!Number.isFinite(seconds)) return '';
  const s = Math.max(0, Math.round(seconds));
  return `${Math.floor(s / 60)}:${two(s % 60)}`;
}

/** The day demo mode takes for today: Thursday 8 October 2026. */
export const DEMO_TODAY: Date = new Date(2026, 9, 8);

/** Nearest whole number, halves upwards. */
const round = (n: number) => Math.floor(n + 0.5);

/** Whole minutes and hours from a moment to `now`, each rounded halves upwards; none for a moment that is no date. */
function elapsed(at: Date | null, now: Date): { minutes: number; hours: number } | null {
  if (!at || !isDate(now)) return null;
  const minutes = round((now.getTime() - at.getTime()) / 60000);
  return { minutes, hours: round(minutes / 60) };
}

/** A short relative text for a moment the service sent; the empty text when it is no moment. */
export function timeAgo(when: string | null | undefined, now: Date = new Date()): string {
  const at = dateOf(when);
  const span = elapsed(at, now);
  if (!at || !span) return '';
  const { minutes, hours } = span;
  if (minutes < 1) return t('Just now');
  if (minutes < 60) return t('{n} min ago', { n: minutes });
  if (hours < 24) return t('{n}h ago', { n: hours });
  const days = round(hours / 24);
  if (days === 1) return t('Yesterday');
  if (days < 7) return t('{n} days ago', { n: days });
  return dayText(at, { month: 'short' });
}

/**
 * The shorter relative time of small cards: "Just now", "12 min", "3 h", then by local calendar day
 * "Yesterday", a weekday ("Tue") within the week, else day/month ("3/11").
 */
export function shortAgo(time: string | number | Date | null | undefined, now: Date = new Date()): string {
  const at = dateOf(time);
  const span = elapsed(at, now);
  if (!at || !span) return '';
  const { minutes, hours } = span;
  if (minutes < 1) return t('Just now');
  if (minutes < 60) return t('{n} min', { n: minutes });
  if (hours < 24) return t('{n} h', { n: hours });
  const days = dayCount(at, now);
  if (days === 1) return t('Yesterday');
  if (days < 7) return weekdayShortName(weekday(at));
  return `${at.getDate()}/${at.getMonth() + 1}`;
}

/** How long ago a moment was in whole local calendar days, to stand inside a sentence; the empty text for no moment. */
export function sinceLabel(at: string | null | undefined, present: Date = new Date()): string {
  const when = dateOf(at);
  if (!when || !isDate(present)) return '';
  const n = dayCount(when, present);
  if (n <= 0) return t('today');
  if (n === 1) return t('yesterday');
  if (n <= 6) return t('{n} days ago', { n });
  return dayText(when, { month: 'short' });
}
