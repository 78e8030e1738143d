export { DndSheet, TimeChip, type DndSheetProps, type TimeChipProps } from './DndSheet';
