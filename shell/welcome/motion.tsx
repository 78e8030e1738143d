import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AccessibilityInfo, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

/** The phone's reduced-motion setting, followed while it changes; null until it has been read. */
export function useReducedMotion(): boolean | null {
  const [reduced, setReduced] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => live && setReduced(on),
      () => live && setReduced(false),
    );
    const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => setReduced(on));
    return () => {
      live = false;
      sub.remove();
    };
  }, []);
  return reduced;
}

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
