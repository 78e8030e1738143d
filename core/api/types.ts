/**
 * The service's records and replies as the endpoint table hands them over (the `data` of each reply).
 * Records that only one feature's screens read are kept open here (`ServiceRecord`) and are typed by
 * those screens as they are built.
 */

import type { FeedPost } from '../dates';

/** A record whose fields belong to the screens that read it. */
export type ServiceRecord = { [field: string]: unknown };

/** An ISO 8601 date-time text as the service sends it. */
export type IsoTime = string;

// ---------------------------------------------------------------- company, person, sign-in

export type ApiFeatures = {
  agents?: boolean | null;
  autoTranslate?: boolean | null;
  celebrations?: boolean | null;
  chat?: boolean | null;
  comments?: boolean | null;
  feedback?: boolean | null;
  forms?: boolean | null;
  groups?: boolean | null;
  memory?: boolean | null;
  polls?: boolean | null;
  translate?: boolean | null;
};

export type ApiWelcome = {
  message?: string;
  fromName?: string;
  fromRole?: string;
  fromPhoto?: string | null;
};

export type ApiSignInWays = { password: boolean; sso: boolean; phone?: boolean };

export type ApiTenant = {
  code: string;
  name: string;
  shortName: string;
  appName?: string | null;
  brandColor: string;
  domain?: string | null;
  logoUrl: string | null;
  coverUrl: string | null;
  welcome?: ApiWelcome | null;
  language?: string | null;
  signIn: ApiSignInWays;
  features?: ApiFeatures | null;
};

export type ApiUser = {
  id: string;
  name: string;
  firstName: string;
  avatarUrl: string | null;
  email: string;
  admin: boolean;
  /** A language code, "phone", or null. */
  language: string | null;
  termsAccepted?: boolean;
  autoTranslate?: boolean | null;
  /** The reading language kept at the service: a code, or empty or null when none was chosen. */
  readLang?: string | null;
};

export type TenantReply = { tenant: ApiTenant };

export type Session = { token: string; user: ApiUser; tenant: ApiTenant };

/** The company asks for a second factor before it hands out a session. */
export type MfaChallenge = { mfaRequired: true; mfaToken: string };

/** Told apart by the presence of `mfaRequired`. */
export type LoginReply = Session | MfaChallenge;

export type InviteState = 'expired' | 'joined' | (string & {});

export type OpenInviteReply = {
  tenant: ApiTenant;
  invite: { name: string; email: string; invitedBy: string; state: InviteState };
  /** Handed on to the invite screen as it comes. */
  passwordRules: unknown;
};

/** `session` when the account was made; `existing` for a person who already has one. */
export type AcceptInviteReply = { session: Session } | { existing: { email: string } };

export type JoinRequest = { code: string; name: string; contact: string; place?: string };

// ---------------------------------------------------------------- the signed-in person

export type MyProfile = {
  jobTitle: string | null;
  phone: string | null;
  about: string | null;
  birthday: { month: number; day: number } | null;
  /** Year-month-day text. */
  startedOn: string | null;
  shareCelebrations: boolean;
};

/** One editor's fields: About you sends the first three, the dates card the last three. */
export type ProfileChange =
  | { jobTitle: string | null; phone: string | null; about: string | null }
  | { birthday?: { month: number; day: number } | null; startedOn?: string | null; shareCelebrations?: boolean };

export type ProfileReply = { profile: MyProfile };

/** The daily quiet hours; `from` and `to` are clock texts on the half hour. */
export type QuietHours = { from: string; to: string; weekends: boolean; timeZone?: string };

export type DndState = {
  on: boolean;
  until: IsoTime | null;
  quietHours: QuietHours | null;
  quietNow: boolean;
};

/** A missing field leaves that part of the state alone. */
export type DndChange = { until?: IsoTime | 'forever' | null; quietHours?: QuietHours | null };

export type DndReply = { dnd: DndState };

export type MeReply = { user: ApiUser; tenant: ApiTenant; dnd?: DndState; profile?: MyProfile };

export type AppLanguageChoice = 'en' | 'nl' | 'fr' | 'de' | 'phone';

export type TranslationChange = { readLang: string | null } | { autoTranslate: boolean };

export type PhotoReply = { avatarUrl: string | null };

/** One widget on Home; `size` only where the widget has sizes and the person chose one. */
export type HomeLayoutItem = { id: string; size?: string };

/** The person's Home: widgets in their order, and the widgets they have already been offered. */
export type HomeLayout = { widgets: HomeLayoutItem[]; known: string[] };
export type HomeLayoutReply = { layout: HomeLayout | null };

// ---------------------------------------------------------------- badges, notifications, push

export type BadgeCounts = {
  notifications: number;
  board: number;
  calendar: number;
  chat?: number;
  /** Sent for admins only. */
  requests?: number;
};

export type NotificationItem = ServiceRecord;
export type NotificationsReply = { items: NotificationItem[]; unread: number };

/** This phone's push registration, as it goes along with a test notification. */
export type PushDevice = { token: string };

export type TestPushReply = { result: 'sent' | 'not_registered' | (string & {}); quiet: boolean };

// ---------------------------------------------------------------- posts and the Board

export type PollQuestion = {
  id: string;
  text: string;
  kind: 'choice' | 'scale' | 'text';
  options?: string[];
};

export type PollResult = { questionId: string; counts: number[]; total: number; average?: number | null };

export type PostPoll = {
  questions: PollQuestion[];
  results?: PollResult[];
  answered: boolean;
  closed: boolean;
  closesAt?: IsoTime;
  responses: number;
  anonymous: boolean;
};

/** `value` for choice (option index) and scale (1 to 5) questions, `text` for written answers. */
export type PollAnswer = { questionId: string; value?: number; text?: string };

export type ApiMention = { id: string; name: string };

export type ApiPost = {
  id: string;
  title: string | null;
  body: string;
  coverUrl: string | null;
  author: { id: string; name: string; photo: string | null; role?: string };
  audience: string;
  publishedAt: IsoTime;
  pinned: boolean;
  likes: number;
  liked: boolean;
  confirm: { due: string | null; confirmedAt: IsoTime | null } | null;
  poll?: PostPoll | null;
  comments?: { open: boolean; count: number } | null;
  group?: { id: string; name: string } | null;
  lang?: string | null;
  translated?: { title: string | null; body: string; from: string };
  translating?: boolean;
  video?: { url: string; seconds: number | null } | null;
  mentions?: ApiMention[];
  lastComment?: { author: { name: string; photo: string | null }; body: string } | null;
  review?: boolean;
  editedAt?: IsoTime | null;
};

/** An answer a team gave to one of the person's questions, as the home reply lists it. */
export type HomeAnswer = {
  id: string;
  team?: string;
  by?: string;
  answeredAt?: IsoTime;
  text?: string;
  question: string;
};

/** What Home shows; a reply counts only when `news`, `needsYou` and `upcoming` are lists. */
export type HomeReply = {
  news: ApiPost[];
  needsYou: ApiPost[];
  upcoming: ApiEvent[];
  week?: ApiEvent[];
  featured?: ApiPost | null;
  poll?: ApiPost | null;
  celebrations?: Celebration[];
  answers?: HomeAnswer[];
};

/** Absent `posting` means members do not post; "review": their posts wait for an admin. */
export type BoardReply = { posts: ApiPost[]; events?: ApiEvent[]; posting?: 'no' | 'review' | (string & {}) };

export type PostReply = { post: ApiPost };
export type NewPostReply = { post?: ApiPost; review: boolean };
export type ReviewReply = { review: boolean };
export type GroupPostReply = { post: { id: string } & Partial<ApiPost> };

// ---------------------------------------------------------------- comments

/** One comment or reply; replies stand in the same flat list as the comments they answer. */
export type Comment = {
  id: string;
  /** The comment answered; null or absent at the top level. */
  parentId?: string | null;
  /** An assistant's id is "agent:" and the assistant's own id. */
  author: { id: string; name: string; avatarUrl: string | null };
  ai?: boolean;
  body: string;
  mentions?: ApiMention[];
  likes?: number;
  liked?: boolean;
  mine?: boolean;
  /** An assistant is still writing it: there is no body to show yet. */
  writing?: boolean;
  createdAt: IsoTime;
  editedAt?: IsoTime | null;
  lang?: string | null;
  translated?: { body: string; from: string };
  translating?: boolean;
};
export type CommentAssistant = { id: string; name: string; photo: string | null };
export type CommentThread = { open: boolean; comments: Comment[]; assistants?: CommentAssistant[] };
export type CommentLikeReply = { likes: number; liked: boolean };
export type CommentEditReply = { comment: { body: string; editedAt: IsoTime | null; mentions: ApiMention[] } };

// ---------------------------------------------------------------- events

export type RsvpStatus = 'going' | 'maybe' | 'no';

export type ApiEvent = {
  id: string;
  title: string;
  startsAt: IsoTime;
  endsAt: IsoTime | null;
  allDay: boolean;
  location?: string | null;
  category: string;
  audience: string;
  rsvp?: 'invite' | RsvpStatus | null;
  going?: number;
  maybe?: number;
  coverUrl?: string | null;
  details?: string | null;
  /** Board feed only. */
  createdAt?: IsoTime;
  by?: { name: string; photo: string | null };
  faces?: { id: string; name: string; photo: string | null }[];
};

/** One person who answered an event. */
export type EventPerson = { id: string; name: string; photo: string };

/** The event as its page loads it: the calendar's fields and who answered. Missing lists, numbers and flags count as empty, 0 and false. */
export type EventDetail = ApiEvent & {
  people?: { going?: EventPerson[]; maybe?: EventPerson[] };
  invited?: number;
  mine?: boolean;
  comments?: { open?: boolean };
  cantGo?: number;
};

export type EventDraft = ServiceRecord;
export type EventsReply = { events: ApiEvent[]; canAdd?: boolean };
export type EventReply = { event: EventDetail };
export type NewEventReply = { event: { id: string } & ServiceRecord };

// ---------------------------------------------------------------- groups

export type GroupSummary = {
  id: string;
  name: string;
  kind: 'team' | 'location' | 'project' | 'interest';
  status: 'member' | 'asked' | (string & {});
  joinPolicy: 'open' | 'ask' | 'closed' | (string & {});
  memberCount: number;
  coverUrl?: string;
  lastPostAt?: IsoTime;
};

export type GroupsReply = { groups: GroupSummary[] };

/** One member of a group as the group page lists them. */
export type GroupMember = {
  id: string;
  name: string;
  avatarUrl?: string | null;
  role: string;
  lead: boolean;
  dnd: boolean;
  /** False: the member's row opens nothing. */
  listed?: boolean | null;
};

/** The group as its own page reads it. */
export type ApiGroup = GroupSummary & { description?: string | null; notify: boolean; canPost: boolean };

export type GroupAssistant = { id: string; name: string; photo: string | null };

export type GroupReply = {
  group: ApiGroup;
  posts: ApiPost[];
  members: GroupMember[];
  /** Set when the group has a chat the person can open; only whether it is set counts. */
  chat?: unknown;
  assistants?: GroupAssistant[];
};

/** The one form a group's page and its writer keep under "group:" and the id. */
export type GroupDetail = {
  group: ApiGroup;
  posts: FeedPost[];
  members: GroupMember[];
  chat: boolean;
  assistants?: GroupAssistant[];
};

export type GroupStatusReply = { group?: ApiGroup };
export type GroupNotifyReply = { group?: ApiGroup };

// ---------------------------------------------------------------- people, search, celebrations, reports

export type ApiPerson = {
  id: string;
  name: string;
  firstName: string;
  email: string;
  avatarUrl: string | null;
  role: string;
  jobTitle?: string | null;
  dnd?: boolean;
  usesApp?: boolean;
};

export type PeopleReply = { people: ApiPerson[] };

export type UserFile = {
  id: string;
  name: string;
  mimeType: string;
  size: number;
  createdAt: IsoTime;
  mine: boolean;
  owner: { id: string; name: string };
  sharedWith: { id: string; name: string }[];
};

export type PersonProfile = {
  id: string;
  name: string;
  firstName: string;
  email: string;
  avatarUrl: string | null;
  role: string;
  jobTitle?: string | null;
  phone?: string | null;
  about?: string | null;
  me: boolean;
  /** False for a person who does not use the app; absent counts as true. */
  usesApp?: boolean;
  blocked?: boolean;
  dnd?: boolean;
  teams: { id: string; name: string; lead: boolean }[];
  /** Present when the service includes the person's dates. */
  celebrations?: { birthday: { month: number; day: number } | null; startedOn: string | null };
} & ServiceRecord;

/** Files between the signed-in person and another: those the other shared, and those shared with them. */
export type PersonFiles = { sharedWithMe: UserFile[]; sharedByMe: UserFile[] };

export type PersonReply = { person: PersonProfile; posts?: ApiPost[]; files: PersonFiles | null };

export type KnowledgeDocRef = {
  category: string;
  slug: string;
  title: string;
  categoryName?: string;
  excerpt?: string;
  updatedAt?: IsoTime | null;
};

export type SearchReply = {
  q: string;
  posts: ApiPost[];
  events: ApiEvent[];
  people: ApiPerson[];
  docs: KnowledgeDocRef[];
  files: UserFile[];
};

export type Celebration = {
  kind: 'birthday' | 'anniversary' | 'new';
  /** Year-month-day text. */
  date: string;
  me: boolean;
  years?: number;
  person: { id: string; name: string; avatarUrl: string | null };
};

export type CelebrationsReply = { celebrations?: Celebration[] };

export type ReportKind = 'post' | 'comment' | 'message';
export type ReportReason = 'spam' | 'offensive' | 'not_for_work' | 'other';
export type ReportBody = { kind: ReportKind; id: string; reason: ReportReason; note: string | null; block: boolean };

// ---------------------------------------------------------------- chats

export type ChatSummary = {
  id: string;
  kind: 'direct' | 'people' | (string & {});
  title: string;
  photo: string | null;
  photos: string[];
  unread: number;
  muted: boolean;
  dnd?: boolean;
  last: { at: IsoTime; mine: boolean; author: string; text: string } | null;
};

export type ChatsReply = { chats: ChatSummary[]; files: boolean; canStartGroups: boolean };

/** One emoji's reactions on a chat message; `names` are the others who gave it and may be missing. */
export type Reaction = { emoji: string; count: number; mine: boolean; names?: string[] };

/** A chat poll; its question is the message's `body`, an answer's index is its place in `options`. */
export type MessagePoll = { id: string; total: number; options: { text: string; count: number; mine: boolean }[] };

export type ChatFile = { name: string; type: string; url: string; size: number; seconds?: number };

export type ChatQuote = { id: string; author: string; mine: boolean; text: string; photo: boolean; deleted: boolean };

/** Times are UTC ISO texts whose text order is their time order. */
export type ChatMessage = {
  id: string;
  body: string | null;
  at: IsoTime;
  mine: boolean;
  edited?: boolean;
  deleted?: boolean;
  author: { memberId: string; personId: string; name: string; photo: string | null };
  mentions: ApiMention[];
  file: ChatFile | null;
  replyTo: ChatQuote | null;
  reactions?: Reaction[];
  poll?: MessagePoll | null;
  lang?: string | null;
  translated?: { title: string | null; body: string; from: string };
  translating?: boolean;
};

export type ChatMember = { personId: string; name: string; photo: string | null; readAt: IsoTime | null };

/** `kind` "direct", "people", or anything else for a group's chat. */
export type ChatInfo = {
  kind: 'direct' | 'people' | (string & {});
  title: string;
  muted: boolean;
  dnd?: boolean;
  personId?: string;
  groupId?: string;
  memberCount: number;
  files: boolean;
};

export type PinnedMessage = { id: string; text: string; mine: boolean; by?: string };

/** One page of a chat (oldest first) with the chat's state now. */
export type ChatDetail = {
  chat: ChatInfo;
  members: ChatMember[];
  messages: ChatMessage[];
  more: boolean;
  pinned?: PinnedMessage | null;
  typing?: string[];
};
export type ChatOptions = { read?: boolean; before?: IsoTime };
export type IdReply = { id: string };
export type MessageReply = { message: ChatMessage };
export type ReactionsReply = { reactions: Reaction[] };

export type ChatSearchHit = {
  messageId: string;
  chatId: string;
  chat: string;
  photo: string | null;
  author: string;
  mine: boolean;
  text: string;
  at: IsoTime;
};

export type ChatSearchReply = { results: ChatSearchHit[] };

// ---------------------------------------------------------------- assistants

export type AgentStarter = { label: string; text: string; attach?: boolean };

export type AgentSummary = {
  id: string;
  name: string;
  photo: string | null;
  tagline?: string;
  preview?: string;
  unread: boolean;
  lastMessageAt?: IsoTime;
  starters: AgentStarter[];
};

export type AgentsReply = { enabled: boolean; agents: AgentSummary[] };

/** A file an assistant made for the person. */
export type AgentFile = { id: string; name: string; type: string; url: string; size: number };

/** An action the assistant carries out only after the person's OK. */
export type AgentApproval = { id: string; label: string; details: { label: string; value: string }[] };

export type AgentFormField = {
  name: string;
  label: string;
  type: 'text' | 'textarea' | 'number' | 'email' | 'url' | 'select' | 'radio' | 'checkbox' | (string & {});
  required?: boolean;
  placeholder?: string;
  options?: { value: string; label: string }[];
  defaultValue?: string;
  suggestions?: string[];
  description?: string;
};

/** A form an assistant asks the person to fill in; the answer goes back as an ordinary message. */
export type AgentForm = {
  title: string;
  description?: string;
  fields: AgentFormField[];
  quickFills?: { label: string; values: { name: string; value: string }[] }[];
  submitLabel?: string;
};

export type AgentMessage = {
  id: string;
  /** "me" for the person's own messages; anything else is the assistant's. */
  from: string;
  text: string;
  createdAt: IsoTime;
  attachments: { name: string; kind: 'image' | 'file' | (string & {}) }[];
  files: AgentFile[];
  steps: { id: string; label: string; ok: boolean }[];
  failed: boolean;
  form: AgentForm | null;
  replies: string[];
  approvals: AgentApproval[];
};

/** One line of an assistant's reply stream; lines of other types are read and ignored. */
export type AgentStreamEvent = { seq?: number } & (
  | { type: 'text'; text: string }
  | { type: 'step'; id: string; label: string; state: 'busy' | 'done' | 'failed' | (string & {}) }
  | { type: 'form'; form: AgentForm }
  | { type: 'replies'; replies: string[] }
  | { type: 'error'; message: string }
);

export type AgentProfile = {
  name: string;
  photo: string | null;
  tagline?: string;
  /** The assistant takes photos and files. */
  canAttach?: boolean;
  skills: string[];
};

export type AgentTask = {
  id: string;
  name: string;
  status: 'scheduled' | 'paused' | 'done' | (string & {});
  repeat: 'once' | 'hourly' | 'daily' | 'weekdays' | 'weekly' | 'monthly' | 'custom' | (string & {});
  nextAt?: IsoTime;
  lastRunAt?: IsoTime;
};

export type AgentAboutReply = {
  agent: AgentProfile;
  approvals: AgentApproval[];
  tasks: AgentTask[];
  files: AgentFile[];
};

export type AgentMessagesReply = { messages: AgentMessage[]; running: boolean };
/** A plain message goes as JSON; one with attachments as a multipart form. */
export type AgentMessageBody = { text: string } | FormData;
export type ApprovalReply = { failed: boolean };

// ---------------------------------------------------------------- Ask and questions to teams

export type AskInfoReply = ServiceRecord;

export type AskHistoryEntry = { role: 'user' | 'assistant'; content: string };

export type ApiAnswer = {
  kind: 'answer' | (string & {});
  markdown?: string;
  sources?: { category: string; slug: string; title: string }[];
  followups?: string[];
  answerId?: string;
  media?: {
    videoFigures?: string[];
    tutorial?: { url: string; poster: string | null; seconds: number | null };
    demo?: { path: string; title: string };
  };
  from?: { title: string; url?: string }[];
};

export type AskStreamEvent =
  | { type: 'step'; step: string }
  | { type: 'delta'; text: string }
  | { type: 'answer'; answer: ApiAnswer }
  | { type: 'error'; code: string; message: string }
  | { ok: true; data: { answer: ApiAnswer } };

export type AskReply = { answer: ApiAnswer };
export type UrlReply = { url: string };

export type QuestionStatus = 'open' | 'in_progress' | 'resolved' | 'closed';

export type QuestionReplyEntry = { id: string; from: 'team' | 'you'; name: string; body: string; at: IsoTime };

export type PersonQuestion = {
  id: string;
  team: string;
  question: string;
  details: string | null;
  status: QuestionStatus;
  createdAt: IsoTime;
  updatedAt: IsoTime;
  replies: QuestionReplyEntry[];
  answeredAt: IsoTime | null;
  unread: boolean;
};

export type AskPersonBody = { team: string; question: string; answerId: string | null };
export type QuestionReply = { question: PersonQuestion };
export type QuestionsReply = { questions: PersonQuestion[] };
export type NewReplyReply = { reply: QuestionReplyEntry };

// ---------------------------------------------------------------- documents, files, forms, apps, translation

export type DocsReply = ServiceRecord;
export type KnowledgeDoc = ServiceRecord;
export type DocReply = { doc: KnowledgeDoc };
export type DocSearchReply = { results: KnowledgeDocRef[] };

export type FilesReply = { enabled: boolean; mine: UserFile[]; sharedWithMe: UserFile[] };
export type FileReply = { file: UserFile; url: string };
export type FileChangeReply = { file: UserFile };

export type CompanyForm = ServiceRecord;
export type FormsReply = { forms: CompanyForm[] };

export type CompanyApp = {
  key: string;
  name: string;
  kind: 'native' | 'web';
  url?: string;
  icon: string;
  description?: string;
};

export type AppsReply = { apps: CompanyApp[] };

export type TranslateKind = 'post' | 'comment' | 'message' | 'doc';
export type TranslateReply = { title: string | null; body: string; from: string; same: boolean };

// ---------------------------------------------------------------- meetings and feedback

export type RecordedMeeting = {
  id: string;
  kind: 'visit_note' | 'meeting';
  title: string;
  customer: string | null;
  durationSeconds: number;
  status: 'processing' | 'ready' | 'failed' | (string & {});
  progress: number | null;
  error: string | null;
  createdAt: IsoTime;
  owner: { name: string; email: string };
  mine: boolean;
  sharedWith: { name: string; email: string }[];
  report: string | null;
  transcript: string | null;
};

export type MeetingsReply = {
  mine: RecordedMeeting[];
  shared: RecordedMeeting[];
  access: 'ready' | 'company_not_linked' | 'no_user' | (string & {});
};

export type MeetingReply = { meeting: RecordedMeeting };
export type TeamLead = { name: string } & ServiceRecord;
export type LeadsReply = { leads: TeamLead[] };
export type TranscriptReply = { text: string };

// ---------------------------------------------------------------- admin

/** One figure of the admin home, worded by the service. */
export type AdminKpi = { key: string; label: string; value: number | string; sub: string };

export type ReportItem = {
  id: string;
  /** A kind other than the three of `ReportKind` gets no headline. */
  kind: ReportKind | (string & {});
  author: string;
  at: IsoTime;
  /** "spam", "offensive", "not_for_work", "other", or a key the app does not know. */
  reason: string;
  note?: string | null;
  /** An in-app address, opened only when it is one of the app's routes. */
  link?: string | null;
  /** Rich text; may be empty. */
  excerpt: string;
};

export type ReviewItem = {
  id: string;
  author: string;
  photo?: string | null;
  at: IsoTime;
  title?: string | null;
  body: string;
  cover?: string | null;
};

export type JoinRequestItem = { id: string; name: string; contact?: string | null; place?: string | null };

export type ConfirmationItem = {
  id: string;
  title: string;
  due?: IsoTime | null;
  confirmed: number;
  total: number;
  notYet: number;
  remindedToday: boolean;
};

export type ScheduledItem = { id: string; title: string; publishAt: IsoTime; who: string; requireConfirm: boolean };

export type AdminDashboard = {
  kpis: AdminKpi[];
  reports?: ReportItem[];
  reviews?: ReviewItem[];
  requests: JoinRequestItem[];
  confirmations: ConfirmationItem[];
  scheduled: ScheduledItem[];
  questions?: { waiting: number } | null;
  invites: boolean;
  webAdmin: string;
};

/** "invited": the person got an e-mail to join; "invite": they have no account yet. */
export type RequestNote = 'invited' | 'invite' | (string & {});
export type RequestDecision = { decided: { note?: RequestNote | null } };

export type AudienceOption = {
  key: string;
  name: string;
  kind: string;
  /** The ids of its people. */
  people: string[];
};

export type ComposeOptions = {
  today: string;
  everyone: number;
  audiences: AudienceOption[];
  ai: boolean;
  polls: boolean;
  comments: boolean;
};

export type AdminPoll = {
  anonymous: boolean;
  closesOn: string | null;
  questions: ServiceRecord[];
};

/** One row of the admin's post list; `who` null means everyone, `at` counts for published posts only. */
export type AdminPostItem = {
  id: string;
  title: string;
  cover: string | null;
  pinned: boolean;
  author: string;
  who: string | null;
  state: 'published' | 'scheduled' | 'draft' | (string & {});
  at: IsoTime | null;
};
/** A post as the composer changes it; `allowComments` absent counts as allowed. */
export type AdminPostRecord = {
  id: string;
  title: string;
  body: string;
  cover: string | null;
  video: { url: string; seconds: number | null } | null;
  audience: string[];
  requireConfirm: boolean;
  confirmDue: string | null;
  /** `answered` counts the answers given so far; zero, false or absent is none. */
  poll: { anonymous: boolean; closesOn: string; questions: { kind: string; text: string; options: string[] }[]; answered?: number | boolean | null } | null;
  pinned: boolean;
  allowComments?: boolean;
  status: string;
  publishDate?: string | null;
  publishTime?: string | null;
  mentions: { id: string; name: string }[];
  authorRole?: string | null;
};
export type AdminPostsReply = { posts: AdminPostItem[] };
export type AdminPostReply = { post: AdminPostRecord };

export type ResultsPerson = {
  id: string;
  name: string;
  photo?: string | null;
  teams?: string | null;
  /** When the person confirmed; entries of `confirmed` only. */
  at?: IsoTime;
  /** Whether the person has opened the app at least once; entries of `notYet` only. */
  inApp?: boolean;
};

export type PostResultsReply = {
  post: { title: string; cover?: string | null; publishedAt?: IsoTime | null; due?: IsoTime | null; who: string };
  total: number;
  confirmed: ResultsPerson[];
  notYet: ResultsPerson[];
  remind: { today: boolean; count: number };
};

export type InsightsDays = 7 | 30 | 90;

export type InsightsReply = {
  people: number;
  active: number;
  days: number;
  countingSince?: string | null;
  seenRate: number | null;
  onTimeRate: number | null;
  confirmPosts: number;
  posts: number;
  weeks: InsightsWeek[];
  teams: InsightsTeam[];
  postList: InsightsPost[];
  exportUrl: string;
};
export type InsightsWeek = { start: string; active: number; signedIn: number };
export type InsightsTeam = { id: string; name: string; people: number; activeRate: number | null; seenRate: number | null };
export type InsightsPost = {
  id: string;
  title: string;
  publishedAt: IsoTime;
  /** The literal "Everyone" for the whole company, else the service's description. */
  who: string;
  confirmed: number | null;
  seen: number;
  of: number;
  likes: number;
  comments: number;
};

export type PostInsightsReply = {
  title: string;
  cover: string | null;
  publishedAt: IsoTime;
  of: number;
  inApp: number;
  seen: number;
  who: string;
  confirmed: number | null;
  pollAnswers: number | null;
  likes: number;
  comments: number;
  teams: { name: string; seen: number; of: number }[];
  /** `within` is "1h", "1d" or "3d". */
  overTime: { within: string; seen: number }[];
};

export type AdminEventItem = {
  id: string;
  title: string;
  startsAt: IsoTime;
  endsAt: IsoTime | null;
  allDay: boolean;
  location: string | null;
  who: string | null;
  going: number | null;
};
export type AdminEventRecord = {
  id: string;
  title: string;
  date: string;
  start?: string | null;
  end?: string | null;
  allDay: boolean;
  location: string | null;
  details: string | null;
  audience: string[];
  rsvp?: boolean;
  endDate?: string;
};
export type AdminEventsReply = { events: AdminEventItem[] };
export type AdminEventReply = { event: AdminEventRecord };

export type AdminQuestionStatusFilter = 'open' | 'in_progress' | 'resolved' | 'all';
export type AdminQuestionReplyEntry = {
  id: string;
  /** "team" for an admin's answer; anything else is the asker's follow-up. */
  from: string;
  name: string;
  body: string;
  at: IsoTime;
};

export type AdminQuestionRecord = {
  status: QuestionStatus | (string & {});
  team: string;
  createdAt: IsoTime;
  question: string;
  details: string;
  name: string;
  email: string;
  askedFirst: string;
  replies: AdminQuestionReplyEntry[];
};

export type AdminQuestionItem = {
  id: string;
  name: string;
  question: string;
  team?: string | null;
  status: QuestionStatus | (string & {});
  at: IsoTime;
  waiting: boolean;
};

export type AdminQuestionsReply = {
  counts: { open: number; in_progress: number; resolved: number; closed: number };
  items: AdminQuestionItem[];
};

export type AdminQuestionReply = { question: AdminQuestionRecord };

/** One group of the admin's list; `team` groups mirror a company team and hold its people. */
export type AdminGroupSummary = {
  id: string;
  name: string;
  team?: boolean;
  kind?: string;
  /** Null when the service gives no count. */
  members: number | null;
  cover?: string | null;
  asking?: number;
};

export type AdminGroupsReply = { enabled: boolean; groups?: AdminGroupSummary[] };

/** A group as its editor reads it. */
export type AdminGroupRecord = {
  id: string;
  name: string;
  description?: string | null;
  kind?: string;
  joinPolicy?: string;
  whoPosts?: string;
  team?: boolean;
  cover?: string | null;
};

export type AdminGroupPerson = { id: string; name: string; email: string; photo?: string | null };

export type NewAdminGroup = {
  name: string;
  description?: string | null;
  kind?: string;
  joinPolicy?: string;
  whoPosts?: string;
};

export type AdminGroupView = {
  group: AdminGroupRecord;
  /** `available` is left out when the service offers nobody to add. */
  people: { members: AdminGroupPerson[]; asking: AdminGroupPerson[]; available?: AdminGroupPerson[] };
};

/** The made group; its id at least. */
export type AdminGroupReply = { group: { id: string } & Partial<AdminGroupRecord> };
export type GroupPeopleAction = 'add' | 'remove' | 'approve' | 'decline';

export type AdminSettingsRecord = {
  appName: string | null;
  usualAppName: string;
  brandColor: string;
  logo: string | null;
  hasOwnLogo: boolean;
  cover: string | null;
  welcomeMessage: string | null;
  welcomeFromName: string | null;
  welcomeFromRole: string | null;
  welcomeFromPhoto: string | null;
  uploads: boolean;
  code: string | null;
  usualCode: string;
  qr?: string;
  commentsEnabled: boolean;
  pollsEnabled: boolean;
  groupsEnabled: boolean;
  chatEnabled: boolean;
  celebrationsEnabled: boolean;
  translateEnabled: boolean;
  chatGroupChats: boolean;
  chatOwnGroups: boolean;
  chatFiles: boolean;
  chatKeepDays: number | null;
  translateReady: boolean;
  autoTranslate?: boolean;
  boardPosting: 'admins' | 'review' | 'everyone';
  eventPosting: 'admins' | 'everyone';
  joinPolicy: 'members' | 'domain';
  domain: string | null;
  signInPassword: boolean;
  signInSso: boolean;
  language: string | null;
  timeZone: string;
};

export type AdminSettingsReply = { settings: AdminSettingsRecord; timeZones: string[]; webAdmin: string | null };
export type AdminSettingsSaved = { settings: AdminSettingsRecord };

export type WriteHelpRequest = { mode: 'polish'; title: string; body: string } | { mode: 'write'; brief: string };
export type WriteHelpReply = { title: string; body: string };

export type InviteRecord = {
  id: string;
  name: string;
  email: string;
  /** "joined", "expired", or anything else for an invite still waiting. */
  state: string;
  sentAt: IsoTime;
  acceptedAt?: IsoTime | null;
};
export type InvitesReply = { enabled: boolean; invites?: InviteRecord[] };
export type InvitePerson = { name: string; email: string; teamIds?: string[] };
export type SendInvitesRequest = { people: InvitePerson[] } | { list: string };
/** `status` "sent", "member" or "failed" are counted; others are not. */
export type InviteResult = { status: string } & ServiceRecord;
export type SendInvitesReply = { invites: InviteRecord[]; results: InviteResult[]; problems: unknown[] };
export type InviteListReply = { invites: InviteRecord[] };
