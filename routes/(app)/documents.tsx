export { Documents as default } from '@/features/ask/docs/DocsScreen';
