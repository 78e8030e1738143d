export { AdminEvents as default } from '@/features/admin/AdminEvents';
