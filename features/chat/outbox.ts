/**
 * Texts on their way to the service, per chat. They outlive the thread's screen while the person stays
 * signed in, so closing a chat loses nothing queued or failed; sign-out empties them. Each chat's texts
 * leave one after another, a failure holding up nobody behind it. An item leaves when its send is
 * confirmed, when a page from the service holds its copy while its fate is unclear, or when the person
 * deletes it.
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

/** A text as a service stores it: line ends as "\n", no spaces around it, composed characters. */
export function storedForm(text: string): string {
  return text.replace(/\r\n?/g, '\n').trim().normalize('NFC');
}

/**
 * The last try of an item: on its way, its reply lost (it may or may not have arrived), or refused;
 * and the person's messages with the item's text that the app knew before it began: none of those
 * can be what the try delivered.
 */
type Attempt = { fate: 'sending' | 'lost' | 'refused'; knownBefore: ReadonlySet<string> };

const chains = new Map<string, Promise<void>>();
const attempts = new Map<string, Attempt>();
const listeners = new Map<string, Set<(message: ChatMessage) => void>>();

/**
 * Per chat, the person's own messages the app has seen from the service (id to stored text and time),
 * and the ids already taken as the confirmation of an item. Only what a newest page can still bring is
 * kept: nothing older than the oldest message of the last newest page, and nothing once the chat's
 * thread is closed and its outbox empty.
 */
type Memory = { own: Map<string, { text: string; at: string }>; claimed: Map<string, string>; floor: string };
const memories = new Map<string, Memory>();

function memoryOf(chatId: string): Memory {
  let m = memories.get(chatId);
  if (!m) memories.set(chatId, (m = { own: new Map(), claimed: new Map(), floor: '' }));
  return m;
}

function remember(chatId: string, messages: readonly ChatMessage[]) {
  const { own } = memoryOf(chatId);
  for (const m of messages) {
    if (m.mine && m.body !== null && !m.id.startsWith('local-')) own.set(m.id, { text: storedForm(m.body), at: m.at });
  }
}

function knownWith(chatId: string, body: string): Set<string> {
  const text = storedForm(body);
  const ids = new Set<string>();
  memories.get(chatId)?.own.forEach((m, id) => {
    if (m.text === text) ids.add(id);
  });
  return ids;
}

/** Whether `m` can be what a try of `item` delivered: an own message with its text and quote, new to that try, taken by no item. */
function isCopy(chatId: string, item: OutboxItem, knownBefore: ReadonlySet<string>, m: ChatMessage): boolean {
  return (
    m.mine &&
    m.body !== null &&
    storedForm(m.body) === storedForm(item.body) &&
    (m.replyTo?.id ?? null) === (item.replyTo?.id ?? null) &&
    !knownBefore.has(m.id) &&
    !memories.get(chatId)?.claimed.has(m.id)
  );
}

/** The ids the outbox remembers for a chat: the tests' view of its memory. */
export function rememberedIds(chatId: string): string[] {
  const m = memories.get(chatId);
  return m ? [...new Set([...m.own.keys(), ...m.claimed.keys()])] : [];
}

const idle = (chatId: string) => !listeners.get(chatId)?.size && !useOutbox.getState().boxes[chatId]?.length;

/** A chat whose thread is closed and whose outbox is empty needs nothing remembered. */
function forgetIfIdle(chatId: string) {
  if (idle(chatId)) memories.delete(chatId);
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
  return () => {
    set.delete(listener);
    forgetIfIdle(chatId);
  };
}

/** Takes `message` as the item's arrival: the item leaves the outbox and nothing else may claim the message. */
function settle(chatId: string, tempId: string, message: ChatMessage) {
  attempts.delete(tempId);
  memoryOf(chatId).claimed.set(message.id, message.at);
  remember(chatId, [message]);
  change(chatId, (items) => items.filter((i) => i.tempId !== tempId));
}

function confirm(chatId: string, tempId: string, message: ChatMessage) {
  if (!find(chatId, tempId)) return;
  listeners.get(chatId)?.forEach((l) => l(message));
  settle(chatId, tempId, message);
  forgetIfIdle(chatId);
}

/**
 * The open thread tells the outbox the newest messages the service holds (a newest page, or one with
 * the pages before it), so a lost reply is judged by ids, not clocks. A copy there of an item whose
 * fate is unclear (on its way, or its reply lost) settles the item, so a message never shows as sent
 * and as pending at once. Items with one text and quote are settled only together, when there are
 * copies for all of them: which copy belongs to which cannot be told, and an item that never arrived
 * must not take another's copy.
 */
export function noteHeld(chatId: string, messages: readonly ChatMessage[]): void {
  const box = useOutbox.getState().boxes[chatId] ?? EMPTY;
  const groups = new Map<string, OutboxItem[]>();
  for (const item of box) {
    if (attempts.get(item.tempId)?.fate === 'sending' || attempts.get(item.tempId)?.fate === 'lost') {
      const key = `${item.replyTo?.id ?? ''}\n${storedForm(item.body)}`;
      groups.set(key, [...(groups.get(key) ?? []), item]);
    }
  }
  const found: [OutboxItem, ChatMessage][] = [];
  for (const items of groups.values()) {
    const taken = new Set<string>();
    const copies = items.map((item) => {
      const copy = messages.find((m) => !taken.has(m.id) && isCopy(chatId, item, attempts.get(item.tempId)!.knownBefore, m));
      if (copy) taken.add(copy.id);
      return copy;
    });
    if (copies.every(Boolean)) items.forEach((item, i) => found.push([item, copies[i]!]));
  }
  for (const [item, copy] of found) settle(chatId, item.tempId, copy);

  remember(chatId, messages);
  const memory = memoryOf(chatId);
  const oldest = messages[0]?.at;
  if (oldest && oldest > memory.floor) {
    memory.floor = oldest;
    for (const [id, m] of memory.own) if (m.at < oldest) memory.own.delete(id);
    for (const [id, at] of memory.claimed) if (at < oldest) memory.claimed.delete(id);
  }
  forgetIfIdle(chatId);
}

const setFailed = (chatId: string, tempId: string, failed: boolean) =>
  change(chatId, (items) => items.map((i) => (i.tempId === tempId ? { ...i, failed } : i)));

async function attempt(chatId: string, tempId: string, run: LiveRunner): Promise<void> {
  const item = find(chatId, tempId);
  if (!item) return;
  const before = attempts.get(tempId);
  if (before?.fate === 'lost') {
    // The last try lost its reply, not necessarily its request: look before posting the text twice.
    // Only an own message with this text that was unknown when that try began, and that no other
    // item took, can be its arrival; the service's times and the phone's are never compared.
    try {
      const page = await run((token) => api.chat(token, chatId));
      const arrived = page.messages.find((m) => isCopy(chatId, item, before.knownBefore, m));
      if (arrived) confirm(chatId, tempId, arrived);
      noteHeld(chatId, page.messages);
      if (!find(chatId, tempId)) return;
    } catch (err) {
      // A page that did not come: look again on the next try. A page that came but cannot be read would
      // not read on the next try either: whether the text arrived stays unknown, and it is sent.
      if (!(err instanceof ApiError && err.code === 'bad_reply')) {
        if (find(chatId, tempId)) setFailed(chatId, tempId, true);
        return;
      }
    }
  }
  const knownBefore = knownWith(chatId, item.body);
  attempts.set(tempId, { fate: 'sending', knownBefore });
  try {
    const { message } = await run((token) =>
      api.sendChat(token, chatId, item.body, item.replyTo?.id ?? null, item.mentions),
    );
    confirm(chatId, tempId, message);
  } catch (err) {
    // A poll may have settled the item meanwhile.
    if (!find(chatId, tempId)) return;
    attempts.set(tempId, { fate: err instanceof ApiError && err.status === 0 ? 'lost' : 'refused', knownBefore });
    setFailed(chatId, tempId, true);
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
  forgetIfIdle(chatId);
}

export function clearOutboxes(): void {
  // Sends of the last session finish on their own; the next session's do not wait for them.
  chains.clear();
  attempts.clear();
  memories.clear();
  useOutbox.setState({ boxes: {} });
}

// Nothing of one session's outbox reaches the next: a new or missing token empties it.
let heldToken = useStore.getState().token;
useStore.subscribe((s) => {
  if (s.token === heldToken) return;
  if (heldToken) clearOutboxes();
  heldToken = s.token;
});
