export { EnterCompany as default } from '@/shell/welcome/EnterCompany';
