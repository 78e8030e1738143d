// The test service's people: a person's page that follows blocks and unblocks, per service.
import type { PersonReply } from '@/core/api';
import { replies } from './fixtures';
import type { Route, ServiceRequest, TestService } from './server';

type Handler = Route['handle'];

const blocked = new WeakMap<TestService, Set<string>>();

function blocks(svc: TestService): Set<string> {
  let set = blocked.get(svc);
  if (!set) {
    set = new Set();
    blocked.set(svc, set);
  }
  return set;
}

const userIdOf = (req: ServiceRequest): string | undefined => {
  const body = req.body as { userId?: unknown } | null;
  return typeof body?.userId === 'string' ? body.userId : undefined;
};

/** Any id opens the fixture person; once blocked, the page says so. */
export const peopleHandlers: { person: Handler; block: Handler; unblock: Handler } = {
  person: (req, svc) => {
    const id = req.params.id ?? '';
    const reply: PersonReply = {
      ...replies.person,
      person: { ...replies.person.person, blocked: blocks(svc).has(id) },
    };
    return { data: reply };
  },
  block: (req, svc) => {
    const id = userIdOf(req);
    if (id) blocks(svc).add(id);
    return { data: replies.block };
  },
  unblock: (req, svc) => {
    blocks(svc).delete(req.params.userId ?? '');
    return { data: replies.unblock };
  },
};
