/** Where a new company post shows up once stored, so that a save whose reply was lost does not make it twice. */
import { api, type AdminPostItem, type AdminPostsReply } from '@/core/api';
import { storedText, type Lookup } from '@/core/live';

/**
 * A new post in the admin's list with the same title, whose own text is the same too. The list
 * carries no text and no author id, so each new post with the title is opened to compare its text.
 */
export function adminPostLookup(title: string, body: string): Lookup<AdminPostsReply, AdminPostItem> {
  const heading = storedText(title);
  const text = storedText(body);
  return {
    read: (token) => api.adminPosts(token),
    items: (list) => list.posts,
    id: (p) => p.id,
    same: async (p, token) =>
      storedText(p.title) === heading && storedText((await api.adminPost(token, p.id)).post.body) === text,
  };
}
