export { secureGet, secureSet, secureDelete } from './secureStore';
export { readFile, writeFile, deleteFile, deleteFolder, listFiles } from './files';
export {
  LANGUAGES,
  languageName,
  readLanguagePref,
  saveLanguagePref,
  readLastCompany,
  saveLastCompany,
  SESSION_KEY,
  textOn,
  type ReadingLanguage,
  type LastCompany,
} from './records';
export {
  pushPermission,
  registerForPush,
  thisDevice,
  unregisterPush,
  setBadge,
  appBadgeCount,
  setOpenChat,
  setOpenAgent,
  foregroundRule,
  type PushPermission,
} from './push';
export type { ForegroundShow } from './pushTypes';
export {
  webBase,
  isStandalone,
  isIosWeb,
  canPromptInstall,
  promptInstall,
  onInstallChange,
  applyWebBranding,
} from './webShims';
export {
  WidgetBridge,
  updateWidget,
  clearWidget,
  startWidgetRefresh,
  widgetProps,
  plain,
  type WidgetData,
  type WidgetHome,
  type WidgetCompany,
  type WidgetNeed,
} from './widget';
// The company-entry screen takes it from here.
export { sinceLabel } from '@/core/dates';
