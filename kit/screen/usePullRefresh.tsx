import { useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { haptic } from '../pickers';

/**
 * A pull-to-refresh control for a scroll view or list, or none without an operation. The spinner
 * shows until the operation has ended, whether it succeeded or not; its failure is the operation's
 * own to handle.
 */
export function usePullRefresh(refresh?: (() => Promise<unknown>) | null): ReactElement<RefreshControlProps> | undefined {
  const [refreshing, setRefreshing] = useState(false);
  if (!refresh) return undefined;
  const onRefresh = async () => {
    setRefreshing(true);
    haptic.select();
    try {
      await refresh();
    } finally {
      setRefreshing(false);
    }
  };
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
}
