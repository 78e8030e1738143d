export { DocumentScreen as default } from '@/features/ask/docs/DocumentScreen';
