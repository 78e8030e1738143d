/*
 * Pins how do-not-disturb is read, offered and changed on the phone: whether it is active, whether
 * the phone is quiet, how the state is worded, and when each choice ends. States are built from
 * `DND_OFF` with a few fields replaced, and moments are passed in as local clock times, so the
 * cases around the two clock changes give fixed results. Choices are made first and confirmed
 * later through `change()`, which reads the system clock; those tests therefore fake the timers.
 */
import { setLanguage } from '@/core/i18n';
import {
  applyDndLocally,
  DEFAULT_QUIET,
  deviceTimeZone,
  DND_OFF,
  dndActive,
  dndChoices,
  dndSummary,
  HALF_HOURS,
  nextMorning,
  phoneQuiet,
  type DndState,
} from '@/core/dnd';

// The tests run in Europe/Amsterdam: summer time starts on 29 March 2026 and ends on 25 October 2026.
const local = (month: number, day: number, hour: number, minute = 0) => new Date(2026, month - 1, day, hour, minute);
/**
 * States and changes hold their end as a UTC string, while the tests think in local clock time.
 */
const iso = (d: Date) => d.toISOString();
const state = (fields: Partial<DndState>): DndState => ({ ...DND_OFF, ...fields });

// Fake timers, the replaced `Intl` and the German language would all carry over into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setLanguage('en');
});

describe('constants', () => {
  it('start off, with default quiet hours over midnight and 48 half hours', () => {
    expect(DND_OFF).toEqual({ on: false, until: null, quietHours: null, quietNow: false });
    expect(DEFAULT_QUIET).toEqual({ from: '18:00', to: '07:00', weekends: true });
    expect(HALF_HOURS).toHaveLength(48);
    // Two entries for each of 24 hours make 48, so index 47 is 23:30 and there is no 24:00.
    expect([HALF_HOURS[0], HALF_HOURS[1], HALF_HOURS[2], HALF_HOURS[47]]).toEqual(['00:00', '00:30', '01:00', '23:30']);
  });
});

describe('reading the state', () => {
  const at = local(10, 7, 10, 0);
  const quietHours = { ...DEFAULT_QUIET, timeZone: 'Europe/Amsterdam' };
  // `on` alone is not enough: an end that has passed makes the state inactive while `on` is still
  // true. `quietNow` silences the phone without making do-not-disturb active, and its wording
  // shows only when do-not-disturb is not running. An end left over on a state that is off has no
  // effect.
  it.each([
    ['on until a minute ago', state({ on: true, until: iso(local(10, 7, 9, 59)) }), false, false, 'Off'],
    ['on until a minute ago, in quiet hours', state({ on: true, until: iso(local(10, 7, 9, 59)), quietNow: true }), false, true, 'Quiet hours'],
    ['off, in quiet hours', state({ quietNow: true }), false, true, 'Quiet hours'],
    ['on without an end', state({ on: true }), true, true, 'On'],
    ['on until later today', state({ on: true, until: iso(local(10, 7, 17, 0)) }), true, true, 'Until 17:00'],
    ['on until tomorrow morning', state({ on: true, until: iso(local(10, 8, 8, 0)) }), true, true, 'Until tomorrow 08:00'],
    ['off, with an end left over', state({ on: false, until: iso(local(10, 7, 17, 0)) }), false, false, 'Off'],
  ])('%s', (_label, dnd, active, quiet, summary) => {
    expect(dndActive(dnd, at)).toBe(active);
    expect(phoneQuiet(dnd, at)).toBe(quiet);
    expect(dndSummary(dnd, at)).toBe(summary);
  });

  // Whether the quiet hours are running is the service's to say: the app never works it out itself.
  it.each([
    ['a Saturday night inside hours over midnight', local(10, 10, 23, 0), false, 'Off'],
    ['a Sunday afternoon of a quiet weekend', local(10, 11, 15, 0), false, 'Off'],
    ['a Wednesday noon outside the hours', local(10, 7, 12, 0), true, 'Quiet hours'],
  ])('follows the service on %s', (_label, at, quietNow, summary) => {
    // The hours alone would suggest quiet on that Saturday night and Sunday afternoon, yet
    // `quietNow: false` decides, and noon on Wednesday counts as quiet because the flag says so.
    const dnd = state({ quietHours, quietNow });
    expect(phoneQuiet(dnd, at)).toBe(quietNow);
    expect(dndSummary(dnd, at)).toBe(summary);
  });

  it('shows the summary in the interface language', () => {
    setLanguage('de');
    expect(dndSummary(state({ on: true, until: iso(local(10, 8, 8, 0)) }), local(10, 7, 22, 0))).toBe('Bis morgen 08:00');
  });
});

describe('nextMorning', () => {
  // The result is strictly later than the moment given: 07:59 leads to 08:00 the same day, 08:00
  // to the next day. From 22:00 on 28 March it is only 9 hours away, and from 21:00 on 24 October
  // it is 12, so a fixed number of hours would miss 08:00.
  it.each([
    ['before eight', local(10, 7, 7, 59), local(10, 7, 8, 0)],
    ['at eight', local(10, 7, 8, 0), local(10, 8, 8, 0)],
    ['late in the evening', local(10, 7, 23, 30), local(10, 8, 8, 0)],
    ['the night before summer time', local(3, 28, 22, 0), local(3, 29, 8, 0)],
    ['the early hours after the clocks go forward', local(3, 29, 3, 30), local(3, 29, 8, 0)],
    ['the evening before the clocks go back', local(10, 24, 21, 0), local(10, 25, 8, 0)],
    ['the end of a month', local(10, 31, 9, 0), local(11, 1, 8, 0)],
  ])('finds 08:00 on the clock after %s', (_label, at, expected) => {
    expect(nextMorning(at)).toEqual(expected);
    expect(nextMorning(at).getHours()).toBe(8);
  });
});

describe('dndChoices', () => {
  it('offers an hour, the morning and no end, in that order', () => {
    const choices = dndChoices(local(10, 7, 10, 0));
    expect(choices.map(({ key, label, sub }) => [key, label, sub])).toEqual([
      ['hour', 'For 1 hour', 'Until 11:00'],
      ['morning', 'Until tomorrow morning', 'Until 08:00'],
      ['forever', 'Until I turn it off', 'You switch it off here'],
    ]);
    // The open-ended choice sends the word "forever", because a null `until` means switching off.
    expect(choices[2]?.change()).toEqual({ until: 'forever' });
  });

  // The label follows the same boundary as `nextMorning`: one minute before eight it is still
  // "this morning", at eight it is tomorrow's.
  it.each([
    ['07:59', local(10, 7, 7, 59), 'Until this morning', local(10, 7, 8, 0)],
    ['08:00', local(10, 7, 8, 0), 'Until tomorrow morning', local(10, 8, 8, 0)],
    ['a Saturday 09:00 before summer time', local(3, 28, 9, 0), 'Until tomorrow morning', local(3, 29, 8, 0)],
  ])('at %s labels the morning choice and ends at 08:00', (_label, now, label, end) => {
    // The system clock has to match `now`, since the label comes from the moment passed in and the
    // change from the moment it is called.
    jest.useFakeTimers({ now });
    const morning = dndChoices(now)[1];
    expect(morning?.label).toBe(label);
    expect(morning?.change()).toEqual({ until: iso(end) });
  });

  it('counts the hour from the moment of confirming', () => {
    const listed = local(10, 7, 10, 0);
    jest.useFakeTimers({ now: listed });
    const hour = dndChoices(listed)[0];
    // The list was made at 10:00 and is confirmed at 10:20, so the hour ends at 11:20 and not at
    // the 11:00 shown in the list.
    jest.setSystemTime(local(10, 7, 10, 20));
    expect(hour?.change()).toEqual({ until: iso(local(10, 7, 11, 20)) });
  });

  it('at 23:30 ends the hour tomorrow at 00:30', () => {
    const now = local(10, 7, 23, 30);
    jest.useFakeTimers({ now });
    const hour = dndChoices(now)[0];
    // The choice shows only the clock time; the summary below adds "tomorrow", because the end
    // falls on 8 October.
    expect(hour?.sub).toBe('Until 00:30');
    const dnd = applyDndLocally(DND_OFF, hour?.change() ?? {});
    expect(dndSummary(dnd, now)).toBe('Until tomorrow 00:30');
  });

  it('counts an hour as elapsed time when the clocks go forward', () => {
    // Clocks jump from 02:00 to 03:00 that night, so 60 minutes after 01:30 the clock shows 03:30.
    expect(dndChoices(local(3, 29, 1, 30))[0]?.sub).toBe('Until 03:30');
  });
});

describe('applyDndLocally', () => {
  const quietHours = { from: '22:00', to: '06:30', weekends: false, timeZone: 'Europe/Amsterdam' };
  const later = iso(local(10, 7, 11, 0));
  // An absent `until` leaves the running state alone, null switches it off, and "forever" becomes
  // on with a null end. `quietHours` works apart from this: changing it keeps `on` and `until`,
  // and null clears it.
  it.each([
    ['no end', DND_OFF, { until: 'forever' as const }, { on: true, until: null }],
    ['an end', DND_OFF, { until: later }, { on: true, until: later }],
    ['off', state({ on: true, until: later }), { until: null }, { on: false, until: null }],
    ['only quiet hours', state({ on: true, until: later }), { quietHours }, { on: true, until: later, quietHours }],
    ['quiet hours off', state({ quietHours }), { quietHours: null }, { quietHours: null }],
    ['nothing', state({ on: true, quietNow: true }), {}, { on: true, quietNow: true }],
  ])('applies %s', (_label, before, change, expected) => {
    // Taken before the call, so that a change made to the given state itself would show in the
    // comparison below.
    const copy = JSON.stringify(before);
    expect(applyDndLocally(before, change)).toEqual({ ...before, ...expected });
    expect(JSON.stringify(before)).toBe(copy);
  });

  it('never makes the phone quiet from quiet hours', () => {
    // The new hours are stored, but `quietNow` keeps its value until the service reports another.
    expect(applyDndLocally(DND_OFF, { quietHours }).quietNow).toBe(false);
  });
});

describe('deviceTimeZone', () => {
  it('gives the zone the platform reports', () => {
    // Holds because the test process itself runs in this zone.
    expect(deviceTimeZone()).toBe('Europe/Amsterdam');
  });

  // Both an empty zone name and a thrown error must end in a usable zone, as quiet hours are
  // stored together with one.
  it.each([
    ['reports no zone', () => ({ resolvedOptions: () => ({ timeZone: '' }) })],
    ['cannot be read', () => {
      throw new Error('no Intl');
    }],
  ])('falls back to Amsterdam when the platform %s', (_label, impl) => {
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(impl as never);
    expect(deviceTimeZone()).toBe('Europe/Amsterdam');
  });
});
