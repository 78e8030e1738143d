// Free of React Native: plain modules and their tests can build uploads from here.
export { MAX_FILE_BYTES, MAX_VIDEO_BYTES, uploadForm, withinLimit, type PickedFile } from './upload';
export { measureFile } from './localFile';
