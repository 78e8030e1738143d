export { Language as default } from '@/features/settings/Language';
