import { api, type BadgeCounts } from '@/core/api';
import { PUSH_PROJECT_ID } from '@/core/config';
import { pushPlatform } from './pushPlatform';
import type { ForegroundShow } from './pushTypes';

export type PushPermission = 'granted' | 'undetermined' | 'denied' | 'unavailable';

/** The last registration the service accepted; memory only, so every start registers once again. */
type PushRegistration = { pushToken: string; session: string };

let registration: PushRegistration | null = null;
/** Advanced at every sign-out; a registration begun before it must not stand for the signed-out person. */
let generation = 0;
/** "/chat/…" or "/agent/…" while such a conversation has focus. */
let openConversation: string | null = null;

function quietly(send: () => Promise<unknown>): void {
  try {
    send().catch(() => {});
  } catch {
    // Background work: a failure is not reported.
  }
}

/** The notification permission, read without asking the person. */
export async function pushPermission(): Promise<PushPermission> {
  try {
    const { granted, canAskAgain } = await pushPlatform.readPermission();
    if (granted) return 'granted';
    return canAskAgain ? 'undetermined' : 'denied';
  } catch {
    return 'unavailable';
  }
}

/**
 * Makes sure the service knows this phone's push token for the sign-in token. Asks the person only
 * when `ask` is set and they have not decided yet. Never fails.
 */
export async function registerForPush(token: string, ask = false): Promise<PushPermission> {
  const started = generation;
  let state = await pushPermission();
  if (state === 'undetermined' && ask) {
    try {
      state = (await pushPlatform.requestPermission()) ? 'granted' : 'denied';
    } catch {
      // Nobody could be asked; the person has still not decided.
    }
  }
  if (state !== 'granted') return state;
  try {
    const pushToken = await pushPlatform.pushToken(PUSH_PROJECT_ID || undefined);
    if (generation !== started) return state;
    if (registration?.pushToken === pushToken && registration.session === token) return state;
    await api.registerPush(token, pushToken, 'android');
    if (generation !== started) {
      // Signed out while the service was registering: take it back rather than keep it for that person.
      quietly(() => api.unregisterPush(token, pushToken));
      return state;
    }
    registration = { pushToken, session: token };
  } catch {
    // The next call, at the latest on the next return to the foreground, tries again.
  }
  return state;
}

/** This phone's registration for the sign-in token, brought up to date first; null when there is none. */
export async function thisDevice(token: string): Promise<{ token: string } | null> {
  if ((await registerForPush(token)) !== 'granted') return null;
  return registration && registration.session === token ? { token: registration.pushToken } : null;
}

/** Forgets the registration at once and asks the service to remove it. Never fails; nobody waits for it. */
export function unregisterPush(token: string | null | undefined): void {
  const taken = registration;
  registration = null;
  generation += 1;
  if (taken && token) quietly(() => api.unregisterPush(token, taken.pushToken));
}

/** The number on the app icon; 0 clears it. */
export function setBadge(count: number): void {
  quietly(() => pushPlatform.setBadgeCount(count));
}

/** What the app icon shows for the badge counts. */
export function appBadgeCount(badges: Pick<BadgeCounts, 'notifications' | 'chat'>): number {
  return badges.notifications + (badges.chat ?? 0);
}

export function setOpenChat(id: string | null | undefined): void {
  openConversation = id ? `/chat/${id}` : null;
}

export function setOpenAgent(id: string | null | undefined): void {
  openConversation = id ? `/agent/${id}` : null;
}

/** How a notification shows while the app is in front: the open conversation's own pass silently. */
export function foregroundRule(data: unknown): ForegroundShow {
  const link = data !== null && typeof data === 'object' ? (data as { link?: unknown }).link : undefined;
  const hidden = openConversation !== null && link === openConversation;
  return { banner: !hidden, list: !hidden, sound: false, badge: true };
}

pushPlatform.installForegroundRule(foregroundRule);
