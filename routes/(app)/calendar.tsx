export { Calendar as default } from '@/features/community/Calendar';
