export { AdminQuestion as default } from '@/features/admin/AdminQuestion';
