import type { Comment, CommentThread } from '@/core/api';
import { mentionedIds, type Mention } from '@/kit/text';

export type CommentGroup = { comment: Comment; replies: Comment[] };

const isAgent = (id: string) => id.startsWith('agent:');

/**
 * The thread as drawn: each top-level comment followed by every reply that belongs to it, in list
 * order. A reply to a reply goes under the top-level comment its chain leads to, and a comment whose
 * parent is not in the list stands at the top level, so every comment the header counts is drawn.
 */
export function arrange(comments: readonly Comment[]): CommentGroup[] {
  const byId = new Map(comments.map((c) => [c.id, c]));
  const order = new Map(comments.map((c, i) => [c.id, i]));
  const rootOf = (c: Comment): Comment => {
    const chain = [c];
    let at = c;
    for (;;) {
      const parent = at.parentId ? byId.get(at.parentId) : undefined;
      if (!parent) return at;
      // Parents that loop: the one first in the list stands at the top.
      if (chain.includes(parent)) return chain.reduce((a, b) => ((order.get(a.id) ?? 0) <= (order.get(b.id) ?? 0) ? a : b));
      chain.push(parent);
      at = parent;
    }
  };
  const groups = new Map<string, CommentGroup>();
  for (const c of comments) {
    const root = rootOf(c);
    if (root === c) groups.set(c.id, { comment: c, replies: [] });
  }
  for (const c of comments) {
    const root = rootOf(c);
    if (root !== c) groups.get(root.id)?.replies.push(c);
  }
  return [...groups.values()];
}

/**
 * The mentions sent with a change: the new picks, then the comment's earlier mentions still in the
 * text, each once. An assistant is never mentioned again by an edit: that would ask it to write anew.
 */
export function editMentions(text: string, picks: readonly string[], earlier: readonly Mention[]): string[] {
  const kept = mentionedIds(
    text,
    earlier.filter((m) => !isAgent(m.id)),
  );
  return [...new Set([...picks.filter((id) => !isAgent(id)), ...kept])];
}

/** A thread from the service in place of the one held; its assistants stay when the new one names none. */
export function takeThread(held: CommentThread | null, next: CommentThread): CommentThread {
  return next.assistants || !held?.assistants ? next : { ...next, assistants: held.assistants };
}

/** The thread without a deleted comment; its replies stay in the list. */
export function withoutComment(held: CommentThread | null, id: string): CommentThread {
  const out: CommentThread = { open: held?.open ?? true, comments: (held?.comments ?? []).filter((c) => c.id !== id) };
  if (held?.assistants) out.assistants = held.assistants;
  return out;
}
