/*
 * Calls the members of api against a running test service and compares what went over the wire,
 * and what came back, with a hand-written table. Each row holds a call and its expected address,
 * headers, body and result; check runs the row and makes the comparisons. It reads two logs:
 * addresses, filled by a wrapper around the global fetch, and svc.requests, filled by the service.
 * Both are emptied before each test, because check expects exactly one entry in each. The tests
 * after the table cover sign-in, the single sign-on address and the one refusal that remind treats
 * as success.
 */
import { TIME_ZONES } from '@/testing/service/adminFixtures';
import { TEST_TOKEN, startService, type ServiceRequest, type TestService } from '@/testing/service/server';
import {
  CREDENTIALS,
  INVITE_TOKEN,
  MFA_EMAIL,
  OTP,
  adminArea,
  adminSettings,
  mfaChallenge,
  replies,
  session,
  streams,
  adminPostStart,
} from '@/testing/service/fixtures';
import { eventList } from '@/testing/service/events';
import { inboxItems } from '@/testing/service/inbox';
import { forgetWrites } from '@/testing/service/reset';
import { ApiError, configureServiceUrl, setReadLanguage } from './client';
import { api, type ApiMember } from './endpoints';

/**
 * Calls that need a sign-in pass this token, and check compares the Authorization header with the
 * same constant.
 */
const T = TEST_TOKEN;
/** Ids and codes that break an address unless they are encoded. */
const ID = 'a/b?c';
/**
 * Addresses with two ids use this one for the second, so swapped arguments or one id used twice
 * would change the path and fail the row.
 */
const ID2 = 'x y#z';
/**
 * Gives 'a%2Fb%3Fc'. Left as it is, the slash would start another path segment and the question
 * mark would start the query.
 */
const E = encodeURIComponent(ID);
/**
 * Gives 'x%20y%23z'. An unencoded '#' would begin a fragment, and fetch does not send fragments to
 * a server.
 */
const E2 = encodeURIComponent(ID2);

/**
 * Besides naming the transport, this value decides what check expects: the Accept header, whether
 * a token and a reading language go along, and whether the outcome is a list of events or a
 * resolved value.
 */
type Via = 'open' | 'json' | 'upload' | 'stream';
/**
 * One shape for both directions: formOf builds a Blob from it, and partsOf reads the same three
 * fields back from the received body, so the two can be compared directly.
 */
type FilePart = { file: string; type: string; text: string };
/**
 * A list of pairs and not an object, because a form may repeat a name, as sendFeedback does with
 * 'screenshots', and because the order of the parts is compared too.
 */
type Part = [name: string, value: string | FilePart];
/**
 * check makes a new one for each run: the form is built from the row's parts, and onEvent collects
 * what a stream delivers. A row's call takes only what it needs.
 */
type Ctx = { form: FormData; onEvent: (event: unknown) => void };

/**
 * One call with everything it must send and give back. Leaving a field out has a meaning: without
 * body or parts the request must be empty and have no content type, and without reply the result
 * must equal the fixture stored under the member's name. For stream rows the events are compared
 * instead, and reply is not read.
 */
type Row = {
  /** open: a JSON call without a token; json: with one; upload: a multipart form; stream: NDJSON. */
  via: Via;
  /**
   * Compared with the method the service received. Several members share a path and differ only
   * here, such as me, updateProfile and deleteAccount on '/me'.
   */
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  /** The address after "/api/v1", query included, exactly as it goes on the wire. */
  path: string;
  /**
   * Must lead to exactly one request, since check demands one entry in each log. A rejection with
   * an ApiError is a valid outcome and becomes the text "status N".
   */
  call: (ctx: Ctx) => Promise<unknown>;
  /** The JSON body in field order; absent when none goes. */
  body?: unknown;
  /** The multipart parts in order, for uploads and form streams. */
  parts?: Part[];
  /** What the member resolves with when it is not the service's fixture; "status N" for a refusal. */
  reply?: unknown;
};

/**
 * The content is not a real image. Only the file name, the content type and the bytes are
 * compared, so three letters are enough.
 */
const photo: FilePart = { file: 'photo.jpg', type: 'image/jpeg', text: 'jpg' };
const recording: FilePart = { file: 'recording.m4a', type: 'audio/mp4', text: 'm4a' };
/**
 * Shared by postOnBoard and postInGroup. Mentions and the poll are JSON text, since a form field
 * holds either a string or a file.
 */
const postParts: Part[] = [
  ['body', 'Hello all'],
  ['title', 'Hi'],
  ['mentions', '["u-ines"]'],
  ['poll', '{"question":"Lunch?","options":["Yes","No"]}'],
  ['photo', photo],
];
/**
 * Used as argument and as expected body, and the comparison is on the JSON text, so the order of
 * these fields counts. details is null and not undefined because JSON.stringify keeps a null field
 * but drops an undefined one.
 */
const draft = { title: 'Picnic', date: '2026-10-10', allDay: true, location: 'Park', details: null, rsvp: true };
/**
 * Months count from zero, so 8 is September and this is 2026-09-27T22:00:00.000Z. Date.UTC keeps
 * the expected query the same in whatever time zone the tests run.
 */
const from = new Date(Date.UTC(2026, 8, 27, 22, 0, 0));
/**
 * Month 10 is November, giving 2026-11-08T23:00:00.000Z.
 */
const to = new Date(Date.UTC(2026, 10, 8, 23, 0, 0));
/**
 * The token of a sign-in is checked only for being a string, while the rest must equal the
 * fixture. The spread comes first so that the matcher replaces a token the fixture may hold.
 */
const withNewToken = (reply: object) => ({ ...reply, token: expect.any(String) });
/** A question just sent to a team, as the service keeps it. */
const asked = (team: string, question: string) => ({
  question: { ...replies.askPerson.question, id: expect.any(String), team, question, createdAt: expect.any(String), updatedAt: expect.any(String) },
});

/**
 * The Record type makes the compiler demand a row for each member of api except ssoStartUrl, which
 * returns a string and sends nothing. The key is more than a label: check uses it to look up the
 * expected fixture in replies or streams. Many rows pass an id the service does not hold and
 * expect "status 404"; the address, headers and body are still compared in full, because the
 * request went out before it was refused.
 */
const rows: Record<Exclude<ApiMember, 'ssoStartUrl'>, Row> = {
  tenant: { via: 'open', method: 'GET', path: '/tenants/BRAVIK', call: () => api.tenant(' BRAVIK ') },
  login: {
    via: 'open', method: 'POST', path: '/auth/login',
    // Three strings in a row can be swapped without a type error; the named fields of the expected
    // body would show it.
    call: () => api.login(CREDENTIALS.code, CREDENTIALS.email, CREDENTIALS.password),
    body: { code: CREDENTIALS.code, email: CREDENTIALS.email, password: CREDENTIALS.password },
    reply: withNewToken(session),
  },
  mfa: {
    via: 'open', method: 'POST', path: '/auth/mfa', call: () => api.mfa('BRAVIK', mfaChallenge.mfaToken, OTP),
    body: { code: 'BRAVIK', mfaToken: mfaChallenge.mfaToken, otp: OTP }, reply: withNewToken(session),
  },
  sso: {
    via: 'open', method: 'POST', path: '/auth/sso', call: () => api.sso('BRAVIK', 'sso-ok'),
    body: { code: 'BRAVIK', authCode: 'sso-ok' }, reply: withNewToken(session),
  },
  openInvite: {
    via: 'open', method: 'POST', path: '/invites/open', call: () => api.openInvite(INVITE_TOKEN),
    body: { token: INVITE_TOKEN },
  },
  acceptInvite: {
    via: 'open', method: 'POST', path: '/invites/accept', call: () => api.acceptInvite(INVITE_TOKEN, 'Noor Vale', 'pw-123456'),
    body: { token: INVITE_TOKEN, name: 'Noor Vale', password: 'pw-123456' }, reply: { session: withNewToken(session) },
  },
  joinRequest: {
    via: 'open', method: 'POST', path: '/join-requests', call: () => api.joinRequest('BRAVIK', 'Sam', 'sam@mail.example', 'Depot'),
    body: { code: 'BRAVIK', name: 'Sam', contact: 'sam@mail.example', place: 'Depot' },
  },

  me: { via: 'json', method: 'GET', path: '/me', call: () => api.me(T) },
  updateProfile: {
    via: 'json', method: 'PATCH', path: '/me', call: () => api.updateProfile(T, { jobTitle: 'Chef', phone: null, about: null }),
    body: { jobTitle: 'Chef', phone: null, about: null },
    reply: { profile: { ...replies.me.profile, jobTitle: 'Chef', phone: null, about: null } },
  },
  deleteAccount: { via: 'json', method: 'DELETE', path: '/me', call: () => api.deleteAccount(T) },
  setLanguage: { via: 'json', method: 'PATCH', path: '/me/language', call: () => api.setLanguage(T, 'phone'), body: { language: 'phone' } },
  setTranslation: {
    via: 'json', method: 'PATCH', path: '/me/translation', call: () => api.setTranslation(T, { readLang: 'es' }),
    body: { readLang: 'es' },
  },
  dnd: { via: 'json', method: 'GET', path: '/me/dnd', call: () => api.dnd(T) },
  setDnd: {
    via: 'json', method: 'PATCH', path: '/me/dnd', call: () => api.setDnd(T, { quietHours: { from: '18:00', to: '07:00', weekends: true, timeZone: 'Europe/Amsterdam' } }),
    body: { quietHours: { from: '18:00', to: '07:00', weekends: true, timeZone: 'Europe/Amsterdam' } },
    reply: { dnd: { ...replies.dnd.dnd, quietHours: { from: '18:00', to: '07:00', weekends: true, timeZone: 'Europe/Amsterdam' } } },
  },
  acceptTerms: { via: 'json', method: 'POST', path: '/me/terms', call: () => api.acceptTerms(T) },
  uploadPhoto: { via: 'upload', method: 'POST', path: '/me/photo', call: ({ form }) => api.uploadPhoto(T, form), parts: [['file', photo]] },
  removePhoto: { via: 'json', method: 'DELETE', path: '/me/photo', call: () => api.removePhoto(T) },
  homeLayout: { via: 'json', method: 'GET', path: '/me/home', call: () => api.homeLayout(T) },
  saveHomeLayout: {
    via: 'json', method: 'PATCH', path: '/me/home', call: () => api.saveHomeLayout(T, { widgets: [{ id: 'needs', size: 'wide' }], known: [] }),
    body: { layout: { widgets: [{ id: 'needs', size: 'wide' }], known: [] } },
  },

  badges: {
    via: 'json', method: 'GET', path: '/badges', call: () => api.badges(T),
    reply: { ...replies.badges, notifications: expect.any(Number), chat: expect.any(Number) },
  },
  notifications: {
    via: 'json', method: 'GET', path: '/notifications', call: () => api.notifications(T),
    reply: { items: inboxItems.map((i) => expect.objectContaining({ id: i.id, title: i.title })), unread: expect.any(Number) },
  },
  readNotifications: {
    via: 'json', method: 'POST', path: '/notifications/read', call: () => api.readNotifications(T, ['n-1']), body: { ids: ['n-1'] },
  },

  registerPush: {
    via: 'json', method: 'POST', path: '/push', call: () => api.registerPush(T, 'push-tok', 'android'),
    body: { token: 'push-tok', platform: 'android' },
  },
  testPush: {
    via: 'json', method: 'POST', path: '/push/test', call: () => api.testPush(T, { token: 'push-tok' }, 'nl'),
    body: { token: 'push-tok', lang: 'nl' },
  },
  unregisterPush: { via: 'json', method: 'DELETE', path: '/push', call: () => api.unregisterPush(T, 'push-tok'), body: { token: 'push-tok' } },
  webPushKey: { via: 'json', method: 'GET', path: '/push/web', call: () => api.webPushKey(T) },
  registerWebPush: {
    via: 'json', method: 'POST', path: '/push/web', call: () => api.registerWebPush(T, { endpoint: 'https://push.example/1' }),
    body: { subscription: { endpoint: 'https://push.example/1' } },
  },
  unregisterWebPush: {
    via: 'json', method: 'DELETE', path: '/push/web', call: () => api.unregisterWebPush(T, 'https://push.example/1'),
    body: { endpoint: 'https://push.example/1' },
  },

  home: { via: 'json', method: 'GET', path: '/home', call: () => api.home(T) },
  posts: {
    via: 'json', method: 'GET', path: '/posts', call: () => api.posts(T),
    reply: { posts: expect.arrayContaining([expect.objectContaining({ id: 'p-1' })]), events: [expect.objectContaining({ id: 'e-1' })], posting: 'review' },
  },
  post: { via: 'json', method: 'GET', path: `/posts/${E}`, call: () => api.post(T, ID), reply: 'status 404' },
  postOnBoard: { via: 'upload', method: 'POST', path: '/posts', call: ({ form }) => api.postOnBoard(T, form), parts: postParts },
  like: { via: 'json', method: 'POST', path: `/posts/${E}/like`, call: () => api.like(T, ID, true), body: { liked: true }, reply: 'status 404' },
  confirm: { via: 'json', method: 'POST', path: `/posts/${E}/confirm`, call: () => api.confirm(T, ID), body: {}, reply: 'status 404' },
  answerPoll: {
    via: 'json', method: 'POST', path: `/posts/${E}/poll`, call: () => api.answerPoll(T, ID, [{ questionId: 'q1', value: 1 }]),
    body: { answers: [{ questionId: 'q1', value: 1 }] }, reply: 'status 404',
  },
  deletePost: { via: 'json', method: 'DELETE', path: `/posts/${E}`, call: () => api.deletePost(T, ID), reply: 'status 404' },
  editPost: {
    via: 'upload', method: 'PATCH', path: `/posts/${E}`, call: ({ form }) => api.editPost(T, ID, form),
    parts: [['body', 'Edited'], ['title', ''], ['mentions', '[]'], ['removePhoto', '1']], reply: 'status 404',
  },
  reportSeen: { via: 'json', method: 'POST', path: '/posts/seen', call: () => api.reportSeen(T, ['p-1', 'p-2']), body: { ids: ['p-1', 'p-2'] } },

  comments: { via: 'json', method: 'GET', path: `/posts/${E}/comments`, call: () => api.comments(T, ID), reply: 'status 404' },
  addComment: {
    via: 'json', method: 'POST', path: `/posts/${E}/comments`, call: () => api.addComment(T, ID, 'Nice', ['u-ines'], 'cm-1'),
    body: { body: 'Nice', mentions: ['u-ines'], parentId: 'cm-1' }, reply: 'status 404',
  },
  likeComment: { via: 'json', method: 'POST', path: `/comments/${E}/like`, call: () => api.likeComment(T, ID, false), body: { liked: false }, reply: 'status 404' },
  deleteComment: { via: 'json', method: 'DELETE', path: `/comments/${E}`, call: () => api.deleteComment(T, ID), reply: 'status 404' },
  editComment: {
    via: 'json', method: 'PATCH', path: `/comments/${E}`, call: () => api.editComment(T, ID, 'Nicer', []), body: { body: 'Nicer', mentions: [] }, reply: 'status 404',
  },
  eventComments: { via: 'json', method: 'GET', path: `/events/${E}/comments`, call: () => api.eventComments(T, ID), reply: 'status 404' },
  addEventComment: {
    via: 'json', method: 'POST', path: `/events/${E}/comments`, call: () => api.addEventComment(T, ID, 'Count me in'),
    body: { body: 'Count me in', mentions: [], parentId: null }, reply: 'status 404',
  },

  events: {
    via: 'json', method: 'GET', path: '/events?from=2026-09-27T22%3A00%3A00.000Z&to=2026-11-08T23%3A00%3A00.000Z',
    // The dates travel as ISO strings with their colons encoded: 22:00:00 becomes 22%3A00%3A00 in
    // the query.
    call: () => api.events(T, from, to),
    reply: { events: eventList, canAdd: true },
  },
  // The service keeps its events: an id it does not hold is 404.
  event: { via: 'json', method: 'GET', path: `/events/${E}`, call: () => api.event(T, ID), reply: 'status 404' },
  rsvp: {
    via: 'json', method: 'POST', path: `/events/${E}/rsvp`, call: () => api.rsvp(T, ID, 'maybe'), body: { status: 'maybe' }, reply: 'status 404',
  },
  addMyEvent: { via: 'json', method: 'POST', path: '/events', call: () => api.addMyEvent(T, draft), body: draft },
  deleteEvent: { via: 'json', method: 'DELETE', path: `/events/${E}`, call: () => api.deleteEvent(T, ID), reply: 'status 404' },

  groups: {
    via: 'json', method: 'GET', path: '/groups', call: () => api.groups(T),
    reply: { groups: expect.arrayContaining([expect.objectContaining({ id: 'g-1', name: 'Runners', status: 'member' })]) },
  },
  group: { via: 'json', method: 'GET', path: `/groups/${E}`, call: () => api.group(T, ID), reply: 'status 404' },
  groupChat: { via: 'json', method: 'POST', path: `/groups/${E}/chat`, call: () => api.groupChat(T, ID), body: {}, reply: 'status 404' },
  joinGroup: { via: 'json', method: 'POST', path: `/groups/${E}/join`, call: () => api.joinGroup(T, ID), body: {}, reply: 'status 404' },
  leaveGroup: { via: 'json', method: 'DELETE', path: `/groups/${E}/join`, call: () => api.leaveGroup(T, ID), body: {}, reply: 'status 404' },
  setGroupNotify: {
    via: 'json', method: 'PATCH', path: `/groups/${E}`, call: () => api.setGroupNotify(T, ID, false), body: { notify: false }, reply: 'status 404',
  },
  postInGroup: {
    via: 'upload', method: 'POST', path: `/groups/${E}/posts`, call: ({ form }) => api.postInGroup(T, ID, form), parts: postParts, reply: 'status 404',
  },

  people: {
    via: 'json', method: 'GET', path: '/people', call: () => api.people(T),
    reply: { people: expect.arrayContaining(replies.people.people) },
  },
  person: { via: 'json', method: 'GET', path: `/people/${E}`, call: () => api.person(T, ID) },
  search: {
    via: 'json', method: 'GET', path: '/search?q=fish%20%26%20chips%3D%23', call: () => api.search(T, 'fish & chips=#'),
    reply: { q: 'fish & chips=#', people: [], posts: [], events: [], docs: [], files: [] },
  },
  celebrations: { via: 'json', method: 'GET', path: '/celebrations', call: () => api.celebrations(T) },
  report: {
    via: 'json', method: 'POST', path: '/reports',
    // The fields are deliberately out of order compared with the body below. As the JSON text is
    // compared, this shows that report builds its body in its own order: kind, id, reason, note,
    // block. The id goes into the body as it is, since only addresses need encoding.
    call: () => api.report(T, { block: true, note: null, reason: 'spam', id: ID, kind: 'comment' }),
    body: { kind: 'comment', id: ID, reason: 'spam', note: null, block: true },
    reply: 'status 404',
  },
  block: { via: 'json', method: 'POST', path: '/blocks', call: () => api.block(T, ID), body: { userId: ID } },
  unblock: { via: 'json', method: 'DELETE', path: `/blocks/${E}`, call: () => api.unblock(T, ID) },

  chats: { via: 'json', method: 'GET', path: '/chats', call: () => api.chats(T) },
  startChat: {
    via: 'json', method: 'POST', path: '/chats', call: () => api.startChat(T, ['u-1', 'u-2'], 'Lunch crew'),
    body: { people: ['u-1', 'u-2'], title: 'Lunch crew' },
  },
  chat: {
    via: 'json', method: 'GET', path: `/chats/${E}?read=1&before=2026-10-08T09%3A00%3A00.000Z`,
    // read: true turns into "read=1&" and before follows it with its colons encoded. The variants
    // below pin down the addresses with only read and with no options.
    call: () => api.chat(T, ID, { read: true, before: '2026-10-08T09:00:00.000Z' }),
  },
  sendChat: {
    via: 'json', method: 'POST', path: `/chats/${E}/messages`, call: () => api.sendChat(T, ID, 'Yes!', 'm-1', ['u-ines']),
    body: { body: 'Yes!', replyToId: 'm-1', mentions: ['u-ines'] },
  },
  editChat: {
    via: 'json', method: 'PATCH', path: `/chats/messages/${E}`, call: () => api.editChat(T, ID, 'Yes.', []), body: { body: 'Yes.', mentions: [] },
  },
  pinChat: { via: 'json', method: 'POST', path: `/chats/${E}/pin`, call: () => api.pinChat(T, ID, null), body: { messageId: null } },
  chatPoll: {
    via: 'json', method: 'POST', path: `/chats/${E}/polls`, call: () => api.chatPoll(T, ID, 'Lunch?', ['Yes', 'No']),
    body: { question: 'Lunch?', options: ['Yes', 'No'] },
  },
  voteChatPoll: { via: 'json', method: 'POST', path: `/chats/polls/${E}/vote`, call: () => api.voteChatPoll(T, ID, 0), body: { option: 0 } },
  // The service searches what its chats hold: nothing matches this query.
  searchChats: { via: 'json', method: 'GET', path: '/chats/search?q=a%2Fb%3Fc', call: () => api.searchChats(T, ID), reply: { results: [] } },
  react: { via: 'json', method: 'POST', path: `/chats/messages/${E}/reaction`, call: () => api.react(T, ID, '👍'), body: { emoji: '👍' } },
  chatTyping: { via: 'json', method: 'POST', path: `/chats/${E}/typing`, call: () => api.chatTyping(T, ID, true), body: { typing: true } },
  sendChatFile: {
    via: 'upload', method: 'POST', path: `/chats/${E}/messages`, call: ({ form }) => api.sendChatFile(T, ID, form),
    parts: [['file', { file: 'Voice message.m4a', type: 'audio/mp4', text: 'm4a' }], ['seconds', '4.2'], ['replyToId', 'm-1']],
  },
  deleteChatMessage: { via: 'json', method: 'DELETE', path: `/chats/messages/${E}`, call: () => api.deleteChatMessage(T, ID) },
  muteChat: { via: 'json', method: 'PATCH', path: `/chats/${E}`, call: () => api.muteChat(T, ID, true), body: { muted: true } },
  leaveChat: { via: 'json', method: 'DELETE', path: `/chats/${E}`, call: () => api.leaveChat(T, ID) },

  agents: { via: 'json', method: 'GET', path: '/agents', call: () => api.agents(T) },
  agent: { via: 'json', method: 'GET', path: `/agents/${E}`, call: () => api.agent(T, ID) },
  agentMessages: { via: 'json', method: 'GET', path: `/agents/${E}/messages`, call: () => api.agentMessages(T, ID) },
  sendToAgent: {
    via: 'stream', method: 'POST', path: `/agents/${E}/messages`,
    // This signal is never aborted; it is passed to show that it stays out of the body, which
    // holds the text alone.
    call: ({ onEvent }) => api.sendToAgent(T, ID, { text: 'My week?' }, onEvent, new AbortController().signal),
    body: { text: 'My week?' },
  },
  followAgent: {
    via: 'stream', method: 'GET', path: `/agents/${E}/stream?after=0`, call: ({ onEvent }) => api.followAgent(T, ID, 0, onEvent),
  },
  decideAgentApproval: {
    via: 'json', method: 'POST', path: `/agents/${E}/approvals/${E2}`, call: () => api.decideAgentApproval(T, ID, ID2, 'approve'),
    body: { decision: 'approve' },
  },
  agentTask: {
    via: 'json', method: 'POST', path: `/agents/${E}/tasks/${E2}`, call: () => api.agentTask(T, ID, ID2, 'pause'), body: { action: 'pause' },
  },
  startAgentChatOver: { via: 'json', method: 'DELETE', path: `/agents/${E}/messages`, call: () => api.startAgentChatOver(T, ID) },
  deleteAgentTask: { via: 'json', method: 'DELETE', path: `/agents/${E}/tasks/${E2}`, call: () => api.deleteAgentTask(T, ID, ID2) },

  askInfo: { via: 'json', method: 'GET', path: '/ask', call: () => api.askInfo(T) },
  ask: {
    via: 'json', method: 'POST', path: '/ask', call: () => api.ask(T, 'Leave?', [{ role: 'user', content: 'Hi' }]),
    body: { question: 'Leave?', history: [{ role: 'user', content: 'Hi' }] },
  },
  askStream: {
    via: 'stream', method: 'POST', path: '/ask',
    // 'de' arrives as lang, and stream: true is added by the member itself, as no argument carries
    // it. Those two fields and the Accept header are what sets this call apart from ask, which
    // posts to the same path. The Markdown in the history must go out unchanged.
    call: ({ onEvent }) => api.askStream(T, 'Leave?', [{ role: 'assistant', content: '**Yes**' }], 'de', onEvent),
    body: { question: 'Leave?', history: [{ role: 'assistant', content: '**Yes**' }], lang: 'de', stream: true },
  },
  askDemo: { via: 'json', method: 'GET', path: '/ask/demo?path=%2Fdemo%2Fleave%3Fstep%3D1', call: () => api.askDemo(T, '/demo/leave?step=1') },
  rateAnswer: {
    via: 'json', method: 'POST', path: '/ask/feedback', call: () => api.rateAnswer(T, 'ans-1', false), body: { answerId: 'ans-1', helpful: false },
  },
  askPerson: {
    via: 'json', method: 'POST', path: '/ask/person',
    // Again the argument's order differs from the expected one: the body must read team, question,
    // answerId however the caller wrote the object.
    call: () => api.askPerson(T, { answerId: 'ans-1', question: 'Leave?', team: 'HR' }),
    body: { team: 'HR', question: 'Leave?', answerId: 'ans-1' },
    reply: asked('HR', 'Leave?'),
  },
  questions: {
    via: 'json', method: 'GET', path: '/questions', call: () => api.questions(T),
    reply: { questions: [expect.objectContaining({ id: replies.question.question.id, question: replies.question.question.question })] },
  },
  question: { via: 'json', method: 'GET', path: `/questions/${E}`, call: () => api.question(T, ID), reply: 'status 404' },
  replyToQuestion: {
    via: 'json', method: 'POST', path: `/questions/${E}/replies`, call: () => api.replyToQuestion(T, ID, 'Thanks'), body: { body: 'Thanks' },
    reply: 'status 404',
  },

  docs: { via: 'json', method: 'GET', path: '/docs', call: () => api.docs(T) },
  doc: { via: 'json', method: 'GET', path: `/docs/${E}/${E2}?lang=pt`, call: () => api.doc(T, ID, ID2, 'pt') },
  searchDocs: { via: 'json', method: 'GET', path: '/docs/search?q=x%20y%23z', call: () => api.searchDocs(T, ID2) },
  files: { via: 'json', method: 'GET', path: '/files', call: () => api.files(T) },
  file: { via: 'json', method: 'GET', path: `/files/${E}`, call: () => api.file(T, ID) },
  uploadFile: { via: 'upload', method: 'POST', path: '/files', call: ({ form }) => api.uploadFile(T, form), parts: [['file', photo]] },
  deleteFile: { via: 'json', method: 'DELETE', path: `/files/${E}`, call: () => api.deleteFile(T, ID) },
  shareFile: { via: 'json', method: 'POST', path: `/files/${E}/shares`, call: () => api.shareFile(T, ID, ['u-ines']), body: { userIds: ['u-ines'] } },
  unshareFile: { via: 'json', method: 'DELETE', path: `/files/${E}/shares/${E2}`, call: () => api.unshareFile(T, ID, ID2) },
  forms: { via: 'json', method: 'GET', path: '/forms', call: () => api.forms(T) },
  apps: { via: 'json', method: 'GET', path: '/apps', call: () => api.apps(T) },
  translate: {
    via: 'json', method: 'POST', path: '/translate', call: () => api.translate(T, 'doc', 'hr/parental-leave', 'fr'),
    body: { kind: 'doc', id: 'hr/parental-leave', to: 'fr' },
  },

  meetings: { via: 'json', method: 'GET', path: '/meetings', call: () => api.meetings(T) },
  meeting: { via: 'json', method: 'GET', path: `/meetings/${E}`, call: () => api.meeting(T, ID) },
  uploadMeeting: {
    via: 'upload', method: 'POST', path: '/meetings', call: ({ form }) => api.uploadMeeting(T, form),
    parts: [['file', recording], ['kind', 'meeting'], ['customer', 'Harbour Deli'], ['language', 'en'], ['durationSeconds', '74'], ['consent', 'true']],
  },
  shareMeeting: { via: 'json', method: 'POST', path: `/meetings/${E}/share`, call: () => api.shareMeeting(T, ID), body: {} },
  leads: { via: 'json', method: 'GET', path: '/meetings/leads', call: () => api.leads(T) },
  sendFeedback: {
    via: 'upload', method: 'POST', path: '/feedback', call: ({ form }) => api.sendFeedback(T, form),
    parts: [['type', 'bug'], ['description', 'It froze'], ['device', 'Android 15 · 1.0.0 (1)'], ['screenshots', photo], ['screenshots', photo]],
  },
  transcribeFeedback: {
    via: 'upload', method: 'POST', path: '/feedback/voice', call: ({ form }) => api.transcribeFeedback(T, form),
    parts: [['audio', { file: 'voice.m4a', type: 'audio/mp4', text: 'm4a' }], ['language', 'en'], ['duration', '5']],
  },

  admin: { via: 'json', method: 'GET', path: '/admin', call: () => api.admin(T) },
  adminWebLink: { via: 'json', method: 'POST', path: '/admin/web', call: () => api.adminWebLink(T), body: {} },
  reviewPost: {
    via: 'json', method: 'POST', path: `/admin/posts/${E}/review`, call: () => api.reviewPost(T, ID, 'decline', 'Off topic'),
    body: { decision: 'decline', reason: 'Off topic' },
    reply: 'status 409',
  },
  decideRequest: { via: 'json', method: 'POST', path: `/admin/requests/${E}`, call: () => api.decideRequest(T, ID, 'approve'), body: { decision: 'approve' }, reply: 'status 404' },
  decideReport: { via: 'json', method: 'POST', path: `/admin/reports/${E}`, call: () => api.decideReport(T, ID, 'keep'), body: { decision: 'keep' }, reply: 'status 404' },

  adminCompose: {
    via: 'json', method: 'GET', path: '/admin/compose', call: () => api.adminCompose(T),
    reply: { ...replies.adminCompose, today: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) },
  },
  adminPosts: { via: 'json', method: 'GET', path: '/admin/posts', call: () => api.adminPosts(T) },
  adminPost: { via: 'json', method: 'GET', path: `/admin/posts/${E}`, call: () => api.adminPost(T, ID), reply: 'status 404' },
  savePost: {
    via: 'upload', method: 'POST', path: '/admin/posts', call: ({ form }) => api.savePost(T, form),
    parts: [
      ['title', 'Rules'], ['body', 'Read them'], ['audience', '[]'], ['requireConfirm', 'false'], ['pinned', 'false'],
      ['allowComments', 'true'], ['when', 'schedule'], ['publishDate', '2026-10-12'], ['publishTime', '09:00'],
      ['removePhoto', 'true'], ['mentions', '[]'],
    ],
  },
  deleteAdminPost: { via: 'json', method: 'DELETE', path: `/admin/posts/${E}`, call: () => api.deleteAdminPost(T, ID), reply: 'status 404' },
  pinPost: { via: 'json', method: 'POST', path: `/admin/posts/${E}/pin`, call: () => api.pinPost(T, ID, true), body: { pinned: true }, reply: 'status 404' },
  postResults: { via: 'json', method: 'GET', path: `/admin/posts/${E}/results`, call: () => api.postResults(T, ID), reply: 'status 404' },
  remind: { via: 'json', method: 'POST', path: `/admin/posts/${E}/remind`, call: () => api.remind(T, ID), body: {} },
  insights: { via: 'json', method: 'GET', path: '/admin/insights?days=90', call: () => api.insights(T, 90) },
  postInsights: { via: 'json', method: 'GET', path: `/admin/insights/posts/${E}`, call: () => api.postInsights(T, ID), reply: 'status 404' },

  adminEvents: { via: 'json', method: 'GET', path: '/admin/events?past=1', call: () => api.adminEvents(T, true) },
  adminEvent: { via: 'json', method: 'GET', path: `/admin/events/${E}`, call: () => api.adminEvent(T, ID), reply: 'status 404' },
  addEvent: {
    via: 'json', method: 'POST', path: '/admin/events',
    // The extra fields come after those of the draft, in the call and in the body alike, so the
    // two give the same JSON text.
    call: () => api.addEvent(T, { ...draft, audience: ['team:t-1'], id: 'e-1', endDate: '2026-10-11' }),
    body: { ...draft, audience: ['team:t-1'], id: 'e-1', endDate: '2026-10-11' },
  },
  deleteAdminEvent: { via: 'json', method: 'DELETE', path: `/admin/events/${E}`, call: () => api.deleteAdminEvent(T, ID), reply: 'status 404' },

  adminQuestions: {
    via: 'json', method: 'GET', path: '/admin/questions?status=in_progress', call: () => api.adminQuestions(T, 'in_progress'),
    reply: { counts: expect.objectContaining({ in_progress: 1 }), items: adminArea.questionsByStatus.in_progress },
  },
  adminQuestion: { via: 'json', method: 'GET', path: `/admin/questions/${E}`, call: () => api.adminQuestion(T, ID), reply: 'status 404' },
  answerAdminQuestion: {
    via: 'json', method: 'POST', path: `/admin/questions/${E}/answer`, call: () => api.answerAdminQuestion(T, ID, 'Yes', true),
    body: { text: 'Yes', resolve: true },
    reply: 'status 404',
  },
  setAdminQuestionStatus: {
    via: 'json', method: 'PATCH', path: `/admin/questions/${E}`, call: () => api.setAdminQuestionStatus(T, ID, 'closed'), body: { status: 'closed' },
    reply: 'status 404',
  },

  adminGroups: {
    via: 'json', method: 'GET', path: '/admin/groups', call: () => api.adminGroups(T),
    reply: { enabled: true, groups: expect.arrayContaining([expect.objectContaining({ id: 'g-2', name: 'Kitchen', team: true })]) },
  },
  createAdminGroup: {
    via: 'json', method: 'POST', path: '/admin/groups',
    // The spaces around the name and the description have to be gone from the body: ' Kitchen ' is
    // sent as 'Kitchen'. The other three fields are given here and pass through as they are; the
    // variant for this member leaves them out and checks the defaults.
    call: () => api.createAdminGroup(T, { name: ' Kitchen ', description: ' Cooks ', kind: 'team', joinPolicy: 'ask', whoPosts: 'admins' }),
    body: { name: 'Kitchen', description: 'Cooks', kind: 'team', joinPolicy: 'ask', whoPosts: 'admins' },
    reply: { group: { id: expect.any(String), name: 'Kitchen' } },
  },
  // The service holds no group under these ids: the address is what counts here.
  adminGroup: { via: 'json', method: 'GET', path: `/admin/groups/${E}`, call: () => api.adminGroup(T, ID), reply: 'status 404' },
  saveAdminGroup: {
    via: 'json', method: 'PATCH', path: `/admin/groups/${E}`, call: () => api.saveAdminGroup(T, ID, { name: 'Cooks' }), body: { name: 'Cooks' }, reply: 'status 404',
  },
  deleteAdminGroup: { via: 'json', method: 'DELETE', path: `/admin/groups/${E}`, call: () => api.deleteAdminGroup(T, ID) },
  adminGroupCover: { via: 'upload', method: 'POST', path: `/admin/groups/${E}/cover`, call: ({ form }) => api.adminGroupCover(T, ID, form), parts: [['remove', '1']], reply: 'status 404' },
  adminGroupPeople: {
    via: 'json', method: 'POST', path: `/admin/groups/${E}/people`, call: () => api.adminGroupPeople(T, ID, 'add', ['u-1']),
    body: { action: 'add', memberIds: ['u-1'] },
    reply: 'status 404',
  },

  // The service keeps the settings it is sent: these rows check the addresses and what comes back of them.
  adminSettings: {
    via: 'json', method: 'GET', path: '/admin/settings', call: () => api.adminSettings(T),
    reply: { settings: { ...adminSettings, qr: expect.stringContaining('<svg') }, timeZones: TIME_ZONES, webAdmin: 'https://admin.bravik.example' },
  },
  saveAdminSettings: {
    via: 'json', method: 'PATCH', path: '/admin/settings', call: () => api.saveAdminSettings(T, { chatKeepDays: 30 }), body: { chatKeepDays: 30 },
    reply: { settings: expect.objectContaining({ chatKeepDays: 30 }) },
  },
  adminSettingsPhoto: {
    via: 'upload', method: 'POST', path: '/admin/settings/photo', call: ({ form }) => api.adminSettingsPhoto(T, form),
    parts: [['field', 'coverUrl'], ['photo', photo]],
    reply: { settings: expect.objectContaining({ cover: expect.stringMatching(/^https:\/\/files\.bravik\.example\/settings\/coverUrl-/) }) },
  },
  writeHelp: { via: 'json', method: 'POST', path: '/admin/ai', call: () => api.writeHelp(T, { mode: 'write', brief: 'canteen' }), body: { mode: 'write', brief: 'canteen' } },
  invites: { via: 'json', method: 'GET', path: '/admin/invites', call: () => api.invites(T) },
  sendInvites: {
    via: 'json', method: 'POST', path: '/admin/invites', call: () => api.sendInvites(T, { list: 'Noor Vale, noor@bravik.example' }),
    body: { list: 'Noor Vale, noor@bravik.example' },
    reply: { invites: expect.arrayContaining([expect.objectContaining({ email: 'noor@bravik.example', state: 'sent' })]), results: [{ email: 'noor@bravik.example', status: 'sent' }], problems: [] },
  },
  resendInvite: { via: 'json', method: 'POST', path: `/admin/invites/${E}/resend`, call: () => api.resendInvite(T, ID), body: {}, reply: 'status 404' },
};

/** Second looks at members whose address or body changes with their arguments. */
const variants: [string, ApiMember, Row][] = [
  ['tenant: a code holding "/" and "?" stays one segment', 'tenant', { via: 'open', method: 'GET', path: '/tenants/BR%2FAV%3FIK', call: () => api.tenant('BR/AV?IK'), reply: 'status 404' }],
  ['mfa: no challenge held, no field', 'mfa', {
    via: 'open', method: 'POST', path: '/auth/mfa', call: () => api.mfa('BRAVIK', undefined, OTP), body: { code: 'BRAVIK', otp: OTP }, reply: 'status 400',
  }],
  ['joinRequest: no place, no field', 'joinRequest', {
    via: 'open', method: 'POST', path: '/join-requests', call: () => api.joinRequest('BRAVIK', 'Sam', '0612'), body: { code: 'BRAVIK', name: 'Sam', contact: '0612' },
  }],
  ['readNotifications: no ids marks all', 'readNotifications', { via: 'json', method: 'POST', path: '/notifications/read', call: () => api.readNotifications(T), body: {} }],
  ['addComment: no mentions, no parent', 'addComment', {
    via: 'json', method: 'POST', path: `/posts/${E}/comments`, call: () => api.addComment(T, ID, 'Nice'), body: { body: 'Nice', mentions: [], parentId: null }, reply: 'status 404',
  }],
  ['startChat: no title', 'startChat', { via: 'json', method: 'POST', path: '/chats', call: () => api.startChat(T, ['u-1']), body: { people: ['u-1'], title: null } }],
  ['chat: no options, a bare "?"', 'chat', { via: 'json', method: 'GET', path: `/chats/${E}?`, call: () => api.chat(T, ID) }],
  ['chat: only read, a trailing "&"', 'chat', { via: 'json', method: 'GET', path: `/chats/${E}?read=1&`, call: () => api.chat(T, ID, { read: true }) }],
  ['sendChat: not replying, no mentions', 'sendChat', {
    via: 'json', method: 'POST', path: `/chats/${E}/messages`, call: () => api.sendChat(T, ID, 'Yes!'), body: { body: 'Yes!', replyToId: null, mentions: [] },
  }],
  ['sendToAgent: attachments go as a form', 'sendToAgent', {
    via: 'stream', method: 'POST', path: `/agents/${E}/messages`, call: ({ form, onEvent }) => api.sendToAgent(T, ID, form, onEvent),
    parts: [['text', ''], ['file', photo], ['file', recording]],
  }],
  ['askPerson: no answer id sends null', 'askPerson', {
    via: 'json', method: 'POST', path: '/ask/person', call: () => api.askPerson(T, { team: 'IT', question: 'Wifi?', answerId: null }),
    body: { team: 'IT', question: 'Wifi?', answerId: null },
    reply: asked('IT', 'Wifi?'),
  }],
  ['doc: no language, no "?"', 'doc', { via: 'json', method: 'GET', path: `/docs/${E}/${E2}`, call: () => api.doc(T, ID, ID2) }],
  ['reviewPost: no reason, decision alone', 'reviewPost', {
    via: 'json', method: 'POST', path: `/admin/posts/${E}/review`, call: () => api.reviewPost(T, ID, 'approve'), body: { decision: 'approve' },
    reply: 'status 409',
  }],
  ['adminEvents: not past, the plain path', 'adminEvents', { via: 'json', method: 'GET', path: '/admin/events', call: () => api.adminEvents(T), reply: { events: expect.arrayContaining([expect.objectContaining({ id: adminPostStart.events.coming[1]!.id })]) } }],
  ['createAdminGroup: defaults, empty description is null', 'createAdminGroup', {
    via: 'json', method: 'POST', path: '/admin/groups', call: () => api.createAdminGroup(T, { name: 'Books', description: '  ' }),
    body: { name: 'Books', description: null, kind: 'interest', joinPolicy: 'open', whoPosts: 'everyone' },
    reply: { group: { id: expect.any(String), name: 'Books' } },
  }],
];

/** The address each request was given, exactly as the client built it. */
const addresses: string[] = [];
/**
 * Taken before beforeAll replaces the global, both for the wrapper to call and for afterAll to put
 * back. Reading it inside the wrapper would make the wrapper call itself without end.
 */
const realFetch = globalThis.fetch;
/**
 * Assigned in beforeAll, so it may be read inside tests and hooks but not while the tables above
 * are being built.
 */
let svc: TestService;

beforeAll(async () => {
  // Notes the address before fetch handles it. The service's log alone could not show an unencoded
  // '#', because the fragment is cut off before the request is sent.
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    // fetch takes a string, a URL or a Request. String() covers the first two, but a Request keeps
    // its address in url.
    addresses.push(input instanceof Request ? input.url : String(input));
    // The call still goes out for real, so the service can log the headers and the raw body that
    // check reads.
    return realFetch(input, init);
  }) as typeof fetch;
  svc = await startService();
  // Needed before the first call: the client otherwise uses the address from its own
  // configuration.
  configureServiceUrl(svc.url);
  // A fixed reading language, so the header expected on JSON calls does not depend on the
  // interface language.
  setReadLanguage('es');
});
// Undoes what beforeAll changed outside this suite's own variables: the global fetch and the
// client's reading language.
afterAll(async () => {
  globalThis.fetch = realFetch;
  setReadLanguage(null);
  await svc.close();
});
beforeEach(() => {
  // Some rows change what the service holds. adminSettings, for example, expects the fixture's
  // values while saveAdminSettings sets chatKeepDays to 30, so one test's writes must not reach
  // the next.
  forgetWrites(svc);
  // check reads entry 0 and demands a length of one, so a request left over from an earlier test
  // would fail the next row.
  svc.requests.length = 0;
  // Shortened and not replaced, because the fetch wrapper keeps pushing into this same array.
  addresses.length = 0;
});

/**
 * Builds the form a row sends, in the order of its parts. Rows without parts get an empty form,
 * which their calls ignore.
 */
function formOf(parts: Part[] = []): FormData {
  const form = new FormData();
  // append is used and not set, so a repeated name stays: the two 'screenshots' parts of
  // sendFeedback both go out.
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([value.text], { type: value.type }), value.file);
  }
  return form;
}

/** The parts of a multipart body in the order they came. */
function partsOf(req: ServiceRequest): Part[] {
  // The sender picks the boundary, so it has to be read from the header. It may be quoted or bare:
  // the first group catches the quoted form, the second reads up to the next semicolon.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(req.headers['content-type'] ?? '');
  // In the body each boundary has two dashes before it, so "abc" in the header is "--abc" here. If
  // the header names no boundary, this separator is not found in the body, the result is an empty
  // list and the row's comparison fails.
  const sep = `--${boundary?.[1] ?? boundary?.[2]}`;
  // With two parts the body is "--abc", part, "--abc", part, "--abc--". Splitting gives four
  // pieces: an empty one, the two parts, and the closing dashes. slice(1, -1) drops the first and
  // the last, which are not parts.
  return req.raw
    .split(sep)
    .slice(1, -1)
    .map((chunk) => {
      // Each piece starts with the line break after the boundary and ends with the one before the
      // next boundary; slice(2, -2) removes both. The first blank line then separates the part's
      // headers from its content.
      const [head = '', ...rest] = chunk.slice(2, -2).split('\r\n\r\n');
      // Content may hold blank lines of its own. Joining the remaining pieces with the same
      // separator restores it exactly.
      const text = rest.join('\r\n\r\n');
      // The pattern also fits the end of 'filename="', but exec returns the first match, and the
      // name stands before the file name in the header.
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      // Stays undefined for a plain field. That is how the return below tells a text part from a
      // file, so it must not default to an empty string as name and type do.
      const file = /filename="([^"]*)"/.exec(head)?.[1];
      // Header names do not depend on case, hence the i flag. Plain fields usually carry no such
      // header, and type is not used for them.
      const type = /content-type:\s*(.+)/i.exec(head)?.[1]?.trim() ?? '';
      // Returns the same shape as the row's parts, so check can compare the two lists with
      // toEqual.
      return [name, file === undefined ? text : { file, type, text }];
    });
}

/**
 * Only streams ask for NDJSON. Uploads send a form but still expect a JSON envelope back.
 */
const accept = (via: Via) => (via === 'stream' ? 'application/x-ndjson' : 'application/json');

/**
 * The content type follows from what is sent and not from the transport: sendToAgent is a stream
 * in both its rows, yet sends JSON in one and a form in the other. That is why parts are looked at
 * before body.
 */
function contentType(row: Row): string | undefined {
  if (row.parts) return 'multipart/form-data';
  // An empty object is still a body: confirm sends {} and must announce JSON, while a plain GET
  // must announce nothing.
  return row.body === undefined ? undefined : 'application/json';
}

/**
 * Runs one row from call to result. The request is compared before the result, so when an address
 * is wrong the test fails on the address and not on the odd reply it led to.
 */
async function check(member: ApiMember, row: Row) {
  const events: unknown[] = [];
  // A refusal by the service becomes text such as "status 404", which can be compared with the
  // row's reply. Other errors are rejected again, so that a TypeError inside a member is not
  // mistaken for a refusal.
  const result = await row.call({ form: formOf(row.parts), onEvent: (e) => events.push(e) }).catch((e: unknown) =>
    e instanceof ApiError ? `status ${e.status}` : Promise.reject(e),
  );

  // Comparing the whole list checks the address and the count at once: a second call made by the
  // same member would fail here.
  expect(addresses).toEqual([`${svc.url}/api/v1${row.path}`]);
  // The service must have received the request too, not just the wrapper. This also makes reading
  // entry 0 below valid.
  expect(svc.requests).toHaveLength(1);
  const req = svc.requests[0]!;
  expect(req.method).toBe(row.method);
  expect(req.headers.accept).toBe(accept(row.via));
  // The open calls happen before a session exists, so there the header must be absent and not
  // merely empty.
  expect(req.headers.authorization).toBe(row.via === 'open' ? undefined : `Bearer ${T}`);
  // Of the transports only request adds this header, and only when it has a token. So open calls,
  // uploads and streams must not carry it, although beforeAll set 'es' for all of them.
  expect(req.headers['x-read-language']).toBe(row.via === 'json' ? 'es' : undefined);
  // Only the media type is compared: a multipart header goes on with a boundary chosen for that
  // request. Without the header the optional chain gives undefined, which is what contentType
  // returns for an empty request.
  expect(req.headers['content-type']?.split(';')[0]).toBe(contentType(row));
  // Forms are compared part by part, other bodies as raw text, which makes the field order count.
  // It also separates '{}' from no body at all, and shows fields that were left out: mfa without a
  // challenge must send {"code","otp"} and no mfaToken.
  if (row.parts) expect(partsOf(req)).toEqual(row.parts);
  else expect(req.raw).toBe(row.body === undefined ? '' : JSON.stringify(row.body));

  // A stream hands over its data through onEvent and resolves with nothing. Had it been refused,
  // result would be a "status N" text and the first assertion would fail.
  if (row.via === 'stream') {
    expect(result).toBeUndefined();
    // The cast is needed because member may be any name in api, while streams has keys for the
    // streaming ones only. Both sendToAgent rows share one list of events.
    expect(events).toEqual(streams[member as keyof typeof streams]);
  } else {
    // A row's own reply wins; otherwise the fixture under the member's name is used. toEqual
    // honours matchers such as expect.any inside the reply, which is how rows allow for generated
    // ids, times and counts.
    expect(result).toEqual(row.reply ?? replies[member as keyof typeof replies]);
  }
}

describe('endpoint table', () => {
  it('has a row for every member', () => {
    // Repeats at run time what the type of rows says, since tests can run without a type check.
    // Both lists are sorted because the order of the keys does not matter.
    expect(Object.keys(rows).sort()).toEqual(Object.keys(api).filter((m) => m !== 'ssoStartUrl').sort());
  });

  // Each row becomes a test named after its member. Object.entries gives its keys as plain
  // strings, hence the cast.
  it.each(Object.entries(rows))('%s', (member, row) => check(member as ApiMember, row));

  // The member is passed separately from the title, because several variants fall back on its
  // fixture: readNotifications without ids must resolve with the same reply as with them.
  it.each(variants)('%s', (_name, member, row) => check(member, row));

  it('ssoStartUrl builds the start address and sends nothing', () => {
    // Both arguments hold characters with a meaning in a query: a bare '&' in the code would end
    // the parameter, and the return address has a '?' and a '=' of its own.
    const url = api.ssoStartUrl('BR&V', 'wenlark://auth/sso?x=1');
    expect(url).toBe(`${svc.url}/api/v1/auth/sso/start?code=BR%26V&return=wenlark%3A%2F%2Fauth%2Fsso%3Fx%3D1`);
    // The wrapper would have noted even an attempt that failed, so the two empty logs together
    // show that no call was made.
    expect(addresses).toEqual([]);
    expect(svc.requests).toEqual([]);
  });
});

describe('test service sign-in', () => {
  it('accepts the token that a sign-in hands out, and no other', async () => {
    const signed = await api.login(CREDENTIALS.code, CREDENTIALS.email, CREDENTIALS.password);
    // login resolves with either a session or a second-factor challenge. This check narrows the
    // type, so signed.token compiles below, and stops with a clear error if the challenge came
    // back.
    if (!('token' in signed)) throw new Error('expected a session');
    // The token used here was handed out by the sign-in just above and is not the constant T. Only
    // the user's id and the tenant are compared; toMatchObject ignores the other fields.
    await expect(api.me(signed.token)).resolves.toMatchObject({ user: { id: replies.me.user.id }, tenant: replies.me.tenant });
    await expect(api.me('made-up')).rejects.toMatchObject({ code: 'unauthenticated', status: 401 });
  });

  it.each([
    ['a wrong password', () => api.login(CREDENTIALS.code, CREDENTIALS.email, 'nope'), { code: 'invalid_credentials', status: 401 }],
    ['a wrong one-time code', () => api.mfa('BRAVIK', mfaChallenge.mfaToken, '000000'), { code: 'invalid_code', status: 400 }],
    ['an unknown company', () => api.tenant('NOPE'), { status: 404 }],
  ])('refuses %s', async (_name, call, refusal) => {
    // code and status are fields of ApiError, so toMatchObject can check them on the rejected
    // error. For the unknown company only the status is fixed.
    await expect(call()).rejects.toMatchObject(refusal);
  });

  it('asks for a second factor where the company wants one', async () => {
    // The challenge is a normal result and not a rejection. Its mfaToken is what the mfa row sends
    // back together with the one-time code.
    await expect(api.login('BRAVIK', MFA_EMAIL, 'whatever')).resolves.toEqual(mfaChallenge);
  });

  it('the single sign-on page leads back to the app with a code', async () => {
    // Fetched directly and not through a member of api, since the answer is read as page text and
    // not as a JSON envelope.
    const res = await fetch(api.ssoStartUrl('BRAVIK', 'wenlark://auth/sso'));
    // The code added to the return address is 'sso-ok', the same one that the sso row trades for a
    // session.
    expect(await res.text()).toContain('url=wenlark://auth/sso?code=sso-ok');
  });
});

describe('remind', () => {
  // Holds the encoded id, because the prepared reply has to match the path as it arrives at the
  // service.
  const path = `/api/v1/admin/posts/${E}/remind`;
  it('counts a reminder already sent today as done', async () => {
    // The service answers 409 here, yet the member must resolve: for the person the reminder has
    // gone out either way. It resolves with undefined, as a refusal brings no data.
    svc.next('POST', path, { status: 409, error: { code: 'reminded_today', message: 'Already reminded today.' } });
    await expect(api.remind(T, ID)).resolves.toBeUndefined();
  });
  it('passes other refusals on', async () => {
    // The counterpart of the test above: remind may swallow only the refusal for a repeated
    // reminder. Catching more than that would tell someone without admin rights that the reminder
    // was sent.
    svc.next('POST', path, { status: 403, error: { code: 'not_admin', message: 'Only admins see this.' } });
    await expect(api.remind(T, ID)).rejects.toMatchObject({ code: 'not_admin', status: 403 });
  });
});
