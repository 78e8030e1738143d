/**
 * Home as the service answers it: read from the same posts, events and people as the Board, the
 * calendar and the profile, so a confirmation, a vote, an answer read or an RSVP given anywhere
 * shows at the next load; and each person's own Home layout.
 */
import type { HomeLayout, HomeReply } from '@/core/api';
import { boardOf, findPost, isFor, postFor, settleBoard } from './boardStore';
import { eventsFor } from './events';
import { homeCelebrations, homeNews, homePinned, homePollPost, homeReply, homeToConfirm } from './home';
import { answersFor } from './questions';
import type { Route, TestService } from './server';
import { fallbackLayout, reader, setFallbackLayout } from './state';

type Handler = Route['handle'];

/** How many coming events Home lists. */
const UPCOMING = 5;

export const homeHandlers: Record<'home' | 'homeLayout' | 'saveHomeLayout', Handler> = {
  home: (req, svc) => {
    settleBoard(svc);
    const store = boardOf(svc);
    const person = reader(req, svc);
    const read = (id: string) => {
      const p = findPost(store, id);
      return p && !person.blocks.has(p.author.id) && isFor(store, p, person) ? postFor(svc, p, person) : undefined;
    };
    // What the admin published that asks this person to confirm or answer comes first, newest first.
    const asking = store.posts.filter((p) => store.fromAdmin.has(p.id) && p.author.id !== person.user.id).map((p) => p.id);
    const needs = [...asking, homeToConfirm.id, homePollPost.id]
      .map(read)
      .filter((p) => p !== undefined)
      .filter((p) => (p.confirm ? p.confirm.confirmedAt === null : p.poll ? !p.poll.answered : false));
    const now = new Date().toISOString();
    const reply: HomeReply = {
      ...homeReply,
      news: [read(homeNews.id)].filter((p) => p !== undefined),
      needsYou: needs,
      upcoming: eventsFor(svc, person).filter((e) => (e.endsAt ?? e.startsAt) >= now).slice(0, UPCOMING),
      featured: read(homePinned.id) ?? null,
      poll: read(homePollPost.id) ?? null,
      celebrations: homeCelebrations,
      answers: answersFor(svc, person.user.id),
    };
    return { data: reply };
  },
  homeLayout: (req, svc) => ({ data: { layout: reader(req, svc).layout ?? fallbackLayout(svc) } }),
  saveHomeLayout: (req, svc) => {
    const layout = (req.body as { layout?: HomeLayout } | undefined)?.layout;
    if (layout) reader(req, svc).layout = layout;
    return { data: {} };
  },
};

/**
 * The layout everyone reads next: each person's own is forgotten (a first sign-in has saved the default
 * by now), and this one is held for whoever has saved none; null leaves nobody with a layout.
 */
export function setStoredLayout(svc: TestService, layout: HomeLayout | null): void {
  setFallbackLayout(svc, null);
  if (layout) setFallbackLayout(svc, layout);
}
