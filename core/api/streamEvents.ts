import { answer, agentForm } from './replyShapes';
import { exactly, isRecord, list, MISS, num, opt, record, text, word, type Infer, type Reader } from './shapes';

// The streams' events are read where they enter the app, one reader per type: an event that does not fit
// its type is skipped, as a line that is not JSON is.

const ASK = {
  step: record({ type: exactly('step'), step: text }),
  delta: record({ type: exactly('delta'), text }),
  answer: record({ type: exactly('answer'), answer }),
  error: record({ type: exactly('error'), code: text, message: text }),
};
const askDone = record({ ok: exactly(true), data: record({ answer }) });
type AskEvent = Infer<(typeof ASK)[keyof typeof ASK]> | Infer<typeof askDone>;

const seq = opt(num);
const AGENT = {
  text: record({ seq, type: exactly('text'), text }),
  step: record({ seq, type: exactly('step'), id: text, label: text, state: word('busy', 'done', 'failed') }),
  form: record({ seq, type: exactly('form'), form: agentForm }),
  replies: record({ seq, type: exactly('replies'), replies: list(text) }),
  error: record({ seq, type: exactly('error'), message: text }),
};
type AgentEvent = Infer<(typeof AGENT)[keyof typeof AGENT]>;

function byType<T>(readers: Record<string, Reader<T>>, value: unknown): T | null {
  if (!isRecord(value) || typeof value.type !== 'string' || !Object.hasOwn(readers, value.type)) return null;
  const out = readers[value.type]!(value);
  return out === MISS ? null : out;
}

/** An event of the Ask stream, or null when it does not fit one. */
export function askStreamEvent(value: unknown): AskEvent | null {
  if (isRecord(value) && value.ok === true) {
    const done = askDone(value);
    return done === MISS ? null : done;
  }
  return byType<AskEvent>(ASK, value);
}

/** An event of an assistant's stream, or null when it does not fit one. A `seq` that is not a number drops it. */
export function agentStreamEvent(value: unknown): AgentEvent | null {
  if (isRecord(value) && value.seq != null && !Number.isFinite(value.seq)) return null;
  return byType<AgentEvent>(AGENT, value);
}

/** Hands on only the events the guard lets through. */
export function checked<T>(guard: (value: unknown) => T | null, onEvent: (event: T) => void): (value: unknown) => void {
  return (value) => {
    const event = guard(value);
    if (event !== null) onEvent(event);
  };
}
