/*
 * Runs the admin's post, event and insight calls through the real api client against a test
 * service started for each test. A write is checked by reading back through a list or detail call,
 * since a save replies with no record. Refusals are compared as text of status and message, so the
 * wording is part of what is tested. Expected values mix the service's start data with dates
 * counted from today, because scheduling and the split into coming and past events follow the real
 * clock.
 */
import { ApiError, api, configureServiceUrl } from '@/core/api';
import { dayFromToday, momentOf } from './clock';
import { TEST_TOKEN, startService, type TestService } from './server';

let svc: TestService;
beforeEach(async () => {
  // A fresh service each time: the writes below change what it holds.
  svc = await startService();
  configureServiceUrl(svc.url);
});
afterEach(async () => {
  configureServiceUrl('');
  await svc.close();
});

const T = TEST_TOKEN;

/**
 * Takes pairs instead of an object so that a test controls which fields are sent and in what
 * order. File contents are zeros of the given size: the service checks a file's field name and
 * size, and stores a fixed picture as the cover.
 */
function postForm(fields: [string, string][], files: [string, number][] = []): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  for (const [name, size] of files) form.append(name, new Blob([new Uint8Array(size)]), `${name}.bin`);
  return form;
}

/**
 * A valid save that the cases below vary. The day is tomorrow, so the post stays scheduled
 * whatever the time is now. To change a field, drop it first and then add it: the service reads
 * the first value of a repeated name, so an appended one would be ignored.
 */
const NEW_POST: [string, string][] = [
  ['title', 'Lunch'],
  ['body', 'Soup today'],
  ['audience', '["team:t-1"]'],
  ['requireConfirm', 'false'],
  ['pinned', 'false'],
  ['allowComments', 'true'],
  ['when', 'schedule'],
  ['publishDate', dayFromToday(1)],
  ['publishTime', '09:00'],
  ['mentions', '[]'],
];

/**
 * Settles to text either way, so a call that should fail but succeeds gives 'saved' and the
 * comparison fails instead of passing unnoticed.
 */
const refusal = (p: Promise<unknown>) => p.then(() => 'saved', (e: unknown) => (e instanceof ApiError ? `${e.status} ${e.message}` : 'other'));

describe('the admin posts of the test service', () => {
  it('lists pinned posts first with their states, and a saved post shows scheduled with its photo', async () => {
    const before = await api.adminPosts(T);
    // Pinned posts lead and the others keep the order held. An empty audience reads as null, and
    // 'team:t-1' as 'Kitchen'.
    expect(before.posts.map((p) => [p.id, p.state, p.pinned, p.who])).toEqual([
      ['p-1', 'published', true, null],
      ['p-sched', 'scheduled', false, 'Kitchen'],
      ['p-draft', 'draft', false, null],
    ]);
    expect(before.posts[0]!.at).toEqual(expect.any(String));
    // A scheduled post has no moment here even though its day is set: the list gives one to
    // published posts only.
    expect(before.posts[1]!.at).toBeNull();

    await api.savePost(T, postForm(NEW_POST, [['photo', 2048]]));
    const [made] = (await api.adminPosts(T)).posts.filter((p) => p.title === 'Lunch');
    expect(made).toMatchObject({ state: 'scheduled', who: 'Kitchen', at: null, cover: expect.stringMatching(/^data:image\/png/) });
    // The list item leaves out day, time and audience keys, so the stored record is read as well.
    const { post } = await api.adminPost(T, made!.id);
    expect(post).toMatchObject({ publishDate: dayFromToday(1), publishTime: '09:00', audience: ['team:t-1'], status: 'scheduled' });
  });

  it('reads a save without a poll as "poll unchanged", and one with a poll as the new poll', async () => {
    // The old 'when' has to go, or the service would read 'schedule' before the 'now' added later.
    const keep = NEW_POST.filter(([name]) => name !== 'publishDate' && name !== 'publishTime' && name !== 'when');
    await api.savePost(T, postForm([['id', 'p-sched'], ...keep, ['when', 'now']]));
    expect((await api.adminPost(T, 'p-sched')).post).toMatchObject({ status: 'published', poll: { questions: [{ text: 'Car or bike?' }] } });

    const poll = { anonymous: false, closesOn: '', questions: [{ kind: 'choice', text: 'Tea?', options: ['Yes', 'No'] }] };
    // The post is already published by the first save, so this one edits it in place; sending a
    // poll replaces the whole poll.
    await api.savePost(T, postForm([['id', 'p-sched'], ...keep, ['poll', JSON.stringify(poll)], ['when', 'now']]));
    expect((await api.adminPost(T, 'p-sched')).post.poll).toEqual(poll);
  });

  // Each row spoils one thing in a valid form, because the service answers with the first check
  // that fails. The photo is 10485761 bytes, one over the limit of 10485760, which itself would
  // pass. The unknown id is looked up after the other checks, so that row needs a form that is
  // otherwise valid.
  it.each<[string, [string, string][], [string, number][], string]>([
    ['no body', [...NEW_POST.filter(([n]) => n !== 'body'), ['body', '  ']], [], '400 Write a message before posting.'],
    ['no time choice', NEW_POST.filter(([n]) => n !== 'when'), [], '400 Post it now or pick when.'],
    ['Later without a day', NEW_POST.filter(([n]) => n !== 'publishDate'), [], '400 Pick a date to schedule the post.'],
    ['a photo over 10 MB', NEW_POST, [['photo', 10485761]], '400 Photos can be at most 10 MB.'],
    ['a post that is gone', [['id', 'p-gone'], ...NEW_POST], [], '404 That post no longer exists.'],
    ['a day that does not exist', [...NEW_POST.filter(([n]) => n !== 'publishDate'), ['publishDate', '2026-02-30']], [], '400 That date does not exist.'],
    ['a time that is none', [...NEW_POST.filter(([n]) => n !== 'publishTime'), ['publishTime', '9 am']], [], '400 That time is not valid.'],
  ])('refuses a save with %s', async (_case, fields, files, message) => {
    expect(await refusal(api.savePost(T, postForm(fields, files)))).toBe(message);
  });

  it('pins, and deletes once: a second delete of the same post is refused', async () => {
    await api.pinPost(T, 'p-1', false);
    expect((await api.adminPosts(T)).posts.find((p) => p.id === 'p-1')?.pinned).toBe(false);
    await api.deleteAdminPost(T, 'p-draft');
    expect(await refusal(api.deleteAdminPost(T, 'p-draft'))).toBe('404 That post no longer exists.');
    expect((await api.adminPosts(T)).posts.map((p) => p.id)).toEqual(['p-1', 'p-sched']);
  });
});

describe('the company events of the test service', () => {
  it('lists coming and past events, adds one for a team, changes it and deletes it', async () => {
    expect((await api.adminEvents(T)).events.map((e) => [e.title, e.allDay, e.going])).toEqual([
      ['Town hall', false, 12],
      ['Kitchen day', true, null],
    ]);
    // The party starts at 17:00 in the service's zone, which on that August day is 15:00 UTC.
    expect((await api.adminEvents(T, true)).events).toEqual([
      { id: 'e-0', title: 'Summer party', startsAt: '2026-08-28T15:00:00.000Z', endsAt: null, allDay: false, location: 'Garden', who: null, going: 0 },
    ]);
    // The blanks around the title test trimming. The day must not fall before the start data's
    // coming events, since the list is sorted by date and this event is expected last.
    const draft = { title: ' Quiz ', date: dayFromToday(20), allDay: false, start: '09:30', end: '10:30', location: null, details: null, rsvp: true, audience: ['team:t-1'] };
    const { event } = await api.addEvent(T, draft);
    expect((await api.adminEvent(T, event.id)).event).toMatchObject({ title: 'Quiz', start: '09:30', end: '10:30', audience: ['team:t-1'] });
    const coming = await api.adminEvents(T);
    expect(coming.events.at(-1)).toMatchObject({ title: 'Quiz', startsAt: momentOf(draft.date, '09:30'), endsAt: momentOf(draft.date, '10:30'), who: 'Kitchen' });

    // Sending the id makes this a change: the old record is taken out and the new one put in, so
    // exactly one entry may carry the id.
    await api.addEvent(T, { ...draft, id: event.id, title: 'Big quiz' });
    expect((await api.adminEvents(T)).events.filter((e) => e.id === event.id).map((e) => e.title)).toEqual(['Big quiz']);
    await api.deleteAdminEvent(T, event.id);
    expect(await refusal(api.adminEvent(T, event.id))).toBe('404 That event no longer exists.');
    expect(await refusal(api.addEvent(T, { ...draft, title: ' ' }))).toBe('400 An event needs a title and a date.');
    expect(await refusal(api.addEvent(T, { ...draft, date: '2026-13-01' }))).toBe('400 That date does not exist.');
    expect(await refusal(api.addEvent(T, { ...draft, start: '25:00' }))).toBe('400 That time is not valid.');
  });
});

describe('the insights of the test service', () => {
  it.each([7, 30, 90] as const)('answers for %i days in the shapes the screens read', async (days) => {
    const reply = await api.insights(T, days);
    expect(reply).toMatchObject({ days, people: 42, seenRate: 80, onTimeRate: null, exportUrl: `https://files.bravik.example/insights-${days}.csv` });
    // One entry per started week, at most twelve: 7 days give 1, 30 give 5, and 90 would give 13
    // but stop at 12.
    expect(reply.weeks.length).toBe(Math.min(12, Math.ceil(days / 7)));
    // Weeks count back from the start data's own moment, not from today, so this date can be
    // fixed.
    expect(reply.weeks.at(-1)).toEqual({ start: '2026-10-08', active: expect.any(Number), signedIn: expect.any(Number) });
    expect(reply.teams.map((t) => t.activeRate)).toEqual([67, null]);
  });

  it('gives a post its reach, and refuses one it does not know', async () => {
    const reply = await api.postInsights(T, 'p-1');
    // This post comes from the start data, so its figures are fixed ones and not counted from
    // readers. The array must match in length too, so a fourth time step would fail.
    expect(reply).toMatchObject({ of: 40, inApp: 39, who: 'Everyone', overTime: [{ within: '1h' }, { within: '1d' }, { within: '3d' }] });
    expect(await refusal(api.postInsights(T, 'nope'))).toBe('404 That post no longer exists.');
  });
});
