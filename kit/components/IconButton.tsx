import type { LucideIcon } from '../icons';
import type { ViewStyle } from 'react-native';
import { colors, shadows } from '../theme';
import { Glass } from './Glass';
import { Tap } from './Tap';

export type IconButtonVariant = 'fill' | 'white' | 'dark' | 'glass' | 'ghost';

export type IconButtonProps = {
  icon: LucideIcon;
  /** What screen readers say; the button shows no text. */
  label: string;
  onPress?: () => void;
  variant?: IconButtonVariant;
  size?: number;
  iconSize?: number;
};

const LOOKS: Record<IconButtonVariant, { ground?: string; icon: string; shadow?: string }> = {
  fill: { ground: colors.fill, icon: colors.ink },
  white: { ground: colors.surface, icon: colors.ink, shadow: shadows.button },
  dark: { ground: colors.ink, icon: '#FFFFFF' },
  glass: { icon: colors.ink },
  ghost: { icon: colors.secondary },
};

/** A round, icon-only button. */
export function IconButton({ icon: Icon, label, onPress, variant = 'fill', size = 44, iconSize = 20 }: IconButtonProps) {
  const look = LOOKS[variant] ?? LOOKS.fill;
  const circle: ViewStyle = {
    width: size,
    height: size,
    borderRadius: size / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    ...(look.ground ? { backgroundColor: look.ground } : null),
    ...(look.shadow ? { boxShadow: look.shadow } : null),
  };
  const glyph = <Icon size={iconSize} color={look.icon} strokeWidth={1.9} />;
  if (variant === 'glass') {
    return (
      <Tap onPress={onPress} label={label} accessibilityRole="button" style={{ borderRadius: size / 2 }}>
        <Glass intensity={40} style={circle}>
          {glyph}
        </Glass>
      </Tap>
    );
  }
  return (
    <Tap onPress={onPress} label={label} accessibilityRole="button" style={circle}>
      {glyph}
    </Tap>
  );
}
