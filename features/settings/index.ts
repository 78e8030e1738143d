export { DndSheet, TimeChip, type DndSheetProps, type TimeChipProps } from './DndSheet';
export { UPDATES, lastSeenUpdate, markUpdatesSeen, updatesFor, type NoteLine, type ReleaseNote } from './updates';
export { WhatsNew } from './WhatsNew';
export { Menu, Section, menuSections, type MenuRow } from './Menu';
