export { PersonScreen as default } from '@/features/community/PersonScreen';
