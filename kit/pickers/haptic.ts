import * as Haptics from 'expo-haptics';

// Feedback is a nicety: where the phone cannot give it, nothing is said.
function quietly(start: () => Promise<void>): void {
  try {
    start().catch(() => {});
  } catch {
    // no haptics on this device
  }
}

export const haptic = {
  light: () => quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)),
  success: () => quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success)),
  select: () => quietly(() => Haptics.selectionAsync()),
} as const;
