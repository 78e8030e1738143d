export { openFile, playVideo, openLink, tapLink, FilePreview, type FileRecord } from './open';
export { localName } from './localName';
export { documentName } from './targets';
