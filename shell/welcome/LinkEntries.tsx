import { Redirect, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { useStore } from '@/core/store';
import { holdInviteToken, useHeldInviteToken } from './handoff';

/** A parameter given once, as a non-empty text; anything else counts as not given. */
const single = (value: string | string[] | undefined) => (typeof value === 'string' && value !== '' ? value : null);

/** An invite link: the invite screen for someone signed out, the start for someone signed in. */
export function Invite() {
  const signedIn = useStore((s) => s.signedIn);
  const token = single(useLocalSearchParams<{ token?: string | string[] }>().token);
  const held = useHeldInviteToken();
  useEffect(() => {
    // The token goes on in memory, so it leaves the address bar and the history with this route.
    // Handed over after drawing: an invite screen already open follows it and must not redraw mid-render.
    if (!signedIn) holdInviteToken(token);
  }, [signedIn, token]);
  if (signedIn) return <Redirect href="/" />;
  return held === token ? <Redirect href="/welcome/invite" /> : null;
}

/** A join link: the company code entry with the link's code filled in. */
export function Join() {
  const signedIn = useStore((s) => s.signedIn);
  const code = single(useLocalSearchParams<{ code?: string | string[] }>().code);
  if (signedIn) return <Redirect href="/" />;
  return <Redirect href={code ? { pathname: '/welcome', params: { code } } : '/welcome'} />;
}

/**
 * Where single sign-on returns. The sign-in screen's browser session takes this address itself;
 * opened any other way it signs nobody in and only leads to the start: Home, or the code entry.
 */
export function SsoReturn() {
  const signedIn = useStore((s) => s.signedIn);
  return <Redirect href={signedIn ? '/' : '/welcome'} />;
}
