/**
 * The test service's calendar: the events of each service instance with who answered, so a reply
 * changes the counts and the lists, an added event is in the next month's list and on its own page,
 * and a deleted one is gone (its page answers 404).
 */
import type { ApiEvent, ApiUser, EventDetail, EventPerson } from '@/core/api';
import { event as townHall, user } from './fixtures';
import type { Reply, Route, ServiceRequest, TestService } from './server';

type Handler = Route['handle'];

/** Signs in with the usual password: a member who is no admin, so the calendar's Add opens the member's form. */
export const MEMBER_EMAIL = 'jon.vik@bravik.example';
export const member: ApiUser = { ...user, id: 'u-jon', name: 'Jon Vik', firstName: 'Jon', email: MEMBER_EMAIL, admin: false };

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

/** The events as `GET /events` lists them at the start, without their detail fields. */
export const eventList: ApiEvent[] = startDetails.map(listed);

function listed({ people: _p, invited: _i, mine: _m, comments: _c, cantGo: _n, ...e }: EventDetail): ApiEvent {
  return e;
}

type Held = { events: Map<string, EventDetail>; next: number };
const held = new WeakMap<TestService, Held>();

function state(svc: TestService): Held {
  let s = held.get(svc);
  if (!s) {
    s = { events: new Map(startDetails.map((e) => [e.id, structuredClone(e)])), next: 2 };
    held.set(svc, s);
  }
  return s;
}

const missing: Reply = { status: 404, error: { code: 'not_found', message: 'This is no longer available.' } };

const field = (req: ServiceRequest, name: string): unknown =>
  req.body !== null && typeof req.body === 'object' ? (req.body as Record<string, unknown>)[name] : undefined;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A day and a time of day in the service's own zone, as an instant. */
const at = (date: string, time: string) => new Date(`${date}T${time}:00`).toISOString();

export const eventHandlers: Record<string, Handler> = {
  events: (req, svc) => {
    const from = req.query.get('from') ?? '';
    const to = req.query.get('to') ?? '\uffff';
    const events = [...state(svc).events.values()].filter((e) => e.startsAt >= from && e.startsAt < to).map(listed);
    return { data: { events, canAdd: true } };
  },
  event: (req, svc) => {
    const found = state(svc).events.get(req.params.id ?? '');
    return found ? { data: { event: found } } : missing;
  },
  rsvp: (req, svc) => {
    const found = state(svc).events.get(req.params.id ?? '');
    if (!found) return missing;
    const status = text(field(req, 'status'));
    const me = face(user.id, user.name);
    const before = found.rsvp;
    const lists = { going: (found.people?.going ?? []).filter((p) => p.id !== me.id), maybe: (found.people?.maybe ?? []).filter((p) => p.id !== me.id) };
    if (status === 'going') lists.going.push(me);
    if (status === 'maybe') lists.maybe.push(me);
    const count = (n: number | undefined, key: string) => Math.max(0, (n ?? 0) + (status === key ? 1 : 0) - (before === key ? 1 : 0));
    Object.assign(found, { rsvp: status, going: count(found.going, 'going'), maybe: count(found.maybe, 'maybe'), people: lists });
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
    return { data: { event: { id } } };
  },
  deleteEvent: (req, svc) => (state(svc).events.delete(req.params.id ?? '') ? { data: {} } : missing),
};
