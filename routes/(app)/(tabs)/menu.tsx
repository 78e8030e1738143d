export { MenuPlaceholder as default } from '@/shell/TabPlaceholder';
