/*
 * Draws a round button from an icon, with its colours and shadow looked up by variant. The icon
 * and the optional dot are built once, then placed in one of two layouts: the glass variant nests
 * a blurred circle inside the tap area, while the others make the tap area itself the circle.
 */
import type { LucideIcon } from '../icons';
import { View, type ViewStyle } from 'react-native';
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
  /** The colour of a small dot at the top right, such as an unread mark. */
  dot?: string;
};

/**
 * A look without a ground leaves the background unset: ghost stays see-through, and glass gets its
 * colour from the blur surface.
 */
const LOOKS: Record<IconButtonVariant, { ground?: string; icon: string; shadow?: string }> = {
  fill: { ground: colors.fill, icon: colors.ink },
  white: { ground: colors.surface, icon: colors.ink, shadow: shadows.button },
  dark: { ground: colors.ink, icon: '#FFFFFF' },
  glass: { icon: colors.ink },
  ghost: { icon: colors.secondary },
};

/** A round, icon-only button. */
export function IconButton({ icon: Icon, label, onPress, variant = 'fill', size = 44, iconSize = 20, dot }: IconButtonProps) {
  // A variant outside the table, which the types forbid but a cast can let through, is drawn as
  // fill.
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
  // Outside the clipped circle, so the dot can sit on its edge.
  const mark = dot ? <View testID="icon-button-dot" style={[dotStyle, { top: size * 0.12, right: size * 0.12, backgroundColor: dot }]} /> : null;
  // The dot is a sibling of the blur surface, which clips its children.
  if (variant === 'glass') {
    return (
      <Tap onPress={onPress} label={label} accessibilityRole="button" style={{ borderRadius: size / 2 }}>
        <Glass intensity={40} style={circle}>
          {glyph}
        </Glass>
        {mark}
      </Tap>
    );
  }
  // Here the circle also holds the dot, so its clipping is turned off again.
  return (
    <Tap onPress={onPress} label={label} accessibilityRole="button" style={{ ...circle, overflow: 'visible' }}>
      {glyph}
      {mark}
    </Tap>
  );
}

/**
 * Placed from the tap area's top right corner: at size 44 the inset is 5.28 on both sides.
 */
const dotStyle: ViewStyle = {
  position: 'absolute',
  width: 8,
  height: 8,
  borderRadius: 4,
  borderWidth: 1.5,
  borderColor: '#FFFFFF',
};
