import { flag, isRecord, listOf, maybe, shape, text, type Check } from './shapes';

// What each read needs to be drawn: the lists a screen goes through and the fields it reads of every entry.
// Fields a screen does without may be missing; the checks name only what would break it.

const record: Check = isRecord;
const list = listOf();
const named = shape({ id: text, name: text });

const post = shape({ id: text, body: text, audience: text, author: shape({ name: text }) });
const event = shape({ id: text, title: text, startsAt: text, audience: text });
const person = named;
const file = shape({ id: text, name: text, owner: shape({ name: text }), sharedWith: list });
const question = shape({ id: text, question: text, replies: list });
const chat = shape({ id: text, title: text, photos: listOf(text) });
const message = shape({ id: text, author: shape({ name: text }), mentions: list });
const meeting = shape({ id: text, title: text, owner: shape({ name: text }), sharedWith: list });
const dnd = shape({ on: flag, quietHours: maybe(record) });
const adminGroup = shape({
  group: named,
  people: shape({ members: listOf(named), asking: listOf(named), available: maybe(listOf(named)) }),
});

export const REPLY = {
  tenant: shape({ tenant: record }),
  me: shape({ user: record, tenant: record, dnd: maybe(dnd), profile: maybe(record) }),
  dnd: shape({ dnd }),
  homeLayout: shape({ layout: maybe(shape({ widgets: list, known: list })) }),
  badges: record,
  notifications: shape({ items: listOf(record) }),
  /** The push layer reads the key as it comes. */
  webPushKey: () => true,

  home: shape({ news: listOf(post), needsYou: listOf(post), upcoming: listOf(event) }),
  posts: shape({ posts: listOf(post), events: maybe(listOf(event)) }),
  post: shape({ post }),
  comments: shape({ comments: listOf(shape({ id: text, body: text })) }),
  events: shape({ events: listOf(event) }),
  event: shape({ event }),
  groups: shape({ groups: listOf(named) }),
  group: shape({ group: named, posts: listOf(post), members: listOf(named) }),
  people: shape({ people: listOf(person) }),
  person: shape({
    person: shape({ id: text, name: text, teams: list }),
    posts: maybe(listOf(post)),
    files: maybe(shape({ sharedWithMe: listOf(file), sharedByMe: listOf(file) })),
  }),
  search: shape({ posts: listOf(post), events: listOf(event), people: listOf(person), docs: list, files: listOf(file) }),
  celebrations: shape({ celebrations: maybe(listOf(shape({ date: text, person: shape({ name: text }) }))) }),

  chats: shape({ chats: listOf(chat) }),
  chat: shape({ chat: shape({ title: text }), members: listOf(shape({ personId: text, name: text })), messages: listOf(message) }),
  searchChats: shape({ results: list }),

  agents: shape({ enabled: flag, agents: listOf(shape({ id: text, name: text, starters: list })) }),
  agent: shape({ agent: shape({ name: text, skills: list }), approvals: list, tasks: list, files: list }),
  agentMessages: shape({ messages: listOf(shape({ id: text, text: text })) }),

  askInfo: record,
  askDemo: shape({ url: text }),
  questions: shape({ questions: listOf(question) }),
  question: shape({ question }),

  docs: record,
  doc: shape({ doc: record }),
  searchDocs: shape({ results: list }),
  files: shape({ enabled: flag, mine: listOf(file), sharedWithMe: listOf(file) }),
  file: shape({ file, url: text }),
  forms: shape({ forms: listOf(record) }),
  apps: shape({ apps: listOf(shape({ key: text, name: text })) }),

  meetings: shape({ mine: listOf(meeting), shared: listOf(meeting) }),
  meeting: shape({ meeting }),
  leads: shape({ leads: list }),

  admin: shape({
    kpis: listOf(shape({ key: text, label: text })),
    requests: list,
    confirmations: list,
    scheduled: list,
    reports: maybe(list),
    reviews: maybe(list),
  }),
  adminCompose: shape({ audiences: listOf(shape({ key: text, name: text, people: list })) }),
  adminPosts: shape({ posts: listOf(shape({ id: text, title: text })) }),
  adminPost: shape({ post: shape({ id: text, title: text, body: text, audience: list, mentions: list }) }),
  postResults: shape({ post: shape({ title: text }), confirmed: list, notYet: list, remind: record }),
  insights: shape({ weeks: list, teams: list, postList: list }),
  postInsights: shape({ title: text, teams: list, overTime: list }),
  adminEvents: shape({ events: listOf(shape({ id: text, title: text, startsAt: text })) }),
  adminEvent: shape({ event: shape({ id: text, title: text, audience: list }) }),
  adminQuestions: shape({ counts: record, items: listOf(shape({ id: text, question: text })) }),
  adminQuestion: shape({ question: shape({ question: text, replies: list }) }),
  adminGroups: shape({ enabled: flag, groups: maybe(listOf(named)) }),
  adminGroup,
  adminSettings: shape({ settings: record, timeZones: listOf(text) }),
  invites: shape({ enabled: flag, invites: maybe(listOf(named)) }),
} satisfies Record<string, Check>;
