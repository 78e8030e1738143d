/**
 * The Board as a service that remembers: likes, confirmations, poll answers, comments and new or
 * changed posts change what the next read sees. `withBoardStore` puts it in place of the fixed
 * Board replies for tests that walk through the screens.
 */
import type { ApiPost, Comment, CommentThread } from '@/core/api';
import { PHOTO, boardEvent, post, postPage, pollPost, thread, user } from './fixtures';
import type { Reply, Route, ServiceRequest } from './server';

const API = '/api/v1';

export type BoardStore = {
  posts: ApiPost[];
  threads: Record<string, CommentThread>;
  /** "review" holds members' posts for an admin; anything else publishes them at once. */
  posting: string;
  reset(): void;
};

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** One of the signed-in person's own posts, to change or delete. */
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

export function createBoardStore(): BoardStore {
  const store: BoardStore = {
    posts: [],
    threads: {},
    posting: 'review',
    reset() {
      store.posts = copy([{ ...postPage, comments: { open: true, count: thread.comments.length } }, pollPost, ownPost]);
      store.threads = { [post.id]: copy(thread) };
      store.posting = 'review';
    },
  };
  store.reset();
  return store;
}

const gone: Reply = { status: 404, error: { code: 'not_found', message: 'This post is no longer available.' } };
const body = (req: ServiceRequest) => (req.body ?? {}) as Record<string, unknown>;
const field = (req: ServiceRequest, name: string) => req.form?.fields[name]?.[0];
const pollOf = (json: string) => {
  const { question, options } = JSON.parse(json) as { question: string; options: string[] };
  return { text: question, options };
};

function handlers(store: BoardStore) {
  const find = (id: string | undefined) => store.posts.find((p) => p.id === id);
  const threadOf = (id: string) => (store.threads[id] ??= { open: true, comments: [], assistants: copy(thread.assistants ?? []) });
  const allComments = () => Object.values(store.threads).flatMap((t) => t.comments);
  const counted = (id: string) => {
    const p = find(id);
    if (p) p.comments = { open: true, count: threadOf(id).comments.length };
  };
  let made = 0;
  const newId = (prefix: string) => `${prefix}-${++made}-${Date.now().toString(36)}`;

  return {
    posts: (): Reply => ({ data: { posts: store.posts, events: [boardEvent], posting: store.posting } }),
    post: (req: ServiceRequest): Reply => {
      const p = find(req.params.id);
      return p ? { data: { post: p } } : gone;
    },
    like: (req: ServiceRequest): Reply => {
      const p = find(req.params.id);
      if (!p) return gone;
      const liked = body(req).liked === true;
      if (liked !== p.liked) p.likes += liked ? 1 : -1;
      p.liked = liked;
      return { data: { post: p } };
    },
    confirm: (req: ServiceRequest): Reply => {
      const p = find(req.params.id);
      if (!p?.confirm) return gone;
      p.confirm = { ...p.confirm, confirmedAt: new Date().toISOString() };
      return { data: { post: p } };
    },
    answerPoll: (req: ServiceRequest): Reply => {
      const p = find(req.params.id);
      if (!p?.poll) return gone;
      const answers = (body(req).answers ?? []) as { questionId: string; value?: number }[];
      const results = p.poll.questions.map((q) => {
        const before = p.poll?.results?.find((r) => r.questionId === q.id) ?? { questionId: q.id, counts: [], total: 0 };
        const counts = [...before.counts];
        const a = answers.find((x) => x.questionId === q.id);
        if (a?.value !== undefined) counts[a.value] = (counts[a.value] ?? 0) + 1;
        return { ...before, counts, total: before.total + (a ? 1 : 0) };
      });
      p.poll = { ...p.poll, results, answered: true, responses: p.poll.responses + 1 };
      return { data: { post: p } };
    },
    remove: (req: ServiceRequest): Reply => {
      if (!find(req.params.id)) return gone;
      store.posts = store.posts.filter((p) => p.id !== req.params.id);
      return { data: {} };
    },
    comments: (req: ServiceRequest): Reply => ({ data: threadOf(req.params.id ?? '') }),
    addComment: (req: ServiceRequest): Reply => {
      const id = req.params.id ?? '';
      const b = body(req);
      const text = typeof b.body === 'string' ? b.body : '';
      if (!text.trim()) return { status: 400, error: { code: 'bad_request', message: 'Write something first.' } };
      const comment: Comment = {
        id: newId('cm'),
        parentId: typeof b.parentId === 'string' ? b.parentId : null,
        author: { id: user.id, name: user.name, avatarUrl: null },
        body: text,
        mentions: [],
        likes: 0,
        liked: false,
        mine: true,
        createdAt: new Date().toISOString(),
        editedAt: null,
      };
      threadOf(id).comments.push(comment);
      counted(id);
      return { data: threadOf(id) };
    },
    editComment: (req: ServiceRequest): Reply => {
      const c = allComments().find((x) => x.id === req.params.id);
      if (!c) return gone;
      c.body = String(body(req).body ?? '');
      c.editedAt = new Date().toISOString();
      return { data: { comment: { body: c.body, editedAt: c.editedAt, mentions: c.mentions ?? [] } } };
    },
    likeComment: (req: ServiceRequest): Reply => {
      const c = allComments().find((x) => x.id === req.params.id);
      if (!c) return gone;
      const liked = body(req).liked === true;
      if (liked !== Boolean(c.liked)) c.likes = Math.max(0, (c.likes ?? 0) + (liked ? 1 : -1));
      c.liked = liked;
      return { data: { likes: c.likes, liked } };
    },
    deleteComment: (req: ServiceRequest): Reply => {
      for (const [postId, t] of Object.entries(store.threads)) {
        if (t.comments.some((c) => c.id === req.params.id)) {
          t.comments = t.comments.filter((c) => c.id !== req.params.id);
          counted(postId);
          return { data: {} };
        }
      }
      return gone;
    },
    postOnBoard: (req: ServiceRequest): Reply => {
      const review = store.posting === 'review';
      const title = field(req, 'title');
      const poll = field(req, 'poll');
      const fresh: ApiPost = {
        ...ownPost,
        id: newId('p-new'),
        title: title ?? null,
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
        review,
      };
      if (review) return { data: { review: true } };
      store.posts = [fresh, ...store.posts];
      return { data: { post: fresh, review: false } };
    },
    editPost: (req: ServiceRequest): Reply => {
      const p = find(req.params.id);
      if (!p) return gone;
      p.body = field(req, 'body') ?? p.body;
      p.title = field(req, 'title') || null;
      if (field(req, 'removePhoto') === '1') p.coverUrl = null;
      if (req.form?.files.some((f) => f.field === 'photo')) p.coverUrl = PHOTO;
      p.editedAt = new Date().toISOString();
      return { data: { review: false } };
    },
  };
}

/** The given routes with the Board store's answers in place of the fixed Board replies. */
export function withBoardStore(routes: Route[], store: BoardStore): Route[] {
  const h = handlers(store);
  const r = (method: string, path: string, handle: (req: ServiceRequest) => Reply): Route => ({ method, path: `${API}${path}`, handle });
  const mine: Route[] = [
    r('GET', '/posts', h.posts),
    r('POST', '/posts', h.postOnBoard),
    r('GET', '/posts/:id', h.post),
    r('PATCH', '/posts/:id', h.editPost),
    r('DELETE', '/posts/:id', h.remove),
    r('POST', '/posts/:id/like', h.like),
    r('POST', '/posts/:id/confirm', h.confirm),
    r('POST', '/posts/:id/poll', h.answerPoll),
    r('GET', '/posts/:id/comments', h.comments),
    r('POST', '/posts/:id/comments', h.addComment),
    r('POST', '/comments/:id/like', h.likeComment),
    r('PATCH', '/comments/:id', h.editComment),
    r('DELETE', '/comments/:id', h.deleteComment),
  ];
  // The seen reports stand before "/posts/:id" in the fixed table; keep that order.
  const rest = routes.filter((x) => !mine.some((m) => m.method === x.method && m.path === x.path));
  const seen = rest.filter((x) => x.path === `${API}/posts/seen`);
  return [...seen, ...mine, ...rest.filter((x) => !seen.includes(x))];
}

