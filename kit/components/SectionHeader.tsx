/*
 * Lays out a title, an optional count chip and an optional text action in one row. A flexible
 * spacer between them pushes the action to the right edge.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme';
import { useBrand } from './brand';
import { T } from './T';
import { Tap } from './Tap';

export type SectionHeaderProps = {
  title: string;
  /**
   * Both 0 and undefined draw no chip.
   */
  count?: number;
  /**
   * Used as the visible text and as the tap's label; an empty string draws no action.
   */
  action?: string;
  /**
   * Does not decide whether the action shows: that depends on the action text alone.
   */
  onAction?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The title row above a section, with an optional count chip and an action on the right. */
export function SectionHeader({ title, count, action, onAction, style }: SectionHeaderProps) {
  const { soft, text: brandText } = useBrand();
  // The action's vertical padding of 8 is cancelled by a margin of -8, so its touch area grows
  // without making the row taller.
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center', gap: 8 }, style]}>
      <T size={20} weight="semibold" color={colors.ink}>
        {title}
      </T>
      {count ? (
        <View
          style={{
            minWidth: 22,
            height: 22,
            borderRadius: 11,
            paddingHorizontal: 7,
            backgroundColor: soft,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <T size={12} weight="bold" color={brandText}>
            {String(count)}
          </T>
        </View>
      ) : null}
      <View style={{ flex: 1 }} />
      {action ? (
        <Tap onPress={onAction} label={action} style={{ paddingVertical: 8, marginVertical: -8 }}>
          <T size={15} weight="medium" color={colors.muted}>
            {action}
          </T>
        </Tap>
      ) : null}
    </View>
  );
}
