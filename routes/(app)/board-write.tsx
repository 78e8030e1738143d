export { WriteOnBoard as default } from '@/features/board/WriteOnBoard';
