export {
  HOURS,
  MINUTES,
  addDays,
  dayLabel,
  dueChoices,
  leftLabel,
  nextDays,
  pollFrom,
  questionStatusLabel,
  reachOf,
  scheduleParts,
  shortDay,
  simplePoll,
  toggleAudience,
  type AdminPoll,
  type AdminPollQuestion,
  type ReachOptions,
} from './helpers';
export { Chip, OptionRow, Panel, PickBox, Segmented, inputStyle, type ChipProps, type Option, type OptionRowProps, type PanelProps, type PickBoxProps, type SegmentedProps } from './controls';
export { ChipStrip, WhenPanel, WhenSheet, type ChipStripProps, type WhenMode, type WhenSheetProps } from './WhenSheet';
export { useAdminLive } from './useAdminLive';
export { useAdminSettings, type AdminSettings, type SettingsPatch, type SettingsPhoto } from './useAdminSettings';
export { useWebAdmin, type WebAdmin } from './useWebAdmin';
