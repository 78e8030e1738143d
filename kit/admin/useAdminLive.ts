import { useLive, type LiveResult } from '@/core/live';
import { useStore } from '@/core/store';

/**
 * An admin source: as `useLive`, but nothing of it shows once the person is no admin, so a cached copy
 * of what only admins see does not outlive the flag on screen either.
 */
export function useAdminLive<T>(source: string | null, fetch: (token: string) => Promise<T>): LiveResult<T> {
  const admin = useStore((s) => s.tenant?.me.admin === true);
  const live = useLive<T>(source, fetch);
  return admin ? live : { ...live, data: null, offline: false };
}
