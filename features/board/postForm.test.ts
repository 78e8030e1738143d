/*
 * Posts real forms over HTTP to a service started for these tests and checks what arrived there.
 * Each case changes a few fields of `base`, sends the form as a new post or as an edit, and reads
 * back the last request the service recorded. The service, its address and the photo on disk are
 * set up once and shared by the cases.
 */
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { api, configureServiceUrl } from '@/core/api';
import { TEST_TOKEN, startService, type TestService } from '@/testing/service/server';
import { buildPostForm, type PostFormInput } from './postForm';

const base: PostFormInput = { change: false, title: '', body: 'Hello', mentions: [], poll: null, photo: null, photoRemoved: false };

let svc: TestService;
// Named before the table is built; written before the first case runs.
const photoPath = join(tmpdir(), `post-form-${process.pid}-bike.jpg`);
// The service has to be up before its address can be handed to the api module. The photo is
// written with 1234 bytes, the size the cases expect back.
beforeAll(async () => {
  svc = await startService();
  configureServiceUrl(svc.url);
  await writeFile(photoPath, Buffer.alloc(1234, 7));
});
afterAll(async () => {
  configureServiceUrl('');
  await svc.close();
});
// Emptied in place, because the array belongs to the service. Without this, a case that sent
// nothing could read the request of the case before it.
beforeEach(() => {
  svc.requests.length = 0;
});

const photo = () => ({ uri: photoPath, name: 'bike.jpg', type: 'image/jpeg' });

/** What the service's multipart parser saw: the fields in order, and the files. */
async function sent(input: Partial<PostFormInput>) {
  const form = await buildPostForm({ ...base, ...input });
  if (input.change) await api.editPost(TEST_TOKEN, 'p-1', form);
  else await api.postOnBoard(TEST_TOKEN, form);
  // One call sends one request, so the last one recorded is the one just made.
  const req = svc.requests.at(-1)!;
  return { method: req.method, fields: req.form?.fields, files: req.form?.files.map((f) => [f.field, f.filename, f.size]) };
}

describe('the member post form over HTTP', () => {
  // A blank title is left out of a new post but sent as an empty string in a change, and the
  // mentions likewise go as '[]'. A poll given with a change is dropped. A newly picked photo wins
  // over the removal mark, so `removePhoto` is absent in the last case.
  it.each<[string, Partial<PostFormInput>, Record<string, string[]>, unknown[]]>([
    ['a new post: no title, mentions or poll when there are none', { title: '   ', body: '  Hello  ' }, { body: ['Hello'] }, []],
    [
      'a new post with all of it',
      { title: ' Bikes ', mentions: ['u-ines'], poll: '{"question":"When?","options":["Mon","Tue"]}', photo: photo() },
      { body: ['Hello'], title: ['Bikes'], mentions: ['["u-ines"]'], poll: ['{"question":"When?","options":["Mon","Tue"]}'] },
      [['photo', 'bike.jpg', 1234]],
    ],
    ['a changed post: title and mentions always, never a poll', { change: true, title: '  ', poll: '{}' }, { body: ['Hello'], title: [''], mentions: ['[]'] }, []],
    ['a changed post whose photo was removed', { change: true, photoRemoved: true }, { body: ['Hello'], title: [''], mentions: ['[]'], removePhoto: ['1'] }, []],
    ['a changed post whose photo was removed, then another picked', { change: true, photoRemoved: true, photo: photo() }, { body: ['Hello'], title: [''], mentions: ['[]'] }, [['photo', 'bike.jpg', 1234]]],
  ])('%s', async (_case, input, fields, files) => {
    const got = await sent(input);
    expect(got.method).toBe(input.change ? 'PATCH' : 'POST');
    expect(got.fields).toEqual(fields);
    // `toEqual` ignores the order of keys, so the order in which the fields were sent is compared
    // on its own.
    expect(Object.keys(got.fields ?? {})).toEqual(Object.keys(fields));
    expect(got.files).toEqual(files);
  });
});
