/*
 * Checks the admin figures and date texts with tables of cases. The interface language is shared
 * state, so a case sets it before building its text and it goes back to English afterwards. The
 * expected clock times hold when the tests run in Amsterdam time.
 */
import { setLanguage } from '@/core/i18n';
import { confirmedAt, percent, postLine } from './figures';

afterEach(() => setLanguage('en'));

describe('percent', () => {
  // 1 of 8 is 12.5, and adding 0.5 before rounding down gives 13. 5 of 4 is first cut to 4 of 4.
  it.each([
    ['nobody asked', 0, 0, 0],
    ['one of three', 1, 3, 33],
    ['a half rounds up', 1, 8, 13],
    ['two of three', 2, 3, 67],
    ['more confirmed than asked', 5, 4, 100],
    ['all', 4, 4, 100],
  ])('%s: %i of %i is %i', (_case, part, total, pct) => {
    expect(percent(part, total)).toBe(pct);
  });
});

describe('confirmedAt', () => {
  // Thursday 8 October 2026, 11:30 in Amsterdam.
  const now = new Date('2026-10-08T09:30:00.000Z');
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const HOUR = 3600000;

  // The limit itself already counts as old: 518400000 ms is exactly six days and gives a date,
  // while an hour less still gives the weekday.
  it.each<[string, 'en' | 'de' | 'nl' | 'fr', number, string]>([
    ['an hour ago', 'en', HOUR, 'Thu 10:30'],
    ['five days and 23 hours ago', 'en', 5 * 24 * HOUR + 23 * HOUR, 'Fri 12:30'],
    ['six days ago to the millisecond', 'en', 518400000, '2 Oct'],
    ['a month ago', 'en', 30 * 24 * HOUR, '8 Sep'],
    ['in Dutch, lower-case weekday', 'nl', 2 * 24 * HOUR, 'di 11:30'],
    ['in German, day with a full stop', 'de', 10 * 24 * HOUR, '28. Sept.'],
  ])('%s, in %s, reads %s', (_case, lang, ms, text) => {
    setLanguage(lang);
    expect(confirmedAt(ago(ms), now)).toBe(text);
  });
});

describe('postLine', () => {
  // A missing date drops its whole part, separator included.
  it.each<[string, 'en' | 'de', Parameters<typeof postLine>[0], string]>([
    ['everyone, with both dates', 'en', { publishedAt: '2026-10-05T08:00:00Z', who: 'Everyone', due: '2026-10-09T10:00:00Z' }, 'Posted Mon 5 Oct · to everyone · confirm by Fri 9 Oct'],
    ['"Everyone" exactly', 'de', { who: 'Everyone' }, 'an alle'],
    ['"everyone" in lower case, as sent', 'de', { who: 'everyone' }, 'an everyone'],
    ['a team without dates', 'en', { who: 'Kitchen', publishedAt: null, due: null }, 'to Kitchen'],
  ])('%s', (_case, lang, post, line) => {
    setLanguage(lang);
    expect(postLine(post)).toBe(line);
  });
});
