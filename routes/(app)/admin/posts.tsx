export { AdminPosts as default } from '@/features/admin/AdminPosts';
