import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type AccessibilityRole,
  type AccessibilityState,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { cutLongWords } from './longWords';
import { pressKeys } from './pressKeys';
import { useTapName } from './tapName';

export type TapProps = {
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** What the phone's screen readers say; a browser's name starts with what the area shows and carries it too. */
  label?: string;
  disabled?: boolean;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  /** The area opens the screen now shown, such as the entry of a navigation list: read as the current page. */
  current?: boolean;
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
}: TapProps) {
  const { name, rest, ref, restRef } = useTapName(label);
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
      style={({ pressed }) => [style, pressed && !disabled ? pressedLook : null]}
    >
      {children}
      {rest ? (
        <Text ref={restRef} style={styles.unseen}>
          {cutLongWords(rest)}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Read with the name, never seen, and taking no room.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
