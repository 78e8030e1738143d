export { Forms as default } from '@/features/ask/forms/Forms';
