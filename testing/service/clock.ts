/**
 * The service's one clock: the real time, read the same way by every area. Days are days of the
 * service's own zone, as the calendar and the composers count them.
 */

const pad = (n: number) => String(n).padStart(2, '0');

/** The day of a moment in the service's zone, as YYYY-MM-DD. */
export const dayOf = (at: Date): string => `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;

/** Today, or the day `days` from today, in the service's zone. */
export function dayFromToday(days = 0): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return dayOf(d);
}

/** A day and a time of day ("09:00") in the service's zone, as an instant. */
export const momentOf = (day: string, time: string): string => new Date(`${day}T${time}:00`).toISOString();

/** Now, as the service writes times. */
export const nowText = (): string => new Date().toISOString();

/** Whether a text names a day of the calendar as YYYY-MM-DD. */
export function isDay(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const d = new Date(`${text}T12:00:00`);
  return !Number.isNaN(d.getTime()) && dayOf(d) === text;
}

/** Whether a text is a time of day as HH:MM. */
export const isTime = (text: unknown): text is string => typeof text === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(text);
