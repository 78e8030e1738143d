export { bars, clock, takeOf, BAR_COUNT, MIN_TAKE_SECONDS, type VoiceRecording } from './voiceMath';
export { useVoiceRecorder, canRecord, type VoiceRecorder } from './useVoiceRecorder';
export { VoiceNote, type VoiceNoteProps } from './VoiceNote';
export { whyNotRecording } from './microphone';
