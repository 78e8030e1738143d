import { useNavigation } from 'expo-router';
import { useEffect } from 'react';

type Effect = () => void | (() => void);

/**
 * Runs `effect` while the screen is focused, again on each focus, its cleanup on blur. The router's own
 * version keeps the navigation in state set after the first draw, so every screen using it drew twice on
 * opening; the navigation a screen is drawn in is there from the start.
 */
export function useFocusEffect(effect: Effect): void {
  const navigation = useNavigation();
  useEffect(() => {
    let focused = false;
    let cleanup: void | (() => void);
    const focus = () => {
      if (focused) return;
      focused = true;
      cleanup = effect();
    };
    const blur = () => {
      if (!focused) return;
      focused = false;
      cleanup?.();
      cleanup = undefined;
    };
    if (navigation.isFocused()) focus();
    const offFocus = navigation.addListener('focus', focus);
    const offBlur = navigation.addListener('blur', blur);
    return () => {
      offFocus();
      offBlur();
      blur();
    };
  }, [effect, navigation]);
}
