/*
 * Checks and shapes the JSON the service sends before any screen uses it. Small readers for single
 * fields are combined into records, records into lists, and these into REPLY, which holds a reader
 * for each endpoint reply and is checked by `satisfies` without losing the exact type of each
 * member. A reader takes a raw value and gives back the value to use or MISS. How far a miss
 * spreads depends on its wrapper: a fallback from `or` stops it at the field, `opt` and `nullable`
 * lose that one value, and a bare reader fails the record around it, which then drops out of its
 * list. The readers are constants built when the module loads, so a shared piece has to stand
 * above the records that use it.
 */
import {
  anyRecord,
  anything,
  count,
  date,
  day,
  either,
  exactly,
  MISS,
  flag,
  list,
  many,
  nullable,
  num,
  oneOf,
  openRecord,
  opt,
  or,
  record,
  text,
  word,
  map,
  type Infer,
  type Reader,
} from './shapes';

// One reader per record and per reply, written from the service's contract: a field the contract requires
// is required, one it lets be absent or null is read so, and a value that does not fit where the screen can
// do without it is dropped (see shapes.ts for the rule). The reply types in types.ts are these readers'.

/** A flag the screens read as off when it is missing. */
const off = or(flag, false);
/** A count the screens draw as none when it is missing or bad. */
const none = or(count, 0);
/** A text the screens draw as empty when it is missing. */
const blank = or(text, '');
/**
 * Reads a missing list as empty, so callers can loop over it without a check. Where absent and
 * empty must differ, the records below wrap it as `opt(texts)`.
 */
const texts = many(text);
/**
 * Both parts are required: an entry with an id but no name is not a usable reference and is
 * dropped from its list.
 */
const idName = record({ id: text, name: text });
const mention = idName;

// ---------------------------------------------------------------- company, person, sign-in

const features = record({
  agents: opt(nullable(flag)),
  autoTranslate: opt(nullable(flag)),
  celebrations: opt(nullable(flag)),
  chat: opt(nullable(flag)),
  comments: opt(nullable(flag)),
  feedback: opt(nullable(flag)),
  forms: opt(nullable(flag)),
  groups: opt(nullable(flag)),
  memory: opt(nullable(flag)),
  polls: opt(nullable(flag)),
  translate: opt(nullable(flag)),
});

/**
 * Shared by the tenant, session, openInvite and me replies, so a stricter field here can fail
 * signing in as well as the company page. `signIn` has no fallback of its own, but inside it a
 * missing `password` or `sso` reads as false, while a missing `phone` stays absent. `brandColor`
 * is checked as text, not as a colour.
 */
export const tenant = record({
  code: text,
  name: text,
  shortName: text,
  appName: opt(nullable(text)),
  brandColor: text,
  domain: opt(nullable(text)),
  logoUrl: nullable(text),
  coverUrl: nullable(text),
  welcome: opt(
    nullable(
      record({ message: opt(text), fromName: opt(text), fromRole: opt(text), fromPhoto: opt(nullable(text)) }),
    ),
  ),
  language: opt(nullable(text)),
  signIn: record({ password: off, sso: off, phone: opt(flag) }),
  features: opt(nullable(features)),
});

/**
 * A missing `admin` reads as false, so a gap in the reply does not give admin screens to anyone.
 * `termsAccepted` is left absent instead, which keeps "not told" apart from "not accepted".
 */
export const user = record({
  id: text,
  name: text,
  firstName: text,
  avatarUrl: nullable(text),
  email: text,
  admin: off,
  language: nullable(text),
  termsAccepted: opt(flag),
  autoTranslate: opt(nullable(flag)),
  readLang: opt(nullable(text)),
});

/**
 * One of the two forms the login reply may take. The other carries `mfaRequired: true` and an
 * `mfaToken` but no `token`, so it cannot be taken for a session, and code after login has to tell
 * the two apart.
 */
export const session = record({ token: text, user, tenant });

/**
 * Month and day stand or fall together: `{ month: 5 }` misses as a whole, and the
 * `nullable(birthday)` around it then gives null rather than half a birthday.
 */
const birthday = record({ month: count, day: count });

/**
 * `startedOn` is read as a calendar day, not as a moment in time. An unreadable one becomes null
 * and the rest of the profile is kept. Sharing celebrations reads as off unless the reply says
 * otherwise.
 */
export const profile = record({
  jobTitle: nullable(text),
  phone: nullable(text),
  about: nullable(text),
  birthday: nullable(birthday),
  startedOn: nullable(day),
  shareCelebrations: off,
});

/**
 * `from` and `to` are checked as text and not parsed, so code that compares them must handle their
 * format and a span whose end is earlier than its start.
 */
export const quietHours = record({ from: text, to: text, weekends: off, timeZone: opt(text) });

/**
 * `on` has no fallback, unlike `quietNow`: a state that does not say whether it is on fails,
 * rather than being shown as off. `until` can be null while `on` is true, so an end time cannot be
 * assumed.
 */
export const dndState = record({
  on: flag,
  until: nullable(date),
  quietHours: nullable(quietHours),
  quietNow: off,
});

/**
 * A bad `size` costs the size and the widget stays; a missing `id` drops the widget from the
 * layout.
 */
const homeLayoutItem = record({ id: text, size: opt(text) });
/**
 * The order of `widgets` is kept as sent. `known` is a separate list of texts, and nothing here
 * checks it against the widget ids.
 */
export const homeLayout = record({ widgets: list(homeLayoutItem), known: texts });

// ---------------------------------------------------------------- badges, notifications

export const badgeCounts = record({
  notifications: none,
  board: none,
  calendar: none,
  chat: opt(count),
  requests: opt(count),
});

/**
 * An open record: `id` is checked and the other fields pass through unread, so a screen that uses
 * one has to check it first.
 */
export const notificationItem = openRecord({ id: text });

// ---------------------------------------------------------------- posts and the Board

const pollQuestion = record({
  id: text,
  text,
  kind: oneOf('choice', 'scale', 'text'),
  options: opt(texts),
});

/**
 * The fallback sits inside the list so that positions hold. Counts carry no id, just their place:
 * `[3, "x", 5]` reads as `[3, 0, 5]`, whereas `list(count)` would drop the bad entry and give `[3,
 * 5]`, moving the 5 onto the wrong place.
 */
const pollResult = record({ questionId: text, counts: list(or(count, 0)), total: none, average: opt(nullable(num)) });

/**
 * `results` is absent when the reply gives none, which differs from an empty list. Each result
 * points to its question by `questionId`, so match them by that id: a dropped question or result
 * shifts the positions.
 */
export const postPoll = record({
  questions: list(pollQuestion),
  results: opt(list(pollResult)),
  answered: off,
  closed: off,
  closesAt: opt(date),
  responses: none,
  anonymous: off,
});

/**
 * A video without a `url` misses and the record around it reads it as none. An unreadable length
 * becomes null and the video stays.
 */
const video = record({ url: text, seconds: nullable(count) });
/**
 * Used by posts and by chat messages. Without a `body` or the `from` language the whole
 * translation is left out and the original text remains.
 */
const translated = record({ title: nullable(text), body: text, from: text });

/**
 * The bare fields decide whether a post survives its list: `id` and an author with an id and a
 * name. Damage elsewhere stays local; for example a `lastComment` without a body loses that
 * preview and not the post. `confirm.due` is text while `confirmedAt` is a checked time, so they
 * cannot be compared as they come.
 */
export const post = record({
  id: text,
  title: nullable(text),
  body: blank,
  coverUrl: nullable(text),
  author: record({ id: text, name: text, photo: nullable(text), role: opt(text) }),
  audience: blank,
  /** A post is drawn without its time when that is not a time; the Board puts it below the posts with one. */
  publishedAt: nullable(date),
  pinned: off,
  likes: none,
  liked: off,
  confirm: nullable(record({ due: nullable(text), confirmedAt: nullable(date) })),
  poll: opt(nullable(postPoll)),
  comments: opt(nullable(record({ open: off, count: none }))),
  group: opt(nullable(idName)),
  lang: opt(nullable(text)),
  translated: opt(translated),
  translating: opt(flag),
  video: opt(nullable(video)),
  mentions: opt(list(mention)),
  lastComment: opt(nullable(record({ author: record({ name: text, photo: nullable(text) }), body: text }))),
  review: opt(flag),
  editedAt: opt(nullable(date)),
});

/**
 * Just `id` and `question` are required. `text`, `by` and `answeredAt` may each be absent on their
 * own, so one being present says nothing about the others.
 */
const homeAnswer = record({
  id: text,
  team: opt(text),
  by: opt(text),
  answeredAt: opt(date),
  text: opt(text),
  question: text,
});

// ---------------------------------------------------------------- events

const face = record({ id: text, name: text, photo: nullable(text) });

/** An event is drawn by its start: one whose start is not a time is left out of its list. */
const eventFields = {
  id: text,
  title: text,
  startsAt: date,
  endsAt: nullable(date),
  allDay: off,
  location: opt(nullable(text)),
  category: blank,
  audience: blank,
  rsvp: opt(nullable(oneOf('invite', 'going', 'maybe', 'no'))),
  going: opt(count),
  maybe: opt(count),
  coverUrl: opt(nullable(text)),
  details: opt(nullable(text)),
  createdAt: opt(date),
  by: opt(record({ name: text, photo: nullable(text) })),
  faces: opt(list(face)),
};
/**
 * The strict form, for lists that are placed by start time. `going` and `maybe` stay absent when
 * bad, so a screen can show no count instead of a false 0.
 */
export const event = record(eventFields);

/**
 * `photo` is an empty string when there is none, even if null was sent, while `face` gives null.
 * Test for a falsy value when code handles both.
 */
const eventPerson = record({ id: text, name: text, photo: blank });
/** An event's own page draws its title, place and answers without a start: one that is not a time reads as none. */
export const eventDetail = record({
  ...eventFields,
  startsAt: nullable(date),
  people: opt(record({ going: opt(list(eventPerson)), maybe: opt(list(eventPerson)) })),
  invited: opt(count),
  mine: opt(flag),
  comments: opt(record({ open: opt(flag) })),
  cantGo: opt(count),
});

// ---------------------------------------------------------------- comments

export const comment = record({
  id: text,
  parentId: opt(nullable(text)),
  author: record({ id: text, name: text, avatarUrl: nullable(text) }),
  ai: opt(flag),
  /** A comment an assistant is still writing has no body yet. */
  body: blank,
  mentions: opt(list(mention)),
  likes: opt(count),
  liked: opt(flag),
  mine: opt(flag),
  writing: opt(flag),
  createdAt: opt(date),
  editedAt: opt(nullable(date)),
  lang: opt(nullable(text)),
  translated: opt(record({ body: text, from: text })),
  translating: opt(flag),
});
/**
 * `photo` may be null, but an assistant without a name is dropped from the list.
 */
const commentAssistant = record({ id: text, name: text, photo: nullable(text) });
/**
 * A thread that does not say it is open reads as closed. The `comments` list has no fallback, so a
 * reply without it fails instead of looking like a thread with no comments.
 */
export const commentThread = record({ open: off, comments: list(comment), assistants: opt(list(commentAssistant)) });

// ---------------------------------------------------------------- groups

const groupKind = oneOf('team', 'location', 'project', 'interest');
/**
 * Kept as plain fields, not a record, so that the summary and the full group can share them. An
 * unknown kind such as 'club' reads as 'interest'; without that fallback the whole group would
 * vanish from its list over a label.
 */
const groupFields = {
  id: text,
  name: text,
  kind: or(groupKind, 'interest'),
  status: word('member', 'asked'),
  joinPolicy: word('open', 'ask', 'closed'),
  memberCount: opt(count),
  coverUrl: opt(text),
  lastPostAt: opt(date),
};
/**
 * The list form. It lacks `notify` and `canPost`, so code that needs those has to use the full
 * group.
 */
export const groupSummary = record(groupFields);
/**
 * `canPost` and `notify` read as false when missing, so posting is not offered unless the reply
 * grants it.
 */
export const apiGroup = record({ ...groupFields, description: opt(nullable(text)), notify: off, canPost: off });

/**
 * `listed` has three outcomes besides true: false, null and absent. Compare it with the exact
 * value you mean, since a plain truth test merges them.
 */
export const groupMember = record({
  id: text,
  name: text,
  avatarUrl: opt(nullable(text)),
  role: blank,
  lead: off,
  dnd: off,
  listed: opt(nullable(flag)),
});
const groupAssistant = record({ id: text, name: text, photo: nullable(text) });

// ---------------------------------------------------------------- people, files, search, celebrations

/** What every reply about a person says of them, in the directory and on their own page alike. */
const personFields = {
  id: text,
  name: text,
  firstName: blank,
  email: blank,
  avatarUrl: nullable(text),
  role: blank,
  jobTitle: opt(nullable(text)),
  dnd: opt(flag),
  usesApp: opt(flag),
};

/**
 * The closed form of the shared person fields. `personProfile` spreads the same ones, so a change
 * to them affects the directory, search and the profile page together.
 */
export const apiPerson = record(personFields);

/**
 * `owner` needs both id and name, or the file is left out. A `size` of 0 can mean unknown as well
 * as empty. `mine` reads as false when missing, and `bothWays` sorts by it, so such a file counts
 * as shared by the other person.
 */
export const userFile = record({
  id: text,
  name: text,
  mimeType: blank,
  size: none,
  createdAt: opt(date),
  mine: off,
  owner: idName,
  /** Read for the person's own files only. */
  sharedWith: many(idName),
});

/**
 * Either side may be missing and then reads as empty. `bothWays` builds this same form from a
 * plain list, so the person screen handles one shape whichever the service sends.
 */
export const personFiles = record({ sharedWithMe: many(userFile), sharedByMe: many(userFile) });

/**
 * Open, so further fields of the reply pass through unchecked. A bad birthday inside
 * `celebrations` becomes null without taking `startedOn` with it.
 */
export const personProfile = openRecord({
  ...personFields,
  phone: opt(nullable(text)),
  about: opt(nullable(text)),
  me: off,
  blocked: opt(flag),
  teams: many(record({ id: text, name: text, lead: off })),
  celebrations: opt(record({ birthday: nullable(birthday), startedOn: nullable(day) })),
});

/**
 * `category` and `slug` are both required, so a hit that lacks either is dropped. `excerpt`,
 * `categoryName` and the update time can go missing without losing the hit.
 */
export const docRef = record({
  category: text,
  slug: text,
  title: text,
  categoryName: opt(text),
  excerpt: opt(text),
  updatedAt: opt(nullable(date)),
});

/** A celebration is drawn by its day: one without a day is left out. */
export const celebration = record({
  kind: oneOf('birthday', 'anniversary', 'new'),
  date: day,
  me: off,
  years: opt(count),
  person: record({ id: text, name: text, avatarUrl: nullable(text) }),
});

// ---------------------------------------------------------------- chats

export const chatSummary = record({
  id: text,
  kind: word('direct', 'people'),
  title: blank,
  photo: nullable(text),
  photos: texts,
  unread: none,
  muted: off,
  dnd: opt(flag),
  last: nullable(record({ at: opt(date), mine: off, author: blank, text: blank })),
});

/**
 * `count` and `mine` come separately and neither is worked out from the other, so a bad count can
 * read as 0 while `mine` is true.
 */
export const reaction = record({ emoji: text, count: none, mine: off, names: opt(texts) });
/**
 * Each option carries its own count, so a dropped option cannot shift the others, unlike the bare
 * counts of a post's poll. `total` is read as sent, not summed from the options.
 */
const messagePoll = record({
  id: text,
  total: none,
  options: list(record({ text, count: none, mine: off })),
});
/**
 * An unknown length is absent here, while `video` gives null for it.
 */
const chatFile = record({ name: text, type: blank, url: text, size: none, seconds: opt(count) });
/**
 * `photo` is a flag here, not an address as in the other chat records: it says the quoted message
 * has a photo and gives nothing to load.
 */
const chatQuote = record({ id: text, author: blank, mine: off, text: blank, photo: off, deleted: off });

/**
 * Plain fields, so that `messageReply` can reuse them with a different reader for `at`. `body` can
 * be null, so code that measures or searches text has to check first. `memberId` and `personId`
 * fall back to an empty string, which must not be used as a key, since several authors could share
 * it.
 */
const chatMessageFields = {
  id: text,
  body: nullable(text),
  at: date,
  mine: off,
  edited: opt(flag),
  deleted: opt(flag),
  author: record({ memberId: blank, personId: blank, name: text, photo: nullable(text) }),
  mentions: many(mention),
  file: nullable(chatFile),
  replyTo: nullable(chatQuote),
  reactions: opt(list(reaction)),
  poll: opt(nullable(messagePoll)),
  lang: opt(nullable(text)),
  translated: opt(translated),
  translating: opt(flag),
};
/** A message is placed by its time: one whose time is not a time is left out. */
export const chatMessage = record(chatMessageFields);

/**
 * An unreadable `readAt` becomes null, the same as no read time, and the member stays in the list.
 */
const chatMember = record({ personId: text, name: text, photo: nullable(text), readAt: nullable(date) });
/**
 * `personId` and `groupId` are both optional and not tied to `kind` here, so check the id itself
 * before opening a person or a group from the header.
 */
const chatInfo = record({
  kind: word('direct', 'people'),
  title: blank,
  muted: off,
  dnd: opt(flag),
  personId: opt(text),
  groupId: opt(text),
  /** Left out when bad: the header then shows no count rather than "0 people". */
  memberCount: opt(count),
  files: off,
});
/**
 * Carries no time, so a pinned message cannot be placed among the others by this record alone.
 */
const pinnedMessage = record({ id: text, text: blank, mine: off, by: opt(text) });

/**
 * Both ids are required, since a hit must lead to a message in a chat. A bad time is left out and
 * the hit stays, whereas `chatMessage` is dropped without its time.
 */
const chatSearchHit = record({
  messageId: text,
  chatId: text,
  chat: blank,
  photo: nullable(text),
  author: blank,
  mine: off,
  text: blank,
  at: opt(date),
});

// ---------------------------------------------------------------- assistants

const agentStarter = record({ label: text, text, attach: opt(flag) });
/**
 * `unread` is a flag here, while `chatSummary` has a count under the same name, so the two cannot
 * be added together.
 */
export const agentSummary = record({
  id: text,
  name: text,
  photo: nullable(text),
  tagline: opt(text),
  preview: opt(text),
  unread: off,
  lastMessageAt: opt(date),
  starters: many(agentStarter),
});

/**
 * Needs a `url`; a missing `size` reads as 0, so treat 0 as possibly unknown.
 */
export const agentFile = record({ id: text, name: text, type: blank, url: text, size: none });
/**
 * A detail row with a label but no value is kept with an empty value, so the person deciding still
 * sees that the row exists.
 */
export const agentApproval = record({ id: text, label: text, details: many(record({ label: text, value: blank })) });

/**
 * `defaultValue` is text for each type, number and checkbox included, so the form has to convert
 * it. `options` is optional even for a select or radio, so handle a choice field that has none.
 */
export const agentFormField = record({
  name: text,
  label: text,
  type: word('text', 'textarea', 'number', 'email', 'url', 'select', 'radio', 'checkbox'),
  required: opt(flag),
  placeholder: opt(text),
  options: opt(list(record({ value: text, label: text }))),
  defaultValue: opt(text),
  suggestions: opt(texts),
  description: opt(text),
});

/**
 * A bad field is dropped and the form remains, so it can arrive with fewer fields than were sent,
 * or none. The names in `quickFills` are not matched against `fields`; look each one up before
 * filling.
 */
export const agentForm = record({
  title: text,
  description: opt(text),
  fields: list(agentFormField),
  quickFills: opt(list(record({ label: text, values: list(record({ name: text, value: text })) }))),
  submitLabel: opt(text),
});

/**
 * A bad form becomes null and the message text is still shown. A step without `ok` reads as not
 * ok, and a message without `failed` reads as not failed.
 */
export const agentMessage = record({
  id: text,
  from: text,
  text: blank,
  /** Messages are grouped by their day: one without a time is left out. */
  createdAt: date,
  attachments: many(record({ name: text, kind: word('image', 'file') })),
  files: many(agentFile),
  steps: many(record({ id: text, label: text, ok: off })),
  failed: off,
  form: nullable(agentForm),
  replies: texts,
  approvals: many(agentApproval),
});

/**
 * Has no id, so the caller must keep the one it used to ask for the assistant.
 */
const agentProfile = record({
  name: text,
  photo: nullable(text),
  tagline: opt(text),
  canAttach: opt(flag),
  skills: texts,
});

/**
 * Both times are optional, so a task stays in the list without them; sorting by `nextAt` has to
 * place those that have none.
 */
const agentTask = record({
  id: text,
  name: text,
  status: word('scheduled', 'paused', 'done'),
  repeat: word('once', 'hourly', 'daily', 'weekdays', 'weekly', 'monthly', 'custom'),
  nextAt: opt(date),
  lastRunAt: opt(date),
});

// ---------------------------------------------------------------- Ask and questions to teams

export const answer = record({
  kind: word('answer'),
  markdown: opt(text),
  sources: opt(list(record({ category: text, slug: text, title: text }))),
  followups: opt(texts),
  answerId: opt(text),
  media: opt(
    record({
      videoFigures: opt(texts),
      tutorial: opt(record({ url: text, poster: nullable(text), seconds: nullable(count) })),
      demo: opt(record({ path: text, title: text })),
    }),
  ),
  from: opt(list(record({ title: text, url: opt(text) }))),
});

/**
 * Strict, so that the fallback in `personQuestion` can work: an unknown status reads as 'open'.
 * The same four values are repeated in `adminQuestionStatus` and in the counts of
 * `adminQuestions`; a new status needs all three changed.
 */
const questionStatus = oneOf('open', 'in_progress', 'resolved', 'closed');
/**
 * `from` must be exactly 'team' or 'you', because it decides whose side the reply is on. Any other
 * value drops the entry, while a missing name or body just reads as empty.
 */
export const questionReplyEntry = record({
  id: text,
  from: oneOf('team', 'you'),
  name: blank,
  body: blank,
  /** A reply is drawn without its time rather than lost from the thread, or a sent one taken as not sent. */
  at: nullable(date),
});

/** A question is drawn without its times when they are unreadable: its text is what the screens need. */
export const personQuestion = record({
  id: text,
  team: blank,
  question: text,
  details: nullable(text),
  status: or(questionStatus, 'open'),
  createdAt: nullable(date),
  updatedAt: nullable(date),
  /** The list of questions may leave them out (read as none); the question's own page has them. */
  replies: many(questionReplyEntry),
  answeredAt: nullable(date),
  unread: off,
});

// ---------------------------------------------------------------- documents, files, apps, meetings

const docsOverview = openRecord({
  connected: opt(flag),
  recent: many(docRef),
  categories: many(record({ slug: text, name: blank, docs: many(docRef) })),
});

/**
 * `kind` has no fallback, so an app of an unknown kind is left out. `url` is optional for 'web'
 * apps too; check it before opening one.
 */
const companyApp = record({
  key: text,
  name: text,
  kind: oneOf('native', 'web'),
  url: opt(text),
  icon: blank,
  description: opt(text),
});

/**
 * `report`, `transcript` and `error` can each be null and are not tied to `status` here, so a
 * 'ready' meeting still needs a null check before its report is drawn. A duration of 0 may mean
 * unknown.
 */
export const meeting = record({
  id: text,
  kind: oneOf('visit_note', 'meeting'),
  title: text,
  customer: nullable(text),
  durationSeconds: none,
  status: word('processing', 'ready', 'failed'),
  progress: nullable(count),
  error: nullable(text),
  /** A recording is drawn without its time when that cannot be read. */
  createdAt: nullable(date),
  owner: record({ name: text, email: blank }),
  mine: off,
  sharedWith: many(record({ name: text, email: blank })),
  report: nullable(text),
  transcript: nullable(text),
});

// ---------------------------------------------------------------- admin

const kpi = record({ key: text, label: text, value: either(num, text), sub: blank });
/**
 * A report survives with little more than an `id`: a lost author, reason or excerpt reads as
 * empty, so it still reaches the admin.
 */
const reportItem = record({
  id: text,
  kind: word('post', 'comment', 'message'),
  author: blank,
  at: opt(date),
  reason: blank,
  note: opt(nullable(text)),
  link: opt(nullable(text)),
  excerpt: blank,
});
/**
 * An unreadable time is left out and the waiting item stays, so it can still be decided on.
 */
const reviewItem = record({
  id: text,
  author: blank,
  photo: opt(nullable(text)),
  at: opt(date),
  title: opt(nullable(text)),
  body: blank,
  cover: opt(nullable(text)),
});
const joinRequestItem = record({ id: text, name: text, contact: opt(nullable(text)), place: opt(nullable(text)) });
/**
 * The three counts are read separately and not worked out from each other. If `notYet` is bad in a
 * reply with `total` 40 and `confirmed` 30, it reads as 0 and not 10, so do not rely on them
 * adding up.
 */
const confirmationItem = record({
  id: text,
  title: text,
  due: opt(nullable(date)),
  confirmed: none,
  total: none,
  notYet: none,
  remindedToday: off,
});
/** A planned post is drawn by when it goes out. */
const scheduledItem = record({ id: text, title: text, publishAt: date, who: blank, requireConfirm: off });

/**
 * A missing `people` reads as empty, so an empty list does not prove that the audience has nobody
 * in it.
 */
const audienceOption = record({ key: text, name: text, kind: blank, people: texts });

/**
 * `at` may be null, so a post without a readable time stays in the admin list, unlike
 * `scheduledItem`, which needs one.
 */
const adminPostItem = record({
  id: text,
  title: text,
  cover: nullable(text),
  pinned: off,
  author: blank,
  who: nullable(text),
  state: word('published', 'scheduled', 'draft'),
  at: nullable(date),
});

/**
 * `body` is required here though `post` lets it be empty: a lost body fails the reading instead of
 * opening as blank text. `publishDate` and `publishTime` are separate unchecked texts.
 * `poll.answered` may be a number or a flag, so 0 and false both mean no answers, and an exact
 * comparison with one misses the other.
 */
const adminPostRecord = record({
  id: text,
  title: text,
  body: text,
  cover: nullable(text),
  video: nullable(video),
  audience: texts,
  requireConfirm: off,
  confirmDue: nullable(text),
  poll: nullable(
    record({
      anonymous: off,
      closesOn: blank,
      questions: list(record({ kind: text, text, options: texts })),
      answered: opt(nullable(either(num, flag))),
    }),
  ),
  pinned: off,
  allowComments: opt(flag),
  status: blank,
  publishDate: opt(nullable(text)),
  publishTime: opt(nullable(text)),
  mentions: many(mention),
  authorRole: opt(nullable(text)),
});

const resultsPerson = record({
  id: text,
  name: text,
  photo: opt(nullable(text)),
  teams: opt(nullable(text)),
  at: opt(date),
  inApp: opt(flag),
});

/**
 * Null rather than 0 when there is no usable rate, so a screen can show "no figure" apart from a
 * real 0. Check for null before doing arithmetic.
 */
const rate = nullable(num);
/**
 * The week is placed by its `start` day and dropped without it. A missing count reads as 0, which
 * looks the same as a week with no activity.
 */
const insightsWeek = record({ start: day, active: none, signedIn: none });
const insightsTeam = record({ id: text, name: text, people: none, activeRate: rate, seenRate: rate });
/**
 * `confirmed` is null when there is no figure, unlike the other counts, which fall to 0. `of` is
 * the base for `seen` and can be 0, so guard the division.
 */
const insightsPost = record({
  id: text,
  title: text,
  publishedAt: date,
  who: blank,
  confirmed: nullable(count),
  seen: none,
  of: none,
  likes: none,
  comments: none,
});

/** A company event of the admin list is drawn by its start, as the calendar's are. */
const adminEventItem = record({
  id: text,
  title: text,
  startsAt: date,
  endsAt: nullable(date),
  allDay: off,
  location: nullable(text),
  who: nullable(text),
  going: nullable(count),
});
/**
 * Holds the day and the clock times apart, as `date`, `start` and `end`, where `adminEventItem`
 * has full times. The day must be readable or the record fails; the clock texts are not checked.
 */
const adminEventRecord = record({
  id: text,
  title: text,
  date: day,
  start: opt(nullable(text)),
  end: opt(nullable(text)),
  allDay: off,
  location: nullable(text),
  details: nullable(text),
  audience: texts,
  rsvp: opt(flag),
  endDate: opt(day),
});

/**
 * Has no 'open' fallback of its own, unlike the status in `personQuestion`.
 */
const adminQuestionStatus = word('open', 'in_progress', 'resolved', 'closed');
/** As on the person's side: a reply whose time is unreadable is drawn without it. */
const adminQuestionReplyEntry = record({ id: text, from: text, name: blank, body: blank, at: nullable(date) });
/**
 * Carries no id, so the caller must hold on to the one from the list item. Its time may be null,
 * while the list item needs one.
 */
const adminQuestionRecord = record({
  status: adminQuestionStatus,
  team: blank,
  createdAt: nullable(date),
  question: text,
  details: blank,
  name: blank,
  email: blank,
  askedFirst: blank,
  replies: many(adminQuestionReplyEntry),
});
/**
 * Needs a readable `at`, or the question drops out of the list. The counts in the same reply are
 * read separately, so they may exceed the items shown.
 */
const adminQuestionItem = record({
  id: text,
  name: blank,
  question: text,
  team: opt(nullable(text)),
  status: adminQuestionStatus,
  at: date,
  waiting: off,
});

/**
 * `members` is null when unknown, so it can be told from a group with 0 members; `asking` is
 * absent in that case.
 */
const adminGroupSummary = record({
  id: text,
  name: text,
  team: opt(flag),
  kind: opt(text),
  members: nullable(count),
  cover: opt(nullable(text)),
  asking: opt(count),
});
/**
 * `kind` and `joinPolicy` accept any text here, whereas the person's side names its values, so a
 * form must cope with one it has no choice for.
 */
const adminGroupRecord = record({
  id: text,
  name: text,
  description: opt(nullable(text)),
  kind: opt(text),
  joinPolicy: opt(text),
  whoPosts: opt(text),
  team: opt(flag),
  cover: opt(nullable(text)),
});
const adminGroupPerson = record({ id: text, name: text, email: blank, photo: opt(nullable(text)) });
/**
 * `members` and `asking` are required lists, and `available` may be absent, which is not the same
 * as nobody being available.
 */
export const adminGroupView = record({
  group: adminGroupRecord,
  people: record({
    members: list(adminGroupPerson),
    asking: list(adminGroupPerson),
    available: opt(list(adminGroupPerson)),
  }),
});

/**
 * Switches read as off when missing, but the three posting and joining policies have no fallback:
 * an unknown value fails the reply instead of showing a policy the company did not choose.
 * `chatKeepDays` is null when there is no usable number, so do not treat null as 0 days.
 */
export const adminSettings = record({
  appName: nullable(text),
  usualAppName: blank,
  brandColor: text,
  logo: nullable(text),
  hasOwnLogo: off,
  cover: nullable(text),
  welcomeMessage: nullable(text),
  welcomeFromName: nullable(text),
  welcomeFromRole: nullable(text),
  welcomeFromPhoto: nullable(text),
  uploads: off,
  code: nullable(text),
  usualCode: blank,
  qr: opt(text),
  commentsEnabled: off,
  pollsEnabled: off,
  groupsEnabled: off,
  chatEnabled: off,
  celebrationsEnabled: off,
  translateEnabled: off,
  chatGroupChats: off,
  chatOwnGroups: off,
  chatFiles: off,
  chatKeepDays: nullable(count),
  translateReady: off,
  autoTranslate: opt(flag),
  boardPosting: oneOf('admins', 'review', 'everyone'),
  eventPosting: oneOf('admins', 'everyone'),
  joinPolicy: oneOf('members', 'domain'),
  domain: nullable(text),
  signInPassword: off,
  signInSso: off,
  language: nullable(text),
  timeZone: text,
});

/**
 * Needs a readable `sentAt` or it is left out of the list. `state` is free text here, so handle
 * values you do not know.
 */
export const inviteRecord = record({
  id: text,
  name: blank,
  email: text,
  state: blank,
  sentAt: date,
  acceptedAt: opt(nullable(date)),
});

/** A plain list of files between two people, sorted into the files each shared with the other. */
function bothWays(files: Infer<typeof userFile>[]): Infer<typeof personFiles> {
  // Each file lands in exactly one list, in its original order, because the two tests are
  // opposites. With file A `mine: true` and file B `mine` missing, B was already read as false,
  // giving `sharedWithMe: [B]` and `sharedByMe: [A]`.
  return { sharedWithMe: files.filter((f) => !f.mine), sharedByMe: files.filter((f) => f.mine) };
}

// ---------------------------------------------------------------- the replies

const postReply = record({ post });
/**
 * The group may be absent from a reply that still succeeded, so check it before updating the
 * screen. REPLY takes this by shorthand, so renaming the constant renames the endpoint's member.
 */
const groupStatus = record({ group: opt(apiGroup) });
/** A sent message went through whatever its time: one that is not a time is placed when the reply came. */
const sentAt: Reader<string> = (v) => (date(v) === MISS ? new Date().toISOString() : (v as string));
/**
 * `at` must come after the spread, or the strict `date` from the shared fields would win. With an
 * `at` of "soon", `chatMessage` would miss and a message already sent would look failed; here it
 * gets the current time.
 */
const messageReply = record({ message: record({ ...chatMessageFields, at: sentAt }) });
const fileChange = record({ file: userFile });
const adminQuestionReply = record({ question: adminQuestionRecord });
const inviteList = record({ invites: list(inviteRecord) });

/** One reader per reply of the endpoint table, by the table's member names. */
export const REPLY = {
  // signing in, invites, join requests
  tenant: record({ tenant }),
  login: either(session, record({ mfaRequired: exactly(true), mfaToken: text })),
  session,
  openInvite: record({
    tenant,
    invite: record({ name: blank, email: text, invitedBy: blank, state: word('expired', 'joined') }),
    passwordRules: anything,
  }),
  acceptInvite: either(record({ session }), record({ existing: record({ email: text }) })),

  // the signed-in person
  me: record({ user, tenant, dnd: opt(dndState), profile: opt(profile) }),
  profile: record({ profile }),
  dnd: record({ dnd: dndState }),
  photo: record({ avatarUrl: either(text, exactly(null)) }),
  homeLayout: record({ layout: nullable(homeLayout) }),

  // badges, notifications, push
  badges: badgeCounts,
  notifications: record({ items: many(notificationItem), unread: none }),
  testPush: record({ result: word('sent', 'not_registered'), quiet: off }),
  /** The push layer reads the key as it comes. */
  webPushKey: anything,

  // Home and the Board
  home: record({
    news: list(post),
    needsYou: list(post),
    upcoming: list(event),
    week: opt(list(event)),
    featured: opt(nullable(post)),
    poll: opt(nullable(post)),
    celebrations: opt(list(celebration)),
    answers: opt(list(homeAnswer)),
  }),
  posts: record({ posts: list(post), events: opt(list(event)), posting: opt(word('no', 'review')) }),
  post: postReply,
  newPost: record({ post: opt(post), review: flag }),
  review: record({ review: off }),
  groupPost: record({ post: openRecord({ id: text }) }),

  // comments
  comments: commentThread,
  commentLike: record({ likes: none, liked: off }),
  commentEdit: record({
    comment: record({ body: blank, editedAt: nullable(date), mentions: many(mention) }),
  }),

  // events
  events: record({ events: list(event), canAdd: opt(flag) }),
  event: record({ event: eventDetail }),
  newEvent: record({ event: openRecord({ id: text }) }),

  // groups
  groups: record({ groups: list(groupSummary) }),
  group: record({
    group: apiGroup,
    posts: list(post),
    members: list(groupMember),
    chat: opt(anything),
    assistants: opt(list(groupAssistant)),
  }),
  id: record({ id: text }),
  groupStatus,

  // people, search, celebrations
  people: record({ people: list(apiPerson) }),
  person: record({
    person: personProfile,
    posts: opt(list(post)),
    /** A list of the files shared with the person, or the files both ways; null when files are off. */
    files: nullable(either(personFiles, map(list(userFile), bothWays))),
  }),
  search: record({
    q: blank,
    posts: list(post),
    events: list(event),
    people: list(apiPerson),
    docs: list(docRef),
    files: list(userFile),
  }),
  celebrations: record({ celebrations: opt(list(celebration)) }),

  // chats
  chats: record({ chats: list(chatSummary), files: off, canStartGroups: off }),
  chat: record({
    chat: chatInfo,
    members: list(chatMember),
    messages: list(chatMessage),
    more: off,
    pinned: opt(nullable(pinnedMessage)),
    typing: opt(texts),
  }),
  message: messageReply,
  searchChats: record({ results: list(chatSearchHit) }),
  reactions: record({ reactions: list(reaction) }),

  // assistants
  agents: record({ enabled: flag, agents: list(agentSummary) }),
  agent: record({
    agent: agentProfile,
    approvals: list(agentApproval),
    tasks: list(agentTask),
    files: list(agentFile),
  }),
  agentMessages: record({ messages: list(agentMessage), running: off }),
  approval: record({ failed: off }),

  // Ask and questions to teams
  askInfo: anyRecord,
  ask: record({ answer }),
  askDemo: record({ url: text }),
  questions: record({ questions: list(personQuestion) }),
  question: record({ question: personQuestion }),
  newReply: record({ reply: questionReplyEntry }),

  // documents, files, forms, apps, translation
  /** Its lists are cleaned here; the Docs screens read the rest from the open record themselves. */
  docs: docsOverview as Reader<{ [field: string]: unknown }>,
  doc: record({ doc: anyRecord }),
  searchDocs: record({ results: list(docRef) }),
  files: record({ enabled: flag, mine: list(userFile), sharedWithMe: list(userFile) }),
  file: record({ file: userFile, url: text }),
  fileChange,
  forms: record({ forms: list(anyRecord) }),
  apps: record({ apps: list(companyApp) }),
  translate: record({ title: nullable(text), body: text, from: blank, same: off }),

  // meetings and feedback
  meetings: record({ mine: list(meeting), shared: list(meeting), access: word('ready', 'company_not_linked', 'no_user') }),
  meeting: record({ meeting }),
  /** Of a new recording only its id is read. */
  newMeeting: record({ meeting: openRecord({ id: text }) }),
  leads: record({ leads: list(openRecord({ name: text })) }),
  transcript: record({ text: blank }),

  // admin
  admin: record({
    kpis: list(kpi),
    reports: opt(list(reportItem)),
    reviews: opt(list(reviewItem)),
    requests: list(joinRequestItem),
    confirmations: list(confirmationItem),
    scheduled: list(scheduledItem),
    questions: opt(nullable(record({ waiting: none }))),
    invites: off,
    webAdmin: blank,
  }),
  url: record({ url: text }),
  requestDecision: record({ decided: or(record({ note: opt(nullable(word('invited', 'invite'))) }), {}) }),
  adminCompose: record({
    today: blank,
    everyone: none,
    audiences: list(audienceOption),
    ai: off,
    polls: off,
    comments: off,
  }),
  adminPosts: record({ posts: list(adminPostItem) }),
  adminPost: record({ post: adminPostRecord }),
  postResults: record({
    post: record({
      title: text,
      cover: opt(nullable(text)),
      publishedAt: opt(nullable(date)),
      due: opt(nullable(date)),
      who: blank,
    }),
    total: none,
    confirmed: list(resultsPerson),
    notYet: list(resultsPerson),
    remind: or(record({ today: off, count: none }), { today: false, count: 0 }),
  }),
  insights: record({
    people: none,
    active: none,
    days: none,
    countingSince: opt(nullable(text)),
    seenRate: rate,
    onTimeRate: rate,
    confirmPosts: none,
    posts: none,
    weeks: list(insightsWeek),
    teams: list(insightsTeam),
    postList: list(insightsPost),
    exportUrl: blank,
  }),
  postInsights: record({
    title: text,
    cover: nullable(text),
    publishedAt: nullable(date),
    of: none,
    inApp: none,
    seen: none,
    who: blank,
    confirmed: nullable(count),
    pollAnswers: nullable(count),
    likes: none,
    comments: none,
    teams: list(record({ name: text, seen: none, of: none })),
    overTime: list(record({ within: text, seen: none })),
  }),
  adminEvents: record({ events: list(adminEventItem) }),
  adminEvent: record({ event: adminEventRecord }),
  adminQuestions: record({
    counts: or(record({ open: none, in_progress: none, resolved: none, closed: none }), {
      open: 0,
      in_progress: 0,
      resolved: 0,
      closed: 0,
    }),
    items: list(adminQuestionItem),
  }),
  adminQuestion: adminQuestionReply,
  adminGroups: record({ enabled: flag, groups: opt(list(adminGroupSummary)) }),
  newAdminGroup: record({ group: openRecord({ id: text }) }),
  adminGroup: adminGroupView,
  adminSettings: record({ settings: adminSettings, timeZones: list(text), webAdmin: nullable(text) }),
  adminSettingsSaved: record({ settings: adminSettings }),
  writeHelp: record({ title: blank, body: text }),
  invites: record({ enabled: flag, invites: opt(list(inviteRecord)) }),
  sendInvites: record({
    invites: list(inviteRecord),
    results: list(openRecord({ status: blank })),
    problems: many(anything),
  }),
  inviteList,
} satisfies Record<string, Reader<unknown>>;

