import { useCallback, useMemo, useRef } from 'react';
import { Dimensions, Keyboard, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';
import { caretScroll } from './caret';

export type CaretInView = {
  /** Handed whole to the screen's scroll view. */
  scrollProps: {
    ref: React.RefObject<ScrollView | null>;
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
    scrollEventThrottle: number;
  };
  /** Scrolls the form so that a caret whose bottom edge is at `y` in the window clears the keyboard. */
  show: (y: number) => void;
};

/** Keeps the editor's caret above the keyboard by scrolling the form around it. */
export function useCaretInView(): CaretInView {
  const ref = useRef<ScrollView | null>(null);
  const offset = useRef(0);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  }, []);

  const show = useCallback((y: number) => {
    const keyboard = Keyboard.isVisible() ? Keyboard.metrics() : undefined;
    const keyboardTop = keyboard ? keyboard.screenY : Dimensions.get('window').height;
    const to = caretScroll(y, keyboardTop, offset.current);
    if (to !== null) ref.current?.scrollTo({ y: to, animated: true });
  }, []);

  const scrollProps = useMemo(() => ({ ref, onScroll, scrollEventThrottle: 32 }), [onScroll]);
  return { scrollProps, show };
}
