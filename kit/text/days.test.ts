/*
 * Compares the texts of both formatters for moments around one fixed now, which is passed in so
 * that no result depends on the real clock.
 */
import { dayLabel, listTime } from './days';

// Thursday 8 October 2026, early in the morning (the tests run in Europe/Amsterdam).
const now = new Date(2026, 9, 8, 7, 30);
/**
 * Takes the month from 1 and reads the parts as local time, so the string can name another UTC
 * day: 8 October 00:05 becomes 22:05 on the 7th.
 */
const at = (y: number, mo: number, d: number, h = 12, mi = 0) => new Date(y, mo - 1, d, h, mi).toISOString();

describe('dayLabel', () => {
  it.each([
    ['earlier today', at(2026, 10, 8, 0, 5), 'Today'],
    ['later today', at(2026, 10, 8, 22, 0), 'Today'],
    ['late yesterday', at(2026, 10, 7, 23, 50), 'Yesterday'],
    ['earlier this week', at(2026, 10, 5), 'Monday 5 Oct'],
    ['last year', at(2025, 12, 31), 'Wednesday 31 Dec 2025'],
  ])('%s', (_case, time, label) => {
    expect(dayLabel(time, now)).toBe(label);
  });

  // Only 24.5 hours pass between these two moments, yet they lie two calendar days apart; dividing
  // elapsed time by 24 hours and rounding down would give "Yesterday".
  it('counts a day of 23 hours as a whole day', () => {
    // Summer time starts in the night of 28 to 29 March 2026.
    expect(dayLabel(at(2026, 3, 28, 23, 0), new Date(2026, 2, 30, 0, 30))).toBe('Saturday 28 Mar');
  });
});

describe('listTime', () => {
  // Weekday names stop at six days back, since 1 October is a Thursday just like now.
  it.each([
    ['a time later today', at(2026, 10, 8, 9, 15), '09:15'],
    ['late yesterday evening', at(2026, 10, 7, 23, 40), 'Yesterday'],
    ['six days back', at(2026, 10, 2), 'Fri'],
    ['seven days back', at(2026, 10, 1), '1 Oct'],
    ['last year', at(2025, 11, 30), '30 Nov'],
  ])('%s', (_case, time, label) => {
    expect(listTime(time, now)).toBe(label);
  });
});

describe.each([
  ['dayLabel', dayLabel],
  ['listTime', listTime],
])('%s of a value that is no date', (_name, format) => {
  it.each(['2026-13-45', '', 'x', null])('gives the empty text for %j', (value) => {
    expect(format(value, now)).toBe('');
  });
});
