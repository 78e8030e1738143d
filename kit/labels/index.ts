// Free of React Native: plain modules and their tests can use the list labels from here.
export {
  badgeCount,
  clock,
  countOf,
  fileKind,
  fileSize,
  firstWord,
  percentOf,
  FOLDER_COLORS,
  QUESTION_STATUS,
  shortTime,
  updatedLabel,
  type QuestionStage,
  type QuestionStatus,
} from './labels';
