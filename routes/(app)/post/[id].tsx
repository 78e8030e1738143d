export { PostScreen as default } from '@/features/board/PostScreen';
