export { Groups as default } from '@/features/community/Groups';
