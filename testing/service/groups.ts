/**
 * The test service's groups: a member group with a chat, a team group whose leads post, a group
 * that asks, an open one and an invite-only one. Joining, asking, taking a request back, leaving,
 * the notification switch and new posts change what the next read of each service instance sees.
 */
import type { ApiGroup, ApiPost, GroupMember, GroupReply, GroupSummary } from '@/core/api';
import { post, user } from './fixtures';
import type { Reply, Route, ServiceRequest, TestService } from './server';

type Handler = Route['handle'];

const me: GroupMember = { id: user.id, name: user.name, avatarUrl: null, role: 'Office manager', lead: false, dnd: false };
const ines: GroupMember = { id: 'u-ines', name: 'Ines Dalby', avatarUrl: null, role: 'CEO', lead: true, dnd: false };
const tom: GroupMember = { id: 'u-tom', name: 'Tom Berg', avatarUrl: null, role: 'Chef', lead: false, dnd: true, listed: false };

type HeldGroup = { group: ApiGroup; posts: ApiPost[]; members: GroupMember[]; chat: boolean };

const start: HeldGroup[] = [
  {
    group: { id: 'g-1', name: 'Runners', kind: 'interest', status: 'member', joinPolicy: 'open', memberCount: 8, notify: true, canPost: true, description: 'We run at lunch, twice a week.', lastPostAt: '2026-10-07T17:00:00.000Z' },
    posts: [{ ...post, id: 'p-g0', title: 'Tuesday run', body: 'We meet at the gate at 12:15.', group: { id: 'g-1', name: 'Runners' } }],
    members: [me, ines, tom],
    chat: true,
  },
  {
    group: { id: 'g-2', name: 'Kitchen', kind: 'team', status: 'member', joinPolicy: 'closed', memberCount: 2, notify: false, canPost: false, description: '' },
    posts: [],
    members: [ines, me],
    chat: false,
  },
  {
    group: { id: 'g-3', name: 'Book club', kind: 'interest', status: 'none', joinPolicy: 'ask', memberCount: 5, notify: false, canPost: false, description: 'One book a month.' },
    posts: [],
    members: [ines],
    chat: false,
  },
  {
    group: { id: 'g-4', name: 'Amsterdam office', kind: 'location', status: 'none', joinPolicy: 'open', memberCount: 1, notify: false, canPost: true, description: '' },
    posts: [],
    members: [tom],
    chat: false,
  },
  {
    group: { id: 'g-5', name: 'Works council', kind: 'project', status: 'none', joinPolicy: 'closed', memberCount: 3, notify: false, canPost: false, description: '' },
    posts: [],
    members: [ines],
    chat: false,
  },
];

const held = new WeakMap<TestService, Map<string, HeldGroup>>();

function state(svc: TestService): Map<string, HeldGroup> {
  let s = held.get(svc);
  if (!s) {
    s = new Map(start.map((g) => [g.group.id, structuredClone(g)]));
    held.set(svc, s);
  }
  return s;
}

const refuse = (status: number, code: string, message: string): Reply => ({ status, error: { code, message } });
const gone = refuse(404, 'not_found', 'That group no longer exists.');
const notIn = refuse(403, 'not_member', 'Join the group first.');

const summary = ({ description: _d, notify: _n, canPost: _c, ...g }: ApiGroup): GroupSummary => g;
const isMember = (g: HeldGroup) => g.group.status === 'member';

function reply(g: HeldGroup): GroupReply {
  // Outsiders see the group, not what is said in it.
  if (!isMember(g)) return { group: g.group, posts: [], members: [], chat: undefined };
  return { group: g.group, posts: g.posts, members: g.members, ...(g.chat ? { chat: { id: `c-${g.group.id}` } } : {}), assistants: [{ id: 'a-coach', name: 'Coach', photo: null }] };
}

function withGroup(handle: (g: HeldGroup, req: ServiceRequest) => Reply): Handler {
  return (req, svc) => {
    const g = state(svc).get(req.params.id ?? '');
    return g ? handle(g, req) : gone;
  };
}

const text = (req: ServiceRequest, name: string) => req.form?.fields[name]?.[0];

export const groupHandlers: Record<string, Handler> = {
  groups: (_req, svc) => ({ data: { groups: [...state(svc).values()].map((g) => summary(g.group)) } }),
  group: withGroup((g) => ({ data: reply(g) })),
  joinGroup: withGroup((g) => {
    if (isMember(g)) return { data: { group: g.group } };
    if (g.group.joinPolicy === 'closed') return refuse(403, 'closed', 'This group is no longer available.');
    if (g.group.joinPolicy === 'ask') {
      g.group.status = 'asked';
    } else {
      g.group.status = 'member';
      g.group.memberCount += 1;
      g.members = [...g.members, me];
    }
    return { data: { group: g.group } };
  }),
  leaveGroup: withGroup((g) => {
    if (g.group.kind === 'team' && isMember(g)) return refuse(403, 'team', 'Team groups follow your teams. Ask your admin to add you to the team.');
    if (isMember(g)) {
      g.group.memberCount = Math.max(0, g.group.memberCount - 1);
      g.members = g.members.filter((m) => m.id !== me.id);
    }
    g.group.status = 'none';
    return { data: { group: g.group } };
  }),
  setGroupNotify: withGroup((g, req) => {
    if (!isMember(g)) return notIn;
    const body = req.body as { notify?: unknown } | null;
    g.group.notify = body?.notify === true;
    return { data: { group: g.group } };
  }),
  groupChat: withGroup((g) => (!isMember(g) ? refuse(403, 'not_member', 'Join the group to chat in it.') : g.chat ? { data: { id: `c-${g.group.id}` } } : refuse(404, 'no_chat', 'Groups do not have chats here.'))),
  postInGroup: withGroup((g, req) => {
    if (!isMember(g) || !g.group.canPost) return notIn;
    const fresh: ApiPost = {
      ...post,
      id: `p-${g.group.id}-${g.posts.length + 1}`,
      title: text(req, 'title') ?? null,
      body: text(req, 'body') ?? '',
      author: { id: user.id, name: user.name, photo: null, role: me.role },
      publishedAt: new Date().toISOString(),
      likes: 0,
      comments: { open: true, count: 0 },
      lastComment: null,
      coverUrl: req.form?.files.some((f) => f.field === 'photo') ? 'https://media.bravik.example/group-photo.jpg' : null,
      group: { id: g.group.id, name: g.group.name },
    };
    g.posts = [fresh, ...g.posts];
    return { data: { post: fresh } };
  }),
};
