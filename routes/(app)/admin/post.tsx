export { AdminPost as default } from '@/features/admin/AdminPost';
