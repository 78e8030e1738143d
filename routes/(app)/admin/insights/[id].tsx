export { PostInsights as default } from '@/features/admin/PostInsights';
