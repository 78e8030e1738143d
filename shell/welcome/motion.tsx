import { useEffect, useRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';
import { useReducedMotion } from '@/kit';

export type RiseProps = {
  /** Milliseconds before the entrance starts. */
  delay?: number;
  duration: number;
  /** How far it slides up while it fades in; 0 fades only. */
  slide?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * Fades its children in (and slides them up) once, when it is first drawn. With reduced motion
 * the children stand in their end state at once.
 */
export function Rise({ delay = 0, duration, slide = 0, style, children }: RiseProps) {
  const reduced = useReducedMotion();
  const progress = useSharedValue(0);
  const played = useRef(false);

  useEffect(() => {
    if (reduced === null || played.current) return;
    played.current = true;
    progress.value = reduced ? 1 : withDelay(delay, withTiming(1, { duration, easing: Easing.out(Easing.cubic) }));
  }, [reduced, delay, duration, progress]);

  const look = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: (1 - progress.value) * slide }],
  }));
  return <Animated.View style={[style, look]}>{children}</Animated.View>;
}
