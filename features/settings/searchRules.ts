import type { ApiPerson, ApiPost, SearchReply } from '@/core/api';
import { ALL_DAY, dateOf, dayText, parseYmd, type CalendarEvent } from '@/core/dates';
import { dayName, t } from '@/core/i18n';
import { shortTime } from '@/kit/labels';
import { plainText } from '@/kit/translation';

/** Fewer characters than this search nothing. */
export const MIN_QUERY = 2;
/** How long the query must stay the same before it is sent. */
export const SEARCH_WAIT_MS = 280;

/** The held reply, shown only while it answers the query exactly as it stands now. */
export function shownReply(reply: SearchReply | null, query: string): SearchReply | null {
  return query.length >= MIN_QUERY && reply !== null && reply.q === query ? reply : null;
}

export function totalOf(reply: SearchReply | null): number {
  if (!reply) return 0;
  return reply.people.length + reply.posts.length + reply.events.length + reply.docs.length + reply.files.length;
}

export function personLine(person: Pick<ApiPerson, 'role' | 'email'>): string {
  return person.role === 'Member' ? person.email : `${person.role} · ${person.email}`;
}

/** A post's title; without one, the first line of its body as plain text. */
export function postTitle(post: Pick<ApiPost, 'title' | 'body'>): string {
  if (post.title) return post.title;
  const first = plainText(post.body).split('\n').find((line) => line.trim() !== '') ?? '';
  return first.trim();
}

export function postLine(post: Pick<ApiPost, 'author' | 'publishedAt'>, now: Date = new Date()): string {
  return [post.author.name, shortTime(post.publishedAt, now)].filter((part) => part).join(' · ');
}

const weekdayOf = (d: Date) => {
  const name = dayName(d.getDay(), 'short').replace('.', '');
  return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
};

/** "Thu 8 Oct · 09:30 · Canteen": the weekday, day and month, the time or "All day", and the place. */
export function eventLine(event: Pick<CalendarEvent, 'date' | 'time' | 'meta'>): string {
  const d = parseYmd(event.date);
  const time = event.time === ALL_DAY ? t(ALL_DAY) : event.time;
  const parts = [dateOf(d) ? `${weekdayOf(d)} ${dayText(d, { month: 'short' })}` : '', time, event.meta];
  return parts.filter((part) => part).join(' · ');
}
