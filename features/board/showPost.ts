import type { FeedPost } from '@/core/dates';
import { handOn } from '@/core/live';
import { openScreen } from '@/kit';

/** Opens the post's page with the record it was tapped in, so the page draws it at once. */
export function showPost(post: FeedPost): void {
  handOn(`post:${post.id}`, post);
  openScreen('/post/[id]', { id: post.id });
}
