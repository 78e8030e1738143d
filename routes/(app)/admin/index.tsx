export { AdminHome as default } from '@/features/admin/AdminHome';
