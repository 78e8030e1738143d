export { MeetingsHome as default } from '@/features/assistants/meetings';
