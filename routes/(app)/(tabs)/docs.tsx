export { Docs as default } from '@/features/ask/docs/DocsScreen';
