/*
 * Turns what the photo, video and document pickers report into the PickedFile that uploads take.
 * Missing MIME types get a default, and photos or videos without a name get one built from the
 * caller's clock and that type.
 */
import type { PickedFile } from '../upload';

/** What the pickers report of a photo or video. */
export type PickerAsset = {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  fileSize?: number | null;
  /** Milliseconds. */
  duration?: number | null;
  file?: { size?: number } | null;
};

/** What the document picker reports of a document. */
export type PickerDocument = {
  uri: string;
  name: string;
  mimeType?: string | null;
  size?: number | null;
  file?: unknown;
};

/** The current UTC minute as 2026-10-08 14.05, for the names of files that come without one. */
export function stamp(now: Date): string {
  // The first 16 characters end at the minutes, so one colon is left to replace.
  return now.toISOString().slice(0, 16).replace('T', ' ').replace(':', '.');
}

function photoExtension(type: string): string {
  const slash = type.indexOf('/');
  // 'image/heic' gives 'heic' and 'image/jpeg' gives 'jpg'.
  return slash < 0 ? 'jpg' : type.slice(slash + 1).replace('jpeg', 'jpg');
}

/**
 * A reported 0 is kept; an unreported size leaves the key out, so withinLimit measures the file.
 */
const sized = (size: number | null | undefined) => (typeof size === 'number' ? { size } : {});

export function photoFile(asset: PickerAsset, now: Date): PickedFile {
  const type = asset.mimeType || 'image/jpeg';
  return {
    uri: asset.uri,
    name: asset.fileName || `Photo ${stamp(now)}.${photoExtension(type)}`,
    type,
    ...sized(asset.fileSize),
    ...(asset.file ? { file: asset.file } : {}),
  };
}

/**
 * Milliseconds become seconds, 12500 giving 12.5; a missing or zero duration gives null.
 */
export function videoFile(asset: PickerAsset, now: Date): PickedFile {
  const type = asset.mimeType || 'video/mp4';
  return {
    uri: asset.uri,
    name: asset.fileName || `Video ${stamp(now)}.${type.includes('quicktime') ? 'mov' : 'mp4'}`,
    type,
    ...sized(asset.fileSize ?? asset.file?.size),
    ...(asset.file ? { file: asset.file } : {}),
    seconds: asset.duration ? asset.duration / 1000 : null,
  };
}

export function documentFile(doc: PickerDocument): PickedFile {
  return {
    uri: doc.uri,
    name: doc.name,
    type: doc.mimeType || 'application/octet-stream',
    ...sized(doc.size),
    ...(doc.file ? { file: doc.file } : {}),
  };
}
