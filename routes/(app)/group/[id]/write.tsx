export { WriteInGroup as default } from '@/features/community/WriteInGroup';
