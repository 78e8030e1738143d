export { QuestionScreen as default } from '@/features/ask/QuestionThread';
