/*
 * Pins down the text helpers behind Home's greeting and summary line, mostly as tables of input
 * and expected text. Day and hour are passed in, so results do not hang on the clock. The expected
 * lines are English, and because the language is shared state, it is set back after each test.
 */
import type { CalendarEvent } from '@/core/dates';
import { setLanguage } from '@/core/i18n';
import { greeting, plain, summary, todayYmd } from './homeText';

afterEach(() => setLanguage('en'));

describe('plain', () => {
  it.each([
    ['**Bold** and *soft* words', 'Bold and soft words'],
    ['# Heading\n\nA [link](https://x.example) here\n- one\n- two', 'Heading A link here one two'],
    ['  spaced \t out \n\n ', 'spaced out'],
  ])('%j', (text, line) => {
    expect(plain(text)).toBe(line);
  });
});

describe('greeting', () => {
  // The hours sit in pairs on both sides of each switch (4 and 5, 11 and 12, 17 and 18), because
  // each range includes its first hour and excludes its last.
  it.each([
    [4, 'Good evening, Lotte'],
    [5, 'Good morning, Lotte'],
    [11, 'Good morning, Lotte'],
    [12, 'Good afternoon, Lotte'],
    [17, 'Good afternoon, Lotte'],
    [18, 'Good evening, Lotte'],
  ])('at %i o’clock', (hour, text) => {
    expect(greeting(hour, 'Lotte')).toBe(text);
  });
});

describe('summary', () => {
  // Months count from zero, so 9 is October and this is the same day as the default event's date.
  const today = new Date(2026, 9, 8, 9, 0);
  const event = (over: Partial<CalendarEvent>): CalendarEvent => ({
    id: 'e',
    date: '2026-10-08',
    time: '09:30',
    dur: '',
    title: 'Stand-up',
    meta: '',
    cat: 'team',
    details: null,
    audience: '',
    ...over,
  });
  // The fair began on the 7th but ends on the 9th, so it is kept and its start is moved up to
  // today, giving a distance of 0. Events are sorted on date plus time as text, where "16:00"
  // comes before "All day" because digits sort ahead of letters.
  it.each<[string, number, CalendarEvent[], string]>([
    ['no needs and nothing coming', 0, [], 'All caught up'],
    ['one need and an event tomorrow', 1, [event({ date: '2026-10-09', title: 'Town hall' })], '1 thing needs you · Town hall tomorrow'],
    ['a past event is left out', 2, [event({ date: '2026-10-07' })], '2 things need you'],
    [
      'a running event of several days is today',
      0,
      [event({ date: '2026-10-07', endDate: '2026-10-09', time: 'All day', title: 'Fair' })],
      'All caught up · Fair today',
    ],
    [
      'on one day, timed events come before "All day"',
      0,
      [event({ time: 'All day', title: 'Offsite' }), event({ time: '16:00', title: 'Drinks' })],
      'All caught up · Drinks today',
    ],
    ['in three days, by its weekday', 0, [event({ date: '2026-10-11', title: 'Walk' })], 'All caught up · Walk on Sunday'],
  ])('%s', (_case, needs, week, line) => {
    // Only the length of `needs` is read, so nulls will do as items.
    expect(summary({ needs: Array(needs).fill(null), week, today })).toBe(line);
  });

  it('writes the weekday as it stands inside a Dutch sentence', () => {
    setLanguage('nl');
    expect(summary({ needs: [], week: [event({ date: '2026-10-11', title: 'Walk' })], today })).toBe(
      'Je bent helemaal bij · Walk op zondag',
    );
  });
});

it('todayYmd gives the local day with four-digit year and two-digit month and day', () => {
  // Month 2 is March. At 23:30 the UTC date is already the 10th in zones west of Greenwich, so a
  // UTC-based format would fail there.
  expect(todayYmd(new Date(2027, 2, 9, 23, 30))).toBe('2027-03-09');
});
