export { Search as default } from '@/features/settings/Search';
