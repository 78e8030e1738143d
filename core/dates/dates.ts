import { monthShort, t } from '@/core/i18n';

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

/** The day demo mode takes for today: Thursday 8 October 2026. */
export const DEMO_TODAY: Date = new Date(2026, 9, 8);

/** Nearest whole number, halves upwards. */
const round = (n: number) => Math.floor(n + 0.5);

/** A short relative text for a moment the service sent; the empty text when it is no moment. */
export function timeAgo(when: string, now: Date = new Date()): string {
  const at = new Date(when);
  const ms = at.getTime();
  if (Number.isNaN(ms)) return '';
  const minutes = round((now.getTime() - ms) / 60000);
  if (minutes < 1) return t('Just now');
  if (minutes < 60) return t('{n} min ago', { n: minutes });
  const hours = round(minutes / 60);
  if (hours < 24) return t('{n}h ago', { n: hours });
  const days = round(hours / 24);
  if (days === 1) return t('Yesterday');
  if (days < 7) return t('{n} days ago', { n: days });
  return `${at.getDate()} ${monthShort(at.getMonth())}`;
}
