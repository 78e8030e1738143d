/*
 * Draws the sidebar beside a small made-up set of routes and checks its entries, counts, groups
 * and moves at several window widths. Each test sets the window and then calls `open`, which fills
 * the store, sets a service address for a live company and renders; `entries` reads the labels in
 * the order shown. The groups call is answered by a spy, whose reply a test can change. Clean-up
 * empties the cache as well, or one test's groups could show in the next.
 */
import * as Haptics from 'expo-haptics';
import { Stack } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { act, cleanup, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { api, configureServiceUrl, type BadgeCounts, type GroupSummary } from '@/core/api';
import { clearCache } from '@/core/cache';
import { sourceChanged } from '@/core/live';
import { initialData, useStore } from '@/core/store';
import { colors } from '@/kit';
import { TENANTS, type Tenant, type TenantFeatures } from '@/core/tenant';
import { Sidebar } from './Sidebar';
import { useLayout } from './useLayout';

// Every section counts as built here: which of them the app has is the entries' own test.
jest.mock('./links', () => ({ ...jest.requireActual('./links'), hasScreen: () => true }));

/**
 * Takes the kind from the window at each draw, so the sidebar can turn into the rail, or go, while
 * the stack beside it stays mounted.
 */
function Frame() {
  const { kind } = useLayout();
  return (
    <View style={{ flex: 1, flexDirection: 'row' }}>
      <Sidebar kind={kind} />
      <Stack screenOptions={{ headerShown: false }} />
    </View>
  );
}

const page = (title: string) =>
  function Page() {
    return <Text>{title} page</Text>;
  };

// A small signed-in area: the frame with two tabs and three pushed screens.
const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(app)/_layout': Frame,
  '(app)/(tabs)/_layout': () => <Tabs tabBar={() => null} screenOptions={{ headerShown: false }} />,
  '(app)/(tabs)/index': page('Home'),
  '(app)/(tabs)/board': page('Board'),
  '(app)/post/[id]': page('Post'),
  '(app)/people': page('People'),
  '(app)/group/[id]': page('Group'),
};

/**
 * Read once when the tests load, so g1's post falls on the current day, which is what earns it the
 * label "new post today".
 */
const today = new Date();
/**
 * Without `lastPostAt` the field is left out altogether instead of being set to undefined, since
 * spreading null adds nothing.
 */
const group = (id: string, lastPostAt?: string, status = 'member'): GroupSummary => ({
  id,
  name: `Group ${id}`,
  kind: 'team',
  status,
  joinPolicy: 'open',
  memberCount: 3,
  ...(lastPostAt ? { lastPostAt } : null),
});
// Seven member groups and one asked for; "g1" posted a moment ago.
const GROUPS = [
  group('g7'),
  group('g2', '2024-01-02T10:00:00Z'),
  group('g1', today.toISOString()),
  group('asked', today.toISOString(), 'asked'),
  group('g3', '2024-01-01T12:00:00Z'),
  group('g4', '2023-06-01T10:00:00Z'),
  group('g5', '2023-05-01T10:00:00Z'),
  group('g6', '2023-04-01T10:00:00Z'),
];

/**
 * Dimensions tells its listeners of the new size, so a layout already mounted redraws inside the
 * act; before the first render it just sets the starting width.
 */
function setWindow(width: number) {
  const size = { width, height: 800, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

type Options = { live?: boolean; features?: TenantFeatures; admin?: boolean; badges?: Partial<BadgeCounts>; at?: string };

/**
 * Live means both an address for the service and a token; demo mode gets neither. Counts passed in
 * `badges` overwrite the usual ones, among which 150 is large enough to be cut short on screen and
 * chat's 0 leaves its label without a count.
 */
async function open({ live = true, features = { chat: true, groups: true }, admin = true, badges, at = '/' }: Options) {
  if (live) configureServiceUrl('http://127.0.0.1:9');
  const base = TENANTS[0] as Tenant;
  useStore.setState({
    signedIn: true,
    token: live ? 'tok' : null,
    tenant: { ...base, live, features, me: { ...base.me, admin, email: 'lotte@drelvan.example' } },
    badges: { notifications: 0, board: 3, calendar: 150, chat: 0, requests: 2, ...badges },
  });
  renderRouter(ROUTES, { initialUrl: at });
  await act(async () => {});
}

// The sections of a live company with chat and groups, for an admin, with the counts `open` sets.
const LIVE_SECTIONS = [
  'Search everything',
  'Home',
  'Board, 3 new',
  'Chat',
  'Ask',
  'Calendar, 150 new',
  'Documents',
  'Groups',
  'People',
  'Admin, 2 new',
  'Menu',
];

const entries = () => within(screen.getByLabelText('Sections')).getAllByRole('button').map((b) => b.props.accessibilityLabel as string);

let groupsCall: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  groupsCall = jest.spyOn(api, 'groups').mockResolvedValue({ groups: GROUPS });
});
afterEach(async () => {
  cleanup();
  configureServiceUrl('');
  await clearCache();
  useStore.setState(initialData());
});

describe('the full sidebar', () => {
  it('lists the sections, the counts and five of the person\'s groups', async () => {
    setWindow(1280);
    await open({});
    // Of the eight groups, the one only asked for is dropped and the rest run from the newest post
    // to the oldest: g1, g2, g3, g4, g5. The cut at five leaves out g6, the oldest, and g7, which
    // has no post, although g7 comes first in the reply.
    expect(entries()).toEqual([
      ...LIVE_SECTIONS,
      'Group g1, new post today',
      'Group g2',
      'Group g3',
      'Group g4',
      'Group g5',
      'Your profile and settings',
    ]);
    expect(groupsCall).toHaveBeenCalledWith('tok');
    // The calendar's 150 is cut to "99+" for the eye, while its label keeps the full number.
    expect(screen.getByText('99+')).toBeTruthy();
    expect(screen.getByText('More')).toBeTruthy();
    expect(screen.getByText('Your groups')).toBeTruthy();
    expect(screen.getByText('My Drelvan')).toBeTruthy();
    expect(screen.getByText('Lotte Willems')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Home', selected: true })).toBeTruthy();
  });

  it('leaves out what needs a service in demo mode, and loads no groups', async () => {
    setWindow(1280);
    await open({ live: false, features: {}, admin: false });
    expect(entries()).toEqual(['Home', 'Board, 3 new', 'Docs', 'Ask', 'Calendar, 150 new', 'People', 'Menu', 'Your profile and settings']);
    expect(screen.queryByText('Your groups')).toBeNull();
    expect(groupsCall).not.toHaveBeenCalled();
  });

  it('turns into the rail when the window narrows, with counts above 9 as "9+"', async () => {
    setWindow(1200);
    await open({});
    setWindow(900);
    expect(screen.queryByText('More')).toBeNull();
    expect(screen.queryByText('Your groups')).toBeNull();
    expect(screen.queryByText('My Drelvan')).toBeNull();
    expect(screen.queryByText('99+')).toBeNull();
    expect(screen.getByText('9+')).toBeTruthy();
    expect(entries()).toEqual([...LIVE_SECTIONS, 'Your profile and settings']);
    setWindow(600);
    expect(screen.queryByLabelText('Sections')).toBeNull();
  });
});

describe('your groups in the sidebar', () => {
  it('fetches the groups anew when a join or a leave elsewhere changes them', async () => {
    groupsCall.mockResolvedValue({ groups: [group('g1'), group('g2')] });
    setWindow(1280);
    await open({});
    expect(screen.getByRole('button', { name: 'Group g1' })).toBeTruthy();
    // Joined g3, left g1.
    groupsCall.mockResolvedValue({ groups: [group('g1', undefined, 'none'), group('g2'), group('g3')] });
    // The changed reply does nothing by itself; this signal is what leads to the second fetch.
    await act(async () => sourceChanged('groups'));
    expect(screen.queryByRole('button', { name: 'Group g1' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Group g3' })).toBeTruthy();
    expect(groupsCall).toHaveBeenCalledTimes(2);
    // A signal for another source must not fetch the groups again, so the count stays at 2.
    sourceChanged('chats');
    expect(groupsCall).toHaveBeenCalledTimes(2);
  });
});

describe('opening an entry', () => {
  it.each([
    ['Board, 3 new', '/board', 'Board page'],
    ['People', '/people', 'People page'],
    ['Group g2', '/group/g2', 'Group page'],
  ])('%s closes the post screen and shows %s', async (entry, path, shows) => {
    setWindow(1280);
    // Starts on a screen pushed over the tabs, so the press has something to close before it shows
    // the entry.
    await open({ at: '/post/42' });
    expect(screen.getByText('Post page')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: entry }));
    await act(async () => {});
    expect(screen).toHavePathname(path);
    expect(screen.getByText(shows)).toBeTruthy();
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Post page')).toBeNull();
  });

  it('opens and marks a group whose id is no plain word, with the id as one path segment', async () => {
    // The id holds a space, a slash and a question mark. Put into an address as it is, the slash
    // would split it into two segments and the part after the question mark would be read as a
    // query.
    groupsCall.mockResolvedValue({ groups: [group('a b/c?d')] });
    setWindow(1280);
    await open({ at: '/post/42' });
    fireEvent.press(screen.getByRole('button', { name: 'Group a b/c?d' }));
    await act(async () => {});
    expect(screen.getByText('Group page')).toBeTruthy();
    // The router shows the path with its segments decoded: the whole id is the one segment.
    expect(screen).toHavePathname('/group/a b/c?d');
    // The ground colour shows that the id taken from the route matches the group's own.
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Group a b/c?d' }).props.style).backgroundColor).toBe(colors.fill);
  });

  it('marks the group on show', async () => {
    setWindow(1280);
    await open({ at: '/group/g3' });
    const ground = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor;
    expect(ground('Group g3')).toBe(colors.fill);
    // An entry that is not on show has no ground colour set at all.
    expect(ground('Group g2')).toBeUndefined();
  });
});
