/*
 * Checks the chat and group widgets and the texts that describe a group. Two builders make a plain
 * chat or group from a number, and each test overrides just the fields it is about. The clock is
 * held at one moment for every test, because message ages and the "today" mark depend on it.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import type { ChatSummary, GroupSummary } from '@/core/api';
import { ChatWidget } from './ChatWidget';
import { GroupCover } from './GroupCover';
import { groupMeta, joinLabel, KIND_LABEL, members } from './groupLook';
import { GroupsRail } from './GroupsRail';
import { openWidget } from './widgetTesting';

/**
 * Local time, ten in the morning on October 8, as months count from zero.
 */
const NOW = new Date(2026, 9, 8, 10, 0);
beforeEach(() => jest.useFakeTimers({ now: NOW }));
// Real timers come back after each test so that the held clock does not leak into others.
afterEach(() => jest.useRealTimers());

/**
 * By default a direct chat, nothing unread, whose last message came from the other person ten
 * minutes (600000 ms) before `NOW`.
 */
const chat = (i: number, over: Partial<ChatSummary> = {}): ChatSummary => ({
  id: `c-${i}`,
  kind: 'direct',
  title: `Person ${i}`,
  photo: null,
  photos: [],
  unread: 0,
  muted: false,
  last: { at: new Date(NOW.getTime() - 600000).toISOString(), mine: false, author: `Person ${i}`, text: `Hello ${i}` },
  ...over,
});

describe('ChatWidget', () => {
  it('does not count a muted chat’s unread messages, but still names them', async () => {
    const chats = [chat(1, { unread: 2 }), chat(2, { unread: 5, muted: true })];
    await openWidget(() => <ChatWidget chats={chats} size="list" />);
    // The total is 2, not 7: the five unread of the muted chat are left out of it, yet stay in
    // that chat's own label.
    expect(screen.getByLabelText('2 unread')).toBeTruthy();
    expect(screen.getByLabelText('Person 2, 5 unread')).toBeTruthy();
    // The muted chat's number is not drawn either; it is only in the label.
    expect(screen.queryByText('5')).toBeNull();
  });

  it('lists three chats with their last lines', async () => {
    const chats = [
      chat(1, { kind: 'people', title: 'Kitchen', last: { at: NOW.toISOString(), mine: false, author: 'Ines Dalby', text: 'Lunch?' } }),
      chat(2, { last: null }),
      chat(3, { last: { at: NOW.toISOString(), mine: true, author: 'Me', text: 'On my way' } }),
      chat(4),
    ];
    await openWidget(() => <ChatWidget chats={chats} size="list" />);
    // In a chat of several people the line starts with the author's first name alone, and the
    // person's own message starts with "You".
    expect(screen.getByText('Ines: Lunch?')).toBeTruthy();
    expect(screen.getByText('No messages yet')).toBeTruthy();
    expect(screen.getByText('You: On my way')).toBeTruthy();
    // The fourth chat is there only to prove the cut after three.
    expect(screen.queryByLabelText('Person 4')).toBeNull();
    expect(screen.getByLabelText('All chats')).toBeTruthy();
  });

  it('shows twelve faces and the latest message from someone else, with the full name', async () => {
    // Thirteen chats, one more than the widget shows as faces.
    const chats = Array.from({ length: 13 }, (_, i) => chat(i + 1));
    // The first chat's last message becomes the person's own, so it must not be picked for the
    // panel.
    chats[0] = chat(1, { last: { ...chats[0]!.last!, mine: true } });
    // The third chat's message is at `NOW`, while the second chat's is ten minutes old; the panel
    // has to pass over the earlier place in the list.
    chats[2] = chat(3, { kind: 'people', title: 'Kitchen', unread: 1, last: { at: NOW.toISOString(), mine: false, author: 'Ines Dalby', text: 'Lunch?' } });
    await openWidget(() => <ChatWidget chats={chats} size="people" />);
    // The pattern is anchored at both ends so that the panel's label, which has a colon and the
    // message in it, is not counted as a face.
    expect(screen.getAllByLabelText(/^(Person \d+|Kitchen, 1 unread)$/)).toHaveLength(12);
    fireEvent.press(screen.getByLabelText('Ines Dalby: Lunch?'));
    // Lets the navigation started by the press settle before the path is read.
    await act(async () => {});
    expect(screen).toHavePathname('/chat/c-3');
  });

  it('shows no panel when every latest message is the person’s own', async () => {
    await openWidget(() => <ChatWidget chats={[chat(1, { last: { ...chat(1).last!, mine: true } })]} size="people" />);
    expect(screen.queryByText(/You: /)).toBeNull();
    // The colon keeps this from matching the face of the same chat, which may still be shown.
    expect(screen.queryByLabelText(/^Person 1: /)).toBeNull();
  });
});

/**
 * By default an open interest group of three members that the person belongs to.
 */
const group = (i: number, over: Partial<GroupSummary> = {}): GroupSummary => ({
  id: `g-${i}`,
  name: `Group ${i}`,
  kind: 'interest',
  status: 'member',
  joinPolicy: 'open',
  memberCount: 3,
  ...over,
});

describe('GroupsRail', () => {
  it.each([
    [false, 10],
    [true, 3],
  ])('inline %s shows %i of eleven groups', async (inline, n) => {
    await openWidget(() => <GroupsRail groups={Array.from({ length: 11 }, (_, i) => group(i + 1))} inline={inline} />);
    // The anchored pattern counts a group once, by its exact name; a label with more text after
    // the name would not match.
    expect(screen.getAllByLabelText(/^Group \d+$/)).toHaveLength(n);
  });

  it('marks a group that posted today as "New today"', async () => {
    // The second post is only eleven hours old at `NOW` but falls on the day before, so the mark
    // goes by calendar day and not by the last 24 hours.
    await openWidget(() => <GroupsRail groups={[group(1, { lastPostAt: new Date(2026, 9, 8, 7).toISOString() }), group(2, { lastPostAt: new Date(2026, 9, 7, 23).toISOString() })]} />);
    expect(screen.getByLabelText('Group 1, new post today')).toBeTruthy();
    expect(screen.getByLabelText('Group 2')).toBeTruthy();
    expect(screen.getAllByText('New today')).toHaveLength(1);
  });
});

describe('group look', () => {
  it.each([
    ['a team the person is not in', group(1, { kind: 'team', status: 'none' }), 'Team · 3 members', 'Join'],
    ['a project of one member', group(1, { kind: 'project', memberCount: 1 }), 'Project · 1 member', 'Join'],
    ['asked to join', group(1, { status: 'asked', joinPolicy: 'ask', memberCount: 0 }), 'Ask to join · 0 members', 'Asked'],
    ['open to all', group(1, { status: 'none' }), 'Open · 3 members', 'Join'],
    ['invite only, not in it', group(1, { status: 'none', joinPolicy: 'closed' }), 'Invite only · 3 members', 'Join'],
    ['invite only, a member', group(1, { joinPolicy: 'closed' }), 'Group · 3 members', 'Join'],
    ['a kind outside the tables', group(1, { kind: 'club' as never }), 'Group · 3 members', 'Join'],
  ])('%s', (_case, g, meta, join) => {
    // The two texts follow different fields. Membership or the team kind makes the first one start
    // with the kind, whatever the policy, while the join label looks only at the "asked" status
    // and the "ask" policy. A count of 0 is still written out as "0 members".
    expect([groupMeta(g), joinLabel(g)]).toEqual([meta, join]);
  });

  it('labels an interest group "Group"; members counts one apart', () => {
    expect([KIND_LABEL.interest, members(1), members(2)]).toEqual(['Group', '1 member', '2 members']);
  });

  // The two heights sit on either side of the limit: 120 still takes the small icon, 121 the large
  // one.
  it.each([
    [120, 30],
    [121, 44],
  ])('a cover without a picture at %i draws the %i icon', async (height, size) => {
    await openWidget(() => <GroupCover g={{ kind: 'team' }} height={height} />);
    // The icon is hidden from screen readers, so the query has to ask for hidden elements.
    expect(screen.getByTestId('group-kind-icon', { includeHiddenElements: true }).props.width).toBe(size);
  });

  it('a cover picture shows no icon', async () => {
    await openWidget(() => <GroupCover g={{ kind: 'team', coverUrl: 'https://img.example/c.jpg' }} height={168} />);
    expect(screen.queryByTestId('group-kind-icon', { includeHiddenElements: true })).toBeNull();
  });
});
