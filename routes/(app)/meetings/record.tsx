export { RecordMeeting as default } from '@/features/assistants/meetings';
