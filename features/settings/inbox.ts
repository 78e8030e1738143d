import type { NotificationsReply } from '@/core/api';

/** One inbox entry as the screen reads it from the service's record. */
export type InboxItem = {
  id: string;
  kind: string | null;
  title: string;
  body: string;
  link: string | null;
  createdAt: string;
  readAt: string | null;
};

export type Inbox = { items: InboxItem[]; unread: number };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The reply as the screen reads it: a missing `unread` is 0, missing `items` an empty list. */
export function inboxOf(reply: Partial<NotificationsReply> | null | undefined): Inbox {
  const items = Array.isArray(reply?.items) ? reply.items : [];
  const unread = typeof reply?.unread === 'number' && reply.unread > 0 ? reply.unread : 0;
  return {
    items: items.map((r) => ({
      id: String(r.id ?? ''),
      kind: typeof r.kind === 'string' ? r.kind : null,
      title: text(r.title),
      body: text(r.body),
      link: typeof r.link === 'string' ? r.link : null,
      createdAt: text(r.createdAt),
      readAt: typeof r.readAt === 'string' ? r.readAt : null,
    })),
    unread,
  };
}

/** The tapped item marked read, and one fewer unread, never below 0. */
export function markOne(data: Inbox, id: string, now: Date): Inbox {
  return {
    items: data.items.map((item) => (item.id === id ? { ...item, readAt: now.toISOString() } : item)),
    unread: Math.max(0, data.unread - 1),
  };
}

/** Every unread item read now; those read before keep their time. */
export function markAll(data: Inbox, now: Date): Inbox {
  const at = now.toISOString();
  return { items: data.items.map((item) => (item.readAt === null ? { ...item, readAt: at } : item)), unread: 0 };
}
