/*
 * Covers the thread helpers with small messages built by msg, whose times come from local hours on
 * a fixed date. The cases sit at the limits: the exact joining gap, midnight, the point where a
 * fresh page takes over, and a read time equal to the message's own.
 */
import { JOIN_MS, joins, mergeMessages, seenLabel, type ThreadMessage } from './messages';

/**
 * The month counts from 0, so 9 is October; the day defaults to the 8th.
 */
const local = (h: number, m: number, s = 0, ms = 0, day = 8) => new Date(2026, 9, day, h, m, s, ms).toISOString();
const msg = (id: string, at: string, memberId = 'p1', mine = false): ThreadMessage => ({ id, at, mine, author: { memberId } });

describe('joins', () => {
  const noon = local(12, 0);
  const plus = (ms: number) => new Date(Date.parse(noon) + ms).toISOString();
  // The gap must stay below JOIN_MS, so exactly 300000 ms no longer joins. The midnight pair is
  // only two minutes apart and fails on the day alone.
  it.each<[string, ThreadMessage | null, ThreadMessage | null, boolean]>([
    ['one author, just under five minutes apart', msg('a', noon), msg('b', plus(JOIN_MS - 1)), true],
    ['in either order', msg('b', plus(JOIN_MS - 1)), msg('a', noon), true],
    ['exactly five minutes apart', msg('a', noon), msg('b', plus(JOIN_MS)), false],
    ['two authors', msg('a', noon), msg('b', plus(1000), 'p2'), false],
    ['mine and not mine', msg('a', noon, 'p1', true), msg('b', plus(1000), 'p1', false), false],
    ['either side of midnight', msg('a', local(23, 59)), msg('b', local(0, 1, 0, 0, 9)), false],
    ['a missing message', msg('a', noon), null, false],
  ])('%s: %s', (_case, a, b, joined) => {
    expect(joins(a, b)).toBe(joined);
  });
});

describe('mergeMessages', () => {
  const a = msg('a', local(10, 0));
  const b = msg('b', local(10, 1));
  const c = msg('c', local(10, 2));

  it('leaves the loaded messages for an empty page', () => {
    expect(mergeMessages([a, b], [])).toEqual([a, b]);
  });

  // The page starts at 10:01:30. Message a is older and stays; b at 10:01 is older too but goes
  // because the page holds its id; c at 10:02 goes although the page lacks it.
  it('keeps what is older than the page and replaces the rest with it', () => {
    const b2 = { ...b, at: local(10, 1, 30) };
    const d = msg('d', local(10, 3));
    const loaded = [a, b, c];
    expect(mergeMessages(loaded, [b2, d])).toEqual([a, b2, d]);
    expect(loaded).toEqual([a, b, c]);
  });

  // Here a is older than the page's first message, so only the check on ids keeps it from
  // appearing twice.
  it('keeps a message that is also among the older ones once, at the page’s place', () => {
    const moved = { ...a, at: local(10, 5) };
    expect(mergeMessages([a, b, c], [c, moved])).toEqual([b, c, moved]);
  });
});

describe('seenLabel', () => {
  const at = local(9, 0);
  const read = (...times: (string | null)[]) => times.map((readAt) => (readAt ? { readAt } : {}));
  // A read time equal to the message's counts as read, which completes "Seen by everyone". In the
  // group of five, two null times and 08:59 do not count, leaving 2. A direct chat needs just one
  // reader.
  it.each<[string, string, { readAt?: string }[], string]>([
    ['a direct chat read after the message', 'direct', read(null, local(9, 5)), 'Seen'],
    ['a group chat that all have read', 'group', read(local(9, 1), local(9, 2), at), 'Seen by everyone'],
    ['a group chat that two of five have read', 'group', read(local(9, 1), null, null, local(9, 3), local(8, 59)), 'Seen by 2'],
    ['read just before the message', 'direct', read(local(8, 59), null), 'Sent'],
    ['not read by anyone', 'group', read(null, null), 'Sent'],
  ])('%s', (_case, kind, members, label) => {
    expect(seenLabel({ chat: { kind, members } }, { at })).toBe(label);
  });
});
