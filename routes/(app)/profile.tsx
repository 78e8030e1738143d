export { Profile as default } from '@/features/settings';
