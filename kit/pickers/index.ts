export { pickFile, pickVideo } from './pick';
export { type PickedFile } from './picked';
export { MAX_FILE_BYTES, MAX_VIDEO_BYTES, uploadForm, withinLimit } from './upload';
export { haptic } from './haptic';
