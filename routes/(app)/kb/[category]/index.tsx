export { Folder as default } from '@/features/ask/docs/Folder';
