// The test service's people: a colleague's page as the reader sees it, from what that colleague keeps.
import type { PersonReply } from '@/core/api';
import { replies } from './fixtures';
import type { Route, ServiceRequest } from './server';
import { personById, reader } from './state';

type Handler = Route['handle'];

const userIdOf = (req: ServiceRequest): string | undefined => {
  const body = req.body as { userId?: unknown } | null;
  return typeof body?.userId === 'string' ? body.userId : undefined;
};

/**
 * A person the service keeps (Lena, Jon, Ada) shows their stored account and profile; any other id
 * opens the fixture person. Blocks are the reader's own.
 */
export const peopleHandlers: { person: Handler; block: Handler; unblock: Handler } = {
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
          teams: [],
          celebrations: known.profile.shareCelebrations ? { birthday: known.profile.birthday, startedOn: known.profile.startedOn } : undefined,
        }
      : base;
    const reply: PersonReply = {
      ...replies.person,
      ...(known ? { posts: [], files: { sharedWithMe: [], sharedByMe: [] } } : null),
      person: { ...person, me: id === me.user.id, blocked: me.blocks.has(id) },
    };
    return { data: reply };
  },
  block: (req, svc) => {
    const id = userIdOf(req);
    if (id) reader(req, svc).blocks.add(id);
    return { data: replies.block };
  },
  unblock: (req, svc) => {
    reader(req, svc).blocks.delete(req.params.userId ?? '');
    return { data: replies.unblock };
  },
};
