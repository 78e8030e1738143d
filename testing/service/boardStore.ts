/**
 * The posts and comments of one running service: likes, confirmations, poll answers, comments and
 * new or changed posts change what the next read sees, for the Board, a post's page and Home alike.
 * Counts are shared; a like, a confirmation and an answer belong to the person who gave them, a
 * comment to the person who wrote it, and what a person blocked is left out of what they read.
 * Posts written in a group are kept here too, so their page, likes and comments work as on the Board;
 * the Board's feed holds them for the group's members, and only members may read them.
 */
import type { ApiPost, Comment, CommentThread } from '@/core/api';
import { PHOTO, boardEvent, post, postPage, pollPost, thread, user } from './fixtures';
import { homeNews, homePinned, homePollPost, homeToConfirm } from './home';
import { eventFor } from './events';
import { groupIdsOf, notIn, readsPost } from './groups';
import type { Reply, Route, ServiceRequest, TestService } from './server';
import { reader, type Person } from './state';

/** What one person did to one post or comment. */
type Marks = { liked?: boolean; confirmedAt?: string; answered?: boolean };

export type BoardStore = {
  /** The Board's feed, newest first. */
  posts: ApiPost[];
  /** Posts that Home shows but the Board's feed does not list. */
  elsewhere: ApiPost[];
  /** Posts written in groups, newest first; each names its group. */
  inGroups: ApiPost[];
  /** By post id, or "event:" and an event's id. */
  threads: Record<string, CommentThread>;
  /** By post or comment id, then by person id. */
  marks: Map<string, Map<string, Marks>>;
  /** "review" holds members' posts for an admin; anything else publishes them at once. */
  posting: string;
  reset(): void;
};

const copy = <T>(value: T): T => structuredClone(value);

/** One of Lena's own posts, to change or delete. */
export const ownPost: ApiPost = {
  ...post,
  id: 'p-own',
  title: 'Bike repair corner',
  body: 'The repair corner opens on Thursday in the basement.',
  author: { id: user.id, name: user.name, photo: null, role: 'Planner' },
  publishedAt: '2026-10-07T15:00:00.000Z',
  likes: 0,
  comments: { open: true, count: 0 },
  lastComment: null,
  lang: 'en',
};

/** The post that the Runners group starts with. */
export const runnersPost: ApiPost = {
  ...post,
  id: 'p-g0',
  title: 'Tuesday run',
  body: 'We meet at the gate at 12:15.',
  audience: 'Runners',
  likes: 0,
  liked: false,
  comments: { open: true, count: 0 },
  lastComment: null,
  group: { id: 'g-1', name: 'Runners' },
};

/** The marks of the fixtures, which show the posts and comments as Lena sees them. */
function lenasMarks(posts: ApiPost[], comments: Comment[]): Map<string, Map<string, Marks>> {
  const marks = new Map<string, Map<string, Marks>>();
  const put = (id: string, m: Marks) => marks.set(id, new Map([[user.id, m]]));
  for (const p of posts) put(p.id, { liked: p.liked, confirmedAt: p.confirm?.confirmedAt ?? undefined, answered: p.poll?.answered });
  for (const c of comments) put(c.id, { liked: c.liked });
  return marks;
}

function createBoardStore(): BoardStore {
  const store: BoardStore = {
    posts: [],
    elsewhere: [],
    inGroups: [],
    threads: {},
    marks: new Map(),
    posting: 'review',
    reset() {
      store.posts = copy([{ ...postPage, comments: { open: true, count: thread.comments.length } }, pollPost, ownPost]);
      store.elsewhere = copy([homeNews, homeToConfirm, homePollPost, homePinned]);
      store.inGroups = copy([runnersPost]);
      store.threads = { [post.id]: copy(thread) };
      store.marks = lenasMarks([...store.posts, ...store.elsewhere, ...store.inGroups], thread.comments);
      store.posting = 'review';
    },
  };
  store.reset();
  return store;
}

const stores = new WeakMap<TestService, BoardStore>();

/** The posts and comments this service holds. */
export function boardOf(svc: TestService): BoardStore {
  let store = stores.get(svc);
  if (!store) {
    store = createBoardStore();
    stores.set(svc, store);
  }
  return store;
}

function marksOf(store: BoardStore, id: string, person: Person): Marks {
  let byPerson = store.marks.get(id);
  if (!byPerson) {
    byPerson = new Map();
    store.marks.set(id, byPerson);
  }
  let m = byPerson.get(person.user.id);
  if (!m) {
    m = {};
    byPerson.set(person.user.id, m);
  }
  return m;
}

/** A post as one person reads it. */
export function postFor(store: BoardStore, p: ApiPost, person: Person): ApiPost {
  const m = store.marks.get(p.id)?.get(person.user.id) ?? {};
  return {
    ...p,
    liked: m.liked === true,
    confirm: p.confirm ? { ...p.confirm, confirmedAt: m.confirmedAt ?? null } : null,
    poll: p.poll ? { ...p.poll, answered: m.answered === true } : null,
  };
}

/** A thread as one person reads it: without the people they blocked, "mine" for their own comments. */
export function threadFor(store: BoardStore, t: CommentThread, person: Person): CommentThread {
  return {
    ...t,
    comments: t.comments
      .filter((c) => !person.blocks.has(c.author.id))
      .map((c) => ({ ...c, mine: c.author.id === person.user.id, liked: store.marks.get(c.id)?.get(person.user.id)?.liked === true })),
  };
}

export const findPost = (store: BoardStore, id: string | undefined): ApiPost | undefined =>
  store.posts.find((p) => p.id === id) ?? store.elsewhere.find((p) => p.id === id) ?? store.inGroups.find((p) => p.id === id);

const gone: Reply = { status: 404, error: { code: 'not_found', message: 'This post is no longer available.' } };
const body = (req: ServiceRequest) => (req.body ?? {}) as Record<string, unknown>;
const field = (req: ServiceRequest, name: string) => req.form?.fields[name]?.[0];
const pollOf = (json: string) => {
  const { question, options } = JSON.parse(json) as { question: string; options: string[] };
  return { text: question, options };
};

let made = 0;
const newId = (prefix: string) => `${prefix}-${++made}-${Date.now().toString(36)}`;

type Handler = Route['handle'];

/** A new post from the parts of an upload, written by the person who sent it. */
export function postFrom(req: ServiceRequest, person: Person, prefix: string): ApiPost {
  const poll = field(req, 'poll');
  return {
    ...ownPost,
    id: newId(prefix),
    author: { id: person.user.id, name: person.user.name, photo: person.user.avatarUrl, role: person.profile.jobTitle ?? '' },
    title: field(req, 'title') ?? null,
    body: field(req, 'body') ?? '',
    coverUrl: req.form?.files.some((f) => f.field === 'photo') ? PHOTO : null,
    publishedAt: new Date().toISOString(),
    poll: poll
      ? {
          questions: [{ id: 'q1', kind: 'choice', ...pollOf(poll) }],
          answered: false,
          closed: false,
          responses: 0,
          anonymous: false,
        }
      : null,
    review: false,
  };
}

const threadOf = (store: BoardStore, key: string) =>
  (store.threads[key] ??= { open: true, comments: [], assistants: key.startsWith('event:') ? [] : copy(thread.assistants ?? []) });
const allComments = (store: BoardStore) => Object.values(store.threads).flatMap((t) => t.comments);
const counted = (store: BoardStore, key: string) => {
  const p = findPost(store, key);
  if (p) p.comments = { open: true, count: threadOf(store, key).comments.length };
};

/**
 * The post by this id, or the refusal: it is gone, or it was written in a group the person is not in.
 * To an outsider a group's post reads as not there (a 403 on a read ends the reader's session in the
 * app); a write to it is refused as any write to a group's content is.
 */
function readable(svc: TestService, id: string | undefined, person: Person, outsider: Reply = gone): ApiPost | Reply {
  const p = findPost(boardOf(svc), id);
  if (!p) return gone;
  return readsPost(svc, p, person.user.id) ? p : outsider;
}

const isPost = (x: ApiPost | Reply): x is ApiPost => 'id' in x;

/** Why the person may not read (or, `writing`, add to) the thread of a post or an event, or null when they may. */
const threadRefusal = (svc: TestService, key: string, person: Person, writing = false): Reply | null => {
  if (key.startsWith('event:')) return eventFor(svc, key.slice('event:'.length), person) !== undefined ? null : gone;
  const p = readable(svc, key, person, writing ? notIn : gone);
  return isPost(p) ? null : p;
};

/** Two lists of posts, each newest first, as one list newest first; on equal times the first list's post comes first. */
function newestFirst(a: ApiPost[], b: ApiPost[]): ApiPost[] {
  const out: ApiPost[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length || j < b.length) {
    const takeB = i >= a.length || (j < b.length && b[j]!.publishedAt > a[i]!.publishedAt);
    out.push(takeB ? b[j++]! : a[i++]!);
  }
  return out;
}

/** A comment on a post (`key` its id) or an event ("event:" and its id), written by whoever sent it. */
function addComment(req: ServiceRequest, svc: TestService, key: string): Reply {
  const store = boardOf(svc);
  const person = reader(req, svc);
  const refused = threadRefusal(svc, key, person, true);
  if (refused) return refused;
  const b = body(req);
  const text = typeof b.body === 'string' ? b.body : '';
  if (!text.trim()) return { status: 400, error: { code: 'bad_request', message: 'Write something first.' } };
  const { id, name, avatarUrl } = person.user;
  const comment: Comment = {
    id: newId('cm'),
    parentId: typeof b.parentId === 'string' ? b.parentId : null,
    author: { id, name, avatarUrl },
    body: text,
    mentions: Array.isArray(b.mentions) ? (b.mentions as Comment['mentions']) : [],
    likes: 0,
    liked: false,
    mine: true,
    createdAt: new Date().toISOString(),
    editedAt: null,
  };
  threadOf(store, key).comments.push(comment);
  counted(store, key);
  return { data: threadFor(store, threadOf(store, key), person) };
}

/** A comment that the sender wrote, or the refusal to let them change it. */
function ownComment(req: ServiceRequest, svc: TestService): Comment | Reply {
  const c = allComments(boardOf(svc)).find((x) => x.id === req.params.id);
  if (!c) return gone;
  if (c.author.id !== reader(req, svc).user.id) return { status: 403, error: { code: 'forbidden', message: 'You can only change your own comments.' } };
  return c;
}

export const boardHandlers: Record<string, Handler> = {
  posts: (req, svc) => {
    const store = boardOf(svc);
    const person = reader(req, svc);
    // The company's posts and those of the groups the reader is in.
    const mine = groupIdsOf(svc, person.user.id);
    const inMyGroups = store.inGroups.filter((p) => (p.group ? mine.has(p.group.id) : false));
    const posts = newestFirst(store.posts, inMyGroups)
      .filter((p) => !person.blocks.has(p.author.id))
      .map((p) => postFor(store, p, person));
    const townHall = eventFor(svc, boardEvent.id, person);
    return { data: { posts, events: townHall ? [{ ...boardEvent, ...townHall }] : [], posting: store.posting } };
  },
  post: (req, svc) => {
    const person = reader(req, svc);
    const p = readable(svc, req.params.id, person);
    return isPost(p) ? { data: { post: postFor(boardOf(svc), p, person) } } : p;
  },
  like: (req, svc) => {
    const store = boardOf(svc);
    const person = reader(req, svc);
    const p = readable(svc, req.params.id, person, notIn);
    if (!isPost(p)) return p;
    const m = marksOf(store, p.id, person);
    const liked = body(req).liked === true;
    if (liked !== (m.liked === true)) p.likes += liked ? 1 : -1;
    m.liked = liked;
    return { data: { post: postFor(store, p, person) } };
  },
  confirm: (req, svc) => {
    const store = boardOf(svc);
    const person = reader(req, svc);
    const p = readable(svc, req.params.id, person, notIn);
    if (!isPost(p)) return p;
    if (!p.confirm) return gone;
    const m = marksOf(store, p.id, person);
    m.confirmedAt ??= new Date().toISOString();
    return { data: { post: postFor(store, p, person) } };
  },
  answerPoll: (req, svc) => {
    const store = boardOf(svc);
    const person = reader(req, svc);
    const p = readable(svc, req.params.id, person, notIn);
    if (!isPost(p)) return p;
    if (!p.poll) return gone;
    const answers = (body(req).answers ?? []) as { questionId: string; value?: number }[];
    const results = p.poll.questions.map((q) => {
      const before = p.poll?.results?.find((r) => r.questionId === q.id) ?? { questionId: q.id, counts: [], total: 0 };
      const counts = [...before.counts];
      const a = answers.find((x) => x.questionId === q.id);
      // A choice is answered with its option's place from 0, a scale with its value from 1.
      const at = a?.value === undefined ? undefined : q.kind === 'scale' ? a.value - 1 : a.value;
      if (at !== undefined && at >= 0) counts[at] = (counts[at] ?? 0) + 1;
      return { ...before, counts: Array.from(counts, (n) => n ?? 0), total: before.total + (a ? 1 : 0) };
    });
    p.poll = { ...p.poll, results, responses: p.poll.responses + 1 };
    marksOf(store, p.id, person).answered = true;
    return { data: { post: postFor(store, p, person) } };
  },
  deletePost: (req, svc) => {
    const store = boardOf(svc);
    if (!findPost(store, req.params.id)) return gone;
    store.posts = store.posts.filter((p) => p.id !== req.params.id);
    store.elsewhere = store.elsewhere.filter((p) => p.id !== req.params.id);
    store.inGroups = store.inGroups.filter((p) => p.id !== req.params.id);
    return { data: {} };
  },
  comments: (req, svc) => {
    const store = boardOf(svc);
    const person = reader(req, svc);
    const key = req.params.id ?? '';
    return threadRefusal(svc, key, person) ?? { data: threadFor(store, threadOf(store, key), person) };
  },
  addComment: (req, svc) => addComment(req, svc, req.params.id ?? ''),
  eventComments: (req, svc) => {
    const store = boardOf(svc);
    const person = reader(req, svc);
    const key = `event:${req.params.id ?? ''}`;
    return threadRefusal(svc, key, person) ?? { data: threadFor(store, threadOf(store, key), person) };
  },
  addEventComment: (req, svc) => addComment(req, svc, `event:${req.params.id ?? ''}`),
  editComment: (req, svc) => {
    const c = ownComment(req, svc);
    if (!('author' in c)) return c;
    c.body = String(body(req).body ?? '');
    c.editedAt = new Date().toISOString();
    return { data: { comment: { body: c.body, editedAt: c.editedAt, mentions: c.mentions ?? [] } } };
  },
  likeComment: (req, svc) => {
    const store = boardOf(svc);
    const person = reader(req, svc);
    const at = Object.entries(store.threads).find(([, t]) => t.comments.some((x) => x.id === req.params.id));
    const c = at?.[1].comments.find((x) => x.id === req.params.id);
    if (!at || !c) return gone;
    const p = findPost(store, at[0]);
    if (p && !readsPost(svc, p, person.user.id)) return notIn;
    const m = marksOf(store, c.id, person);
    const liked = body(req).liked === true;
    if (liked !== (m.liked === true)) c.likes = Math.max(0, (c.likes ?? 0) + (liked ? 1 : -1));
    m.liked = liked;
    return { data: { likes: c.likes, liked } };
  },
  deleteComment: (req, svc) => {
    const c = ownComment(req, svc);
    if (!('author' in c)) return c;
    const store = boardOf(svc);
    for (const [key, t] of Object.entries(store.threads)) {
      if (t.comments.includes(c)) {
        t.comments = t.comments.filter((x) => x !== c);
        counted(store, key);
      }
    }
    return { data: {} };
  },
  postOnBoard: (req, svc) => {
    const store = boardOf(svc);
    const person = reader(req, svc);
    const review = store.posting === 'review';
    if (review) return { data: { review: true } };
    const fresh = postFrom(req, person, 'p-new');
    store.posts = [fresh, ...store.posts];
    return { data: { post: postFor(store, fresh, person), review: false } };
  },
  editPost: (req, svc) => {
    const p = findPost(boardOf(svc), req.params.id);
    if (!p) return gone;
    p.body = field(req, 'body') ?? p.body;
    p.title = field(req, 'title') || null;
    if (field(req, 'removePhoto') === '1') p.coverUrl = null;
    if (req.form?.files.some((f) => f.field === 'photo')) p.coverUrl = PHOTO;
    p.editedAt = new Date().toISOString();
    return { data: { review: false } };
  },
};
