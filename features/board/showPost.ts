import { router } from 'expo-router';
import type { FeedPost } from '@/core/dates';
import { handOn } from '@/core/live';

/** Opens the post's page with the record it was tapped in, so the page draws it at once. */
export function showPost(post: FeedPost): void {
  handOn(`post:${post.id}`, post);
  router.push(`/post/${encodeURIComponent(post.id)}`);
}
