/*
 * Draws a one-line chip with an optional icon before its label, both in the same foreground
 * colour. The caller's style comes last and can replace any of the chip's layout.
 */
import type { LucideIcon } from '../icons';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme';
import { T } from './T';

export type PillProps = {
  label: string;
  bg?: string;
  fg?: string;
  icon?: LucideIcon;
  style?: StyleProp<ViewStyle>;
};

/** A small status chip, as wide as its content. */
export function Pill({ label, bg = colors.fill, fg = colors.secondary, icon: Icon, style }: PillProps) {
  // The radius is half the height, which gives round ends; aligning to the start keeps a column
  // parent from stretching the chip to its full width.
  return (
    <View
      style={[
        {
          height: 26,
          borderRadius: 13,
          paddingHorizontal: 10,
          backgroundColor: bg,
          flexDirection: 'row',
          alignItems: 'center',
          alignSelf: 'flex-start',
          gap: 5,
        },
        style,
      ]}
    >
      {Icon ? <Icon size={13} color={fg} strokeWidth={2.6} /> : null}
      <T size={12} weight="bold" color={fg}>
        {label}
      </T>
    </View>
  );
}
