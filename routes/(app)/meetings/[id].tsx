export { MeetingScreen as default } from '@/features/assistants/meetings';
