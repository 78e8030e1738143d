import { useSyncExternalStore } from 'react';
import { language, returnAfterLanguageChange } from '@/core/i18n';
import { languageFor, useStore } from '@/core/store';
import type { Tenant } from '@/core/tenant';

// Tokens that pass from one welcome screen to the next are kept here, in memory, and never put
// into a route address, where the browser bar and the history would keep them.

let challenge: string | null = null;

/** The second-factor challenge that the sign-in screen hands to the verification screen. */
export function holdChallenge(token: string | null): void {
  challenge = token;
}

export function heldChallenge(): string | null {
  return challenge;
}

let invite: string | null = null;
const inviteListeners = new Set<() => void>();

/** The token of the invite link being opened; null forgets it. */
export function holdInviteToken(token: string | null): void {
  if (token === invite) return;
  invite = token;
  for (const listener of inviteListeners) listener();
}

export function useHeldInviteToken(): string | null {
  return useSyncExternalStore(
    (listener) => {
      inviteListeners.add(listener);
      return () => inviteListeners.delete(listener);
    },
    () => invite,
  );
}

/**
 * Makes a company the one being signed in to, for the screen at `route` that goes on with it. A
 * company that speaks another language rebuilds the whole navigation stack in that language; the
 * start-up layout then opens the remembered route on the rebuilt stack. Says whether it will, so
 * that the caller opens the route itself only when nothing is rebuilt.
 */
export function chooseCompany(tenant: Tenant, route: string): boolean {
  const rebuilds = languageFor(tenant) !== language();
  if (rebuilds) returnAfterLanguageChange(route);
  useStore.getState().choosePending(tenant);
  return rebuilds;
}
