export { ChatPlaceholder as default } from '@/shell/TabPlaceholder';
