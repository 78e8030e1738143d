/*
 * Turns a variant, a size and the company's brand into one pressable pill. The brand colours go
 * through lookOf, which picks ground, text and border together, unless the button is disabled and
 * a fixed grey look takes over. Tap handles the press and the spoken label; the label and both
 * icons inside it share the look's text colour.
 */
import type { LucideIcon } from '../icons';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme';
import { useBrand } from './brand';
import { T } from './T';
import { Tap } from './Tap';

export type ButtonVariant = 'dark' | 'brand' | 'outline' | 'soft' | 'white' | 'grey';
export type ButtonSize = 'lg' | 'md' | 'sm';

export type ButtonProps = {
  /** The text shown, and what screen readers say. */
  label: string;
  /**
   * Not called while the button is disabled.
   */
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  icon?: LucideIcon;
  iconRight?: LucideIcon;
  disabled?: boolean;
  /** Applied last: margins, a width. */
  style?: StyleProp<ViewStyle>;
};

/**
 * The height is a minimum and also sets the corner radius, half of it; the text size also sets the
 * size of the icons.
 */
const SIZES: Record<ButtonSize, { height: number; text: number; pad: number }> = {
  lg: { height: 54, text: 16, pad: 20 },
  md: { height: 44, text: 15, pad: 20 },
  sm: { height: 36, text: 14, pad: 14 },
};

/**
 * The three colours are chosen as a set, so a text colour is never paired with another variant's
 * ground.
 */
type Look = { ground: string; text: string; border: string };

/**
 * Every look names a border, since the pill always draws one 1 point wide. Where none should show
 * it repeats the ground or is transparent, which keeps the measures equal across variants.
 */
function lookOf(variant: ButtonVariant, brand: string, soft: string, brandText: string): Look {
  switch (variant) {
    case 'brand':
      return { ground: brand, text: '#FFFFFF', border: brand };
    case 'outline':
      return { ground: colors.surface, text: colors.ink, border: colors.border };
    case 'soft':
      // Uses the brand's text colour, not the brand itself, which can be too pale on its own soft
      // tint: #0F766E becomes #0E7069 here.
      return { ground: soft, text: brandText, border: 'transparent' };
    case 'white':
      return { ground: '#FFFFFF', text: colors.ink, border: '#FFFFFF' };
    case 'grey':
      return { ground: colors.fill, text: colors.ink, border: colors.fill };
    // Covers 'dark' and any value outside the type.
    default:
      return { ground: colors.ink, text: '#FFFFFF', border: colors.ink };
  }
}

const DISABLED: Look = { ground: colors.border, text: colors.muted, border: colors.border };

/**
 * A pill-shaped text button. It has no busy state: a screen that waits disables it and shows a
 * waiting label of its own.
 */
export function Button({ label, onPress, variant = 'dark', size = 'lg', icon: Icon, iconRight: IconRight, disabled, style }: ButtonProps) {
  const { brand, soft, text: brandText } = useBrand();
  // A size outside the type falls back to lg instead of failing on a missing entry.
  const dims = SIZES[size] ?? SIZES.lg;
  const look = disabled ? DISABLED : lookOf(variant, brand, soft, brandText);
  return (
    <Tap
      onPress={onPress}
      disabled={disabled}
      label={label}
      style={[
        // At least its size's height, taller when a large text takes a second line.
        {
          minHeight: dims.height,
          paddingVertical: 4,
          borderRadius: dims.height / 2,
          borderWidth: 1,
          borderColor: look.border,
          backgroundColor: look.ground,
          paddingHorizontal: dims.pad,
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
        {Icon ? <Icon size={dims.text + 1} color={look.text} strokeWidth={2.1} /> : null}
        <T size={dims.text} weight="semibold" color={look.text} numberOfLines={2} style={{ flexShrink: 1, textAlign: 'center' }}>
          {label}
        </T>
        {IconRight ? <IconRight size={dims.text} color={look.text} strokeWidth={2.3} /> : null}
      </View>
    </Tap>
  );
}
