/**
 * The test service's chats: fixed records for the replies table, and handlers that keep what each
 * service instance was sent, so a sent message is in the next page, a reaction sticks and a search
 * finds what was written. A message is written by whoever sent it and is `mine` to them alone; pages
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
import type * as People from './state';

// The people's records reach the fixtures, and the fixtures reach this file's records: they are loaded on
// first use, once every module has finished loading.
const people = (): typeof People => require('./state') as typeof People; // eslint-disable-line @typescript-eslint/no-require-imports
const reader = (req: ServiceRequest, svc: TestService) => people().reader(req, svc);
const personById = (svc: TestService, id: string) => people().personById(svc, id);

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

type Held = { chats: Map<string, ChatDetail>; count: number; lastAt: number };
const held = new WeakMap<TestService, Held>();

const copy = <T,>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

function state(svc: TestService): Held {
  let s = held.get(svc);
  if (!s) {
    s = { chats: new Map([['c-1', copy(chatPage)], ['c-g1', copy(groupPage)]]), count: 0, lastAt: 0 };
    held.set(svc, s);
  }
  return s;
}

const field = (req: ServiceRequest, name: string): unknown =>
  req.body !== null && typeof req.body === 'object' ? (req.body as Record<string, unknown>)[name] : undefined;

// A chat or message the service does not hold gets the fixed reply, as every other endpoint does.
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

/** A message as one reader sees it: `mine` is whether they wrote it, and its quote's whether they wrote that. */
function seenBy(m: ChatMessage, personId: string, detail?: ChatDetail): ChatMessage {
  const quoted = m.replyTo && detail?.messages.find((x) => x.id === m.replyTo!.id);
  const replyTo = m.replyTo && quoted ? { ...m.replyTo, mine: quoted.author.personId === personId } : m.replyTo;
  return { ...m, mine: m.author.personId === personId, replyTo };
}

/** At most a page of the chat's messages (oldest first) ending before `before`, and whether older ones are left. */
function pageOf(detail: ChatDetail, personId: string, before: string | null): ChatDetail {
  const upTo = before ? detail.messages.filter((m) => m.at < before) : detail.messages;
  const messages = upTo.slice(-CHAT_PAGE).map((m) => seenBy(m, personId, detail));
  return { ...detail, messages, more: upTo.length > CHAT_PAGE };
}

function findMessage(s: Held, id: string): { detail: ChatDetail; message: ChatMessage } | undefined {
  for (const detail of s.chats.values()) {
    const message = detail.messages.find((m) => m.id === id);
    if (message) return { detail, message };
  }
  return undefined;
}

function quoteOf(detail: ChatDetail, id: unknown): ChatMessage['replyTo'] {
  const m = typeof id === 'string' ? detail.messages.find((x) => x.id === id) : undefined;
  if (!m) return null;
  const photo = Boolean(m.file && m.file.type.startsWith('image/'));
  return { id: m.id, author: m.author.name, mine: m.mine, text: m.body ?? m.file?.name ?? '', photo, deleted: Boolean(m.deleted) };
}

/** A new message by whoever sent the request, as they see it. */
function add(
  req: ServiceRequest,
  svc: TestService,
  detail: ChatDetail,
  m: Omit<ChatMessage, 'id' | 'at' | 'mine' | 'author'>,
): ChatMessage {
  const s = state(svc);
  s.count += 1;
  const { user } = reader(req, svc);
  const author = { memberId: `mb-${user.id.replace(/^u-/, '')}`, personId: user.id, name: user.name, photo: user.avatarUrl };
  const message = mine({ ...m, id: `m-new-${s.count}`, at: stamp(s), author });
  detail.messages.push(message);
  return seenBy(message, user.id, detail);
}

export const chatHandlers: Record<string, Handler> = {
  chat: (req, svc) => {
    const detail = state(svc).chats.get(req.params.id ?? '');
    if (!detail) return fixed('chat');
    return { data: pageOf(detail, reader(req, svc).user.id, req.query.get('before')) };
  },
  sendChat: (req, svc) => {
    const detail = state(svc).chats.get(req.params.id ?? '');
    if (!detail) return fixed('sendChat');
    const ids = (field(req, 'mentions') as string[] | undefined) ?? [];
    const mentions = detail.members.filter((p) => ids.includes(p.personId)).map((p) => ({ id: p.personId, name: p.name }));
    const body = storedText(String(field(req, 'body') ?? ''));
    return { data: { message: add(req, svc, detail, { body, mentions, file: null, replyTo: quoteOf(detail, field(req, 'replyToId')), reactions: [] }) } };
  },
  sendChatFile: (req, svc) => {
    const detail = state(svc).chats.get(req.params.id ?? '');
    const part = req.form?.files[0];
    if (!detail || !part) return fixed('sendChatFile');
    const seconds = req.form?.fields.seconds?.[0];
    const type = typeOfPart(part);
    const file = { name: part.filename, type, url: `https://files.bravik.example/${encodeURIComponent(part.filename)}`, size: part.size, ...(seconds ? { seconds: Number(seconds) } : {}) };
    const replyTo = quoteOf(detail, req.form?.fields.replyToId?.[0]);
    return { data: { message: add(req, svc, detail, { body: null, mentions: [], file, replyTo, reactions: [] }) } };
  },
  chatPoll: (req, svc) => {
    const detail = state(svc).chats.get(req.params.id ?? '');
    if (!detail) return fixed('chatPoll');
    const options = ((field(req, 'options') as string[] | undefined) ?? []).map((text) => ({ text, count: 0, mine: false }));
    state(svc).count += 1;
    const made: MessagePoll = { id: `cp-new-${state(svc).count}`, total: 0, options };
    return { data: { message: add(req, svc, detail, { body: String(field(req, 'question') ?? ''), mentions: [], file: null, replyTo: null, poll: made, reactions: [] }) } };
  },
  voteChatPoll: (req, svc) => {
    for (const detail of state(svc).chats.values()) {
      const message = detail.messages.find((m) => m.poll?.id === req.params.pollId);
      if (!message?.poll) continue;
      const option = field(req, 'option');
      message.poll.options = message.poll.options.map((o, i) => {
        const was = o.mine ? 1 : 0;
        const now = i === option ? 1 : 0;
        return { ...o, count: o.count - was + now, mine: now === 1 };
      });
      message.poll.total = message.poll.options.reduce((n, o) => n + o.count, 0);
      return { data: { message: seenBy(message, reader(req, svc).user.id) } };
    }
    return fixed('voteChatPoll');
  },
  editChat: (req, svc) => {
    const found = findMessage(state(svc), req.params.messageId ?? '');
    if (!found) return fixed('editChat');
    found.message.body = storedText(String(field(req, 'body') ?? ''));
    found.message.edited = true;
    const ids = (field(req, 'mentions') as string[] | undefined) ?? [];
    found.message.mentions = found.detail.members.filter((p) => ids.includes(p.personId)).map((p) => ({ id: p.personId, name: p.name }));
    return { data: { message: seenBy(found.message, reader(req, svc).user.id) } };
  },
  deleteChatMessage: (req, svc) => {
    const found = findMessage(state(svc), req.params.messageId ?? '');
    if (!found) return fixed('done');
    Object.assign(found.message, { deleted: true, body: null, file: null, reactions: [] });
    return { data: {} };
  },
  react: (req, svc) => {
    const found = findMessage(state(svc), req.params.messageId ?? '');
    if (!found) return fixed('react');
    const emoji = field(req, 'emoji');
    const rest = (found.message.reactions ?? [])
      .map((r) => (r.mine ? { ...r, count: r.count - 1, mine: false } : r))
      .filter((r) => r.count > 0);
    if (typeof emoji === 'string') {
      const at = rest.findIndex((r) => r.emoji === emoji);
      if (at < 0) rest.push({ emoji, count: 1, mine: true, names: [] });
      else rest[at] = { ...rest[at]!, count: rest[at]!.count + 1, mine: true };
    }
    found.message.reactions = rest;
    return { data: { reactions: rest } };
  },
  pinChat: (req, svc) => {
    const detail = state(svc).chats.get(req.params.id ?? '');
    if (!detail) return fixed('done');
    const id = field(req, 'messageId');
    const m = typeof id === 'string' ? detail.messages.find((x) => x.id === id) : undefined;
    detail.pinned = m ? { id: m.id, text: m.body ?? m.file?.name ?? '', mine: true, by: ME.name } : null;
    return { data: {} };
  },
  muteChat: (req, svc) => {
    const detail = state(svc).chats.get(req.params.id ?? '');
    if (!detail) return fixed('done');
    detail.chat.muted = field(req, 'muted') === true;
    return { data: {} };
  },
  startChat: (req, svc) => {
    const s = state(svc);
    const people = (field(req, 'people') as string[] | undefined) ?? [];
    const title = field(req, 'title');
    if (people.length === 1 && people[0] === INES.personId) return { data: { id: 'c-1' } };
    // Everyone else's new chat is "c-2", the fixed reply's.
    const id = 'c-2';
    const nameOf = (p: string) => (p === OSKAR.personId ? OSKAR.name : (personById(svc, p)?.user.name ?? p));
    const members = people.map((p) => ({ personId: p, name: nameOf(p), photo: null, readAt: null }));
    const direct = people.length === 1;
    s.chats.set(id, {
      chat: {
        kind: direct ? 'direct' : 'people',
        title: typeof title === 'string' && title ? title : members.map((m) => m.name).join(', '),
        muted: false,
        memberCount: people.length + 1,
        files: true,
        ...(direct ? { personId: people[0] } : {}),
      },
      members,
      messages: [],
      more: false,
      pinned: null,
      typing: [],
    });
    return { data: { id } };
  },
  searchChats: (req, svc) => {
    const q = (req.query.get('q') ?? '').toLowerCase();
    const me = reader(req, svc).user.id;
    const results: ChatSearchHit[] = [];
    for (const [chatId, detail] of state(svc).chats) {
      for (const m of detail.messages) {
        if (!m.body || m.deleted || !m.body.toLowerCase().includes(q)) continue;
        results.push({ messageId: m.id, chatId, chat: detail.chat.title, photo: null, author: m.author.name, mine: m.author.personId === me, text: m.body, at: m.at });
      }
    }
    return { data: { results } };
  },
};
