import { appendFile, measureFile } from './localFile';

/** The largest file a person adds to their own files. */
export const MAX_FILE_BYTES = 26214400;
/** The largest video in an admin's post. */
export const MAX_VIDEO_BYTES = 104857600;

type LocalFile = { uri: string; name: string };

/**
 * Adds one picked file to a multipart form (a new one unless given) under `field`: its content read
 * from its local address, under its name. The picked type is not passed on.
 */
export async function uploadForm(file: LocalFile, field: string = 'file', form: FormData = new FormData()): Promise<FormData> {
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
