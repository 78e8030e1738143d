import { api, configureServiceUrl } from '@/core/api';
import { TEST_TOKEN, startService, type TestService } from './server';

let svc: TestService;
beforeAll(async () => {
  svc = await startService();
  configureServiceUrl(svc.url);
});
afterAll(async () => {
  configureServiceUrl('');
  await svc.close();
});

describe('a file sent in a chat', () => {
  it.each([
    ['voice.m4a', '', 'audio/mp4'],
    ['voice.webm', 'audio/webm;codecs=opus', 'audio/webm'],
    ['clip.mp4', '', 'video/mp4'],
    ['Photo.PNG', '', 'image/png'],
    ['cat.gif', '', 'image/gif'],
    ['shot.webp', '', 'image/webp'],
    ['IMG_0001.HEIC', '', 'image/heic'],
    ['report.pdf', '', 'application/pdf'],
    ['notes', 'text/markdown', 'text/markdown'],
    ['data.bin', '', 'application/octet-stream'],
    ['no-ending', '', 'application/octet-stream'],
  ])('%s sent as %j is kept as %s', async (name, type, kept) => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(64)], { type }), name);
    const { message } = await api.sendChatFile(TEST_TOKEN, 'c-1', form);
    expect(message.file).toMatchObject({ name, type: kept, size: 64 });
    expect((await api.chat(TEST_TOKEN, 'c-1')).messages.at(-1)?.file?.type).toBe(kept);
  });
});
