/**
 * What the test service answers: one small reply per endpoint, built from a handful of shared records.
 * Screens tested against the service in live mode see exactly these.
 */
import type {
  AdminSettingsRecord,
  AgentStreamEvent,
  AgentSummary,
  Api,
  ApiEvent,
  ApiMember,
  ApiPerson,
  ApiPost,
  ApiTenant,
  ApiUser,
  AskStreamEvent,
  BadgeCounts,
  Celebration,
  ChatSummary,
  CommentThread,
  CompanyApp,
  ComposeOptions,
  DndState,
  ApiGroup,
  GroupSummary,
  KnowledgeDocRef,
  MfaChallenge,
  MyProfile,
  PersonQuestion,
  PostPoll,
  RecordedMeeting,
  Session,
  UserFile,
} from '@/core/api';
import { chatReplies, chatSummaries } from './chats';
import { adminReplies } from './adminFixtures';
import { adminPostData, eventList as adminEventList, postList } from './adminPosts';
import { homeReply } from './home';
import { agentAbout, agentAnswer, agentMessages } from './agents';

/**
 * The service's present moment, a fixed string that goes into the admin replies and the read, edit
 * and confirm times below. The other dates are literals placed around it: the post came out at
 * 08:00 and its comments at 08:30 and 08:45 the same day, while the town hall is on the 9th.
 * Moving this value alone would break that order, for instance by putting a comment later than the
 * present.
 */
export const NOW = '2026-10-08T09:30:00.000Z';

/** Sign-in that the service accepts; any other password is refused. */
export const CREDENTIALS = { code: 'BRAVIK', email: 'lena.morr@bravik.example', password: 'correct horse' };
/** This address is asked for a second factor; `OTP` passes it. */
export const MFA_EMAIL = 'second.factor@bravik.example';
export const OTP = '246810';
export const INVITE_TOKEN = 'invite-7f3a';

/**
 * `adminSettings` reads the colour and the code from here, but `CREDENTIALS.code` and the welcome
 * lines in `adminSettings` are separate literals that have to be changed along with these. All
 * feature switches are on, so a test of a switched-off feature needs its own copy with that one
 * flag changed.
 */
export const tenant: ApiTenant = {
  code: 'BRAVIK',
  name: 'Bravik Foods',
  shortName: 'Bravik',
  appName: '',
  brandColor: '#B45309',
  domain: 'bravik.example',
  logoUrl: null,
  coverUrl: null,
  welcome: {
    message: 'Good to have you with us.',
    fromName: 'Ines Dalby',
    fromRole: 'CEO',
    fromPhoto: null,
  },
  language: 'en',
  signIn: { password: true, sso: true },
  features: { chat: true, agents: true, groups: true, comments: true, polls: true, celebrations: true, translate: true },
};

/**
 * The signed-in person, and an admin. The same object sits in `session`, `replies.me` and the
 * admin area, and its id and name are read into the file, the meeting and the first comment.
 * `sharedFile` and `post.lastComment` spell the name out instead, so a rename has to reach them
 * too.
 */
export const user: ApiUser = {
  id: 'u-lena',
  name: 'Lena Morr',
  firstName: 'Lena',
  avatarUrl: null,
  email: CREDENTIALS.email,
  admin: true,
  language: null,
  termsAccepted: true,
  autoTranslate: null,
  readLang: null,
};

/** Signs in with the password of `CREDENTIALS` and has not agreed to the community rules yet. */
export const NEWCOMER_EMAIL = 'ada.penn@bravik.example';

/**
 * The spread comes first so that the fields after it win. `admin` and `termsAccepted` have to be
 * set here, because both are true on `user` and would otherwise carry over; the avatar and the
 * language settings are inherited.
 */
export const newcomer: ApiUser = {
  ...user,
  id: 'u-ada',
  name: 'Ada Penn',
  firstName: 'Ada',
  email: NEWCOMER_EMAIL,
  admin: false,
  termsAccepted: false,
};

/** `token` is replaced by a fresh one each time someone signs in. */
export const session: Session = { token: 'minted-at-sign-in', user, tenant };

/**
 * The other outcome of a correct password: a token to send back with the second factor in place of
 * a session. It is not part of `replies`, where `login` and `mfa` both hold the full session.
 */
export const mfaChallenge: MfaChallenge = { mfaRequired: true, mfaToken: 'mfa-19c2' };

/**
 * `replies.me` and `replies.updateProfile` hold this same object, so the fixed reply to an update
 * shows the old values, whatever was sent.
 */
export const profile: MyProfile = {
  jobTitle: 'Planner',
  phone: null,
  about: null,
  birthday: { month: 4, day: 12 },
  startedOn: '2021-03-01',
  shareCelebrations: true,
};

/**
 * The state at rest. The `setDnd` reply is a spread of it with `on` true and an end at 10:30, one
 * hour after `NOW`; since that is a copy, the `dnd` reply stays off.
 */
export const dnd: DndState = { on: false, until: null, quietHours: null, quietNow: false };

/**
 * Lena's counts as a fresh service has them: three posts she has not seen, tomorrow's breakfast to
 * answer and two join requests (notifications and chat follow from the inbox and the chats).
 */
export const badges: BadgeCounts = { notifications: 2, board: 3, calendar: 1, chat: 3, requests: 2 };

/**
 * `counts` follows the order of `options`: 4 for Friday and 2 for Saturday. They add up to
 * `total`, 6, which is also the number of responses, as there is one question. Adding an option
 * means adding a count at the same position.
 */
const poll: PostPoll = {
  questions: [{ id: 'q1', text: 'Which day suits the summer party?', kind: 'choice', options: ['Friday', 'Saturday'] }],
  results: [{ questionId: 'q1', counts: [4, 2], total: 6 }],
  answered: false,
  closed: false,
  responses: 6,
  anonymous: false,
};

/**
 * The base of the other posts: `pollPost`, `postPage` and the like and group replies spread it and
 * override a few fields. The spread is shallow, so `author`, `comments` and `mentions` are the
 * same objects in all of them, and changing one in place would show up everywhere. A `group` of
 * null makes it a company post; the like reply follows from the numbers here, going from 3 likes
 * to 4 with `liked` true.
 */
export const post: ApiPost = {
  id: 'p-1',
  title: 'New canteen hours',
  body: 'From Monday the canteen opens at **7:30**.',
  coverUrl: null,
  author: { id: 'u-ines', name: 'Ines Dalby', photo: null, role: 'CEO' },
  audience: 'everyone',
  publishedAt: '2026-10-08T08:00:00.000Z',
  pinned: false,
  likes: 3,
  liked: false,
  confirm: null,
  poll: null,
  comments: { open: true, count: 1 },
  group: null,
  lang: 'en',
  video: null,
  mentions: [],
  lastComment: { author: { name: 'Lena Morr', photo: null }, body: 'Great news!' },
  review: false,
  editedAt: null,
};

/**
 * Only four fields differ from `post`. `publishedAt` is the same to the millisecond, so sorting by
 * time leaves the two tied and their order rests on the list they stand in, where `post` comes
 * first.
 */
export const pollPost: ApiPost = { ...post, id: 'p-2', title: 'Summer party', body: 'Vote below.', poll };

/**
 * One hour long, on the day after `NOW`, so it is still to come for a screen whose clock stands at
 * that moment. The `events` and `event` replies use this plain record; the Board's list takes the
 * longer `boardEvent` below.
 */
export const event: ApiEvent = {
  id: 'e-1',
  title: 'Town hall',
  startsAt: '2026-10-09T13:00:00.000Z',
  endsAt: '2026-10-09T14:00:00.000Z',
  allDay: false,
  location: 'Main hall',
  category: 'company',
  audience: 'Everyone',
  rsvp: 'invite',
  going: 12,
  maybe: 3,
  coverUrl: null,
  details: 'Quarterly update.',
};

/** The event as the Board lists it: who added it, when, and some of the people who answered. */
export const boardEvent: ApiEvent = {
  ...event,
  createdAt: '2026-10-08T07:00:00.000Z',
  by: { name: 'Ines Dalby', photo: null },
  faces: [
    { id: 'u-ines', name: 'Ines Dalby', photo: null },
    { id: 'u-tom', name: 'Tom Berg', photo: null },
  ],
};

/**
 * The colleague in the fixtures, and the one entry of `replies.people`. The file store checks
 * shares against that list: sharing with `u-ines` works, while `u-tom`, who appears only among the
 * event's faces, gets a 400. The author of `post`, the owner of `sharedFile` and others repeat the
 * id and name as literals, so a rename has to cover those as well.
 */
export const person: ApiPerson = {
  id: 'u-ines',
  name: 'Ines Dalby',
  firstName: 'Ines',
  email: 'ines.dalby@bravik.example',
  avatarUrl: null,
  role: 'Admin',
  jobTitle: 'CEO',
  dnd: false,
  usesApp: true,
};

/**
 * Starts out shared with nobody, which lets the share reply add `person` by a spread and the
 * unshare reply return this very record. The file store deep-copies `replies.files` on reset, so
 * shares made in a test that walks through the screens do not end up in here.
 */
export const file: UserFile = {
  id: 'f-1',
  name: 'certificate.pdf',
  mimeType: 'application/pdf',
  size: 48210,
  createdAt: '2026-09-30T10:00:00.000Z',
  mine: true,
  owner: { id: user.id, name: user.name },
  sharedWith: [],
};

/** A colleague's file that they shared with the signed-in person. */
export const sharedFile: UserFile = {
  id: 'f-9',
  name: 'rota-october.xlsx',
  mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  size: 18400,
  createdAt: '2026-10-01T07:45:00.000Z',
  mine: false,
  owner: { id: 'u-ines', name: 'Ines Dalby' },
  sharedWith: [{ id: 'u-lena', name: 'Lena Morr' }],
};

/**
 * Used by the document lists, both searches and the source of the streamed answer, which reads its
 * category, slug and title from here so that the source names a document that exists.
 * `knowledgeDoc` below repeats the title, category name and date as literals; keep the two in
 * step.
 */
export const docRef: KnowledgeDocRef = {
  category: 'hr',
  slug: 'parental-leave',
  title: 'Parental leave',
  categoryName: 'HR',
  updatedAt: '2026-09-01T00:00:00.000Z',
};

/** A second document of the same category, listed with its excerpt. */
export const holidayRef: KnowledgeDocRef = {
  category: 'hr',
  slug: 'holidays',
  title: 'Holidays and days off',
  categoryName: 'HR',
  excerpt: 'How many days you get and how to plan them.',
  updatedAt: '2026-08-12T00:00:00.000Z',
};

/**
 * Changed on 7 October, later than `docRef` on 1 September, and therefore first in
 * `replies.docs.recent`. That order is written by hand there, so a new date here does not move the
 * entry.
 */
export const laptopRef: KnowledgeDocRef = {
  category: 'it',
  slug: 'laptop',
  title: 'Your laptop',
  categoryName: 'IT',
  updatedAt: '2026-10-07T00:00:00.000Z',
};

/** The parental-leave document as its page reads it. */
export const knowledgeDoc = {
  categoryName: 'HR',
  title: 'Parental leave',
  updatedAt: '2026-09-01T00:00:00.000Z',
  readingMinutes: 4,
  excerpt: 'What you get and how to apply.',
  video: { url: 'https://media.bravik.example/parental-leave.mp4', poster: null, seconds: 90 },
  attachments: [
    { url: 'https://files.bravik.example/docs/leave-form.pdf', name: 'leave-form.pdf', mimeType: 'application/pdf', size: 182000 },
  ],
  markdown: '## How much\n\nSixteen weeks, fully paid.',
  lang: 'en',
};

/**
 * The short form, as lists show it. `groupRecord` builds on it, and the reply to a post in a group
 * takes the id and name from it, so the group is the same one across the list, its page and its
 * posts.
 */
export const group: GroupSummary = {
  id: 'g-1',
  name: 'Runners',
  kind: 'interest',
  status: 'member',
  joinPolicy: 'open',
  memberCount: 8,
  lastPostAt: '2026-10-07T17:00:00.000Z',
};

/**
 * The full form that a group's own page needs. The leave and notification replies spread it and
 * change one field each, `status` to 'none' and `notify` to false, so a screen that shows either
 * reply differs from the page in just that respect.
 */
const groupRecord: ApiGroup = { ...group, notify: true, canPost: true, description: '' };

/**
 * The `!` only quiets the compiler about an index that might be missing. If `chatSummaries` were
 * ever empty, this would be undefined without an error here, and tests would fail later, where
 * they read the chat.
 */
export const chat: ChatSummary = chatSummaries[0]!;

/**
 * `thread.assistants` refers to this agent as `agent:a-1`, the id written out behind a prefix,
 * while the name is read from here. Changing the id means changing that literal too. It has to
 * stand above `thread`, which reads it while the module loads.
 */
export const agent: AgentSummary = {
  id: 'a-1',
  name: 'Planner',
  photo: null,
  tagline: 'Plans your shifts',
  unread: false,
  starters: [{ label: 'My week', text: 'What does my week look like?' }],
};

/**
 * `satisfies` checks the record against `PersonQuestion` but keeps the narrower type, so
 * `answeredAt` is known to be a string here although the type also allows null. The reply's time,
 * `updatedAt` and `answeredAt` are the same moment. The `askPerson` reply turns the record back
 * into an open question by clearing the replies and `answeredAt` together.
 */
export const question = {
  id: 'pq-1',
  team: 'HR',
  question: 'Can I bring my dog?',
  details: null,
  status: 'resolved',
  createdAt: '2026-10-06T08:00:00.000Z',
  updatedAt: '2026-10-06T10:00:00.000Z',
  replies: [{ id: 'r-1', from: 'team', name: 'HR', body: 'On Fridays, yes.', at: '2026-10-06T10:00:00.000Z' }],
  answeredAt: '2026-10-06T10:00:00.000Z',
  unread: true,
} satisfies PersonQuestion;

/**
 * A recording that has been fully worked through: status, progress, report and transcript belong
 * together. The `uploadMeeting` reply therefore overrides all four; leaving out the report, say,
 * would show a meeting at 10 percent that already has its summary. The duration of 74 seconds is 1
 * minute 14.
 */
export const meeting: RecordedMeeting = {
  id: 'mt-1',
  kind: 'visit_note',
  title: 'Visit to Harbour Deli',
  customer: 'Harbour Deli',
  durationSeconds: 74,
  status: 'ready',
  progress: 100,
  error: null,
  createdAt: '2026-10-07T15:00:00.000Z',
  owner: { name: user.name, email: user.email },
  mine: true,
  sharedWith: [],
  report: '## Visit summary\n\nA short visit.',
  transcript: 'We talked about the new range.',
};

/**
 * Falls on the day of `NOW`, given as a plain date without a time. `me` is false because the
 * person is the colleague and not the signed-in user; the two have to agree.
 */
export const celebration: Celebration = {
  kind: 'birthday',
  date: '2026-10-08',
  me: false,
  person: { id: person.id, name: person.name, avatarUrl: null },
};

export const app: CompanyApp = { key: 'rota', name: 'Rota', kind: 'web', url: 'https://rota.bravik.example', icon: 'calendar' };

/**
 * A flat list in which `parentId` makes the tree: `cm-2` answers `cm-1` and stands after it.
 * `mine` is true only where the author is `user`. Adding a comment returns this same thread, so
 * the text that was sent does not appear in the fixed reply. The `likeComment` reply fits `cm-1`,
 * which goes from 0 likes to 1.
 */
export const thread: CommentThread = {
  open: true,
  comments: [
    {
      id: 'cm-1',
      parentId: null,
      author: { id: user.id, name: user.name, avatarUrl: null },
      body: 'Great news!',
      mentions: [],
      likes: 0,
      liked: false,
      mine: true,
      createdAt: '2026-10-08T08:30:00.000Z',
      editedAt: null,
    },
    {
      id: 'cm-2',
      parentId: 'cm-1',
      author: { id: 'u-ines', name: 'Ines Dalby', avatarUrl: null },
      body: 'Glad you like it.',
      mentions: [],
      likes: 2,
      liked: false,
      mine: false,
      createdAt: '2026-10-08T08:45:00.000Z',
      editedAt: null,
      lang: 'en',
    },
  ],
  assistants: [{ id: 'agent:a-1', name: agent.name, photo: null }],
};

/** A small picture that any browser draws without a network: the post page's photo. */
export const PHOTO = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAGCAIAAABxZ0isAAAAEUlEQVR4nGPYEsyJFTEMpAQAEoczAb3CPvsAAAAASUVORK5CYII=';

/** The post as its own page loads it: a photo and a confirmation asked for by Friday. */
export const postPage: ApiPost = { ...post, coverUrl: PHOTO, confirm: { due: '2026-10-09T15:00:00.000Z', confirmedAt: null } };

/**
 * `today` is the day of `NOW` written out, and has to move with it. The audience lists its people
 * by id, so its size is the length of that list, here 3.
 */
export const compose: ComposeOptions = {
  today: '2026-10-08',
  everyone: 42,
  audiences: [{ key: 'team:t-1', name: 'Kitchen', kind: 'team', people: ['u-1', 'u-2', 'u-3'] }],
  ai: true,
  polls: true,
  comments: true,
};

/**
 * The saved settings, which the replies to a save and to a new photo return unchanged, so a test
 * cannot see its own edit in them. `boardPosting` is 'review', in line with `posting` in the
 * Board's reply and with `postOnBoard`, which answers that the post awaits review; change the
 * three together. `logo` and `hasOwnLogo` are likewise a pair.
 */
export const adminSettings: AdminSettingsRecord = {
  appName: null,
  usualAppName: 'My Bravik',
  brandColor: tenant.brandColor,
  logo: null,
  hasOwnLogo: false,
  cover: null,
  welcomeMessage: 'Good to have you with us.',
  welcomeFromName: 'Ines Dalby',
  welcomeFromRole: 'CEO',
  welcomeFromPhoto: null,
  uploads: true,
  code: null,
  usualCode: tenant.code,
  commentsEnabled: true,
  pollsEnabled: true,
  groupsEnabled: true,
  chatEnabled: true,
  celebrationsEnabled: true,
  translateEnabled: true,
  chatGroupChats: true,
  chatOwnGroups: false,
  chatFiles: true,
  chatKeepDays: null,
  translateReady: true,
  boardPosting: 'review',
  eventPosting: 'admins',
  joinPolicy: 'members',
  domain: 'bravik.example',
  signInPassword: true,
  signInSso: true,
  language: 'en',
  timeZone: 'Europe/Amsterdam',
};

/** The admin area's replies, with the people above in them. */
export const adminArea = adminReplies(NOW, { admin: user, colleague: person });
/** The admin's posts, events and insights as the service starts with them. */
export const adminPostStart = adminPostData(NOW, { id: post.id, title: post.title ?? '', body: post.body, author: 'Ines Dalby', cover: PHOTO });

/**
 * One empty object shared by the endpoints that have nothing to tell. Adding a property to it at
 * run time would make it appear in all of those replies.
 */
const done = {};

/**
 * These members answer with a series of events, kept in `streams` under the same names, and so
 * have no single `data`. A new streaming endpoint has to be named here, or `Replies` will demand a
 * plain reply for it.
 */
type StreamMember = 'askStream' | 'sendToAgent' | 'followAgent';
/**
 * `Replies` is mapped over this, which makes each key required: an endpoint added to the API
 * without a reply below is a compile error and not a surprise at run time.
 */
export type ReplyMember = Exclude<ApiMember, StreamMember | 'ssoStartUrl'>;
/** The `data` of each endpoint's reply, typed by what the endpoint resolves with. */
export type Replies = { [K in ReplyMember]: Awaited<ReturnType<Api[K]>> };

/**
 * Fixed answers that remember nothing: after `setDnd` says on, `dnd` still says off. The records
 * are put in by reference, so code that wants to change them has to copy first, as the file
 * store's reset does. Order matters around the two spreads, `chatReplies` and `adminArea.replies`:
 * a key written after a spread wins over one of the same name inside it. The object is built as
 * the module loads, so the constants it reads must stand above it.
 */
export const replies: Replies = {
  tenant: { tenant },
  login: session,
  mfa: session,
  sso: session,
  openInvite: {
    tenant,
    invite: { name: 'Noor Vale', email: 'noor.vale@bravik.example', invitedBy: user.name, state: 'open' },
    passwordRules: { minLength: 8 },
  },
  acceptInvite: { session },
  joinRequest: done,

  me: { user, tenant, dnd, profile },
  updateProfile: { profile },
  deleteAccount: done,
  setLanguage: done,
  setTranslation: done,
  dnd: { dnd },
  setDnd: { dnd: { ...dnd, on: true, until: '2026-10-08T10:30:00.000Z' } },
  acceptTerms: done,
  uploadPhoto: { avatarUrl: 'https://files.bravik.example/avatars/u-lena.jpg' },
  removePhoto: { avatarUrl: null },
  homeLayout: { layout: null },
  saveHomeLayout: done,

  badges,
  notifications: {
    items: [{ id: 'n-1', kind: 'post', title: 'New canteen hours', link: '/post/p-1', read: false, at: NOW }],
    unread: 1,
  },
  readNotifications: done,

  registerPush: done,
  testPush: { result: 'sent', quiet: false },
  unregisterPush: done,
  webPushKey: { key: 'web-push-public-key' },
  registerWebPush: done,
  unregisterWebPush: done,

  home: homeReply,
  posts: { posts: [post, pollPost], events: [boardEvent], posting: 'review' },
  post: { post: postPage },
  postOnBoard: { review: true },
  like: { post: { ...post, liked: true, likes: 4 } },
  confirm: { post: { ...postPage, confirm: { due: '2026-10-09T15:00:00.000Z', confirmedAt: NOW } } },
  answerPoll: { post: { ...pollPost, poll: { ...poll, answered: true, responses: 7 } } },
  deletePost: done,
  editPost: { review: false },
  reportSeen: done,

  comments: thread,
  addComment: thread,
  likeComment: { likes: 1, liked: true },
  deleteComment: done,
  editComment: { comment: { body: 'Great news, really!', editedAt: NOW, mentions: [] } },
  eventComments: { open: true, comments: [] },
  addEventComment: thread,

  events: { events: [event], canAdd: true },
  event: { event },
  rsvp: done,
  addMyEvent: { event: { id: 'e-2' } },
  deleteEvent: done,

  groups: { groups: [group] },
  group: { group: groupRecord, posts: [post], members: [{ id: user.id, name: user.name, role: 'Office manager', lead: false, dnd: false }], chat: true },
  groupChat: { id: 'c-g1' },
  joinGroup: { group: { ...groupRecord, status: 'member' } },
  leaveGroup: { group: { ...groupRecord, status: 'none' } },
  setGroupNotify: { group: { ...groupRecord, notify: false } },
  postInGroup: { post: { ...post, id: 'p-g1', group: { id: group.id, name: group.name } } },

  people: { people: [person] },
  person: {
    person: {
      id: person.id,
      name: person.name,
      firstName: person.firstName,
      email: person.email,
      avatarUrl: null,
      role: 'Designer',
      jobTitle: person.jobTitle,
      phone: '+31 (20) 123-4567',
      about: 'Ask me about the new canteen.',
      me: false,
      usesApp: true,
      blocked: false,
      dnd: false,
      teams: [
        { id: 't-1', name: 'Sales', lead: true },
        { id: 't-2', name: 'Kitchen', lead: false },
      ],
      celebrations: { birthday: { month: 3, day: 4 }, startedOn: '2019-03-04' },
    },
    posts: [post],
    files: { sharedWithMe: [file], sharedByMe: [] },
  },
  search: { q: 'canteen', posts: [post], events: [], people: [person], docs: [docRef], files: [file] },
  celebrations: { celebrations: [celebration] },
  report: done,
  block: done,
  unblock: done,

  chats: { chats: chatSummaries, files: true, canStartGroups: true },
  startChat: { id: 'c-2' },
  ...chatReplies,
  pinChat: done,
  chatTyping: done,
  deleteChatMessage: done,
  muteChat: done,
  leaveChat: done,

  agents: { enabled: true, agents: [agent] },
  agent: agentAbout,
  agentMessages,
  decideAgentApproval: { failed: false },
  agentTask: done,
  startAgentChatOver: done,
  deleteAgentTask: done,

  askInfo: { connected: true, suggestions: ['How much parental leave do I get?'], teams: ['HR', 'IT'] },
  ask: { answer: { kind: 'answer', markdown: 'Sixteen weeks.', sources: [], followups: [], answerId: 'ans-0' } },
  askDemo: { url: 'https://demo.bravik.example/start' },
  rateAnswer: done,
  askPerson: { question: { ...question, id: 'pq-2', status: 'open', replies: [], answeredAt: null, unread: false } },
  questions: { questions: [question] },
  question: { question },
  replyToQuestion: { reply: { id: 'r-2', from: 'you', name: user.name, body: 'Thank you!', at: NOW } },

  docs: {
    connected: true,
    recent: [laptopRef, docRef],
    categories: [
      { slug: 'hr', name: 'HR', docs: [docRef, holidayRef] },
      { slug: 'it', name: 'IT', docs: [laptopRef] },
    ],
  },
  doc: { doc: knowledgeDoc },
  searchDocs: { results: [docRef] },
  files: { enabled: true, mine: [file], sharedWithMe: [sharedFile] },
  file: { file, url: 'https://files.bravik.example/f-1?sig=1' },
  uploadFile: { file: { ...file, id: 'f-2', name: 'receipt.jpg', mimeType: 'image/jpeg' } },
  deleteFile: done,
  shareFile: { file: { ...file, sharedWith: [{ id: person.id, name: person.name }] } },
  unshareFile: { file },
  forms: {
    forms: [
      { slug: 'holiday', title: 'Holiday request', description: 'Ask for days off.', open: true, url: 'https://forms.bravik.example/holiday' },
      { slug: 'survey', title: 'Canteen survey', open: false, url: 'https://forms.bravik.example/survey' },
    ],
  },
  apps: { apps: [app] },
  translate: { title: 'Nouveaux horaires de la cantine', body: 'Dès lundi, la cantine ouvre à **7 h 30**.', from: 'en', same: false },

  meetings: { mine: [meeting], shared: [], access: 'ready' },
  meeting: { meeting },
  uploadMeeting: { meeting: { ...meeting, id: 'mt-2', status: 'processing', progress: 10, report: null, transcript: null } },
  shareMeeting: { meeting: { ...meeting, sharedWith: [{ name: 'Ines Dalby', email: person.email }] } },
  leads: { leads: [{ name: 'Ines Dalby', email: person.email, team: 'Sales' }] },
  sendFeedback: done,
  transcribeFeedback: { text: 'The calendar does not scroll.' },

  ...adminArea.replies,
  adminWebLink: { url: 'https://admin.bravik.example/?once=abc' },
  reviewPost: done,
  decideReport: done,

  adminCompose: compose,
  adminPosts: postList(adminPostStart),
  adminPost: { post: adminPostStart.posts[0]! },
  savePost: done,
  deleteAdminPost: done,
  pinPost: done,
  remind: done,
  insights: adminPostStart.insights(90),
  postInsights: adminPostStart.postInsights[post.id]!,

  adminEvents: adminEventList(adminPostStart, true),
  adminEvent: { event: adminPostStart.events.coming[0]! },
  addEvent: { event: { id: 'e-1' } },
  deleteAdminEvent: done,

  deleteAdminGroup: done,

  adminSettings: { settings: adminSettings, timeZones: ['Europe/Amsterdam', 'Europe/London'], webAdmin: 'https://admin.bravik.example' },
  saveAdminSettings: { settings: adminSettings },
  adminSettingsPhoto: { settings: adminSettings },
  writeHelp: { title: 'New canteen hours', body: 'From Monday, breakfast starts at 7:30.' },
};

/** The three streams, as the events they write; the en dash and the emoji span chunk borders. */
export const streams: { askStream: AskStreamEvent[]; sendToAgent: AgentStreamEvent[]; followAgent: AgentStreamEvent[] } = {
  askStream: [
    { type: 'step', step: 'documents' },
    { type: 'delta', text: 'Parental leave is ' },
    { type: 'delta', text: 'sixteen weeks – fully paid.' },
    {
      type: 'answer',
      answer: {
        kind: 'answer',
        markdown: 'Parental leave is sixteen weeks – fully paid.',
        sources: [{ category: docRef.category, slug: docRef.slug, title: docRef.title }],
        followups: ['How do I apply?'],
        answerId: 'ans-1',
        from: [],
      },
    },
  ],
  sendToAgent: agentAnswer,
  followAgent: agentAnswer,
};
