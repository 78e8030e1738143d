/*
 * Builds the route table of the test service: each entry joins a method and a path to the handler
 * that answers it. The handlers start as fixed fixture replies, and the ones that keep state per
 * service are laid over them, so a write made through one route shows up in later reads. Signing
 * in starts a session for a person, and the handlers for the person's own account find that person
 * again from the request and change the record in place. The helpers at the end add the path
 * prefix, put the admin check on admin paths and mark the routes that need no sign-in.
 */
import type { ApiMember, DndState } from '@/core/api';
import {
  CREDENTIALS,
  INVITE_TOKEN,
  MFA_EMAIL,
  OTP,
  mfaChallenge,
  replies,
  session,
  streams,
  tenant,
  adminArea,
  adminSettings,
  adminPostStart,
  type ReplyMember,
} from './fixtures';
import { adminHandlers, adminOnly } from './adminFixtures';
import { adminPostHandlers, postsScheduled, postsToConfirm } from './adminPosts';
import { agentHandlers } from './agents';
import { chatHandlers } from './chats';
import { adminReach } from './adminReach';
import { boardHandlers, boardOf, moderationHandlers, queuesOf } from './boardStore';
import { dayFromToday } from './clock';
import { eventHandlers } from './events';
import { homeHandlers } from './homeFeed';
import { adminGroupHandlers, groupHandlers } from './groups';
import { directoryOf, peopleHandlers } from './people';
import { inboxHandlers } from './inbox';
import { questionHandlers, waitingCount } from './questions';
import type { Reply, Route, ServiceRequest, TestService } from './server';
import { personByEmail, personOf, reader, startSession, type Person } from './state';

type Handler = Route['handle'];

/**
 * The request is ignored and the same fixture object is handed out on every call, not a copy, so
 * code that changes a reply would change the later ones too.
 */
const fixture =
  (member: ReplyMember): Handler =>
  () => ({ data: replies[member] });

/**
 * A missing body or one that is not an object gives undefined, so handlers can ask for a field
 * without checking the body first. The value is unknown because nothing has checked its type yet.
 */
const field = (req: ServiceRequest, name: string): unknown =>
  req.body !== null && typeof req.body === 'object' ? (req.body as Record<string, unknown>)[name] : undefined;

/**
 * Tells a field sent as null from one not sent at all, which matters wherever null means "clear
 * this". The object check has to come first, because the in operator throws on a string or a
 * number.
 */
const has = (req: ServiceRequest, name: string) => req.body !== null && typeof req.body === 'object' && name in req.body;

/**
 * Returns the error as an ordinary reply and throws nothing, so a handler must return the result
 * for the refusal to take effect.
 */
const refuse = (status: number, code: string, message: string): Reply => ({ status, error: { code, message } });

/** Every sign-in hands out a token of its own, which the service accepts from then on. */
function signedIn(svc: TestService, person: Person = personOf(svc, svc.token)) {
  // The token and user stand after the spread so that they replace those of the session fixture.
  // Callers that name no person, such as mfa and sso, get the one that belongs to the service's
  // own token.
  return { ...session, token: startSession(svc, person), user: person.user };
}

/**
 * Only these names are copied from a profile write; any other field in the body is passed over. A
 * new profile field has to be added here before it can be saved.
 */
const PROFILE_FIELDS = ['jobTitle', 'phone', 'about', 'birthday', 'startedOn', 'shareCelebrations'] as const;

/** The signed-in person's account, profile and quiet times, changed by their own writes. */
const meHandlers: Record<string, Handler> = {
  me: (req, svc) => {
    const { user, profile, dnd } = reader(req, svc);
    // The person's live records cover the fixture's, while the rest of the reply stays as the
    // fixture has it.
    return { data: { ...replies.me, user, profile, dnd } };
  },
  // Each editor sends its own fields: what is sent is kept, null included, and the rest stays.
  updateProfile: (req, svc) => {
    const person = reader(req, svc);
    // Values are kept as sent. A body with phone null and an unlisted nickname clears the phone,
    // ignores the nickname and leaves the other five listed fields alone.
    for (const name of PROFILE_FIELDS) if (has(req, name)) Object.assign(person.profile, { [name]: field(req, name) });
    return { data: { profile: person.profile } };
  },
  setLanguage: (req, svc) => {
    const language = field(req, 'language');
    // Anything but a string, a missing field included, sets the language back to null.
    reader(req, svc).user.language = typeof language === 'string' ? language : null;
    return { data: {} };
  },
  setTranslation: (req, svc) => {
    const { user } = reader(req, svc);
    // Both settings are guarded by has, so sending one leaves the other as it was.
    if (has(req, 'readLang')) user.readLang = (field(req, 'readLang') as string | null) ?? null;
    // Only the boolean true turns this on; the text "true" or the number 1 turns it off.
    if (has(req, 'autoTranslate')) user.autoTranslate = field(req, 'autoTranslate') === true;
    return { data: {} };
  },
  dnd: (req, svc) => ({ data: { dnd: reader(req, svc).dnd } }),
  setDnd: (req, svc) => {
    const person = reader(req, svc);
    const until = field(req, 'until');
    // Without this check, a request that sends only quietHours would find until undefined and
    // switch the quiet time off.
    if (has(req, 'until')) {
      // A time counts only if it lies ahead. Null, a past time or text that is no date gives off,
      // since Date.parse returns NaN for the last and NaN is greater than nothing.
      const on = until === 'forever' || (typeof until === 'string' && Date.parse(until) > Date.now());
      // "forever" is stored as on with until null, so a null until has to be read together with
      // on: it means no end when on is true, and no quiet time when on is false.
      person.dnd = { ...person.dnd, on, until: on && until !== 'forever' ? (until as string) : null };
    }
    // Spreads the record as the step above left it, so one request can change both until and
    // quietHours. Sending null removes the quiet hours.
    if (has(req, 'quietHours')) person.dnd = { ...person.dnd, quietHours: (field(req, 'quietHours') as DndState['quietHours']) ?? null };
    return { data: { dnd: person.dnd } };
  },
  acceptTerms: (req, svc) => {
    // The flag is set on the person's own user record, so the me handler reports it from then on;
    // the reply itself is the fixture's.
    reader(req, svc).user.termsAccepted = true;
    return { data: replies.acceptTerms };
  },
  uploadPhoto: (req, svc) => {
    const { user } = reader(req, svc);
    // The address is made from the user's id alone and the uploaded content is not read, so a
    // second photo gets the same address as the first.
    user.avatarUrl = `https://files.bravik.example/avatars/${user.id}.jpg`;
    return { data: { avatarUrl: user.avatarUrl } };
  },
  removePhoto: (req, svc) => {
    reader(req, svc).user.avatarUrl = null;
    return { data: { avatarUrl: null } };
  },
};

/**
 * Order matters here: a later spread replaces an earlier handler of the same name. The fixture
 * replies come first as a fallback, so moving them down would undo the handlers that keep state.
 * The mapped type asks for a handler for each ApiMember.
 */
const handlers: { [K in ApiMember]: Handler } = {
  ...(Object.fromEntries(Object.keys(replies).map((m) => [m, fixture(m as ReplyMember)])) as {
    /**
     * Object.fromEntries loses the key names, so the cast gives them back to the type check.
     */
    [K in ReplyMember]: Handler;
  }),
  ...chatHandlers,
  ...boardHandlers,
  ...homeHandlers,
  ...meHandlers,
  ...agentHandlers,
  ...eventHandlers,
  ...groupHandlers,
  ...peopleHandlers,
  ...inboxHandlers,

  // Only the sent code is put in upper case, so the fixture's code must itself be in upper case to
  // match. A missing code gets the 404 as well.
  tenant: (req) =>
    req.params.code?.toUpperCase() === tenant.code
      ? { data: replies.tenant }
      : refuse(404, 'not_found', 'This is no longer available.'),
  login: (req, svc) => {
    // Tested before the password, so this address gets the challenge whatever password is sent,
    // and no session starts until mfa accepts the code.
    if (field(req, 'email') === MFA_EMAIL) return { data: mfaChallenge };
    if (field(req, 'password') !== CREDENTIALS.password) {
      return refuse(401, 'invalid_credentials', 'That email and password do not match.');
    }
    // Any other address signs in as Lena, as the usual sign-in does.
    return { data: signedIn(svc, personByEmail(svc, field(req, 'email'))) };
  },
  // The code and the token from the login challenge must both match; one alone gets the 400.
  mfa: (req, svc) =>
    field(req, 'otp') === OTP && field(req, 'mfaToken') === mfaChallenge.mfaToken
      ? { data: signedIn(svc) }
      : refuse(400, 'invalid_code', 'That code is not right, or it expired.'),
  sso: (_req, svc) => ({ data: signedIn(svc) }),
  /** The browser page of single sign-on: it goes straight back to the app with a code. */
  ssoStartUrl: (req) => {
    const back = req.query.get('return') ?? '';
    // The code is joined on with whichever sign keeps the query valid: a return ending in /done
    // gets ?code=sso-ok, and one ending in /done?x=1 gets &code=sso-ok.
    const target = `${back}${back.includes('?') ? '&' : '?'}code=sso-ok`;
    // A double quote in the target would end the content attribute early, so it is written as an
    // entity.
    const html = `<!doctype html><meta http-equiv="refresh" content="0;url=${target.replace(/"/g, '&quot;')}">`;
    return { raw: html, status: 200, type: 'text/html; charset=utf-8' };
  },
  openInvite: (req) =>
    field(req, 'token') === INVITE_TOKEN
      ? { data: replies.openInvite }
      : refuse(404, 'invite_not_found', 'This invite link does not work. Ask for a new one.'),
  // The session sits one level down, under session, unlike login, mfa and sso, which return it as
  // the data itself.
  acceptInvite: (_req, svc) => ({ data: { session: signedIn(svc) } }),

  // Plays the same recorded stream whatever was asked. The POST /ask route picks this handler only
  // when the body has stream set to true.
  askStream: () => ({ stream: streams.askStream, chunk: 16 }),
  ...adminHandlers(adminArea, adminSettings, {
    waiting: waitingCount,
    queues: queuesOf,
    // Worked out anew on each call from the posts that want confirming.
    confirmations: (svc) =>
      postsToConfirm(svc).map(({ post, at }) => {
        // One results call per post supplies the title, the due date and the counts, so they agree
        // with each other.
        const results = adminReach.results(svc, post, at);
        const { confirmed, notYet, remind } = results;
        return { id: post.id, title: results.post.title, due: results.post.due, confirmed: confirmed.length, total: results.total, notYet: notYet.length, remindedToday: remind.today };
      }),
    scheduled: postsScheduled,
    posting: { get: (svc) => boardOf(svc).posting, set: (svc, value) => void (boardOf(svc).posting = value) },
    // A function of the service, so the addresses are read when needed and come from the service
    // that is asking.
    members: (svc) => directoryOf(svc).map((p) => p.email),
  }),
  ...adminPostHandlers(adminPostStart, adminReach, {
    confirming: adminArea.replies.admin.confirmations.map((c) => c.id),
    results: adminArea.replies.postResults,
  }),
  ...moderationHandlers,
  // The composers count their days from the service's clock, as the calendar does.
  adminCompose: () => ({ data: { ...replies.adminCompose, today: dayFromToday(0) } }),
  // The admin's groups are the groups the members see.
  ...adminGroupHandlers,
  // The asker's questions and the admins' inbox are one store.
  ...questionHandlers,
};

/** Two members share one address and are told apart by what they send. */
const either =
  (when: (req: ServiceRequest) => boolean, yes: Handler, no: Handler): Handler =>
  (req, svc) =>
    (when(req) ? yes : no)(req, svc);

/**
 * Chooses between the two senders on the chat messages path: a request with a form goes to
 * sendChatFile, any other to sendChat.
 */
const isForm = (req: ServiceRequest) => req.form !== undefined;

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';
/**
 * The slash in the second test keeps a path such as /administrators from counting as an admin
 * path.
 */
const isAdminPath = (path: string) => path === '/admin' || path.startsWith('/admin/');
const userOf = (token: string | undefined, svc: TestService) => personOf(svc, token).user;
/**
 * The admin test looks at the path before the prefix is added: /admin/posts is wrapped in
 * adminOnly and then served at /api/v1/admin/posts. A new route under /admin gets the check from
 * its path alone.
 */
const r = (method: Method, path: string, handle: Handler): Route => ({
  method,
  path: `/api/v1${path}`,
  handle: isAdminPath(path) ? adminOnly(handle, userOf) : handle,
});
/**
 * Builds on r, so the prefix and the admin test still apply; auth false marks the routes people
 * use before they have a token.
 */
const open = (method: Method, path: string, handle: Handler): Route => ({ ...r(method, path, handle), auth: false });
const h = handlers;

/** Fixed paths stand before the patterns that would also match them. */
export const routes: Route[] = [
  open('GET', '/tenants/:code', h.tenant),
  open('POST', '/auth/login', h.login),
  open('POST', '/auth/mfa', h.mfa),
  open('POST', '/auth/sso', h.sso),
  open('GET', '/auth/sso/start', h.ssoStartUrl),
  open('POST', '/invites/open', h.openInvite),
  open('POST', '/invites/accept', h.acceptInvite),
  open('POST', '/join-requests', h.joinRequest),

  r('GET', '/me', h.me),
  r('PATCH', '/me', h.updateProfile),
  r('DELETE', '/me', h.deleteAccount),
  r('PATCH', '/me/language', h.setLanguage),
  r('PATCH', '/me/translation', h.setTranslation),
  r('GET', '/me/dnd', h.dnd),
  r('PATCH', '/me/dnd', h.setDnd),
  r('POST', '/me/terms', h.acceptTerms),
  r('POST', '/me/photo', h.uploadPhoto),
  r('DELETE', '/me/photo', h.removePhoto),
  r('GET', '/me/home', h.homeLayout),
  r('PATCH', '/me/home', h.saveHomeLayout),

  r('GET', '/badges', h.badges),
  r('GET', '/notifications', h.notifications),
  r('POST', '/notifications/read', h.readNotifications),

  r('POST', '/push', h.registerPush),
  r('POST', '/push/test', h.testPush),
  r('DELETE', '/push', h.unregisterPush),
  r('GET', '/push/web', h.webPushKey),
  r('POST', '/push/web', h.registerWebPush),
  r('DELETE', '/push/web', h.unregisterWebPush),

  r('GET', '/home', h.home),
  r('GET', '/posts', h.posts),
  r('POST', '/posts', h.postOnBoard),
  r('POST', '/posts/seen', h.reportSeen),
  r('GET', '/posts/:id', h.post),
  r('PATCH', '/posts/:id', h.editPost),
  r('DELETE', '/posts/:id', h.deletePost),
  r('POST', '/posts/:id/like', h.like),
  r('POST', '/posts/:id/confirm', h.confirm),
  r('POST', '/posts/:id/poll', h.answerPoll),
  r('GET', '/posts/:id/comments', h.comments),
  r('POST', '/posts/:id/comments', h.addComment),

  r('POST', '/comments/:id/like', h.likeComment),
  r('PATCH', '/comments/:id', h.editComment),
  r('DELETE', '/comments/:id', h.deleteComment),

  r('GET', '/events', h.events),
  r('POST', '/events', h.addMyEvent),
  r('GET', '/events/:id', h.event),
  r('DELETE', '/events/:id', h.deleteEvent),
  r('POST', '/events/:id/rsvp', h.rsvp),
  r('GET', '/events/:id/comments', h.eventComments),
  r('POST', '/events/:id/comments', h.addEventComment),

  r('GET', '/groups', h.groups),
  r('GET', '/groups/:id', h.group),
  r('PATCH', '/groups/:id', h.setGroupNotify),
  r('POST', '/groups/:id/chat', h.groupChat),
  r('POST', '/groups/:id/join', h.joinGroup),
  r('DELETE', '/groups/:id/join', h.leaveGroup),
  r('POST', '/groups/:id/posts', h.postInGroup),

  r('GET', '/people', h.people),
  r('GET', '/people/:id', h.person),
  r('GET', '/search', h.search),
  r('GET', '/celebrations', h.celebrations),
  r('POST', '/reports', h.report),
  r('POST', '/blocks', h.block),
  r('DELETE', '/blocks/:userId', h.unblock),

  r('GET', '/chats', h.chats),
  r('POST', '/chats', h.startChat),
  r('GET', '/chats/search', h.searchChats),
  r('PATCH', '/chats/messages/:messageId', h.editChat),
  r('DELETE', '/chats/messages/:messageId', h.deleteChatMessage),
  r('POST', '/chats/messages/:messageId/reaction', h.react),
  r('POST', '/chats/polls/:pollId/vote', h.voteChatPoll),
  r('GET', '/chats/:id', h.chat),
  r('PATCH', '/chats/:id', h.muteChat),
  r('DELETE', '/chats/:id', h.leaveChat),
  r('POST', '/chats/:id/messages', either(isForm, h.sendChatFile, h.sendChat)),
  r('POST', '/chats/:id/pin', h.pinChat),
  r('POST', '/chats/:id/polls', h.chatPoll),
  r('POST', '/chats/:id/typing', h.chatTyping),

  r('GET', '/agents', h.agents),
  r('GET', '/agents/:id', h.agent),
  r('GET', '/agents/:id/messages', h.agentMessages),
  r('POST', '/agents/:id/messages', h.sendToAgent),
  r('DELETE', '/agents/:id/messages', h.startAgentChatOver),
  r('GET', '/agents/:id/stream', h.followAgent),
  r('POST', '/agents/:id/approvals/:approvalId', h.decideAgentApproval),
  r('POST', '/agents/:id/tasks/:taskId', h.agentTask),
  r('DELETE', '/agents/:id/tasks/:taskId', h.deleteAgentTask),

  r('GET', '/ask', h.askInfo),
  r('POST', '/ask', either((req) => field(req, 'stream') === true, h.askStream, h.ask)),
  r('GET', '/ask/demo', h.askDemo),
  r('POST', '/ask/feedback', h.rateAnswer),
  r('POST', '/ask/person', h.askPerson),
  r('GET', '/questions', h.questions),
  r('GET', '/questions/:id', h.question),
  r('POST', '/questions/:id/replies', h.replyToQuestion),

  r('GET', '/docs', h.docs),
  r('GET', '/docs/search', h.searchDocs),
  r('GET', '/docs/:category/:slug', h.doc),
  r('GET', '/files', h.files),
  r('POST', '/files', h.uploadFile),
  r('GET', '/files/:id', h.file),
  r('DELETE', '/files/:id', h.deleteFile),
  r('POST', '/files/:id/shares', h.shareFile),
  r('DELETE', '/files/:id/shares/:userId', h.unshareFile),
  r('GET', '/forms', h.forms),
  r('GET', '/apps', h.apps),
  r('POST', '/translate', h.translate),

  r('GET', '/meetings', h.meetings),
  r('POST', '/meetings', h.uploadMeeting),
  r('GET', '/meetings/leads', h.leads),
  r('GET', '/meetings/:id', h.meeting),
  r('POST', '/meetings/:id/share', h.shareMeeting),
  r('POST', '/feedback', h.sendFeedback),
  r('POST', '/feedback/voice', h.transcribeFeedback),

  r('GET', '/admin', h.admin),
  r('POST', '/admin/web', h.adminWebLink),
  r('POST', '/admin/requests/:id', h.decideRequest),
  r('POST', '/admin/reports/:id', h.decideReport),
  r('GET', '/admin/compose', h.adminCompose),
  r('GET', '/admin/posts', h.adminPosts),
  r('POST', '/admin/posts', h.savePost),
  r('GET', '/admin/posts/:id', h.adminPost),
  r('DELETE', '/admin/posts/:id', h.deleteAdminPost),
  r('POST', '/admin/posts/:id/review', h.reviewPost),
  r('POST', '/admin/posts/:id/pin', h.pinPost),
  r('GET', '/admin/posts/:id/results', h.postResults),
  r('POST', '/admin/posts/:id/remind', h.remind),
  r('GET', '/admin/insights', h.insights),
  r('GET', '/admin/insights/posts/:id', h.postInsights),
  r('GET', '/admin/events', h.adminEvents),
  r('POST', '/admin/events', h.addEvent),
  r('GET', '/admin/events/:id', h.adminEvent),
  r('DELETE', '/admin/events/:id', h.deleteAdminEvent),
  r('GET', '/admin/questions', h.adminQuestions),
  r('GET', '/admin/questions/:id', h.adminQuestion),
  r('PATCH', '/admin/questions/:id', h.setAdminQuestionStatus),
  r('POST', '/admin/questions/:id/answer', h.answerAdminQuestion),
  r('GET', '/admin/groups', h.adminGroups),
  r('POST', '/admin/groups', h.createAdminGroup),
  r('GET', '/admin/groups/:id', h.adminGroup),
  r('PATCH', '/admin/groups/:id', h.saveAdminGroup),
  r('DELETE', '/admin/groups/:id', h.deleteAdminGroup),
  r('POST', '/admin/groups/:id/cover', h.adminGroupCover),
  r('POST', '/admin/groups/:id/people', h.adminGroupPeople),
  r('GET', '/admin/settings', h.adminSettings),
  r('PATCH', '/admin/settings', h.saveAdminSettings),
  r('POST', '/admin/settings/photo', h.adminSettingsPhoto),
  r('POST', '/admin/ai', h.writeHelp),
  r('GET', '/admin/invites', h.invites),
  r('POST', '/admin/invites', h.sendInvites),
  r('POST', '/admin/invites/:id/resend', h.resendInvite),
];
