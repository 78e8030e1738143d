export { AddEvent as default } from '@/features/community/AddEvent';
