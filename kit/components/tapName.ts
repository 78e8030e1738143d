import type { Ref } from 'react';
import type { View } from 'react-native';

export type TapName = {
  /** The label screen readers read in place of the content, when the area has one. */
  name: string | undefined;
  ref?: Ref<View>;
};

/** The phone's screen readers read the label whether or not the area shows it. */
export function useTapName(label: string | undefined): TapName {
  return { name: label };
}

/** Props for a decoration that a browser's name from content should pass by; the phone needs none. */
export const decoration = {};

/** Props that draw an area's focus ring inside its edge; the phone draws no ring. */
export function ringInside(): object {
  return {};
}
