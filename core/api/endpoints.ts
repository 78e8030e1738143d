/*
 * Turns typed arguments into requests under one version prefix and gives callers back replies that
 * have passed a reader. The small helpers differ in whether a bearer token goes along and whether
 * the body is a plain value or a form; the members of `api` choose a helper, a path and a reader
 * from `REPLY`. A reply its reader refuses rejects the promise with an `ApiError`, just as a
 * service error does. Streamed answers take another path: their events go through `checked` to the
 * caller's callback. No session is kept here, so the caller passes the token on each signed-in
 * call.
 */
import { t } from '../i18n';
import { ApiError, request, serviceUrl, stream, upload } from './client';
import { REPLY } from './replyShapes';
import { reading, type Reader } from './shapes';
import { agentStreamEvent, askStreamEvent, checked } from './streamEvents';
import type {
  AdminQuestionStatusFilter,
  AdminSettingsRecord,
  AgentMessageBody,
  AgentStreamEvent,
  AppLanguageChoice,
  AskPersonBody,
  AskStreamEvent,
  AskHistoryEntry,
  ChatOptions,
  DndChange,
  EventDraft,
  GroupPeopleAction,
  HomeLayout,
  InsightsDays,
  NewAdminGroup,
  PollAnswer,
  ProfileChange,
  PushDevice,
  QuestionStatus,
  ReportBody,
  RsvpStatus,
  SendInvitesRequest,
  TranslateKind,
  TranslationChange,
  WriteHelpRequest,
} from './types';

/**
 * The helpers put this in front of the path themselves, so their paths start right after it, as in
 * "/me". Members that use `stream` or `serviceUrl` directly must add it by hand.
 */
const V = '/api/v1';
/** Every id, code or query value that goes into an address. */
const enc = encodeURIComponent;

/** A reply whose content no caller reads; only success counts. */
type Done = unknown;

/**
 * The verbs the helpers accept; a misspelt one fails to compile instead of reaching the service.
 */
type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** Every reply is read by its reader as it arrives (replyShapes.ts); its type is the reader's. */
const get = <T>(path: string, token: string, read: Reader<T>) => request<unknown>(V + path, { token }).then(reading(read));
/** A change; its reply is read by `read`, or not at all when no caller reads it. */
const call = <T = Done>(method: Method, path: string, token: string, body?: unknown, read?: Reader<T>) =>
  request<unknown>(V + path, { method, token, body }).then(read ? reading(read) : (v) => v as T);
/** Signing in, invites and join requests go without a bearer token. */
const open = <T = Done>(method: Method, path: string, body?: unknown, read?: Reader<T>) =>
  request<unknown>(V + path, { method, body }).then(read ? reading(read) : (v) => v as T);
/**
 * The verb comes last because POST suits nearly all uploads; to set another, a reader has to be
 * passed first. Note that `upload` takes the form before the token, the reverse of this helper.
 * Without a reader the reply is cast to `T` unchecked, so leave `T` at `Done` in that case.
 */
const send = <T = Done>(path: string, token: string, form: FormData, read?: Reader<T>, method: Method = 'POST') =>
  upload<unknown>(V + path, form, token, method).then(read ? reading(read) : (v) => v as T);

/**
 * Members are plain arrow functions that don't use `this`, so they can be passed around on their
 * own. Signed-in members take the token first. A new member should name a reader whenever a caller
 * uses its reply; without one the result type is `unknown`, which keeps callers from relying on
 * unchecked fields.
 */
export const api = {
  // ---------------------------------------------------------------- signing in, invites, join requests
  tenant: (code: string) => open('GET', `/tenants/${enc(code.trim())}`, undefined, REPLY.tenant),
  // The reply has its own reader, not the `session` one that `mfa` and `sso` share, so a caller
  // can't treat a login reply as a session without looking at it first.
  login: (code: string, email: string, password: string) =>
    open('POST', '/auth/login', { code, email, password }, REPLY.login),
  // `mfaToken` may be undefined but not left out, so each caller has to decide what to pass.
  mfa: (code: string, mfaToken: string | undefined, otp: string) => open('POST', '/auth/mfa', { code, mfaToken, otp }, REPLY.session),
  // Two different codes travel here: `code` is the one `login` also takes, `authCode` belongs to
  // this sign-in. Both are strings, so swapping them still compiles.
  sso: (code: string, authCode: string) => open('POST', '/auth/sso', { code, authCode }, REPLY.session),
  /** The single sign-on start page; nothing is sent. */
  ssoStartUrl: (code: string, returnUrl: string) =>
    serviceUrl(`${V}/auth/sso/start?code=${enc(code)}&return=${enc(returnUrl)}`),
  // The invite token goes in the body, not in the address and not as a bearer token.
  openInvite: (inviteToken: string) => open('POST', '/invites/open', { token: inviteToken }, REPLY.openInvite),
  // Needs the same invite token that `openInvite` takes; opening an invite gives the caller no
  // substitute for it here.
  acceptInvite: (inviteToken: string, name: string, password: string) =>
    open('POST', '/invites/accept', { token: inviteToken, name, password }, REPLY.acceptInvite),
  // `place` is passed on as undefined when left out, with no default filled in. The reply has no
  // reader, so a resolved promise tells the caller only that the request succeeded.
  joinRequest: (code: string, name: string, contact: string, place?: string) =>
    open('POST', '/join-requests', { code, name, contact, place }),

  // ---------------------------------------------------------------- the signed-in person
  me: (token: string) => get('/me', token, REPLY.me),
  // Uses a different reader from `me`, so the result can't be assumed to hold everything a fresh
  // `me` call gives.
  updateProfile: (token: string, changes: ProfileChange) => call('PATCH', '/me', token, changes, REPLY.profile),
  deleteAccount: (token: string) => call('DELETE', '/me', token),
  setLanguage: (token: string, language: AppLanguageChoice) =>
    call('PATCH', '/me/language', token, { language }),
  setTranslation: (token: string, change: TranslationChange) =>
    call('PATCH', '/me/translation', token, change),
  dnd: (token: string) => get('/me/dnd', token, REPLY.dnd),
  // Reads the reply with the same reader as `dnd`, so a caller can put the result straight in
  // place of what it loaded before.
  setDnd: (token: string, change: DndChange) =>
    call('PATCH', '/me/dnd', token, change, REPLY.dnd),
  acceptTerms: (token: string) => call('POST', '/me/terms', token),
  uploadPhoto: (token: string, form: FormData) => send('/me/photo', token, form, REPLY.photo),
  // The undefined fills the body's place so that the reader lands in the fifth one. Removing gives
  // the same reply type as `uploadPhoto`, and a caller can handle both alike.
  removePhoto: (token: string) => call('DELETE', '/me/photo', token, undefined, REPLY.photo),
  homeLayout: (token: string) => get('/me/home', token, REPLY.homeLayout),
  // The layout is wrapped in an object under `layout`, and nothing readable comes back: the caller
  // goes on with the layout it sent or calls `homeLayout` again.
  saveHomeLayout: (token: string, layout: HomeLayout) => call('PATCH', '/me/home', token, { layout }),

  // ---------------------------------------------------------------- badges and notifications
  badges: (token: string) => get('/badges', token, REPLY.badges),
  notifications: (token: string) => get('/notifications', token, REPLY.notifications),
  /** Without ids every notification is marked read. */
  readNotifications: (token: string, ids?: string[]) =>
    call('POST', '/notifications/read', token, ids === undefined ? {} : { ids }),

  // ---------------------------------------------------------------- this phone's push registration
  registerPush: (token: string, pushToken: string, platform = 'android') =>
    call('POST', '/push', token, { token: pushToken, platform }),
  // `lang` is written after the spread, so the argument wins should the device object carry a
  // field of that name.
  testPush: (token: string, device: PushDevice, lang: string) =>
    call('POST', '/push/test', token, { ...device, lang }, REPLY.testPush),
  // Two tokens are in play: `token` is the bearer that signs the request, `pushToken` is the
  // registration to remove. The latter goes in the body, unlike most deletes here, which name
  // their target in the address.
  unregisterPush: (token: string, pushToken: string) => call('DELETE', '/push', token, { token: pushToken }),
  webPushKey: (token: string) => get('/push/web', token, REPLY.webPushKey),
  // The subscription is typed `unknown` and sent as it is, so the compiler won't notice a wrong
  // object; the caller must pass the right one.
  registerWebPush: (token: string, subscription: unknown) =>
    call('POST', '/push/web', token, { subscription }),
  // The body names the registration by its endpoint alone, not by the whole subscription given to
  // `registerWebPush`.
  unregisterWebPush: (token: string, endpoint: string) => call('DELETE', '/push/web', token, { endpoint }),

  // ---------------------------------------------------------------- Home and the Board
  home: (token: string) => get('/home', token, REPLY.home),
  posts: (token: string) => get('/posts', token, REPLY.posts),
  post: (token: string, id: string) => get(`/posts/${enc(id)}`, token, REPLY.post),
  postOnBoard: (token: string, form: FormData) => send('/posts', token, form, REPLY.newPost),
  // Sends the wanted state, not a toggle: repeating the call with `liked` true sends the same
  // request again. The reply must hold the whole post; one with just `{ liked: true }` is refused.
  // A rejection can therefore come after the service has already handled the change.
  like: (token: string, id: string, liked: boolean) => call('POST', `/posts/${enc(id)}/like`, token, { liked }, REPLY.post),
  // There is nothing to say beyond the address, but the empty object keeps a body on the request
  // and the reader in its place. The updated post comes back, as with `like`.
  confirm: (token: string, id: string) => call('POST', `/posts/${enc(id)}/confirm`, token, {}, REPLY.post),
  answerPoll: (token: string, id: string, answers: PollAnswer[]) =>
    call('POST', `/posts/${enc(id)}/poll`, token, { answers }, REPLY.post),
  deletePost: (token: string, id: string) => call('DELETE', `/posts/${enc(id)}`, token),
  // The one upload sent as PATCH; with the default POST it would be another request to the same
  // address. The reader is the lenient `review` one, which accepts even `{}`, so callers have to
  // cope with missing fields.
  editPost: (token: string, id: string, form: FormData) => send(`/posts/${enc(id)}`, token, form, REPLY.review, 'PATCH'),
  // Takes a batch of post ids in one request. Nothing is filtered here, so an empty or repeated
  // list goes out as given.
  reportSeen: (token: string, ids: string[]) => call('POST', '/posts/seen', token, { ids }),

  // ---------------------------------------------------------------- comments
  comments: (token: string, postId: string) => get(`/posts/${enc(postId)}/comments`, token, REPLY.comments),
  // The text travels as `body`, and left-out options become explicit values: `addComment(token,
  // 'p-1', 'Hi')` sends body "Hi", mentions [] and parentId null. The reply is read as a comments
  // list like that of `comments`, so the caller can replace its list instead of adding to it.
  addComment: (token: string, postId: string, text: string, mentions?: string[], parentId?: string | null) =>
    call('POST', `/posts/${enc(postId)}/comments`, token, {
      body: text,
      mentions: mentions ?? [],
      parentId: parentId ?? null,
    }, REPLY.comments),
  // A comment is addressed by its own id without its post, here and when editing or deleting. The
  // same members therefore serve comments on posts and on events.
  likeComment: (token: string, id: string, liked: boolean) =>
    call('POST', `/comments/${enc(id)}/like`, token, { liked }, REPLY.commentLike),
  deleteComment: (token: string, id: string) => call('DELETE', `/comments/${enc(id)}`, token),
  // `mentions` is required here, unlike when adding: the list is sent with each edit, so a caller
  // must pass along those that should stay.
  editComment: (token: string, id: string, text: string, mentions: string[]) =>
    call('PATCH', `/comments/${enc(id)}`, token, { body: text, mentions }, REPLY.commentEdit),
  eventComments: (token: string, eventId: string) => get(`/events/${enc(eventId)}/comments`, token, REPLY.comments),
  // Keep the body in step with `addComment`: same field names, same defaults and the same reader,
  // so one comments screen can work with either.
  addEventComment: (token: string, eventId: string, text: string, mentions?: string[], parentId?: string | null) =>
    call('POST', `/events/${enc(eventId)}/comments`, token, {
      body: text,
      mentions: mentions ?? [],
      parentId: parentId ?? null,
    }, REPLY.comments),

  // ---------------------------------------------------------------- events
  events: (token: string, from: Date, to: Date) =>
    get(`/events?from=${enc(from.toISOString())}&to=${enc(to.toISOString())}`, token, REPLY.events),
  event: (token: string, id: string) => get(`/events/${enc(id)}`, token, REPLY.event),
  rsvp: (token: string, id: string, status: RsvpStatus) => call('POST', `/events/${enc(id)}/rsvp`, token, { status }),
  // Posts the same draft and uses the same reader as `addEvent`, but to the personal address
  // instead of the admin one. Picking the wrong member compiles without complaint.
  addMyEvent: (token: string, event: EventDraft) => call('POST', '/events', token, event, REPLY.newEvent),
  deleteEvent: (token: string, id: string) => call('DELETE', `/events/${enc(id)}`, token),

  // ---------------------------------------------------------------- groups
  groups: (token: string) => get('/groups', token, REPLY.groups),
  group: (token: string, id: string) => get(`/groups/${enc(id)}`, token, REPLY.group),
  // A POST whose reply is just an id, read with the same reader as `startChat`.
  groupChat: (token: string, id: string) => call('POST', `/groups/${enc(id)}/chat`, token, {}, REPLY.id),
  joinGroup: (token: string, id: string) => call('POST', `/groups/${enc(id)}/join`, token, {}, REPLY.groupStatus),
  // Joining and leaving share one address and differ by verb alone. Both replies go through
  // `groupStatus`, which lets every field be missing, so a caller needs a fallback for each.
  leaveGroup: (token: string, id: string) => call('DELETE', `/groups/${enc(id)}/join`, token, {}, REPLY.groupStatus),
  setGroupNotify: (token: string, id: string, notify: boolean) =>
    call('PATCH', `/groups/${enc(id)}`, token, { notify }, REPLY.groupStatus),
  postInGroup: (token: string, id: string, form: FormData) =>
    send(`/groups/${enc(id)}/posts`, token, form, REPLY.groupPost),

  // ---------------------------------------------------------------- people, search, celebrations, reports
  people: (token: string) => get('/people', token, REPLY.people),
  person: (token: string, id: string) => get(`/people/${enc(id)}`, token, REPLY.person),
  // Encoding keeps the query a single value: "a&b" is sent as "a%26b" and can't start a second
  // parameter.
  search: (token: string, query: string) => get(`/search?q=${enc(query)}`, token, REPLY.search),
  celebrations: (token: string) => get('/celebrations', token, REPLY.celebrations),
  // The fields are copied one by one, so anything extra on the caller's object stays out of the
  // request. A new field in `ReportBody` has to be added here too, or it is silently not sent.
  report: (token: string, report: ReportBody) =>
    call('POST', '/reports', token, {
      kind: report.kind,
      id: report.id,
      reason: report.reason,
      note: report.note,
      block: report.block,
    }),
  block: (token: string, userId: string) => call('POST', '/blocks', token, { userId }),
  // The person's id moves into the address here, while `block` sends it in the body, hence the
  // encoding.
  unblock: (token: string, userId: string) => call('DELETE', `/blocks/${enc(userId)}`, token),

  // ---------------------------------------------------------------- chats
  chats: (token: string) => get('/chats', token, REPLY.chats),
  // A missing title is sent as null. Only an id comes back, so the chat's content still has to be
  // fetched with `chat`.
  startChat: (token: string, people: string[], title?: string | null) =>
    call('POST', '/chats', token, { people, title: title ?? null }, REPLY.id),
  /** The "?" always stands; "read=1&" and "before=…" follow when asked for. */
  chat: (token: string, id: string, options: ChatOptions = {}) =>
    get(
      `/chats/${enc(id)}?${options.read ? 'read=1&' : ''}${options.before ? `before=${enc(options.before)}` : ''}`,
      token,
      REPLY.chat,
    ),
  // Posts to the same address as `sendChatFile`, which sends a form instead. A message that
  // answers nothing carries replyToId null, and left-out mentions become an empty list.
  sendChat: (token: string, id: string, text: string, replyToId?: string | null, mentions?: string[]) =>
    call('POST', `/chats/${enc(id)}/messages`, token, {
      body: text,
      replyToId: replyToId ?? null,
      mentions: mentions ?? [],
    }, REPLY.message),
  editChat: (token: string, messageId: string, text: string, mentions: string[]) =>
    call('PATCH', `/chats/messages/${enc(messageId)}`, token, { body: text, mentions }, REPLY.message),
  // Null is a real value for `messageId` and is sent as null, so don't swap it for a default or
  // skip the call.
  pinChat: (token: string, id: string, messageId: string | null) =>
    call('POST', `/chats/${enc(id)}/pin`, token, { messageId }),
  chatPoll: (token: string, id: string, question: string, options: string[]) =>
    call('POST', `/chats/${enc(id)}/polls`, token, { question, options }, REPLY.message),
  // `option` is passed on without a truthiness test, so 0 stays distinct from null. The poll is
  // addressed by its own id, without the chat's, and the reply is the message, as it is for
  // `chatPoll`.
  voteChatPoll: (token: string, pollId: string, option: number | null) =>
    call('POST', `/chats/polls/${enc(pollId)}/vote`, token, { option }, REPLY.message),
  searchChats: (token: string, query: string) => get(`/chats/search?q=${enc(query)}`, token, REPLY.searchChats),
  react: (token: string, messageId: string, emoji: string | null) =>
    call('POST', `/chats/messages/${enc(messageId)}/reaction`, token, { emoji }, REPLY.reactions),
  chatTyping: (token: string, id: string, typing: boolean) =>
    call('POST', `/chats/${enc(id)}/typing`, token, { typing }),
  // Gives the same kind of message as `sendChat`, so a sent file can join the list the same way.
  sendChatFile: (token: string, id: string, form: FormData) =>
    send(`/chats/${enc(id)}/messages`, token, form, REPLY.message),
  deleteChatMessage: (token: string, messageId: string) =>
    call('DELETE', `/chats/messages/${enc(messageId)}`, token),
  muteChat: (token: string, id: string, muted: boolean) => call('PATCH', `/chats/${enc(id)}`, token, { muted }),
  // Shares its address with `muteChat`; the verb alone decides between changing the mute setting
  // and leaving.
  leaveChat: (token: string, id: string) => call('DELETE', `/chats/${enc(id)}`, token),

  // ---------------------------------------------------------------- AI assistants
  agents: (token: string) => get('/agents', token, REPLY.agents),
  agent: (token: string, id: string) => get(`/agents/${enc(id)}`, token, REPLY.agent),
  agentMessages: (token: string, id: string) => get(`/agents/${enc(id)}/messages`, token, REPLY.agentMessages),
  // Resolves through `stream`, and the answer itself arrives piece by piece in `onEvent`.
  // `checked` stands between the two, so the callback gets events that passed `agentStreamEvent`.
  // Pass a signal if the screen may close before the answer ends.
  sendToAgent: (
    token: string,
    id: string,
    body: AgentMessageBody,
    onEvent: (event: AgentStreamEvent) => void,
    signal?: AbortSignal,
  ) => stream(`${V}/agents/${enc(id)}/messages`, { method: 'POST', token, body, signal }, checked(agentStreamEvent, onEvent)),
  /** `after` goes into the address as the number it is. */
  followAgent: (
    token: string,
    id: string,
    after: number,
    onEvent: (event: AgentStreamEvent) => void,
    signal?: AbortSignal,
  ) => stream(`${V}/agents/${enc(id)}/stream?after=${after}`, { method: 'GET', token, signal }, checked(agentStreamEvent, onEvent)),
  decideAgentApproval: (token: string, id: string, approvalId: string, decision: 'approve' | 'reject') =>
    call('POST', `/agents/${enc(id)}/approvals/${enc(approvalId)}`, token, { decision }, REPLY.approval),
  // The action is sent in the body to the same address that `deleteAgentTask` deletes. The reply
  // isn't read, so the caller learns a task's new state only by loading it again.
  agentTask: (token: string, id: string, taskId: string, action: 'run' | 'pause' | 'resume') =>
    call('POST', `/agents/${enc(id)}/tasks/${enc(taskId)}`, token, { action }),
  // Deletes at the address `sendToAgent` posts to, with no message id: it concerns the
  // conversation as a whole, not a single message.
  startAgentChatOver: (token: string, id: string) => call('DELETE', `/agents/${enc(id)}/messages`, token),
  deleteAgentTask: (token: string, id: string, taskId: string) =>
    call('DELETE', `/agents/${enc(id)}/tasks/${enc(taskId)}`, token),

  // ---------------------------------------------------------------- Ask and questions to teams
  askInfo: (token: string) => get('/ask', token, REPLY.askInfo),
  // Waits for the whole answer in one reply. The earlier exchange isn't remembered here, so the
  // caller sends the history each time.
  ask: (token: string, question: string, history: AskHistoryEntry[]) =>
    call('POST', '/ask', token, { question, history }, REPLY.ask),
  // Goes to the same address as `ask`; `stream: true` in the body is what sets the two requests
  // apart. There is no abort signal, so a caller that goes away must ignore late events itself.
  // The fallback message is translated at the moment of the call, so it follows the language
  // chosen by then.
  askStream: (
    token: string,
    question: string,
    history: AskHistoryEntry[],
    lang: string,
    onEvent: (event: AskStreamEvent) => void,
  ) =>
    stream(
      `${V}/ask`,
      { method: 'POST', token, body: { question, history, lang, stream: true } },
      checked(askStreamEvent, onEvent),
      t('The connection dropped. Please ask again.'),
    ),
  // The path is a query value, so its slashes are escaped: "/a/b" becomes "%2Fa%2Fb".
  askDemo: (token: string, path: string) => get(`/ask/demo?path=${enc(path)}`, token, REPLY.askDemo),
  rateAnswer: (token: string, answerId: string, helpful: boolean) =>
    call('POST', '/ask/feedback', token, { answerId, helpful }),
  // A question that follows no earlier answer is sent with answerId null. Fields are picked by
  // name, so a new one in `AskPersonBody` must be added here as well.
  askPerson: (token: string, body: AskPersonBody) =>
    call('POST', '/ask/person', token, {
      team: body.team,
      question: body.question,
      answerId: body.answerId ?? null,
    }, REPLY.question),
  questions: (token: string) => get('/questions', token, REPLY.questions),
  question: (token: string, id: string) => get(`/questions/${enc(id)}`, token, REPLY.question),
  // Just the new reply comes back, not the question with its thread, so the caller adds it to its
  // own copy.
  replyToQuestion: (token: string, id: string, text: string) =>
    call('POST', `/questions/${enc(id)}/replies`, token, { body: text }, REPLY.newReply),

  // ---------------------------------------------------------------- documents, files, forms, apps, translation
  docs: (token: string) => get('/docs', token, REPLY.docs),
  // Category and slug are encoded apart so that the slash between them stays a separator while one
  // inside either is escaped. `doc(token, 'hr', 'leave', 'de')` asks for "/docs/hr/leave?lang=de";
  // a null, missing or empty language leaves the query off.
  doc: (token: string, category: string, slug: string, lang?: string | null) =>
    get(`/docs/${enc(category)}/${enc(slug)}${lang ? `?lang=${enc(lang)}` : ''}`, token, REPLY.doc),
  searchDocs: (token: string, query: string) => get(`/docs/search?q=${enc(query)}`, token, REPLY.searchDocs),
  files: (token: string) => get('/files', token, REPLY.files),
  file: (token: string, id: string) => get(`/files/${enc(id)}`, token, REPLY.file),
  uploadFile: (token: string, form: FormData) => send('/files', token, form, REPLY.fileChange),
  deleteFile: (token: string, id: string) => call('DELETE', `/files/${enc(id)}`, token),
  shareFile: (token: string, id: string, userIds: string[]) =>
    call('POST', `/files/${enc(id)}/shares`, token, { userIds }, REPLY.fileChange),
  // Takes one person at a time, where `shareFile` takes a list. Both read the reply as
  // `fileChange`, like an upload, and the undefined keeps that reader out of the body's place.
  unshareFile: (token: string, id: string, userId: string) =>
    call('DELETE', `/files/${enc(id)}/shares/${enc(userId)}`, token, undefined, REPLY.fileChange),
  forms: (token: string) => get('/forms', token, REPLY.forms),
  apps: (token: string) => get('/apps', token, REPLY.apps),
  /** A document's id is its category and slug joined by "/". */
  translate: (token: string, kind: TranslateKind, id: string, to: string) =>
    call('POST', '/translate', token, { kind, id, to }, REPLY.translate),

  // ---------------------------------------------------------------- recorded meetings and feedback
  meetings: (token: string) => get('/meetings', token, REPLY.meetings),
  meeting: (token: string, id: string) => get(`/meetings/${enc(id)}`, token, REPLY.meeting),
  uploadMeeting: (token: string, form: FormData) => send('/meetings', token, form, REPLY.newMeeting),
  shareMeeting: (token: string, id: string) => call('POST', `/meetings/${enc(id)}/share`, token, {}, REPLY.meeting),
  // "leads" sits where `meeting` puts an id, so the word is reserved in this address.
  leads: (token: string) => get('/meetings/leads', token, REPLY.leads),
  sendFeedback: (token: string, form: FormData) => send('/feedback', token, form),
  transcribeFeedback: (token: string, form: FormData) => send('/feedback/voice', token, form, REPLY.transcript),

  // ---------------------------------------------------------------- admin: home and moderation
  admin: (token: string) => get('/admin', token, REPLY.admin),
  adminWebLink: (token: string) => call('POST', '/admin/web', token, {}, REPLY.url),
  // `reason` is optional with either decision and goes along undefined when not given; this member
  // doesn't insist on one for a decline.
  reviewPost: (token: string, id: string, decision: 'approve' | 'decline', reason?: string) =>
    call('POST', `/admin/posts/${enc(id)}/review`, token, { decision, reason }),
  decideRequest: (token: string, id: string, decision: 'approve' | 'decline') =>
    call('POST', `/admin/requests/${enc(id)}`, token, { decision }, REPLY.requestDecision),
  // The decision words differ by member: remove or keep here, approve or decline for posts and
  // requests, approve or reject for an assistant's approval. They are not interchangeable.
  decideReport: (token: string, id: string, decision: 'remove' | 'keep') =>
    call('POST', `/admin/reports/${enc(id)}`, token, { decision }),

  // ---------------------------------------------------------------- admin: posts, confirmations, reach
  adminCompose: (token: string) => get('/admin/compose', token, REPLY.adminCompose),
  adminPosts: (token: string) => get('/admin/posts', token, REPLY.adminPosts),
  adminPost: (token: string, id: string) => get(`/admin/posts/${enc(id)}`, token, REPLY.adminPost),
  // The address holds no id, so anything that identifies the post has to be inside the form.
  savePost: (token: string, form: FormData) => send('/admin/posts', token, form),
  deleteAdminPost: (token: string, id: string) => call('DELETE', `/admin/posts/${enc(id)}`, token),
  pinPost: (token: string, id: string, pinned: boolean) =>
    call('POST', `/admin/posts/${enc(id)}/pin`, token, { pinned }),
  postResults: (token: string, id: string) => get(`/admin/posts/${enc(id)}/results`, token, REPLY.postResults),
  /** A reminder that already went out today counts as sent. */
  remind: (token: string, id: string) =>
    call('POST', `/admin/posts/${enc(id)}/remind`, token, {}).catch((err: unknown) => {
      // Resolving with undefined makes a repeated reminder look like a fresh one to the caller.
      // The test goes by the error's code, not by its message, which may be translated.
      if (err instanceof ApiError && err.code === 'reminded_today') return undefined;
      // Everything else must be thrown again; otherwise a failed connection would be shown as a
      // reminder sent.
      throw err;
    }),
  insights: (token: string, days: InsightsDays) => get(`/admin/insights?days=${days}`, token, REPLY.insights),
  postInsights: (token: string, id: string) => get(`/admin/insights/posts/${enc(id)}`, token, REPLY.postInsights),

  // ---------------------------------------------------------------- admin: company events
  adminEvents: (token: string, past = false) => get(`/admin/events${past ? '?past=1' : ''}`, token, REPLY.adminEvents),
  adminEvent: (token: string, id: string) => get(`/admin/events/${enc(id)}`, token, REPLY.adminEvent),
  addEvent: (token: string, event: EventDraft) => call('POST', '/admin/events', token, event, REPLY.newEvent),
  deleteAdminEvent: (token: string, id: string) => call('DELETE', `/admin/events/${enc(id)}`, token),

  // ---------------------------------------------------------------- admin: questions sent from Ask
  /** The status goes into the address as it is: one of four fixed words. */
  adminQuestions: (token: string, status: AdminQuestionStatusFilter) =>
    get(`/admin/questions?status=${status}`, token, REPLY.adminQuestions),
  adminQuestion: (token: string, id: string) => get(`/admin/questions/${enc(id)}`, token, REPLY.adminQuestion),
  // Text and the wish to resolve go in one request. The updated question comes back in the same
  // form as from `adminQuestion`, so the screen can swap it in.
  answerAdminQuestion: (token: string, id: string, text: string, resolve: boolean) =>
    call('POST', `/admin/questions/${enc(id)}/answer`, token, { text, resolve }, REPLY.adminQuestion),
  setAdminQuestionStatus: (token: string, id: string, status: QuestionStatus) =>
    call('PATCH', `/admin/questions/${enc(id)}`, token, { status }, REPLY.adminQuestion),

  // ---------------------------------------------------------------- admin: groups
  adminGroups: (token: string) => get('/admin/groups', token, REPLY.adminGroups),
  // `||` after the trim turns a blank description into null: "  " becomes "" and then null. The
  // other choices use `??`, so just null or undefined gets the default. A name of spaces is sent
  // as an empty string, which makes checking it the caller's job.
  createAdminGroup: (token: string, group: NewAdminGroup) =>
    call('POST', '/admin/groups', token, {
      name: group.name.trim(),
      description: group.description?.trim() || null,
      kind: group.kind ?? 'interest',
      joinPolicy: group.joinPolicy ?? 'open',
      whoPosts: group.whoPosts ?? 'everyone',
    }, REPLY.newAdminGroup),
  adminGroup: (token: string, id: string) => get(`/admin/groups/${enc(id)}`, token, REPLY.adminGroup),
  // `changes` is an open record sent untouched: no trimming or defaults as in `createAdminGroup`,
  // and a misspelt field name still compiles.
  saveAdminGroup: (token: string, id: string, changes: Record<string, unknown>) =>
    call('PATCH', `/admin/groups/${enc(id)}`, token, changes, REPLY.adminGroup),
  deleteAdminGroup: (token: string, id: string) => call('DELETE', `/admin/groups/${enc(id)}`, token),
  adminGroupCover: (token: string, id: string, form: FormData) =>
    send(`/admin/groups/${enc(id)}/cover`, token, form, REPLY.adminGroup),
  adminGroupPeople: (token: string, id: string, action: GroupPeopleAction, memberIds: string[]) =>
    call('POST', `/admin/groups/${enc(id)}/people`, token, { action, memberIds }, REPLY.adminGroup),

  // ---------------------------------------------------------------- admin: settings, writing help, invites
  adminSettings: (token: string) => get('/admin/settings', token, REPLY.adminSettings),
  // Send just the fields that changed. The reply has its own reader, shared with
  // `adminSettingsPhoto`, so its type differs from what `adminSettings` loads.
  saveAdminSettings: (token: string, changes: Partial<AdminSettingsRecord>) =>
    call('PATCH', '/admin/settings', token, changes, REPLY.adminSettingsSaved),
  adminSettingsPhoto: (token: string, form: FormData) => send('/admin/settings/photo', token, form, REPLY.adminSettingsSaved),
  writeHelp: (token: string, help: WriteHelpRequest) => call('POST', '/admin/ai', token, help, REPLY.writeHelp),
  invites: (token: string) => get('/admin/invites', token, REPLY.invites),
  sendInvites: (token: string, invites: SendInvitesRequest) =>
    call('POST', '/admin/invites', token, invites, REPLY.sendInvites),
  // Reads an `inviteList`, not the type `sendInvites` gives, so the two results need separate
  // handling.
  resendInvite: (token: string, id: string) =>
    call('POST', `/admin/invites/${enc(id)}/resend`, token, {}, REPLY.inviteList),
};

export type Api = typeof api;
export type ApiMember = keyof Api;
