export { SsoReturn as default } from '@/shell/welcome/LinkEntries';
