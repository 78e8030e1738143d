import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { IconButton, T, Tap, goBack, useBrand } from '@/kit';
import { ChevronLeft } from '@/kit/icons';

export { useAdminLive } from '@/kit/admin';

export type TopBarProps = {
  /** Where Back leads when there is nothing to go back to. */
  back: string;
  title?: string;
  /** What stands on the right; an equal space keeps the title centred without it. */
  right?: ReactNode;
};

/** The top of an admin screen: the white back button, the centred title, and room on the right. */
export function TopBar({ back, title, right }: TopBarProps) {
  return (
    <View style={styles.bar}>
      <IconButton icon={ChevronLeft} label={t('Back')} variant="white" onPress={() => goBack(back)} />
      {title ? (
        <T size={17} weight="semibold" style={styles.title} accessibilityRole="header">
          {title}
        </T>
      ) : (
        <View style={styles.title} />
      )}
      {right ?? <View style={styles.side} />}
    </View>
  );
}

/** The top of an admin editor: "Cancel" at the left, the centred title, an equal space at the right. */
export function CancelBar({ back, title }: { back: string; title: string }) {
  const { text } = useBrand();
  return (
    <View style={styles.bar}>
      <Tap label={t('Cancel')} onPress={() => goBack(back)} style={styles.cancel}>
        <T size={16} weight="medium" color={text}>
          {t('Cancel')}
        </T>
      </Tap>
      <T size={17} weight="semibold" style={styles.title} accessibilityRole="header">
        {title}
      </T>
      <View style={styles.cancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8, minHeight: 52 },
  title: { flex: 1, textAlign: 'center' },
  side: { width: 44 },
  cancel: { width: 72, minHeight: 44, justifyContent: 'center' },
});
