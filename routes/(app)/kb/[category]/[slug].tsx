export { KnowledgeDocument as default } from '@/features/ask/docs/KnowledgeDocument';
