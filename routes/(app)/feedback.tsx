export { Feedback as default } from '@/features/settings/Feedback';
