export {
  parseMarkdown,
  parseInline,
  splitImages,
  type MarkdownBlock,
  type MarkdownImage,
  type MarkdownListItem,
  type InlineNode,
  type ParseOptions,
} from './parse';
export { hostOf, isVideoFigure, videoSiteId, videoPoster, stepCaption } from './figures';
export { inline, type PlainRenderer } from './inline';
export { Markdown, type MarkdownProps } from './Markdown';
export { MdImage, type MdImageProps } from './MdImage';
export { VideoCard, type VideoCardProps } from './VideoCard';
export { ListItemBody, type ListItemBodyProps } from './ListItemBody';
export { LinkedText, type LinkedTextProps } from './LinkedText';
