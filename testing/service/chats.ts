/**
 * The test service's chats: fixed records for the replies table, and one store of chats per service
 * instance that every person reads from. Each person sees the chats they are in (a group's chat has
 * the group's members), a direct chat titled by the other person, their own unread counts from their
 * read marks, mutes, reactions and votes. A message is written by whoever sent it and is `mine` to
 * them alone; a block stops a direct chat both ways and hides the blocked person's messages; pages
 * hold at most `CHAT_PAGE` messages, and texts are stored as a real service stores them.
 */
import type {
  ChatDetail,
  ChatMember,
  ChatMessage,
  ChatSearchHit,
  ChatSummary,
  MessagePoll,
  Reaction,
} from '@/core/api';
import { typeOfPart } from './multipart';
import type { Reply, Route, ServiceRequest, TestService } from './server';
import type * as Groups from './groups';
import type * as Directory from './people';
import type * as People from './state';

// The people's records reach the fixtures, and the fixtures reach this file's records: they are loaded on
// first use, once every module has finished loading.
const people = (): typeof People => require('./state') as typeof People; // eslint-disable-line @typescript-eslint/no-require-imports
const reader = (req: ServiceRequest, svc: TestService) => people().reader(req, svc);
const personById = (svc: TestService, id: string) => people().personById(svc, id);
const groups = (): typeof Groups => require('./groups') as typeof Groups; // eslint-disable-line @typescript-eslint/no-require-imports
const directory = (): typeof Directory => require('./people') as typeof Directory; // eslint-disable-line @typescript-eslint/no-require-imports

type Handler = Route['handle'];

export const ME = { personId: 'u-lena', name: 'Lena Morr' };
const INES: ChatMember = { personId: 'u-ines', name: 'Ines Dalby', photo: null, readAt: '2026-10-08T09:05:00.000Z' };
const OSKAR: ChatMember = { personId: 'u-oskar', name: 'Oskar Brandt', photo: null, readAt: null };

export const chatMessage: ChatMessage = {
  id: 'm-1',
  body: 'See you at 2?',
  at: '2026-10-08T09:00:00.000Z',
  mine: false,
  author: { memberId: 'mb-ines', personId: INES.personId, name: INES.name, photo: null },
  mentions: [],
  file: null,
  replyTo: null,
  reactions: [],
};

const mine = (m: Partial<ChatMessage> & Pick<ChatMessage, 'id' | 'body' | 'at'>): ChatMessage => ({
  mine: true,
  author: { memberId: 'mb-lena', personId: ME.personId, name: ME.name, photo: null },
  mentions: [],
  file: null,
  replyTo: null,
  reactions: [],
  ...m,
});

export const chatPage: ChatDetail = {
  chat: { kind: 'direct', title: INES.name, muted: false, dnd: false, personId: INES.personId, memberCount: 2, files: true },
  members: [INES],
  messages: [chatMessage],
  more: false,
  pinned: null,
  typing: [],
};

const groupPage: ChatDetail = {
  chat: { kind: 'group', title: 'Runners', muted: true, groupId: 'g-1', memberCount: 3, files: false },
  members: [INES, OSKAR],
  messages: [
    { ...chatMessage, id: 'gm-1', body: 'Who is in for Thursday?', at: '2026-10-07T16:00:00.000Z' },
    mine({ id: 'gm-2', body: 'Me!', at: '2026-10-07T16:02:00.000Z' }),
  ],
  more: false,
  pinned: null,
  typing: [],
};

export const chatSummaries: ChatSummary[] = [
  {
    id: 'c-1',
    kind: 'direct',
    title: INES.name,
    photo: null,
    photos: [],
    unread: 1,
    muted: false,
    dnd: false,
    last: { at: chatMessage.at, mine: false, author: INES.name, text: chatMessage.body ?? '' },
  },
  {
    id: 'c-g1',
    kind: 'group',
    title: 'Runners',
    photo: null,
    photos: [],
    unread: 0,
    muted: true,
    last: { at: '2026-10-07T16:02:00.000Z', mine: true, author: ME.name, text: 'Me!' },
  },
];

const poll: MessagePoll = {
  id: 'cp-1',
  total: 0,
  options: [
    { text: 'Yes', count: 0, mine: false },
    { text: 'No', count: 0, mine: false },
  ],
};

/** The fixed replies, for the replies table. */
export const chatReplies = {
  chat: chatPage,
  sendChat: { message: mine({ id: 'm-2', body: 'Yes!', at: '2026-10-08T09:01:00.000Z' }) },
  editChat: { message: { ...chatMessage, body: 'See you at 3?', edited: true } },
  chatPoll: { message: mine({ id: 'm-3', body: 'Lunch?', at: '2026-10-08T09:02:00.000Z', poll }) },
  voteChatPoll: {
    message: mine({
      id: 'm-3',
      body: 'Lunch?',
      at: '2026-10-08T09:02:00.000Z',
      poll: { ...poll, total: 1, options: [{ text: 'Yes', count: 1, mine: true }, { text: 'No', count: 0, mine: false }] },
    }),
  },
  sendChatFile: {
    message: mine({
      id: 'm-4',
      body: null,
      at: '2026-10-08T09:03:00.000Z',
      file: { name: 'photo.jpg', type: 'image/jpeg', url: 'https://files.bravik.example/photo.jpg', size: 3 },
    }),
  },
  searchChats: {
    results: [
      {
        messageId: chatMessage.id,
        chatId: 'c-1',
        chat: INES.name,
        photo: null,
        author: INES.name,
        mine: false,
        text: chatMessage.body ?? '',
        at: chatMessage.at,
      },
    ] as ChatSearchHit[],
  },
  react: { reactions: [{ emoji: '👍', count: 1, mine: true }] as Reaction[] },
};

// ---------------------------------------------------------------- what one service instance holds

/** Who is in a chat as the service keeps them: a name and picture, read from the directory. */
type Someone = { personId: string; name: string; photo: string | null };

/**
 * One chat as the service keeps it, the same record for everyone in it: its members (a group's chat
 * has the group's), its messages, and each member's read mark, mute, reactions and poll votes.
 */
type HeldChat = {
  id: string;
  kind: 'direct' | 'people' | 'group';
  /** A named chat's title; a direct chat is titled by the other person's name, as each reads it. */
  title: string;
  groupId?: string;
  members: string[];
  messages: ChatMessage[];
  reads: Map<string, string>;
  muted: Set<string>;
  pinned: { id: string; text: string; by: string } | null;
  files: boolean;
  /** Per message: each person's emoji. */
  reactions: Map<string, Map<string, string>>;
  /** Per poll: each person's chosen answer. */
  votes: Map<string, Map<string, number>>;
};

type Held = { chats: Map<string, HeldChat>; count: number; made: number; lastAt: number };
const held = new WeakMap<TestService, Held>();

const copy = <T,>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

const startChats = (): Map<string, HeldChat> => {
  const blank = { muted: new Set<string>(), pinned: null, reactions: new Map(), votes: new Map() };
  const direct: HeldChat = {
    ...blank,
    id: 'c-1',
    kind: 'direct',
    title: '',
    members: [ME.personId, INES.personId],
    messages: copy(chatPage.messages),
    reads: new Map([[INES.personId, INES.readAt!]]),
    files: true,
  };
  const group: HeldChat = {
    ...blank,
    muted: new Set([ME.personId]),
    id: 'c-g1',
    kind: 'group',
    title: groupPage.chat.title,
    groupId: 'g-1',
    members: [],
    messages: copy(groupPage.messages),
    reads: new Map([[ME.personId, groupPage.messages.at(-1)!.at]]),
    files: false,
  };
  return new Map([direct, group].map((c) => [c.id, c]));
};

function state(svc: TestService): Held {
  let s = held.get(svc);
  if (!s) {
    s = { chats: startChats(), count: 0, made: 1, lastAt: 0 };
    held.set(svc, s);
  }
  return s;
}

/** The chats as at the start: the two fixture chats, nothing sent, read or started since. */
export function resetChats(svc: TestService): void {
  held.delete(svc);
}

const field = (req: ServiceRequest, name: string): unknown =>
  req.body !== null && typeof req.body === 'object' ? (req.body as Record<string, unknown>)[name] : undefined;

const refuse = (status: number, code: string, message: string): Reply => ({ status, error: { code, message } });
const gone = refuse(404, 'not_found', 'This chat is no longer available.');
const noMessage = refuse(404, 'not_found', 'This message is no longer there.');
const cannotMessage = refuse(403, 'blocked', 'You cannot message this person.');

// A chat or message the service never held gets the fixed reply, as every other endpoint does.
const fixed = (member: keyof typeof chatReplies | 'done'): Reply => ({ data: member === 'done' ? {} : chatReplies[member] });

/**
 * Service times: UTC with milliseconds, so their text order is their time order; each new message is
 * later than the one before, so a page that ends before a time never cuts between two.
 */
function stamp(s: Held): string {
  s.lastAt = Math.max(Date.now(), s.lastAt + 1);
  return new Date(s.lastAt).toISOString();
}

/** How many messages a page holds, as a real service sends them: the newest page, or the page before a time. */
export const CHAT_PAGE = 30;

/** A text as the service stores it: line ends as "\n", no spaces around it, composed characters. */
export const storedText = (text: string): string => text.replace(/\r\n?/g, '\n').trim().normalize('NFC');

/** The chat's members now: a group's chat has the group's members. */
function membersOf(svc: TestService, c: HeldChat): string[] {
  if (!c.groupId) return c.members;
  const g = groups().groupsOf(svc).find((x) => x.id === c.groupId);
  return g ? g.members.map((m) => m.id) : [];
}

const isIn = (svc: TestService, c: HeldChat, personId: string) => membersOf(svc, c).includes(personId);

function someone(svc: TestService, personId: string): Someone {
  const p = directory().personIn(svc, personId);
  return { personId, name: p?.name ?? personId, photo: p?.avatarUrl ?? null };
}

/** Whether either of two people blocked the other. */
function blockedBetween(svc: TestService, a: string, b: string): boolean {
  return Boolean(personById(svc, a)?.blocks.has(b) || personById(svc, b)?.blocks.has(a));
}

/** The other person of a direct chat, as one member reads it. */
const otherOf = (svc: TestService, c: HeldChat, personId: string) => membersOf(svc, c).find((id) => id !== personId);

/** The messages one member reads: none of those written by people they blocked. */
function shownTo(svc: TestService, c: HeldChat, personId: string): ChatMessage[] {
  const blocks = personById(svc, personId)?.blocks;
  return blocks?.size ? c.messages.filter((m) => !blocks.has(m.author.personId)) : c.messages;
}

/** Others' messages after the member's read mark. */
function unreadOf(svc: TestService, c: HeldChat, personId: string): number {
  const readAt = c.reads.get(personId) ?? '';
  return shownTo(svc, c, personId).filter((m) => m.author.personId !== personId && !m.deleted && m.at > readAt).length;
}

function reactionsOf(c: HeldChat, messageId: string, personId: string): Reaction[] {
  const byPerson = c.reactions.get(messageId);
  if (!byPerson) return [];
  const out: Reaction[] = [];
  for (const [who, emoji] of byPerson) {
    const r = out.find((x) => x.emoji === emoji);
    if (r) r.count += 1;
    else out.push({ emoji, count: 1, mine: false, names: [] });
    const at = out.find((x) => x.emoji === emoji)!;
    if (who === personId) at.mine = true;
  }
  return out;
}

function pollOf(c: HeldChat, poll: MessagePoll, personId: string): MessagePoll {
  const votes = c.votes.get(poll.id) ?? new Map<string, number>();
  const options = poll.options.map((o, i) => {
    const voters = [...votes].filter(([, v]) => v === i).map(([who]) => who);
    return { ...o, count: voters.length, mine: voters.includes(personId) };
  });
  return { ...poll, options, total: votes.size };
}

/** A message as one reader sees it: `mine` is whether they wrote it, and its quote's whether they wrote that. */
function seenBy(m: ChatMessage, personId: string, c: HeldChat): ChatMessage {
  const quoted = m.replyTo && c.messages.find((x) => x.id === m.replyTo!.id);
  const replyTo = m.replyTo && quoted ? { ...m.replyTo, mine: quoted.author.personId === personId } : m.replyTo;
  return {
    ...m,
    mine: m.author.personId === personId,
    replyTo,
    reactions: m.deleted ? [] : reactionsOf(c, m.id, personId),
    ...(m.poll ? { poll: pollOf(c, m.poll, personId) } : {}),
  };
}

const lineOf = (m: ChatMessage) => (m.deleted ? '' : (m.body ?? m.file?.name ?? ''));

/** The chat's header as one member reads it: a direct chat is titled by the other person. */
function infoFor(svc: TestService, c: HeldChat, personId: string): ChatDetail['chat'] {
  const members = membersOf(svc, c);
  const other = c.kind === 'direct' ? otherOf(svc, c, personId) : undefined;
  const title = other ? someone(svc, other).name : c.title;
  return {
    kind: c.kind,
    title,
    muted: c.muted.has(personId),
    dnd: other ? (personById(svc, other)?.dnd.on ?? false) : false,
    ...(other ? { personId: other } : {}),
    ...(c.groupId ? { groupId: c.groupId } : {}),
    memberCount: members.length,
    files: c.files,
  } as ChatDetail['chat'];
}

/** At most a page of the chat's messages (oldest first) ending before `before`, and whether older ones are left. */
function pageOf(svc: TestService, c: HeldChat, personId: string, before: string | null): ChatDetail {
  const all = shownTo(svc, c, personId);
  const upTo = before ? all.filter((m) => m.at < before) : all;
  const messages = upTo.slice(-CHAT_PAGE).map((m) => seenBy(m, personId, c));
  const members: ChatMember[] = membersOf(svc, c)
    .filter((id) => id !== personId)
    .map((id) => ({ ...someone(svc, id), readAt: c.reads.get(id) ?? null }));
  const pin = c.pinned;
  return {
    chat: infoFor(svc, c, personId),
    members,
    messages,
    more: upTo.length > CHAT_PAGE,
    pinned: pin ? { id: pin.id, text: pin.text, mine: pin.by === personId, by: someone(svc, pin.by).name } : null,
    typing: [],
  };
}

/** The summary of a chat in one member's list. */
function summaryFor(svc: TestService, c: HeldChat, personId: string): ChatSummary {
  const info = infoFor(svc, c, personId);
  const last = shownTo(svc, c, personId).at(-1);
  const photo = info.personId ? someone(svc, info.personId).photo : null;
  return {
    id: c.id,
    kind: c.kind,
    title: info.title,
    photo,
    photos: [],
    unread: unreadOf(svc, c, personId),
    muted: info.muted,
    ...(info.personId ? { dnd: info.dnd } : {}),
    last: last ? { at: last.at, mine: last.author.personId === personId, author: last.author.name, text: lineOf(last) } : null,
  } as ChatSummary;
}

/** The chats a person is in, newest first. */
export function chatsOf(svc: TestService, personId: string): ChatSummary[] {
  const mine = [...state(svc).chats.values()].filter((c) => isIn(svc, c, personId));
  const at = (s: ChatSummary) => s.last?.at ?? '';
  return mine.map((c) => summaryFor(svc, c, personId)).sort((a, b) => (at(a) < at(b) ? 1 : at(a) > at(b) ? -1 : 0));
}

/** The Chat badge: unread messages in the person's chats that are not muted. */
export const chatBadgeOf = (svc: TestService, personId: string): number =>
  chatsOf(svc, personId).reduce((n, c) => n + (c.muted ? 0 : c.unread), 0);

function findMessage(s: Held, id: string): { chat: HeldChat; message: ChatMessage } | undefined {
  for (const chat of s.chats.values()) {
    const message = chat.messages.find((m) => m.id === id);
    if (message) return { chat, message };
  }
  return undefined;
}

function quoteOf(c: HeldChat, id: unknown): ChatMessage['replyTo'] {
  const m = typeof id === 'string' ? c.messages.find((x) => x.id === id) : undefined;
  if (!m) return null;
  const photo = Boolean(m.file && m.file.type.startsWith('image/'));
  return { id: m.id, author: m.author.name, mine: false, text: m.body ?? m.file?.name ?? '', photo, deleted: Boolean(m.deleted) };
}

/**
 * The chat a request names, if the reader may write in it: a member, and in a direct chat not blocked
 * by the other person nor blocking them. A chat the service never held is `undefined`.
 */
function writable(req: ServiceRequest, svc: TestService): HeldChat | Reply | undefined {
  const c = state(svc).chats.get(req.params.id ?? '');
  if (!c) return undefined;
  const me = reader(req, svc).user.id;
  if (!isIn(svc, c, me)) return gone;
  const other = c.kind === 'direct' ? otherOf(svc, c, me) : undefined;
  if (other && blockedBetween(svc, me, other)) return cannotMessage;
  return c;
}

const isReply = (v: HeldChat | Reply): v is Reply => !('messages' in v);

/** A new message by whoever sent the request, as they see it; their own read mark moves past it. */
function add(req: ServiceRequest, svc: TestService, c: HeldChat, m: Omit<ChatMessage, 'id' | 'at' | 'mine' | 'author'>): ChatMessage {
  const s = state(svc);
  s.count += 1;
  const { user } = reader(req, svc);
  const author = { memberId: `mb-${user.id.replace(/^u-/, '')}`, personId: user.id, name: user.name, photo: user.avatarUrl };
  const message = mine({ ...m, id: `m-new-${s.count}`, at: stamp(s), author });
  c.messages.push(message);
  c.reads.set(user.id, message.at);
  return seenBy(message, user.id, c);
}

/** The message a request names, with its chat, if the reader is in that chat. */
function ownMessage(req: ServiceRequest, svc: TestService): { chat: HeldChat; message: ChatMessage } | Reply | undefined {
  const found = findMessage(state(svc), req.params.messageId ?? '');
  if (!found) return undefined;
  if (!isIn(svc, found.chat, reader(req, svc).user.id) || found.message.deleted) return noMessage;
  return found;
}

const mentionsOf = (svc: TestService, c: HeldChat, ids: unknown) =>
  membersOf(svc, c)
    .filter((id) => Array.isArray(ids) && ids.includes(id))
    .map((id) => ({ id, name: someone(svc, id).name }));

export const chatHandlers: Record<string, Handler> = {
  chats: (req, svc) => ({ data: { chats: chatsOf(svc, reader(req, svc).user.id), files: true, canStartGroups: true } }),
  chat: (req, svc) => {
    const c = state(svc).chats.get(req.params.id ?? '');
    if (!c) return fixed('chat');
    const me = reader(req, svc).user.id;
    if (!isIn(svc, c, me)) return gone;
    const before = req.query.get('before');
    if (req.query.get('read') === '1' && !before) {
      const last = c.messages.at(-1)?.at ?? '';
      const was = c.reads.get(me) ?? '';
      if (last > was) c.reads.set(me, last);
    }
    return { data: pageOf(svc, c, me, before) };
  },
  sendChat: (req, svc) => {
    const c = writable(req, svc);
    if (!c) return fixed('sendChat');
    if (isReply(c)) return c;
    const body = storedText(String(field(req, 'body') ?? ''));
    if (!body) return refuse(400, 'invalid', 'Write a message first.');
    const message = add(req, svc, c, { body, mentions: mentionsOf(svc, c, field(req, 'mentions')), file: null, replyTo: quoteOf(c, field(req, 'replyToId')), reactions: [] });
    return { data: { message } };
  },
  sendChatFile: (req, svc) => {
    const c = writable(req, svc);
    const part = req.form?.files[0];
    if (!c || !part) return fixed('sendChatFile');
    if (isReply(c)) return c;
    const seconds = req.form?.fields.seconds?.[0];
    const type = typeOfPart(part);
    const file = { name: part.filename, type, url: `https://files.bravik.example/${encodeURIComponent(part.filename)}`, size: part.size, ...(seconds ? { seconds: Number(seconds) } : {}) };
    const replyTo = quoteOf(c, req.form?.fields.replyToId?.[0]);
    return { data: { message: add(req, svc, c, { body: null, mentions: [], file, replyTo, reactions: [] }) } };
  },
  chatPoll: (req, svc) => {
    const c = writable(req, svc);
    if (!c) return fixed('chatPoll');
    if (isReply(c)) return c;
    const options = ((field(req, 'options') as string[] | undefined) ?? []).map((text) => ({ text, count: 0, mine: false }));
    state(svc).count += 1;
    const made: MessagePoll = { id: `cp-new-${state(svc).count}`, total: 0, options };
    return { data: { message: add(req, svc, c, { body: String(field(req, 'question') ?? ''), mentions: [], file: null, replyTo: null, poll: made, reactions: [] }) } };
  },
  voteChatPoll: (req, svc) => {
    const me = reader(req, svc).user.id;
    for (const c of state(svc).chats.values()) {
      const message = c.messages.find((m) => m.poll?.id === req.params.pollId);
      if (!message?.poll) continue;
      if (!isIn(svc, c, me)) return refuse(404, 'not_found', 'This poll is no longer there.');
      const option = field(req, 'option');
      const votes = c.votes.get(message.poll.id) ?? new Map<string, number>();
      if (typeof option === 'number' && option >= 0 && option < message.poll.options.length) votes.set(me, option);
      else votes.delete(me);
      c.votes.set(message.poll.id, votes);
      return { data: { message: seenBy(message, me, c) } };
    }
    return fixed('voteChatPoll');
  },
  editChat: (req, svc) => {
    const found = ownMessage(req, svc);
    if (!found) return fixed('editChat');
    if (!('chat' in found)) return found;
    const me = reader(req, svc).user.id;
    if (found.message.author.personId !== me) return refuse(403, 'forbidden', 'You can only change your own messages.');
    const body = storedText(String(field(req, 'body') ?? ''));
    if (!body && !found.message.file) return refuse(400, 'invalid', 'Write something, or delete the message.');
    found.message.body = body || null;
    found.message.edited = true;
    found.message.mentions = mentionsOf(svc, found.chat, field(req, 'mentions'));
    return { data: { message: seenBy(found.message, me, found.chat) } };
  },
  deleteChatMessage: (req, svc) => {
    const found = ownMessage(req, svc);
    if (!found) return fixed('done');
    if (!('chat' in found)) return found;
    if (found.message.author.personId !== reader(req, svc).user.id) return refuse(403, 'forbidden', 'You can only delete your own messages.');
    Object.assign(found.message, { deleted: true, body: null, file: null, reactions: [] });
    found.chat.reactions.delete(found.message.id);
    if (found.chat.pinned?.id === found.message.id) found.chat.pinned = null;
    return { data: {} };
  },
  react: (req, svc) => {
    const found = ownMessage(req, svc);
    if (!found) return fixed('react');
    if (!('chat' in found)) return found;
    const me = reader(req, svc).user.id;
    const emoji = field(req, 'emoji');
    const byPerson = found.chat.reactions.get(found.message.id) ?? new Map<string, string>();
    if (typeof emoji === 'string' && emoji) byPerson.set(me, emoji);
    else byPerson.delete(me);
    found.chat.reactions.set(found.message.id, byPerson);
    return { data: { reactions: reactionsOf(found.chat, found.message.id, me) } };
  },
  pinChat: (req, svc) => {
    const c = state(svc).chats.get(req.params.id ?? '');
    if (!c) return fixed('done');
    const me = reader(req, svc).user.id;
    if (!isIn(svc, c, me)) return gone;
    const id = field(req, 'messageId');
    const m = typeof id === 'string' ? c.messages.find((x) => x.id === id && !x.deleted) : undefined;
    if (typeof id === 'string' && !m) return noMessage;
    c.pinned = m ? { id: m.id, text: lineOf(m), by: me } : null;
    return { data: {} };
  },
  muteChat: (req, svc) => {
    const c = state(svc).chats.get(req.params.id ?? '');
    if (!c) return fixed('done');
    const me = reader(req, svc).user.id;
    if (!isIn(svc, c, me)) return gone;
    if (field(req, 'muted') === true) c.muted.add(me);
    else c.muted.delete(me);
    return { data: {} };
  },
  leaveChat: (req, svc) => {
    const c = state(svc).chats.get(req.params.id ?? '');
    if (!c) return fixed('done');
    const me = reader(req, svc).user.id;
    if (!isIn(svc, c, me)) return gone;
    // A group's chat follows the group: leaving it is leaving the group.
    if (c.groupId) return refuse(403, 'group_chat', 'Leave the group to leave its chat.');
    c.members = c.members.filter((id) => id !== me);
    return { data: {} };
  },
  /**
   * A chat with one person is the one chat the two of them share, made when there is none yet; a chat
   * with several is always new. Nobody starts a chat with someone they blocked or who blocked them.
   */
  startChat: (req, svc) => {
    const s = state(svc);
    const me = reader(req, svc).user.id;
    const asked = field(req, 'people');
    const people = [...new Set((Array.isArray(asked) ? asked : []).filter((p): p is string => typeof p === 'string' && p !== me))];
    if (people.length === 0) return refuse(400, 'invalid', 'Tick the people to add first.');
    if (people.some((p) => !directory().personIn(svc, p))) return refuse(404, 'not_found', 'This person is no longer available.');
    if (people.some((p) => blockedBetween(svc, me, p))) return cannotMessage;
    const direct = people.length === 1;
    if (direct) {
      const had = [...s.chats.values()].find((c) => c.kind === 'direct' && c.members.includes(me) && c.members.includes(people[0]!));
      if (had) return { data: { id: had.id } };
    }
    s.made += 1;
    const id = `c-${s.made}`;
    const title = field(req, 'title');
    s.chats.set(id, {
      id,
      kind: direct ? 'direct' : 'people',
      title: typeof title === 'string' && title.trim() ? title.trim() : people.map((p) => someone(svc, p).name).join(', '),
      members: [me, ...people],
      messages: [],
      reads: new Map(),
      muted: new Set(),
      pinned: null,
      files: true,
      reactions: new Map(),
      votes: new Map(),
    });
    return { data: { id } };
  },
  searchChats: (req, svc) => {
    const q = (req.query.get('q') ?? '').trim().toLowerCase();
    const me = reader(req, svc).user.id;
    const results: ChatSearchHit[] = [];
    if (!q) return { data: { results } };
    for (const c of state(svc).chats.values()) {
      if (!isIn(svc, c, me)) continue;
      const title = infoFor(svc, c, me).title;
      for (const m of shownTo(svc, c, me)) {
        if (!m.body || m.deleted || !m.body.toLowerCase().includes(q)) continue;
        results.push({ messageId: m.id, chatId: c.id, chat: title, photo: null, author: m.author.name, mine: m.author.personId === me, text: m.body, at: m.at });
      }
    }
    return { data: { results } };
  },
};
