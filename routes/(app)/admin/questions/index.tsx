export { AdminQuestions as default } from '@/features/admin/AdminQuestions';
