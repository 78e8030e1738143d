/**
 * The admin's posts, company events and insights in the test service: lists that the admin's writes
 * change while the service runs, and the reach figures in the shapes the screens read.
 */
import type {
  AdminEventItem,
  AdminEventRecord,
  AdminPostItem,
  AdminPostRecord,
  InsightsReply,
  PostInsightsReply,
} from '@/core/api';
import type { MultipartForm } from './multipart';
import type { Reply, Route } from './server';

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
      confirmDue: '2026-10-16',
      poll: { anonymous: false, closesOn: '', questions: [{ kind: 'choice', text: 'Car or bike?', options: ['Car', 'Bike'] }] },
      pinned: false,
      status: 'scheduled',
      publishDate: '2026-10-12',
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
      { id: 'e-2', title: 'Kitchen day', date: '2026-10-14', allDay: true, location: null, details: null, audience: ['team:t-1'], rsvp: false },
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
  return { posts, published, events, insights, postInsights, author: first.author, photo: first.cover };
}

export type AdminPostData = ReturnType<typeof adminPostData>;

const refuse = (status: number, code: string, message: string): Reply => ({ status, error: { code, message } });

const field = (body: unknown, name: string): unknown =>
  body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;

/** What one running service holds: the posts and events as the admin's writes left them. */
type State = Pick<AdminPostData, 'posts' | 'published' | 'events' | 'author'> & { made: number };
const states = new WeakMap<object, State>();

function stateOf(svc: object, data: AdminPostData): State {
  let state = states.get(svc);
  if (!state) {
    const { posts, published, events, author } = data;
    state = { ...structuredClone({ posts, published, events }), author, made: 0 };
    states.set(svc, state);
  }
  return state;
}

/** The post list as the service sends it: pinned posts first, else in the order held. */
export const postList = (state: Pick<State, 'posts' | 'published' | 'author'>) => ({
  posts: [...state.posts].sort((a, b) => Number(b.pinned) - Number(a.pinned)).map((p) => itemOf(p, state)),
});

/** One of the two event lists as the service sends it. */
export const eventList = (state: Pick<State, 'events'>, past: boolean) => ({ events: (past ? state.events.past : state.events.coming).map(eventItem) });

const audienceText = (keys: readonly string[]) => (keys.length === 0 ? null : keys.map((k) => (k === 'team:t-1' ? 'Kitchen' : k)).join(', '));

function itemOf(post: AdminPostRecord, state: Pick<State, 'published' | 'author'>): AdminPostItem {
  const kind = post.status === 'scheduled' || post.status === 'published' ? post.status : 'draft';
  return {
    id: post.id,
    title: post.title,
    cover: post.cover,
    pinned: post.pinned,
    author: state.author,
    who: audienceText(post.audience),
    state: kind,
    at: kind === 'published' ? (state.published.get(post.id) ?? null) : null,
  };
}

function eventItem(e: AdminEventRecord): AdminEventItem {
  // The fixtures' times are Amsterdam summer time, two hours ahead of UTC.
  const moment = (time: string) => new Date(`${e.date}T${time}:00+02:00`).toISOString();
  return {
    id: e.id,
    title: e.title,
    startsAt: e.allDay ? new Date(`${e.date}T00:00:00+02:00`).toISOString() : moment(e.start ?? '09:00'),
    endsAt: !e.allDay && e.end ? moment(e.end) : null,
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

/** The handlers of the admin's posts, events and insights, over one set of start data. */
export function adminPostHandlers(data: AdminPostData): Partial<Record<string, Handler>> {
  const gone = refuse(404, 'not_found', 'That post no longer exists.');
  const goneEvent = refuse(404, 'not_found', 'That event no longer exists.');
  return {
    adminPosts: (_req, svc) => ({ data: postList(stateOf(svc, data)) }),
    adminPost: (req, svc) => {
      const post = stateOf(svc, data).posts.find((p) => p.id === req.params.id);
      return post ? { data: { post } } : gone;
    },
    savePost: (req, svc) => {
      const state = stateOf(svc, data);
      const form = req.form;
      if (!form) return refuse(400, 'invalid', 'Write a message before posting.');
      const body = (one(form, 'body') ?? '').trim();
      if (body === '') return refuse(400, 'invalid', 'Write a message before posting.');
      const when = one(form, 'when');
      if (when !== 'now' && when !== 'schedule') return refuse(400, 'invalid', 'Post it now or pick when.');
      if (when === 'schedule' && !one(form, 'publishDate')) return refuse(400, 'invalid', 'Pick a date to schedule the post.');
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
      if (when === 'schedule' && post.status !== 'published') {
        post.status = 'scheduled';
        post.publishDate = one(form, 'publishDate') ?? null;
        post.publishTime = one(form, 'publishTime') ?? '09:00';
      } else if (post.status !== 'published') {
        post.status = 'published';
        post.publishDate = null;
        post.publishTime = null;
        state.published.set(post.id, new Date().toISOString());
      }
      if (!existing) state.posts.unshift(post);
      return { data: {} };
    },
    deleteAdminPost: (req, svc) => {
      const state = stateOf(svc, data);
      if (!state.posts.some((p) => p.id === req.params.id)) return gone;
      state.posts = state.posts.filter((p) => p.id !== req.params.id);
      return { data: {} };
    },
    pinPost: (req, svc) => {
      const post = stateOf(svc, data).posts.find((p) => p.id === req.params.id);
      if (!post) return gone;
      post.pinned = field(req.body, 'pinned') === true;
      return { data: {} };
    },

    insights: (req) => {
      const days = Number(req.query.get('days'));
      if (![7, 30, 90].includes(days)) return refuse(400, 'invalid', 'Pick 7, 30 or 90 days.');
      return { data: data.insights(days) };
    },
    postInsights: (req) => {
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
      const at = state.events.coming.findIndex((e) => e.id === record.id);
      if (typeof id === 'string' && at < 0) return goneEvent;
      if (at >= 0) state.events.coming[at] = record;
      else state.events.coming.push(record);
      state.events.coming.sort((a, b) => a.date.localeCompare(b.date));
      return { data: { event: { id: record.id } } };
    },
    deleteAdminEvent: (req, svc) => {
      const { events } = stateOf(svc, data);
      const had = [...events.coming, ...events.past].some((e) => e.id === req.params.id);
      if (!had) return goneEvent;
      events.coming = events.coming.filter((e) => e.id !== req.params.id);
      events.past = events.past.filter((e) => e.id !== req.params.id);
      return { data: {} };
    },
  };
}
