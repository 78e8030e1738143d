import { View } from 'react-native';
import type { VisualProps } from './Visual';

export type { VisualProps } from './Visual';

/** A browser exposes a button's label as its name; the text inside must not contradict it. */
export function Visual({ children, style }: VisualProps) {
  return (
    <View aria-hidden style={style}>
      {children}
    </View>
  );
}
