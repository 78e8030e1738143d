export { WelcomeStack as default } from '@/shell/welcome/WelcomePlaceholder';
