export { AdminHome } from './AdminHome';
export { AdminQuestion } from './AdminQuestion';
export { AdminQuestions } from './AdminQuestions';
export { PostResults } from './PostResults';
