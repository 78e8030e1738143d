import { useEffect, useRef } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { useReducedMotion } from '../screen';

export type SkeletonProps = {
  width?: DimensionValue;
  height?: number;
  radius?: number;
  /** Applied last. */
  style?: StyleProp<ViewStyle>;
};

const GREY = '#E7E9ED';
const HALF = { duration: 750, easing: Easing.inOut(Easing.quad) };

/** A grey placeholder bar that pulses while its screen waits for data, unless motion is reduced. */
export function Skeleton({ width = '100%', height = 14, radius = 7, style }: SkeletonProps) {
  const opacity = useSharedValue(1);
  const reduced = useReducedMotion();
  const pulsing = useRef(false);

  // Once a bar pulses it goes on pulsing, even when reduced motion is turned on meanwhile.
  useEffect(() => {
    if (reduced !== false || pulsing.current) return;
    pulsing.current = true;
    opacity.value = withRepeat(withSequence(withTiming(0.45, HALF), withTiming(1, HALF)), -1);
  }, [reduced, opacity]);

  useEffect(() => () => cancelAnimation(opacity), [opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View style={[{ width, height, borderRadius: radius, backgroundColor: GREY }, pulse, style]} />;
}
