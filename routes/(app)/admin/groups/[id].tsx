export { GroupEditor as default } from '@/features/admin/GroupEditor';
