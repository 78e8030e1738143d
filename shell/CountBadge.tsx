import { View, type StyleProp, type ViewStyle } from 'react-native';
import { DrawnText, colors, countOf, decoration, useBrand } from '@/kit';

type Props = { count?: number; ring?: string; style?: StyleProp<ViewStyle> };

/** "9+" above nine, else the count. */
export function badgeText(count: number): string {
  return count > 9 ? '9+' : String(count);
}

/** The brand-coloured count bubble, a decoration beside a name that says the count; nothing for 0. Presses go through it to what lies beneath. */
export function CountBadge({ count, ring = colors.bg, style }: Props) {
  const { brand } = useBrand();
  const n = countOf(count);
  if (!n) return null;
  return (
    <View
      {...decoration}
      testID="count-badge"
      pointerEvents="none"
      style={[
        {
          minWidth: 20,
          height: 20,
          borderRadius: 10,
          paddingHorizontal: 5,
          backgroundColor: brand,
          borderWidth: 2,
          borderColor: ring,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <DrawnText size={11} weight="bold" color="#FFFFFF" style={{ lineHeight: 13, textAlign: 'center' }}>
        {badgeText(n)}
      </DrawnText>
    </View>
  );
}
