/*
 * Pins the size labels at the edges between units, and which MIME types count as pictures or
 * audio.
 */
import { fileSizeLabel, isAudio, isImage } from './files';

describe('fileSizeLabel', () => {
  // The unit is chosen before rounding, so 1048575 bytes stay in KB and round up to 1024 instead
  // of becoming 1.0 MB; 1536 is 1.5 KB and shows as 2.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '2 KB'],
    [1023.5 * 1024, '1024 KB'],
    [1048575, '1024 KB'],
    [1048576, '1.0 MB'],
    [5.25 * 1048576, '5.3 MB'],
    [3 * 1024 ** 3, '3072.0 MB'],
    [-5, ''],
    [NaN, ''],
    [Infinity, ''],
    [undefined as never, ''],
    ['3' as never, ''],
  ])('%s bytes: %s', (bytes, label) => {
    expect(fileSizeLabel(bytes)).toBe(label);
  });
});

describe('MIME types', () => {
  // The whole type has to match, so a parameter after image/png makes it fail.
  it.each([
    ['image/png', true],
    ['IMAGE/JPEG', true],
    ['image/heif', true],
    ['image/svg+xml', false],
    ['image/bmp', false],
    ['image/png; charset=x', false],
  ])('isImage(%s) is %s', (type, image) => {
    expect(isImage(type)).toBe(image);
  });

  it.each([
    ['audio/m4a', true],
    ['AUDIO/MPEG', true],
    ['video/mp4', false],
  ])('isAudio(%s) is %s', (type, audio) => {
    expect(isAudio(type)).toBe(audio);
  });
});
