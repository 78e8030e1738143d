export { RequestAccess as default } from '@/shell/welcome/RequestAccess';
