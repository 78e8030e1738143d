import type { Ref } from 'react';
import type { Text, View } from 'react-native';

export type TapName = {
  /** The label screen readers read in place of the content, when the area has one. */
  name: string | undefined;
  /** Words added, unseen, after what the area shows, so that a name read from content holds the label too. */
  rest?: string;
  ref?: Ref<View>;
  restRef?: Ref<Text>;
};

/** The phone's screen readers read the label whether or not the area shows it. */
export function useTapName(label: string | undefined): TapName {
  return { name: label };
}

/** Props for a decoration that a browser's name from content should pass by; the phone needs none. */
export const decoration = {};
