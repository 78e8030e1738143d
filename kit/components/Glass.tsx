import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type GlassProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  dark?: boolean;
  /** Blur strength, 0 to 100. */
  intensity?: number;
};

const LIGHT = 'rgba(255,255,255,0.86)';
const DARK = 'rgba(10,14,20,0.62)';

/** A frosted surface over whatever lies behind it; it clips its children to its own corners. */
export function Glass({ style, children, dark = false, intensity = 40 }: GlassProps) {
  return (
    // zIndex 0 makes the surface a layer of its own, so the overlay's -1 puts it under the children and over the tint.
    <BlurView tint={dark ? 'systemThinMaterialDark' : 'systemThickMaterialLight'} intensity={intensity} style={[{ overflow: 'hidden', zIndex: 0 }, style]}>
      {/*
        Its own layer: as the blur's background the colour would sit under the blur's tint, or be replaced by it in
        the browser. Laid over the children, the browser would draw it over an icon, which is not laid out as a box.
      */}
      <View testID="glass-overlay" pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: dark ? DARK : LIGHT, zIndex: -1 }]} />
      {children}
    </BlurView>
  );
}
