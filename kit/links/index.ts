export { safeLink, type SafeLink, type LinkKind } from './safeLink';
