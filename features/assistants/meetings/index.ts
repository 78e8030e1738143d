export { MeetingsHome } from './MeetingsHome';
export { RecordMeeting } from './RecordMeeting';
export { MeetingScreen } from './MeetingScreen';
