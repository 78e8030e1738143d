export { WelcomePlaceholder as default } from '@/shell/welcome/WelcomePlaceholder';
