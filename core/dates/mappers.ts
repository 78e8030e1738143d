/*
 * Turns service records and demo records into the one set of shapes that screens draw. The larger
 * converters build the fields that must be there first and then add some optional keys only when
 * the source has a value for them. Relative times and translated words are worked out during the
 * conversion and stored as plain text, so they change only when the record is built again. The
 * demo feed also joins three lists, finding a post's author by key and its document by id.
 */
import type { ApiEvent, ApiPerson, ApiPost } from '@/core/api';
import { docs, events, people, posts } from '@/core/demo';
import { t, tx } from '@/core/i18n';
import type { Tenant } from '@/core/tenant';
import { hhmm, timeAgo, ymd } from './dates';
import type { CalendarEvent, FeedPost, Person } from './records';

/**
 * Stands in `time` where a timed event has clock text, so code that reads `time` must expect this
 * marker as well as "09:30".
 */
export const ALL_DAY = tx('All day');

export function fromApiPost(post: ApiPost): FeedPost {
  const out: FeedPost = {
    id: post.id,
    body: post.body,
    image: post.coverUrl,
    author: { name: post.author.name, photo: post.author.photo, team: post.author.role ?? '' },
    audience: post.audience.toLowerCase() === 'everyone' ? t('Everyone') : post.audience,
    ago: timeAgo(post.publishedAt),
    pinned: post.pinned,
    likes: post.likes,
    liked: post.liked,
    confirm: post.confirm,
    poll: post.poll ?? null,
    comments: post.comments ?? null,
    authorId: post.author.id,
    group: post.group ?? null,
    lang: post.lang ?? null,
    video: post.video ?? null,
    mentions: post.mentions ?? [],
    lastComment: post.lastComment ?? null,
    review: Boolean(post.review),
    edited: Boolean(post.editedAt),
  };
  // A post whose time is null has the empty text in `ago` and no `at` key at all, not a null one.
  if (post.publishedAt !== null) out.at = post.publishedAt;
  if (post.title != null) out.title = post.title;
  // Only undefined is skipped here, so false is copied; for the title above, null drops the key
  // too.
  if (post.translated !== undefined) out.translated = post.translated;
  if (post.translating !== undefined) out.translating = post.translating;
  return out;
}

/** "45 min", "1 h", "1.5 h": whole minutes rounded, hours to one decimal place without a trailing ".0". */
export function durationText(start: Date, end: Date): string {
  const minutes = Math.floor((end.getTime() - start.getTime()) / 60000 + 0.5);
  // The negated test also catches NaN, which an invalid start or end gives, besides an end at or
  // before the start and a length that rounds to 0.
  if (!(minutes > 0)) return '';
  if (minutes < 60) return t('{n} min', { n: minutes });
  // Tenths of an hour, from whole minutes so that 1.05 h does not fall to 1.0 through float error.
  const tenths = Math.floor(minutes / 6 + 0.5);
  // 90 minutes give 15 tenths and "1.5"; 63 give 11 and "1.1"; 120 give 20 and a plain "2".
  const n = tenths % 10 === 0 ? String(tenths / 10) : `${Math.floor(tenths / 10)}.${tenths % 10}`;
  return t('{n} h', { n });
}

export function fromApiEvent(event: ApiEvent): CalendarEvent {
  const start = new Date(event.startsAt);
  const end = event.endsAt ? new Date(event.endsAt) : null;
  // This is the local day, so a start late in the evening UTC can get the key of the next day
  // further east.
  const date = ymd(start);
  const out: CalendarEvent = {
    id: event.id,
    date,
    time: event.allDay ? ALL_DAY : hhmm(start),
    dur: event.allDay || !end ? '' : durationText(start, end),
    title: event.title,
    meta: event.location ?? '',
    cat: event.category,
    going: event.going,
    maybe: event.maybe,
    cover: event.coverUrl ?? null,
    details: event.details ?? null,
    audience: event.audience,
    startsAt: event.startsAt,
    endsAt: event.endsAt,
    allDay: event.allDay,
  };
  // `endDate` is for all-day events that end on another day; a timed event that runs past midnight
  // gets only its end time.
  if (event.allDay && end) {
    const last = ymd(end);
    if (last !== date) out.endDate = last;
  }
  if (!event.allDay && end) out.endTime = hhmm(end);
  if (event.rsvp != null) out.rsvp = event.rsvp;
  return out;
}

/**
 * `team` is the empty text for people from the service, while demo people carry one; an absent
 * `dnd` becomes false.
 */
export function fromApiPerson(person: ApiPerson): Person {
  return {
    id: person.id,
    name: person.name,
    first: person.firstName,
    role: person.role,
    team: '',
    photo: person.avatarUrl,
    email: person.email,
    dnd: Boolean(person.dnd),
    jobTitle: person.jobTitle ?? null,
  };
}

/** The demo posts; `liked` is the store's map of demo likes, which starts with the town hall liked. */
export function demoFeed(tenant: Tenant, liked: Record<string, boolean>): FeedPost[] {
  const crew = people(tenant);
  const library = docs(tenant);
  return posts(tenant).map((p) => {
    const author = crew.find((x) => x.key === p.author);
    // An id missing from the map counts as not liked. The town hall lists 48: liked gives 48 + 1 -
    // 1 = 48, not liked gives 47. The conduct post lists 21 and goes to 22 when liked.
    const isLiked = liked[p.id] === true;
    const out: FeedPost = {
      id: p.id,
      body: p.body,
      image: p.image ?? null,
      author: { name: author?.name ?? '', photo: author?.photo ?? null, team: p.team },
      audience: p.audience,
      ago: p.ago,
      pinned: p.pinned === true,
      // The town hall's listed count already holds the like the person starts with.
      likes: p.likes + (isLiked ? 1 : 0) - (p.id === 'townhall' ? 1 : 0),
      liked: isLiked,
    };
    if (p.title !== undefined) out.title = p.title;
    if (p.label !== undefined) out.label = p.label.toUpperCase();
    // A `docId` that matches no document leaves `doc` out instead of failing.
    const doc = p.docId ? library.find((d) => d.id === p.docId) : undefined;
    if (doc) {
      out.doc = { id: doc.id, title: doc.title, kind: doc.kind, size: doc.size };
      if (doc.minutes !== undefined) out.doc.minutes = doc.minutes;
      if (doc.confirmDue !== undefined) out.doc.confirmDue = doc.confirmDue;
    }
    return out;
  });
}

/**
 * Day 8 becomes "2026-10-08", the same form `ymd` writes; the fixed month is that of `DEMO_TODAY`,
 * so both must move together.
 */
export function demoCalendar(tenant: Tenant): CalendarEvent[] {
  return events(tenant).map((e) => {
    const out: CalendarEvent = {
      id: e.id,
      date: `2026-10-${String(e.d).padStart(2, '0')}`,
      time: e.t,
      dur: e.dur,
      title: e.title,
      meta: e.meta,
      cat: e.cat,
      details: e.details ?? null,
      audience: e.cat === 'team' ? t('Your team') : t('Everyone'),
    };
    if (e.endT !== undefined) out.endTime = e.endT;
    if (e.rsvp !== undefined) out.rsvp = e.rsvp;
    return out;
  });
}

export function demoDirectory(tenant: Tenant): Person[] {
  return people(tenant).map((p) => ({
    id: p.key,
    name: p.name,
    first: p.first,
    role: p.role,
    team: p.team,
    photo: p.photo,
    email: p.email,
  }));
}
