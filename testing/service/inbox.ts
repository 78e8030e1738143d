// The test service's badges, notifications, search and feedback: an inbox per person whose items can
// be marked read, badges counted from it and from the stores of the chats, the Board, the calendar and
// the admin's requests, a search over what the other routes hold, as the one who asks sees it, that
// answers with the query as it was sent, and the two feedback uploads.
import type { BadgeCounts, KnowledgeDocRef, NotificationItem, SearchReply, UserFile } from '@/core/api';
import { requestsWaiting } from './adminFixtures';
import { boardOf, boardWaiting, isFor, postFor } from './boardStore';
import { chatBadgeOf } from './chats';
import { eventsFor, invitationsWaiting } from './events';
import { adminArea, replies } from './fixtures';
import { groupsOf, isMemberOf } from './groups';
import { directoryOf } from './people';
import type { Route, ServiceRequest, TestService } from './server';
import { reader, type Person } from './state';

type Handler = Route['handle'];

/** Everyone's inbox as each new service holds it: two unread items and one read, each as its post or event tells it. */
export const inboxItems: NotificationItem[] = [
  { id: 'n-1', kind: 'post', title: 'New canteen hours', body: 'From Monday the canteen opens at 7:30.', link: '/post/p-1', createdAt: '2026-10-08T07:05:00.000Z', readAt: null },
  { id: 'n-2', kind: 'reminder', title: 'Town hall tomorrow', body: 'It starts at 15:00 in the main hall. Will you come?', link: '/event/e-1', createdAt: '2026-10-08T06:00:00.000Z', readAt: null },
  { id: 'n-3', kind: 'confirm', title: 'Please confirm the new canteen hours', body: 'Read and confirm by Friday.', link: '/post/p-1', createdAt: '2026-10-01T08:00:00.000Z', readAt: '2026-10-01T09:00:00.000Z' },
];

/** Per service, each person's own inbox, made on their first read. */
const inboxes = new WeakMap<TestService, Map<string, NotificationItem[]>>();

export function inboxOf(svc: TestService, personId: string): NotificationItem[] {
  let all = inboxes.get(svc);
  if (!all) {
    all = new Map();
    inboxes.set(svc, all);
  }
  let items = all.get(personId);
  if (!items) {
    items = inboxItems.map((item) => ({ ...item }));
    all.set(personId, items);
  }
  return items;
}

let made = 0;

/** A new unread item, on top of each of these people's inboxes. */
export function notify(svc: TestService, personIds: Iterable<string>, item: Pick<NotificationItem, 'kind' | 'title' | 'body' | 'link'>): void {
  const createdAt = new Date().toISOString();
  for (const id of personIds) inboxOf(svc, id).unshift({ ...item, id: `n-made-${++made}`, createdAt, readAt: null });
}

/** Puts a service's inboxes back as they started, for tests that share one service. */
export function resetInbox(svc: TestService): void {
  inboxes.delete(svc);
}

const unreadOf = (items: NotificationItem[]) => items.filter((i) => i.readAt === null).length;

/**
 * The counts on the tabs and the bell, as one person has them: their unread notifications and chat
 * messages, the posts of their Board they have not seen, the invitations they have not answered and,
 * for an admin, the join requests waiting.
 */
function badgesOf(svc: TestService, person: Person): BadgeCounts {
  return {
    notifications: unreadOf(inboxOf(svc, person.user.id)),
    board: boardWaiting(svc, person),
    calendar: invitationsWaiting(svc, person),
    chat: chatBadgeOf(svc, person.user.id),
    ...(person.user.admin ? { requests: requestsWaiting(svc, adminArea) } : {}),
  };
}

const idsOf = (req: ServiceRequest): unknown => (req.body !== null && typeof req.body === 'object' ? (req.body as { ids?: unknown }).ids : undefined);

const has = (query: string, ...texts: (string | null | undefined)[]) => texts.some((text) => (text ?? '').toLowerCase().includes(query));

/** Every document the docs routes list, once each. */
function docsOf(): KnowledgeDocRef[] {
  const held = replies.docs as { recent: KnowledgeDocRef[]; categories: { docs: KnowledgeDocRef[] }[] };
  const all = [...held.recent, ...held.categories.flatMap((c) => c.docs)];
  return all.filter((d, i) => all.findIndex((x) => x.category === d.category && x.slug === d.slug) === i);
}

/** The posts a person can open: the company's meant for them and those of their groups, without the authors they blocked. */
function postsFor(svc: TestService, person: Person) {
  const store = boardOf(svc);
  const mine = new Set(groupsOf(svc).filter((g) => isMemberOf(g, person.user.id)).map((g) => g.id));
  return [...store.posts, ...store.elsewhere, ...store.inGroups.filter((p) => p.group && mine.has(p.group.id))]
    .filter((p) => !person.blocks.has(p.author.id) && isFor(store, p, person))
    .map((p) => postFor(svc, p, person));
}

/** The files the search looks through: the person's own and those shared with them. */
export type FilesOf = (svc: TestService) => { mine: UserFile[]; sharedWithMe: UserFile[] };

/** Matches, in each route's own order, as the one who asks reads them; the reply's `q` is the query exactly as it came. */
function search(q: string, svc: TestService, person: Person, filesOf: FilesOf): SearchReply {
  const query = q.trim().toLowerCase();
  if (!query) return { q, people: [], posts: [], events: [], docs: [], files: [] };
  const { mine, sharedWithMe } = filesOf(svc);
  return {
    q,
    people: directoryOf(svc).filter((p) => has(query, p.name, p.email, p.jobTitle)),
    posts: postsFor(svc, person).filter((p) => has(query, p.title, p.body)),
    events: eventsFor(svc, person).filter((e) => has(query, e.title, e.location)),
    docs: docsOf().filter((d) => has(query, d.title, d.categoryName)),
    files: [...mine, ...sharedWithMe].filter((f) => has(query, f.name)),
  };
}

/** The search over a given set of files, for services that keep the files elsewhere. */
export const searchWith =
  (filesOf: FilesOf): Handler =>
  (req, svc) => ({ data: search(req.query.get('q') ?? '', svc, reader(req, svc), filesOf) });

export const inboxHandlers: { [K in 'badges' | 'notifications' | 'readNotifications' | 'search' | 'sendFeedback' | 'transcribeFeedback']: Handler } = {
  badges: (req, svc) => ({ data: badgesOf(svc, reader(req, svc)) }),
  notifications: (req, svc) => {
    const items = inboxOf(svc, reader(req, svc).user.id);
    return { data: { items, unread: unreadOf(items) } };
  },
  readNotifications: (req, svc) => {
    const ids = idsOf(req);
    const at = new Date().toISOString();
    for (const item of inboxOf(svc, reader(req, svc).user.id)) {
      if (item.readAt === null && (ids === undefined || (Array.isArray(ids) && ids.includes(item.id)))) item.readAt = at;
    }
    return { data: replies.readNotifications };
  },
  search: searchWith(() => replies.files),
  sendFeedback: (req) =>
    req.form?.fields.description?.[0]?.trim()
      ? { data: replies.sendFeedback }
      : { status: 400, error: { code: 'invalid', message: 'Something went wrong. Please try again.' } },
  transcribeFeedback: (req) =>
    req.form?.files.some((f) => f.field === 'audio') ? { data: replies.transcribeFeedback } : { status: 400, error: { code: 'invalid', message: 'Something went wrong. Please try again.' } },
};
