export { AboutMe as default } from '@/features/settings/AboutMe';
