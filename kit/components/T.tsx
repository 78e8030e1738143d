import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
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

/**
 * Every text of the app: the app font at a size, with line height and spacing that follow the size. Words too
 * long to lay out are drawn cut (`cutLongWords`).
 */
export function T({ size = 15, weight = 'regular', color = colors.ink, style, children, ...rest }: TProps) {
  return (
    <Text
      {...rest}
      style={[
        {
          fontFamily: fonts[weight],
          fontSize: size,
          lineHeight: lineHeightFor(size),
          letterSpacing: letterSpacingFor(size),
          color,
        },
        style,
      ]}
    >
      {cutLongChildren(children)}
    </Text>
  );
}
