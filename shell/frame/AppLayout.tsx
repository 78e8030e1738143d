import { Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/kit';
import { Readable } from '../Readable';
import { Sidebar } from '../Sidebar';
import { useLayout } from '../useLayout';

/** The signed-in area: the sidebar beside the stack of signed-in screens, each in the readable column. */
export function AppLayout() {
  const { kind, wide } = useLayout();
  return (
    <View style={styles.row}>
      <Sidebar kind={kind} />
      <View style={styles.column}>
        <Stack
          screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.bg } }}
          // The tabs wrap each tab themselves.
          screenLayout={({ route, children }) => <Readable on={wide && route.name !== '(tabs)'}>{children}</Readable>}
        >
          <Stack.Screen name="(tabs)" />
        </Stack>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', backgroundColor: colors.bg },
  column: { flex: 1 },
});
