// The test service's people: the directory of everyone the service knows, and a colleague's page as the
// reader sees it, from what that colleague keeps, the groups they are in and what they posted.
import type { ApiPerson, ApiPost, PersonReply } from '@/core/api';
import { boardOf, isFor, postFor } from './boardStore';
import { adminArea, person as ines, replies } from './fixtures';
import { groupsOf, isMemberOf, readsPost } from './groups';
import type { Route, ServiceRequest, TestService } from './server';
import { allPeople, apart, personById, reader, type Person } from './state';

type Handler = Route['handle'];

/**
 * Colleagues the service knows who never sign in here: those who write in the fixture chats, then
 * everyone the admin can add to a group.
 */
const others: ApiPerson[] = [
  ines,
  { id: 'u-oskar', name: 'Oskar Brandt', firstName: 'Oskar', email: 'oskar.brandt@bravik.example', avatarUrl: null, role: 'Member', jobTitle: 'Driver', dnd: false, usesApp: true },
  ...adminArea.everyone.map((p) => ({ id: p.id, name: p.name, firstName: p.name.split(' ')[0] ?? p.name, email: p.email, avatarUrl: p.photo ?? null, role: 'Member', jobTitle: null, dnd: false, usesApp: true })),
].filter((p, i, all) => all.findIndex((x) => x.id === p.id) === i);

const listed = ({ user, profile, dnd }: Person): ApiPerson => ({
  id: user.id,
  name: user.name,
  firstName: user.firstName,
  email: user.email,
  avatarUrl: user.avatarUrl,
  role: user.admin ? 'Admin' : 'Member',
  jobTitle: profile.jobTitle,
  dnd: dnd.on,
  usesApp: true,
});

/** Everyone the service knows: the people who sign in, as they keep themselves, then the other colleagues. */
export function directoryOf(svc: TestService): ApiPerson[] {
  const kept = allPeople(svc).map(listed);
  return [...kept, ...others.filter((p) => !kept.some((k) => k.id === p.id))];
}

/** One person of the directory, if the service knows them. */
export const personIn = (svc: TestService, id: string): ApiPerson | undefined => directoryOf(svc).find((p) => p.id === id);

const userIdOf = (req: ServiceRequest): string | undefined => {
  const body = req.body as { userId?: unknown } | null;
  return typeof body?.userId === 'string' ? body.userId : undefined;
};

/** The groups a person is in, as their page lists them. */
const teamsOf = (svc: TestService, id: string) =>
  groupsOf(svc)
    .filter((g) => isMemberOf(g, id))
    .map((g) => ({ id: g.id, name: g.name, lead: g.members.some((m) => m.id === id && m.lead) }));

/** What a person posted that the reader may read, newest first. */
function postsBy(svc: TestService, id: string, me: Person): ApiPost[] {
  const store = boardOf(svc);
  return [...store.posts, ...store.elsewhere, ...store.inGroups]
    .filter((p) => p.author.id === id && readsPost(svc, p, me.user.id) && isFor(store, p, me))
    .map((p) => postFor(svc, p, me));
}

/**
 * A person the service keeps (Lena, Jon, Ada) shows their stored account and profile, the groups they
 * are in and their posts; any other id opens the fixture person. Blocks are the reader's own.
 */
export const peopleHandlers: { people: Handler; person: Handler; block: Handler; unblock: Handler } = {
  // Nobody lists a person they blocked or who blocked them.
  people: (req, svc) => {
    const me = reader(req, svc);
    const people = directoryOf(svc).filter((p) => !apart(svc, me, p.id));
    return { data: { people } };
  },
  person: (req, svc) => {
    const id = req.params.id ?? '';
    const me = reader(req, svc);
    const known = personById(svc, id);
    const base = replies.person.person;
    const person = known
      ? {
          ...base,
          id: known.user.id,
          name: known.user.name,
          firstName: known.user.firstName,
          email: known.user.email,
          avatarUrl: known.user.avatarUrl,
          role: known.user.admin ? 'Admin' : 'Member',
          jobTitle: known.profile.jobTitle,
          phone: known.profile.phone,
          about: known.profile.about,
          dnd: known.dnd.on,
          teams: teamsOf(svc, id),
          celebrations: known.profile.shareCelebrations ? { birthday: known.profile.birthday, startedOn: known.profile.startedOn } : undefined,
        }
      : base;
    const reply: PersonReply = {
      ...replies.person,
      ...(known ? { posts: postsBy(svc, id, me), files: { sharedWithMe: [], sharedByMe: [] } } : null),
      person: { ...person, me: id === me.user.id, blocked: me.blocks.has(id) },
    };
    return { data: reply };
  },
  block: (req, svc) => {
    const id = userIdOf(req);
    const me = reader(req, svc);
    if (id === me.user.id) return { status: 400, error: { code: 'invalid', message: 'You cannot block yourself.' } };
    if (id) me.blocks.add(id);
    return { data: replies.block };
  },
  unblock: (req, svc) => {
    reader(req, svc).blocks.delete(req.params.userId ?? '');
    return { data: replies.unblock };
  },
};
