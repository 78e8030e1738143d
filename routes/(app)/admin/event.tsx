export { AdminEvent as default } from '@/features/admin/AdminEvent';
