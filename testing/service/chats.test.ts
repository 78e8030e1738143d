/*
 * Checks the test service's chats from outside: calls go through the app's own API client to a
 * service started once, and the token of each call decides whose view comes back. Many tests
 * therefore write as Lena and read as Jon, or the reverse, to show that one stored chat reads
 * differently to each. The service and its chats are shared by all tests here. The second group
 * forgets earlier writes before each test, while the uploads of the first pile up in one chat.
 */
import { api, configureServiceUrl } from '@/core/api';
import { CHAT_PAGE } from './chats';
import { TEST_TOKEN, startService, type TestService } from './server';
import { forgetWrites } from './reset';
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
  // Each row holds the file name, the type sent with it and the type kept. A sent type loses its
  // parameters; without one the name's ending decides, in either letter case, and an unknown or
  // absent ending gives application/octet-stream.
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
    // Reading the chat back shows that the type was stored, not just echoed in the reply; a new
    // message is appended, so it is the last one.
    expect((await api.chat(TEST_TOKEN, 'c-1')).messages.at(-1)?.file?.type).toBe(kept);
  });
});

describe('a chat as each person reads it', () => {
  let jon: string;
  beforeEach(() => {
    // Without this, the direct chat one test starts would still be in Jon's list when another
    // expects that list to be empty.
    forgetWrites(svc);
    jon = startSession(svc, personByEmail(svc, MEMBER_EMAIL)!);
  });
  const listOf = async (token: string) => (await api.chats(token)).chats;

  it('reaches the other person titled by the sender, with unread counts, last lines and the Chat badge both ways', async () => {
    const { id } = await api.startChat(TEST_TOKEN, ['u-jon']);
    // Starting it again, from either side, opens the same chat.
    expect(await api.startChat(jon, ['u-lena'])).toEqual({ id });
    // The text carries outer spaces, a "\r\n" and an "e" with a separate accent, so one send
    // covers all three steps of storedText.
    const sent = (await api.sendChat(TEST_TOKEN, id, '  Cafe\u0301\r\nat noon  ')).message;
    expect(sent).toMatchObject({ body: 'Café\nat noon', mine: true, author: { personId: 'u-lena', name: 'Lena Morr' } });

    expect(await listOf(jon)).toEqual([
      expect.objectContaining({ id, kind: 'direct', title: 'Lena Morr', unread: 1, last: expect.objectContaining({ mine: false, author: 'Lena Morr', text: 'Café\nat noon' }) }),
    ]);
    expect((await api.badges(jon)).chat).toBe(1);
    expect((await listOf(TEST_TOKEN)).find((c) => c.id === id)).toMatchObject({ title: 'Jon Vik', unread: 0, last: { mine: true } });

    // Asking with `read` and no `before` moves Jon's mark to the last message, which clears his
    // badge.
    const read = await api.chat(jon, id, { read: true });
    expect(read.chat).toMatchObject({ title: 'Lena Morr', personId: 'u-lena' });
    expect(read.messages.at(-1)).toMatchObject({ id: sent.id, mine: false });
    expect((await api.badges(jon)).chat).toBe(0);
    // The mark takes the message's own time, not the time of reading, so it can be compared
    // exactly with `sent.at`.
    expect((await api.chat(TEST_TOKEN, id)).members).toEqual([expect.objectContaining({ personId: 'u-jon', name: 'Jon Vik', readAt: sent.at })]);

    // Jon answers it: the quote is Lena's to Lena alone, and the count turns round.
    const answer = (await api.sendChat(jon, id, 'Yes', sent.id)).message;
    expect(answer.replyTo).toMatchObject({ id: sent.id, mine: false });
    expect((await api.chat(TEST_TOKEN, id)).messages.at(-1)).toMatchObject({ id: answer.id, mine: false, replyTo: { mine: true } });
    expect((await listOf(TEST_TOKEN)).find((c) => c.id === id)).toMatchObject({ unread: 1, last: { mine: false, author: 'Jon Vik', text: 'Yes' } });
    expect((await listOf(jon))[0]).toMatchObject({ unread: 0, last: { mine: true } });
  });

  it('is seen only by its members: a group\'s chat by the group\'s', async () => {
    expect(await listOf(jon)).toEqual([]);
    await expect(api.chat(jon, 'c-1')).rejects.toMatchObject({ status: 404, message: 'This chat is no longer available.' });
    await expect(api.sendChat(jon, 'c-g1', 'Hi')).rejects.toMatchObject({ status: 404 });
    // Joining the group is enough: a group chat's members are looked up in the group on every
    // request.
    await api.joinGroup(jon, 'g-1');
    expect((await listOf(jon)).map((c) => [c.id, c.title])).toEqual([['c-g1', 'Runners']]);
    await api.sendChat(jon, 'c-g1', 'Count me in');
    // Lena's mark starts at the last fixture message, so only Jon's counts as unread. The badge of
    // 1 below comes from Ines's unread message in c-1.
    expect((await listOf(TEST_TOKEN)).find((c) => c.id === 'c-g1')).toMatchObject({ unread: 1, muted: true, last: { author: 'Jon Vik' } });
    // Lena muted the group's chat: its messages stay out of her badge, and her mute is hers alone.
    expect((await api.badges(TEST_TOKEN)).chat).toBe(1);
    expect((await listOf(jon))[0]?.muted).toBe(false);
  });

  it('keeps reactions and poll votes per person, and lets only the author change a message', async () => {
    const { id } = await api.startChat(TEST_TOKEN, ['u-jon']);
    const { message } = await api.chatPoll(TEST_TOKEN, id, 'Lunch?', ['Yes', 'No']);
    await api.voteChatPoll(TEST_TOKEN, message.poll!.id, 0);
    const voted = (await api.voteChatPoll(jon, message.poll!.id, 1)).message.poll!;
    expect(voted.options).toEqual([{ text: 'Yes', count: 1, mine: false }, { text: 'No', count: 1, mine: true }]);
    expect(voted.total).toBe(2);
    await api.react(TEST_TOKEN, message.id, '👍');
    expect(await api.react(jon, message.id, '👍')).toEqual({ reactions: [expect.objectContaining({ emoji: '👍', count: 2, mine: true })] });
    // Taking back Lena's reaction leaves Jon's, so the count drops from 2 to 1 and is no longer
    // hers.
    expect((await api.react(TEST_TOKEN, message.id, null)).reactions).toEqual([expect.objectContaining({ count: 1, mine: false })]);
    await expect(api.editChat(jon, message.id, 'Dinner?', [])).rejects.toMatchObject({ status: 403, message: 'You can only change your own messages.' });
    await expect(api.deleteChatMessage(jon, message.id)).rejects.toMatchObject({ status: 403, message: 'You can only delete your own messages.' });
  });

  it.each([
    ['Jon blocks Lena', 'jon'],
    ['Lena blocks Jon', 'lena'],
  ])('stops messages both ways once %s', async (_case, blocker) => {
    const { id } = await api.startChat(TEST_TOKEN, ['u-jon']);
    const [blockerToken, blocked, blockedToken] = blocker === 'jon' ? [jon, 'u-lena', TEST_TOKEN] : [TEST_TOKEN, 'u-jon', jon];
    // Sent before the block, so the empty list checked at the end proves hiding and not merely a
    // chat without messages.
    await api.sendChat(blockedToken, id, 'Before');
    await api.block(blockerToken, blocked);
    for (const [from, to] of [[TEST_TOKEN, 'u-jon'], [jon, 'u-lena']] as const) {
      await expect(api.sendChat(from, id, 'After')).rejects.toMatchObject({ status: 403, message: 'You cannot message this person.' });
      // Refused although the two already share a chat, because startChat checks blocks before it
      // looks for an existing one.
      await expect(api.startChat(from, [to])).rejects.toMatchObject({ status: 403 });
      expect((await api.people(from)).people.map((p) => p.id)).not.toContain(to);
    }
    // The blocker no longer reads what the blocked person wrote.
    expect((await api.chat(blockerToken, id)).messages).toEqual([]);
    expect((await api.chats(blockerToken)).chats.find((c) => c.id === id)).toMatchObject({ unread: 0, last: null });
  });

  it('comes in pages of 30: the newest, then each before a time, saying whether more is left', async () => {
    for (let i = 1; i <= 35; i++) await api.sendChat(TEST_TOKEN, 'c-1', `n${i}`);
    const newest = await api.chat(TEST_TOKEN, 'c-1');
    // With 35 sent, the newest 30 are n6 to n35, hence `i + 6`.
    expect(newest.messages.map((m) => m.body)).toEqual(Array.from({ length: CHAT_PAGE }, (_, i) => `n${i + 6}`));
    expect(newest.more).toBe(true);
    // `before` is exclusive, so n6 is not repeated and the older page ends at n5.
    const older = await api.chat(TEST_TOKEN, 'c-1', { before: newest.messages[0]!.at });
    expect(older.messages.slice(-5).map((m) => m.body)).toEqual(['n1', 'n2', 'n3', 'n4', 'n5']);
    expect(older.more).toBe(false);
  });
});
