/*
 * Splits text into paragraphs and lines, then hands each line to the inline renderer by itself, so
 * a mark cannot span a line end.
 */
import { Fragment } from 'react';
import { View } from 'react-native';
import { T, useBrand } from '@/kit/components';
import { colors } from '@/kit/theme';
import { inline } from './inline';

export type LinkedTextProps = { text: string; size?: number; color?: string };

/** Inline marks without blocks: paragraphs at blank lines, single line ends kept. */
export function LinkedText({ text, size = 16, color = colors.body }: LinkedTextProps) {
  const { brand } = useBrand();
  // Line ends are unified first, so "a\r\n\r\nb" also splits in two.
  const paragraphs = text.replace(/\r\n?/g, '\n').trim().split(/\n{2,}/);
  // Whole points: size 16 gives 24.8, rounded to 25.
  const lineHeight = Math.round(size * 1.55);
  return (
    <View style={{ gap: 12 }}>
      {paragraphs.map((paragraph, p) => (
        <T key={p} size={size} color={color} style={{ lineHeight }}>
          {paragraph.split('\n').map((line, i) => (
            <Fragment key={i}>
              {i > 0 ? '\n' : null}
              {inline(line, brand, undefined, `${i}:`)}
            </Fragment>
          ))}
        </T>
      ))}
    </View>
  );
}
