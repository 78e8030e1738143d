export { CompanyFound as default } from '@/shell/welcome/CompanyFound';
