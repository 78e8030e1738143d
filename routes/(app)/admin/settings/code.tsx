export { CodeSettings as default } from '@/features/admin/CodeSettings';
