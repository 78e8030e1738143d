/*
 * Checks which stream events the two readers let through and what they hand on. Each table row is
 * one event given straight to a reader: an event that fits must come back with equal content, one
 * that does not must give null. A last table covers events that pass with some list entries
 * dropped.
 */
import { agentStreamEvent, askStreamEvent } from './streamEvents';

const answer = { kind: 'answer', markdown: 'Sixteen weeks.' };

describe('Ask stream events', () => {
  // The envelope has no `type`: `ok: true` sends it to its own reader, so `data: {}` gives null
  // without a lookup by type. An empty delta passes because only the type of `text` is checked,
  // not its length.
  it.each<[string, unknown, boolean]>([
    ['a step', { type: 'step', step: 'documents' }, true],
    ['a delta', { type: 'delta', text: 'Six' }, true],
    ['an empty delta', { type: 'delta', text: '' }, true],
    ['a final answer', { type: 'answer', answer }, true],
    ['an error', { type: 'error', code: 'busy', message: 'Try later.' }, true],
    ['the reply envelope', { ok: true, data: { answer } }, true],
    ['a delta without text', { type: 'delta' }, false],
    ['a delta with a number', { type: 'delta', text: 7 }, false],
    ['a bare step', { type: 'step' }, false],
    ['an answer that is text', { type: 'answer', answer: 'Sixteen weeks.' }, false],
    ['an answer without its kind', { type: 'answer', answer: { markdown: 'x' } }, false],
    ['an error without a message', { type: 'error', code: 'busy' }, false],
    ['an envelope without an answer', { ok: true, data: {} }, false],
    ['an unknown type', { type: 'ping' }, false],
    ['a list', [{ type: 'delta', text: 'x' }], false],
    ['a number', 3, false],
    ['null', null, false],
  ])('%s passes: %p', (_name, event, passes) => {
    // Compares by content, since `record` returns a fresh copy and an identity check would fail on
    // events that fit.
    expect(askStreamEvent(event)).toEqual(passes ? event : null);
  });
});

describe('assistant stream events', () => {
  const form = { title: 'Leave request', fields: [{ name: 'from', label: 'From', type: 'text' }] };
  // The optional `seq` reader alone would just leave out `'3'` and keep the event; the check in
  // `agentStreamEvent` before it refuses the whole event.
  it.each<[string, unknown, boolean]>([
    ['text', { type: 'text', text: 'Hi', seq: 3 }, true],
    ['a step', { type: 'step', id: 's-1', label: 'Reading', state: 'busy' }, true],
    ['a form', { type: 'form', form }, true],
    ['replies', { type: 'replies', replies: ['Thanks'] }, true],
    ['an error', { type: 'error', message: 'Stopped.' }, true],
    ['text without text', { type: 'text' }, false],
    ['a step without its state', { type: 'step', id: 's-1', label: 'Reading' }, false],
    ['a form without fields', { type: 'form', form: { title: 'Leave' } }, false],
    ['a sequence number that is text', { type: 'text', text: 'Hi', seq: '3' }, false],
    ['an unknown type', { type: 'done' }, false],
  ])('%s passes: %p', (_name, event, passes) => {
    expect(agentStreamEvent(event)).toEqual(passes ? event : null);
  });

  // These rows name their result because it differs from the input: `{ name: 'to' }` is dropped,
  // leaving the fields of `form`, and `['Thanks', 2, null]` becomes `['Thanks']`.
  it.each<[string, unknown, unknown]>([
    ['a form with a broken field', { type: 'form', form: { ...form, fields: [{ name: 'to' }, ...form.fields] } }, { type: 'form', form }],
    ['replies that are not all text', { type: 'replies', replies: ['Thanks', 2, null] }, { type: 'replies', replies: ['Thanks'] }],
  ])('%s keeps the entries that fit', (_name, event, kept) => {
    expect(agentStreamEvent(event)).toEqual(kept);
  });
});
