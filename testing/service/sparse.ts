/**
 * The sparsest reply the service may legally send for each read: what the contract lets be absent is left out,
 * what it lets be null is null, and lists keep one entry (an empty list where the screen's empty state is the
 * thing to see). An optional list keeps one entry too, so the sparse form of its entries is seen; a list left
 * out, `{}` and other broken replies are the bent-reply browser test's.
 *
 * Written from the service's contract, not from the app's checks, so that it is an independent view of what a
 * real service may send. Turned on per run (`sparseReplies`) or per request (the header `X-Sparse: 1`).
 */
import type { Reply, ServiceRequest, TestService } from './server';

type Thin = (value: unknown) => unknown;
type Data = Record<string, unknown>;

const isRecord = (v: unknown): v is Data => v !== null && typeof v === 'object' && !Array.isArray(v);

/** A record: `absent` fields left out, `nulls` set to null, `inner` fields thinned in turn where they hold a value. */
function rec(absent: string[] = [], nulls: string[] = [], inner: Record<string, Thin> = {}): Thin {
  return (v) => {
    if (!isRecord(v)) return v;
    const out: Data = {};
    for (const [k, x] of Object.entries(v)) {
      if (absent.includes(k)) continue;
      out[k] = nulls.includes(k) ? null : x != null && inner[k] ? inner[k](x) : x;
    }
    for (const k of nulls) out[k] = null;
    return out;
  };
}

/** A list cut to its first entry, thinned. */
const one =
  (entry: Thin = (x) => x): Thin =>
  (v) =>
    Array.isArray(v) ? v.slice(0, 1).map(entry) : v;
/** A list whose every entry is thinned: where the entries differ in kind and each kind is worth seeing. */
const each =
  (entry: Thin): Thin =>
  (v) =>
    Array.isArray(v) ? v.map(entry) : v;
/** A list emptied: the screen's empty state. */
const none: Thin = (v) => (Array.isArray(v) ? [] : v);

// Shared records.
const person = rec(['usesApp'], ['avatarUrl', 'jobTitle']);
const face = rec([], ['photo']);
const author = rec(['role'], ['photo']);
const poll = rec(['results', 'closesAt'], [], { questions: one() });
// A post's confirmation and poll say what kind of post it is; everything else it may do without.
const post = rec(
  ['lang', 'translated', 'translating', 'mentions', 'review', 'editedAt'],
  ['title', 'coverUrl', 'comments', 'lastComment', 'group', 'video'],
  { author, poll },
);
const event = rec(['endsAt', 'location', 'category', 'rsvp', 'going', 'maybe'], ['coverUrl', 'details']);
const boardEvent = rec(['endsAt', 'location', 'category', 'rsvp', 'going', 'maybe', 'by'], ['coverUrl', 'details'], { faces: one(face) });
const eventDetail = rec(
  ['endsAt', 'location', 'category', 'rsvp', 'going', 'maybe', 'invited', 'mine', 'cantGo'],
  ['coverUrl', 'details'],
  { people: rec([], [], { going: one(face), maybe: none }) },
);
const groupSummary = rec(['kind', 'memberCount', 'coverUrl', 'lastPostAt']);
const celebration = rec(['years'], [], { person: rec([], ['avatarUrl']) });
const userFile = rec(['createdAt'], [], { sharedWith: one() });
const docRef = rec([], ['updatedAt']);
const question = rec([], ['details', 'answeredAt'], { replies: one() });
const dnd = rec([], ['until', 'quietHours']);
const comment = rec(['parentId', 'ai', 'writing', 'likes', 'lang', 'translated', 'translating'], ['editedAt'], {
  author: rec([], ['avatarUrl']),
});
const thread = rec([], [], { comments: one(comment), assistants: one(face) });
const chatMessage = rec(['reactions', 'lang', 'translated', 'translating'], ['file', 'replyTo'], { author: rec([], ['photo']) });
const agentSummary = rec(['tagline', 'preview', 'lastMessageAt'], ['photo'], { starters: one(rec(['attach'])) });
const agentMessage = rec([], ['form'], { attachments: none, files: none, steps: one(), replies: none, approvals: one() });
const meeting = rec([], ['error', 'report', 'transcript'], { sharedWith: none });
const tenant = rec(['language'], ['logoUrl', 'coverUrl'], { welcome: rec(['message', 'fromName', 'fromRole', 'fromPhoto']) });

/** Per read (method and path pattern under /api/v1), how its full reply is made sparse. */
export const SPARSE: Record<string, Thin> = {
  'GET /tenants/:code': rec([], [], { tenant }),
  'GET /me': rec([], [], {
    user: rec([], ['avatarUrl', 'language', 'autoTranslate', 'readLang']),
    tenant,
    dnd,
    profile: rec([], ['jobTitle', 'phone', 'about', 'birthday', 'startedOn']),
  }),
  'GET /me/dnd': rec([], [], { dnd }),
  'GET /me/home': rec([], ['layout']),
  'GET /badges': rec(['chat', 'requests']),
  'GET /notifications': rec(['unread'], [], { items: one(rec(['kind'], ['readAt'])) }),

  'GET /home': rec(['featured', 'poll'], [], {
    news: one(post),
    needsYou: one(post),
    upcoming: one(event),
    week: one(event),
    celebrations: one(celebration),
    answers: one(rec(['team', 'by', 'answeredAt', 'text'])),
  }),
  'GET /posts': rec(['posting'], [], { posts: one(post), events: one(boardEvent) }),
  'GET /posts/:id': rec([], [], { post }),
  'GET /posts/:id/comments': thread,
  'GET /events': rec([], [], { events: one(event) }),
  'GET /events/:id': rec([], [], { event: eventDetail }),
  'GET /events/:id/comments': thread,

  // The groups the person is in and those they may join draw their lines differently.
  'GET /groups': rec([], [], { groups: each(groupSummary) }),
  'GET /groups/:id': rec(['chat'], [], {
    group: rec(['kind', 'memberCount', 'coverUrl', 'lastPostAt', 'description', 'canPost']),
    posts: one(post),
    members: one(rec([], ['avatarUrl'])),
    assistants: one(face),
  }),
  'GET /people': rec([], [], { people: one(person) }),
  'GET /people/:id': rec([], ['files'], {
    person: rec(['usesApp', 'celebrations'], ['avatarUrl', 'jobTitle', 'phone', 'about'], { teams: one() }),
    posts: one(post),
  }),
  'GET /search': rec([], [], { people: one(person), posts: one(post), events: one(event), docs: one(docRef), files: one(userFile) }),
  'GET /celebrations': rec([], [], { celebrations: one(celebration) }),

  'GET /chats': rec([], [], { chats: one(rec(['photo', 'last'], [], { photos: none })) }),
  'GET /chats/search': rec([], [], { results: one(rec([], ['photo'])) }),
  'GET /chats/:id': rec(['pinned', 'typing'], [], {
    chat: rec(['personId', 'groupId']),
    members: one(rec([], ['photo', 'readAt'])),
    messages: one(chatMessage),
  }),

  'GET /agents': rec([], [], { agents: one(agentSummary) }),
  'GET /agents/:id': rec([], [], {
    agent: rec(['tagline'], ['photo'], { skills: one() }),
    approvals: one(rec([], [], { details: one() })),
    tasks: one(),
    files: one(),
  }),
  'GET /agents/:id/messages': rec([], [], { messages: one(agentMessage) }),

  'GET /ask': rec(['connected'], [], { suggestions: one(), teams: one() }),
  'GET /questions': rec([], [], { questions: one(question) }),
  'GET /questions/:id': rec([], [], { question }),
  'GET /docs': rec([], [], { recent: one(docRef), categories: one(rec([], [], { docs: one(docRef) })) }),
  'GET /docs/search': rec([], [], { results: one(docRef) }),
  'GET /docs/:category/:slug': rec([], [], {
    doc: rec([], ['updatedAt', 'readingMinutes', 'video'], { attachments: none }),
  }),
  'GET /files': rec([], [], { mine: one(userFile), sharedWithMe: one(userFile) }),
  'GET /files/:id': rec([], [], { file: userFile }),
  'GET /forms': rec([], [], { forms: one(rec(['description'])) }),
  'GET /apps': rec([], [], { apps: one(rec(['url'])) }),
  'GET /meetings': rec([], [], { mine: one(meeting), shared: none }),
  'GET /meetings/:id': rec([], [], { meeting }),
  'GET /meetings/leads': rec([], [], { leads: one(rec(['email', 'team'])) }),

  'GET /admin': rec(['reports', 'reviews', 'questions'], [], {
    kpis: one(rec(['sub'])),
    requests: one(),
    confirmations: one(),
    scheduled: one(),
  }),
  'GET /admin/compose': rec([], [], { audiences: one() }),
  'GET /admin/posts': rec([], [], { posts: one(rec([], ['cover', 'who'])) }),
  'GET /admin/posts/:id': rec([], ['cover', 'video'], { mentions: none }),
  'GET /admin/posts/:id/results': rec([], [], { post: rec([], ['cover', 'due']), confirmed: one(), notYet: one() }),
  'GET /admin/insights': rec([], [], { weeks: one(), teams: one(), postList: one() }),
  'GET /admin/insights/posts/:id': rec([], ['cover', 'pollAnswers', 'confirmed'], { teams: one(), overTime: one() }),
  'GET /admin/events': rec([], [], { events: one(rec([], ['who'])) }),
  'GET /admin/events/:id': rec([], [], { event: rec([], ['location', 'details'], { audience: none }) }),
  'GET /admin/questions': rec([], [], { items: one() }),
  'GET /admin/questions/:id': rec([], [], { question: rec([], ['details'], { replies: one() }) }),
  'GET /admin/groups': rec([], [], { groups: one(rec([], ['cover'])) }),
  'GET /admin/groups/:id': rec([], [], {
    group: rec([], ['description', 'cover']),
    people: rec([], [], { members: one(rec([], ['photo'])), asking: none, available: one(rec([], ['photo'])) }),
  }),
  'GET /admin/settings': rec([], [], { timeZones: one() }),
  'GET /admin/invites': rec([], [], { invites: one(rec(['acceptedAt'])) }),
};

const on = new WeakSet<TestService>();

/** Turns sparse replies on or off for every request of this service, until it is turned off again. */
export function sparseReplies(svc: TestService, sparse: boolean): void {
  if (sparse) on.add(svc);
  else on.delete(svc);
}

/** The route's reply, made sparse when the run or the request asks for it and the read has a sparse form. */
export function sparseReply(svc: TestService, req: ServiceRequest, routePath: string, reply: Reply): Reply {
  if (!on.has(svc) && req.headers['x-sparse'] !== '1') return reply;
  const thin = SPARSE[`${req.method} ${routePath.replace(/^\/api\/v1/, '')}`];
  if (!thin || 'stream' in reply || 'raw' in reply || reply.error || reply.data == null) return reply;
  return { ...reply, data: thin(reply.data) };
}
