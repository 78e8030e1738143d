export { EventScreen as default } from '@/features/community/EventScreen';
