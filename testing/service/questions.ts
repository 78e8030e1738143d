/**
 * The questions people send to a team from Ask: one store per running service, read by the asker's
 * own pages, by Home's answers and by the admins' inbox. The asker sees only their own questions; an
 * admin's answer reaches them as a new answer until they open the question.
 */
import type {
  AdminQuestionItem,
  AdminQuestionRecord,
  HomeAnswer,
  PersonQuestion,
  QuestionReplyEntry,
  QuestionStatus,
} from '@/core/api';
import { adminArea, question as lenasQuestion, user as lena } from './fixtures';
import { homeReply } from './home';
import type { Reply, Route, ServiceRequest, TestService } from './server';
import { reader } from './state';

type Handler = Route['handle'];

/** The service always knows when a reply was written. */
type KeptReply = QuestionReplyEntry & { at: string };

/** One question as the service keeps it: who asked, what, and everything said since. */
export type KeptQuestion = {
  id: string;
  askerId: string;
  name: string;
  email: string;
  team: string;
  question: string;
  details: string;
  askedFirst: string;
  status: QuestionStatus;
  createdAt: string;
  updatedAt: string;
  replies: KeptReply[];
  answeredAt: string | null;
  unread: boolean;
};

const STATUSES: readonly QuestionStatus[] = ['open', 'in_progress', 'resolved', 'closed'];
const isStatus = (value: unknown): value is QuestionStatus => STATUSES.includes(value as QuestionStatus);

/** Lena's answered question, answered as Home tells it and new until she opens it. */
function seededLena(): KeptQuestion {
  const told = homeReply.answers?.find((a) => a.id === lenasQuestion.id);
  const at = told?.answeredAt ?? lenasQuestion.answeredAt;
  return {
    ...structuredClone(lenasQuestion),
    askerId: lena.id,
    name: lena.name,
    email: lena.email,
    details: '',
    askedFirst: '',
    updatedAt: at ?? lenasQuestion.updatedAt,
    answeredAt: at,
    replies: lenasQuestion.replies.map((r) => (r.from === 'team' ? { ...r, name: told?.by ?? r.name, at: at ?? r.at } : r)),
  };
}

/** The inbox's questions of colleagues, with the one the fixtures tell in full. */
function seededInbox(): KeptQuestion[] {
  const { questionsByStatus, adminQuestion, everyone } = adminArea;
  return (questionsByStatus.all ?? []).map((item) => {
    const asker = everyone.find((p) => p.name === item.name);
    const told = item.id === 'aq-1';
    return {
      id: item.id,
      askerId: asker?.id ?? `u-${item.name.toLowerCase().replace(/[^a-z]+/g, '-')}`,
      name: item.name,
      email: told ? adminQuestion.email : (asker?.email ?? ''),
      team: item.team ?? '',
      question: item.question,
      details: told ? adminQuestion.details : '',
      askedFirst: told ? adminQuestion.askedFirst : '',
      status: item.status as QuestionStatus,
      createdAt: item.at,
      updatedAt: item.at,
      replies: told ? adminQuestion.replies.map((r) => ({ ...r, from: r.from === 'team' ? 'team' : 'you', at: r.at ?? item.at })) : [],
      answeredAt: null,
      unread: false,
    };
  });
}

type Store = { questions: KeptQuestion[]; made: number };
const stores = new WeakMap<TestService, Store>();

const newest = (a: KeptQuestion, b: KeptQuestion) => b.createdAt.localeCompare(a.createdAt);

function storeOf(svc: TestService): Store {
  let store = stores.get(svc);
  if (!store) {
    store = { questions: [seededLena(), ...structuredClone(seededInbox())].sort(newest), made: 0 };
    stores.set(svc, store);
  }
  return store;
}

/** Every question as at the start. */
export function resetQuestions(svc: TestService): void {
  stores.delete(svc);
}

/** An admin's question waits while it is not settled and the last word is not the team's. */
const isWaiting = (q: KeptQuestion) =>
  (q.status === 'open' || q.status === 'in_progress') && q.replies.at(-1)?.from !== 'team';

/** How many questions wait for an admin, as the admin home counts them. */
export const waitingCount = (svc: TestService): number => storeOf(svc).questions.filter(isWaiting).length;

const forAsker = (q: KeptQuestion): PersonQuestion => ({
  id: q.id,
  team: q.team,
  question: q.question,
  details: q.details === '' ? null : q.details,
  status: q.status,
  createdAt: q.createdAt,
  updatedAt: q.updatedAt,
  replies: structuredClone(q.replies),
  answeredAt: q.answeredAt,
  unread: q.unread,
});

const forAdmin = (q: KeptQuestion): AdminQuestionRecord => ({
  status: q.status,
  team: q.team,
  createdAt: q.createdAt,
  question: q.question,
  details: q.details,
  name: q.name,
  email: q.email,
  askedFirst: q.askedFirst,
  replies: structuredClone(q.replies),
});

const rowOf = (q: KeptQuestion): AdminQuestionItem => ({
  id: q.id,
  name: q.name,
  question: q.question,
  team: q.team,
  status: q.status,
  at: q.createdAt,
  waiting: isWaiting(q),
});

/** The team answers the person has not read yet, newest first, as Home lists them. */
export function answersFor(svc: TestService, personId: string): HomeAnswer[] {
  return storeOf(svc)
    .questions.filter((q) => q.askerId === personId && q.unread)
    .flatMap((q) => {
      const last = q.replies.filter((r) => r.from === 'team').at(-1);
      return last ? [{ id: q.id, team: q.team, by: last.name, answeredAt: last.at, text: last.body, question: q.question }] : [];
    });
}

const refuse = (status: number, code: string, message: string): Reply => ({ status, error: { code, message } });
const gone = () => refuse(404, 'not_found', 'This is no longer available.');

const field = (req: ServiceRequest, name: string): unknown =>
  req.body !== null && typeof req.body === 'object' ? (req.body as Record<string, unknown>)[name] : undefined;

/** A text field as sent; undefined when it is missing or blank. */
const textOf = (req: ServiceRequest, name: string): string | undefined => {
  const value = field(req, name);
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
};

const find = (svc: TestService, id: string | undefined) => storeOf(svc).questions.find((q) => q.id === id);

/** The asker's own question; someone else's is as unknown to them as a missing one. */
const own = (req: ServiceRequest, svc: TestService) => {
  const q = find(svc, req.params.id);
  return q && q.askerId === reader(req, svc).user.id ? q : undefined;
};

const counts = (svc: TestService) => {
  const all = storeOf(svc).questions;
  const of = (status: QuestionStatus) => all.filter((q) => q.status === status).length;
  return { open: of('open'), in_progress: of('in_progress'), resolved: of('resolved'), closed: of('closed') };
};

export const questionHandlers: Record<
  'askPerson' | 'questions' | 'question' | 'replyToQuestion' | 'adminQuestions' | 'adminQuestion' | 'setAdminQuestionStatus' | 'answerAdminQuestion',
  Handler
> = {
  askPerson: (req, svc) => {
    const text = textOf(req, 'question');
    if (text === undefined) return refuse(400, 'empty', 'Write your question first.');
    const team = field(req, 'team');
    const { user } = reader(req, svc);
    const store = storeOf(svc);
    store.made += 1;
    const now = new Date().toISOString();
    const asked: KeptQuestion = {
      id: `pq-${store.made + 1}`,
      askerId: user.id,
      name: user.name,
      email: user.email,
      team: typeof team === 'string' ? team.trim() : '',
      question: text,
      details: '',
      // Passed on from an answer of Ask: what they asked Ask is the question itself.
      askedFirst: typeof field(req, 'answerId') === 'string' ? text : '',
      status: 'open',
      createdAt: now,
      updatedAt: now,
      replies: [],
      answeredAt: null,
      unread: false,
    };
    store.questions.unshift(asked);
    return { data: { question: forAsker(asked) } };
  },
  questions: (req, svc) => {
    const me = reader(req, svc).user.id;
    return { data: { questions: storeOf(svc).questions.filter((q) => q.askerId === me).map(forAsker) } };
  },
  // Opening a question is reading its answer: it is no longer new, on Home or in the list.
  question: (req, svc) => {
    const q = own(req, svc);
    if (!q) return gone();
    q.unread = false;
    return { data: { question: forAsker(q) } };
  },
  // The asker writing again puts the question back in the inbox as open.
  replyToQuestion: (req, svc) => {
    const q = own(req, svc);
    if (!q) return gone();
    const body = textOf(req, 'body');
    if (body === undefined) return refuse(400, 'empty', 'Write a reply first.');
    const now = new Date().toISOString();
    const reply: KeptReply = { id: `r-${q.id}-${q.replies.length + 1}`, from: 'you', name: reader(req, svc).user.name, body, at: now };
    q.replies.push(reply);
    q.status = 'open';
    q.updatedAt = now;
    return { data: { reply } };
  },

  adminQuestions: (req, svc) => {
    const status = req.query.get('status') ?? '';
    if (status !== 'all' && (!isStatus(status) || status === 'closed')) return refuse(400, 'bad_status', 'That status is not known.');
    const items = storeOf(svc).questions.filter((q) => status === 'all' || q.status === status);
    return { data: { counts: counts(svc), items: items.map(rowOf) } };
  },
  adminQuestion: (req, svc) => {
    const q = find(svc, req.params.id);
    return q ? { data: { question: forAdmin(q) } } : gone();
  },
  setAdminQuestionStatus: (req, svc) => {
    const q = find(svc, req.params.id);
    if (!q) return gone();
    const status = field(req, 'status');
    if (!isStatus(status)) return refuse(400, 'bad_status', 'That status is not known.');
    q.status = status;
    q.updatedAt = new Date().toISOString();
    return { data: { question: forAdmin(q) } };
  },
  // The answer goes to the asker under the name of the admin who wrote it, new until they open it.
  answerAdminQuestion: (req, svc) => {
    const q = find(svc, req.params.id);
    if (!q) return gone();
    const text = textOf(req, 'text');
    if (text === undefined) return refuse(400, 'empty', 'Write an answer first.');
    const now = new Date().toISOString();
    q.replies.push({ id: `r-${q.id}-${q.replies.length + 1}`, from: 'team', name: reader(req, svc).user.name, body: text, at: now });
    q.status = field(req, 'resolve') === true ? 'resolved' : 'in_progress';
    q.answeredAt = now;
    q.updatedAt = now;
    q.unread = true;
    return { data: { question: forAdmin(q) } };
  },
};
