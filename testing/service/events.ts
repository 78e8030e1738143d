/**
 * The test service's calendar: the events of each service instance with who answered, so a reply
 * changes the counts and the lists, an added event is in the next month's list and on its own page,
 * and a deleted one is gone (its page answers 404). Home, the Board and the calendar read the same
 * events; each person's own answer is theirs, the counts are everyone's.
 */
import type { ApiEvent, EventDetail as ReadDetail, EventPerson, RsvpStatus } from '@/core/api';
import { event as townHall } from './fixtures';
import { homeEvent } from './home';
import type { Reply, Route, ServiceRequest, TestService } from './server';
import { reader, type Person } from './state';

/** An event as the service holds it: always with a start, which a page's reader may still read as none. */
type EventDetail = ReadDetail & { startsAt: string };

export { MEMBER_EMAIL, member } from './state';

type Handler = Route['handle'];

const face = (id: string, name: string): EventPerson => ({ id, name, photo: '' });
const crowd = ['Ines Dalby', 'Tom Berg', 'Oskar Brandt', 'Mira Holt', 'Sven Ode', 'Lea Prins', 'Nils Aro', 'Ida Falk', 'Timo Rask', 'Emma Lind', 'Piet Kool', 'Rosa Vey'].map(
  (name, i) => face(`u-${i + 1}`, name),
);

/** The lunch: three going and one maybe by the numbers, twelve people in the lists, ten invited. */
export const teamLunch: EventDetail = {
  id: 'e-4',
  title: 'Team lunch',
  startsAt: '2026-10-14T10:00:00.000Z',
  endsAt: '2026-10-14T11:00:00.000Z',
  allDay: false,
  location: 'Canteen',
  category: 'team',
  audience: 'Planning',
  rsvp: 'invite',
  going: 3,
  maybe: 1,
  coverUrl: null,
  details: 'Bring your own cup.',
  people: { going: crowd.slice(0, 9), maybe: crowd.slice(9) },
  invited: 10,
  mine: false,
  comments: { open: true },
};

const startDetails: EventDetail[] = [
  { ...townHall, people: { going: crowd.slice(0, 2), maybe: [] }, invited: 0, mine: false, comments: { open: false } },
  teamLunch,
];

/** Home's coming event, set from the day the service starts. */
const breakfast = (): EventDetail => ({ ...homeEvent, people: { going: crowd.slice(0, 5), maybe: crowd.slice(5, 6) }, invited: 8, mine: false, comments: { open: true } });

/** The events as `GET /events` lists them at the start, without their detail fields. */
export const eventList: ApiEvent[] = startDetails.map(listed);

function listed({ people: _p, invited: _i, mine: _m, comments: _c, cantGo: _n, ...e }: EventDetail): ApiEvent {
  return e;
}

/** `answers` by event id, then person id; an event's own `rsvp` is what anyone who has not answered sees. */
type Held = { events: Map<string, EventDetail>; answers: Map<string, Map<string, RsvpStatus>>; owners: Map<string, string>; next: number };
const held = new WeakMap<TestService, Held>();

function state(svc: TestService): Held {
  let s = held.get(svc);
  if (!s) {
    const start = [...startDetails.map((e) => structuredClone(e)), breakfast()];
    s = { events: new Map(start.map((e) => [e.id, e])), answers: new Map(), owners: new Map(), next: 2 };
    held.set(svc, s);
  }
  return s;
}

/** The calendar as at the start. */
export function resetEvents(svc: TestService): void {
  held.delete(svc);
}

/**
 * A company event the admin added or changed: a new one starts with nobody answering, a changed one
 * keeps who answered it.
 */
export function putCompanyEvent(svc: TestService, e: Pick<EventDetail, 'id' | 'title' | 'startsAt' | 'endsAt' | 'allDay' | 'location' | 'details' | 'audience' | 'rsvp'>): void {
  const s = state(svc);
  const before = s.events.get(e.id);
  s.events.set(e.id, {
    category: 'company',
    going: 0,
    maybe: 0,
    coverUrl: null,
    people: { going: [], maybe: [] },
    invited: 0,
    mine: false,
    comments: { open: false },
    ...before,
    ...e,
  });
}

/** Takes an event out of the calendar; its page answers 404 from then on. */
export function dropEvent(svc: TestService, id: string): void {
  state(svc).events.delete(id);
}

/** An event as one person reads it: their own answer, and "mine" for the events they added. */
function detailFor(s: Held, e: EventDetail, person: Person): EventDetail {
  const owner = s.owners.get(e.id);
  return { ...e, rsvp: s.answers.get(e.id)?.get(person.user.id) ?? e.rsvp, mine: owner === undefined ? e.mine : owner === person.user.id };
}

/** The events that start in [from, to), in start order, as one person reads them. */
export function eventsFor(svc: TestService, person: Person, from = '', to = '\uffff'): ApiEvent[] {
  const s = state(svc);
  return [...s.events.values()]
    .filter((e) => e.startsAt >= from && e.startsAt < to)
    .sort((a, b) => Date.parse(a.startsAt) - Date.parse(b.startsAt))
    .map((e) => listed(detailFor(s, e, person)));
}

/** One event as a person reads it in a list, if it is still there. */
export function eventFor(svc: TestService, id: string, person: Person): ApiEvent | undefined {
  const s = state(svc);
  const found = s.events.get(id);
  return found ? listed(detailFor(s, found, person)) : undefined;
}

/** The invitations the person has not answered: events of others, asking for an answer, that have not ended. */
export function invitationsWaiting(svc: TestService, person: Person): number {
  const s = state(svc);
  const now = new Date().toISOString();
  return [...s.events.values()]
    .map((e) => detailFor(s, e, person))
    .filter((e) => e.rsvp === 'invite' && !e.mine && (e.endsAt ?? e.startsAt) >= now).length;
}

const missing: Reply = { status: 404, error: { code: 'not_found', message: 'This is no longer available.' } };

const field = (req: ServiceRequest, name: string): unknown =>
  req.body !== null && typeof req.body === 'object' ? (req.body as Record<string, unknown>)[name] : undefined;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A day and a time of day in the service's own zone, as an instant. */
const at = (date: string, time: string) => new Date(`${date}T${time}:00`).toISOString();

export const eventHandlers: Record<string, Handler> = {
  events: (req, svc) => ({
    data: { events: eventsFor(svc, reader(req, svc), req.query.get('from') ?? '', req.query.get('to') ?? '\uffff'), canAdd: true },
  }),
  event: (req, svc) => {
    const s = state(svc);
    const found = s.events.get(req.params.id ?? '');
    return found ? { data: { event: detailFor(s, found, reader(req, svc)) } } : missing;
  },
  rsvp: (req, svc) => {
    const s = state(svc);
    const found = s.events.get(req.params.id ?? '');
    if (!found) return missing;
    const status = text(field(req, 'status'));
    if (status !== 'going' && status !== 'maybe' && status !== 'no') {
      return { status: 400, error: { code: 'bad_request', message: 'Choose going, maybe or no.' } };
    }
    const person = reader(req, svc);
    const me = face(person.user.id, person.user.name);
    const answers = s.answers.get(found.id) ?? new Map<string, RsvpStatus>();
    s.answers.set(found.id, answers);
    const before = answers.get(person.user.id);
    answers.set(person.user.id, status);
    const lists = { going: (found.people?.going ?? []).filter((p) => p.id !== me.id), maybe: (found.people?.maybe ?? []).filter((p) => p.id !== me.id) };
    if (status === 'going') lists.going.push(me);
    if (status === 'maybe') lists.maybe.push(me);
    const count = (n: number | undefined, key: string) => Math.max(0, (n ?? 0) + (status === key ? 1 : 0) - (before === key ? 1 : 0));
    Object.assign(found, { going: count(found.going, 'going'), maybe: count(found.maybe, 'maybe'), people: lists });
    return { data: {} };
  },
  addMyEvent: (req, svc) => {
    const s = state(svc);
    // The first event added here is "e-2", as the replies table has it.
    while (s.events.has(`e-${s.next}`)) s.next += 1;
    const id = `e-${s.next++}`;
    const date = text(field(req, 'date'));
    const allDay = field(req, 'allDay') === true;
    const location = field(req, 'location');
    const details = field(req, 'details');
    s.events.set(id, {
      id,
      title: text(field(req, 'title')),
      startsAt: at(date, allDay ? '00:00' : text(field(req, 'start'))),
      endsAt: allDay ? null : at(date, text(field(req, 'end'))),
      allDay,
      location: typeof location === 'string' ? location : null,
      category: 'company',
      audience: 'Everyone',
      rsvp: field(req, 'rsvp') === true ? 'invite' : null,
      going: 0,
      maybe: 0,
      coverUrl: null,
      details: typeof details === 'string' ? details : null,
      people: { going: [], maybe: [] },
      invited: 0,
      mine: true,
      comments: { open: false },
    });
    s.owners.set(id, reader(req, svc).user.id);
    return { data: { event: { id } } };
  },
  deleteEvent: (req, svc) => (state(svc).events.delete(req.params.id ?? '') ? { data: {} } : missing),
};
