/*
 * Tests the sidebar as plain data, without rendering: which entries show, which one is marked for
 * a path, what they count, and which groups are listed. The entry tests overlay a few fields on
 * one shared context and reduce the result to keys, so each row states only what matters to it.
 * Order counts in these comparisons, within the main list and the further one alike.
 */
import type { BadgeCounts, GroupSummary } from '@/core/api';
import { ymd } from '@/core/dates';
import { memberGroups, postedToday, sidebarItems, type SidebarContext } from './sidebarItems';

const badges: BadgeCounts = { notifications: 0, board: 3, calendar: 150, chat: 4, requests: 2 };
/**
 * Every address has a screen here, so an entry goes missing only through the switches, the admin
 * flag or demo mode, unless a test passes its own `hasScreen`.
 */
const base: SidebarContext = { live: true, features: null, admin: false, badges, path: '/', hasScreen: () => true };
const keys = (ctx: Partial<SidebarContext>) => {
  const { main, more } = sidebarItems({ ...base, ...ctx });
  return [main.map((i) => i.key), more.map((i) => i.key)];
};
const activeKeys = (ctx: Partial<SidebarContext>) => {
  const { main, more } = sidebarItems({ ...base, ...ctx });
  return [...main, ...more].filter((i) => i.active).map((i) => i.key);
};

describe('sidebar entries', () => {
  // Chat or assistants, either one, put `chat` in the place of `docs` and, with the service, add
  // `documents` to the second list. Demo mode keeps that swap but drops `documents`, `groups` and
  // `admin`.
  it.each<[string, Partial<SidebarContext>, string[][]]>([
    [
      'chat and groups on, an admin',
      { features: { chat: true, groups: true }, admin: true },
      [['home', 'board', 'chat', 'ask'], ['calendar', 'documents', 'groups', 'people', 'admin', 'menu']],
    ],
    ['assistants only', { features: { agents: true } }, [['home', 'board', 'chat', 'ask'], ['calendar', 'documents', 'people', 'menu']]],
    ['neither chat nor assistants', { features: { groups: false } }, [['home', 'board', 'docs', 'ask'], ['calendar', 'people', 'menu']]],
    [
      'demo mode, whatever the switches say',
      { live: false, features: { chat: true, groups: true }, admin: true },
      [['home', 'board', 'chat', 'ask'], ['calendar', 'people', 'menu']],
    ],
    ['demo company', { live: false }, [['home', 'board', 'docs', 'ask'], ['calendar', 'people', 'menu']]],
  ])('%s', (_name, ctx, expected) => {
    expect(keys(ctx)).toEqual(expected);
  });

  it('leaves out the entries whose screen the app does not have', () => {
    // Groups and admin are switched on, yet they drop out with calendar and people because their
    // addresses are not in this list.
    const built = ['/', '/board', '/chat', '/ask', '/documents', '/menu'];
    expect(keys({ features: { chat: true, groups: true }, admin: true, hasScreen: (href) => built.includes(href) })).toEqual([
      ['home', 'board', 'chat', 'ask'],
      ['documents', 'menu'],
    ]);
  });

  // The same article path marks `docs` with chat off and `documents` with chat on, as only one of
  // the two is shown. "/docs" with chat on marks nothing: its own entry is hidden, and it does not
  // lie below "/doc". "/group/3" marks nothing either, because the groups entry matches its exact
  // path only.
  it.each<[string, boolean, string[]]>([
    ['/', false, ['home']],
    ['/board', false, ['board']],
    ['/board-write', false, []],
    ['/agent/7/about', true, ['chat']],
    ['/chat/new', true, ['chat']],
    ['/kb/hr/leave', false, ['docs']],
    ['/kb/hr/leave', true, ['documents']],
    ['/docs', true, []],
    ['/doc/handbook', false, ['docs']],
    ['/question/7', false, ['ask']],
    ['/questions', false, ['ask']],
    ['/event/3', false, ['calendar']],
    ['/event-add', false, []],
    ['/person/9', false, ['people']],
    ['/groups', true, ['groups']],
    ['/group/3', true, []],
    ['/admin/posts', true, ['admin']],
    ['/menu', false, ['menu']],
  ])('%s (chat on %p) marks %j', (path, chat, expected) => {
    expect(activeKeys({ path, features: { chat, groups: true }, admin: true })).toEqual(expected);
  });

  it('counts board, chat, calendar and join requests; a missing chat count is 0', () => {
    const all = (b: BadgeCounts) => {
      const { main, more } = sidebarItems({ ...base, badges: b, features: { chat: true }, admin: true });
      // Entries without a count are left out, but a count of 0 stays, so the two can be told
      // apart.
      return Object.fromEntries([...main, ...more].filter((i) => i.count !== undefined).map((i) => [i.key, i.count]));
    };
    expect(all(badges)).toEqual({ board: 3, chat: 4, calendar: 150, admin: 2 });
    // No `requests` are given, so admin has no count at all, while the missing chat count becomes
    // 0. The 5 notifications belong to no sidebar entry.
    expect(all({ notifications: 5, board: 0, calendar: 0 })).toEqual({ board: 0, chat: 0, calendar: 0 });
  });
});

describe('the person\'s groups', () => {
  // A group without posts lacks the `lastPostAt` key altogether, since spreading null adds
  // nothing.
  const group = (id: string, status: string, lastPostAt?: string): GroupSummary => ({
    id,
    name: id,
    kind: 'team',
    status,
    joinPolicy: 'open',
    memberCount: 1,
    ...(lastPostAt ? { lastPostAt } : null),
  });

  it('keeps five member groups, latest post first, groups without posts last', () => {
    const groups = [
      group('quiet', 'member'),
      group('a', 'member', '2025-03-01T10:00:00Z'),
      group('asked', 'asked', '2025-03-09T10:00:00Z'),
      group('b', 'member', '2025-03-05T10:00:00Z'),
      group('c', 'member', '2025-03-03T10:00:00Z'),
      group('d', 'member', '2025-03-07T10:00:00Z'),
      group('e', 'member', '2025-03-02T10:00:00Z'),
      group('f', 'member', '2025-03-04T10:00:00Z'),
    ];
    // "asked" has the newest post but is no member, so it goes before the sort. Seven members
    // remain, and the cut to five drops "a" (1 March) and "quiet", which has no post.
    expect(memberGroups(groups).map((g) => g.id)).toEqual(['d', 'b', 'f', 'c', 'e']);
    expect(memberGroups([group('x', 'member'), group('y', 'member', '2025-03-01T10:00:00Z')]).map((g) => g.id)).toEqual(['y', 'x']);
    expect(memberGroups(null)).toEqual([]);
  });

  it('keeps the service order for equal times', () => {
    const at = '2025-03-01T10:00:00Z';
    // Equal times compare as 0 and the sort is stable, so "p" stays before "q"; a missing time
    // counts as the empty string and sorts last.
    expect(memberGroups([group('p', 'member', at), group('q', 'member', at), group('r', 'member')]).map((g) => g.id)).toEqual(['p', 'q', 'r']);
  });

  // The day is the local one: 00:10 at +01:00 on 10 March is still 9 March in UTC, yet it counts
  // as today.
  it.each([
    ['2025-03-09T23:30:00+01:00', false],
    ['2025-03-10T00:10:00+01:00', true],
    [undefined, false],
    ['not a time', false],
  ])('a last post at %p is today: %p', (lastPostAt, expected) => {
    // Amsterdam local time, as the tests run.
    expect(postedToday(lastPostAt, ymd(new Date(2025, 2, 10, 12)))).toBe(expected);
  });
});
