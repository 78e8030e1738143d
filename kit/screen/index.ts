export { goBack } from './goBack';
export { showAlert } from './showAlert';
export { ChoiceHost } from './ChoiceHost';
export { usePullRefresh } from './usePullRefresh';
export { useReducedMotion } from './useReducedMotion';
export { FormScroll, type FormScrollProps } from './FormScroll';
export { ListOfItsOwn } from './ListOfItsOwn';
export { images, imageSource, type ImageKey } from './images';
export * from '../labels';
