// Free of React Native: plain modules and their tests can build uploads from here.
export { MAX_FILE_BYTES, MAX_VIDEO_BYTES, recordedName, uploadForm, withinLimit, type PickedFile } from './upload';
export { RECORDED, RECORDING_WEB_TYPE } from './recorded';
export { measureFile } from './localFile';
