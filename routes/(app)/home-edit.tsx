export { EditHome as default } from '@/features/home/EditHome';
