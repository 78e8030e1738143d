import { api, type GroupDetail, type GroupReply, type GroupSummary } from '@/core/api';
import { fromApiPost } from '@/core/dates';
import { t } from '@/core/i18n';
import { useLive, type LiveOptions } from '@/core/live';

/** The source a group's page and its writer share. */
export const groupSource = (id: string) => `group:${id}`;

export function fromGroupReply(reply: GroupReply): GroupDetail {
  return {
    group: reply.group,
    posts: reply.posts.map(fromApiPost),
    members: reply.members,
    chat: reply.chat !== undefined && reply.chat !== null && reply.chat !== false,
    assistants: reply.assistants,
  };
}

/**
 * A group's page as the Groups list knows it, until the page's own reply: no description, posts, members,
 * chat or settings yet. The page tells this record apart by identity and leaves out what it lacks.
 */
export function openedGroup(summary: GroupSummary): GroupDetail {
  return { group: { ...summary, notify: false, canPost: false }, posts: [], members: [], chat: false };
}

/** One group's detail, from the cache at once and fetched again on focus; none without a service. */
export function useGroupDetail(id: string, options?: LiveOptions<GroupDetail>) {
  return useLive<GroupDetail>(id ? groupSource(id) : null, (token) => api.group(token, id).then(fromGroupReply), options);
}

/** What leaving costs: an open group takes the person back, one that asks wants a new request, an invite-only one an admin. */
export function leaveMessage(joinPolicy: string): string {
  if (joinPolicy === 'open') return t('You can join again any time.');
  if (joinPolicy === 'closed') return t('Only an admin can add you back.');
  return t('To come back, you ask again.');
}
