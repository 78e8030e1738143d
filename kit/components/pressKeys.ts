/** The part of a key event a control reads: the key, whether it is held down, and where it started. */
export type KeyPress = {
  key: string;
  repeat?: boolean;
  target?: unknown;
  currentTarget?: unknown;
  preventDefault?: () => void;
  nativeEvent?: { repeat?: boolean };
};

// The browser build's pressable answers Enter for every role but a link (whose element opens nothing by
// itself), and Space for buttons and menu items only.
const SPACE_BY_ITSELF = new Set<string>(['button', 'menuitem']);

/** Whether a pressable of this role needs `key` handled by the app, as the browser would not press it. */
export function pressesByKey(role: string, key: string): boolean {
  if (key === 'Enter') return role === 'link';
  if (key === ' ' || key === 'Spacebar') return !SPACE_BY_ITSELF.has(role);
  return false;
}

/**
 * Props for a pressable that press it by Enter or Space where the browser would not, so that every control a
 * click opens opens by keyboard too; keys meant for a control inside it pass by. The phone has no such keys
 * (the prop is the browser build's only, hence no type of it on the pressable).
 */
export function pressKeys(role: string, onPress: ((event: KeyPress) => void) | undefined, disabled?: boolean): object {
  if (!onPress || disabled) return {};
  return { onKeyDown: keyHandler(role, onPress) };
}

/** The key handler of `pressKeys`. */
export function keyHandler(role: string, onPress: (event: KeyPress) => void) {
  return (event: KeyPress) => {
    if (event.target !== event.currentTarget) return;
    if (event.repeat || event.nativeEvent?.repeat) return;
    if (!pressesByKey(role, event.key)) return;
    // Space would scroll the page as well.
    event.preventDefault?.();
    onPress(event);
  };
}
