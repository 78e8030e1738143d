import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/**
 * The phone reports a field's content height as it changes, smaller as well as larger: the field needs no
 * measuring of its own. False tells it to listen to those reports.
 */
export function useFitToText(_field: RefObject<TextInput | null>, _fit: (height: number) => void): boolean {
  return false;
}
