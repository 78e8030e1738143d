/**
 * Turns a display name into a device file name, adding an extension looked up by MIME type when
 * the name has none.
 */
const EXTENSIONS: Record<string, string> = {
  'application/pdf': 'pdf',
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/heic': 'heic',
  'image/webp': 'webp',
  'text/plain': 'txt',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
  'application/vnd.ms-powerpoint': 'ppt',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': 'pptx',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'audio/mpeg': 'mp3',
  'audio/mp4': 'm4a',
};

const FORBIDDEN = /[/\\?%*:|"<>]+/g;
const OWN_EXTENSION = /\.[A-Za-z0-9]{2,5}$/;

/** A file name that is safe on the device, with an extension that fits its type. */
export function localName(name: string, mimeType?: string | null): string {
  // Trimmed before the cut, and 'file' when nothing is left. The extension comes after the cut, so
  // the result can exceed 120 characters.
  const safe = name.replace(FORBIDDEN, '-').trim().slice(0, 120) || 'file';
  const ext = mimeType ? EXTENSIONS[mimeType.toLowerCase()] : undefined;
  if (!ext) return safe;
  // Any extension of two to five characters stays, even one that differs from the table's.
  if (safe.toLowerCase().endsWith('.' + ext) || OWN_EXTENSION.test(safe)) return safe;
  return `${safe}.${ext}`;
}
