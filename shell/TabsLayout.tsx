import { Tabs } from 'expo-router/js-tabs';
import { colors } from '@/kit';
import { FloatingTabBar } from './FloatingTabBar';
import { Readable } from './Readable';
import { ScreenBoundary } from './ScreenBoundary';
import { useLayout } from './useLayout';

/** The six main screens, switched by the floating tab bar on phones and by the sidebar when wide. */
export function TabsLayout() {
  const { wide } = useLayout();
  return (
    <Tabs
      tabBar={(props) => <FloatingTabBar state={props.state} navigation={props.navigation} />}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: colors.bg } }}
      screenLayout={({ children }) => (
        <Readable on={wide}>
          <ScreenBoundary>{children}</ScreenBoundary>
        </Readable>
      )}
    >
      <Tabs.Screen name="index" />
      <Tabs.Screen name="board" />
      <Tabs.Screen name="chat" />
      <Tabs.Screen name="ask" />
      <Tabs.Screen name="docs" />
      <Tabs.Screen name="menu" />
    </Tabs>
  );
}
