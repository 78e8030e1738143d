import { Image } from 'expo-image';
import { View } from 'react-native';
import { useTenant } from '@/core/store';
import { colors } from '../theme';
import { useBrand } from './brand';
import { DrawnText } from './DrawnText';
import { decoration } from './tapName';

export type CompanyMarkProps = {
  size?: number;
  /** Corner radius; about a third of the size when not given. */
  radius?: number;
  /** The letter to show in place of the first character of the short name. */
  letter?: string;
  /** A ground of the caller's own; the letter then shows even when the company has a logo. */
  color?: string;
  letterColor?: string;
};

/** The current company: its logo, else the first character of its short name on its colour; decoration beside the company's name. */
export function CompanyMark({ size = 32, radius = size * 0.31, letter, color, letterColor = '#FFFFFF' }: CompanyMarkProps) {
  const tenant = useTenant();
  const { brand } = useBrand();
  const square = { width: size, height: size, borderRadius: radius, overflow: 'hidden' as const };
  if (tenant.logoUrl && !color) {
    return (
      <View style={[square, { backgroundColor: colors.fill }]}>
        <Image source={{ uri: tenant.logoUrl }} accessibilityLabel="" contentFit="cover" transition={200} style={{ width: '100%', height: '100%' }} />
      </View>
    );
  }
  return (
    <View {...decoration} style={[square, { backgroundColor: color ?? brand, alignItems: 'center', justifyContent: 'center' }]}>
      <DrawnText size={size * 0.48} weight="bold" color={letterColor} style={{ lineHeight: size * 0.6, textAlign: 'center' }}>
        {letter ?? Array.from(tenant.short)[0] ?? ''}
      </DrawnText>
    </View>
  );
}
