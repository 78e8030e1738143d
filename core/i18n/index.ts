export { LANGS, LANGUAGE_NAMES, isLang, toLang, phoneLang, type Lang } from './lang';
export {
  t,
  tx,
  textKey,
  englishOf,
  fill,
  language,
  setLanguage,
  returnAfterLanguageChange,
  takeReturnTo,
  withDictionaries,
  type TextValues,
} from './text';
export {
  dayName,
  monthName,
  monthShort,
  monthLong,
  weekdayLong,
  weekdayShortName,
  weekdayCaps,
  weekdayInText,
  shortDate,
  longDayMonth,
  type DateParts,
  type DatePlace,
} from './dates';
export { DICTIONARIES, AREAS, type Entries, type Entry, type Dictionary } from './dict';
