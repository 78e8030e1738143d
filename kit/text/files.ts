import { t } from '@/core/i18n';
import { countOf } from '@/kit/labels';

/** A size in units of 1024, as chat files show it; the empty text for a size that is no count. */
export function fileSizeLabel(bytes: number): string {
  if (countOf(bytes) === null) return '';
  if (bytes < 1024) return t('{n} B', { n: bytes });
  if (bytes < 1048576) return t('{n} KB', { n: Math.round(bytes / 1024) });
  return t('{n} MB', { n: (bytes / 1048576).toFixed(1) });
}

export function isAudio(mimeType: string): boolean {
  return /^audio\//i.test(mimeType);
}

/** The picture types that chat shows inline. */
export function isImage(mimeType: string): boolean {
  return /^image\/(?:png|jpeg|jpg|gif|webp|heic|heif)$/i.test(mimeType);
}
