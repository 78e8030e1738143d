import { t } from '../i18n';
import { ApiError, request, serviceUrl, stream, upload } from './client';
import { REPLY } from './replyShapes';
import { fitting, type Check } from './shapes';
import { agentStreamEvent, askStreamEvent, checked } from './streamEvents';
import type {
  AcceptInviteReply,
  AdminDashboard,
  AdminEventReply,
  AdminEventsReply,
  AdminGroupReply,
  AdminGroupsReply,
  AdminGroupView,
  AdminPostReply,
  AdminPostsReply,
  AdminQuestionReply,
  AdminQuestionStatusFilter,
  AdminQuestionsReply,
  AdminSettingsRecord,
  AdminSettingsReply,
  AdminSettingsSaved,
  AgentAboutReply,
  AgentMessageBody,
  AgentMessagesReply,
  AgentsReply,
  AgentStreamEvent,
  AppLanguageChoice,
  AppsReply,
  ApprovalReply,
  AskInfoReply,
  AskPersonBody,
  AskReply,
  AskStreamEvent,
  AskHistoryEntry,
  BadgeCounts,
  BoardReply,
  CelebrationsReply,
  ChatDetail,
  ChatOptions,
  ChatSearchReply,
  ChatsReply,
  CommentEditReply,
  CommentLikeReply,
  CommentThread,
  ComposeOptions,
  DndChange,
  DndReply,
  DocReply,
  DocSearchReply,
  DocsReply,
  EventDraft,
  EventReply,
  EventsReply,
  FileChangeReply,
  FileReply,
  FilesReply,
  FormsReply,
  GroupNotifyReply,
  GroupPeopleAction,
  GroupReply,
  GroupPostReply,
  GroupsReply,
  GroupStatusReply,
  HomeLayout,
  HomeLayoutReply,
  HomeReply,
  IdReply,
  InsightsDays,
  InsightsReply,
  InviteListReply,
  InvitesReply,
  LeadsReply,
  LoginReply,
  MeetingReply,
  MeetingsReply,
  MeReply,
  MessageReply,
  NewAdminGroup,
  NewEventReply,
  NewPostReply,
  NewReplyReply,
  NotificationsReply,
  OpenInviteReply,
  PeopleReply,
  PersonReply,
  PhotoReply,
  PollAnswer,
  PostInsightsReply,
  PostReply,
  PostResultsReply,
  ProfileChange,
  ProfileReply,
  PushDevice,
  QuestionReply,
  QuestionsReply,
  QuestionStatus,
  ReactionsReply,
  ReportBody,
  RequestDecision,
  ReviewReply,
  RsvpStatus,
  SearchReply,
  SendInvitesReply,
  SendInvitesRequest,
  Session,
  TenantReply,
  TestPushReply,
  TranscriptReply,
  TranslateKind,
  TranslateReply,
  TranslationChange,
  UrlReply,
  WriteHelpReply,
  WriteHelpRequest,
} from './types';

const V = '/api/v1';
/** Every id, code or query value that goes into an address. */
const enc = encodeURIComponent;

/** A reply whose content no caller reads; only success counts. */
type Done = unknown;

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** Every read is checked against its reply's shape as it arrives. */
const get = <T>(path: string, token: string, fits: Check) => request<unknown>(V + path, { token }).then(fitting<T>(fits));
const call = <T>(method: Method, path: string, token: string, body?: unknown) =>
  request<T>(V + path, { method, token, body });
/** Signing in, invites and join requests go without a bearer token. */
const open = <T>(method: Method, path: string, body?: unknown) => request<T>(V + path, { method, body });
const send = <T>(path: string, token: string, form: FormData, method: Method = 'POST') =>
  upload<T>(V + path, form, token, method);

export const api = {
  // ---------------------------------------------------------------- signing in, invites, join requests
  tenant: (code: string) => open<unknown>('GET', `/tenants/${enc(code.trim())}`).then(fitting<TenantReply>(REPLY.tenant)),
  login: (code: string, email: string, password: string) =>
    open<LoginReply>('POST', '/auth/login', { code, email, password }),
  mfa: (code: string, mfaToken: string | undefined, otp: string) => open<Session>('POST', '/auth/mfa', { code, mfaToken, otp }),
  sso: (code: string, authCode: string) => open<Session>('POST', '/auth/sso', { code, authCode }),
  /** The single sign-on start page; nothing is sent. */
  ssoStartUrl: (code: string, returnUrl: string) =>
    serviceUrl(`${V}/auth/sso/start?code=${enc(code)}&return=${enc(returnUrl)}`),
  openInvite: (inviteToken: string) => open<OpenInviteReply>('POST', '/invites/open', { token: inviteToken }),
  acceptInvite: (inviteToken: string, name: string, password: string) =>
    open<AcceptInviteReply>('POST', '/invites/accept', { token: inviteToken, name, password }),
  joinRequest: (code: string, name: string, contact: string, place?: string) =>
    open<Done>('POST', '/join-requests', { code, name, contact, place }),

  // ---------------------------------------------------------------- the signed-in person
  me: (token: string) => get<MeReply>('/me', token, REPLY.me),
  updateProfile: (token: string, changes: ProfileChange) => call<ProfileReply>('PATCH', '/me', token, changes),
  deleteAccount: (token: string) => call<Done>('DELETE', '/me', token),
  setLanguage: (token: string, language: AppLanguageChoice) =>
    call<Done>('PATCH', '/me/language', token, { language }),
  setTranslation: (token: string, change: TranslationChange) =>
    call<Done>('PATCH', '/me/translation', token, change),
  dnd: (token: string) => get<DndReply>('/me/dnd', token, REPLY.dnd),
  setDnd: (token: string, change: DndChange) =>
    call<unknown>('PATCH', '/me/dnd', token, change).then(fitting<DndReply>(REPLY.dnd)),
  acceptTerms: (token: string) => call<Done>('POST', '/me/terms', token),
  uploadPhoto: (token: string, form: FormData) => send<PhotoReply>('/me/photo', token, form),
  removePhoto: (token: string) => call<PhotoReply>('DELETE', '/me/photo', token),
  homeLayout: (token: string) => get<HomeLayoutReply>('/me/home', token, REPLY.homeLayout),
  saveHomeLayout: (token: string, layout: HomeLayout) => call<Done>('PATCH', '/me/home', token, { layout }),

  // ---------------------------------------------------------------- badges and notifications
  badges: (token: string) => get<BadgeCounts>('/badges', token, REPLY.badges),
  notifications: (token: string) => get<NotificationsReply>('/notifications', token, REPLY.notifications),
  /** Without ids every notification is marked read. */
  readNotifications: (token: string, ids?: string[]) =>
    call<Done>('POST', '/notifications/read', token, ids === undefined ? {} : { ids }),

  // ---------------------------------------------------------------- this phone's push registration
  registerPush: (token: string, pushToken: string, platform = 'android') =>
    call<Done>('POST', '/push', token, { token: pushToken, platform }),
  testPush: (token: string, device: PushDevice, lang: string) =>
    call<TestPushReply>('POST', '/push/test', token, { ...device, lang }),
  unregisterPush: (token: string, pushToken: string) => call<Done>('DELETE', '/push', token, { token: pushToken }),
  webPushKey: (token: string) => get<unknown>('/push/web', token, REPLY.webPushKey),
  registerWebPush: (token: string, subscription: unknown) =>
    call<Done>('POST', '/push/web', token, { subscription }),
  unregisterWebPush: (token: string, endpoint: string) => call<Done>('DELETE', '/push/web', token, { endpoint }),

  // ---------------------------------------------------------------- Home and the Board
  home: (token: string) => get<HomeReply>('/home', token, REPLY.home),
  posts: (token: string) => get<BoardReply>('/posts', token, REPLY.posts),
  post: (token: string, id: string) => get<PostReply>(`/posts/${enc(id)}`, token, REPLY.post),
  postOnBoard: (token: string, form: FormData) => send<NewPostReply>('/posts', token, form),
  like: (token: string, id: string, liked: boolean) => call<PostReply>('POST', `/posts/${enc(id)}/like`, token, { liked }),
  confirm: (token: string, id: string) => call<PostReply>('POST', `/posts/${enc(id)}/confirm`, token, {}),
  answerPoll: (token: string, id: string, answers: PollAnswer[]) =>
    call<PostReply>('POST', `/posts/${enc(id)}/poll`, token, { answers }),
  deletePost: (token: string, id: string) => call<Done>('DELETE', `/posts/${enc(id)}`, token),
  editPost: (token: string, id: string, form: FormData) => send<ReviewReply>(`/posts/${enc(id)}`, token, form, 'PATCH'),
  reportSeen: (token: string, ids: string[]) => call<Done>('POST', '/posts/seen', token, { ids }),

  // ---------------------------------------------------------------- comments
  comments: (token: string, postId: string) => get<CommentThread>(`/posts/${enc(postId)}/comments`, token, REPLY.comments),
  addComment: (token: string, postId: string, text: string, mentions?: string[], parentId?: string | null) =>
    call<CommentThread>('POST', `/posts/${enc(postId)}/comments`, token, {
      body: text,
      mentions: mentions ?? [],
      parentId: parentId ?? null,
    }),
  likeComment: (token: string, id: string, liked: boolean) =>
    call<CommentLikeReply>('POST', `/comments/${enc(id)}/like`, token, { liked }),
  deleteComment: (token: string, id: string) => call<Done>('DELETE', `/comments/${enc(id)}`, token),
  editComment: (token: string, id: string, text: string, mentions: string[]) =>
    call<CommentEditReply>('PATCH', `/comments/${enc(id)}`, token, { body: text, mentions }),
  eventComments: (token: string, eventId: string) => get<CommentThread>(`/events/${enc(eventId)}/comments`, token, REPLY.comments),
  addEventComment: (token: string, eventId: string, text: string, mentions?: string[], parentId?: string | null) =>
    call<CommentThread>('POST', `/events/${enc(eventId)}/comments`, token, {
      body: text,
      mentions: mentions ?? [],
      parentId: parentId ?? null,
    }),

  // ---------------------------------------------------------------- events
  events: (token: string, from: Date, to: Date) =>
    get<EventsReply>(`/events?from=${enc(from.toISOString())}&to=${enc(to.toISOString())}`, token, REPLY.events),
  event: (token: string, id: string) => get<EventReply>(`/events/${enc(id)}`, token, REPLY.event),
  rsvp: (token: string, id: string, status: RsvpStatus) => call<Done>('POST', `/events/${enc(id)}/rsvp`, token, { status }),
  addMyEvent: (token: string, event: EventDraft) => call<NewEventReply>('POST', '/events', token, event),
  deleteEvent: (token: string, id: string) => call<Done>('DELETE', `/events/${enc(id)}`, token),

  // ---------------------------------------------------------------- groups
  groups: (token: string) => get<GroupsReply>('/groups', token, REPLY.groups),
  group: (token: string, id: string) => get<GroupReply>(`/groups/${enc(id)}`, token, REPLY.group),
  groupChat: (token: string, id: string) => call<IdReply>('POST', `/groups/${enc(id)}/chat`, token, {}),
  joinGroup: (token: string, id: string) => call<GroupStatusReply>('POST', `/groups/${enc(id)}/join`, token, {}),
  leaveGroup: (token: string, id: string) => call<GroupStatusReply>('DELETE', `/groups/${enc(id)}/join`, token, {}),
  setGroupNotify: (token: string, id: string, notify: boolean) =>
    call<GroupNotifyReply>('PATCH', `/groups/${enc(id)}`, token, { notify }),
  postInGroup: (token: string, id: string, form: FormData) =>
    send<GroupPostReply>(`/groups/${enc(id)}/posts`, token, form),

  // ---------------------------------------------------------------- people, search, celebrations, reports
  people: (token: string) => get<PeopleReply>('/people', token, REPLY.people),
  person: (token: string, id: string) => get<PersonReply>(`/people/${enc(id)}`, token, REPLY.person),
  search: (token: string, query: string) => get<SearchReply>(`/search?q=${enc(query)}`, token, REPLY.search),
  celebrations: (token: string) => get<CelebrationsReply>('/celebrations', token, REPLY.celebrations),
  report: (token: string, report: ReportBody) =>
    call<Done>('POST', '/reports', token, {
      kind: report.kind,
      id: report.id,
      reason: report.reason,
      note: report.note,
      block: report.block,
    }),
  block: (token: string, userId: string) => call<Done>('POST', '/blocks', token, { userId }),
  unblock: (token: string, userId: string) => call<Done>('DELETE', `/blocks/${enc(userId)}`, token),

  // ---------------------------------------------------------------- chats
  chats: (token: string) => get<ChatsReply>('/chats', token, REPLY.chats),
  startChat: (token: string, people: string[], title?: string | null) =>
    call<IdReply>('POST', '/chats', token, { people, title: title ?? null }),
  /** The "?" always stands; "read=1&" and "before=…" follow when asked for. */
  chat: (token: string, id: string, options: ChatOptions = {}) =>
    get<ChatDetail>(
      `/chats/${enc(id)}?${options.read ? 'read=1&' : ''}${options.before ? `before=${enc(options.before)}` : ''}`,
      token,
      REPLY.chat,
    ),
  sendChat: (token: string, id: string, text: string, replyToId?: string | null, mentions?: string[]) =>
    call<MessageReply>('POST', `/chats/${enc(id)}/messages`, token, {
      body: text,
      replyToId: replyToId ?? null,
      mentions: mentions ?? [],
    }),
  editChat: (token: string, messageId: string, text: string, mentions: string[]) =>
    call<MessageReply>('PATCH', `/chats/messages/${enc(messageId)}`, token, { body: text, mentions }),
  pinChat: (token: string, id: string, messageId: string | null) =>
    call<Done>('POST', `/chats/${enc(id)}/pin`, token, { messageId }),
  chatPoll: (token: string, id: string, question: string, options: string[]) =>
    call<MessageReply>('POST', `/chats/${enc(id)}/polls`, token, { question, options }),
  voteChatPoll: (token: string, pollId: string, option: number | null) =>
    call<MessageReply>('POST', `/chats/polls/${enc(pollId)}/vote`, token, { option }),
  searchChats: (token: string, query: string) => get<ChatSearchReply>(`/chats/search?q=${enc(query)}`, token, REPLY.searchChats),
  react: (token: string, messageId: string, emoji: string | null) =>
    call<ReactionsReply>('POST', `/chats/messages/${enc(messageId)}/reaction`, token, { emoji }),
  chatTyping: (token: string, id: string, typing: boolean) =>
    call<Done>('POST', `/chats/${enc(id)}/typing`, token, { typing }),
  sendChatFile: (token: string, id: string, form: FormData) =>
    send<MessageReply>(`/chats/${enc(id)}/messages`, token, form),
  deleteChatMessage: (token: string, messageId: string) =>
    call<Done>('DELETE', `/chats/messages/${enc(messageId)}`, token),
  muteChat: (token: string, id: string, muted: boolean) => call<Done>('PATCH', `/chats/${enc(id)}`, token, { muted }),
  leaveChat: (token: string, id: string) => call<Done>('DELETE', `/chats/${enc(id)}`, token),

  // ---------------------------------------------------------------- AI assistants
  agents: (token: string) => get<AgentsReply>('/agents', token, REPLY.agents),
  agent: (token: string, id: string) => get<AgentAboutReply>(`/agents/${enc(id)}`, token, REPLY.agent),
  agentMessages: (token: string, id: string) => get<AgentMessagesReply>(`/agents/${enc(id)}/messages`, token, REPLY.agentMessages),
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
    call<ApprovalReply>('POST', `/agents/${enc(id)}/approvals/${enc(approvalId)}`, token, { decision }),
  agentTask: (token: string, id: string, taskId: string, action: 'run' | 'pause' | 'resume') =>
    call<Done>('POST', `/agents/${enc(id)}/tasks/${enc(taskId)}`, token, { action }),
  startAgentChatOver: (token: string, id: string) => call<Done>('DELETE', `/agents/${enc(id)}/messages`, token),
  deleteAgentTask: (token: string, id: string, taskId: string) =>
    call<Done>('DELETE', `/agents/${enc(id)}/tasks/${enc(taskId)}`, token),

  // ---------------------------------------------------------------- Ask and questions to teams
  askInfo: (token: string) => get<AskInfoReply>('/ask', token, REPLY.askInfo),
  ask: (token: string, question: string, history: AskHistoryEntry[]) =>
    call<AskReply>('POST', '/ask', token, { question, history }),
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
  askDemo: (token: string, path: string) => get<UrlReply>(`/ask/demo?path=${enc(path)}`, token, REPLY.askDemo),
  rateAnswer: (token: string, answerId: string, helpful: boolean) =>
    call<Done>('POST', '/ask/feedback', token, { answerId, helpful }),
  askPerson: (token: string, body: AskPersonBody) =>
    call<QuestionReply>('POST', '/ask/person', token, {
      team: body.team,
      question: body.question,
      answerId: body.answerId ?? null,
    }),
  questions: (token: string) => get<QuestionsReply>('/questions', token, REPLY.questions),
  question: (token: string, id: string) => get<QuestionReply>(`/questions/${enc(id)}`, token, REPLY.question),
  replyToQuestion: (token: string, id: string, text: string) =>
    call<NewReplyReply>('POST', `/questions/${enc(id)}/replies`, token, { body: text }),

  // ---------------------------------------------------------------- documents, files, forms, apps, translation
  docs: (token: string) => get<DocsReply>('/docs', token, REPLY.docs),
  doc: (token: string, category: string, slug: string, lang?: string | null) =>
    get<DocReply>(`/docs/${enc(category)}/${enc(slug)}${lang ? `?lang=${enc(lang)}` : ''}`, token, REPLY.doc),
  searchDocs: (token: string, query: string) => get<DocSearchReply>(`/docs/search?q=${enc(query)}`, token, REPLY.searchDocs),
  files: (token: string) => get<FilesReply>('/files', token, REPLY.files),
  file: (token: string, id: string) => get<FileReply>(`/files/${enc(id)}`, token, REPLY.file),
  uploadFile: (token: string, form: FormData) => send<FileChangeReply>('/files', token, form),
  deleteFile: (token: string, id: string) => call<Done>('DELETE', `/files/${enc(id)}`, token),
  shareFile: (token: string, id: string, userIds: string[]) =>
    call<FileChangeReply>('POST', `/files/${enc(id)}/shares`, token, { userIds }),
  unshareFile: (token: string, id: string, userId: string) =>
    call<FileChangeReply>('DELETE', `/files/${enc(id)}/shares/${enc(userId)}`, token),
  forms: (token: string) => get<FormsReply>('/forms', token, REPLY.forms),
  apps: (token: string) => get<AppsReply>('/apps', token, REPLY.apps),
  /** A document's id is its category and slug joined by "/". */
  translate: (token: string, kind: TranslateKind, id: string, to: string) =>
    call<TranslateReply>('POST', '/translate', token, { kind, id, to }),

  // ---------------------------------------------------------------- recorded meetings and feedback
  meetings: (token: string) => get<MeetingsReply>('/meetings', token, REPLY.meetings),
  meeting: (token: string, id: string) => get<MeetingReply>(`/meetings/${enc(id)}`, token, REPLY.meeting),
  uploadMeeting: (token: string, form: FormData) => send<MeetingReply>('/meetings', token, form),
  shareMeeting: (token: string, id: string) => call<MeetingReply>('POST', `/meetings/${enc(id)}/share`, token, {}),
  leads: (token: string) => get<LeadsReply>('/meetings/leads', token, REPLY.leads),
  sendFeedback: (token: string, form: FormData) => send<Done>('/feedback', token, form),
  transcribeFeedback: (token: string, form: FormData) => send<TranscriptReply>('/feedback/voice', token, form),

  // ---------------------------------------------------------------- admin: home and moderation
  admin: (token: string) => get<AdminDashboard>('/admin', token, REPLY.admin),
  adminWebLink: (token: string) => call<UrlReply>('POST', '/admin/web', token, {}),
  reviewPost: (token: string, id: string, decision: 'approve' | 'decline', reason?: string) =>
    call<Done>('POST', `/admin/posts/${enc(id)}/review`, token, { decision, reason }),
  decideRequest: (token: string, id: string, decision: 'approve' | 'decline') =>
    call<RequestDecision>('POST', `/admin/requests/${enc(id)}`, token, { decision }),
  decideReport: (token: string, id: string, decision: 'remove' | 'keep') =>
    call<Done>('POST', `/admin/reports/${enc(id)}`, token, { decision }),

  // ---------------------------------------------------------------- admin: posts, confirmations, reach
  adminCompose: (token: string) => get<ComposeOptions>('/admin/compose', token, REPLY.adminCompose),
  adminPosts: (token: string) => get<AdminPostsReply>('/admin/posts', token, REPLY.adminPosts),
  adminPost: (token: string, id: string) => get<AdminPostReply>(`/admin/posts/${enc(id)}`, token, REPLY.adminPost),
  savePost: (token: string, form: FormData) => send<Done>('/admin/posts', token, form),
  deleteAdminPost: (token: string, id: string) => call<Done>('DELETE', `/admin/posts/${enc(id)}`, token),
  pinPost: (token: string, id: string, pinned: boolean) =>
    call<Done>('POST', `/admin/posts/${enc(id)}/pin`, token, { pinned }),
  postResults: (token: string, id: string) => get<PostResultsReply>(`/admin/posts/${enc(id)}/results`, token, REPLY.postResults),
  /** A reminder that already went out today counts as sent. */
  remind: (token: string, id: string) =>
    call<Done>('POST', `/admin/posts/${enc(id)}/remind`, token, {}).catch((err: unknown) => {
      if (err instanceof ApiError && err.code === 'reminded_today') return undefined;
      throw err;
    }),
  insights: (token: string, days: InsightsDays) => get<InsightsReply>(`/admin/insights?days=${days}`, token, REPLY.insights),
  postInsights: (token: string, id: string) => get<PostInsightsReply>(`/admin/insights/posts/${enc(id)}`, token, REPLY.postInsights),

  // ---------------------------------------------------------------- admin: company events
  adminEvents: (token: string, past = false) => get<AdminEventsReply>(`/admin/events${past ? '?past=1' : ''}`, token, REPLY.adminEvents),
  adminEvent: (token: string, id: string) => get<AdminEventReply>(`/admin/events/${enc(id)}`, token, REPLY.adminEvent),
  addEvent: (token: string, event: EventDraft) => call<NewEventReply>('POST', '/admin/events', token, event),
  deleteAdminEvent: (token: string, id: string) => call<Done>('DELETE', `/admin/events/${enc(id)}`, token),

  // ---------------------------------------------------------------- admin: questions sent from Ask
  /** The status goes into the address as it is: one of four fixed words. */
  adminQuestions: (token: string, status: AdminQuestionStatusFilter) =>
    get<AdminQuestionsReply>(`/admin/questions?status=${status}`, token, REPLY.adminQuestions),
  adminQuestion: (token: string, id: string) => get<AdminQuestionReply>(`/admin/questions/${enc(id)}`, token, REPLY.adminQuestion),
  answerAdminQuestion: (token: string, id: string, text: string, resolve: boolean) =>
    call<AdminQuestionReply>('POST', `/admin/questions/${enc(id)}/answer`, token, { text, resolve }),
  setAdminQuestionStatus: (token: string, id: string, status: QuestionStatus) =>
    call<AdminQuestionReply>('PATCH', `/admin/questions/${enc(id)}`, token, { status }),

  // ---------------------------------------------------------------- admin: groups
  adminGroups: (token: string) => get<AdminGroupsReply>('/admin/groups', token, REPLY.adminGroups),
  createAdminGroup: (token: string, group: NewAdminGroup) =>
    call<AdminGroupReply>('POST', '/admin/groups', token, {
      name: group.name.trim(),
      description: group.description?.trim() || null,
      kind: group.kind ?? 'interest',
      joinPolicy: group.joinPolicy ?? 'open',
      whoPosts: group.whoPosts ?? 'everyone',
    }),
  adminGroup: (token: string, id: string) => get<AdminGroupView>(`/admin/groups/${enc(id)}`, token, REPLY.adminGroup),
  saveAdminGroup: (token: string, id: string, changes: Record<string, unknown>) =>
    call<unknown>('PATCH', `/admin/groups/${enc(id)}`, token, changes).then(fitting<AdminGroupView>(REPLY.adminGroup)),
  deleteAdminGroup: (token: string, id: string) => call<Done>('DELETE', `/admin/groups/${enc(id)}`, token),
  adminGroupCover: (token: string, id: string, form: FormData) =>
    send<unknown>(`/admin/groups/${enc(id)}/cover`, token, form).then(fitting<AdminGroupView>(REPLY.adminGroup)),
  adminGroupPeople: (token: string, id: string, action: GroupPeopleAction, memberIds: string[]) =>
    call<unknown>('POST', `/admin/groups/${enc(id)}/people`, token, { action, memberIds }).then(
      fitting<AdminGroupView>(REPLY.adminGroup),
    ),

  // ---------------------------------------------------------------- admin: settings, writing help, invites
  adminSettings: (token: string) => get<AdminSettingsReply>('/admin/settings', token, REPLY.adminSettings),
  saveAdminSettings: (token: string, changes: Partial<AdminSettingsRecord>) =>
    call<AdminSettingsSaved>('PATCH', '/admin/settings', token, changes),
  adminSettingsPhoto: (token: string, form: FormData) => send<AdminSettingsSaved>('/admin/settings/photo', token, form),
  writeHelp: (token: string, help: WriteHelpRequest) => call<WriteHelpReply>('POST', '/admin/ai', token, help),
  invites: (token: string) => get<InvitesReply>('/admin/invites', token, REPLY.invites),
  sendInvites: (token: string, invites: SendInvitesRequest) =>
    call<SendInvitesReply>('POST', '/admin/invites', token, invites),
  resendInvite: (token: string, id: string) =>
    call<InviteListReply>('POST', `/admin/invites/${enc(id)}/resend`, token, {}),
};

export type Api = typeof api;
export type ApiMember = keyof Api;
