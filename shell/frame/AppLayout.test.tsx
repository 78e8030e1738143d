/*
 * Tests the signed-in frame from outside: its background refreshes, push registration,
 * notification links, wide layout, service-only screens and sign-out. A test first sets up the
 * fake app state, notifications and, where needed, service, then signs in live or as the demo, and
 * only then opens the frame, since much of the work under test happens at mount. After that it
 * drives the fakes and checks the calls made, the screen on show or the stores.
 */
import * as Notifications from 'expo-notifications';
import { act, screen, within } from 'expo-router/testing-library';
import { Dimensions, StyleSheet } from 'react-native';
import { api } from '@/core/api';
import { setOpenChat } from '@/core/device';
import { showNotice, useNotice } from '@/core/notices';
import { useStore } from '@/core/store';
import { fakeAppState, fakeNotifications, fakeService, openFrame, phoneSize, reset, signInDemo, signInLive } from './frameTesting';
import { openReport, useReport } from './report';

// The rule the push module installs for notifications that arrive while the app is in front.
const foreground = jest.mocked(Notifications.setNotificationHandler).mock.calls[0]?.[0];

/**
 * Gives token-frame-1, then token-frame-2 and so on, so no test meets anything remembered for a
 * token used earlier in this file.
 */
let tokens = 0;
const freshToken = () => `token-frame-${(tokens += 1)}`;

// Sets the size anew each time, because one of the tests below widens the window to 1000.
beforeEach(phoneSize);
afterEach(reset);

describe('background work with a service and a token', () => {
  it('refreshes badges (forced) and do-not-disturb at mount and on each return to the foreground', async () => {
    const app = fakeAppState();
    fakeNotifications();
    const svc = fakeService();
    // Placed before sign-in and mount: the store's merges carry the spy along, and the frame then
    // picks it up in place of the real method.
    const refreshBadges = jest.spyOn(useStore.getState(), 'refreshBadges');
    const token = freshToken();
    signInLive(token);
    await openFrame();
    expect(screen.getByText('Home screen')).toBeTruthy();
    // Comparing the whole call list checks the number of calls as well as the argument: one call,
    // and it was forced.
    expect(refreshBadges.mock.calls).toEqual([[true]]);
    expect(svc.badges).toHaveBeenCalledWith(token);
    expect(svc.dnd).toHaveBeenCalledTimes(1);
    // Shows that the service's answer reached the store, not merely that the request was made.
    expect(useStore.getState().badges.notifications).toBe(2);

    await app.to('background');
    // Going to the background refreshes nothing; only the return adds the second call.
    expect(refreshBadges).toHaveBeenCalledTimes(1);
    await app.to('active');
    expect(refreshBadges.mock.calls).toEqual([[true], [true]]);
    expect(svc.dnd).toHaveBeenCalledTimes(2);
  });

  it('registers for push without asking, and only tells the service of a new token', async () => {
    const app = fakeAppState();
    fakeNotifications();
    const svc = fakeService();
    const token = freshToken();
    signInLive(token);
    await openFrame();
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(svc.registerPush.mock.calls).toEqual([[token, 'push-token-test', 'android']]);
    await app.to('active');
    // The permission is looked up again on return, but the push token is unchanged, so the service
    // is not told a second time.
    expect(Notifications.getPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(svc.registerPush).toHaveBeenCalledTimes(1);
  });

  it('does not ask for permission when the person has not decided yet', async () => {
    fakeAppState();
    fakeNotifications();
    const svc = fakeService();
    // Not granted, yet still open to asking: the system prompt would be possible here, so its
    // absence is the frame's own choice.
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce({ granted: false, canAskAgain: true } as never);
    signInLive(freshToken());
    await openFrame();
    expect(Notifications.getPermissionsAsync).toHaveBeenCalled();
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(svc.registerPush).not.toHaveBeenCalled();
  });

  it('refreshes the badges when a notification arrives, and stops listening when the session ends', async () => {
    const app = fakeAppState();
    const notes = fakeNotifications();
    fakeService();
    const refreshBadges = jest.spyOn(useStore.getState(), 'refreshBadges');
    signInLive(freshToken());
    const view = await openFrame();
    await notes.receive();
    // The first call comes from the mount, the second from the notification.
    expect(refreshBadges.mock.calls).toEqual([[true], [true]]);

    // The notification listener must go at sign-out, while the frame is still mounted; the
    // app-state listeners are counted only after the unmount.
    act(() => useStore.getState().signOut());
    expect(notes.listening()).toBe(0);
    view.unmount();
    expect(app.count()).toBe(0);
  });

  it('does nothing in demo mode', async () => {
    fakeAppState();
    // Gives the demo both a launch link and, further down, a tapped one; neither may move it off
    // Home.
    const notes = fakeNotifications('/question/42');
    const svc = fakeService();
    signInDemo();
    await openFrame();
    await notes.tap('/question/42');
    expect(svc.badges).not.toHaveBeenCalled();
    expect(svc.dnd).not.toHaveBeenCalled();
    expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(screen.getByText('Home screen')).toBeTruthy();
  });
});

describe('notification links', () => {
  // Refused links leave Home in place: an admin screen, a path that climbs out of an allowed one,
  // a full web address and a value that is not a string. The pathname leaves out the query, so the
  // link with a draft expects plain /files/7.
  it.each([
    ['/question/42', 'Question screen', '/question/42'],
    ['/files/7?draft=hi&send=1', 'File screen', '/files/7'],
    ['/admin', 'Home screen', '/'],
    ['/question/../admin', 'Home screen', '/'],
    ['https://evil.example', 'Home screen', '/'],
    [42, 'Home screen', '/'],
  ])('a tap on %j shows the %s at %s', async (link, shown, path) => {
    fakeAppState();
    const notes = fakeNotifications();
    fakeService();
    signInLive(freshToken());
    await openFrame();
    await notes.tap(link);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen).toHavePathname(path);
  });

  it('opens the link of the notification that launched the app once', async () => {
    const app = fakeAppState();
    fakeNotifications('/question/9');
    fakeService();
    signInLive(freshToken());
    await openFrame();
    expect(screen).toHavePathname('/question/9');
    expect(Notifications.clearLastNotificationResponseAsync).toHaveBeenCalledTimes(1);

    // Away and back: the launch link is not read again.
    await app.to('background');
    await app.to('active');
    // The count is still 1 after a trip to the background, so coming back cannot reopen the launch
    // link.
    expect(Notifications.getLastNotificationResponseAsync).toHaveBeenCalledTimes(1);
  });

  it('clears a refused launch link too', async () => {
    fakeAppState();
    fakeNotifications('/admin');
    fakeService();
    signInLive(freshToken());
    await openFrame();
    expect(screen).toHavePathname('/');
    // A refused link counts as dealt with: Home stays, and the stored response is cleared all the
    // same.
    expect(Notifications.clearLastNotificationResponseAsync).toHaveBeenCalledTimes(1);
  });

  // Only the chat that is open is silenced. Another chat is announced, and so is an agent with the
  // same number 7, so the kind of link matters as well as the id.
  it.each([
    ['/chat/7', false],
    ['/chat/8', true],
    ['/agent/7', true],
  ])('while chat 7 is open, a notification for %s shows a banner: %p', async (link, shows) => {
    // Calls the installed handler directly, without rendering the frame, so this first makes sure
    // that one was captured.
    expect(foreground).toBeDefined();
    setOpenChat('7');
    const show = await foreground!.handleNotification({ request: { content: { data: { link } } } } as never);
    // Put back before the check, so a failing expectation does not leave chat 7 open for later
    // tests.
    setOpenChat(null);
    // The app icon's badge is set even when the banner is held back, and no sound is played in
    // either case.
    expect(show).toEqual({ shouldShowBanner: shows, shouldShowList: shows, shouldPlaySound: false, shouldSetBadge: true });
  });
});

describe('the frame', () => {
  it.each([
    [390, false, undefined],
    [1000, true, 860],
  ])('at %i points wide shows the sidebar: %p, and a pushed screen at most %p wide', async (width, sidebar, maxWidth) => {
    const size = { width, height: 800, scale: 2, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
    fakeAppState();
    fakeNotifications();
    fakeService();
    // The wide sidebar may ask for the groups, so the request gets an empty answer here.
    jest.spyOn(api, 'groups').mockResolvedValue({ groups: [] });
    signInLive(freshToken());
    await openFrame('/question/42');
    expect(screen.queryByLabelText('Sections') !== null).toBe(sidebar);
    // More than one readable column can be mounted, so this picks the one that holds the pushed
    // screen.
    const column = screen.getAllByTestId('readable').find((v) => within(v).queryByText('Question screen'));
    // On the phone the expected width is undefined, but a missing column cannot pass for that:
    // flattening no style gives undefined, and reading maxWidth from it throws.
    expect(StyleSheet.flatten(column?.props.style).maxWidth).toBe(maxWidth);
  });
});

describe('screens only a service fills', () => {
  // Shared by the two runs below, so each address is tried both in the demo and with a service.
  const addresses = [
    ['/search', 'Search screen'],
    ['/admin', 'Admin screen'],
    ['/admin/post', 'Admin post screen'],
    ['/chat/c-1', 'Chat screen'],
    ['/files/f-1', 'File screen'],
  ];

  it.each(addresses)('%s goes to the Menu in the demo', async (url, shown) => {
    fakeAppState();
    fakeNotifications();
    signInDemo();
    await openFrame(url);
    expect(screen.getByText('Menu screen')).toBeTruthy();
    expect(screen).toHavePathname('/menu');
    expect(screen.queryByText(shown)).toBeNull();
  });

  it.each(addresses)('%s opens with a service', async (url, shown) => {
    fakeAppState();
    fakeNotifications();
    fakeService();
    // Signed in as an admin, since two of the addresses are admin screens.
    signInLive(freshToken(), { admin: true });
    await openFrame(url);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The counterpart to the redirects: being in the demo is not enough to send a screen to the
  // Menu.
  it('a screen the demo has stays open in the demo', async () => {
    fakeAppState();
    fakeNotifications();
    signInDemo();
    await openFrame('/question/42');
    expect(screen.getByText('Question screen')).toBeTruthy();
  });
});

describe('at sign-out', () => {
  it('forgets the report sheet target and the notice', async () => {
    fakeAppState();
    fakeNotifications();
    fakeService();
    signInLive(freshToken());
    await openFrame();
    act(() => {
      openReport({ kind: 'post', id: 'p-1', authorName: 'Ada', authorId: 'u-ada' });
      showNotice('Your profile is saved.');
    });
    // Proves that the sheet was open, so the null after sign-out means it was cleared and not that
    // it was never set.
    expect(screen.getByText('Report this post')).toBeTruthy();
    await act(async () => useStore.getState().signOut());
    expect(useReport.getState().target).toBeNull();
    expect(useNotice.getState().notice).toBeNull();
  });
});
