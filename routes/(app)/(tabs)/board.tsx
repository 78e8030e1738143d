export { BoardPlaceholder as default } from '@/shell/TabPlaceholder';
