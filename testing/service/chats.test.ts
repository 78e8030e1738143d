import { api, configureServiceUrl } from '@/core/api';
import { CHAT_PAGE } from './chats';
import { TEST_TOKEN, startService, type TestService } from './server';
import { MEMBER_EMAIL, personByEmail, startSession } from './state';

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

describe('a chat as each person reads it', () => {
  it('is written by whoever sent it, mine to them alone, and keeps a text as a real service stores it', async () => {
    const jon = startSession(svc, personByEmail(svc, MEMBER_EMAIL)!);
    const { message } = await api.sendChat(jon, 'c-g1', '  Cafe\u0301\r\nat noon  ');
    expect(message).toMatchObject({ body: 'Café\nat noon', mine: true, author: { personId: 'u-jon', name: 'Jon Vik' } });
    const seen = (await api.chat(TEST_TOKEN, 'c-g1')).messages.at(-1);
    expect(seen).toMatchObject({ id: message.id, mine: false, author: { name: 'Jon Vik' } });
    // Lena answers it: the quote is Jon's to Jon alone.
    const answer = (await api.sendChat(TEST_TOKEN, 'c-g1', 'Yes', message.id)).message;
    expect(answer.replyTo).toMatchObject({ id: message.id, mine: false });
    expect((await api.chat(jon, 'c-g1')).messages.at(-1)).toMatchObject({ id: answer.id, mine: false, replyTo: { mine: true } });
  });

  it('comes in pages of 30: the newest, then each before a time, saying whether more is left', async () => {
    for (let i = 1; i <= 35; i++) await api.sendChat(TEST_TOKEN, 'c-1', `n${i}`);
    const newest = await api.chat(TEST_TOKEN, 'c-1');
    expect(newest.messages.map((m) => m.body)).toEqual(Array.from({ length: CHAT_PAGE }, (_, i) => `n${i + 6}`));
    expect(newest.more).toBe(true);
    const older = await api.chat(TEST_TOKEN, 'c-1', { before: newest.messages[0]!.at });
    expect(older.messages.slice(-5).map((m) => m.body)).toEqual(['n1', 'n2', 'n3', 'n4', 'n5']);
    expect(older.more).toBe(false);
  });
});
