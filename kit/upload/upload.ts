import { appendFile, measureFile } from './localFile';
import { RECORDED } from './recorded';

/** A file picked on the phone. */
export type PickedFile = {
  /** Local address, readable by the platform's file layer. */
  uri: string;
  /** Shown, and sent with the upload. */
  name: string;
  /** MIME type. */
  type: string;
  /** Bytes; absent when the picker does not report it. */
  size?: number;
  /** The picker's own file object, where it gives one besides the address. */
  file?: unknown;
  /** Videos only: the length in seconds, or null when the picker gives none. */
  seconds?: number | null;
};

/** The largest file a person adds to their own files. */
export const MAX_FILE_BYTES = 26214400;
/** The largest video in an admin's post. */
export const MAX_VIDEO_BYTES = 104857600;

/**
 * Adds one picked file to a multipart form (a new one unless given) under `field`: its content read
 * from its local address, under its name. The picked type is not passed on.
 */
export async function uploadForm(
  file: PickedFile | { uri: string; name: string },
  field: string = 'file',
  form: FormData = new FormData(),
): Promise<FormData> {
  await appendFile(form, field, file.uri, file.name);
  return form;
}

/**
 * Whether a picked file fits a size limit. A file whose size the picker did not report is measured
 * first; one that cannot be measured does not fit.
 */
export async function withinLimit(file: { uri: string; size?: number | null }, limit: number): Promise<boolean> {
  const size = typeof file.size === 'number' ? file.size : await measureFile(file.uri);
  return size !== null && size <= limit;
}

/** A recording's file name with the extension of what the recorder wrote ("Voice message.m4a" stays so on the phone). */
export function recordedName(name: string): string {
  return RECORDED.extension === 'm4a' ? name : name.replace(/\.(m4a|mp4)$/i, `.${RECORDED.extension}`);
}
