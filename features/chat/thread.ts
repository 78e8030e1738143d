import type { ApiMention, ChatDetail, ChatMessage } from '@/core/api';
import { t } from '@/core/i18n';
import { dayLabel, isImage, joins, mergeMessages, sameDay, seenLabel, type MentionCandidate } from '@/kit/text';
import type { MessageRow, OutboxItem, ThreadRow } from './records';

/** Own messages can be changed for a day after sending. */
export const EDIT_MS = 86400000;

/** A new outbox id; `random` is a fraction in [0, 1). */
export function newTempId(now: number, random: number): string {
  return `local-${now}-${random.toString(36).slice(2, 7)}`;
}

export function canEdit(m: ChatMessage, now: number): boolean {
  return m.mine && Boolean(m.body) && !m.poll && !m.deleted && now - Date.parse(m.at) < EDIT_MS;
}

/** A message the service returned for a send: any copy with its id goes, the message goes last. */
export function replaceOrAppend(detail: ChatDetail | null, message: ChatMessage): ChatDetail | null {
  if (!detail) return detail;
  return { ...detail, messages: [...detail.messages.filter((m) => m.id !== message.id), message] };
}

/** A changed message keeps its place. */
export function replaceInPlace(
  detail: ChatDetail | null,
  id: string,
  change: (m: ChatMessage) => ChatMessage,
): ChatDetail | null {
  if (!detail || !detail.messages.some((m) => m.id === id)) return detail;
  return { ...detail, messages: detail.messages.map((m) => (m.id === id ? change(m) : m)) };
}

/**
 * The newest page (or span of pages) over what is held: from its first message on, the span holds;
 * everything older, older pages loaded by scrolling up included, stays, as does the held `more`, since it
 * speaks of the oldest loaded page. A span that starts after the newest held message is appended as it
 * is: `closeGap` first fetches what lies between. With no message held, the span's `more` is taken.
 */
export function mergeLatest(held: ChatDetail | null, reply: ChatDetail): ChatDetail {
  if (!held) return reply;
  return {
    chat: reply.chat,
    members: reply.members,
    pinned: reply.pinned ?? null,
    typing: reply.typing ?? [],
    messages: mergeMessages(held.messages, reply.messages),
    more: held.messages.length > 0 ? held.more : reply.more,
  };
}

/** At most this many pages are fetched to join a fresh newest page to what is held. */
export const GAP_PAGES = 5;

/** Whether messages are missing between those held up to `upTo` and a span that starts later. */
export function leavesGap(upTo: string | null, span: ChatDetail): boolean {
  const first = span.messages[0];
  return upTo !== null && first !== undefined && span.more && first.at > upTo;
}

/**
 * A fresh newest page joined to the held messages. `upTo` is the time of the newest held message
 * known to follow on from the ones before it (null: nothing held; empty: the chat held no message
 * yet). While the span starts after it
 * and the service says there is more, the page before the span is fetched and put in front. Past
 * `GAP_PAGES` pages `anew` is set: the span then stands alone, and older pages come by scrolling up.
 */
export async function closeGap(
  upTo: string | null,
  page: ChatDetail,
  loadBefore: (before: string) => Promise<ChatDetail>,
): Promise<{ span: ChatDetail; anew: boolean }> {
  let span = page;
  for (let fetched = 0; leavesGap(upTo, span); fetched++) {
    if (fetched === GAP_PAGES) return { span, anew: true };
    const older = await loadBefore(span.messages[0]!.at);
    const have = new Set(span.messages.map((m) => m.id));
    span = { ...span, messages: [...older.messages.filter((m) => !have.has(m.id)), ...span.messages], more: older.more };
  }
  return { span, anew: false };
}

/** An older page goes before what is held; its `more` says whether there is still more. */
export function mergeOlder(held: ChatDetail, page: ChatDetail): ChatDetail {
  const have = new Set(held.messages.map((m) => m.id));
  return { ...held, messages: [...page.messages.filter((m) => !have.has(m.id)), ...held.messages], more: page.more };
}

/** An outbox item drawn as the person's own message. */
export function outboxMessage(item: OutboxItem, candidates: readonly MentionCandidate[]): ChatMessage {
  const mentions: ApiMention[] = candidates.filter((c) => item.mentions.includes(c.id)).map((c) => ({ id: c.id, name: c.name }));
  const r = item.replyTo;
  return {
    id: item.tempId,
    body: item.body,
    at: item.at,
    mine: true,
    edited: false,
    deleted: false,
    author: { memberId: 'me', personId: '', name: t('You'), photo: null },
    mentions,
    file: null,
    reactions: [],
    replyTo: r
      ? {
          id: r.id,
          author: r.author.name,
          mine: r.mine,
          text: r.body || r.file?.name || '',
          photo: Boolean(r.file && isImage(r.file.type)),
          deleted: false,
        }
      : null,
  };
}

// The person's held and outbox messages carry different member ids; joining treats them as one author.
const joinable = (m: ChatMessage | undefined) => (m?.mine ? { ...m, author: { ...m.author, memberId: 'me' } } : m);

/** The thread's rows, newest first. */
export function buildRows(
  detail: ChatDetail | null,
  outbox: readonly OutboxItem[],
  candidates: readonly MentionCandidate[],
  now: Date = new Date(),
): ThreadRow[] {
  if (!detail) return [];
  const pending = new Map(outbox.map((i) => [i.tempId, i.failed ? ('failed' as const) : ('sending' as const)]));
  const list = [...detail.messages, ...outbox.map((i) => outboxMessage(i, candidates))];
  let newestMine: ChatMessage | undefined;
  for (let i = detail.messages.length - 1; i >= 0 && !newestMine; i--) {
    if (detail.messages[i]!.mine) newestMine = detail.messages[i];
  }
  const last = list[list.length - 1];
  const seenChat = { chat: { kind: detail.chat.kind, members: detail.members } };
  const direct = detail.chat.kind === 'direct';
  const rows: ThreadRow[] = [];
  for (let i = 0; i < list.length; i++) {
    const m = list[i]!;
    const before = list[i - 1];
    const after = list[i + 1];
    // A message whose time cannot be read opens no day.
    const day = !before || !sameDay(before.at, m.at) ? dayLabel(m.at, now) : '';
    if (day) rows.push({ kind: 'day', key: `day-${m.id}`, label: day });
    const joinPrev = joins(joinable(before), joinable(m));
    const row: MessageRow = {
      kind: 'message',
      key: m.id,
      m,
      showAuthor: !direct && !m.mine && !joinPrev,
      seen: m === newestMine && m === last && !m.deleted ? seenLabel(seenChat, m) : null,
      joinPrev,
      joinNext: joins(joinable(m), joinable(after)),
    };
    const state = pending.get(m.id);
    if (state) row.pending = state;
    rows.push(row);
  }
  const typing = detail.typing ?? [];
  if (typing.length > 0) rows.push({ kind: 'typing', key: 'typing', names: typing });
  return rows.reverse();
}
