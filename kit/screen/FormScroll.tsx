import { useEffect, useRef, useState, type Ref } from 'react';
import { Keyboard, ScrollView, TextInput, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';

export type FormScrollProps = ScrollViewProps & { ref?: Ref<ScrollView> };

/** Room kept between the focused input and the top of the keyboard. */
const KEYBOARD_GAP = 24;

function assign<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The scroll view of forms: keeps the focused input above the keyboard, and lets taps on controls
 * take effect while the keyboard is open (a tap that nothing handles closes it). The caller's props
 * come after these settings.
 */
export function FormScroll({ ref, onScroll, contentContainerStyle, ...props }: FormScrollProps) {
  const view = useRef<ScrollView | null>(null);
  const offset = useRef(0);
  const [room, setRoom] = useState(0);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => {
      const keyboardTop = e.endCoordinates.screenY;
      setRoom(e.endCoordinates.height + KEYBOARD_GAP);
      const input = TextInput.State.currentlyFocusedInput();
      input?.measureInWindow((_x, y, _w, h) => {
        const over = y + h + KEYBOARD_GAP - keyboardTop;
        if (over > 0) view.current?.scrollTo({ y: offset.current + over, animated: true });
      });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setRoom(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const track = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    onScroll?.(e);
  };

  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      {...props}
      onScroll={track}
      contentContainerStyle={[contentContainerStyle, room ? { paddingBottom: room } : null]}
      ref={(node) => {
        view.current = node;
        assign(ref, node);
      }}
    />
  );
}
