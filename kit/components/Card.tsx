/*
 * Draws a rounded surface with a shadow around its children; the caller's style is applied last,
 * so it overrides these defaults.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, shadows } from '../theme';

export type CardProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

export function Card({ style, children }: CardProps) {
  return <View style={[{ backgroundColor: colors.surface, borderRadius: 22, boxShadow: shadows.card }, style]}>{children}</View>;
}
