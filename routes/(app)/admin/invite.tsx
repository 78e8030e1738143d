export { Invites as default } from '@/features/admin/Invites';
