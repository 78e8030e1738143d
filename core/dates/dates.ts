import { monthShort, t, weekdayShortName } from '@/core/i18n';

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a date as year-month-day text; such keys compare in date order. */
export function ymd(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Local midnight of a day key; a piece that is no number gives an invalid date. */
export function parseYmd(key: string): Date {
  const [y, m, d] = key.split('-').map(toNumber);
  return new Date(y ?? NaN, (m ?? NaN) - 1, d ?? NaN);
}

const toNumber = (piece: string) => (piece.trim() === '' ? NaN : Number(piece));

/** Monday 0 to Sunday 6. */
export function weekday(date: Date): number {
  return (date.getDay() + 6) % 7;
}

/** Local time of day on the 24-hour clock. */
export function hhmm(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** `hhmm` of a time the service sent. */
export function timeOf(time: string): string {
  return hhmm(new Date(time));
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

/** A length as minutes and seconds, both rounded down and not clamped: the voice notes' and videos' rule. */
export function clockRoundedDown(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = Math.floor(seconds - minutes * 60);
  return `${minutes}:${two(rest)}`;
}

/** A length as minutes and seconds, to the nearest second and never below 0:00: the list labels' rule. */
export function clockNearest(seconds: number): string {
  const s = Math.max(0, Math.round(seconds));
  return `${Math.floor(s / 60)}:${two(s % 60)}`;
}

/** The day demo mode takes for today: Thursday 8 October 2026. */
export const DEMO_TODAY: Date = new Date(2026, 9, 8);

/** Nearest whole number, halves upwards. */
const round = (n: number) => Math.floor(n + 0.5);

/** Whole minutes and hours from a moment to `now`, each rounded halves upwards; none for a moment that is no date. */
function elapsed(at: Date, now: Date): { minutes: number; hours: number } | null {
  const ms = at.getTime();
  if (Number.isNaN(ms)) return null;
  const minutes = round((now.getTime() - ms) / 60000);
  return { minutes, hours: round(minutes / 60) };
}

/** A short relative text for a moment the service sent; the empty text when it is no moment. */
export function timeAgo(when: string, now: Date = new Date()): string {
  const at = new Date(when);
  const span = elapsed(at, now);
  if (!span) return '';
  const { minutes, hours } = span;
  if (minutes < 1) return t('Just now');
  if (minutes < 60) return t('{n} min ago', { n: minutes });
  if (hours < 24) return t('{n}h ago', { n: hours });
  const days = round(hours / 24);
  if (days === 1) return t('Yesterday');
  if (days < 7) return t('{n} days ago', { n: days });
  return `${at.getDate()} ${monthShort(at.getMonth())}`;
}

/**
 * The shorter relative time of small cards: "Just now", "12 min", "3 h", then by local calendar day
 * "Yesterday", a weekday ("Tue") within the week, else day/month ("3/11").
 */
export function shortAgo(time: string | number | Date, now: Date = new Date()): string {
  const at = new Date(time);
  const span = elapsed(at, now);
  if (!span) return '';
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
export function sinceLabel(at: string, present: Date = new Date()): string {
  const when = new Date(at);
  if (Number.isNaN(when.getTime())) return '';
  const n = dayCount(when, present);
  if (n <= 0) return t('today');
  if (n === 1) return t('yesterday');
  if (n <= 6) return t('{n} days ago', { n });
  return `${when.getDate()} ${monthShort(when.getMonth())}`;
}
