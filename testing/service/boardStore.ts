/**
 * The posts and comments of one running service: likes, confirmations, poll answers, comments and
 * new or changed posts change what the next read sees, for the Board, a post's page and Home alike.
 * Counts are shared; a like, a confirmation and an answer belong to the person who gave them, a
 * comment to the person who wrote it, and what a person blocked is left out of what they read.
 * Posts written in a group are kept here too, so their page, likes and comments work as on the Board;
 * the Board's feed holds them for the group's members, and only members may read them.
 */
import type { AdminDashboard, ApiPost, Comment, CommentThread } from '@/core/api';
import { PHOTO, adminArea, boardEvent, person as ines, post, postPage, pollPost, thread, user } from './fixtures';
import { homeNews, homePinned, homePollPost, homeToConfirm } from './home';
import { eventFor } from './events';
import { groupIdsOf, notIn, readsPost } from './groups';
import type { Reply, Route, ServiceRequest, TestService } from './server';
import { apart, reader, type Person } from './state';

type ReportItem = NonNullable<AdminDashboard['reports']>[number];
type ReviewItem = NonNullable<AdminDashboard['reviews']>[number];

/** A report waiting for an admin, with what it is about. */
export type HeldReport = { item: ReportItem; about: { kind: string; id: string } };
/** A member's post waiting for an admin to post it on the Board. */
export type HeldReview = { item: ReviewItem; post: ApiPost };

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
  /** "review" holds members' posts for an admin; "no": only admins post; anything else publishes them at once. */
  posting: string;
  /** Members' posts waiting for review, oldest first. */
  reviews: HeldReview[];
  /** Reports waiting for an admin, newest first. */
  reports: HeldReport[];
  /** By post id: the only people who read it (its author among them); a post not here is for everyone. */
  readers: Map<string, Set<string>>;
  /** The posts the admin published from the admin's composer, which Home also offers to those they ask something of. */
  fromAdmin: Set<string>;
  /** By post id: the people whose app reported the post as seen. */
  seen: Map<string, Set<string>>;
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

/** The reports of the admin's fixtures, each about a post or comment this store holds. */
function startReports(): HeldReport[] {
  const about: Record<string, { kind: string; id: string }> = { 'rp-1': { kind: 'comment', id: 'cm-2' }, 'rp-2': { kind: 'message', id: 'm-1' } };
  return (adminArea.replies.admin.reports ?? []).map((item) => ({ item: copy(item), about: about[item.id] ?? { kind: item.kind, id: item.id } }));
}

/** The posts of the admin's fixtures waiting for review, as posts by their authors. */
function startReviews(): HeldReview[] {
  return (adminArea.replies.admin.reviews ?? []).map((item) => ({
    item: copy(item),
    post: {
      ...copy(post),
      id: item.id,
      title: item.title ?? null,
      body: item.body,
      coverUrl: item.cover ?? null,
      author: { id: ines.id, name: ines.name, photo: null, role: '' },
      publishedAt: item.at ?? new Date().toISOString(),
      pinned: false,
      likes: 0,
      liked: false,
      confirm: null,
      poll: null,
      comments: { open: true, count: 0 },
      lastComment: null,
    },
  }));
}

function createBoardStore(): BoardStore {
  const store: BoardStore = {
    posts: [],
    elsewhere: [],
    inGroups: [],
    threads: {},
    marks: new Map(),
    posting: 'review',
    reviews: [],
    reports: [],
    readers: new Map(),
    fromAdmin: new Set(),
    seen: new Map(),
    reset() {
      store.posts = copy([{ ...postPage, comments: { open: true, count: thread.comments.length } }, pollPost, ownPost]);
      store.elsewhere = copy([homeNews, homeToConfirm, homePollPost, homePinned]);
      store.inGroups = copy([runnersPost]);
      store.threads = { [post.id]: copy(thread) };
      store.marks = lenasMarks([...store.posts, ...store.elsewhere, ...store.inGroups], thread.comments);
      store.posting = 'review';
      store.reviews = startReviews();
      store.reports = startReports();
      store.readers = new Map();
      store.fromAdmin = new Set();
      store.seen = new Map();
      // What each post holds of its comments is what its thread holds.
      for (const p of [...store.posts, ...store.elsewhere, ...store.inGroups]) counted(store, p.id);
    },
  };
  store.reset();
  return store;
}

const stores = new WeakMap<TestService, BoardStore>();

/** What other areas do before the Board is read: a scheduled post whose time came goes out. */
const settlers: ((svc: TestService) => void)[] = [];
export function beforeBoardRead(settle: (svc: TestService) => void): void {
  settlers.push(settle);
}
export const settleBoard = (svc: TestService): void => {
  for (const settle of settlers) settle(svc);
};

/** Whether a post is for this person: everyone's, or one whose audience holds them. */
export const isFor = (store: BoardStore, p: ApiPost, person: Person): boolean => store.readers.get(p.id)?.has(person.user.id) ?? true;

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

/** The comments of a thread that this person reads: none by someone either of them blocked. */
const readBy = (svc: TestService, t: CommentThread | undefined, person: Person): Comment[] =>
  (t?.comments ?? []).filter((c) => !apart(svc, person, c.author.id));

/**
 * A post as one person reads it: their own marks, and the count and last comment of the comments
 * they can read.
 */
export function postFor(svc: TestService, p: ApiPost, person: Person): ApiPost {
  const store = boardOf(svc);
  const m = store.marks.get(p.id)?.get(person.user.id) ?? {};
  const read = readBy(svc, store.threads[p.id], person);
  const last = read.at(-1);
  return {
    ...p,
    liked: m.liked === true,
    confirm: p.confirm ? { ...p.confirm, confirmedAt: m.confirmedAt ?? null } : null,
    poll: p.poll ? { ...p.poll, answered: m.answered === true } : null,
    comments: { open: p.comments?.open ?? true, count: read.length },
    lastComment: last ? { author: { name: last.author.name, photo: last.author.avatarUrl ?? null }, body: last.body } : null,
  };
}

/** A thread as one person reads it: without the people either of them blocked, "mine" for their own comments. */
export function threadFor(svc: TestService, t: CommentThread, person: Person): CommentThread {
  const store = boardOf(svc);
  return {
    ...t,
    comments: readBy(svc, t, person).map((c) => ({ ...c, mine: c.author.id === person.user.id, liked: store.marks.get(c.id)?.get(person.user.id)?.liked === true })),
  };
}

export const findPost = (store: BoardStore, id: string | undefined): ApiPost | undefined =>
  store.posts.find((p) => p.id === id) ?? store.elsewhere.find((p) => p.id === id) ?? store.inGroups.find((p) => p.id === id);

const gone: Reply = { status: 404, error: { code: 'not_found', message: 'This post is no longer available.' } };
const badRequest: Reply = { status: 400, error: { code: 'bad_request', message: 'Something went wrong. Please try again.' } };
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
  if (p) p.comments = { open: p.comments?.open ?? true, count: store.threads[key]?.comments.length ?? 0 };
};

/**
 * The post by this id, or the refusal: it is gone, or it was written in a group the person is not in.
 * To an outsider a group's post reads as not there (a 403 on a read ends the reader's session in the
 * app); a write to it is refused as any write to a group's content is.
 */
function readable(svc: TestService, id: string | undefined, person: Person, outsider: Reply = gone): ApiPost | Reply {
  settleBoard(svc);
  const store = boardOf(svc);
  const p = findPost(store, id);
  if (!p || !isFor(store, p, person)) return gone;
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
    const takeB = i >= a.length || (j < b.length && (b[j]!.publishedAt ?? '') > (a[i]!.publishedAt ?? ''));
    out.push(takeB ? b[j++]! : a[i++]!);
  }
  return out;
}

/** The Board's feed as one person has it: the company's posts for them and those of the groups they are in, newest first. */
function feedOf(svc: TestService, person: Person): ApiPost[] {
  settleBoard(svc);
  const store = boardOf(svc);
  const mine = groupIdsOf(svc, person.user.id);
  const inMyGroups = store.inGroups.filter((p) => (p.group ? mine.has(p.group.id) : false));
  return newestFirst(store.posts, inMyGroups).filter((p) => !person.blocks.has(p.author.id) && isFor(store, p, person));
}

/** Whether the person's app reported the post as seen. */
export const hasSeen = (store: BoardStore, postId: string, personId: string): boolean => store.seen.get(postId)?.has(personId) === true;

/** The posts of the person's feed that wait for them: written by someone else, and not yet seen. */
export const boardWaiting = (svc: TestService, person: Person): number =>
  feedOf(svc, person).filter((p) => p.author.id !== person.user.id && !hasSeen(boardOf(svc), p.id, person.user.id)).length;

/** A comment on a post (`key` its id) or an event ("event:" and its id), written by whoever sent it. */
function addComment(req: ServiceRequest, svc: TestService, key: string): Reply {
  const store = boardOf(svc);
  const person = reader(req, svc);
  const refused = threadRefusal(svc, key, person, true);
  if (refused) return refused;
  const b = body(req);
  const text = typeof b.body === 'string' ? b.body : '';
  if (!text.trim()) return { status: 400, error: { code: 'bad_request', message: 'Write something first.' } };
  // A reply goes under a comment of the same thread that is still there.
  if (typeof b.parentId === 'string' && !threadOf(store, key).comments.some((c) => c.id === b.parentId)) {
    return { status: 404, error: { code: 'parent_gone', message: 'The comment you answer is no longer there.' } };
  }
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
  return { data: threadFor(svc, threadOf(store, key), person) };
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
    const person = reader(req, svc);
    const store = boardOf(svc);
    const posts = feedOf(svc, person).map((p) => postFor(svc, p, person));
    const townHall = eventFor(svc, boardEvent.id, person);
    return { data: { posts, events: townHall ? [{ ...boardEvent, ...townHall }] : [], posting: store.posting } };
  },
  // The app reports the posts that were on screen; those it may read count as seen by the sender.
  reportSeen: (req, svc) => {
    const ids = body(req).ids;
    if (!Array.isArray(ids) || ids.length === 0 || ids.length > 100 || !ids.every((id) => typeof id === 'string')) return badRequest;
    const store = boardOf(svc);
    const person = reader(req, svc);
    for (const id of ids as string[]) {
      if (!isPost(readable(svc, id, person))) continue;
      const by = store.seen.get(id) ?? new Set<string>();
      store.seen.set(id, by.add(person.user.id));
    }
    return { data: {} };
  },
  post: (req, svc) => {
    const person = reader(req, svc);
    const p = readable(svc, req.params.id, person);
    return isPost(p) ? { data: { post: postFor(svc, p, person) } } : p;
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
    return { data: { post: postFor(svc, p, person) } };
  },
  confirm: (req, svc) => {
    const store = boardOf(svc);
    const person = reader(req, svc);
    const p = readable(svc, req.params.id, person, notIn);
    if (!isPost(p)) return p;
    if (!p.confirm) return gone;
    const m = marksOf(store, p.id, person);
    m.confirmedAt ??= new Date().toISOString();
    return { data: { post: postFor(svc, p, person) } };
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
    return { data: { post: postFor(svc, p, person) } };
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
    return threadRefusal(svc, key, person) ?? { data: threadFor(svc, threadOf(store, key), person) };
  },
  addComment: (req, svc) => addComment(req, svc, req.params.id ?? ''),
  eventComments: (req, svc) => {
    const store = boardOf(svc);
    const person = reader(req, svc);
    const key = `event:${req.params.id ?? ''}`;
    return threadRefusal(svc, key, person) ?? { data: threadFor(svc, threadOf(store, key), person) };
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
    if (store.posting === 'no' && !person.user.admin) {
      return { status: 403, error: { code: 'not_allowed', message: 'Only admins post on the board at your company.' } };
    }
    const fresh = postFrom(req, person, 'p-new');
    // While the Board is under review, a post written on it waits in the admins' queue.
    if (store.posting === 'review') {
      const { id, author, title, body: text, coverUrl, publishedAt } = fresh;
      store.reviews.push({ item: { id, author: author.name, photo: author.photo, at: publishedAt ?? undefined, title, body: text, cover: coverUrl }, post: fresh });
      return { data: { review: true } };
    }
    store.posts = [fresh, ...store.posts];
    return { data: { post: postFor(svc, fresh, person), review: false } };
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

const REASONS = ['spam', 'offensive', 'not_for_work', 'other'];
const decided: Reply = { status: 409, error: { code: 'already_decided', message: 'Someone already decided on this post.' } };
const noReport: Reply = { status: 404, error: { code: 'not_found', message: 'This is no longer there.' } };

/** The comment by this id and the key of its thread. */
function commentAt(store: BoardStore, id: string): { key: string; comment: Comment } | undefined {
  for (const [key, t] of Object.entries(store.threads)) {
    const comment = t.comments.find((c) => c.id === id);
    if (comment) return { key, comment };
  }
  return undefined;
}

/** The page a thread belongs to. */
const pageOf = (key: string) => (key.startsWith('event:') ? `/event/${key.slice('event:'.length)}` : `/post/${key}`);

/** A report of a post, comment or chat message, and the admins' decisions on reports and on posts waiting for review. */
export const moderationHandlers: Record<'report' | 'decideReport' | 'reviewPost', Handler> = {
  report: (req, svc) => {
    const store = boardOf(svc);
    const person = reader(req, svc);
    const b = body(req);
    const kind = b.kind;
    const id = typeof b.id === 'string' ? b.id : '';
    if ((kind !== 'post' && kind !== 'comment' && kind !== 'message') || !id || typeof b.reason !== 'string' || !REASONS.includes(b.reason)) return badRequest;
    let author = '';
    let authorId: string | null = null;
    let excerpt = '';
    let link: string | null = null;
    if (kind === 'post') {
      const p = readable(svc, id, person);
      if (!isPost(p)) return p;
      ({ name: author, id: authorId } = p.author);
      excerpt = p.title ? `${p.title}\n\n${p.body}` : p.body;
      link = `/post/${p.id}`;
    } else if (kind === 'comment') {
      const at = commentAt(store, id);
      if (!at) return gone;
      ({ name: author, id: authorId } = at.comment.author);
      excerpt = at.comment.body;
      link = pageOf(at.key);
    }
    if (authorId === person.user.id) return { status: 400, error: { code: 'own_content', message: 'You cannot report what you wrote yourself.' } };
    const note = typeof b.note === 'string' && b.note.trim() ? b.note.trim() : null;
    store.reports.unshift({ item: { id: newId('rp'), kind, author, at: new Date().toISOString(), reason: b.reason, note, link, excerpt }, about: { kind, id } });
    if (b.block === true && authorId && authorId !== person.user.id) person.blocks.add(authorId);
    return { data: {} };
  },
  // "remove" takes the reported post or comment away; either way the report leaves the queue, with every other report of the same thing.
  decideReport: (req, svc) => {
    const store = boardOf(svc);
    const decision = body(req).decision;
    if (decision !== 'remove' && decision !== 'keep') return badRequest;
    const held = store.reports.find((r) => r.item.id === req.params.id);
    if (!held) return noReport;
    const { kind, id } = held.about;
    store.reports = store.reports.filter((r) => r.about.kind !== kind || r.about.id !== id);
    if (decision === 'keep') return { data: {} };
    if (kind === 'post') {
      store.posts = store.posts.filter((p) => p.id !== id);
      store.elsewhere = store.elsewhere.filter((p) => p.id !== id);
      store.inGroups = store.inGroups.filter((p) => p.id !== id);
    } else if (kind === 'comment') {
      const at = commentAt(store, id);
      if (at) {
        store.threads[at.key]!.comments = store.threads[at.key]!.comments.filter((c) => c !== at.comment);
        counted(store, at.key);
      }
    }
    return { data: {} };
  },
  // "approve" puts the post on the Board as its author's, at the moment it goes out; "decline" drops it.
  reviewPost: (req, svc) => {
    const store = boardOf(svc);
    const decision = body(req).decision;
    if (decision !== 'approve' && decision !== 'decline') return badRequest;
    const held = store.reviews.find((r) => r.item.id === req.params.id);
    if (!held) return decided;
    store.reviews = store.reviews.filter((r) => r !== held);
    if (decision === 'approve') store.posts = [{ ...held.post, publishedAt: new Date().toISOString() }, ...store.posts];
    return { data: {} };
  },
};

/** The admins' queues as the admin home lists them. */
export const queuesOf = (svc: TestService) => {
  const store = boardOf(svc);
  return { reports: store.reports.map((r) => r.item), reviews: store.reviews.map((r) => r.item) };
};
