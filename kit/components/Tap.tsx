import type { ReactNode } from 'react';
import {
  Pressable,
  type AccessibilityRole,
  type AccessibilityState,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type TapProps = {
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** What screen readers say. */
  label?: string;
  disabled?: boolean;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
};

const pressedLook: ViewStyle = { opacity: 0.72, transform: [{ scale: 0.985 }] };

/** Every tappable thing: the same press feedback everywhere, and a label for screen readers. */
export function Tap({
  onPress,
  style,
  children,
  label,
  disabled,
  accessibilityRole = 'button',
  accessibilityState,
}: TapProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={label}
      accessibilityRole={accessibilityRole}
      accessibilityState={accessibilityState}
      // The browser build reads only the aria form of the state.
      aria-selected={accessibilityState?.selected}
      aria-checked={accessibilityState?.checked}
      aria-expanded={accessibilityState?.expanded}
      aria-disabled={disabled ?? accessibilityState?.disabled}
      style={({ pressed }) => [style, pressed && !disabled ? pressedLook : null]}
    >
      {children}
    </Pressable>
  );
}
