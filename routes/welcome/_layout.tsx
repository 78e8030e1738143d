export { WelcomeLayout as default } from '@/shell/welcome/WelcomeLayout';
