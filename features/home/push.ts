import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { LIVE } from '@/core/api';
import { pushPermission, secureGet, secureSet, type PushPermission } from '@/core/device';

export const NUDGE_KEY = 'intranet.pushNudgeUntil';
export const NUDGE_SNOOZE_MS = 1209600000;

/** Whether "Not now" still hides the push prompt; unreadable storage counts as not snoozed. */
export async function nudgeSnoozed(now: number = Date.now()): Promise<boolean> {
  try {
    const until = Number(await secureGet(NUDGE_KEY));
    return Number.isFinite(until) && until > now;
  } catch {
    return false;
  }
}

/** Hides the push prompt for 14 days; a failed write is not reported. */
export async function snoozeNudge(now: number = Date.now()): Promise<void> {
  try {
    await secureSet(NUDGE_KEY, String(now + NUDGE_SNOOZE_MS));
  } catch {
    // The prompt then shows again the next time Home is drawn anew.
  }
}

export type PermissionState = PushPermission | '';

/** The notification permission, read at start and on every return to the foreground; empty in demo mode. */
export function usePushPermission(): [PermissionState, (next: PermissionState) => void] {
  const [state, setState] = useState<PermissionState>('');
  useEffect(() => {
    if (!LIVE) return;
    let open = true;
    const read = () => {
      void pushPermission().then((next) => {
        if (open) setState(next);
      });
    };
    read();
    const sub = AppState.addEventListener('change', (s) => {
      if (s === 'active') read();
    });
    return () => {
      open = false;
      sub.remove();
    };
  }, []);
  return [state, setState];
}
