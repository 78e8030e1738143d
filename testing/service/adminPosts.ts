/**
 * The admin's posts, company events and insights in the test service: lists that the admin's writes
 * change while the service runs, and the reach figures in the shapes the screens read. What the admin
 * publishes reaches everyone through `Reach`: a post goes on the Board (now, or once its time has
 * come), an event into the calendar, and a post's read results come from who confirmed it.
 */
import type {
  AdminEventItem,
  AdminEventRecord,
  AdminPostItem,
  AdminPostRecord,
  InsightsReply,
  PostInsightsReply,
  PostResultsReply,
} from '@/core/api';
import { dayFromToday, isDay, isTime, momentOf } from './clock';
import type { MultipartForm } from './multipart';
import type { Reply, Route, ServiceRequest, TestService } from './server';

type Handler = Route['handle'];

const HOUR = 3600000;
const DAY = 24 * HOUR;

/** What the lists start from, around one moment. */
export function adminPostData(now: string, first: { id: string; title: string; body: string; author: string; cover: string }) {
  const at = (ms: number) => new Date(Date.parse(now) + ms).toISOString();
  const posts: AdminPostRecord[] = [
    {
      id: first.id,
      title: first.title,
      body: first.body,
      cover: null,
      video: null,
      audience: [],
      requireConfirm: false,
      confirmDue: null,
      poll: null,
      pinned: true,
      allowComments: true,
      status: 'published',
      mentions: [],
      authorRole: 'CEO',
    },
    {
      id: 'p-sched',
      title: 'Parking works',
      body: 'The car park closes on **Monday**.',
      cover: null,
      video: null,
      audience: ['team:t-1'],
      requireConfirm: true,
      // Ahead of the service's clock, so that it is still to go out.
      confirmDue: dayFromToday(8),
      poll: { anonymous: false, closesOn: '', questions: [{ kind: 'choice', text: 'Car or bike?', options: ['Car', 'Bike'] }] },
      pinned: false,
      status: 'scheduled',
      publishDate: dayFromToday(4),
      publishTime: '09:00',
      mentions: [],
    },
    {
      id: 'p-draft',
      title: 'Survey about lunch',
      body: 'Tell us what you think.',
      cover: null,
      video: null,
      audience: [],
      requireConfirm: false,
      confirmDue: null,
      poll: {
        anonymous: true,
        closesOn: '',
        questions: [
          { kind: 'choice', text: 'Hot or cold?', options: ['Hot', 'Cold'] },
          { kind: 'text', text: 'Anything else?', options: [] },
        ],
      },
      pinned: false,
      allowComments: false,
      status: 'draft',
      mentions: [],
    },
  ];
  const published = new Map<string, string>([[first.id, at(-90 * 60000)]]);

  const events: { coming: AdminEventRecord[]; past: AdminEventRecord[] } = {
    coming: [
      { id: 'e-1', title: 'Town hall', date: '2026-10-09', start: '15:00', end: '16:00', allDay: false, location: 'Main hall', details: 'Quarterly update.', audience: [], rsvp: true },
      { id: 'e-kitchen', title: 'Kitchen day', date: '2026-10-14', allDay: true, location: null, details: null, audience: ['team:t-1'], rsvp: false },
    ],
    past: [{ id: 'e-0', title: 'Summer party', date: '2026-08-28', start: '17:00', end: null, allDay: false, location: 'Garden', details: null, audience: [], rsvp: true }],
  };

  const insightsPosts: InsightsReply['postList'] = [
    { id: first.id, title: first.title, publishedAt: at(-90 * 60000), who: 'Everyone', confirmed: null, seen: 30, of: 42, likes: 3, comments: 1 },
    { id: 'p-kitchen', title: 'Kitchen rota', publishedAt: at(-3 * DAY), who: 'Kitchen', confirmed: 2, seen: 2, of: 3, likes: 0, comments: 0 },
  ];
  const insights = (days: number): InsightsReply => ({
    days,
    people: 42,
    active: 31,
    seenRate: 80,
    posts: days === 7 ? 2 : 12,
    confirmPosts: 1,
    onTimeRate: null,
    weeks: Array.from({ length: Math.min(12, Math.ceil(days / 7)) }, (_, i) => ({
      start: at((i + 1 - Math.min(12, Math.ceil(days / 7))) * 7 * DAY).slice(0, 10),
      active: 20 + i,
      signedIn: 30 + i,
    })),
    teams: [
      { id: 't-1', name: 'Kitchen', people: 3, activeRate: 67, seenRate: 90 },
      { id: 't-2', name: 'Harbour office', people: 1, activeRate: null, seenRate: null },
    ],
    postList: insightsPosts,
    exportUrl: `https://files.bravik.example/insights-${days}.csv`,
    countingSince: '2026-01-01T00:00:00.000Z',
  });
  const postInsights: Record<string, PostInsightsReply> = {
    [first.id]: {
      title: first.title,
      cover: first.cover,
      publishedAt: at(-90 * 60000),
      who: 'Everyone',
      seen: 30,
      of: 40,
      inApp: 39,
      likes: 3,
      comments: 1,
      pollAnswers: null,
      confirmed: null,
      teams: [{ name: 'Kitchen', seen: 2, of: 3 }],
      overTime: [
        { within: '1h', seen: 12 },
        { within: '1d', seen: 25 },
        { within: '3d', seen: 30 },
      ],
    },
    'p-kitchen': {
      title: 'Kitchen rota',
      cover: null,
      publishedAt: at(-3 * DAY),
      who: 'Kitchen',
      seen: 2,
      of: 3,
      inApp: 3,
      likes: 0,
      comments: 0,
      pollAnswers: 2,
      confirmed: 2,
      teams: [],
      overTime: [],
    },
  };
  return { posts, published, events, insights, postInsights, author: first.author, photo: first.cover, first, now };
}

export type AdminPostData = ReturnType<typeof adminPostData>;

const refuse = (status: number, code: string, message: string): Reply => ({ status, error: { code, message } });

const field = (body: unknown, name: string): unknown =>
  body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;

/**
 * What one running service holds: the posts and events as the admin's writes left them, and by post
 * id who wrote it (a person's id and name; the fixtures' posts keep the start's author).
 */
type State = Pick<AdminPostData, 'posts' | 'published' | 'events' | 'author'> & {
  made: number;
  authors: Map<string, { id: string; name: string }>;
};
const states = new WeakMap<object, State>();

function stateOf(svc: object, data: AdminPostData): State {
  let state = states.get(svc);
  if (!state) {
    // Built again at each start, so that the dates that must lie ahead of the clock still do.
    const { posts, published, events, author } = adminPostData(data.now, data.first);
    state = { ...structuredClone({ posts, published, events }), author, made: 0, authors: new Map() };
    states.set(svc, state);
  }
  return state;
}

/** The start data the routes handed in, for the readers outside the handlers. */
let START: AdminPostData | null = null;

/** The admin's posts and events as at the start. */
export function resetAdminPosts(svc: TestService): void {
  states.delete(svc);
}

/** The published posts that ask for a read confirmation, newest first, as the admin home lists them. */
export function postsToConfirm(svc: TestService): { post: AdminPostRecord; at: string }[] {
  if (!START || !states.has(svc)) return [];
  const state = stateOf(svc, START);
  return state.posts
    .filter((p) => p.status === 'published' && p.requireConfirm && state.authors.has(p.id))
    .map((post) => ({ post, at: state.published.get(post.id) ?? '' }));
}

/** The posts made here that wait for their time, soonest first, as the admin home lists them. */
export function postsScheduled(svc: TestService): { id: string; title: string; publishAt: string; who: string; requireConfirm: boolean }[] {
  if (!START || !states.has(svc)) return [];
  const state = stateOf(svc, START);
  return state.posts
    .filter((p) => p.status === 'scheduled' && state.authors.has(p.id) && isDay(p.publishDate))
    .map((p) => ({ id: p.id, title: p.title || p.body.slice(0, 60), publishAt: goesOutAt(p), who: audienceText(p.audience) ?? 'Everyone', requireConfirm: p.requireConfirm }))
    .sort((a, b) => a.publishAt.localeCompare(b.publishAt));
}

/** The post list as the service sends it: pinned posts first, else in the order held. */
export const postList = (state: Pick<State, 'posts' | 'published' | 'author'> & { authors?: State['authors'] }) => ({
  posts: [...state.posts].sort((a, b) => Number(b.pinned) - Number(a.pinned)).map((p) => itemOf(p, state)),
});

/** One of the two event lists as the service sends it. */
export const eventList = (state: Pick<State, 'events'>, past: boolean) => ({ events: (past ? state.events.past : state.events.coming).map(eventItem) });

export const audienceText = (keys: readonly string[]) => (keys.length === 0 ? null : keys.map((k) => (k === 'team:t-1' ? 'Kitchen' : k)).join(', '));

function itemOf(post: AdminPostRecord, state: Pick<State, 'published' | 'author'> & { authors?: State['authors'] }): AdminPostItem {
  const kind = post.status === 'scheduled' || post.status === 'published' ? post.status : 'draft';
  return {
    id: post.id,
    title: post.title,
    cover: post.cover,
    pinned: post.pinned,
    author: state.authors?.get(post.id)?.name ?? state.author,
    who: audienceText(post.audience),
    state: kind,
    at: kind === 'published' ? (state.published.get(post.id) ?? null) : null,
  };
}

export function eventItem(e: AdminEventRecord): AdminEventItem {
  // Times of day are the service's zone, as the calendar reads them.
  return {
    id: e.id,
    title: e.title,
    startsAt: momentOf(e.date, e.allDay ? '00:00' : (e.start ?? '09:00')),
    endsAt: !e.allDay && e.end ? momentOf(e.date, e.end) : null,
    allDay: e.allDay,
    location: e.location,
    who: audienceText(e.audience),
    going: e.rsvp === false ? null : e.id === 'e-1' ? 12 : 0,
  };
}

const one = (form: MultipartForm, name: string) => form.fields[name]?.[0];
const json = <T>(text: string | undefined, fallback: T): T => {
  if (text === undefined) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
};

const PHOTO_LIMIT = 10485760;
const VIDEO_LIMIT = 104857600;

type Author = { id: string; name: string };

/** How the admin's writes reach everyone else: handed in by the routes, which hold the Board and the calendar. */
export type Reach = {
  /** Who sent the request. */
  author(req: ServiceRequest, svc: TestService): Author;
  /** Puts a published post on the Board as its author's, or brings the Board's copy up to date. */
  publish(svc: TestService, post: AdminPostRecord, author: Author | undefined, at: string): void;
  /** Takes a post off the Board. */
  withdraw(svc: TestService, id: string): void;
  /** Puts an event into the calendar, or brings the calendar's copy up to date. */
  event(svc: TestService, record: AdminEventRecord, item: AdminEventItem): void;
  /** Takes an event out of the calendar. */
  dropEvent(svc: TestService, id: string): void;
  /** The read results of a published post, from who confirmed it on the Board. */
  results(svc: TestService, post: AdminPostRecord, at: string): PostResultsReply;
  /** The reach of a published post, from what its readers did on the Board. */
  insights(svc: TestService, post: AdminPostRecord, at: string): PostInsightsReply;
  /** Runs `settle` before every read of the Board, so that a post whose time came is on it. */
  beforeBoardRead(settle: (svc: TestService) => void): void;
};

/** The moment a scheduled post goes out, in the service's zone. */
function goesOutAt(post: AdminPostRecord): string {
  return momentOf(post.publishDate ?? '', post.publishTime ?? '09:00');
}

/** The handlers of the admin's posts, events and insights, over one set of start data. */
export function adminPostHandlers(
  data: AdminPostData,
  reach: Reach,
  start: { confirming: string[]; results: PostResultsReply },
): Partial<Record<string, Handler>> {
  START = data;
  const gone = refuse(404, 'not_found', 'That post no longer exists.');
  const goneEvent = refuse(404, 'not_found', 'That event no longer exists.');

  const publish = (svc: TestService, state: State, post: AdminPostRecord, at: string) => {
    post.status = 'published';
    state.published.set(post.id, at);
    reach.publish(svc, post, state.authors.get(post.id), at);
  };
  /** Scheduled posts whose time has come go out, as the service's own clock says. */
  const settle = (svc: TestService) => {
    if (!states.has(svc)) return;
    const state = stateOf(svc, data);
    const now = Date.now();
    for (const post of state.posts) {
      if (post.status !== 'scheduled' || !post.publishDate) continue;
      const at = goesOutAt(post);
      if (Date.parse(at) <= now) publish(svc, state, post, at);
    }
  };
  reach.beforeBoardRead(settle);
  const read = (svc: TestService) => {
    settle(svc);
    return stateOf(svc, data);
  };
  /** A published post that this service made, which the Board carries. */
  const madeAndOut = (state: State, id: string | undefined) => {
    const post = state.posts.find((p) => p.id === id);
    const at = post ? state.published.get(post.id) : undefined;
    return post && post.status === 'published' && state.authors.has(post.id) && at ? { post, at } : undefined;
  };

  return {
    adminPosts: (_req, svc) => ({ data: postList(read(svc)) }),
    adminPost: (req, svc) => {
      const post = read(svc).posts.find((p) => p.id === req.params.id);
      return post ? { data: { post } } : gone;
    },
    postResults: (req, svc) => {
      const out = madeAndOut(read(svc), req.params.id);
      if (out) return out.post.requireConfirm ? { data: reach.results(svc, out.post, out.at) } : refuse(404, 'not_found', 'That post no longer exists.');
      // The fixtures' posts under way keep their results.
      return start.confirming.includes(req.params.id ?? '') ? { data: start.results } : gone;
    },
    savePost: (req, svc) => {
      const state = read(svc);
      const form = req.form;
      if (!form) return refuse(400, 'invalid', 'Write a message before posting.');
      const body = (one(form, 'body') ?? '').trim();
      if (body === '') return refuse(400, 'invalid', 'Write a message before posting.');
      const when = one(form, 'when');
      if (when !== 'now' && when !== 'schedule') return refuse(400, 'invalid', 'Post it now or pick when.');
      if (when === 'schedule' && !one(form, 'publishDate')) return refuse(400, 'invalid', 'Pick a date to schedule the post.');
      // Days and times are read by the service's clock: one that names none is refused, not stored.
      for (const name of ['publishDate', 'confirmDue']) {
        if (one(form, name) !== undefined && !isDay(one(form, name))) return refuse(400, 'invalid_date', 'That date does not exist.');
      }
      if (one(form, 'publishTime') !== undefined && !isTime(one(form, 'publishTime'))) return refuse(400, 'invalid_time', 'That time is not valid.');
      const photo = form.files.find((f) => f.field === 'photo');
      if (photo && photo.size > PHOTO_LIMIT) return refuse(400, 'too_big', 'Photos can be at most 10 MB.');
      const video = form.files.find((f) => f.field === 'video');
      if (video && video.size > VIDEO_LIMIT) return refuse(400, 'too_big', 'Videos can be at most 100 MB. Choose a shorter one.');
      const id = one(form, 'id');
      const existing = id ? state.posts.find((p) => p.id === id) : undefined;
      if (id && !existing) return gone;
      const flag = (name: string, fallback: boolean) => (one(form, name) === undefined ? fallback : one(form, name) === 'true');
      const post: AdminPostRecord = existing ?? {
        id: `p-made-${++state.made}`,
        title: '',
        body: '',
        cover: null,
        video: null,
        audience: [],
        requireConfirm: false,
        confirmDue: null,
        poll: null,
        pinned: false,
        status: 'draft',
        mentions: [],
      };
      post.title = (one(form, 'title') ?? '').trim();
      post.body = body;
      post.audience = json<string[]>(one(form, 'audience'), []);
      post.requireConfirm = flag('requireConfirm', false);
      post.confirmDue = post.requireConfirm ? (one(form, 'confirmDue') ?? null) : null;
      // A save without a poll leaves the poll as it was.
      if (one(form, 'poll') !== undefined) post.poll = json(one(form, 'poll'), null);
      post.pinned = flag('pinned', false);
      post.allowComments = flag('allowComments', true);
      if (photo) post.cover = data.photo;
      else if (one(form, 'removePhoto') === 'true') post.cover = null;
      if (video) post.video = { url: 'https://files.bravik.example/videos/made.mp4', seconds: Number(one(form, 'videoSeconds') ?? '') || null };
      else if (one(form, 'removeVideo') === 'true') post.video = null;
      const mentionIds = json<string[]>(one(form, 'mentions'), []);
      post.mentions = post.mentions.filter((m) => mentionIds.includes(m.id));
      if (!existing) {
        state.posts.unshift(post);
        state.authors.set(post.id, reach.author(req, svc));
      }
      if (when === 'schedule' && post.status !== 'published') {
        post.status = 'scheduled';
        post.publishDate = one(form, 'publishDate') ?? null;
        post.publishTime = one(form, 'publishTime') ?? '09:00';
        // A time already past goes out at once.
        settle(svc);
      } else if (post.status !== 'published') {
        post.publishDate = null;
        post.publishTime = null;
        publish(svc, state, post, new Date().toISOString());
      } else reach.publish(svc, post, state.authors.get(post.id), state.published.get(post.id) ?? new Date().toISOString());
      return { data: {} };
    },
    deleteAdminPost: (req, svc) => {
      const state = read(svc);
      if (!state.posts.some((p) => p.id === req.params.id)) return gone;
      state.posts = state.posts.filter((p) => p.id !== req.params.id);
      reach.withdraw(svc, req.params.id ?? '');
      return { data: {} };
    },
    pinPost: (req, svc) => {
      const state = read(svc);
      const post = state.posts.find((p) => p.id === req.params.id);
      if (!post) return gone;
      post.pinned = field(req.body, 'pinned') === true;
      if (post.status === 'published') reach.publish(svc, post, state.authors.get(post.id), state.published.get(post.id) ?? new Date().toISOString());
      return { data: {} };
    },

    insights: (req, svc) => {
      const days = Number(req.query.get('days'));
      if (![7, 30, 90].includes(days)) return refuse(400, 'invalid', 'Pick 7, 30 or 90 days.');
      const start = data.insights(days);
      // The posts published here lead the list, with what their readers did.
      const state = read(svc);
      const made = state.posts
        .map((p) => madeAndOut(state, p.id))
        .filter((x) => x !== undefined)
        .map(({ post, at }) => {
          const reach_ = reach.insights(svc, post, at);
          const { title, publishedAt, who, confirmed, seen, of, likes, comments } = reach_;
          return { id: post.id, title, publishedAt, who, confirmed, seen, of, likes, comments };
        });
      return { data: { ...start, posts: start.posts + made.length, postList: [...made, ...start.postList] } };
    },
    postInsights: (req, svc) => {
      const out = madeAndOut(read(svc), req.params.id);
      if (out) return { data: reach.insights(svc, out.post, out.at) };
      const reply = data.postInsights[req.params.id ?? ''];
      return reply ? { data: reply } : gone;
    },

    adminEvents: (req, svc) => ({ data: eventList(stateOf(svc, data), req.query.get('past') === '1') }),
    adminEvent: (req, svc) => {
      const { coming, past } = stateOf(svc, data).events;
      const event = [...coming, ...past].find((e) => e.id === req.params.id);
      return event ? { data: { event } } : goneEvent;
    },
    addEvent: (req, svc) => {
      const state = stateOf(svc, data);
      const title = field(req.body, 'title');
      if (typeof title !== 'string' || title.trim() === '') return refuse(400, 'invalid', 'An event needs a title and a date.');
      const id = field(req.body, 'id');
      const record: AdminEventRecord = {
        id: typeof id === 'string' ? id : `e-made-${++state.made}`,
        title: title.trim(),
        date: String(field(req.body, 'date') ?? ''),
        start: (field(req.body, 'start') as string | undefined) ?? null,
        end: (field(req.body, 'end') as string | undefined) ?? null,
        allDay: field(req.body, 'allDay') === true,
        location: (field(req.body, 'location') as string | null | undefined) ?? null,
        details: (field(req.body, 'details') as string | null | undefined) ?? null,
        audience: (field(req.body, 'audience') as string[] | undefined) ?? [],
        rsvp: field(req.body, 'rsvp') !== false,
      };
      if (record.date === '') return refuse(400, 'invalid', 'An event needs a title and a date.');
      if (!isDay(record.date)) return refuse(400, 'invalid_date', 'That date does not exist.');
      if ([record.start, record.end].some((time) => time !== null && !isTime(time))) return refuse(400, 'invalid_time', 'That time is not valid.');
      const had = typeof id === 'string' && [...state.events.coming, ...state.events.past].some((e) => e.id === id);
      if (typeof id === 'string' && !had) return goneEvent;
      // An event lists as coming or past by the service's clock.
      const past = record.date < dayFromToday(0);
      state.events.coming = state.events.coming.filter((e) => e.id !== record.id);
      state.events.past = state.events.past.filter((e) => e.id !== record.id);
      (past ? state.events.past : state.events.coming).push(record);
      state.events.coming.sort((a, b) => a.date.localeCompare(b.date));
      state.events.past.sort((a, b) => b.date.localeCompare(a.date));
      reach.event(svc, record, eventItem(record));
      return { data: { event: { id: record.id } } };
    },
    deleteAdminEvent: (req, svc) => {
      const { events } = stateOf(svc, data);
      const had = [...events.coming, ...events.past].some((e) => e.id === req.params.id);
      if (!had) return goneEvent;
      events.coming = events.coming.filter((e) => e.id !== req.params.id);
      events.past = events.past.filter((e) => e.id !== req.params.id);
      reach.dropEvent(svc, req.params.id ?? '');
      return { data: {} };
    },
  };
}
