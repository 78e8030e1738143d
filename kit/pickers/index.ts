export { pickFile, pickVideo } from './pick';
export { haptic } from './haptic';
export { MAX_FILE_BYTES, MAX_VIDEO_BYTES, uploadForm, withinLimit, type PickedFile } from '../upload';
