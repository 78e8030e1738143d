import { countOf } from '@/kit/labels';

/** The reactions of one emoji on a chat message. */
export type Reaction = {
  emoji: string;
  count: number;
  /** The reader gave it; a reader gives at most one reaction to a message. */
  mine: boolean;
  names: string[];
};

export const QUICK_REACTIONS = ['👍', '❤️', '😂', '😮', '😢', '🙏'] as const;

export const MORE_REACTIONS = [
  '😀', '😄', '😁', '😊', '🙂', '😉', '😍', '🥰', '😎', '🤩',
  '🥳', '😅', '🤣', '🤔', '😴', '😬', '🙄', '😡', '🤯', '🥲',
  '👏', '🙌', '💪', '👌', '✌️', '🤝', '👀', '🔥', '✨', '🎉',
  '🎂', '🍻', '☕', '💯', '✅', '❌', '⭐', '💡', '🚀', '👋',
] as const;

/**
 * The reactions with the reader's own one moved to `emoji`, or taken back when there is none.
 * The list given is left as it is.
 */
export function withMyReaction(reactions: readonly Reaction[], emoji?: string | null): Reaction[] {
  const rest = reactions
    .map((r) => (r.mine ? { ...r, count: r.count - 1, mine: false } : r))
    .filter((r) => r.count > 0);
  if (!emoji) return rest;
  const at = rest.findIndex((r) => r.emoji === emoji);
  if (at < 0) return [...rest, { emoji, count: 1, mine: true, names: [] }];
  return rest.map((r, i) => (i === at ? { ...r, count: r.count + 1, mine: true } : r));
}

/** A post's or comment's heart right after a tap: given or taken off, the count never below 0; a count that is none counts as 0. */
export function flipLike<P extends { liked?: boolean; likes?: number }>(item: P): P {
  const liked = !item.liked;
  return { ...item, liked, likes: Math.max(0, (countOf(item.likes) ?? 0) + (liked ? 1 : -1)) };
}
