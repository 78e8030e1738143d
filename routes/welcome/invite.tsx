export { JoinFromInvite as default } from '@/shell/welcome/JoinFromInvite';
