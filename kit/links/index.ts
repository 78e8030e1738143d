export { safeLink, isSafeLink, type SafeLink, type LinkKind } from './safeLink';
