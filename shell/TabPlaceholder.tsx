/*
 * Provides four tab pages that differ only in their title, all drawn by one shared component with
 * the notification bell beside the heading.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t } from '@/core/i18n';
import { T, TAB_BAR_SPACE } from '@/kit';
import { NotificationBell } from './NotificationBell';

/** A tab's page with its title and the bell, standing in until the tab has its own screen. */
function TabPlaceholder({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  // The top padding adds 16 to the safe area, so an inset of 47 puts the header at 63.
  return (
    <ScrollView contentContainerStyle={[styles.page, { paddingTop: insets.top + 16, paddingBottom: TAB_BAR_SPACE }]}>
      <View style={styles.header}>
        <T size={30} weight="bold" accessibilityRole="header">
          {title}
        </T>
        <NotificationBell />
      </View>
    </ScrollView>
  );
}

/**
 * The title is translated inside the component, at render, not once when the module loads.
 */
export const HomePlaceholder = () => <TabPlaceholder title={t('Home')} />;
export const BoardPlaceholder = () => <TabPlaceholder title={t('Board')} />;
export const ChatPlaceholder = () => <TabPlaceholder title={t('Chat')} />;
export const MenuPlaceholder = () => <TabPlaceholder title={t('Menu')} />;

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
});
