import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { colors, fonts, type FontWeight } from '../theme';
import { cutLongChildren } from './longWords';
import { letterSpacingFor, lineHeightFor } from './metrics';

export type TProps = Omit<TextProps, 'style'> & {
  size?: number;
  weight?: FontWeight;
  color?: string;
  /** Applied last, so it wins over the computed style. */
  style?: StyleProp<TextStyle>;
};

// One style per size, weight and colour, made once: a made style is resolved once, an object literal on
// every render of every text.
const made = new Map<string, TextStyle>();
function textStyle(size: number, weight: FontWeight, color: string): TextStyle {
  const key = `${size}|${weight}|${color}`;
  let style = made.get(key);
  if (!style) {
    style = StyleSheet.create({
      text: { fontFamily: fonts[weight], fontSize: size, lineHeight: lineHeightFor(size), letterSpacing: letterSpacingFor(size), color },
    }).text;
    made.set(key, style);
  }
  return style;
}

/**
 * Every text of the app: the app font at a size, with line height and spacing that follow the size. Words too
 * long to lay out are drawn cut (`cutLongWords`).
 */
export function T({ size = 15, weight = 'regular', color = colors.ink, style, children, ...rest }: TProps) {
  return (
    <Text
      {...rest}
      style={[textStyle(size, weight, color), style]}
    >
      {cutLongChildren(children)}
    </Text>
  );
}
