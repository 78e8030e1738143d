/*
 * Checks how a picker's asset becomes the file record for an upload: its name, type, size and, for
 * a video, its length. The moment is passed in as an argument, so the expected names need no fake
 * clock.
 */
import { documentFile, photoFile, videoFile, type PickerAsset } from './picked';

// 16:05 in Amsterdam, where the tests run, is 14:05 UTC: names carry the UTC minute.
const now = new Date('2026-10-08T14:05:42.500Z');
const uri = 'file:///cache/x';

describe('photoFile', () => {
  // Without a usable subtype the name falls back to ".jpg", while a given type is passed on
  // unchanged, even a bare "jpeg".
  it.each<[string, Partial<PickerAsset>, string, string]>([
    ['a JPEG without a name', { mimeType: 'image/jpeg' }, 'Photo 2026-10-08 14.05.jpg', 'image/jpeg'],
    ['a PNG without a name', { mimeType: 'image/png' }, 'Photo 2026-10-08 14.05.png', 'image/png'],
    ['a photo without a type', { mimeType: null }, 'Photo 2026-10-08 14.05.jpg', 'image/jpeg'],
    ['a type without "/"', { mimeType: 'jpeg' }, 'Photo 2026-10-08 14.05.jpg', 'jpeg'],
    ['a photo with its own name', { fileName: 'IMG_0042.HEIC', mimeType: 'image/heic' }, 'IMG_0042.HEIC', 'image/heic'],
  ])('%s', (_case, asset, name, type) => {
    expect(photoFile({ uri, ...asset }, now)).toEqual({ uri, name, type });
  });

  it('names two photos of the same minute alike', () => {
    // The first and the last millisecond of one minute: the seconds never reach the name, so names
    // are not unique.
    const early = photoFile({ uri }, new Date('2026-10-08T14:05:00Z'));
    const late = photoFile({ uri }, new Date('2026-10-08T14:05:59.999Z'));
    expect(early.name).toBe(late.name);
  });

  it('carries the size only when the picker reports one', () => {
    expect(photoFile({ uri, fileSize: 2048 }, now).size).toBe(2048);
    // `toEqual` would overlook a key set to undefined; this check demands that the key is absent.
    expect(photoFile({ uri }, now)).not.toHaveProperty('size');
  });
});

describe('videoFile', () => {
  // 12500 ms gives 12.5 seconds. A duration of 0 counts as unknown and gives null, like a missing
  // one.
  it.each<[string, Partial<PickerAsset>, Partial<ReturnType<typeof videoFile>>]>([
    ['a QuickTime video without a name', { mimeType: 'video/quicktime', duration: 12500 }, { name: 'Video 2026-10-08 14.05.mov', type: 'video/quicktime', seconds: 12.5 }],
    ['a video without a type', { duration: 0 }, { name: 'Video 2026-10-08 14.05.mp4', type: 'video/mp4', seconds: null }],
    ['a video without a duration', { mimeType: 'video/webm', fileName: 'clip.webm' }, { name: 'clip.webm', type: 'video/webm', seconds: null }],
    ['the size of the file object when the picker reports none', { file: { size: 777 } }, { size: 777 }],
    ['the picker’s size before the file object’s', { fileSize: 5, file: { size: 777 } }, { size: 5 }],
  ])('%s', (_case, asset, expected) => {
    // Compares only the fields a row names, so the size rows can leave out the rest.
    expect(videoFile({ uri, ...asset }, now)).toMatchObject(expected);
  });
});

describe('documentFile', () => {
  it('keeps the document’s name and takes a neutral type when it has none', () => {
    expect(documentFile({ uri, name: 'Rota.xlsx', size: 9000 })).toEqual({
      uri,
      name: 'Rota.xlsx',
      type: 'application/octet-stream',
      size: 9000,
    });
  });
});
