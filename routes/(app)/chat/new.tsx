export { NewChat as default } from '@/features/chat/NewChat';
