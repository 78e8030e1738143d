/** Where the Board's writes show up once stored, so that a write whose reply was lost is not stored twice. */
import { api, type ApiPost, type BoardReply, type Comment, type CommentThread, type PostReply } from '@/core/api';
import { storedText, type Lookup } from '@/core/live';

/** A new comment: an own comment in the thread with the same text, answering the same comment. */
export function commentLookup(
  read: (token: string) => Promise<CommentThread>,
  body: string,
  parentId: string | null,
  meId: string | null,
): Lookup<CommentThread, Comment> {
  const text = storedText(body);
  return {
    read,
    items: (thread) => thread.comments,
    id: (c) => c.id,
    same: (c) => (c.mine === true || c.author.id === meId) && storedText(c.body) === text && (c.parentId ?? null) === parentId,
  };
}

/** A new post on the Board: an own post in the Board's feed with the same title and text. */
export function boardPostLookup(title: string, body: string, meId: string | null): Lookup<BoardReply, ApiPost> {
  const heading = storedText(title);
  const text = storedText(body);
  return {
    read: (token) => api.posts(token),
    items: (board) => board.posts,
    id: (p) => p.id,
    same: (p) => meId !== null && p.author.id === meId && storedText(p.title ?? '') === heading && storedText(p.body) === text,
  };
}

/**
 * A vote: the post itself, holding the person's answer once it is recorded. The card only offers a
 * vote on a poll it shows unanswered, so an answered poll read now is this vote's arrival.
 */
export function voteLookup(postId: string): Lookup<PostReply, ApiPost> {
  return {
    read: (token) => api.post(token, postId),
    items: (reply) => (reply.post.poll?.answered ? [reply.post] : []),
    id: (p) => p.id,
    same: () => true,
  };
}
