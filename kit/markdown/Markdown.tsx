/*
 * Turns a formatted string into a column of native views in two stages: `parseMarkdown` splits it
 * into blocks, then the inner `draw` picks an element by block type. Words in headings,
 * paragraphs, list items, quotes and table cells go through `inline`, which draws links and
 * emphasis, while code blocks are drawn literally. Pictures in paragraphs, list items and blocks
 * of their own share the `figure` helper, which decides between nothing, a video card and a
 * picture. The helpers are closures over the props and the brand colour, so `ListItemBody` can be
 * handed them ready to use.
 */
import { Info } from '../icons';
import { Fragment, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import { T, useBrand } from '@/kit/components';
import { colors } from '@/kit/theme';
import { safeLink } from '../links';
import { hostOf, isVideoFigure } from './figures';
import { inline, MONOSPACE, type PlainRenderer } from './inline';
import { ListItemBody } from './ListItemBody';
import { MdImage } from './MdImage';
import { parseMarkdown, splitImages, type MarkdownBlock, type MarkdownImage } from './parse';
import { VideoCard } from './VideoCard';

export type MarkdownProps = {
  text: string;
  /**
   * The base that headings, cells and line heights are worked out from. Code and item numbers keep
   * fixed sizes.
   */
  size?: number;
  /**
   * Colours paragraphs, list items and the body cells of tables; headings, quotes, header cells
   * and code use the ink colour instead.
   */
  color?: string;
  /** Picture addresses that are drawn as video cards. */
  videos?: readonly string[];
  /**
   * Left undefined, it lets the default limit of `MdImage` apply.
   */
  maxImageHeight?: number;
  /** Single line breaks show. */
  breaks?: boolean;
  /** Draws every plain run of inline text. */
  plain?: PlainRenderer;
  /** Quotes as boxes in the brand's soft colour. */
  highlight?: boolean;
  /**
   * Space between neighbouring blocks; the spacing inside lists and between figures of one
   * paragraph is fixed.
   */
  gap?: number;
  /** When given, pictures load only from this host (with its port); others are left out. */
  imageHost?: string;
};

/**
 * Added to the text size, indexed by heading level minus one. With size 16, level 1 is 24, level 2
 * is 20 and levels 3 to 6 are 17.
 */
const HEADING_STEP = [8, 4, 1, 1, 1, 1];

/** A text of the app's formatting dialect, drawn as a column of blocks. */
export function Markdown({
  text,
  size = 16,
  color = colors.body,
  videos,
  maxImageHeight,
  breaks = false,
  plain,
  highlight = false,
  gap = 14,
  imageHost,
}: MarkdownProps) {
  const { brand, soft } = useBrand();
  // Parsed again only when the text or the line break rule changes; a new colour, size or host
  // redraws the same blocks.
  const blocks = useMemo(() => parseMarkdown(text, { breaks }), [text, breaks]);
  // Rounded to whole units: 16 * 1.55 = 24.8 becomes 25. List markers and the quote icon are
  // centred on this value, so they follow a change of size.
  const lineHeight = Math.round(size * 1.55);

  const marks = (s: string, key = '') => inline(s, brand, plain, key);
  // Pictures and videos load from web addresses only: never a file, data or app address of the text's.
  const figure = (image: MarkdownImage, key: string | number) =>
    safeLink(image.url)?.kind !== 'web' || (imageHost !== undefined && hostOf(image.url) !== imageHost.toLowerCase()) ? null : isVideoFigure(image.url, videos) ? (
      <VideoCard key={key} url={image.url} title={image.alt || undefined} />
    ) : (
      <MdImage key={key} url={image.url} alt={image.alt} maxHeight={maxImageHeight} />
    );
  // Shared by paragraphs and list items, so both have the same size, colour and line height.
  const running = (s: string) => (
    <T size={size} color={color} style={{ lineHeight }}>
      {marks(s)}
    </T>
  );

  // The index matters to headings only, which take extra space above unless they open the text.
  const draw = (block: MarkdownBlock, index: number): ReactNode => {
    switch (block.type) {
      case 'heading': {
        // A level outside the table falls back to 1, so the size never becomes NaN.
        const headingSize = size + (HEADING_STEP[block.level - 1] ?? 1);
        return (
          <T
            size={headingSize}
            weight="semibold"
            color={colors.ink}
            accessibilityRole="header"
            style={index > 0 ? { marginTop: 10 } : undefined}
          >
            {marks(block.text)}
          </T>
        );
      }
      case 'paragraph': {
        // Pictures are lifted out of the sentence and drawn below it, in their written order. A
        // paragraph of pictures alone leaves an empty rest and so draws no text element.
        const { text: rest, images } = splitImages(block.text);
        // Without pictures the block's own text is drawn, not the rest that `splitImages`
        // returned.
        if (images.length === 0) return running(block.text);
        return (
          <View style={{ gap: 10 }}>
            {rest ? running(rest) : null}
            {images.map(figure)}
          </View>
        );
      }
      // Depth indents by 18 a level. The top margin centres the marker on the first line of its
      // item, not on the whole item: at line height 25 a 24-high number badge moves down 0.5 and a
      // 6-high dot 9.5. The badge has a minimum width, so longer numbers widen it.
      case 'list':
        return (
          <View style={{ gap: 8 }}>
            {block.items.map((item, i) => (
              <View key={i} style={{ flexDirection: 'row', gap: 10, marginLeft: item.depth * 18 }}>
                {item.ordered ? (
                  <View
                    style={{
                      height: 24,
                      minWidth: 24,
                      paddingHorizontal: 6,
                      borderRadius: 12,
                      backgroundColor: colors.fill,
                      alignItems: 'center',
                      justifyContent: 'center',
                      marginTop: (lineHeight - 24) / 2,
                    }}
                  >
                    <T size={12} weight="semibold" color={colors.secondary}>
                      {String(item.n)}
                    </T>
                  </View>
                ) : (
                  <View
                    testID="bullet"
                    style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: brand, marginTop: (lineHeight - 6) / 2 }}
                  />
                )}
                <ListItemBody text={item.text} render={running} figure={figure} />
              </View>
            ))}
          </View>
        );
      case 'quote': {
        // `flexShrink` lets the text wrap beside the icon; in a row it would otherwise keep its
        // full width and run out of the box.
        const body = (
          <T size={size} color={colors.ink} style={{ lineHeight, flexShrink: 1 }}>
            {marks(block.text)}
          </T>
        );
        return highlight ? (
          <View testID="quote" style={{ backgroundColor: soft, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 12 }}>
            {body}
          </View>
        ) : (
          <View
            testID="quote"
            style={{
              backgroundColor: colors.tile,
              borderRadius: 14,
              paddingHorizontal: 14,
              paddingVertical: 12,
              flexDirection: 'row',
              gap: 10,
            }}
          >
            <Info size={18} color={brand} strokeWidth={2} style={{ marginTop: (lineHeight - 18) / 2 }} />
            {body}
          </View>
        );
      }
      case 'video':
        return <VideoCard url={block.url} />;
      // The text skips `marks`, so asterisks and brackets show as typed.
      case 'code':
        return (
          <View style={{ backgroundColor: colors.fill, borderRadius: 12, padding: 12 }}>
            <T size={13} color={colors.ink} style={{ fontFamily: MONOSPACE, lineHeight: 19, letterSpacing: 0 }}>
              {block.text}
            </T>
          </View>
        );
      case 'rule':
        return <View testID="rule" style={{ height: 1, backgroundColor: colors.hairline, marginVertical: 4 }} />;
      // `figure` tests the kind of address first, then the host, and only then chooses card or
      // picture. A refused picture gives null.
      case 'image':
        return figure(block, 'figure');
      case 'table': {
        // At size 16 a cell has size 14 and line height 20, from 14 * 1.45 = 20.3.
        const cellSize = size - 2;
        const cellLine = Math.round(cellSize * 1.45);
        // Row 0 is the header by position alone. Cells share the width equally through `flex: 1`,
        // and the hidden overflow clips the row backgrounds to the rounded border.
        return (
          <View style={{ borderWidth: 1, borderColor: colors.border, borderRadius: 12, overflow: 'hidden' }}>
            {block.rows.map((row, r) => (
              <View
                key={r}
                style={{
                  flexDirection: 'row',
                  backgroundColor: r === 0 ? colors.bg : colors.surface,
                  ...(r > 0 ? { borderTopWidth: 1, borderTopColor: colors.hairline } : null),
                }}
              >
                {row.map((cell, c) => (
                  <View key={c} style={{ flex: 1, paddingHorizontal: 10, paddingVertical: 8 }}>
                    <T
                      size={cellSize}
                      weight={r === 0 ? 'semibold' : 'regular'}
                      color={r === 0 ? colors.ink : color}
                      style={{ lineHeight: cellLine }}
                    >
                      {marks(cell)}
                    </T>
                  </View>
                ))}
              </View>
            ))}
          </View>
        );
      }
    }
  };

  // Fragments carry the keys without adding a view, so a block that draws null takes no gap in the
  // column.
  return (
    <View style={{ gap }}>
      {blocks.map((block, index) => (
        <Fragment key={index}>{draw(block, index)}</Fragment>
      ))}
    </View>
  );
}
