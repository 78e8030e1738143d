/*
 * Shows that someone is typing: a bubble with three pulsing dots and, in a group, a line of names
 * above it. `Typing` turns the names into one label, used for the visible line and for screen
 * readers. Each `Dot` runs its own animation, and the differing delays make the pulse travel from
 * left to right.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { T, colors, useReducedMotion } from '@/kit';

/**
 * One way of the pulse, so a full cycle lasts 640 ms. With delays of 0, 160 and 320 the third dot
 * starts to brighten just as the first reaches full opacity.
 */
const PULSE_MS = 320;
const LOW = 0.35;

export function typingLabel(names: readonly string[]): string {
  // From three names on only the number is shown, which keeps the label short. An empty list
  // reaches the last line and gives a blank name.
  if (names.length >= 3) return t('{n} people are typing', { n: names.length });
  if (names.length === 2) return t('{name} and {other} are typing', { name: names[0] ?? '', other: names[1] ?? '' });
  return t('{name} is typing', { name: names[0] ?? '' });
}

/** One dot that waits `delay` ms, then pulses without end; it stands still under reduced motion. */
export function Dot({ delay }: { delay: number }) {
  const reduced = useReducedMotion();
  // The initializer runs once, so the same animated value lasts across renders; a new one each
  // time would cut the pulse off from the view.
  const [opacity] = useState(() => new Animated.Value(LOW));
  useEffect(() => {
    // Only an explicit false starts the pulse; any other value leaves the dot still.
    if (reduced !== false) return;
    // The delay stands outside the loop and runs once. Inside it, each dot would get a cycle of a
    // different length and they would drift apart.
    const pulse = Animated.sequence([
      Animated.delay(delay),
      Animated.loop(
        Animated.sequence([
          Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, easing: Easing.inOut(Easing.quad), useNativeDriver: true }),
          Animated.timing(opacity, { toValue: LOW, duration: PULSE_MS, easing: Easing.inOut(Easing.quad), useNativeDriver: true }),
        ]),
      ),
    ]);
    pulse.start();
    return () => {
      pulse.stop();
      // Returns the dot to its resting opacity, so switching to reduced motion does not freeze it
      // halfway through a pulse.
      opacity.setValue(LOW);
    };
  }, [reduced, delay, opacity]);
  return <Animated.View testID="typing-dot" style={[styles.dot, { opacity }]} />;
}

/** Who is typing, at the newest end of the thread. */
export function Typing({ names, group }: { names: string[]; group: boolean }) {
  // A direct chat leaves the visible line out, but the label still names the person for screen
  // readers.
  const label = typingLabel(names);
  return (
    <View accessible accessibilityRole="text" accessibilityLabel={label} style={styles.row}>
      {group ? (
        <T size={12} color={colors.muted} style={styles.label}>
          {label}
        </T>
      ) : null}
      <View style={styles.bubble}>
        <Dot delay={0} />
        <Dot delay={160} />
        <Dot delay={320} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-start', marginTop: 8 },
  label: { marginLeft: 4, marginBottom: 4 },
  bubble: {
    height: 38,
    borderRadius: 19,
    borderBottomLeftRadius: 6,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 14,
  },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: colors.secondary },
});
