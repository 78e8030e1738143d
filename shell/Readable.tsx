import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/kit';
import { READABLE_WIDTH } from './layout';

type Props = { on: boolean; width?: number; children?: ReactNode };

/** On wide layouts, a centred column at most `width` wide on the page background. */
export function Readable({ on, width = READABLE_WIDTH, children }: Props) {
  return (
    <View style={styles.outer}>
      <View testID="readable" style={on ? [styles.column, { maxWidth: width }] : styles.fill}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: colors.bg },
  fill: { flex: 1 },
  column: { flex: 1, width: '100%', alignSelf: 'center' },
});
