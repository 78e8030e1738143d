/**
 * The service's records and replies as the endpoint table hands them over (the `data` of each reply).
 * A reply's type is what its reader in replyShapes.ts gives, so the type and the check are one description;
 * only what the app sends (bodies, options) is written by hand here.
 */

import type { FeedPost } from '../dates';
import type { REPLY } from './replyShapes';
import type { Infer } from './shapes';
import type { agentStreamEvent, askStreamEvent } from './streamEvents';

type Read<K extends keyof typeof REPLY> = Infer<(typeof REPLY)[K]>;
type Entry<L> = L extends readonly (infer E)[] ? E : never;

/** A record whose fields belong to the screens that read it. */
export type ServiceRecord = { [field: string]: unknown };

/** An ISO 8601 date-time text as the service sends it. */
export type IsoTime = string;

// ---------------------------------------------------------------- company, person, sign-in

export type TenantReply = Read<'tenant'>;
export type ApiTenant = TenantReply['tenant'];
export type ApiFeatures = NonNullable<ApiTenant['features']>;
export type ApiWelcome = NonNullable<ApiTenant['welcome']>;
export type ApiSignInWays = ApiTenant['signIn'];

export type Session = Read<'session'>;
export type ApiUser = Session['user'];

/** Told apart by the presence of `mfaRequired`. */
export type LoginReply = Read<'login'>;
/** The company asks for a second factor before it hands out a session. */
export type MfaChallenge = Exclude<LoginReply, Session>;

export type OpenInviteReply = Read<'openInvite'>;
export type InviteState = OpenInviteReply['invite']['state'];
/** `session` when the account was made; `existing` for a person who already has one. */
export type AcceptInviteReply = Read<'acceptInvite'>;

export type JoinRequest = { code: string; name: string; contact: string; place?: string };

// ---------------------------------------------------------------- the signed-in person

export type ProfileReply = Read<'profile'>;
export type MyProfile = ProfileReply['profile'];

/** One editor's fields: About you sends the first three, the dates card the last three. */
export type ProfileChange =
  | { jobTitle: string | null; phone: string | null; about: string | null }
  | { birthday?: { month: number; day: number } | null; startedOn?: string | null; shareCelebrations?: boolean };

export type DndReply = Read<'dnd'>;
export type DndState = DndReply['dnd'];
/** The daily quiet hours; `from` and `to` are clock texts on the half hour. */
export type QuietHours = NonNullable<DndState['quietHours']>;

/** A missing field leaves that part of the state alone. */
export type DndChange = { until?: IsoTime | 'forever' | null; quietHours?: QuietHours | null };

export type MeReply = Read<'me'>;

export type AppLanguageChoice = 'en' | 'nl' | 'fr' | 'de' | 'phone';

export type TranslationChange = { readLang: string | null } | { autoTranslate: boolean };

export type PhotoReply = Read<'photo'>;

export type HomeLayoutReply = Read<'homeLayout'>;
/** The person's Home: widgets in their order, and the widgets they have already been offered. */
export type HomeLayout = NonNullable<HomeLayoutReply['layout']>;
/** One widget on Home; `size` only where the widget has sizes and the person chose one. */
export type HomeLayoutItem = Entry<HomeLayout['widgets']>;

// ---------------------------------------------------------------- badges, notifications, push

export type BadgeCounts = Read<'badges'>;

export type NotificationsReply = Read<'notifications'>;
export type NotificationItem = Entry<NotificationsReply['items']>;

/** This phone's push registration, as it goes along with a test notification. */
export type PushDevice = { token: string };

export type TestPushReply = Read<'testPush'>;

// ---------------------------------------------------------------- posts and the Board

export type PostReply = Read<'post'>;
export type ApiPost = PostReply['post'];
export type PostPoll = NonNullable<ApiPost['poll']>;
export type PollQuestion = Entry<PostPoll['questions']>;
export type PollResult = Entry<NonNullable<PostPoll['results']>>;
export type ApiMention = Entry<NonNullable<ApiPost['mentions']>>;

/** `value` for choice (option index) and scale (1 to 5) questions, `text` for written answers. */
export type PollAnswer = { questionId: string; value?: number; text?: string };

/** What Home shows; a reply counts only when `news`, `needsYou` and `upcoming` are lists. */
export type HomeReply = Read<'home'>;
/** An answer a team gave to one of the person's questions, as the home reply lists it. */
export type HomeAnswer = Entry<NonNullable<HomeReply['answers']>>;

/** Absent `posting` means members do not post; "review": their posts wait for an admin. */
export type BoardReply = Read<'posts'>;
export type NewPostReply = Read<'newPost'>;
export type ReviewReply = Read<'review'>;
export type GroupPostReply = Read<'groupPost'>;

// ---------------------------------------------------------------- comments

export type CommentThread = Read<'comments'>;
/** One comment or reply; replies stand in the same flat list as the comments they answer. */
export type Comment = Entry<CommentThread['comments']>;
export type CommentAssistant = Entry<NonNullable<CommentThread['assistants']>>;
export type CommentLikeReply = Read<'commentLike'>;
export type CommentEditReply = Read<'commentEdit'>;

// ---------------------------------------------------------------- events

export type RsvpStatus = 'going' | 'maybe' | 'no';

export type EventsReply = Read<'events'>;
export type ApiEvent = Entry<EventsReply['events']>;
export type EventReply = Read<'event'>;
/** The event as its page loads it: the calendar's fields and who answered. Missing lists, numbers and flags count as empty, 0 and false. */
export type EventDetail = EventReply['event'];
/** One person who answered an event. */
export type EventPerson = Entry<NonNullable<NonNullable<EventDetail['people']>['going']>>;

export type EventDraft = ServiceRecord;
export type NewEventReply = Read<'newEvent'>;

// ---------------------------------------------------------------- groups

export type GroupsReply = Read<'groups'>;
export type GroupSummary = Entry<GroupsReply['groups']>;

export type GroupReply = Read<'group'>;
/** The group as its own page reads it. */
export type ApiGroup = GroupReply['group'];
/** One member of a group as the group page lists them. */
export type GroupMember = Entry<GroupReply['members']>;
export type GroupAssistant = Entry<NonNullable<GroupReply['assistants']>>;

/** The one form a group's page and its writer keep under "group:" and the id. */
export type GroupDetail = {
  group: ApiGroup;
  posts: FeedPost[];
  members: GroupMember[];
  chat: boolean;
  assistants?: GroupAssistant[];
};

export type GroupStatusReply = Read<'groupStatus'>;
/** The group may be left out; the switch then keeps the value that was sent. */
export type GroupNotifyReply = Read<'groupStatus'>;

// ---------------------------------------------------------------- people, search, celebrations, reports

export type PeopleReply = Read<'people'>;
export type ApiPerson = Entry<PeopleReply['people']>;

export type PersonReply = Read<'person'>;
export type PersonProfile = PersonReply['person'];
/** Files between the signed-in person and another: those the other shared, and those shared with them. */
export type PersonFiles = Exclude<NonNullable<PersonReply['files']>, unknown[]>;

export type FilesReply = Read<'files'>;
export type UserFile = Entry<FilesReply['mine']>;

export type SearchReply = Read<'search'>;
export type KnowledgeDocRef = Entry<SearchReply['docs']>;

export type CelebrationsReply = Read<'celebrations'>;
export type Celebration = Entry<NonNullable<CelebrationsReply['celebrations']>>;

export type ReportKind = 'post' | 'comment' | 'message';
export type ReportReason = 'spam' | 'offensive' | 'not_for_work' | 'other';
export type ReportBody = { kind: ReportKind; id: string; reason: ReportReason; note: string | null; block: boolean };

// ---------------------------------------------------------------- chats

export type ChatsReply = Read<'chats'>;
export type ChatSummary = Entry<ChatsReply['chats']>;

/** One page of a chat (oldest first) with the chat's state now. */
export type ChatDetail = Read<'chat'>;
/** `kind` "direct", "people", or anything else for a group's chat. */
export type ChatInfo = ChatDetail['chat'];
export type ChatMember = Entry<ChatDetail['members']>;
/** Times are UTC ISO texts whose text order is their time order. */
export type ChatMessage = Entry<ChatDetail['messages']>;
export type PinnedMessage = NonNullable<ChatDetail['pinned']>;
export type ChatFile = NonNullable<ChatMessage['file']>;
export type ChatQuote = NonNullable<ChatMessage['replyTo']>;
/** A chat poll; its question is the message's `body`, an answer's index is its place in `options`. */
export type MessagePoll = NonNullable<ChatMessage['poll']>;
export type ReactionsReply = Read<'reactions'>;
/** One emoji's reactions on a chat message; `names` are the others who gave it and may be missing. */
export type Reaction = Entry<ReactionsReply['reactions']>;

export type ChatOptions = { read?: boolean; before?: IsoTime };
export type IdReply = Read<'id'>;
export type MessageReply = Read<'message'>;

export type ChatSearchReply = Read<'searchChats'>;
export type ChatSearchHit = Entry<ChatSearchReply['results']>;

// ---------------------------------------------------------------- assistants

export type AgentsReply = Read<'agents'>;
export type AgentSummary = Entry<AgentsReply['agents']>;
export type AgentStarter = Entry<AgentSummary['starters']>;

export type AgentMessagesReply = Read<'agentMessages'>;
export type AgentMessage = Entry<AgentMessagesReply['messages']>;
/** A file an assistant made for the person. */
export type AgentFile = Entry<AgentMessage['files']>;
/** An action the assistant carries out only after the person's OK. */
export type AgentApproval = Entry<AgentMessage['approvals']>;
/** A form an assistant asks the person to fill in; the answer goes back as an ordinary message. */
export type AgentForm = NonNullable<AgentMessage['form']>;
export type AgentFormField = Entry<AgentForm['fields']>;

/** One line of an assistant's reply stream; lines of other types are read and ignored. */
export type AgentStreamEvent = NonNullable<ReturnType<typeof agentStreamEvent>>;

export type AgentAboutReply = Read<'agent'>;
export type AgentProfile = AgentAboutReply['agent'];
export type AgentTask = Entry<AgentAboutReply['tasks']>;

/** A plain message goes as JSON; one with attachments as a multipart form. */
export type AgentMessageBody = { text: string } | FormData;
export type ApprovalReply = Read<'approval'>;

// ---------------------------------------------------------------- Ask and questions to teams

export type AskInfoReply = Read<'askInfo'>;

export type AskHistoryEntry = { role: 'user' | 'assistant'; content: string };

export type AskReply = Read<'ask'>;
export type ApiAnswer = AskReply['answer'];
export type AskStreamEvent = NonNullable<ReturnType<typeof askStreamEvent>>;
export type UrlReply = Read<'url'>;

export type QuestionStatus = 'open' | 'in_progress' | 'resolved' | 'closed';

export type QuestionReply = Read<'question'>;
export type PersonQuestion = QuestionReply['question'];
export type QuestionsReply = Read<'questions'>;
export type NewReplyReply = Read<'newReply'>;
export type QuestionReplyEntry = NewReplyReply['reply'];

export type AskPersonBody = { team: string; question: string; answerId: string | null };

// ---------------------------------------------------------------- documents, files, forms, apps, translation

export type DocsReply = Read<'docs'>;
export type DocReply = Read<'doc'>;
export type KnowledgeDoc = DocReply['doc'];
export type DocSearchReply = Read<'searchDocs'>;

export type FileReply = Read<'file'>;
export type FileChangeReply = Read<'fileChange'>;

export type FormsReply = Read<'forms'>;
export type CompanyForm = Entry<FormsReply['forms']>;

export type AppsReply = Read<'apps'>;
export type CompanyApp = Entry<AppsReply['apps']>;

export type TranslateKind = 'post' | 'comment' | 'message' | 'doc';
export type TranslateReply = Read<'translate'>;

// ---------------------------------------------------------------- meetings and feedback

export type MeetingsReply = Read<'meetings'>;
export type MeetingReply = Read<'meeting'>;
export type RecordedMeeting = MeetingReply['meeting'];
export type LeadsReply = Read<'leads'>;
export type TeamLead = Entry<LeadsReply['leads']>;
export type TranscriptReply = Read<'transcript'>;

// ---------------------------------------------------------------- admin

export type AdminDashboard = Read<'admin'>;
/** One figure of the admin home, worded by the service. */
export type AdminKpi = Entry<AdminDashboard['kpis']>;
export type ReportItem = Entry<NonNullable<AdminDashboard['reports']>>;
export type ReviewItem = Entry<NonNullable<AdminDashboard['reviews']>>;
export type JoinRequestItem = Entry<AdminDashboard['requests']>;
export type ConfirmationItem = Entry<AdminDashboard['confirmations']>;
export type ScheduledItem = Entry<AdminDashboard['scheduled']>;

export type RequestDecision = Read<'requestDecision'>;
/** "invited": the person got an e-mail to join; "invite": they have no account yet. */
export type RequestNote = NonNullable<RequestDecision['decided']['note']>;

export type ComposeOptions = Read<'adminCompose'>;
export type AudienceOption = Entry<ComposeOptions['audiences']>;

export type AdminPostsReply = Read<'adminPosts'>;
/** One row of the admin's post list; `who` null means everyone, `at` counts for published posts only. */
export type AdminPostItem = Entry<AdminPostsReply['posts']>;
export type AdminPostReply = Read<'adminPost'>;
/** A post as the composer changes it; `allowComments` absent counts as allowed. */
export type AdminPostRecord = AdminPostReply['post'];
export type AdminPoll = { anonymous: boolean; closesOn: string | null; questions: ServiceRecord[] };

export type PostResultsReply = Read<'postResults'>;
export type ResultsPerson = Entry<PostResultsReply['confirmed']>;

export type InsightsDays = 7 | 30 | 90;
export type InsightsReply = Read<'insights'>;
export type InsightsWeek = Entry<InsightsReply['weeks']>;
export type InsightsTeam = Entry<InsightsReply['teams']>;
export type InsightsPost = Entry<InsightsReply['postList']>;
export type PostInsightsReply = Read<'postInsights'>;

export type AdminEventsReply = Read<'adminEvents'>;
export type AdminEventItem = Entry<AdminEventsReply['events']>;
export type AdminEventReply = Read<'adminEvent'>;
export type AdminEventRecord = AdminEventReply['event'];

export type AdminQuestionStatusFilter = 'open' | 'in_progress' | 'resolved' | 'all';
export type AdminQuestionsReply = Read<'adminQuestions'>;
export type AdminQuestionItem = Entry<AdminQuestionsReply['items']>;
export type AdminQuestionReply = Read<'adminQuestion'>;
export type AdminQuestionRecord = AdminQuestionReply['question'];
export type AdminQuestionReplyEntry = Entry<AdminQuestionRecord['replies']>;

export type AdminGroupsReply = Read<'adminGroups'>;
/** One group of the admin's list; `team` groups mirror a company team and hold its people. */
export type AdminGroupSummary = Entry<NonNullable<AdminGroupsReply['groups']>>;
/** A group as its editor reads it. */
export type AdminGroupView = Read<'adminGroup'>;
export type AdminGroupRecord = AdminGroupView['group'];
export type AdminGroupPerson = Entry<AdminGroupView['people']['members']>;
/** The made group; its id at least. */
export type AdminGroupReply = Read<'newAdminGroup'>;

export type NewAdminGroup = {
  name: string;
  description?: string | null;
  kind?: string;
  joinPolicy?: string;
  whoPosts?: string;
};
export type GroupPeopleAction = 'add' | 'remove' | 'approve' | 'decline';

export type AdminSettingsReply = Read<'adminSettings'>;
export type AdminSettingsRecord = AdminSettingsReply['settings'];
export type AdminSettingsSaved = Read<'adminSettingsSaved'>;

export type WriteHelpRequest = { mode: 'polish'; title: string; body: string } | { mode: 'write'; brief: string };
export type WriteHelpReply = Read<'writeHelp'>;

export type InvitesReply = Read<'invites'>;
export type InviteRecord = Entry<NonNullable<InvitesReply['invites']>>;
export type InvitePerson = { name: string; email: string; teamIds?: string[] };
export type SendInvitesRequest = { people: InvitePerson[] } | { list: string };
export type SendInvitesReply = Read<'sendInvites'>;
/** `status` "sent", "member" or "failed" are counted; others are not. */
export type InviteResult = Entry<SendInvitesReply['results']>;
export type InviteListReply = Read<'inviteList'>;
