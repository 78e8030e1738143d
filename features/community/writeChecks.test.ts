/*
 * Puts the lookups to work against a running test service: a write loses its reply, and the same
 * write is sent again through `SendOnce`. Each `Write` joins the call, the lookup that finds its
 * stored copy, and a count of the copies the service holds. A case then checks that count and
 * whether the second send reports the first as arrived. The `reached` flag tells if the lost write
 * had got as far as being stored.
 */
import { api, configureServiceUrl, type EventDraft } from '@/core/api';
import { SendOnce, type Lookup } from '@/core/live';
import { asTestPerson, loseNextReply, lostReply, sendAgainAfterLoss } from '@/testing/lostReply';
import { TEST_TOKEN, startService, type TestService } from '@/testing/service/server';
import { adminEventLookup, groupPostLookup, myEventLookup } from './writeChecks';

// The live folder's screen hooks come along with its index; this plain test never focuses a screen.
jest.mock('expo-router', () => ({ useFocusEffect: () => undefined }));

const T = TEST_TOKEN;
const ME = 'u-lena';
let svc: TestService;
beforeEach(async () => {
  // A fresh service each time: every case counts what the service holds.
  svc = await startService();
  configureServiceUrl(svc.url);
});
afterEach(async () => {
  jest.restoreAllMocks();
  configureServiceUrl('');
  await svc.close();
});

const run = asTestPerson;
const lost = lostReply;

type Op = 'postInGroup' | 'addMyEvent' | 'addEvent';

/** One write as its screen sends it: what it sends, where it looks, and how many of it the service holds. */
type Write = {
  op: Op;
  write: (token: string) => Promise<unknown>;
  lookup: () => Lookup<unknown, unknown>;
  copies: () => Promise<number>;
  /** Makes the same item once before, as an earlier draft of the person's. */
  before: () => Promise<unknown>;
};

/**
 * Trims both texts and leaves a blank title out altogether, as an empty field would be a title of
 * its own.
 */
function groupForm(title: string, body: string): FormData {
  const form = new FormData();
  form.append('body', body.trim());
  if (title.trim()) form.append('title', title.trim());
  return form;
}
const groupPost: Write = {
  op: 'postInGroup',
  write: (token) => api.postInGroup(token, 'g-1', groupForm(' Hill run ', 'Thursday, from the gate.\n')),
  // The lookup gets the text as typed, with outer blanks and a "\r\n" ending where the write had
  // "\n". Both must come down to "Hill run" and "Thursday, from the gate." or the stored post
  // would not be recognised.
  lookup: () => groupPostLookup('g-1', ' Hill run ', 'Thursday, from the gate.\r\n', ME) as Lookup<unknown, unknown>,
  copies: async () => (await api.group(T, 'g-1')).posts.filter((p) => p.author.id === ME && p.body === 'Thursday, from the gate.').length,
  before: () => api.postInGroup(T, 'g-1', groupForm('Hill run', 'Thursday, from the gate.')),
};

// As the event form sends them.
const mine: EventDraft = { title: 'Book club', date: '2026-10-20', allDay: false, start: '19:00', end: '20:00', location: null, details: null, rsvp: true };
/**
 * Takes its start, 19:00, from the draft above; the day and start of this draft are what the last
 * cases vary.
 */
const company: EventDraft = { ...mine, title: 'Summer party', date: '2027-06-18', audience: [] };
const myEvent: Write = {
  op: 'addMyEvent',
  write: (token) => api.addMyEvent(token, mine),
  lookup: () => myEventLookup(mine) as Lookup<unknown, unknown>,
  copies: async () =>
    (await api.events(T, new Date('2026-10-01T00:00:00'), new Date('2026-11-01T00:00:00'))).events.filter((e) => e.title === 'Book club').length,
  before: () => api.addMyEvent(T, mine),
};
const companyEvent: Write = {
  op: 'addEvent',
  write: (token) => api.addEvent(token, company),
  lookup: () => adminEventLookup(company) as Lookup<unknown, unknown>,
  // Counts by title alone, so a party on another day or at another hour counts as well.
  copies: async () => (await api.adminEvents(T)).events.filter((e) => e.title === 'Summer party').length,
  before: () => api.addEvent(T, company),
};

describe('a new group post or event whose reply was lost, then Send again', () => {
  it.each<[string, Write, boolean]>([
    ['a group post, stored', groupPost, true],
    ['a group post, never reached', groupPost, false],
    ['a member’s event, stored', myEvent, true],
    ['a member’s event, never reached', myEvent, false],
    ['an admin’s event, stored', companyEvent, true],
    ['an admin’s event, never reached', companyEvent, false],
  ])('%s: the service holds one copy', async (_, w, reached) => {
    // One copy either way: a stored write is found and not sent again, and one that never arrived
    // is not found, so the second send stores it.
    const again = await sendAgainAfterLoss(new SendOnce(), w.op, reached, w.write, w.lookup());
    expect(await w.copies()).toBe(1);
    expect(again.arrived).toBe(reached);
  });

  it.each<[string, Write, boolean]>([
    ['a group post, stored', groupPost, true],
    ['a group post, never reached', groupPost, false],
    ['a member’s event, stored', myEvent, true],
    ['a member’s event, never reached', myEvent, false],
    ['an admin’s event, stored', companyEvent, true],
    ['an admin’s event, never reached', companyEvent, false],
  ])('%s, with the same one made once before: that earlier one is not taken for it', async (_, w, reached) => {
    await w.before();
    const again = await sendAgainAfterLoss(new SendOnce(), w.op, reached, w.write, w.lookup());
    // The earlier copy and this one make two. Were the earlier one taken for the lost write, a
    // write that never arrived would be dropped and the count would stay at 1.
    expect(await w.copies()).toBe(2);
    expect(again.arrived).toBe(reached);
  });

  it.each<[string, EventDraft]>([
    ['another day', { ...company, date: '2027-06-19' }],
    ['another start', { ...company, start: '20:00', end: '21:00' }],
  ])('does not take an admin’s event with the same title on %s for it', async (_, other) => {
    const tries = new SendOnce();
    // This first party is stored, on 18 June at 19:00, and only its reply is lost. The changed
    // draft has the same title, so the lookup has to open the stored event and compare day and
    // start; it differs, the second is sent, and two are held.
    loseNextReply('addEvent', true);
    await expect(tries.send(run, companyEvent.write, companyEvent.lookup())).rejects.toBe(lost);
    expect((await tries.send(run, (token) => api.addEvent(token, other), adminEventLookup(other))).arrived).toBe(false);
    expect(await companyEvent.copies()).toBe(2);
  });
});
