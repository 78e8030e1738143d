import { cutLongWords, T } from '@/kit/components';
import { richParts, type Mention } from './richParts';

export type RichTextProps = {
  text: string;
  mentions?: readonly Mention[];
  meId?: string | null;
  color: string;
  size?: number;
  lineHeight?: number;
  /** The colour of the reader's own mentions. */
  brand: string;
  /** Called with a tapped link's target; without it links cannot be tapped. */
  onLink?: (href: string) => void;
};

/** The pieces of a comment or message, to be placed inside the caller's own text element; links and mentions are drawn by `T`. */
export function RichText({ text, mentions = [], meId, color, size = 16, lineHeight = 22, brand, onLink }: RichTextProps) {
  return (
    <>
      {richParts(text, mentions).map((part, i) => {
        const href = part.href;
        if (href !== undefined) {
          return (
            <T
              key={i}
              size={size}
              color={color}
              accessibilityRole="link"
              onPress={onLink ? () => onLink(href) : undefined}
              style={{ lineHeight, textDecorationLine: 'underline' }}
            >
              {part.text}
            </T>
          );
        }
        if (part.mention) {
          return (
            <T key={i} size={size} weight="semibold" color={part.mention.id === meId ? brand : color} style={{ lineHeight }}>
              {part.text}
            </T>
          );
        }
        return cutLongWords(part.text);
      })}
    </>
  );
}
