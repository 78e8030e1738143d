export { CompanySettings as default } from '@/features/admin/CompanySettings';
