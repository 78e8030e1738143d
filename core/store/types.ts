import type {
  ApiAnswer,
  BadgeCounts,
  DndChange,
  DndState,
  PersonQuestion,
  RecordedMeeting,
  Session,
} from '@/core/api';
import type { DemoAnswer } from '@/core/demo';
import type { LastCompany } from '@/core/device';
import type { Lang } from '@/core/i18n';
import type { Tenant } from '@/core/tenant';

/** The assistant's side of one Ask turn, by kind. */
export type AskAnswer =
  | {
      kind: 'live';
      markdown: string;
      sources: ApiAnswer['sources'];
      followups: ApiAnswer['followups'];
      answerId: ApiAnswer['answerId'];
      media: ApiAnswer['media'];
      from: NonNullable<ApiAnswer['from']>;
    }
  | DemoAnswer
  | { kind: 'none'; answerId?: string }
  | { kind: 'error'; message: string };

export type AskUserMessage = { id: string; role: 'user'; text: string; at: string };

export type AskAssistantMessage = {
  id: string;
  role: 'assistant';
  answer: AskAnswer;
  /** The question this turn answers. */
  question: string;
  at: string;
  sentQuestionId?: string;
  sentTeam?: string;
};

export type AskMessage = AskUserMessage | AskAssistantMessage;

/** The answer being written: the stage the service is at and the text streamed in it so far. */
export type AskDraft = { step: string; text: string };

export type DemoMeetingInput = {
  kind: RecordedMeeting['kind'];
  customer: string | null;
  durationSeconds: number;
};

export type StoreData = {
  pendingTenant: Tenant | null;
  lastCompany: LastCompany | null;
  tenant: Tenant | null;
  token: string | null;
  signedIn: boolean;
  keepSignedIn: boolean;
  /** Demo: document or post id to the time of day it was confirmed. */
  confirmed: Record<string, string>;
  /** Demo: post id to its liked flag. */
  liked: Record<string, boolean>;
  /** Demo: event id to the reply chosen. */
  rsvp: Record<string, string>;
  messages: AskMessage[];
  thinking: boolean;
  askDraft: AskDraft | null;
  /** Demo: questions sent to a team, newest first. */
  questions: PersonQuestion[];
  /** Demo: null until the first demo action that needs the list builds it. */
  demoMeetingList: RecordedMeeting[] | null;
  badges: BadgeCounts;
  dnd: DndState;
  /** A reading-language code, or null when translations follow the interface language. */
  readLang: string | null;
  hydrated: boolean;
};

export type StoreActions = {
  hydrate: () => Promise<void>;
  choosePending: (tenant: Tenant | null) => void;
  signIn: () => void;
  completeSignIn: (session: Session) => void;
  signOut: () => void;
  forgetCompany: () => void;
  setMyPhoto: (photo: string | null) => void;
  refreshTenant: () => Promise<void>;
  termsAccepted: () => void;
  setKeepSignedIn: (keep: boolean) => void;
  confirmDoc: (id: string) => void;
  toggleLike: (id: string) => void;
  setRsvp: (id: string, reply: string) => void;
  notAdmin: () => void;
  refreshBadges: (force?: boolean) => void;
  refreshDnd: () => void;
  chooseLanguage: (language: Lang | 'phone') => Promise<void>;
  /** Rejects when the service did not take the choice; the phone keeps it either way. */
  setReadLang: (code: string | null) => Promise<void>;
  setAutoTranslate: (on: boolean) => Promise<void>;
  setDnd: (change: DndChange) => Promise<void>;
  // The Ask conversation and the demo lists.
  /** Resolves to "ended" when the service refused the session, which signs the person out. */
  ask: (text: string) => Promise<'ended' | undefined>;
  clearChat: () => void;
  sendToPerson: (messageId: string, team: string, question: string) => Promise<string>;
  askPerson: (messageId: string, question: string, team: string) => string;
  readDemoQuestion: (id: string) => void;
  replyDemoQuestion: (id: string, body: string) => void;
  recordDemoMeeting: (input: DemoMeetingInput) => string;
  shareDemoMeeting: (id: string) => void;
};

export type StoreState = StoreData & StoreActions;
