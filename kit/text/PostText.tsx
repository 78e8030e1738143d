import { Fragment, type ReactNode } from 'react';
import { Text } from 'react-native';
import { cutLongWords, T, useBrand } from '@/kit/components';
import { inline, Markdown, parseMarkdown, type PlainRenderer } from '@/kit/markdown';
import { colors, fonts } from '@/kit/theme';
import { richParts, type Mention } from './richParts';

export type PostTextProps = {
  text: string;
  mentions?: readonly Mention[];
  /** The reader's own person id: their mentions show in the brand colour. */
  meId?: string | null;
  size?: number;
  color?: string;
};

/** Draws plain runs with the mentions in them set in semibold; links found there stay plain text in posts. */
export function mentionWords(mentions: readonly Mention[], meId: string | null | undefined, brand: string): PlainRenderer {
  return function drawMentions(run, key) {
    return (
      <Fragment key={key}>
        {richParts(run, mentions).map((part, i) =>
          part.mention ? (
            <Text key={i} style={{ fontFamily: fonts.semibold, color: part.mention.id === meId ? brand : colors.ink }}>
              {cutLongWords(part.text)}
            </Text>
          ) : (
            cutLongWords(part.text)
          ),
        )}
      </Fragment>
    );
  };
}

/** A post body or an event description: line breaks kept, quotes highlighted, mentions in semibold. */
export function PostText({ text, mentions = [], meId, size = 16, color = colors.body }: PostTextProps) {
  const { brand } = useBrand();
  return (
    <Markdown
      text={text}
      size={size}
      color={color}
      breaks
      highlight
      plain={mentions.length > 0 ? mentionWords(mentions, meId, brand) : undefined}
      gap={12}
    />
  );
}

export type PostTextPreviewProps = PostTextProps & { lines?: number };

/** The clamped preview of a post on a card: its text blocks and list items in one text, nothing of the rest. */
export function PostTextPreview({ text, mentions = [], meId, size = 15, color = colors.body, lines = 6 }: PostTextPreviewProps) {
  const { brand } = useBrand();
  const plain = mentions.length > 0 ? mentionWords(mentions, meId, brand) : undefined;
  const pieces: ReactNode[] = [];
  const add = (content: ReactNode[], key: string) => {
    if (pieces.length > 0) pieces.push('\n');
    pieces.push(<Fragment key={key}>{content}</Fragment>);
  };
  parseMarkdown(text, { breaks: true }).forEach((block, b) => {
    if (block.type === 'paragraph' || block.type === 'heading' || block.type === 'quote') {
      add(inline(block.text, brand, plain, `${b}.`), String(b));
    } else if (block.type === 'list') {
      block.items.forEach((item, i) => {
        const mark = item.ordered ? `${item.n}. ` : '• ';
        add([mark, ...inline(item.text, brand, plain, `${b}.${i}.`)], `${b}.${i}`);
      });
    }
  });
  return (
    <T size={size} color={color} numberOfLines={lines} style={{ lineHeight: Math.round(size * 1.5) }}>
      {pieces}
    </T>
  );
}
