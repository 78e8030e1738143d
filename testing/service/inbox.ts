// The test service's notifications inbox, search and feedback: an inbox whose items can be marked
// read, per service, a search over the fixtures that answers with the query as it was sent, and the
// two feedback uploads.
import type { NotificationItem, SearchReply } from '@/core/api';
import { docRef, event, file, person, post, replies } from './fixtures';
import type { Route, ServiceRequest, TestService } from './server';

type Handler = Route['handle'];

/** The inbox as each new service holds it: two unread items and one read. */
export const inboxItems: NotificationItem[] = [
  { id: 'n-1', kind: 'post', title: 'New canteen hours', body: 'From Monday the canteen opens at 11:30.', link: '/post/p-1', createdAt: '2026-10-08T07:05:00.000Z', readAt: null },
  { id: 'n-2', kind: 'reminder', title: 'Town hall tomorrow', body: 'You are going. It starts at 15:00 in the main hall.', link: '/event/e-1', createdAt: '2026-10-07T16:00:00.000Z', readAt: null },
  { id: 'n-3', kind: 'confirm', title: 'Please confirm the safety rules', body: 'Read and confirm by Friday.', link: '/post/p-1', createdAt: '2026-10-01T08:00:00.000Z', readAt: '2026-10-01T09:00:00.000Z' },
];

const inboxes = new WeakMap<TestService, NotificationItem[]>();

function inboxOf(svc: TestService): NotificationItem[] {
  let items = inboxes.get(svc);
  if (!items) {
    items = inboxItems.map((item) => ({ ...item }));
    inboxes.set(svc, items);
  }
  return items;
}

/** Puts a service's inbox back as it started, for tests that share one service. */
export function resetInbox(svc: TestService): void {
  inboxes.delete(svc);
}

const unreadOf = (items: NotificationItem[]) => items.filter((i) => i.readAt === null).length;

const idsOf = (req: ServiceRequest): unknown => (req.body !== null && typeof req.body === 'object' ? (req.body as { ids?: unknown }).ids : undefined);

const has = (query: string, ...texts: (string | null | undefined)[]) => texts.some((text) => (text ?? '').toLowerCase().includes(query));

/** Matches among the fixtures; the reply's `q` is the query exactly as it came. */
function search(q: string): SearchReply {
  const query = q.trim().toLowerCase();
  if (!query) return { q, people: [], posts: [], events: [], docs: [], files: [] };
  return {
    q,
    people: [person].filter((p) => has(query, p.name, p.email, p.role)),
    posts: [post].filter((p) => has(query, p.title, p.body)),
    events: [event].filter((e) => has(query, e.title, e.location)),
    docs: [docRef].filter((d) => has(query, d.title, d.categoryName)),
    files: [file].filter((f) => has(query, f.name)),
  };
}

export const inboxHandlers: { [K in 'notifications' | 'readNotifications' | 'search' | 'sendFeedback' | 'transcribeFeedback']: Handler } = {
  notifications: (_req, svc) => {
    const items = inboxOf(svc);
    return { data: { items, unread: unreadOf(items) } };
  },
  readNotifications: (req, svc) => {
    const ids = idsOf(req);
    const at = new Date().toISOString();
    for (const item of inboxOf(svc)) {
      if (item.readAt === null && (ids === undefined || (Array.isArray(ids) && ids.includes(item.id)))) item.readAt = at;
    }
    return { data: replies.readNotifications };
  },
  search: (req) => ({ data: search(req.query.get('q') ?? '') }),
  sendFeedback: (req) =>
    req.form?.fields.description?.[0]?.trim()
      ? { data: replies.sendFeedback }
      : { status: 400, error: { code: 'invalid', message: 'Something went wrong. Please try again.' } },
  transcribeFeedback: (req) =>
    req.form?.files.some((f) => f.field === 'audio') ? { data: replies.transcribeFeedback } : { status: 400, error: { code: 'invalid', message: 'Something went wrong. Please try again.' } },
};
