import { ChevronLeft } from '@/kit/icons';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t } from '@/core/i18n';
import { Button, IconButton, SkeletonRows, T, colors, goBack } from '@/kit';

/** The top of a pushed page: the back button alone, below the status bar. */
export function BackBar({ back }: { back: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.backBar, { paddingTop: insets.top + 6 }]}>
      <IconButton icon={ChevronLeft} label={t('Back')} variant="white" onPress={() => goBack(back)} />
    </View>
  );
}

/** The top of a pushed page with its title in the middle, between the back button and an equal space. */
export function TitleBar({ title, back }: { title: string; back: string }) {
  return (
    <View style={styles.titleBar}>
      <IconButton icon={ChevronLeft} label={t('Back')} onPress={() => goBack(back)} />
      <T size={17} weight="semibold" style={styles.title} accessibilityRole="header">
        {title}
      </T>
      <View style={styles.side} />
    </View>
  );
}

export type PendingProps = {
  /** Why loading failed, or null while it goes on. */
  error: string | null;
  /** What stands in while loading goes on. */
  skeleton?: ReactNode;
  /** For the error. */
  style?: StyleProp<TextStyle>;
};

/** The place of data that is not there yet: the error once loading failed, a skeleton until then. */
export function Pending({ error, skeleton = <SkeletonRows count={4} />, style }: PendingProps) {
  if (!error) return <>{skeleton}</>;
  return (
    <T size={15} color={colors.red} style={style}>
      {error}
    </T>
  );
}

/** A page that cannot be shown: why, and the way back. For a centred column. */
export function Unavailable({ text, back }: { text: string; back: string }) {
  return (
    <>
      <T size={16} style={styles.centred}>
        {text}
      </T>
      <Button label={t('Go back')} variant="outline" size="md" onPress={() => goBack(back)} />
    </>
  );
}

/** Where a row sits in its card: the first and last take the card's corners, the others a hairline above. */
export function rowPlace(index: number, count: number): StyleProp<ViewStyle> {
  return [index === 0 ? styles.first : styles.divided, index === count - 1 ? styles.last : null];
}

const styles = StyleSheet.create({
  backBar: { paddingHorizontal: 16, paddingBottom: 6, flexDirection: 'row' },
  titleBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  title: { flex: 1, textAlign: 'center' },
  side: { width: 44 },
  centred: { textAlign: 'center' },
  first: { borderTopLeftRadius: 22, borderTopRightRadius: 22 },
  last: { borderBottomLeftRadius: 22, borderBottomRightRadius: 22 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
});
