import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Card } from '../components';
import { colors } from '../theme';
import { Skeleton } from './Skeleton';

export type SkeletonRowsProps = {
  count?: number;
  /** Round pictures instead of rounded squares. */
  round?: boolean;
  /** The rows sit in a card. */
  card?: boolean;
};

/**
 * The first line cycles through 62, 50 and 38 % and the second alternates between 40 and 54 %: row
 * 4 has 4 % 3 = 1 and 4 % 2 = 0, so 50 % and 40 %. The first row has no hairline above it.
 */
function Row({ i, round }: { i: number; round: boolean }) {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        paddingVertical: 13,
        paddingHorizontal: 14,
        ...(i > 0 ? { borderTopWidth: 1, borderTopColor: colors.hairline } : null),
      }}
    >
      <Skeleton width={42} height={42} radius={round ? 21 : 12} />
      <View style={{ flex: 1, gap: 8 }}>
        <Skeleton width={`${62 - (i % 3) * 12}%`} height={13} />
        <Skeleton width={`${40 + (i % 2) * 14}%`} height={11} />
      </View>
    </View>
  );
}

/** Placeholder rows of a list: a picture and two lines each. */
export function SkeletonRows({ count = 4, round = false, card = true }: SkeletonRowsProps) {
  const rows: ReactNode[] = [];
  // With a count of 0 no row is made, but the empty card or view is still drawn.
  for (let i = 0; i < count; i++) rows.push(<Row key={i} i={i} round={round} />);
  return card ? <Card style={{ overflow: 'hidden' }}>{rows}</Card> : <View>{rows}</View>;
}
