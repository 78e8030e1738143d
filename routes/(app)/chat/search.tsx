export { ChatSearch as default } from '@/features/chat/ChatSearch';
