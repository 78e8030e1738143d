import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type VisualProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/**
 * What a labelled button shows for the eye. On the phone the button's label already stands for its
 * content, so this is a plain view; the browser build hides it from assistive technology.
 */
export function Visual({ children, style }: VisualProps) {
  return <View style={style}>{children}</View>;
}
