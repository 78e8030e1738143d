export { GroupScreen as default } from '@/features/community/GroupScreen';
