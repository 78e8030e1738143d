export { MyFiles as default } from '@/features/ask/files/MyFiles';
