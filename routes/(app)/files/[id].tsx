export { FileScreen as default } from '@/features/ask/files/FileScreen';
