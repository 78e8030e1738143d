export { safeLink, type SafeLink, type LinkKind } from './safeLink';
export { mailtoOf } from './mailto';
