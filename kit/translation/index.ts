export { fingerprint } from './fingerprint';
export { plainText } from './plainText';
export {
  translations,
  translationKey,
  fetchTranslation,
  autoQueue,
  createQueue,
  type TranslationKind,
  type TranslationRecord,
  type TranslationState,
} from './store';
export {
  useTranslation,
  useAutoTranslate,
  useReadLanguage,
  type Translatable,
  type TranslationView,
} from './useTranslation';
export { TranslateLink, type TranslateLinkProps } from './TranslateLink';
