import { useCallback } from 'react';
import { api, type ApiPost } from '@/core/api';
import { fromApiPost, type FeedPost } from '@/core/dates';
import { useLiveAction, usePending } from '@/core/live';
import { flipLike } from '@/kit';
import { sayNotDone } from './rsvp';

type Likeable = { id: string; liked?: boolean; likes?: number };

export type Likes = {
  /** The post with the heart the person last tapped, while that tap is under way. */
  shown: <P extends Likeable>(post: P) => P;
  /** Sends the heart opposite to the one `post` shows. */
  like: (post: Likeable) => void;
};

/**
 * Hearts tapped and not yet answered, drawn over the posts as the service last sent them and never cached.
 * `onReply` gets the post of the latest tap's reply, the copy to keep. A failed latest tap is said and
 * `onFailed` runs; the heart then shows the service's copy again.
 */
export function useLikes(onReply: (post: ApiPost) => void, onFailed: () => unknown): Likes {
  const run = useLiveAction();
  const { changes, send } = usePending<boolean>();

  const shown = useCallback(
    <P extends Likeable>(post: P): P => {
      const liked = changes.get(post.id);
      return liked === undefined || liked === Boolean(post.liked) ? post : flipLike(post);
    },
    [changes],
  );

  const like = useCallback(
    (post: Likeable) => {
      const liked = !post.liked;
      const settle = send(post.id, liked);
      run((token) => api.like(token, post.id, liked)).then(
        (reply) => {
          if (settle()) onReply(reply.post);
        },
        (err: unknown) => {
          if (!settle()) return;
          sayNotDone(err);
          void onFailed();
        },
      );
    },
    [send, run, onReply, onFailed],
  );

  return { shown, like };
}

/** A list of posts with the reply's copy of one post in place of the one it held. */
export function withRepliedPost<D extends { posts: FeedPost[] }>(held: D | null, reply: ApiPost): D | null {
  if (!held) return held;
  const post = fromApiPost(reply);
  return { ...held, posts: held.posts.map((p) => (p.id === post.id ? post : p)) };
}
