/*
 * Checks the event page's pure rules on small hand-made events, without a screen or the service.
 * Most tests are tables whose rows change a few fields of a shared event or detail and name the
 * expected text, counts or instant. The records also pass through the real conversion from the
 * service's form, so a change there can fail tests here. The expected UTC instants hold only where
 * local time is two hours ahead of UTC on these October dates.
 */
import type { ApiEvent, EventDetail, EventPerson } from '@/core/api';
import { fromApiEvent, type CalendarEvent } from '@/core/dates';
import { setLanguage } from '@/core/i18n';
import {
  calendarEntry,
  countParts,
  dateLine,
  endAfterStart,
  eventDraft,
  faces,
  oneHourAfter,
  openedEvent,
  startDay,
  toEventRecord,
  withReply,
  type EventFields,
} from './eventRules';

/**
 * A drawn event with no startsAt, endTime or allDay, so the rules fall back on its day and clock
 * texts unless a row supplies those fields. The overrides are spread last and win.
 */
const ev = (more: Partial<CalendarEvent> = {}): CalendarEvent => ({
  id: 'e1',
  date: '2026-10-08',
  time: '09:30',
  dur: '',
  title: 'Stand-up',
  meta: '',
  cat: 'company',
  details: null,
  audience: '',
  ...more,
});

const detail: EventDetail = {
  id: 'e1',
  title: 'Stand-up',
  startsAt: '2026-10-08T07:30:00.000Z',
  endsAt: null,
  allDay: false,
  category: 'company',
  audience: 'Everyone',
  rsvp: 'maybe',
  going: 3,
  maybe: 1,
};

// The language is state shared by the tests: left on French, the English texts expected further
// down, such as "3 going", would fail.
afterEach(() => setLanguage('en'));

describe('dateLine', () => {
  it.each([
    ['timed, with an end', ev({ endTime: '10:00' }), 'Thursday 8 October · 09:30 to 10:00'],
    ['timed, without an end', ev({ time: '12:30' }), 'Thursday 8 October · 12:30'],
    ['all day, one day', ev({ time: 'All day' }), 'Thursday 8 October · All day'],
    ['all day, three days', ev({ time: 'All day', endDate: '2026-10-10' }), 'Thursday 8 October to Saturday 10 October · All day'],
  ])('%s', (_case, e, line) => {
    expect(dateLine(e)).toBe(line);
  });

  it('follows the language, months in lower case in French', () => {
    setLanguage('fr');
    expect(dateLine(ev({ endTime: '10:00' }))).toBe('Jeudi 8 octobre · 09:30 à 10:00');
  });
});

describe('who is coming', () => {
  const people = (n: number): EventPerson[] => Array.from({ length: n }, (_, i) => ({ id: `p${i}`, name: `P ${i}`, photo: '' }));
  // Two of the n people are in the Maybe list, which comes after Going. With 10, the nine faces
  // are the eight going and one maybe, and the badge counts 1; with 9, nobody is left over.
  it.each([
    [9, 9, 0],
    [10, 9, 1],
    [12, 9, 3],
  ])('%i people give %i faces and %i more', (n, shown, more) => {
    const d = { ...detail, people: { going: people(n - 2), maybe: people(2) } };
    expect([faces(d).shown.length, faces(d).more]).toEqual([shown, more]);
  });

  // The counts come from the event, not the detail: the last row gives "0 going" although the
  // detail says 3. A zero is written for going only; zero maybe or invited drops its part.
  it.each([
    [{ going: 3, maybe: 1 }, 10, '3 going · 1 maybe · 10 invited'],
    [{ going: 2, maybe: 0 }, 0, '2 going'],
    [{}, undefined, '0 going'],
  ])('counts %j with %p invited as "%s"', (counts, invited, line) => {
    expect(countParts(ev(counts), { ...detail, invited }).join(' · ')).toBe(line);
  });
});

describe('withReply', () => {
  // The fixture counts the person once, under the earlier answer. From maybe to going, going is 0
  // + 1 and maybe is 1 - 1; "no" has no count of its own, so leaving going only takes one off.
  it.each([
    ['invite', 'going', [1, 0]],
    ['maybe', 'going', [1, 0]],
    ['going', 'no', [0, 0]],
  ] as const)('from %s to %s gives going and maybe %j', (before, status, [going, maybe]) => {
    const record = toEventRecord({ ...detail, rsvp: before, going: before === 'going' ? 1 : 0, maybe: before === 'maybe' ? 1 : 0 });
    const next = withReply(record, status);
    expect([next.e.rsvp, next.e.going, next.e.maybe]).toEqual([status, going, maybe]);
    expect([next.d.rsvp, next.d.going, next.d.maybe]).toEqual([status, going, maybe]);
  });

  it('never counts below 0, and leaves the people lists for the reload', () => {
    // The stored count lags behind the reply here: 0 - 1 would give -1, which is held at 0.
    const record = toEventRecord({ ...detail, rsvp: 'going', going: 0, people: { going: [{ id: 'me', name: 'Me', photo: '' }] } });
    const next = withReply(record, 'maybe');
    expect(next.e.going).toBe(0);
    expect(next.d.people).toBe(record.d.people);
  });
});

describe('openedEvent', () => {
  const timed: ApiEvent = {
    id: 'e-4',
    title: 'Team lunch',
    startsAt: '2026-10-14T10:00:00.000Z',
    endsAt: '2026-10-14T11:00:00.000Z',
    allDay: false,
    location: 'Canteen',
    category: 'team',
    audience: 'Planning',
    rsvp: 'invite',
    going: 3,
    maybe: 1,
    coverUrl: 'https://cdn.test/lunch.jpg',
    details: 'Bring your own cup.',
  };
  // The all-day row runs from local midnight on 14 October to 23:59 on the 16th, hence three days.
  // The sparse row has no reply or counts, which must stay unset rather than become zeros.
  it.each<[string, ApiEvent]>([
    ['a timed event with answers', timed],
    ['an all-day event over three days', { ...timed, allDay: true, startsAt: '2026-10-13T22:00:00.000Z', endsAt: '2026-10-16T21:59:00.000Z', rsvp: 'going' }],
    ['the sparsest event a list may hold', { id: 'e-9', title: 'Drinks', startsAt: '2026-10-14T15:00:00.000Z', endsAt: null, allDay: false, category: '', audience: '' }],
  ])('draws %s as the page would from the same fields, and leaves the rest to the reply', (_case, listed) => {
    const opened = openedEvent(fromApiEvent(listed));
    expect(opened.e).toEqual(toEventRecord(listed).e);
    // The detail says what the drawn event says, so a reply chosen on it counts from the same numbers.
    expect(toEventRecord(opened.d).e).toEqual(opened.e);
    const { people, invited, mine, comments } = opened.d;
    expect([people, invited, mine, comments]).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('calendarEntry', () => {
  // An instant from the service wins over the clock text. Without one, "9:30" is read in local
  // time, giving 07:30 UTC, and the all-day marker is no clock time, so it falls back to 09:00,
  // giving 07:00 UTC.
  it.each([
    ['an instant from the service', ev({ startsAt: '2026-10-08T07:30:00.000Z', endsAt: null }), '2026-10-08T07:30:00.000Z', null, false],
    ['a one-digit hour', ev({ time: '9:30', endTime: '10:15' }), '2026-10-08T07:30:00.000Z', '2026-10-08T08:15:00.000Z', false],
    ['the all-day marker', ev({ time: 'All day' }), '2026-10-08T07:00:00.000Z', null, true],
  ])('%s', (_case, e, start, end, allDay) => {
    const entry = calendarEntry(e);
    expect([entry.start.toISOString(), entry.end?.toISOString() ?? null, entry.allDay]).toEqual([start, end, allDay]);
  });

  it('passes an empty place on as none, and the details as notes', () => {
    expect(calendarEntry(ev({ meta: '', details: 'Bring a cup' }))).toMatchObject({ location: null, notes: 'Bring a cup' });
  });
});

describe('the event form', () => {
  // Both unreal days sort after today as texts, so the comparison alone would accept them. "zzz"
  // fails the pattern, and "9999-99-99" has the right shape but does not come back unchanged from
  // a real date.
  it.each([
    ['a future day', '2026-10-20', '2026-10-20'],
    ['today', '2026-10-08', '2026-10-08'],
    ['a past day', '2026-10-01', '2026-10-09'],
    ['no day', undefined, '2026-10-09'],
    ['no real day', '9999-99-99', '2026-10-09'],
    ['no date at all', 'zzz', '2026-10-09'],
  ])('starts on %s: %s gives %s', (_case, day, start) => {
    expect(startDay('2026-10-08', day)).toBe(start);
  });

  it.each([
    ['22:30', '23:30'],
    ['09:15', '10:15'],
    ['23:00', '23:45'],
    ['23:45', '23:45'],
  ])('an hour after %s is %s', (start, end) => {
    expect(oneHourAfter(start)).toBe(end);
  });

  // Times compare as texts, which works because the hours have two digits. An end equal to the
  // start is not later, so 10:00 to 10:00 becomes 11:00.
  it.each([
    ['22:30', '22:00', '23:30'],
    ['09:30', '10:00', '10:00'],
    ['10:00', '10:00', '11:00'],
  ])('a new start %s moves the end %s to %s', (start, end, moved) => {
    expect(endAfterStart(start, end)).toBe(moved);
  });

  const fields: EventFields = {
    title: '  Book club ',
    date: '2026-10-09',
    allDay: false,
    start: '18:00',
    end: '19:00',
    location: '   ',
    details: ' Chapter 3 ',
    rsvp: true,
    audience: ['t1'],
  };

  it('sends a member\'s event in the service\'s field order, blanks trimmed and an empty place as null', () => {
    const body = eventDraft(fields, false);
    // The order needs its own check, since toEqual ignores the order of keys. The fields do hold
    // an audience, which must not appear in a member's body.
    expect(Object.keys(body)).toEqual(['title', 'date', 'allDay', 'start', 'end', 'location', 'details', 'rsvp']);
    expect(body).toEqual({ title: 'Book club', date: '2026-10-09', allDay: false, start: '18:00', end: '19:00', location: null, details: 'Chapter 3', rsvp: true });
  });

  it('sends no times for an all-day event, and the admin\'s audience, id and last day when changing one', () => {
    const body = eventDraft({ ...fields, allDay: true }, true, { id: 'e7', endDate: '2026-10-11' });
    expect(Object.keys(body)).toEqual(['title', 'date', 'allDay', 'location', 'details', 'rsvp', 'audience', 'id', 'endDate']);
    expect(body).toMatchObject({ audience: ['t1'], id: 'e7', endDate: '2026-10-11' });
  });
});
