// Test support for the signed-in frame's tests: sessions, the phone's app state and notifications
// driven by the test, the service faked at the endpoint table, and the frame behind its addresses.
// Not part of the app.
import * as LocalAuthentication from 'expo-local-authentication';
import * as Notifications from 'expo-notifications';
import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { AppState, Dimensions, Text, type AppStateStatus } from 'react-native';
import { api } from '@/core/api';
import type { Tenant, TenantMe } from '@/core/tenant';
import { badges, dnd } from '@/testing/service/fixtures';
import { signInLive as signInToCompany, signOutAll } from '@/testing/session';
import { AppLayout } from './AppLayout';

/**
 * Lets promise chains that a listener starts (a stored setting read, a faked reply) run to their
 * end; the router's fake timers hold every timer back, so only promise hops are waited for.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

export { signInDemo } from '@/testing/session';

export function signInLive(token: string, me: Partial<TenantMe> = {}): Tenant {
  return signInToCompany({ token, me });
}

export function reset(): void {
  signOutAll();
  jest.restoreAllMocks();
  // The stand-ins of the phone's modules keep the implementations given here; their calls start over.
  jest.clearAllMocks();
}

export function phoneSize(): void {
  const phone = { width: 390, height: 844, scale: 2, fontScale: 1 };
  Dimensions.set({ window: phone, screen: phone });
}

/** The app's foreground state, moved by the test. */
export function fakeAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const fn = listener as (state: AppStateStatus) => void;
    listeners.add(fn);
    return { remove: () => listeners.delete(fn) } as ReturnType<typeof AppState.addEventListener>;
  });
  return {
    /** Sends the app to the background or back to the front. */
    to: (state: AppStateStatus) =>
      act(async () => {
        for (const fn of [...listeners]) fn(state);
        await settle();
      }),
    count: () => listeners.size,
  };
}

/** Notifications that arrive, are tapped, or launched the app, as the test says. */
export function fakeNotifications(launchLink?: unknown) {
  const received = new Set<() => void>();
  const tapped = new Set<(response: Notifications.NotificationResponse) => void>();
  const responseOf = (link: unknown) =>
    ({ notification: { request: { content: { data: { link } } } } }) as unknown as Notifications.NotificationResponse;
  let last = launchLink === undefined ? null : responseOf(launchLink);
  jest.mocked(Notifications.addNotificationReceivedListener).mockImplementation((fn) => {
    const listener = fn as () => void;
    received.add(listener);
    return { remove: () => received.delete(listener) };
  });
  jest.mocked(Notifications.addNotificationResponseReceivedListener).mockImplementation((fn) => {
    tapped.add(fn);
    return { remove: () => tapped.delete(fn) };
  });
  jest.mocked(Notifications.getLastNotificationResponseAsync).mockImplementation(async () => last);
  jest.mocked(Notifications.clearLastNotificationResponseAsync).mockImplementation(async () => {
    last = null;
  });
  return {
    receive: () =>
      act(async () => {
        for (const fn of [...received]) fn();
      }),
    tap: (link: unknown) =>
      act(async () => {
        for (const fn of [...tapped]) fn(responseOf(link));
      }),
    listening: () => received.size + tapped.size,
  };
}

/** The phone's prompt, answered by the test: each call waits until `answer` is called. */
export function fakePrompt() {
  const waiting: ((ok: boolean) => void)[] = [];
  jest.mocked(LocalAuthentication.authenticateAsync).mockImplementation(
    () =>
      new Promise((resolve) =>
        waiting.push((ok) => resolve(ok ? { success: true } : { success: false, error: 'user_cancel' })),
      ),
  );
  return {
    shown: () => waiting.length,
    answer: (ok: boolean) =>
      act(async () => {
        waiting.shift()?.(ok);
      }),
  };
}

/** The endpoints the frame reaches, answering with the test service's fixtures. */
export function fakeService() {
  return {
    badges: jest.spyOn(api, 'badges').mockResolvedValue(badges),
    dnd: jest.spyOn(api, 'dnd').mockResolvedValue({ dnd }),
    registerPush: jest.spyOn(api, 'registerPush').mockResolvedValue(null),
  };
}

const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

/** The frame with a few screens under it, opened at an address. */
export async function openFrame(url = '/') {
  const view = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(app)/_layout': AppLayout,
      '(app)/(tabs)/index': page('Home screen'),
      '(app)/home-add': page('Add widgets screen'),
      '(app)/question/[id]': page('Question screen'),
      '(app)/files/[id]': page('File screen'),
      '(app)/admin/index': page('Admin screen'),
      '(app)/files/index': page('Files screen'),
      '(app)/(tabs)/menu': page('Menu screen'),
      '(app)/search': page('Search screen'),
      '(app)/admin/post': page('Admin post screen'),
      '(app)/chat/[id]': page('Chat screen'),
    },
    { initialUrl: url },
  );
  await act(async () => {});
  return view;
}
