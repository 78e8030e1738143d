import { useCallback } from 'react';
import { ApiError } from '@/core/api';
import { t } from '@/core/i18n';
import { useStore } from '@/core/store';

export type LiveRunner = <R>(operation: (token: string) => Promise<R>) => Promise<R>;

/** A runner that hands the token to a write; it never signs anybody out. Stable until the token changes. */
export function useLiveAction(): LiveRunner {
  const token = useStore((s) => s.token);
  return useCallback(
    <R,>(operation: (token: string) => Promise<R>): Promise<R> =>
      token ? operation(token) : Promise.reject(new ApiError('unauthenticated', t('Please sign in.'), 401)),
    [token],
  );
}
