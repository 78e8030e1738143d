/** Where a new group post or event shows up once stored, so that a write whose reply was lost is not stored twice. */
import { api, type AdminEventItem, type ApiEvent, type ApiPost, type EventsReply, type GroupReply } from '@/core/api';
import { storedText, type Lookup } from '@/core/live';

/** A new post in a group: an own post in the group's posts with the same title and text. */
export function groupPostLookup(groupId: string, title: string, body: string, meId: string | null): Lookup<GroupReply, ApiPost> {
  const heading = storedText(title);
  const text = storedText(body);
  return {
    read: (token) => api.group(token, groupId),
    items: (reply) => reply.posts,
    id: (p) => p.id,
    same: (p) => meId !== null && p.author.id === meId && storedText(p.title ?? '') === heading && storedText(p.body) === text,
  };
}

/** The fields of an event draft that tell it apart: what the event form sends. */
type Draft = Record<string, unknown>;
const titleOf = (draft: Draft) => storedText(typeof draft.title === 'string' ? draft.title : '');
const dateOf = (draft: Draft) => (typeof draft.date === 'string' ? draft.date : '');

/** Days around the draft's day: the list's times are the service's, in whatever zone it keeps them. */
function around(date: string): [Date, Date] {
  const day = new Date(`${date}T00:00:00`);
  const from = new Date(day);
  from.setDate(from.getDate() - 1);
  const to = new Date(day);
  to.setDate(to.getDate() + 2);
  return [from, to];
}

/**
 * A member's new event: an event of the calendar around its day with the same title, which the event's
 * own page calls the person's. The list carries no author, so each new one with the title is opened.
 */
export function myEventLookup(draft: Draft): Lookup<EventsReply, ApiEvent> {
  const title = titleOf(draft);
  const [from, to] = around(dateOf(draft));
  return {
    read: (token) => api.events(token, from, to),
    items: (reply) => reply.events,
    id: (e) => e.id,
    same: async (e, token) => storedText(e.title) === title && (await api.event(token, e.id)).event.mine === true,
  };
}

/**
 * An admin's new company event: an event of the admin's lists with the same title on the same day and
 * start. The lists carry neither, so each new one with the title is opened.
 */
export function adminEventLookup(draft: Draft): Lookup<AdminEventItem[], AdminEventItem> {
  const title = titleOf(draft);
  const start = typeof draft.start === 'string' ? draft.start : null;
  return {
    read: async (token) => {
      const [coming, past] = await Promise.all([api.adminEvents(token), api.adminEvents(token, true)]);
      return [...coming.events, ...past.events];
    },
    items: (events) => events,
    id: (e) => e.id,
    same: async (e, token) => {
      if (storedText(e.title) !== title) return false;
      const made = (await api.adminEvent(token, e.id)).event;
      return made.date === dateOf(draft) && (made.allDay || (made.start ?? null) === start);
    },
  };
}
