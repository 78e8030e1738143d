export { People as default } from '@/features/community/People';
