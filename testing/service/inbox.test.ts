/*
 * Runs the app's own API client against a live test service and checks both the replies and the
 * requests as they arrived. Each test gets a new service, so what one marks read, posts or blocks
 * cannot reach the next. Calls go out with the fixed token, which is Lena's, or with a second
 * session signed in as Jon, to show which state is kept per person. The upload tests take the last
 * recorded request apart to compare its multipart body piece by piece.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { api, configureServiceUrl, type SearchReply } from '@/core/api';
import { inboxOf } from '@/features/settings/inbox';
import { feedbackForm, voiceForm } from '@/features/settings/feedbackRules';
import { dayFromToday } from './clock';
import { CREDENTIALS } from './fixtures';
import { inboxItems } from './inbox';
import { TEST_TOKEN, startService, type ServiceRequest, type TestService } from './server';
import { signInAs } from './signIn';
import { MEMBER_EMAIL } from './state';

let svc: TestService;
beforeEach(async () => {
  // A fresh service each time: the inbox remembers what was marked read.
  svc = await startService();
  // The address is known only once the service runs, so the client is pointed at it here, before a
  // test makes its first call.
  configureServiceUrl(svc.url);
});
afterEach(async () => {
  configureServiceUrl('');
  await svc.close();
});

const T = TEST_TOKEN;
/**
 * Read this straight after the awaited call it is about, since a later request takes its place.
 * The exclamation mark checks nothing: with no request yet the result is undefined.
 */
const last = (): ServiceRequest => svc.requests.at(-1)!;

/** The parts of a multipart body in the order sent: name, file name when there is one, and size or text. */
function partsOf(req: ServiceRequest): [string, string | null, string | number][] {
  // The boundary may be quoted or bare, so it lands in the first or the second capture group.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(req.headers['content-type'] ?? '');
  const mark = `--${boundary?.[1] ?? boundary?.[2]}`;
  // Splitting leaves an empty piece before the first mark and the closing dashes after the last
  // one; the slice drops both.
  return req.raw
    .split(mark)
    .slice(1, -1)
    .map((chunk) => {
      // Each chunk starts and ends with a line break of two characters, cut off here. The first
      // blank line ends the headers; later ones belong to the content, so the rest is joined
      // again.
      const [head = '', ...rest] = chunk.slice(2, -2).split('\r\n\r\n');
      const body = rest.join('\r\n\r\n');
      const file = /filename="([^"]*)"/.exec(head)?.[1] ?? null;
      // Latin-1 counts one byte per character, which gives a file's true size as long as the raw
      // text holds one character per byte. The name pattern would also match inside filename, so
      // it relies on name coming first in the header.
      return [/name="([^"]*)"/.exec(head)?.[1] ?? '', file, file === null ? body : Buffer.byteLength(body, 'latin1')];
    });
}

const dir = mkdtempSync(join(tmpdir(), 'feedback-'));
const fileOf = (name: string, bytes: number) => {
  const path = join(dir, name);
  // The fill byte is neither a line break nor a dash, so the content can never look like a
  // boundary or a blank line to partsOf.
  writeFileSync(path, Buffer.alloc(bytes, 7));
  return path;
};

describe('the inbox of the test service', () => {
  it('lists the items with the unread count, marks one, then all', async () => {
    // toMatchObject compares only the ids of the items, but the array must still have the same
    // length and order.
    expect(inboxOf(await api.notifications(T))).toMatchObject({ unread: 2, items: inboxItems.map((i) => ({ id: i.id })) });
    await api.readNotifications(T, ['n-1']);
    expect(last().body).toEqual({ ids: ['n-1'] });
    const once = inboxOf(await api.notifications(T));
    expect(once.unread).toBe(1);
    expect(once.items.find((i) => i.id === 'n-1')?.readAt).not.toBeNull();
    await api.readNotifications(T);
    // Without ids the client sends an empty object, which the service takes as all items.
    expect(last().body).toEqual({});
    expect((await api.notifications(T)).unread).toBe(0);
  });

  it('is each person\'s own, and the bell\'s badge counts what that person has not read', async () => {
    const jon = await signInAs(MEMBER_EMAIL);
    await api.readNotifications(T);
    expect(await api.badges(T)).toMatchObject({ notifications: 0, chat: 1, requests: 2 });
    expect((await api.notifications(jon)).unread).toBe(2);
    const badges = await api.badges(jon);
    expect(badges).toMatchObject({ notifications: 2, chat: 0 });
    // Only admins have requests to decide.
    expect(badges).not.toHaveProperty('requests');
  });
});

describe('the badges of the test service', () => {
  const counts = async (token: string) => {
    const { board, calendar, requests } = await api.badges(token);
    return { board, calendar, requests };
  };
  const newPost = (body: string) => {
    const form = new FormData();
    form.append('body', body);
    return form;
  };

  it('count for each person the Board’s posts they have not seen, the invitations they have not answered and the join requests waiting', async () => {
    const jon = await signInAs(MEMBER_EMAIL);
    // Lena's feed holds two posts by Ines and the Runners' post; Jon's the two and Lena's own post.
    expect(await counts(T)).toEqual({ board: 3, calendar: 1, requests: 2 });
    // A missing requests count becomes undefined in counts, and toEqual treats the two alike.
    expect(await counts(jon)).toEqual({ board: 3, calendar: 1, requests: undefined });

    // Opens posting on the Board to everyone before Jon, who is no admin, writes there.
    await api.saveAdminSettings(T, { boardPosting: 'everyone' });
    const { post } = await api.postOnBoard(jon, newPost('Who has a pump?'));
    // Jon's post raises Lena's count from 3 to 4, and the two she reports seen bring it to 2. The
    // id that names no post changes nothing.
    await api.reportSeen(T, ['p-1', post!.id, 'p-gone']);
    await api.rsvp(T, 'he-1', 'going');
    // An event that asks for an answer: Jon's calendar count goes from 1 to 2, while Lena's stays
    // at the 0 her RSVP left.
    await api.addMyEvent(T, { title: 'Tasting', date: dayFromToday(1), allDay: false, start: '16:00', end: '17:00', rsvp: true });
    await api.decideRequest(T, 'jr-1', 'approve');

    // What Jon writes waits for Lena, not for him; what Lena adds asks Jon, not her.
    expect(await counts(T)).toEqual({ board: 2, calendar: 0, requests: 1 });
    expect(await counts(jon)).toEqual({ board: 3, calendar: 2, requests: undefined });
  });

  it.each([
    ['no ids', {}],
    ['an empty list', { ids: [] }],
    ['one id as text', { ids: 'p-1' }],
    ['an id that is a number', { ids: [1] }],
    ['more than 100 ids', { ids: Array.from({ length: 101 }, (_, i) => `p-${i}`) }],
  ])('refuse a seen report with %s, and count nothing seen', async (_case, body) => {
    // A plain fetch sends bodies of the wrong shape just as they are. The last case is one id over
    // the limit of 100.
    const res = await fetch(`${svc.url}/api/v1/posts/seen`, { method: 'POST', headers: { Authorization: `Bearer ${T}`, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    expect(res.status).toBe(400);
    expect((await api.badges(T)).board).toBe(3);
  });
});

describe('search on the test service', () => {
  // Columns are the query, the q echoed back, and the number of people and documents found. Outer
  // spaces come back in q yet do not stop the match, and an unescaped & would cut the third query
  // down to its first letter.
  it.each([
    ['ines', 'ines', 1, 0],
    ['  Parental leave ', '  Parental leave ', 0, 1],
    ['a&b=c / d', 'a&b=c / d', 0, 0],
  ])('answers %j with q %j exactly as sent', async (query, q, people, docs) => {
    const reply = await api.search(T, query);
    expect(reply.q).toBe(q);
    expect([reply.people.length, reply.docs.length]).toEqual([people, docs]);
  });

  /** What a reply found, by list, each record by the text a person reads. */
  const found = (r: SearchReply) => ({
    people: r.people.map((p) => p.name),
    posts: r.posts.map((p) => p.title),
    events: r.events.map((e) => e.title),
    docs: r.docs.map((d) => d.title),
    files: r.files.map((f) => f.name),
  });
  // Expected results are spread over these empty lists, so a stray hit in any other list fails the
  // test.
  const none = { people: [], posts: [], events: [], docs: [], files: [] };

  it.each([
    ['the people the service keeps', 'jon v', { people: ['Jon Vik'] }],
    ['the directory, by job title', 'ceo', { people: ['Ines Dalby'] }],
    ['the calendar', 'lunch', { events: ['Team lunch'] }],
    ['every document the docs list', 'laptop', { docs: ['Your laptop'] }],
    ['the files shared with the person', 'rota', { files: ['rota-october.xlsx'] }],
  ])('looks through %s (%j)', async (_case, query, lists) => {
    expect(found(await api.search(T, query))).toEqual({ ...none, ...lists });
  });

  it('finds what was written since, as the one who asks sees it', async () => {
    const login = await api.login(CREDENTIALS.code, MEMBER_EMAIL, CREDENTIALS.password);
    if (!('token' in login)) throw new Error('expected a session');
    const jon = login.token;
    // Group g-4 is open, so Jon is a member at once; the service refuses a post from anyone
    // outside the group.
    await api.joinGroup(jon, 'g-4');
    const form = new FormData();
    form.append('body', 'Bring a pizza.');
    form.append('title', 'Pizza Friday');
    await api.postInGroup(jon, 'g-4', form);
    await api.addMyEvent(T, { title: 'Pizza night', date: '2026-10-20', allDay: true, rsvp: false });

    const pizza = { events: ['Pizza night'] };
    expect(found(await api.search(jon, 'pizza'))).toEqual({ ...none, ...pizza, posts: ['Pizza Friday'] });
    // Lena is not in the group.
    expect(found(await api.search(T, 'pizza'))).toEqual({ ...none, ...pizza });

    // Kept as the list before the block. Jon then loses the post by Ines, while Lena must still
    // get this same list, which shows that a block works for one person only.
    const canteen = found(await api.search(jon, 'canteen')).posts;
    expect(canteen).toContain('New canteen hours');
    await api.block(jon, 'u-ines');
    expect(found(await api.search(jon, 'canteen')).posts).not.toContain('New canteen hours');
    expect(found(await api.search(T, 'canteen')).posts).toEqual(canteen);
  });
});

describe('the feedback uploads, part by part', () => {
  it('sends a report with its screenshots in order', async () => {
    // The second file is stored as two.jpg but named otherwise here, so the check below proves
    // that the given name is sent, not the one on disk.
    const shots = [
      { uri: fileOf('one.png', 300), name: 'one.png', type: 'image/png', size: 300 },
      { uri: fileOf('two.jpg', 500), name: 'Screenshot 2.jpg', type: 'image/jpeg', size: 500 },
    ];
    await api.sendFeedback(T, await feedbackForm('bug', '  It crashes.\n', 'Android 34 · app 1.2.3 (45)', shots));
    expect(partsOf(last())).toEqual([
      ['type', null, 'bug'],
      ['description', null, 'It crashes.'],
      ['device', null, 'Android 34 · app 1.2.3 (45)'],
      ['screenshots', 'one.png', 300],
      ['screenshots', 'Screenshot 2.jpg', 500],
    ]);
  });

  // The recording's own name is replaced by a fixed one whose ending follows its type, whatever
  // the letter case. Seconds are rounded to a whole number sent as text: 2.5 gives 3 and 2.4 gives
  // 2.
  it.each([
    ['take.M4A', 2.5, 'voice.m4a', '3'],
    ['take.3gp', 2.4, 'voice.mp4', '2'],
  ])('sends the recording %s of %s seconds as %s with the duration %s', async (name, seconds, file, duration) => {
    const reply = await api.transcribeFeedback(T, await voiceForm(fileOf(name, 900), seconds, 'de'));
    expect(reply.text).toBe('The calendar does not scroll.');
    expect(partsOf(last())).toEqual([
      ['audio', file, 900],
      ['language', null, 'de'],
      ['duration', null, duration],
    ]);
  });
});
