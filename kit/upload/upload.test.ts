/*
 * Sends forms built by `uploadForm` to a local test service and checks what arrives, then checks
 * `withinLimit` at the exact byte limits. The service's single route answers with the form it
 * parsed, so the expectations describe the received parts rather than the `FormData` object. The
 * files lie in one temporary directory shared by the tests; `fileOf` and `send` need the setup to
 * have made that directory and started the service.
 */
import { mkdtemp, rm, truncate, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { configureServiceUrl, upload } from '@/core/api';
import type { MultipartForm } from '@/testing/service/multipart';
import { startService, type TestService } from '@/testing/service/server';
import { MAX_FILE_BYTES, MAX_VIDEO_BYTES, uploadForm, withinLimit } from './upload';

let svc: TestService;
let dir: string;

beforeAll(async () => {
  svc = await startService({ routes: [{ method: 'POST', path: '/api/v1/x', handle: (req) => ({ data: req.form }) }] });
  configureServiceUrl(svc.url);
  dir = await mkdtemp(join(tmpdir(), 'kit-upload-'));
});

afterAll(async () => {
  configureServiceUrl('');
  await svc.close();
  await rm(dir, { recursive: true, force: true });
});

/**
 * Creates an empty file and stretches it to `bytes` with `truncate`, so a file just over 25 MB
 * needs no buffer of that size. Gives a file: address, which the Node file layer turns back into a
 * path.
 */
async function fileOf(name: string, bytes: number): Promise<string> {
  const path = join(dir, name);
  await writeFile(path, '');
  await truncate(path, bytes);
  return pathToFileURL(path).href;
}

const send = (form: FormData) => upload<MultipartForm>('/api/v1/x', form, svc.token);

describe('uploadForm', () => {
  it('makes a picked file one part under "file", read from its address, under its own name', async () => {
    const uri = await fileOf('IMG_1.jpg', 3210);
    const form = await uploadForm({ uri, name: 'Photo 2026-10-08 14.05.jpg', type: 'image/jpeg', size: 3210 });
    expect(await send(form)).toEqual({
      fields: {},
      // The picked type is not given to the part; the file layer here knows none.
      files: [{ field: 'file', filename: 'Photo 2026-10-08 14.05.jpg', type: 'application/octet-stream', size: 3210 }],
    });
  });

  it('adds one part to a given form and gives that form back', async () => {
    const form = new FormData();
    form.append('title', 'Summer party');
    const uri = await fileOf('cover.png', 64);
    const same = await uploadForm({ uri, name: 'cover.png' }, 'photo', form);
    expect(same).toBe(form);
    expect(await send(same)).toEqual({
      fields: { title: ['Summer party'] },
      files: [{ field: 'photo', filename: 'cover.png', type: 'application/octet-stream', size: 64 }],
    });
  });

  it('fails for a file that is no longer there', async () => {
    await expect(uploadForm({ uri: pathToFileURL(join(dir, 'gone.pdf')).href, name: 'gone.pdf' })).rejects.toThrow();
  });
});

describe('withinLimit', () => {
  it.each([
    ['a file of exactly 25 MB', 26214400, MAX_FILE_BYTES, true],
    ['a file one byte over it', 26214401, MAX_FILE_BYTES, false],
    ['a video of exactly 100 MB', 104857600, MAX_VIDEO_BYTES, true],
    ['a video one byte over it', 104857601, MAX_VIDEO_BYTES, false],
  ])('takes the reported size: %s', async (_case, size, limit, fits) => {
    // The tests make no file at this address. If the size were measured instead of taken from
    // `size`, the result would be null and the two fitting rows would give false.
    expect(await withinLimit({ uri: 'file:///not/read', size }, limit)).toBe(fits);
  });

  it.each([
    ['fits', 26214400, true],
    ['is too large', 26214401, false],
  ])('measures a file of unreported size that %s', async (_case, bytes, fits) => {
    const uri = await fileOf(`unsized-${bytes}.bin`, bytes);
    expect(await withinLimit({ uri }, MAX_FILE_BYTES)).toBe(fits);
  });

  it('refuses a file of unreported size that cannot be measured', async () => {
    // `stat` fails here, `measureFile` turns that into null, and null counts as not fitting.
    expect(await withinLimit({ uri: pathToFileURL(join(dir, 'missing.bin')).href }, MAX_FILE_BYTES)).toBe(false);
  });
});
