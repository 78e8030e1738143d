export { DocsPlaceholder as default } from '@/shell/TabPlaceholder';
