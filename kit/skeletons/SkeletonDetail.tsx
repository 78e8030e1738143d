import { View } from 'react-native';
import { t } from '@/core/i18n';
import { Skeleton } from './Skeleton';

const LINES = ['96%', '100%', '92%', '98%', '70%'] as const;

/** The placeholder top of a detail page: a pill, a two-line title and a paragraph. */
export function SkeletonDetail() {
  return (
    // A progress bar without a value: a role that takes the name, read as something still to come.
    <View accessible accessibilityRole="progressbar" accessibilityLabel={t('Loading')} style={{ paddingHorizontal: 20, paddingTop: 10, gap: 12 }}>
      <Skeleton width={90} height={24} radius={12} />
      <Skeleton width="85%" height={26} radius={8} />
      <Skeleton width="55%" height={26} radius={8} />
      <View style={{ height: 8 }} />
      {LINES.map((w, i) => (
        <Skeleton key={i} width={w} height={13} />
      ))}
    </View>
  );
}
