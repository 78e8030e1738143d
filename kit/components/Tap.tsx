import type { ReactNode } from 'react';
import {
  Pressable,
  type AccessibilityRole,
  type AccessibilityState,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { pressKeys } from './pressKeys';
import { ringInside, useTapName } from './tapName';

export type TapProps = {
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** What the phone's screen readers say; a browser's name starts with what the area shows and says the rest once. */
  label?: string;
  disabled?: boolean;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  /** The area opens the screen now shown, such as the entry of a navigation list: read as the current page. */
  current?: boolean;
  /**
   * The focus ring drawn inside the area's edge, over what it holds: for an area that fills a frame which
   * cuts off what lies outside it (a picture card in a carousel), where the browser's ring outside is lost.
   */
  focusInside?: boolean;
};

/** Roles that the browser allows to be selected; a plain button shows its state as pressed. */
const SELECTABLE = new Set<string>(['tab', 'option', 'gridcell', 'row']);
const CHECKABLE = new Set<string>(['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio']);

const pressedLook: ViewStyle = { opacity: 0.72, transform: [{ scale: 0.985 }] };


/** Every tappable thing: the same press feedback everywhere, a label for screen readers, and Enter and Space. */
export function Tap({
  onPress,
  style,
  children,
  label,
  disabled,
  accessibilityRole = 'button',
  accessibilityState,
  current,
  focusInside,
}: TapProps) {
  const { name, ref } = useTapName(label);
  const selected = accessibilityState?.selected ?? current;
  const selectable = SELECTABLE.has(accessibilityRole);
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      {...pressKeys(accessibilityRole, onPress as ((event: unknown) => void) | undefined, disabled)}
      disabled={disabled}
      accessibilityLabel={name}
      accessibilityRole={accessibilityRole}
      accessibilityState={current === undefined ? accessibilityState : { ...accessibilityState, selected }}
      // The browser build reads only the aria form of the state, and only where the role allows it.
      aria-selected={selectable ? selected : undefined}
      aria-pressed={!selectable && current === undefined ? accessibilityState?.selected : undefined}
      aria-current={current ? 'page' : undefined}
      aria-checked={CHECKABLE.has(accessibilityRole) ? accessibilityState?.checked : undefined}
      aria-expanded={accessibilityState?.expanded}
      aria-disabled={disabled ?? accessibilityState?.disabled}
      {...(focusInside ? ringInside() : null)}
      style={({ pressed }) => [style, pressed && !disabled ? pressedLook : null]}
    >
      {children}
    </Pressable>
  );
}
