import { useEffect, useState } from 'react';
import { Keyboard, useWindowDimensions } from 'react-native';
import { screenLayout, type ScreenLayout } from './layout';

/** The layout class of the window; callers draw again when the window changes size. */
export function useLayout(): ScreenLayout {
  const { width, height } = useWindowDimensions();
  return screenLayout(width, height);
}

/**
 * Whether the keyboard is up, from the events sent after its animation. It starts closed: a screen
 * drawn while the keyboard is already up reads closed until the next show or hide.
 */
export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return open;
}
