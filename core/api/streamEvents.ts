import { isRecord, isText, type Fields } from './shapes';
import type { AgentStreamEvent, ApiAnswer, AskStreamEvent } from './types';

// The stream's events are checked where they enter the app, one small guard per type: an event that
// does not fit its type is skipped, as a line that is not JSON is.

const isAnswer = (v: unknown): v is ApiAnswer => isRecord(v) && isText(v.kind);

const ASK: Record<string, (e: Fields) => boolean> = {
  step: (e) => isText(e.step),
  delta: (e) => isText(e.text),
  answer: (e) => isAnswer(e.answer),
  error: (e) => isText(e.code) && isText(e.message),
};

/** An event of the Ask stream, or null when it does not fit one. */
export function askStreamEvent(value: unknown): AskStreamEvent | null {
  if (!isRecord(value)) return null;
  if (value.ok === true) return isRecord(value.data) && isAnswer(value.data.answer) ? (value as AskStreamEvent) : null;
  const fits = isText(value.type) ? ASK[value.type] : undefined;
  return fits?.(value) ? (value as AskStreamEvent) : null;
}

const AGENT: Record<string, (e: Fields) => boolean> = {
  text: (e) => isText(e.text),
  step: (e) => isText(e.id) && isText(e.label) && isText(e.state),
  form: (e) => isRecord(e.form) && isText(e.form.title) && Array.isArray(e.form.fields) && e.form.fields.every(isField),
  replies: (e) => Array.isArray(e.replies) && e.replies.every(isText),
  error: (e) => isText(e.message),
};

function isField(v: unknown): boolean {
  return isRecord(v) && isText(v.name) && isText(v.label) && isText(v.type);
}

/** An event of an assistant's stream, or null when it does not fit one. */
export function agentStreamEvent(value: unknown): AgentStreamEvent | null {
  if (!isRecord(value) || (value.seq !== undefined && !Number.isFinite(value.seq))) return null;
  const fits = isText(value.type) ? AGENT[value.type] : undefined;
  return fits?.(value) ? (value as AgentStreamEvent) : null;
}

/** Hands on only the events the guard lets through. */
export function checked<T>(guard: (value: unknown) => T | null, onEvent: (event: T) => void): (value: unknown) => void {
  return (value) => {
    const event = guard(value);
    if (event !== null) onEvent(event);
  };
}
