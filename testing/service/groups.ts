/**
 * The test service's groups: a member group with a chat, a team group whose leads post, a group
 * that asks, an open one and an invite-only one. One store per running service, read by the members'
 * routes and the admin's alike. Who is in a group, who asked to join and who gets its notifications
 * is kept per person, so each reader sees the group as it stands for them; the member count and the
 * member list are both read from who is in. A group's posts live in the Board's store.
 */
import type { AdminGroupPerson, AdminGroupRecord, AdminGroupSummary, AdminGroupView, ApiGroup, ApiPost, GroupMember, GroupReply, GroupSummary } from '@/core/api';
import { boardOf, postFor, postFrom } from './boardStore';
import { adminArea, user } from './fixtures';
import type { Reply, Route, ServiceRequest, TestService } from './server';
import { allPeople, personById, reader, type Person } from './state';

type Handler = Route['handle'];

type Kind = 'location' | 'project' | 'interest';

export type HeldGroup = {
  id: string;
  name: string;
  description: string;
  /** What the group is for; a team group shows as "team" to its members. */
  kind: Kind;
  team: boolean;
  joinPolicy: 'open' | 'ask' | 'closed';
  whoPosts: 'everyone' | 'leads';
  cover: string | null;
  /** The id of the group's chat in the chats the service holds, if it has one. */
  chat: string | null;
  lastPostAt?: string;
  /** Everyone in the group, in its order: the count and the list are both read from here. */
  members: GroupMember[];
  /** The people whose request to join waits, by id. */
  asking: string[];
  /** Each member's notification switch; a member who never set it has `notifyAtFirst`. */
  notify: Map<string, boolean>;
  notifyAtFirst: boolean;
};

const member = (id: string, name: string, role: string, more: Partial<GroupMember> = {}): GroupMember => ({ id, name, avatarUrl: null, role, lead: false, dnd: false, ...more });
const lena = member(user.id, user.name, 'Office manager');
const ines = member('u-ines', 'Ines Dalby', 'CEO', { lead: true });
const tom = member('u-tom', 'Tom Berg', 'Chef', { dnd: true, listed: false });

/** Colleagues of the directory who are in a group but never sign in here. */
const colleagues = (...ids: string[]): GroupMember[] =>
  ids.map((id) => {
    const p = adminArea.everyone.find((c) => c.id === id);
    if (!p) throw new Error(`the groups' fixtures name ${id}, whom the directory does not know`);
    return member(p.id, p.name, '', { avatarUrl: p.photo ?? null });
  });

const base = { description: '', team: false, whoPosts: 'everyone', cover: null, chat: null, asking: [], notifyAtFirst: false } as const;

const start = (): HeldGroup[] => [
  {
    ...base,
    id: 'g-1',
    name: 'Runners',
    kind: 'interest',
    joinPolicy: 'open',
    description: 'We run at lunch, twice a week.',
    chat: 'c-g1',
    lastPostAt: '2026-10-07T17:00:00.000Z',
    members: [lena, ines, tom, ...colleagues('u-mia', 'u-rosa', 'u-sam', 'u-1', 'u-2')],
    asking: [],
    notify: new Map([[user.id, true]]),
    notifyAtFirst: true,
  },
  { ...base, id: 'g-2', name: 'Kitchen', kind: 'interest', team: true, joinPolicy: 'closed', whoPosts: 'leads', members: [ines, lena], asking: [], notify: new Map() },
  { ...base, id: 'g-3', name: 'Book club', kind: 'interest', joinPolicy: 'ask', whoPosts: 'leads', description: 'One book a month.', members: [ines, ...colleagues('u-mia', 'u-sam', 'u-3', 'u-4')], asking: [], notify: new Map() },
  { ...base, id: 'g-4', name: 'Amsterdam office', kind: 'location', joinPolicy: 'open', members: [tom], asking: [], notify: new Map() },
  { ...base, id: 'g-5', name: 'Works council', kind: 'project', joinPolicy: 'closed', whoPosts: 'leads', members: [ines, ...colleagues('u-rosa', 'u-5')], asking: [], notify: new Map() },
];

type Held = { groups: HeldGroup[]; made: number };
const held = new WeakMap<TestService, Held>();

function state(svc: TestService): Held {
  let s = held.get(svc);
  if (!s) {
    s = { groups: start(), made: 0 };
    held.set(svc, s);
  }
  return s;
}

/** The groups this service holds, in their order. */
export const groupsOf = (svc: TestService): HeldGroup[] => state(svc).groups;

/** The groups as at the start. */
export function resetGroups(svc: TestService): void {
  held.delete(svc);
}

const find = (svc: TestService, id: string | undefined) => state(svc).groups.find((g) => g.id === id);

export const isMemberOf = (g: HeldGroup, personId: string) => g.members.some((m) => m.id === personId);

function statusOf(g: HeldGroup, personId: string): string {
  if (isMemberOf(g, personId)) return 'member';
  return g.asking.includes(personId) ? 'asked' : 'none';
}

/** The group's record as one person reads it. */
function recordFor(g: HeldGroup, personId: string): ApiGroup {
  const lead = g.members.some((m) => m.id === personId && m.lead);
  return {
    id: g.id,
    name: g.name,
    kind: g.team ? 'team' : g.kind,
    status: statusOf(g, personId),
    joinPolicy: g.joinPolicy,
    memberCount: g.members.length,
    ...(g.cover ? { coverUrl: g.cover } : {}),
    ...(g.lastPostAt ? { lastPostAt: g.lastPostAt } : {}),
    description: g.description,
    notify: isMemberOf(g, personId) && (g.notify.get(personId) ?? g.notifyAtFirst),
    canPost: g.whoPosts === 'everyone' || lead,
  };
}

const summary = ({ description: _d, notify: _n, canPost: _c, ...g }: ApiGroup): GroupSummary => g;

/** A member as the group lists them; the people the service keeps show their own name, photo and role. */
function shown(svc: TestService, m: GroupMember): GroupMember {
  const p = personById(svc, m.id);
  return p ? { ...m, name: p.user.name, avatarUrl: p.user.avatarUrl, role: p.profile.jobTitle ?? '', dnd: p.dnd.on } : m;
}

/** The group's posts as one person reads them, without the authors they blocked. */
function postsFor(svc: TestService, g: HeldGroup, person: Person): ApiPost[] {
  const store = boardOf(svc);
  return store.inGroups.filter((p) => p.group?.id === g.id && !person.blocks.has(p.author.id)).map((p) => postFor(svc, p, person));
}

function replyFor(svc: TestService, g: HeldGroup, person: Person): GroupReply {
  const group = recordFor(g, person.user.id);
  // Outsiders see the group, not what is said in it.
  if (group.status !== 'member') return { group, posts: [], members: [] };
  return {
    group,
    posts: postsFor(svc, g, person),
    members: g.members.map((m) => shown(svc, m)),
    ...(g.chat ? { chat: { id: g.chat } } : {}),
    assistants: [{ id: 'a-coach', name: 'Coach', photo: null }],
  };
}

const refuse = (status: number, code: string, message: string): Reply => ({ status, error: { code, message } });
const gone = refuse(404, 'not_found', 'That group no longer exists.');
/** What an outsider hears when they ask for what is said in a group. */
export const notIn = refuse(403, 'not_member', 'Join the group first.');

/** The ids of the groups a person is in: asking to join or having left does not count. */
export const groupIdsOf = (svc: TestService, personId: string): Set<string> =>
  new Set(state(svc).groups.filter((g) => isMemberOf(g, personId)).map((g) => g.id));

/** Whether a person may read a post: a company post anyone, a group's post only its members. */
export const readsPost = (svc: TestService, p: ApiPost, personId: string): boolean =>
  !p.group || groupIdsOf(svc, personId).has(p.group.id);

function withGroup(handle: (g: HeldGroup, person: Person, req: ServiceRequest, svc: TestService) => Reply): Handler {
  return (req, svc) => {
    const g = find(svc, req.params.id);
    return g ? handle(g, reader(req, svc), req, svc) : gone;
  };
}

const asMember = (p: Person): GroupMember => member(p.user.id, p.user.name, p.profile.jobTitle ?? '', { avatarUrl: p.user.avatarUrl });

function takeOut(g: HeldGroup, ids: string[]) {
  g.members = g.members.filter((m) => !ids.includes(m.id));
  for (const id of ids) g.notify.delete(id);
}

export const groupHandlers: Record<string, Handler> = {
  groups: (req, svc) => {
    const { id } = reader(req, svc).user;
    return { data: { groups: state(svc).groups.map((g) => summary(recordFor(g, id))) } };
  },
  group: withGroup((g, person, _req, svc) => ({ data: replyFor(svc, g, person) })),
  joinGroup: withGroup((g, person) => {
    const { id } = person.user;
    if (!isMemberOf(g, id)) {
      if (g.joinPolicy === 'closed') return refuse(403, 'closed', 'This group is no longer available.');
      if (g.joinPolicy === 'ask') {
        if (!g.asking.includes(id)) g.asking = [...g.asking, id];
      } else {
        g.asking = g.asking.filter((x) => x !== id);
        g.members = [...g.members, asMember(person)];
      }
    }
    return { data: { group: recordFor(g, id) } };
  }),
  // Also takes back a request that waits.
  leaveGroup: withGroup((g, person) => {
    const { id } = person.user;
    if (g.team && isMemberOf(g, id)) return refuse(403, 'team', 'Team groups follow your teams. Ask your admin to add you to the team.');
    takeOut(g, [id]);
    g.asking = g.asking.filter((x) => x !== id);
    return { data: { group: recordFor(g, id) } };
  }),
  setGroupNotify: withGroup((g, person, req) => {
    const { id } = person.user;
    if (!isMemberOf(g, id)) return notIn;
    const body = req.body as { notify?: unknown } | null;
    g.notify.set(id, body?.notify === true);
    return { data: { group: recordFor(g, id) } };
  }),
  groupChat: withGroup((g, person) =>
    !isMemberOf(g, person.user.id) ? refuse(403, 'not_member', 'Join the group to chat in it.') : g.chat ? { data: { id: g.chat } } : refuse(404, 'no_chat', 'Groups do not have chats here.'),
  ),
  postInGroup: withGroup((g, person, req, svc) => {
    if (!isMemberOf(g, person.user.id) || !recordFor(g, person.user.id).canPost) return notIn;
    const store = boardOf(svc);
    const fresh: ApiPost = { ...postFrom(req, person, `p-${g.id}`), audience: g.name, group: { id: g.id, name: g.name } };
    store.inGroups = [fresh, ...store.inGroups];
    g.lastPostAt = fresh.publishedAt ?? undefined;
    return { data: { post: postFor(svc, fresh, person) } };
  }),
};

// ---------------------------------------------------------------- the admin's view of the same groups

/** Everyone an admin can add: the people the service keeps, then the rest of the directory. */
function everyone(svc: TestService): AdminGroupPerson[] {
  const kept = allPeople(svc).map((p) => ({ id: p.user.id, name: p.user.name, email: p.user.email, photo: p.user.avatarUrl }));
  return [...kept, ...adminArea.everyone.filter((c) => !kept.some((k) => k.id === c.id))];
}

const emailOf = (name: string) => `${name.toLowerCase().replace(/[^a-z]+/g, '.')}@bravik.example`;

function viewOf(svc: TestService, g: HeldGroup): AdminGroupView {
  const all = everyone(svc);
  const byId = (id: string) => all.find((p) => p.id === id);
  const members = g.members.map((m) => byId(m.id) ?? { id: m.id, name: m.name, email: emailOf(m.name), photo: m.avatarUrl ?? null });
  const asking = g.asking.map((id) => byId(id)).filter((p): p is AdminGroupPerson => p !== undefined);
  const taken = new Set([...members, ...asking].map((p) => p.id));
  const group: AdminGroupRecord = { id: g.id, name: g.name, description: g.description || null, kind: g.kind, joinPolicy: g.joinPolicy, whoPosts: g.whoPosts, team: g.team, cover: g.cover };
  // A team's people follow the team: nobody is added here.
  return { group, people: { members, asking, available: g.team ? [] : all.filter((p) => !taken.has(p.id)) } };
}

const summaryOf = (g: HeldGroup): AdminGroupSummary => ({
  id: g.id,
  name: g.name,
  team: g.team,
  kind: g.kind,
  members: g.members.length,
  cover: g.cover,
  asking: g.asking.length,
});

const body = (req: ServiceRequest) => (req.body !== null && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {});
const missing = refuse(404, 'not_found', 'This group is no longer there.');
const noName = refuse(400, 'invalid', 'A group needs a name.');

const CHOICES = ['kind', 'joinPolicy', 'whoPosts'] as const;

/** The fields of an admin's write that the group keeps: only those sent. */
function changesOf(b: Record<string, unknown>): Partial<HeldGroup> | Reply {
  const changes: Partial<Record<keyof HeldGroup, unknown>> = {};
  if (b.name !== undefined) {
    if (typeof b.name !== 'string' || b.name.trim() === '') return noName;
    changes.name = b.name.trim();
  }
  if (b.description !== undefined) changes.description = typeof b.description === 'string' ? b.description.trim() : '';
  for (const f of CHOICES) if (typeof b[f] === 'string') changes[f] = b[f];
  return changes as Partial<HeldGroup>;
}

const isReply = (x: object): x is Reply => 'error' in x;

function withAdminGroup(handle: (g: HeldGroup, req: ServiceRequest, svc: TestService) => Reply): Handler {
  return (req, svc) => {
    const g = find(svc, req.params.id);
    return g ? handle(g, req, svc) : missing;
  };
}

export const adminGroupHandlers: Record<string, Handler> = {
  adminGroups: (_req, svc) => ({ data: { enabled: true, groups: state(svc).groups.map(summaryOf) } }),
  adminGroup: withAdminGroup((g, _req, svc) => ({ data: viewOf(svc, g) })),
  createAdminGroup: (req, svc) => {
    const b = body(req);
    if (typeof b.name !== 'string' || b.name.trim() === '') return noName;
    const changes = changesOf(b);
    if (isReply(changes)) return changes;
    const s = state(svc);
    s.made += 1;
    const g: HeldGroup = {
      ...base,
      id: `g-made-${s.made}`,
      name: b.name.trim(),
      kind: 'interest',
      joinPolicy: 'open',
      members: [],
      asking: [],
      notify: new Map(),
      ...changes,
    };
    s.groups.push(g);
    return { data: { group: { id: g.id, name: g.name } } };
  },
  saveAdminGroup: withAdminGroup((g, req, svc) => {
    const changes = changesOf(body(req));
    if (isReply(changes)) return changes;
    Object.assign(g, changes);
    return { data: viewOf(svc, g) };
  }),
  deleteAdminGroup: (req, svc) => {
    const s = state(svc);
    s.groups = s.groups.filter((g) => g.id !== req.params.id);
    const store = boardOf(svc);
    store.inGroups = store.inGroups.filter((p) => p.group?.id !== req.params.id);
    return { data: {} };
  },
  adminGroupCover: withAdminGroup((g, req, svc) => {
    g.cover = req.form?.fields.remove?.[0] === '1' ? null : `https://files.bravik.example/covers/${g.id}.jpg`;
    return { data: viewOf(svc, g) };
  }),
  adminGroupPeople: withAdminGroup((g, req, svc) => {
    const b = body(req);
    const ids = Array.isArray(b.memberIds) ? b.memberIds.filter((x): x is string => typeof x === 'string') : [];
    const view = viewOf(svc, g);
    const picked = (list: AdminGroupPerson[]) => list.filter((p) => ids.includes(p.id));
    const join = (people: AdminGroupPerson[]) => {
      g.members = [...g.members, ...people.map((p) => (personById(svc, p.id) ? asMember(personById(svc, p.id)!) : member(p.id, p.name, '', { avatarUrl: p.photo ?? null })))];
    };
    switch (b.action) {
      case 'add':
        join(picked(view.people.available ?? []));
        break;
      case 'remove':
        takeOut(g, ids);
        break;
      case 'approve':
        join(picked(view.people.asking));
        g.asking = g.asking.filter((id) => !ids.includes(id));
        break;
      case 'decline':
        g.asking = g.asking.filter((id) => !ids.includes(id));
        break;
      default:
        return refuse(400, 'invalid', 'That is not something to do with people.');
    }
    return { data: viewOf(svc, g) };
  }),
};
