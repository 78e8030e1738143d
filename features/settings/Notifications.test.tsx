/*
 * Tests the notifications inbox through a real router with three small routes, so a tap can be
 * followed to the page it opens. The service calls are spied on, and the checks compare three
 * places that must agree: the rows on screen, the count in the store and the number given to
 * setBadge. Each test sets its reply with serve, mounts with open and then presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';
import { ApiError, api, type NotificationsReply } from '@/core/api';
import { setBadge } from '@/core/device';
import { useStore } from '@/core/store';
import { signInLive, signOutAll } from '@/testing/session';
import { Notifications } from './Notifications';

// The factories call jest.requireActual themselves, since Jest lifts jest.mock above the imports
// and an imported name would not be ready yet. The cache is replaced by an empty one, so a list
// from one test cannot appear in the next.
jest.mock('@/core/cache', () => jest.requireActual('@/testing/mocks').emptyCache());
jest.mock('@/core/device', () => ({ ...jest.requireActual('@/core/device'), setBadge: jest.fn() }));

/**
 * Sets the hour in local time and then converts to ISO, so the screen shows 09:05 in whatever time
 * zone the test runs.
 */
const today = (h: number, m: number) => {
  const d = new Date();
  d.setHours(h, m, 0, 0);
  return d.toISOString();
};

/**
 * An unread post by default. The overrides are spread last, so a test can also set a field to
 * undefined, as the missing link case does.
 */
const item = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  kind: 'post',
  title: `Item ${id}`,
  body: `Body of ${id}`,
  link: `/post/${id}`,
  createdAt: today(9, 5),
  readAt: null,
  ...over,
});

/**
 * Accepts a partial reply on purpose, because one case below answers with no fields at all.
 */
function serve(reply: Partial<NotificationsReply>) {
  return jest.spyOn(api, 'notifications').mockResolvedValue(reply as NotificationsReply);
}

/**
 * The starting count of 9 is deliberately different from the replies, so a test can tell that the
 * screen has overwritten it. The chat count of 3 stays put and is part of the expected icon
 * number.
 */
async function open(badges = { notifications: 9, board: 0, calendar: 0, chat: 3 }) {
  signInLive();
  useStore.setState({ badges });
  renderRouter(
    { notifications: Notifications, 'post/[id]': () => <Text>post page</Text>, index: () => <Text>home</Text> },
    { initialUrl: '/notifications' },
  );
  await act(async () => {});
}

let read: jest.SpyInstance;
// The API spy is made anew before each test because restoreAllMocks removes it afterwards.
// setBadge comes from the module mock instead, so its recorded calls are cleared by hand.
beforeEach(() => {
  read = jest.spyOn(api, 'readNotifications').mockResolvedValue({});
  jest.mocked(setBadge).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  signOutAll();
});

describe('the notifications inbox', () => {
  // The count and the items contradict each other here, which shows that the service's unread
  // number decides. The icon number adds the 3 chats: 0 gives 3, and 2 gives 5.
  it.each([
    ['unread 0 with unread items', 0, [item('a'), item('b')], false],
    ['unread 2 with every item read', 2, [item('a', { readAt: today(8, 0) })], true],
  ])('follows the count, not the items: %s', async (_name, unread, items, shown) => {
    serve({ items, unread });
    await open();
    expect(screen.queryByLabelText('Mark all as read') !== null).toBe(shown);
    expect(useStore.getState().badges.notifications).toBe(unread);
    expect(jest.mocked(setBadge)).toHaveBeenLastCalledWith(unread + 3);
  });

  it('shows the time of day for today and the day and month before', async () => {
    // The second item also has a kind with no icon of its own, so the row must still draw with the
    // fallback.
    serve({ items: [item('a'), item('b', { createdAt: '2024-10-08T12:00:00.000Z', kind: 'whatever' })], unread: 2 });
    await open();
    expect(screen.getByText('09:05')).toBeTruthy();
    expect(screen.getByText('8 Oct')).toBeTruthy();
    expect(screen.getAllByLabelText('Unread')).toHaveLength(2);
  });

  it('marks a tapped unread item read, lowers both counts by one and opens its link', async () => {
    serve({ items: [item('a'), item('b')], unread: 2 });
    await open();
    fireEvent.press(screen.getByLabelText('Item a'));
    await act(async () => {});
    // The service receives the id of the tapped item alone. The count goes from 2 to 1, and with 3
    // chats the icon shows 4.
    expect(read.mock.calls).toEqual([['token-1', ['a']]]);
    expect(useStore.getState().badges).toMatchObject({ notifications: 1, chat: 3 });
    expect(jest.mocked(setBadge)).toHaveBeenLastCalledWith(4);
    expect(screen.getByText('post page')).toBeTruthy();
  });

  // The reply says 0 unread although item a has no read time, so marking it must leave the count
  // at 0 rather than -1. The read call is still made once.
  it('never counts below 0, and a read item only opens its link', async () => {
    serve({ items: [item('a'), item('b', { readAt: today(8, 0) })], unread: 0 });
    await open();
    fireEvent.press(screen.getByLabelText('Item a'));
    await act(async () => {});
    expect(useStore.getState().badges.notifications).toBe(0);
    expect(read).toHaveBeenCalledTimes(1);
    // The first tap left the inbox, so the test goes back before tapping item b. The spy is
    // cleared so that the later check covers only the second tap.
    act(() => router.back());
    await act(async () => {});
    read.mockClear();
    fireEvent.press(screen.getByLabelText('Item b'));
    await act(async () => {});
    expect(read).not.toHaveBeenCalled();
    expect(screen.getByText('post page')).toBeTruthy();
  });

  // Reading and opening are separate: a link that is refused must not stop the item from being
  // marked as read.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['to another site', 'https://evil.example/post/1'],
    ['that climbs out of its route', '/post/..%2F..%2Fadmin'],
    ['to no screen', '/wallet/1'],
  ])('opens nothing for a link %s, and still marks the item read', async (_name, link) => {
    serve({ items: [item('a', { link })], unread: 1 });
    await open();
    // The spy is placed after the inbox has opened, so only navigation caused by the tap is
    // counted.
    const push = jest.spyOn(router, 'push');
    fireEvent.press(screen.getByLabelText('Item a'));
    await act(async () => {});
    expect(push).not.toHaveBeenCalled();
    expect(read.mock.calls).toEqual([['token-1', ['a']]]);
    expect(screen.queryAllByLabelText('Unread')).toEqual([]);
  });

  it('marks all read at once, sets the app icon to the chat count, and reloads when the service fails', async () => {
    const fetched = serve({ items: [item('a'), item('b')], unread: 2 });
    read.mockRejectedValue(new ApiError('server_error', 'Oops.', 500));
    await open();
    fireEvent.press(screen.getByLabelText('Mark all as read'));
    // These checks run directly after the press, before any promise is awaited, so they prove that
    // the list changes without waiting for the service.
    expect(screen.queryAllByLabelText('Unread')).toEqual([]);
    expect(screen.queryByLabelText('Mark all as read')).toBeNull();
    // Called with the token and no ids, which is how "all" is expressed.
    expect(read.mock.calls).toEqual([['token-1']]);
    expect(useStore.getState().badges.notifications).toBe(0);
    // Checks for any call with 3, not the last one, because the reload after the failure brings
    // the unread count back to 2 and sets the icon again.
    expect(jest.mocked(setBadge)).toHaveBeenCalledWith(3);
    await act(async () => {});
    // The reload brings the service's own state back.
    expect(fetched).toHaveBeenCalledTimes(2);
    expect(screen.getAllByLabelText('Unread')).toHaveLength(2);
  });

  // The third case also checks that "Nothing new" is absent: a failed load must not read like an
  // empty inbox.
  it.each([
    ['an empty list', 'Nothing new', () => serve({ items: [], unread: 0 })],
    ['a reply without fields', 'Nothing new', () => serve({})],
    ['a failed first load', 'No connection. Check your internet and try again.', () => jest.spyOn(api, 'notifications').mockRejectedValue(new ApiError('network', 'No connection. Check your internet and try again.', 0))],
  ])('with %s shows %j', async (_name, text, answer) => {
    answer();
    await open();
    expect(screen.getByText(text)).toBeTruthy();
    if (text !== 'Nothing new') expect(screen.queryByText('Nothing new')).toBeNull();
  });

  it('draws only the rows near the screen of a thousand items', async () => {
    serve({ items: Array.from({ length: 1000 }, (_, i) => item(`n${i}`)), unread: 1000 });
    await open();
    // The pattern matches the titles n0 to n999, so the length is the number of rows really
    // mounted. The lower bound guards against passing with an empty list.
    const drawn = screen.getAllByLabelText(/^Item n\d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(60);
  });
});
