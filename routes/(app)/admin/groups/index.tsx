export { AdminGroups as default } from '@/features/admin/AdminGroups';
