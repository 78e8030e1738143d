import { api, type ApiEvent, type BoardReply, type RsvpStatus } from '@/core/api';
import { fromApiPost, type FeedPost } from '@/core/dates';
import { tx } from '@/core/i18n';

/** What the Board keeps under its source: the posts already converted, the events as they came. */
export type BoardData = { posts: FeedPost[]; events: ApiEvent[]; posting: string };

export const toBoardData = (reply: BoardReply): BoardData => ({
  posts: reply.posts.map(fromApiPost),
  events: reply.events ?? [],
  posting: reply.posting ?? 'no',
});

/** The Board's fetch: the reply as the screen keeps it. */
export const fetchBoard = (token: string) => api.posts(token).then(toBoardData);

export type BoardItem =
  | { kind: 'post'; key: string; post: FeedPost; at: string }
  | { kind: 'event'; key: string; event: ApiEvent; at: string };

/** The filters, in the order the chips offer them; each text goes through `t` where it is shown. */
export const FILTERS = [tx('All'), tx('Company'), tx('My groups'), tx('Events'), tx('To confirm'), tx('To answer')] as const;
export type BoardFilter = (typeof FILTERS)[number];

/** The line under the chips while a filter is chosen. */
export const FILTER_NOTES: Record<Exclude<BoardFilter, 'All'>, string> = {
  Company: tx('Showing company posts only'),
  'My groups': tx('Showing posts in your groups only'),
  Events: tx('Showing new events only'),
  'To confirm': tx('Showing posts to confirm only'),
  'To answer': tx('Showing polls to answer only'),
};

/** Whether the person still has to confirm a post: its confirm record, or in demo mode its document. */
export function toConfirm(post: FeedPost, live: boolean, confirmed: Record<string, string>): boolean {
  if (live) return Boolean(post.confirm && !post.confirm.confirmedAt);
  return Boolean(post.doc?.confirmDue) && confirmed[post.doc?.id ?? ''] === undefined;
}

const toAnswer = (post: FeedPost) => Boolean(post.poll && !post.poll.answered && !post.poll.closed);

const keeps = (filter: BoardFilter, post: FeedPost, live: boolean, confirmed: Record<string, string>): boolean => {
  switch (filter) {
    case 'All':
      return true;
    case 'Company':
      return !post.group;
    case 'My groups':
      return Boolean(post.group);
    case 'Events':
      return false;
    case 'To confirm':
      return toConfirm(post, live, confirmed);
    case 'To answer':
      return toAnswer(post);
  }
};

export type Chip = { filter: BoardFilter; count: number };

/** The chips to show, with their counts over the whole feed; the chosen one always stays. */
export function boardChips(
  posts: FeedPost[],
  events: ApiEvent[],
  chosen: BoardFilter,
  live: boolean,
  confirmed: Record<string, string>,
): Chip[] {
  const grouped = posts.some((p) => Boolean(p.group));
  const confirmCount = posts.filter((p) => toConfirm(p, live, confirmed)).length;
  const answerCount = posts.filter(toAnswer).length;
  const shown: Record<BoardFilter, boolean> = {
    All: true,
    Company: grouped,
    'My groups': grouped,
    Events: events.length > 0,
    'To confirm': confirmCount > 0,
    'To answer': answerCount > 0,
  };
  const counts: Partial<Record<BoardFilter, number>> = { 'To confirm': confirmCount, 'To answer': answerCount };
  return FILTERS.filter((f) => shown[f] || f === chosen).map((filter) => ({ filter, count: counts[filter] ?? 0 }));
}

/**
 * The list under a filter: the just-written post first, then pinned posts, then, with a service,
 * the latest first (ISO times compare as text). Ties keep posts then events in the reply's order.
 */
export function boardItems(
  posts: FeedPost[],
  events: ApiEvent[],
  filter: BoardFilter,
  options: { live: boolean; confirmed: Record<string, string>; postedFirst: string | null },
): BoardItem[] {
  const items: BoardItem[] = posts
    .filter((p) => keeps(filter, p, options.live, options.confirmed))
    .map((post) => ({ kind: 'post', key: `post:${post.id}`, post, at: post.at ?? '' }));
  if (filter === 'All' || filter === 'Events') {
    for (const event of events) items.push({ kind: 'event', key: `event:${event.id}`, event, at: event.createdAt ?? '' });
  }
  const first = (item: BoardItem) => (item.kind === 'post' && item.post.id === options.postedFirst ? 0 : 1);
  const pinned = (item: BoardItem) => (item.kind === 'post' && item.post.pinned ? 0 : 1);
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => {
      const byFirst = first(a.item) - first(b.item);
      if (byFirst) return byFirst;
      const byPin = pinned(a.item) - pinned(b.item);
      if (byPin) return byPin;
      if (options.live && a.item.at !== b.item.at) return a.item.at < b.item.at ? 1 : -1;
      return a.index - b.index;
    })
    .map(({ item }) => item);
}

/** An event as its buttons show it right after an answer: the counts move with the answer, never below 0. */
export function answerEvent(event: ApiEvent, status: RsvpStatus): ApiEvent {
  const old = event.rsvp;
  const move = (count: number | undefined, of: RsvpStatus) =>
    Math.max(0, (count ?? 0) + (status === of ? 1 : 0) - (old === of ? 1 : 0));
  return { ...event, rsvp: status, going: move(event.going, 'going'), maybe: move(event.maybe, 'maybe') };
}
