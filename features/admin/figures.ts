import { ApiError, errorText } from '@/core/api';
import { dateOf, hhmm } from '@/core/dates';
import { dayName, shortDate, t, type DatePlace } from '@/core/i18n';
import { useStore } from '@/core/store';

/** Six days: a confirmation younger than this shows its weekday, an older one its date. */
export const WEEKDAY_MS = 518400000;

/** The share of `part` in `total` as a whole per cent, halves upwards; more than `total` counts as all. */
export function percent(part: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.floor((Math.min(part, total) / total) * 100 + 0.5);
}

/** The local calendar day of a moment the service sent, as the admin forms show days (Fri 9 Oct); most stand in a sentence. The empty text for no time. */
export function dayOf(iso: string | null, place: DatePlace = 'inText'): string {
  const at = dateOf(iso);
  if (!at) return '';
  return shortDate({ day: at.getDay(), date: at.getDate(), month: at.getMonth() }, place);
}

/** When someone confirmed: weekday and time within six days, else the day and month. */
export function confirmedAt(iso: string, now: Date = new Date()): string {
  const at = new Date(iso);
  if (Number.isNaN(at.getTime())) return '';
  if (now.getTime() - at.getTime() < WEEKDAY_MS) return `${dayName(at.getDay())} ${hhmm(at)}`;
  const day = dayOf(iso);
  return day.slice(day.indexOf(' ') + 1);
}

/** The line under a post's title on its results: when it went out, to whom, and by when. */
export function postLine(post: { publishedAt?: string | null; who: string; due?: string | null }): string {
  const parts: string[] = [];
  if (post.publishedAt) parts.push(t('Posted {date}', { date: dayOf(post.publishedAt) }));
  parts.push(post.who === 'Everyone' ? t('to everyone') : t('to {who}', { who: post.who }));
  if (post.due) parts.push(t('confirm by {date}', { date: dayOf(post.due) }));
  return parts.join(' · ');
}

/**
 * An admin source's fetch: a refusal with "not_admin" first takes the admin flag away (and with it the
 * cached admin data), then fails on as it came.
 */
export function adminRead<A extends unknown[], R>(fetch: (token: string, ...args: A) => Promise<R>) {
  return async (token: string, ...args: A): Promise<R> => {
    try {
      return await fetch(token, ...args);
    } catch (err) {
      if (err instanceof ApiError && err.code === 'not_admin') useStore.getState().notAdmin();
      throw err;
    }
  };
}

/** The message of a failed decision or change, for its alert. */
export const failureText = (err: unknown) => errorText(err, t('Please try again.'));
