export { Notifications as default } from '@/features/settings/Notifications';
