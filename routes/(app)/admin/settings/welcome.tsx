export { WelcomeSettings as default } from '@/features/admin/WelcomeSettings';
