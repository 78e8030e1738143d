export { PostResults as default } from '@/features/admin/PostResults';
