export { Mfa as default } from '@/shell/welcome/Mfa';
