/**
 * The test service's assistant: fixed records for the replies table, and handlers that keep each
 * person's own chat with it, so a sent message and its streamed answer are in that person's next load
 * and nobody else's, a decided approval leaves their list and a paused task stays paused.
 */
import type { AgentAboutReply, AgentMessage, AgentMessagesReply, AgentStreamEvent, AgentTask } from '@/core/api';
import type { Route, ServiceRequest, TestService } from './server';
import type * as People from './state';

// The fixtures hold this file's records and the people's records hold the fixtures: the people are loaded on first use.
const reader = (req: ServiceRequest, svc: TestService) => (require('./state') as typeof People).reader(req, svc); // eslint-disable-line @typescript-eslint/no-require-imports

type Handler = Route['handle'];

export const AGENT_NAME = 'Planner';
const AT = '2026-10-08T09:30:00.000Z';

/** An assistant's message with every list filled, for the screens' tests. */
export const agentMessage: AgentMessage = {
  id: 'am-1',
  from: 'agent',
  text: 'Here is **your rota**.',
  createdAt: AT,
  attachments: [],
  files: [{ id: 'af-1', name: 'Rota October.xlsx', type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', url: 'https://files.bravik.example/af-1', size: 24576 }],
  steps: [{ id: 's-1', label: 'Reading the rota', ok: true }],
  failed: false,
  form: null,
  replies: ['Thanks'],
  approvals: [
    {
      id: 'ap-1',
      label: 'Swap your Friday shift with Ines',
      details: [
        { label: 'Date', value: 'Fri 9 Oct' },
        { label: 'With', value: 'Ines Dalby' },
      ],
    },
  ],
};

export const agentAbout: AgentAboutReply = {
  agent: { name: AGENT_NAME, tagline: 'Plans your shifts', photo: null, canAttach: true, skills: ['Shifts', 'Holidays'] },
  approvals: agentMessage.approvals,
  tasks: [
    { id: 'task-1', name: 'Weekly rota', status: 'scheduled', repeat: 'weekly', nextAt: '2026-10-12T07:00:00.000Z' },
    { id: 'task-2', name: 'Holiday check', status: 'done', repeat: 'once', lastRunAt: '2026-10-01T07:00:00.000Z' },
  ],
  files: agentMessage.files,
};

/** The chat starts empty, so its welcome shows. */
export const agentMessages: AgentMessagesReply = { messages: [], running: false };

/** What the assistant writes back to every message. */
export const agentAnswer: AgentStreamEvent[] = [
  { type: 'step', id: 's-1', label: 'Reading the rota', state: 'busy' },
  { type: 'step', id: 's-1', label: 'Reading the rota', state: 'done' },
  { type: 'text', text: 'You work Monday to Thursday 🍳.' },
  { type: 'replies', replies: ['Thanks'] },
];

/** One person's conversation with the assistant, and what they decided and scheduled. */
type AgentState = { messages: AgentMessage[]; tasks: AgentTask[]; decided: Set<string>; n: number };
type Held = { people: Map<string, AgentState>; delayMs: number };
const states = new WeakMap<TestService, Held>();

function held(svc: TestService): Held {
  let s = states.get(svc);
  if (!s) {
    s = { people: new Map(), delayMs: 1 };
    states.set(svc, s);
  }
  return s;
}

/** The reader's own assistant chat: nobody else sees it. */
function state(req: ServiceRequest, svc: TestService): AgentState {
  const { people } = held(svc);
  const id = reader(req, svc).user.id;
  let s = people.get(id);
  if (!s) {
    s = { messages: [...agentMessages.messages], tasks: agentAbout.tasks.map((t) => ({ ...t })), decided: new Set(), n: 0 };
    people.set(id, s);
  }
  return s;
}

/** The app sends no file types; the service tells pictures by their names. */
const PICTURE = /\.(jpe?g|png|gif|webp|heic)$/i;

/** The assistant as at the start for everyone: no messages, nothing decided, the tasks as listed. */
export function resetAgent(svc: TestService): void {
  states.delete(svc);
}

/** The answers stream slowly enough to be watched while they are written. */
export function slowAgentAnswers(svc: TestService, delayMs = 80): void {
  held(svc).delayMs = delayMs;
}

const field = (req: ServiceRequest, name: string): unknown =>
  req.body !== null && typeof req.body === 'object' ? (req.body as Record<string, unknown>)[name] : undefined;

const blank = { attachments: [], files: [], steps: [], failed: false, form: null, replies: [], approvals: [] };

/** The stored message a stream's events make. */
function answerOf(events: AgentStreamEvent[], id: string): AgentMessage {
  const message: AgentMessage = { ...blank, id, from: 'agent', text: '', createdAt: new Date().toISOString(), steps: [] };
  for (const e of events) {
    if (e.type === 'text') message.text += e.text;
    else if (e.type === 'step') {
      const step = { id: e.id, label: e.label, ok: e.state === 'done' };
      const at = message.steps.findIndex((s) => s.id === e.id);
      if (at >= 0) message.steps[at] = step;
      else message.steps.push(step);
    } else if (e.type === 'replies') message.replies = e.replies;
    else if (e.type === 'form') message.form = e.form;
  }
  return message;
}

export const agentHandlers = {
  agent: (req, svc) => {
    const s = state(req, svc);
    return { data: { ...agentAbout, approvals: agentAbout.approvals.filter((a) => !s.decided.has(a.id)), tasks: s.tasks } };
  },
  agentMessages: (req, svc) => ({ data: { messages: state(req, svc).messages, running: false } }),
  sendToAgent: (req, svc) => {
    const s = state(req, svc);
    const text = req.form ? (req.form.fields.text?.[0] ?? '') : String(field(req, 'text') ?? '');
    const attachments = (req.form?.files ?? []).map((f) => ({ name: f.filename, kind: PICTURE.test(f.filename) ? 'image' : 'file' }));
    s.n += 1;
    s.messages.push({ ...blank, id: `am-me-${s.n}`, from: 'me', text, createdAt: new Date().toISOString(), attachments });
    s.messages.push(answerOf(agentAnswer, `am-${s.n}`));
    return { stream: agentAnswer, chunk: 16, delayMs: held(svc).delayMs };
  },
  followAgent: () => ({ stream: agentAnswer, chunk: 16 }),
  startAgentChatOver: (req, svc) => {
    state(req, svc).messages = [];
    return { data: {} };
  },
  decideAgentApproval: (req, svc) => {
    state(req, svc).decided.add(req.params.approvalId ?? '');
    return { data: { failed: false } };
  },
  agentTask: (req, svc) => {
    const action = field(req, 'action');
    const status = action === 'pause' ? 'paused' : action === 'resume' ? 'scheduled' : undefined;
    if (status) state(req, svc).tasks = state(req, svc).tasks.map((t) => (t.id === req.params.taskId ? { ...t, status } : t));
    return { data: {} };
  },
  deleteAgentTask: (req, svc) => {
    state(req, svc).tasks = state(req, svc).tasks.filter((t) => t.id !== req.params.taskId);
    return { data: {} };
  },
} satisfies Record<string, Handler>;
