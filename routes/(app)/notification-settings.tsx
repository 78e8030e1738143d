export { NotificationSettings as default } from '@/features/settings/NotificationSettings';
