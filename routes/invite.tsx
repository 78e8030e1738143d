export { Invite as default } from '@/shell/welcome/LinkEntries';
