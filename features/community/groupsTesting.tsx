// Test support for the groups tests: the group screens opened at an address, the pages they lead
// to, and the service's replies for them. Not part of the app.
import { Page, openRoutes } from '@/testing/routes';
import type { ApiGroup, GroupMember, GroupReply, GroupSummary } from '@/core/api';
import { post } from '@/testing/service/fixtures';
import { GroupScreen } from './GroupScreen';
import { Groups } from './Groups';
import { WriteInGroup } from './WriteInGroup';

export { signInLive, signOutAll } from '@/testing/session';

export function openAt(url: string, history: string[] = []) {
  return openRoutes(
    {
      groups: Groups,
      'group/[id]/index': GroupScreen,
      'group/[id]/write': WriteInGroup,
      'chat/[id]': () => <Page name="chat page" />,
      'post/[id]': () => <Page name="post page" />,
      'person/[id]': () => <Page name="person page" />,
      menu: () => <Page name="menu" />,
    },
    history[0] ?? url,
  );
}

export const summary = (id: string, over: Partial<GroupSummary> = {}): GroupSummary => ({
  id,
  name: `Group ${id}`,
  kind: 'interest',
  status: 'none',
  joinPolicy: 'open',
  memberCount: 3,
  ...over,
});

export const member = (id: string, over: Partial<GroupMember> = {}): GroupMember => ({
  id,
  name: `Person ${id}`,
  avatarUrl: null,
  role: 'Chef',
  lead: false,
  dnd: false,
  ...over,
});

/** The reply of a group page: by default a member of an open interest group with a chat, who may post. */
export function groupReply(group: Partial<ApiGroup> = {}, reply: Partial<GroupReply> = {}): GroupReply {
  return {
    group: { ...summary('g-1', { name: 'Runners', status: 'member' }), notify: true, canPost: true, description: 'We run at lunch.', ...group },
    posts: [{ ...post, id: 'p-g1', title: 'Tuesday run' }],
    members: [member('u-lena', { name: 'Lena Morr' }), member('u-ines', { name: 'Ines Dalby', lead: true, dnd: true }), member('u-tom', { name: 'Tom Berg', listed: false })],
    chat: { id: 'c-g1' },
    ...reply,
  };
}
