export { Board as default } from '@/features/board/Board';
