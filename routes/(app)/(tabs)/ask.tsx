export { Ask as default } from '@/features/ask/AskScreen';
