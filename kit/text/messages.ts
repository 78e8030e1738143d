import { t } from '@/core/i18n';
import { sameDay } from './days';

/** Messages of one author closer together than this are drawn as one run. */
export const JOIN_MS = 300000;

/** What these helpers read of a chat message. */
export type ThreadMessage = {
  id: string;
  /** ISO time. */
  at: string;
  mine?: boolean;
  author?: { memberId?: string | null } | null;
};

/** Whether two messages belong to one run: one author, one day, less than `JOIN_MS` apart. */
export function joins(a: ThreadMessage | null | undefined, b: ThreadMessage | null | undefined): boolean {
  if (!a || !b) return false;
  if (a.author?.memberId !== b.author?.memberId || Boolean(a.mine) !== Boolean(b.mine)) return false;
  if (!sameDay(a.at, b.at)) return false;
  return Math.abs(Date.parse(a.at) - Date.parse(b.at)) < JOIN_MS;
}

/**
 * A fresh page (oldest first) over the loaded messages: what comes before the page's first message
 * stays, everything from there on is the page.
 */
export function mergeMessages<M extends ThreadMessage>(loaded: readonly M[], page: readonly M[]): M[] {
  const first = page[0];
  if (!first) return [...loaded];
  const fresh = new Set(page.map((m) => m.id));
  return [...loaded.filter((m) => m.at < first.at && !fresh.has(m.id)), ...page];
}

/** What `seenLabel` reads of a chat. */
export type SeenChat = { chat: { kind: string; members: readonly { readAt?: string | null }[] } };

/** The read receipt under the reader's last message. */
export function seenLabel(reply: SeenChat, message: Pick<ThreadMessage, 'at'>): string {
  const { kind, members } = reply.chat;
  const n = members.filter((m) => m.readAt && !(m.readAt < message.at)).length;
  if (n === 0) return t('Sent');
  if (kind === 'direct') return t('Seen');
  return n === members.length ? t('Seen by everyone') : t('Seen by {n}', { n });
}
