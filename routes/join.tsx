export { Join as default } from '@/shell/welcome/LinkEntries';
