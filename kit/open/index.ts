export { openFile, playVideo, openLink, tapLink, type FileRecord } from './open';
export { localName } from './localName';
export { documentName } from './targets';
