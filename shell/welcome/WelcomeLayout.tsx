/*
 * Builds the welcome group's stack and passes every screen through a frame that asks the layout
 * hook whether the window is wide. The answer switches the form card between a plain full-size
 * view and a centred, rounded panel.
 */
import { Stack } from 'expo-router';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { colors, shadows } from '@/kit';
import { useLayout } from '../useLayout';

/** The card that keeps the welcome screens at phone proportions on wide windows. */
export const CARD = { maxWidth: 480, maxHeight: 860, radius: 28, surround: '#E9EBEE', margin: 24 } as const;

export type FormCardProps = { on: boolean; children?: ReactNode };

export function FormCard({ on, children }: FormCardProps) {
  if (!on) return <View style={{ flex: 1, backgroundColor: colors.bg }}>{children}</View>;
  // The margin comes off first and the maximums apply after it: a space of 700 by 600 leaves 652
  // by 552, so the card is 480 wide and 552 high.
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: CARD.surround,
        alignItems: 'center',
        justifyContent: 'center',
        padding: CARD.margin,
      }}
    >
      <View
        testID="welcome-card"
        style={{
          width: '100%',
          maxWidth: CARD.maxWidth,
          height: '100%',
          maxHeight: CARD.maxHeight,
          borderRadius: CARD.radius,
          overflow: 'hidden',
          backgroundColor: colors.bg,
          boxShadow: shadows.hero,
        }}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * The hook needs a component to live in, because screenLayout is given a plain function.
 */
function WelcomeScreenFrame({ children }: { children?: ReactNode }) {
  const { wide } = useLayout();
  return <FormCard on={wide}>{children}</FormCard>;
}

/** The stack of the welcome group: no headers, every screen in the form card. */
export function WelcomeLayout() {
  return (
    <Stack
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.bg } }}
      screenLayout={({ children }) => <WelcomeScreenFrame>{children}</WelcomeScreenFrame>}
    />
  );
}
