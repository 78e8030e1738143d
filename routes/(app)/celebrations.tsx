export { Celebrations as default } from '@/features/community/Celebrations';
