export { HomePlaceholder as default } from '@/shell/TabPlaceholder';
