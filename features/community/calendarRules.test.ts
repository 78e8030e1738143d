/*
 * Checks the calendar's rules without drawing anything: the days a month grid spans, what a day
 * cell shows, which events are listed and where adding an event leads. Events come from one
 * factory and carry their days as year-month-day strings, while the grid and the cells work on
 * local dates.
 */
import { ymd, type CalendarEvent } from '@/core/dates';
import { addTarget, calendarSource, dayCell, monthGrid, nextUp, realDay, visibleEvents, withGoing } from './calendarRules';

const ev = (id: string, date: string, more: Partial<CalendarEvent> = {}): CalendarEvent => ({
  id,
  date,
  time: '09:00',
  dur: '',
  title: id,
  meta: '',
  cat: 'company',
  details: null,
  audience: '',
  ...more,
});

describe('monthGrid', () => {
  // Weeks run from Monday, and the end is the day after the last one shown. 1 October 2026 is a
  // Thursday, so the grid starts on 28 September and five weeks end before 2 November; February
  // 2027 starts on a Monday and fills exactly four.
  it.each([
    ['October 2026', '2026-09-28', '2026-11-02', 35, new Date(2026, 9, 1)],
    ['February 2027', '2027-02-01', '2027-03-01', 28, new Date(2027, 1, 1)],
    ['November 2026', '2026-10-26', '2026-12-07', 42, new Date(2026, 10, 1)],
    // Summer time starts on 29 March; every day still starts at midnight.
    ['March 2026', '2026-02-23', '2026-04-06', 42, new Date(2026, 2, 1)],
  ])('%s runs from %s to %s (%i days)', (_name, first, end, count, month) => {
    const grid = monthGrid(month);
    expect([ymd(grid.first), ymd(grid.end), grid.days.length]).toEqual([first, end, count]);
    // Stepping by 24 hours would drift off midnight where the clocks change, and could show a day
    // twice.
    expect(grid.days.every((d) => d.getHours() === 0)).toBe(true);
    expect(new Set(grid.days.map(ymd)).size).toBe(count);
  });

  it('names the source after the first day of the grid', () => {
    expect(calendarSource(new Date(2026, 9, 1))).toBe('calendar:2026-09-28');
  });
});

describe('dayCell', () => {
  const october = new Date(2026, 9, 1);
  // Friday 23 to Tuesday 27 October, then one that runs into November.
  const band = ev('trip', '2026-10-23', { endDate: '2026-10-27', cat: 'team', time: 'All day' });
  const late = ev('fair', '2026-10-30', { endDate: '2026-11-02', time: 'All day' });
  // A time without a zone is read as local, matching the local month above.
  const cell = (key: string, events: CalendarEvent[]) => dayCell(new Date(`${key}T00:00:00`), october, events);

  // 25 and 26 October are a Sunday and a Monday: the band runs on into the next row, and neither
  // edge is rounded there.
  it.each([
    ['2026-10-23', { start: true, end: false }],
    ['2026-10-25', { start: false, end: false }],
    ['2026-10-26', { start: false, end: false }],
    ['2026-10-27', { start: false, end: true }],
  ])('a band on %s is rounded %j', (key, edges) => {
    expect(cell(key, [band]).band).toEqual({ cat: 'team', ...edges });
    expect(cell(key, [band]).dots).toEqual([]);
  });

  it('a band running into the next month is square at the month edge and absent from the days after', () => {
    expect(cell('2026-10-31', [late]).band).toEqual({ cat: 'company', start: false, end: false });
    const november = cell('2026-11-01', [late]);
    expect([november.inMonth, november.covering.length]).toEqual([false, 1]);
  });

  it('gives one dot per category, company first, and counts the band and the second band too', () => {
    const day = '2026-10-24';
    // Five events cover the day, yet each category gets one dot: team from trip, t1 and t2,
    // company from c1 and trip2. The band drawn is trip, which began the day before.
    const events = [band, ev('t1', day, { cat: 'team' }), ev('t2', day, { cat: 'team' }), ev('c1', day), ev('trip2', '2026-10-24', { endDate: '2026-10-25', time: 'All day' })];
    const c = cell(day, events);
    expect(c.dots).toEqual(['company', 'team']);
    expect(c.band?.cat).toBe('team');
    expect(c.covering).toHaveLength(5);
  });
});

describe('the visible list', () => {
  const events = [ev('a', '2026-10-08', { rsvp: 'invite' }), ev('b', '2026-10-08', { cat: 'team' }), ev('c', '2026-10-09'), ev('d', '2026-10-10'), ev('e', '2026-10-11'), ev('f', '2026-10-12')];

  it('takes demo replies from the store and drops hidden categories', () => {
    // The flag hides team, which drops b, and the reply for a replaces its invite.
    const shown = visibleEvents(events, { team: true }, { a: 'going' });
    expect(shown.map((e) => [e.id, e.rsvp ?? null])).toEqual([['a', 'going'], ['c', null], ['d', null], ['e', null], ['f', null]]);
  });

  it('lists the first three events after the day in Next up', () => {
    // Events on the day itself, a and b, are left out, and f is past the limit of three.
    expect(nextUp(events, '2026-10-08').map((e) => e.id)).toEqual(['c', 'd', 'e']);
  });

  it('a quick "going" adds one to a missing count and leaves no month alone', () => {
    const month = { events, canAdd: true };
    expect(withGoing(month, 'a')?.events[0]).toMatchObject({ rsvp: 'going', going: 1 });
    expect(withGoing(null, 'a')).toBeNull();
  });
});

describe('addTarget', () => {
  // A selected day before the third argument gives way to it, so 1 October becomes 8 October; the
  // admin page gets no date.
  it.each([
    [false, '2026-10-20', { pathname: '/event-add', params: { date: '2026-10-20' } }],
    [false, '2026-10-01', { pathname: '/event-add', params: { date: '2026-10-08' } }],
    [true, '2026-10-20', { pathname: '/admin/event' }],
  ])('admin %p on %s opens %j', (admin, selected, target) => {
    expect(addTarget(admin, selected, '2026-10-08')).toEqual(target);
  });
});

describe('realDay', () => {
  // Shape alone is not enough: Date can roll 30 February over to 2 March instead of refusing it.
  it.each([
    ['2026-10-08', true],
    ['2026-02-30', false],
    ['9999-99-99', false],
    ['zzz', false],
    ['2026-1-08', false],
  ])('%s is a real day: %p', (key, real) => {
    expect(realDay(key) !== null).toBe(real);
  });
});
