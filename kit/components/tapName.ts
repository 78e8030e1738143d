import type { Ref } from 'react';
import type { View } from 'react-native';

/** The phone's screen readers read the label whether or not the area shows it. */
export function useTapName(label: string | undefined): { name: string | undefined; ref?: Ref<View> } {
  return { name: label };
}

/** Props for a decoration that a browser's name from content should pass by; the phone needs none. */
export const decoration = {};
