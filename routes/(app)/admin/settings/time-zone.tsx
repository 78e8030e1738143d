export { TimeZoneSettings as default } from '@/features/admin/TimeZoneSettings';
