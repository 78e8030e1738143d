export { Menu as default } from '@/features/settings/Menu';
