import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '@/kit';

/**
 * Runs a step for an item only while no step for that item is running: a second tap on the same row
 * while its call is out sends nothing (a second delete would only fail).
 */
export function useOncePerItem() {
  const running = useRef(new Set<string>());
  return useCallback((id: string, step: () => Promise<void>) => {
    if (running.current.has(id)) return;
    running.current.add(id);
    void step().finally(() => running.current.delete(id));
  }, []);
}

/** The admin lists: one white card of rows under a large title. */
export const listStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 16, gap: 0 },
  head: { gap: 6, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12, backgroundColor: colors.surface },
  first: { borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  last: { borderBottomLeftRadius: 18, borderBottomRightRadius: 18 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  picture: { width: 48, height: 48, borderRadius: 12 },
  tile: { backgroundColor: colors.tile, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, minWidth: 0 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  segment: { marginBottom: 14 },
});
