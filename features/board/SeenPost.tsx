import { useEffect, useRef, type ReactNode } from 'react';
import { Dimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { FIRST_LOOK_MS, isSeen, markSeen, onSeenScroll } from './seenTracker';

export type SeenPostProps = { id: string; children?: ReactNode; style?: StyleProp<ViewStyle> };

/** Reports its post as seen once enough of it has been in the window: 600 ms after drawing, then on scrolling. */
export function SeenPost({ id, children, style }: SeenPostProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    let done = false;
    const look = () => {
      if (done) return;
      box.current?.measureInWindow((x, y, width, height) => {
        if (done || !width || !height) return;
        if (!isSeen({ x, y, width, height }, Dimensions.get('window'))) return;
        done = true;
        stop();
        markSeen(id);
      });
    };
    const stop = onSeenScroll(look);
    const first = setTimeout(look, FIRST_LOOK_MS);
    return () => {
      done = true;
      clearTimeout(first);
      stop();
    };
  }, [id]);
  // Measured in window coordinates, so it must stay a view of its own.
  return (
    <View ref={box} collapsable={false} style={style}>
      {children}
    </View>
  );
}
