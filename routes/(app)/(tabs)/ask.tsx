export { AskPlaceholder as default } from '@/shell/TabPlaceholder';
