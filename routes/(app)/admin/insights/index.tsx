export { Insights as default } from '@/features/admin/Insights';
