export { MyQuestions as default } from '@/features/ask/MyQuestions';
