export { SignIn as default } from '@/shell/welcome/SignIn';
