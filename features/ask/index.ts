// What other features use of Ask's screens.
export { FileRow, type FileRowProps } from './files/FileRow';
export { ReplyField, type ReplyFieldProps } from './ReplyField';
