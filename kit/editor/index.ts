export { RichEditor, AFTER_SHEET_MS, type RichEditorProps } from './RichEditor';
export { EditorPage, type EditorPageProps } from './EditorPage';
export { FormatBar, type FormatActive, type FormatBarProps, type FormatButton } from './FormatBar';
export { LinkPanel, LinkSheet, isLinkAddress, type LinkPanelProps, type LinkSheetProps } from './LinkSheet';
export { useCaretInView, type CaretInView } from './useCaretInView';
export {
  EMPTY_STATE,
  passText,
  readText,
  type CaretBox,
  type EditorLook,
  type EditorPageHandle,
  type EditorState,
  type FormatKind,
} from './page';
