/*
 * Checks how service pages and outbox items become the rows of a thread, with literal data, a
 * fixed current time and no service. closeGap extends a fresh page back towards the held messages,
 * mergeLatest and mergeOlder join pages to the held chat, and buildRows turns the result and the
 * outbox into rows. Messages run oldest first in a chat but newest first in the rows, so many
 * checks reverse the rows before comparing. Ids stand in for whole messages in most comparisons.
 */
import type { ChatDetail, ChatMessage } from '@/core/api';
import type { MessageRow, OutboxItem, ThreadRow } from './records';
import { buildRows, canEdit, closeGap, mergeLatest, mergeOlder, newTempId, replaceInPlace, replaceOrAppend } from './thread';

// Times are local Amsterdam times in October (UTC+2) written in UTC.
const msg = (id: string, at: string, over: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  body: id,
  at,
  mine: false,
  author: { memberId: 'mb-ines', personId: 'u-ines', name: 'Ines Dalby', photo: null },
  mentions: [],
  file: null,
  replyTo: null,
  ...over,
});
/**
 * Overrides are spread last, so a case can even turn `mine` off again, as the edit table does for
 * another person's text.
 */
const mine = (id: string, at: string, over: Partial<ChatMessage> = {}) =>
  msg(id, at, { mine: true, author: { memberId: 'mb-lena', personId: 'u-lena', name: 'Lena Morr', photo: null }, ...over });

/**
 * By default a direct chat that the other member has not read, with no earlier pages and no pin or
 * typing. Overrides replace whole fields, so a case that passes `members` gives the full list.
 */
const detail = (messages: ChatMessage[], over: Partial<ChatDetail> = {}): ChatDetail => ({
  chat: { kind: 'direct', title: 'Ines Dalby', muted: false, memberCount: 2, files: true },
  members: [{ personId: 'u-ines', name: 'Ines Dalby', photo: null, readAt: null }],
  messages,
  more: false,
  ...over,
});

const item = (tempId: string, at: string, over: Partial<OutboxItem> = {}): OutboxItem => ({
  tempId,
  body: tempId,
  replyTo: null,
  mentions: [],
  at,
  failed: false,
  ...over,
});

const ids = (d: ChatDetail) => d.messages.map((m) => m.id);
/**
 * Oldest first, for reading in time order. filter makes a new array, so reversing it leaves the
 * rows under test as they were.
 */
const messageRows = (rows: ThreadRow[]) => rows.filter((r): r is MessageRow => r.kind === 'message').reverse();
/**
 * 14:00 in Amsterdam, so "Today" is 8 October by local date and starts at 22:00 UTC on the 7th.
 */
const NOW = new Date('2026-10-08T12:00:00.000Z');

describe('merging pages into the held chat', () => {
  const a = msg('a', '2026-10-08T08:00:00.000Z');
  const b = msg('b', '2026-10-08T08:10:00.000Z');
  const c = msg('c', '2026-10-08T08:20:00.000Z');
  const d = msg('d', '2026-10-08T08:30:00.000Z');

  // The columns are the label, the held chat, the reply, the ids expected and the expected `more`.
  // In the overlapping case the reply starts at b, so everything held from b on gives way to it: c
  // goes, d comes, and a stays. `more` tells whether something lies before the first message, so
  // it follows the reply just where the reply supplies that first message.
  it.each<[string, ChatDetail, ChatDetail, string[], boolean]>([
    ['nothing held: the reply as it is', detail([]), detail([a, b], { more: true }), ['a', 'b'], true],
    ['an overlapping page replaces from its start', detail([a, b, c], { more: true }), detail([b, d]), ['a', 'b', 'd'], true],
    ['an empty page keeps the messages', detail([a, b]), detail([]), ['a', 'b'], false],
    ['a page over an empty chat takes its more', detail([]), detail([a, b], { more: true }), ['a', 'b'], true],
    ['a later page without more simply appends', detail([a, b]), detail([c, d]), ['a', 'b', 'c', 'd'], false],
    ['a later page with more still appends, keeping the held more', detail([a, b]), detail([c, d], { more: true }), ['a', 'b', 'c', 'd'], false],
  ])('%s', (_, held, reply, expected, more) => {
    // The label picks the first case, where nothing is held at all (null); a held chat without
    // messages is a case of its own.
    const merged = mergeLatest(_.startsWith('nothing') ? null : held, reply);
    expect(ids(merged)).toEqual(expected);
    expect(merged.more).toBe(more);
  });

  it('takes the chat, members, pin and typing from every newest page, also an empty one', () => {
    const reply = detail([], { pinned: { id: 'a', text: 'a', mine: true }, typing: ['Ines Dalby'] });
    reply.chat.muted = true;
    const merged = mergeLatest(detail([a], { more: true }), reply);
    // `more` stays true from the held chat although the empty reply says false: an empty page
    // tells nothing about what lies before a.
    expect(merged).toMatchObject({ chat: { muted: true }, pinned: { id: 'a' }, typing: ['Ines Dalby'], more: true });
  });

  describe('closing the gap to a fresh page', () => {
    // Month 9 is October, counted from 0. Minutes past 59 roll into the next hour, so at(70) is
    // 09:10 UTC, and the strings still sort in time order, which the pager's comparison relies on.
    const at = (minute: number) => new Date(Date.UTC(2026, 9, 8, 8, minute)).toISOString();
    // `to` is left out: numbered(20, 30) gives m20 to m29. A message's number is also its minute,
    // so at(29) is the time of m29.
    const numbered = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => msg(`m${from + i}`, at(from + i)));
    /** A chat of `count` messages, paged by ten as the service pages it. */
    const pager = (count: number) => {
      const all = numbered(0, count);
      // Gives the last ten messages before a time, or the last ten of all. Of 42 messages the
      // newest page is m32 to m41, and the page before m32 is m22 to m31.
      const pageBefore = (before?: string) => {
        const upTo = before ? all.filter((m) => m.at < before) : all;
        return detail(upTo.slice(-10), { more: upTo.length > 10 });
      };
      // The newest page is made without going through the mock, so its call count is the number of
      // extra pages fetched.
      return { newest: pageBefore(), load: jest.fn(async (before: string) => pageBefore(before)) };
    };

    // The columns are the label, the chat's size, the time of the newest held message, the extra
    // pages expected and whether the held messages are to be given up. Of 70 messages, held up to
    // m29, the fresh page starts at m60 and three more reach m30, which is still later than m29,
    // so a fourth is needed. Of 100, five more pages stop at m40 without reaching m29, and `anew`
    // is true.
    it.each<[string, number, string | null, number, boolean]>([
      ['nothing held', 50, null, 0, false],
      ['a page that reaches the held messages', 15, at(7), 0, false],
      ['twelve new since the newest held', 42, at(29), 1, false],
      ['the whole chat in the fresh page', 8, at(1), 0, false],
      ['forty new: four pages before it', 70, at(29), 4, false],
      ['past five pages', 100, at(29), 5, true],
    ])('%s', async (_, count, upTo, fetched, anew) => {
      const { newest, load } = pager(count);
      const gap = await closeGap(upTo, newest, load);
      expect(load).toHaveBeenCalledTimes(fetched);
      expect(gap.anew).toBe(anew);
      // The span must run without holes over the fresh page and the fetched ones: 42 messages with
      // one fetch start at 42 - 20 = m22. The floor of 0 is for the chat of 8, which is shorter
      // than one page.
      const from = Math.max(0, count - 10 * (fetched + 1));
      expect(ids(gap.span)).toEqual(numbered(from, count).map((m) => m.id));
      expect(gap.span.more).toBe(from > 0);
    });

    it('keeps three pages loaded by scrolling up when a burst of new messages fills a whole fresh page', async () => {
      const { newest, load } = pager(42);
      const page = (from: number, more: boolean) => detail(numbered(from, from + 10), { more });
      // Built as scrolling up builds it: m20 to m29 first, then the two older pages, the last of
      // which says nothing comes before it.
      let held = mergeLatest(null, page(20, true));
      held = mergeOlder(held, page(10, true));
      held = mergeOlder(held, page(0, false));
      // Twelve new messages since the last poll: the newest page holds ten of them and says there is more.
      held = mergeLatest(held, (await closeGap(at(29), newest, load)).span);
      // The gap is closed with m22 to m41, which overlaps the held m0 to m29 from m22 on, so m0 to
      // m21 must survive the merge. `more` stays false because the held chat already begins at m0,
      // though the span itself says there is more.
      expect(ids(held)).toEqual(numbered(0, 42).map((m) => m.id));
      expect(held.more).toBe(false);
    });
  });

  it('puts an older page before the held messages, without doubles, taking its more', () => {
    const merged = mergeOlder(detail([b, c], { more: true }), detail([a, b], { more: false, typing: ['x'] }));
    // b is in both pages and must appear once.
    expect(ids(merged)).toEqual(['a', 'b', 'c']);
    expect(merged.more).toBe(false);
    // Typing tells of the present moment, so it is not taken from a page of older messages.
    expect(merged.typing).toBeUndefined();
  });

  it('replaces a sent message by id and puts it last; changes keep their place; nothing held stays nothing', () => {
    // b moves behind c although its time is earlier: a sent message goes to the end whatever its
    // time.
    expect(ids(replaceOrAppend(detail([a, b, c]), { ...b, body: 'new' })!)).toEqual(['a', 'c', 'b']);
    expect(replaceInPlace(detail([a, b, c]), 'b', (m) => ({ ...m, body: 'new' }))!.messages[1]!.body).toBe('new');
    expect(replaceOrAppend(null, a)).toBeNull();
    expect(replaceInPlace(null, 'a', (m) => m)).toBeNull();
  });
});

describe('the rows of a thread', () => {
  it('joins a run under 300 s on one day, not at 300 s nor across midnight, where a day row stands', () => {
    // In Amsterdam a to c fall on 7 October, from 23:50 to 23:59:59, and d at 00:01 on the 8th. c
    // and d are just 61 s apart, so it is the change of day that parts them, not the gap.
    const rows = buildRows(
      detail([
        msg('a', '2026-10-07T21:50:00.000Z'),
        msg('b', '2026-10-07T21:54:59.000Z'), // 299 s later
        msg('c', '2026-10-07T21:59:59.000Z'), // 300 s later
        msg('d', '2026-10-07T22:01:00.000Z'), // after local midnight
      ]),
      [],
      [],
      NOW,
    );
    // A day row takes its key from the first message of its day and stands directly before it in
    // time order.
    expect(rows.map((r) => r.key).reverse()).toEqual(['day-a', 'a', 'b', 'c', 'day-d', 'd']);
    expect(messageRows(rows).map((r) => [r.key, r.joinPrev, r.joinNext])).toEqual([
      ['a', false, true],
      ['b', true, false],
      ['c', false, false],
      ['d', false, false],
    ]);
    // Newest first here. All four messages have the UTC date of 7 October, so the "Today" above d
    // shows that days are counted by local time.
    expect(rows.filter((r) => r.kind === 'day').map((r) => (r.kind === 'day' ? r.label : ''))).toEqual(['Today', 'Yesterday']);
  });

  it('shows the seen label only under the newest own message while it is last, and hides it while one is pending', () => {
    const seen = detail([msg('a', '2026-10-08T09:00:00.000Z'), mine('b', '2026-10-08T09:01:00.000Z')], {
      members: [{ personId: 'u-ines', name: 'Ines', photo: null, readAt: '2026-10-08T09:02:00.000Z' }],
    });
    // The other member read the chat at 09:02, after b was sent at 09:01, so b may carry the
    // label.
    expect(messageRows(buildRows(seen, [], [], NOW)).map((r) => r.seen)).toEqual([null, 'Seen']);

    const sending = messageRows(buildRows(seen, [item('local-1-x', '2026-10-08T09:03:00.000Z')], [], NOW));
    expect(sending.map((r) => [r.seen, r.pending])).toEqual([
      [null, undefined],
      [null, undefined],
      [null, 'sending'],
    ]);
    // The outbox message joins the person's held one, though their member ids differ.
    expect(sending[2]!.joinPrev).toBe(true);

    // A new object, so `seen` stays as it was. With an answer below it, b is no longer last and
    // loses its label, even with nothing pending.
    const answered = { ...seen, messages: [...seen.messages, msg('c', '2026-10-08T09:04:00.000Z')] };
    expect(messageRows(buildRows(answered, [], [], NOW)).map((r) => r.seen)).toEqual([null, null, null]);
  });

  it('draws outbox items as the person\'s messages with their mentions and quote, failed ones marked', () => {
    // A message without text but with an image: its quote has to show the file name as text and be
    // marked as a photo.
    const quoted = msg('a', '2026-10-08T09:00:00.000Z', { body: null, file: { name: 'p.png', type: 'image/png', url: 'u', size: 1 } });
    const rows = messageRows(
      buildRows(
        detail([quoted]),
        [item('local-1-x', '2026-10-08T09:01:00.000Z', { failed: true, mentions: ['u-ines'], replyTo: quoted })],
        [{ id: 'u-ines', name: 'Ines Dalby' }, { id: 'u-oskar', name: 'Oskar' }],
        NOW,
      ),
    );
    const out = rows[1]!;
    expect(out.pending).toBe('failed');
    expect(out.m).toMatchObject({ mine: true, author: { memberId: 'me', name: 'You' }, file: null, reactions: [] });
    // The item holds bare ids; the names come from the people passed as the third argument. Oskar
    // is in that list but not mentioned, so he must not show up.
    expect(out.m.mentions).toEqual([{ id: 'u-ines', name: 'Ines Dalby' }]);
    expect(out.m.replyTo).toEqual({ id: 'a', author: 'Ines Dalby', mine: false, text: 'p.png', photo: true, deleted: false });
  });

  it('shows the author in group chats on the first of a run only, and puts the typing row newest', () => {
    const group = detail(
      [msg('a', '2026-10-08T09:00:00.000Z'), msg('b', '2026-10-08T09:01:00.000Z'), mine('c', '2026-10-08T09:02:00.000Z')],
      { typing: ['Oskar'] },
    );
    group.chat.kind = 'group';
    const rows = buildRows(group, [], [], NOW);
    expect(rows[0]).toEqual({ kind: 'typing', key: 'typing', names: ['Oskar'] });
    // a and b are one minute apart from the same author, so just a shows the name; c is the
    // person's own message and shows none.
    expect(messageRows(rows).map((r) => r.showAuthor)).toEqual([true, false, false]);
    // An empty chat gives no rows at all, not even a day row; someone typing adds that single row.
    expect(buildRows(detail([]), [], [], NOW)).toEqual([]);
    expect(buildRows(detail([], { typing: ['Ines'] }), [], [], NOW).map((r) => r.kind)).toEqual(['typing']);
  });

  it('opens no day with an empty label for a message whose time cannot be read', () => {
    const rows = buildRows(detail([msg('a', '2026-13-45'), msg('b', '2026-10-08T09:00:00.000Z')]), [], [], NOW);
    // There is no month 13, so a has no day to stand under. It is still shown, and the first day
    // row opens at b, the first message with a readable time.
    expect(rows.map((r) => r.key).reverse()).toEqual(['a', 'day-b', 'b']);
    expect(rows.find((r) => r.kind === 'day')).toMatchObject({ label: 'Today' });
  });
});

describe('ids and edits', () => {
  it('makes outbox ids that can never be a service id', () => {
    expect(newTempId(1760000000000, 0.123456789)).toBe(`local-1760000000000-${(0.123456789).toString(36).slice(2, 7)}`);
    // 0.5 is "0.i" in base 36, since "i" is 18 and 18/36 is a half. There is one digit after the
    // point, so the ending can be shorter than five characters.
    expect(newTempId(5, 0.5)).toBe('local-5-i');
  });

  // The last column is the message's age in ms: 86400000 is exactly 24 h, already too old, and
  // 86340000 is one minute less. The remaining cases are one second old, so the overridden field
  // alone decides them.
  it.each<[string, boolean, Partial<ChatMessage>, number]>([
    ['own text at 23 h 59 min', true, {}, 86340000],
    ['own text at 24 h', false, {}, 86400000],
    ['own poll', false, { poll: { id: 'p', total: 0, options: [] } }, 1000],
    ['own photo without text', false, { body: null }, 1000],
    ["another's text", false, { mine: false }, 1000],
  ])('%s: editable %p', (_, can, over, age) => {
    const at = '2026-10-08T09:00:00.000Z';
    expect(canEdit(mine('a', at, over), Date.parse(at) + age)).toBe(can);
  });
});
