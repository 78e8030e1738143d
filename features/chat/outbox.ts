/**
 * Texts on their way to the service, per chat. They outlive the thread's screen while the person stays
 * signed in, so closing a chat loses nothing queued or failed; sign-out empties them. Each chat's texts
 * leave one after another, a failure holding up nobody behind it.
 */
import { create } from 'zustand';
import { ApiError, api, type ChatMessage } from '@/core/api';
import type { LiveRunner } from '@/core/live';
import { useStore } from '@/core/store';
import type { OutboxItem } from './records';

type OutboxState = { boxes: Record<string, OutboxItem[]> };

export const useOutbox = create<OutboxState>(() => ({ boxes: {} }));

const EMPTY: OutboxItem[] = [];
export const outboxOf = (chatId: string) => (s: OutboxState) => s.boxes[chatId] ?? EMPTY;

/**
 * A try whose reply did not come, and the person's messages with the item's text that the app knew
 * before it began: none of those can be what the try delivered.
 */
type Attempt = { unanswered: boolean; knownBefore: ReadonlySet<string> };

const chains = new Map<string, Promise<void>>();
const attempts = new Map<string, Attempt>();
const listeners = new Map<string, Set<(message: ChatMessage) => void>>();
/** Per chat, the person's own messages the app has seen from the service: id to text. */
const ownSeen = new Map<string, Map<string, string>>();
/** Per chat, the ids of messages already taken as the confirmation of an item. */
const claimed = new Map<string, Set<string>>();

/** The open thread tells the outbox what the service holds, so a lost reply is judged by ids, not clocks. */
export function noteHeld(chatId: string, messages: readonly ChatMessage[]): void {
  let seen = ownSeen.get(chatId);
  for (const m of messages) {
    if (!m.mine || m.body === null || m.id.startsWith('local-')) continue;
    if (!seen) ownSeen.set(chatId, (seen = new Map()));
    seen.set(m.id, m.body);
  }
}

function knownWith(chatId: string, body: string): Set<string> {
  const ids = new Set<string>();
  ownSeen.get(chatId)?.forEach((b, id) => {
    if (b === body) ids.add(id);
  });
  return ids;
}

function change(chatId: string, fn: (items: OutboxItem[]) => OutboxItem[]) {
  useOutbox.setState((s) => ({ boxes: { ...s.boxes, [chatId]: fn(s.boxes[chatId] ?? EMPTY) } }));
}

const find = (chatId: string, tempId: string) => useOutbox.getState().boxes[chatId]?.find((i) => i.tempId === tempId);

/** The open thread hears of each confirmed text, to hold the service's copy before the row goes. */
export function onSent(chatId: string, listener: (message: ChatMessage) => void): () => void {
  const set = listeners.get(chatId) ?? new Set();
  listeners.set(chatId, set);
  set.add(listener);
  return () => set.delete(listener);
}

function confirm(chatId: string, tempId: string, message: ChatMessage) {
  if (!find(chatId, tempId)) return;
  attempts.delete(tempId);
  const taken = claimed.get(chatId) ?? new Set<string>();
  claimed.set(chatId, taken.add(message.id));
  noteHeld(chatId, [message]);
  listeners.get(chatId)?.forEach((l) => l(message));
  change(chatId, (items) => items.filter((i) => i.tempId !== tempId));
}

const setFailed = (chatId: string, tempId: string, failed: boolean) =>
  change(chatId, (items) => items.map((i) => (i.tempId === tempId ? { ...i, failed } : i)));

async function attempt(chatId: string, tempId: string, run: LiveRunner): Promise<void> {
  const item = find(chatId, tempId);
  if (!item) return;
  const before = attempts.get(tempId);
  if (before?.unanswered) {
    // The last try lost its reply, not necessarily its request: look before posting the text twice.
    // Only an own message with this text that was unknown when that try began, and that no other
    // item took, can be its arrival; the service's times and the phone's are never compared.
    try {
      const page = await run((token) => api.chat(token, chatId));
      const taken = claimed.get(chatId);
      const replyTo = item.replyTo?.id ?? null;
      const arrived = page.messages.find(
        (m) =>
          m.mine &&
          m.body === item.body &&
          (m.replyTo?.id ?? null) === replyTo &&
          !before.knownBefore.has(m.id) &&
          !taken?.has(m.id),
      );
      noteHeld(chatId, page.messages);
      if (arrived) {
        confirm(chatId, tempId, arrived);
        return;
      }
    } catch {
      setFailed(chatId, tempId, true);
      return;
    }
  }
  const knownBefore = knownWith(chatId, item.body);
  attempts.set(tempId, { unanswered: false, knownBefore });
  try {
    const { message } = await run((token) =>
      api.sendChat(token, chatId, item.body, item.replyTo?.id ?? null, item.mentions),
    );
    confirm(chatId, tempId, message);
  } catch (err) {
    attempts.set(tempId, { unanswered: err instanceof ApiError && err.status === 0, knownBefore });
    if (find(chatId, tempId)) setFailed(chatId, tempId, true);
  }
}

function enqueue(chatId: string, tempId: string, run: LiveRunner): Promise<void> {
  const next = (chains.get(chatId) ?? Promise.resolve()).then(() => attempt(chatId, tempId, run));
  chains.set(chatId, next);
  return next;
}

/** Shows the item at once and sends it after every text queued before it. */
export function queueText(chatId: string, item: OutboxItem, run: LiveRunner): Promise<void> {
  change(chatId, (items) => [...items, item]);
  return enqueue(chatId, item.tempId, run);
}

/** Sends a failed item again, at the end of the line; it keeps its id and first time. */
export function retryText(chatId: string, tempId: string, run: LiveRunner): Promise<void> {
  if (!find(chatId, tempId)) return Promise.resolve();
  setFailed(chatId, tempId, false);
  return enqueue(chatId, tempId, run);
}

export function dropText(chatId: string, tempId: string): void {
  attempts.delete(tempId);
  change(chatId, (items) => items.filter((i) => i.tempId !== tempId));
}

export function clearOutboxes(): void {
  // Sends of the last session finish on their own; the next session's do not wait for them.
  chains.clear();
  attempts.clear();
  ownSeen.clear();
  claimed.clear();
  useOutbox.setState({ boxes: {} });
}

// Nothing of one session's outbox reaches the next: a new or missing token empties it.
let heldToken = useStore.getState().token;
useStore.subscribe((s) => {
  if (s.token === heldToken) return;
  if (heldToken) clearOutboxes();
  heldToken = s.token;
});
