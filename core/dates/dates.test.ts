/*
 * Pins the texts and day keys made from times, and the mapping of service and demo records to what
 * the screens use. Expected values are written for the Amsterdam clock: UTC texts stand for what
 * the service sends, while `new Date(year, month, …)` builds local times, with months counted from
 * 0. Labels of elapsed time get a fixed present, so their results do not depend on the day of the
 * run. Some tests change the interface language, a shared setting that goes back to English after
 * each test. Times that cannot be read must end as an empty text or null, never as a text with
 * "NaN" in it.
 */
import type { ApiEvent, ApiPost } from '@/core/api';
import { setLanguage } from '@/core/i18n';
import { TENANTS } from '@/core/tenant';
import { event as fixtureEvent, person as fixturePerson, post as fixturePost } from '@/testing/service/fixtures';
import {
  DEMO_TODAY,
  clockNearest,
  clockRoundedDown,
  dateOf,
  dayCount,
  dayText,
  hhmm,
  sameDay,
  shortAgo,
  sinceLabel,
  timeOf,
  demoCalendar,
  demoDirectory,
  demoFeed,
  fromApiEvent,
  fromApiPerson,
  fromApiPost,
  parseYmd,
  timeAgo,
  weekday,
  ymd,
} from '.';

// These tests run in Europe/Amsterdam (summer time from 29 March 2026, 02:00 → 03:00).
afterEach(() => setLanguage('en'));

describe('timeAgo', () => {
  const now = new Date('2026-10-08T12:00:00.000Z');
  // A negative `ms` gives a time after `now`, which the case ten minutes ahead uses.
  const before = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const MIN = 60000;
  const HOUR = 60 * MIN;

  // The cases sit on both sides of each rounding step. Minutes, hours and days round to the
  // nearest, each from the rounded unit before it: 155 h 30 min becomes 156 h, which is 6.5 days
  // and so 7, and from there the date is shown. Dividing the exact 155.5 h by 24 gives 6.48 and
  // would still read as 6 days.
  it.each([
    ['29 s', 29000, 'Just now'],
    ['30 s rounds up to a minute', 30000, '1 min ago'],
    ['10 minutes ahead', -10 * MIN, 'Just now'],
    ['59 min', 59 * MIN, '59 min ago'],
    ['59 min 30 s rounds to an hour', 59 * MIN + 30000, '1h ago'],
    ['89 min', 89 * MIN, '1h ago'],
    ['90 min', 90 * MIN, '2h ago'],
    ['1409 min', 1409 * MIN, '23h ago'],
    ['1410 min', 1410 * MIN, 'Yesterday'],
    ['35 h', 35 * HOUR, 'Yesterday'],
    ['36 h', 36 * HOUR, '2 days ago'],
    ['155 h 29 min', 155 * HOUR + 29 * MIN, '6 days ago'],
    ['155 h 30 min', 155 * HOUR + 30 * MIN, '2 Oct'],
  ])('%s', (_name, ms, text) => {
    expect(timeAgo(before(ms), now)).toBe(text);
  });

  it('gives the empty text for a text that is no date', () => {
    expect(timeAgo('yesterday-ish', now)).toBe('');
  });

  it('writes the day and the short month in the interface language, from the local day', () => {
    // The language is read when the label is made, so it has to be set before the call.
    setLanguage('de');
    // 23:30 UTC on 31 August is already 1 September in Amsterdam.
    expect(timeAgo('2026-08-31T23:30:00.000Z', now)).toBe('1 Sept.');
    expect(timeAgo(before(5 * MIN), now)).toBe('vor 5 Min.');
  });
});

describe('shortAgo', () => {
  // Thursday 8 October 2026, 15:00 in Amsterdam.
  const now = new Date(2026, 9, 8, 15, 0);
  const before = (ms: number) => new Date(now.getTime() - ms).toISOString();
  // 59 min 40 s rounds to 60 minutes and so moves on to hours. The 7th at 10:00 is 29 hours back
  // and reads as "Yesterday"; six days back is still a weekday, eight days back a day and month
  // without leading zeros. The year is not shown, even for a time in the year before.
  it.each([
    ['not a time', 'soon', ''],
    ['in the future', before(-600000), 'Just now'],
    ['20 seconds ago', before(20000), 'Just now'],
    ['12 minutes ago', before(720000), '12 min'],
    ['59 minutes 40 seconds ago', before(3580000), '1 h'],
    ['yesterday evening', new Date(2026, 9, 7, 10, 0).toISOString(), 'Yesterday'],
    ['six days ago', new Date(2026, 9, 2, 12, 0).toISOString(), 'Fri'],
    ['eight days ago', new Date(2026, 8, 30, 12, 0).toISOString(), '30/9'],
    ['the 3rd of November last year', new Date(2025, 10, 3, 12, 0).toISOString(), '3/11'],
  ])('%s', (_case, time, text) => {
    expect(shortAgo(time, now)).toBe(text);
  });

  // 23 h 40 min rounds to 24 hours, too long for the hour form, yet no midnight lies between the
  // two times, so "Yesterday" would be wrong as well.
  it('a time 23 h 40 min back on the same calendar day reads as that weekday', () => {
    const late = new Date(2026, 9, 8, 23, 50);
    expect(shortAgo(new Date(2026, 9, 8, 0, 10).toISOString(), late)).toBe('Thu');
  });
});

describe('day keys and weekdays', () => {
  it('ymd and parseYmd work on the local day', () => {
    const late = new Date(2027, 2, 5, 23, 59);
    expect(ymd(late)).toBe('2027-03-05');
    // Local midnight is the point here: `new Date('2027-03-05')` would read the key as midnight
    // UTC, which is 01:00 in Amsterdam, and fail this comparison.
    expect(parseYmd('2027-03-05')).toEqual(new Date(2027, 2, 5, 0, 0));
  });

  it.each(['2027-xx-05', '2027-03', ''])('parseYmd of %j is an invalid date', (key) => {
    // A bad key gives a `Date` object whose time is NaN. It does not throw, so callers have to
    // test the result before they use it.
    expect(Number.isNaN(parseYmd(key).getTime())).toBe(true);
  });

  // `getDay` counts from Sunday as 0, while `weekday` has Monday as 0 and Sunday as 6. 11 October
  // 2026 is a Sunday.
  it('counts weekdays from Monday', () => {
    expect(weekday(new Date(2026, 9, 11))).toBe(6);
    expect(weekday(new Date(2026, 9, 12))).toBe(0);
  });

  it('demo mode takes Thursday 8 October 2026 for today, at local midnight', () => {
    expect(ymd(DEMO_TODAY)).toBe('2026-10-08');
    expect(weekday(DEMO_TODAY)).toBe(3);
    expect(DEMO_TODAY.getHours()).toBe(0);
  });
});

describe('fromApiEvent', () => {
  // Builds on the fixture and replaces just the time fields, so a case differs from the others in
  // nothing else.
  const ev = (startsAt: string, endsAt: string | null, allDay = false): ApiEvent => ({
    ...fixtureEvent,
    startsAt,
    endsAt,
    allDay,
  });

  // The texts are UTC, two hours behind the local clock in October. Under an hour the length is in
  // minutes, and a length of zero gives no text. From an hour on it is in hours rounded to one
  // decimal, without a trailing ".0": 61 / 60 = 1.02 gives "1 h", 100 / 60 = 1.67 gives "1.7 h",
  // and 63 / 60 = 1.05 goes up to "1.1 h". The 26 hours run from 22:00 on the 9th to 00:00 on the
  // 11th.
  it.each([
    ['09:00 to 09:00', ev('2026-10-09T07:00:00Z', '2026-10-09T07:00:00Z'), { time: '09:00', endTime: '09:00', dur: '' }],
    ['09:00 to 09:45', ev('2026-10-09T07:00:00Z', '2026-10-09T07:45:00Z'), { time: '09:00', endTime: '09:45', dur: '45 min' }],
    ['61 minutes', ev('2026-10-09T07:00:00Z', '2026-10-09T08:01:00Z'), { dur: '1 h' }],
    ['90 minutes', ev('2026-10-09T07:00:00Z', '2026-10-09T08:30:00Z'), { dur: '1.5 h' }],
    ['100 minutes', ev('2026-10-09T07:00:00Z', '2026-10-09T08:40:00Z'), { dur: '1.7 h' }],
    ['63 minutes, a half tenth', ev('2026-10-09T07:00:00Z', '2026-10-09T08:03:00Z'), { dur: '1.1 h' }],
    ['26 hours, over midnight', ev('2026-10-09T20:00:00Z', '2026-10-10T22:00:00Z'), { date: '2026-10-09', endTime: '00:00', dur: '26 h' }],
    ['no end', ev('2026-10-09T07:00:00Z', null), { dur: '' }],
  ])('%s', (_name, input, expected) => {
    const out = fromApiEvent(input);
    expect(out).toMatchObject(expected);
    // An event with clock times gets no last day, not even the one of 26 hours that ends on a
    // later date.
    expect(out).not.toHaveProperty('endDate');
    if (input.endsAt === null) expect(out).not.toHaveProperty('endTime');
  });

  it('spans the night of the change to summer time by the clock, not by the calendar', () => {
    // 01:00 to 04:00 local on 29 March 2026 is two hours: 02:00 to 03:00 does not exist.
    const out = fromApiEvent(ev('2026-03-29T00:00:00Z', '2026-03-29T02:00:00Z'));
    // The clock times lie three hours apart but the length is 2 hours, so it has to come from the
    // elapsed time and not from subtracting the shown times.
    expect(out).toMatchObject({ date: '2026-03-29', time: '01:00', endTime: '04:00', dur: '2 h' });
  });

  it('an all-day event over three days has its last day and no times', () => {
    // 22:00 UTC is local midnight in June, so this runs from the start of the 3rd to the start of
    // the 5th. The day on which the end falls counts as the last day, although the end is its very
    // first moment.
    const out = fromApiEvent(ev('2026-06-02T22:00:00Z', '2026-06-04T22:00:00Z', true));
    expect(out).toMatchObject({ date: '2026-06-03', endDate: '2026-06-05', time: 'All day', dur: '' });
    expect(out).not.toHaveProperty('endTime');
  });

  it('an all-day event that ends on its start day has no last day', () => {
    // 21:59 UTC is 23:59 local on 3 June, the day it started, so a last day would only repeat
    // `date`.
    expect(fromApiEvent(ev('2026-06-02T22:00:00Z', '2026-06-03T21:59:00Z', true))).not.toHaveProperty('endDate');
  });

  it('carries the other fields over and drops a null reply', () => {
    // `toEqual` treats an undefined field as absent but not a null one, so a null `rsvp` carried
    // over would fail here. The null location becomes an empty `meta`.
    expect(fromApiEvent({ ...fixtureEvent, rsvp: null, location: null })).toEqual({
      id: 'e-1',
      date: '2026-10-09',
      time: '15:00',
      endTime: '16:00',
      dur: '1 h',
      title: 'Town hall',
      meta: '',
      cat: 'company',
      going: 12,
      maybe: 3,
      cover: null,
      details: 'Quarterly update.',
      audience: 'Everyone',
      startsAt: fixtureEvent.startsAt,
      endsAt: fixtureEvent.endsAt,
      allDay: false,
    });
  });
});

describe('fromApiPost', () => {
  // The spread copies undefined values too, so `{ poll: undefined }` replaces the fixture's poll
  // and stands for a record without one.
  const map = (change: Partial<ApiPost>) => fromApiPost({ ...fixturePost, ...change });

  it('maps the service record', () => {
    const out = map({});
    expect(out).toMatchObject({
      id: 'p-1',
      title: 'New canteen hours',
      image: null,
      author: { name: 'Ines Dalby', photo: null, team: 'CEO' },
      authorId: 'u-ines',
      audience: 'Everyone',
      comments: { open: true, count: 1 },
      mentions: [],
      review: false,
      edited: false,
      at: fixturePost.publishedAt,
    });
    // The call passes no present time, so the exact label is not fixed and the test asks just for
    // some text.
    expect(out.ago).not.toBe('');
  });

  // Each row brings its own check, because several of them are about a field being absent, which a
  // comparison of values does not show.
  it.each([
    ['a null title is left out', { title: null }, (p: ReturnType<typeof fromApiPost>) => expect(p).not.toHaveProperty('title')],
    ['an audience of EVERYONE is translated', { audience: 'EVERYONE' }, (p: ReturnType<typeof fromApiPost>) => expect(p.audience).toBe('Everyone')],
    ['a team audience stays', { audience: 'Drivers' }, (p: ReturnType<typeof fromApiPost>) => expect(p.audience).toBe('Drivers')],
    ['editedAt makes it edited', { editedAt: '2026-10-08T09:00:00Z' }, (p: ReturnType<typeof fromApiPost>) => expect(p.edited).toBe(true)],
    ['a missing role is an empty team', { author: { id: 'x', name: 'X', photo: null } }, (p: ReturnType<typeof fromApiPost>) => expect(p.author.team).toBe('')],
    ['no time is no ago and no time', { publishedAt: null }, (p: ReturnType<typeof fromApiPost>) => expect([p.ago, 'at' in p]).toEqual(['', false])],
    ['absent lists and records become empty', { poll: undefined, mentions: undefined, video: undefined }, (p: ReturnType<typeof fromApiPost>) => expect(p).toMatchObject({ poll: null, mentions: [], video: null })],
  ])('%s', (_name, change, check) => {
    check(map(change as Partial<ApiPost>));
  });

  it('translates "Everyone" into the interface language', () => {
    // The audience is translated while the record is mapped. A post mapped before a change of
    // language therefore keeps the earlier text until it is mapped again.
    setLanguage('fr');
    expect(map({}).audience).toBe('Tout le monde');
  });
});

describe('fromApiPerson', () => {
  it('maps a person and leaves out whether they use the app', () => {
    // `toEqual` fails on any extra field with a value, so this also shows that nothing else of the
    // service's person gets through. A missing `dnd` becomes false and a missing `jobTitle` null.
    expect(fromApiPerson({ ...fixturePerson, dnd: undefined, jobTitle: undefined })).toEqual({
      id: 'u-ines',
      name: 'Ines Dalby',
      first: 'Ines',
      role: 'Admin',
      team: '',
      photo: null,
      email: 'ines.dalby@bravik.example',
      dnd: false,
      jobTitle: null,
    });
  });
});

describe('demo records', () => {
  // The cast tells the type checker that two tenants exist; nothing tests it at run time, and the
  // cases below need both.
  const [first, second] = TENANTS as [(typeof TENANTS)[0], (typeof TENANTS)[0]];

  it('the town hall shows its listed count when liked and one less when not; others gain one when liked', () => {
    // The listed count of the town hall already includes the reader's own like: 48 when liked, 47
    // when not. The other posts are listed without it, so parking goes from 9 to 10 when liked. An
    // id missing from the record counts as not liked.
    const likes = (liked: Record<string, boolean>) => demoFeed(first, liked).map((p) => [p.id, p.likes, p.liked]);
    expect(likes({ townhall: true })).toEqual([
      ['townhall', 48, true],
      ['conduct', 21, false],
      ['parking', 9, false],
      ['ideas', 33, false],
      ['site', 27, false],
    ]);
    expect(likes({ townhall: false, parking: true }).slice(0, 3)).toEqual([
      ['townhall', 47, false],
      ['conduct', 21, false],
      ['parking', 10, true],
    ]);
  });

  it('demo posts carry their label in capitals and the document they ask to confirm', () => {
    const feed = demoFeed(second, {});
    expect(feed[0]).toMatchObject({ pinned: true, image: 'townhall', label: 'ANNOUNCEMENT', audience: 'Everyone', ago: '3 days ago' });
    expect(feed[1]?.doc).toEqual({ id: 'conduct', title: 'Code of conduct', kind: 'PDF', size: '1.2 MB', minutes: 6, confirmDue: 'Friday' });
    expect(feed[2]).not.toHaveProperty('title');
    expect(feed[4]?.title).toBe('Our Bruges office opens in November');
    // Demo posts carry a fixed `ago` text and no time, so nothing can work out a different label
    // for them from the real clock.
    expect(feed[0]).not.toHaveProperty('at');
  });

  it('the demo calendar is October 2026, with two events on the demo today', () => {
    const cal = demoCalendar(first);
    // The 8th is `DEMO_TODAY`, so its two events are the ones at index 1 and 2, checked in detail
    // below. The order matters to those lines.
    expect(cal.map((e) => e.date)).toEqual(['2026-10-05', '2026-10-08', '2026-10-08', '2026-10-14', '2026-10-17', '2026-10-28']);
    expect(cal[1]).toMatchObject({ audience: 'Your team', details: null });
    expect(cal[1]).not.toHaveProperty('endTime');
    expect(cal[2]).toMatchObject({ rsvp: 'going', meta: 'Canteen, Antwerp HQ', audience: 'Everyone' });
    expect(cal.some((e) => 'endDate' in e || 'startsAt' in e)).toBe(false);
  });

  it('the demo directory is the six demo people, leader first, without phone numbers', () => {
    const dir = demoDirectory(first);
    expect(dir.map((p) => p.id)).toEqual(['leader', 'maren', 'tobias', 'ines', 'joris', 'noor']);
    // The whole record is compared, so a phone number with a value would fail here. The name and
    // photo come from the tenant, the first name is just "Pieter".
    expect(dir[0]).toEqual({
      id: 'leader',
      name: first.leader.name,
      first: 'Pieter',
      role: 'CEO',
      team: 'Management',
      photo: first.leader.photo,
      email: 'pieter@drelvan.example',
    });
  });
});

// Counts the midnights between two times, not blocks of 24 hours: 23:50 to 00:10 is 20 minutes but
// one day.
describe('calendar days', () => {
  // Summer time starts in the night of 28 to 29 March 2026, winter time in that of 24 to 25 October.
  it.each([
    ['the same day, midnight to late evening', new Date(2026, 9, 8, 0, 0), new Date(2026, 9, 8, 23, 59), 0],
    ['late one evening to early the next morning', new Date(2026, 9, 7, 23, 50), new Date(2026, 9, 8, 0, 10), 1],
    ['across the day of 23 hours', new Date(2026, 2, 28, 23, 0), new Date(2026, 2, 30, 0, 30), 2],
    ['across the day of 25 hours', new Date(2026, 9, 24, 23, 0), new Date(2026, 9, 26, 0, 30), 2],
    ['backwards', new Date(2026, 9, 8), new Date(2026, 9, 5), -3],
  ])('%s: %i', (_case, from, to, days) => {
    // From 28 to 30 March the local midnights are 24 + 23 = 47 hours apart, and from 24 to 26
    // October 49. Dividing by 24 and cutting off would give 1 for the first, where 2 is right.
    expect(dayCount(from, to)).toBe(days);
  });

  it('reads times the service sent on the local clock and calendar', () => {
    expect(timeOf('2026-10-08T22:30:00Z')).toBe('00:30');
    // Both times are on 8 October in UTC, but locally they are 23:59 on the 8th and 00:01 on the
    // 9th. A comparison of the date part of the texts would get this wrong.
    expect(sameDay('2026-10-08T21:59:00Z', '2026-10-08T22:01:00Z')).toBe(false);
    expect(sameDay(new Date(2026, 9, 8, 0, 1), '2026-10-08T21:59:00Z')).toBe(true);
  });
});

// Part seconds are dropped, so 59.9 does not show 1:00 early. There is no hour part: 3600 seconds
// read as 60:00.
describe('clockRoundedDown', () => {
  it.each([
    [0, '0:00'],
    [59.9, '0:59'],
    [61, '1:01'],
    [600, '10:00'],
    [3599.99, '59:59'],
    [3600, '60:00'],
    [-1, '-1:59'],
  ])('%d seconds: %s', (seconds, expected) => {
    expect(clockRoundedDown(seconds)).toBe(expected);
  });
});

// Rounds to whole seconds before splitting into minutes, as 59.5 would otherwise give 60 in the
// seconds place instead of 1:00. Negative input counts as 0, and 3725 is 62 minutes and 5 seconds.
describe('clockNearest', () => {
  it.each([
    [0, '0:00'],
    [59.4, '0:59'],
    [59.5, '1:00'],
    [-3, '0:00'],
    [3725, '62:05'],
  ])('%s seconds: %s', (seconds, text) => {
    expect(clockNearest(seconds)).toBe(text);
  });
});

describe('sinceLabel', () => {
  const present = new Date(2026, 2, 20, 10, 0);
  // Works by calendar day, unlike `timeAgo`: noon on the 15th is under five full days before 10:00
  // on the 20th but reads as 5 days. A later time reads as "today".
  it.each([
    ['earlier the same day', new Date(2026, 2, 20, 0, 5), 'today'],
    ['a later day', new Date(2026, 2, 22, 9, 0), 'today'],
    ['yesterday evening', new Date(2026, 2, 19, 23, 30), 'yesterday'],
    ['five days ago', new Date(2026, 2, 15, 12, 0), '5 days ago'],
    ['six days ago', new Date(2026, 2, 14, 12, 0), '6 days ago'],
    ['ten days ago', new Date(2026, 2, 10, 8, 0), '10 Mar'],
  ])('labels a time %s', (_label, at, expected) => {
    expect(sinceLabel(at.toISOString(), present)).toBe(expected);
  });

  it('counts calendar days across the change to summer time', () => {
    expect(sinceLabel(new Date(2026, 2, 29, 0, 30).toISOString(), new Date(2026, 2, 30, 0, 10))).toBe('yesterday');
    // These times are 23 h 40 min apart, because the 29th has 23 hours, yet two midnights lie
    // between them. Counting by elapsed time would give "yesterday".
    expect(sinceLabel(new Date(2026, 2, 28, 23, 30).toISOString(), new Date(2026, 2, 30, 0, 10))).toBe('2 days ago');
  });

  it('gives the empty text for a time that cannot be read', () => {
    expect(sinceLabel('soon', present)).toBe('');
  });
});

describe('a value that is no date', () => {
  const now = new Date(2026, 9, 8, 12, 0);
  const BAD = ['2026-13-45', '', 'x', null] as const;
  // `new Date(null)` is the start of 1970, a valid date, so null is turned into NaN to get an
  // invalid one.
  const asDate = (v: string | null) => new Date(v ?? NaN);

  // The wrappers give every function the same shape, one text or null in and a text out, so a
  // single list of bad values serves them all. A new formatter can join with one more row.
  describe.each([
    ['timeAgo', (v: string | null) => timeAgo(v, now)],
    ['shortAgo', (v: string | null) => shortAgo(v, now)],
    ['sinceLabel', (v: string | null) => sinceLabel(v, now)],
    ['timeOf', (v: string | null) => timeOf(v)],
    ['hhmm', (v: string | null) => hhmm(asDate(v))],
    ['ymd', (v: string | null) => ymd(asDate(v))],
    ['dayText', (v: string | null) => dayText(asDate(v), { weekday: 'long', month: 'long' })],
    ['dayText of a day key', (v: string | null) => dayText(parseYmd(v ?? ''))],
  ])('%s', (_name, format) => {
    it.each(BAD)('gives the empty text for %j', (value) => {
      expect(format(value)).toBe('');
    });
  });

  it.each([
    ['a month that does not exist', '2026-13-05'],
    ['a day that does not exist', '2026-02-30'],
    ['a day past the month', '2026-13-45'],
  ])('parseYmd of %s is an invalid date, not a later day', (_case, key) => {
    // The `Date` constructor carries overflow along: month 13 with day 5 would become 5 January
    // 2027, and 30 February 2 March. `parseYmd` has to refuse such keys, or an event would land on
    // a wrong day.
    expect(dateOf(parseYmd(key))).toBeNull();
  });

  // `dateOf` takes a text, a `Date` or null and answers null for whatever is no real time, so its
  // caller has one thing to test.
  it.each([
    ['null', null],
    ['the empty text', ''],
    ['an invalid date', new Date(NaN)],
    ['a text that is no time', '2026-13-45T10:00:00Z'],
  ])('dateOf of %s is none', (_case, value) => {
    expect(dateOf(value)).toBeNull();
  });

  // Infinity needs its own case because it is not NaN, although its remainder by 60 is, which
  // would put "NaN" into the seconds.
  it.each([
    ['NaN', NaN],
    ['Infinity', Infinity],
  ])('the clocks give the empty text for %s seconds', (_case, seconds) => {
    expect(clockNearest(seconds)).toBe('');
    expect(clockRoundedDown(seconds)).toBe('');
  });
});

describe('dayText', () => {
  const day = new Date(2026, 9, 8, 15, 0);
  // The day number is always there; the form adds a weekday before it and a month after it, each
  // short or long.
  it.each([
    [{}, '8'],
    [{ month: 'short' }, '8 Oct'],
    [{ weekday: 'short' }, 'Thu 8'],
    [{ weekday: 'long', month: 'long' }, 'Thursday 8 October'],
  ] as const)('%j gives %j', (form, text) => {
    expect(dayText(day, form)).toBe(text);
  });
});

describe('fromApiEvent with unreadable times', () => {
  it.each([
    ['a start that is no date', { startsAt: '2026-13-45T10:00:00Z' }],
    ['an empty start', { startsAt: '' }],
    ['an end that is no date', { endsAt: 'x' }],
  ])('%s gives no clock text, day key or length with "NaN" in it', (_case, times) => {
    // `times` is spread last so that the bad value wins, and `allDay` is false so that clock times
    // are asked for. JSON turns a bare NaN or undefined into null, so the pattern looks for texts
    // with a broken number built into them.
    const e = fromApiEvent({ ...fixtureEvent, allDay: false, ...times });
    expect(JSON.stringify([e.date, e.time, e.endTime, e.dur, e.endDate])).not.toMatch(/NaN|Invalid/);
  });
});
