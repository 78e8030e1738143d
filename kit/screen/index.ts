export { goBack } from './goBack';
export { usePullRefresh } from './usePullRefresh';
export { useReducedMotion } from './useReducedMotion';
export { FormScroll, type FormScrollProps } from './FormScroll';
export { ListOfItsOwn } from './ListOfItsOwn';
export { images, imageSource, type ImageKey } from './images';
export {
  clock,
  fileKind,
  fileSize,
  FOLDER_COLORS,
  QUESTION_STATUS,
  shortTime,
  updatedLabel,
  type QuestionStage,
  type QuestionStatus,
} from '../labels';
