import type { AgentSummary, ChatSummary } from '@/core/api';

export type ChatFilter = 'all' | 'unread' | 'groups' | 'assistants';

export type ChatListEntry =
  | { kind: 'chat'; chat: ChatSummary; at: string }
  | { kind: 'agent'; agent: AgentSummary; at: string };

/** Conversations with something unread: chats by their count, assistants by their flag. */
export function unreadCount(chats: readonly ChatSummary[], agents: readonly AgentSummary[]): number {
  return chats.filter((c) => c.unread > 0).length + agents.filter((a) => a.unread).length;
}

const keepChat: Record<ChatFilter, (c: ChatSummary) => boolean> = {
  all: () => true,
  unread: (c) => c.unread > 0,
  groups: (c) => c.kind !== 'direct',
  assistants: () => false,
};

const keepAgent: Record<ChatFilter, (a: AgentSummary) => boolean> = {
  all: (a) => Boolean(a.lastMessageAt),
  unread: (a) => a.unread,
  groups: () => false,
  assistants: () => true,
};

/** Chats and assistants in one list, newest first; the sort is stable, so chats go before assistants at one time. */
export function chatEntries(
  chats: readonly ChatSummary[],
  agents: readonly AgentSummary[],
  filter: ChatFilter,
  query: string,
): ChatListEntry[] {
  const q = query.trim().toLowerCase();
  const named = (name: string) => !q || name.toLowerCase().includes(q);
  const entries: ChatListEntry[] = [
    ...chats.filter((c) => keepChat[filter](c) && named(c.title)).map((chat) => ({ kind: 'chat' as const, chat, at: chat.last?.at ?? '' })),
    ...agents
      .filter((a) => keepAgent[filter](a) && named(a.name))
      .map((agent) => ({ kind: 'agent' as const, agent, at: agent.lastMessageAt ?? '' })),
  ];
  return entries.sort((a, b) => (a.at === b.at ? 0 : a.at > b.at ? -1 : 1));
}

/** A search hit's text around its first match: at most 40 characters before it, "…" where it was cut. */
export function snippet(text: string, q: string): { before: string; match: string; after: string } {
  const i = text.toLowerCase().indexOf(q.toLowerCase());
  if (!q || i < 0) return { before: text, match: '', after: '' };
  const start = Math.max(0, i - 40);
  return {
    before: (start > 0 ? '…' : '') + text.slice(start, i),
    match: text.slice(i, i + q.length),
    after: text.slice(i + q.length),
  };
}
