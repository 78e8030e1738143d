/*
 * Checks the chat list's counting, filtering and ordering, and how search snippets are cut. The
 * builders give complete records with plain defaults, so each test spells out only what matters to
 * it. One shared set of four chats and two assistants serves the count and the filter table.
 */
import type { AgentSummary, ChatSummary } from '@/core/api';
import { chatEntries, snippet, unreadCount, type ChatFilter } from './chatList';

/**
 * `over` is spread last and replaces whole fields: a given `last` must be complete, as it is not
 * merged with the default.
 */
const chat = (id: string, over: Partial<ChatSummary> = {}): ChatSummary => ({
  id,
  kind: 'direct',
  title: `Chat ${id}`,
  photo: null,
  photos: [],
  unread: 0,
  muted: false,
  last: { at: '2026-10-08T09:00:00.000Z', mine: false, author: 'Ines', text: 'Hi' },
  ...over,
});
/**
 * The default has no `lastMessageAt`, which keeps an assistant out of the 'all' filter.
 */
const agent = (id: string, over: Partial<AgentSummary> = {}): AgentSummary => ({
  id,
  name: `Agent ${id}`,
  photo: null,
  unread: false,
  starters: [],
  ...over,
});

/**
 * The padding matters because times are compared as strings: "08" sorts before "10", but a bare
 * "8" would sort after it.
 */
const at = (h: number) => `2026-10-08T${String(h).padStart(2, '0')}:00:00.000Z`;

describe('the Chat tab list', () => {
  // Given out of time order so that the sort has work to do; `c` has no last message, so its time
  // is an empty string and it goes last.
  const chats = [
    chat('a', { unread: 2, last: { at: at(8), mine: false, author: 'x', text: 'x' } }),
    chat('b', { unread: 1, muted: true, kind: 'people', last: { at: at(10), mine: false, author: 'x', text: 'x' } }),
    chat('c', { last: null, kind: 'group', title: 'Runners' }),
    chat('d', { last: { at: at(9), mine: true, author: 'x', text: 'x' } }),
  ];
  const agents = [agent('p', { unread: true, lastMessageAt: at(9) }), agent('q')];

  it('counts conversations with something unread, muted ones too, whatever is selected', () => {
    // `a`, `b` and `p` make 3. The two unread messages in `a` count as one conversation.
    expect(unreadCount(chats, agents)).toBe(3);
    expect(unreadCount(chats, [])).toBe(2);
  });

  // Under 'all', `b` (10) comes first, then `d` and `p` (both 9), `a` (8) and `c`; `q` is missing
  // as it has no messages yet. A query is trimmed and matched without regard to case, so "  RUN "
  // finds "Runners" and blanks alone filter nothing.
  it.each<[ChatFilter, string, string[]]>([
    ['all', '', ['b', 'd', 'p', 'a', 'c']],
    ['unread', '', ['b', 'p', 'a']],
    ['groups', '', ['b', 'c']],
    ['assistants', '', ['p', 'q']],
    ['all', '  RUN ', ['c']],
    ['assistants', 'agent q', ['q']],
    ['all', '   ', ['b', 'd', 'p', 'a', 'c']],
    ['unread', 'nobody', []],
  ])('keeps under %p with the name %p: %p', (filter, query, ids) => {
    expect(chatEntries(chats, agents, filter, query).map((e) => (e.kind === 'chat' ? e.chat.id : e.agent.id))).toEqual(ids);
  });

  it('puts a chat before an assistant of the same time, and keeps the reply order of equal chats', () => {
    // All three times are equal, so the order rests on the stable sort and on chats being listed
    // before assistants.
    const same = [chat('x', { last: { at: at(9), mine: false, author: '', text: '' } }), chat('y', { last: { at: at(9), mine: false, author: '', text: '' } })];
    const order = chatEntries(same, [agent('z', { lastMessageAt: at(9) })], 'all', '').map((e) => (e.kind === 'chat' ? e.chat.id : e.agent.id));
    expect(order).toEqual(['x', 'y', 'z']);
  });
});

describe('search snippets', () => {
  const long = `${'x'.repeat(50)}Lunch today`;
  // In the first row the match is at 50, so the cut falls at 10 and leaves 40 characters after the
  // "…". In the second it is at 14, under 40, so nothing is cut, and `match` keeps the text's own
  // case, not the query's. Without a match the whole text lands in `before`.
  it.each<[string, string, string, { before: string; match: string; after: string }]>([
    ['a match 50 characters in', long, 'lunch', { before: `…${'x'.repeat(40)}`, match: 'Lunch', after: ' today' }],
    ['a match 10 characters in', 'Shall we have lunch?', 'LUNCH', { before: 'Shall we have ', match: 'lunch', after: '?' }],
    ['no match', 'See you at 2', 'lunch', { before: 'See you at 2', match: '', after: '' }],
  ])('cuts %s', (_, text, q, parts) => {
    expect(snippet(text, q)).toEqual(parts);
  });
});
