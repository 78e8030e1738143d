/*
 * Checks the admin helpers with tables of inputs and expected results: calendar dates, audience
 * counts, polls and labels. The helpers keep no state of their own, but those that write words
 * read the current interface language, so a test that needs another one switches it before the
 * call. The schedule cases also depend on the time zone the tests run in.
 */
import { setLanguage } from '@/core/i18n';
import {
  addDays,
  dayLabel,
  dueChoices,
  leftLabel,
  nextDays,
  pollFrom,
  questionStatusLabel,
  reachOf,
  scheduleParts,
  shortDay,
  simplePoll,
  toggleAudience,
} from './helpers';

// The language is shared between tests; without this reset a German or Dutch case would leak into
// the English ones after it.
afterEach(() => setLanguage('en'));

describe('calendar dates', () => {
  // A month or day that is missing or zero counts as 1, so '2026-00-00' becomes 1 January. Going
  // back from 1 March lands on the 29th in 2024, a leap year, and on the 28th in 2025.
  it.each([
    ['2025-12-31', 1, '2026-01-01'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2025-03-01', -1, '2025-02-28'],
    ['2026-03-28', 2, '2026-03-30'], // across the spring change of the clocks
    ['2026-05', 0, '2026-05-01'],
    ['2026-00-00', 0, '2026-01-01'],
    ['0099-06-15', 1, '99-06-16'], // the year is a plain number, not one of the 1900s
  ])('addDays(%s, %i) is %s', (date, days, expected) => {
    expect(addDays(date, days)).toBe(expected);
  });

  it('nextDays starts with the start date', () => {
    // Index 0 adds no days, so the start itself comes first and the count includes it.
    expect(nextDays('2026-02-27', 4)).toEqual(['2026-02-27', '2026-02-28', '2026-03-01', '2026-03-02']);
    expect(nextDays('2026-02-27', 120)).toHaveLength(120);
  });

  it.each([
    ['en', '2026-10-08', 'Thu 8 Oct'],
    ['de', '2026-10-08', 'Do 8. Okt.'],
    ['fr', '2026-03-01', 'Dim. 1 mars'],
  ] as const)('shortDay in %s of %s is %s', (lang, date, expected) => {
    setLanguage(lang);
    expect(shortDay(date)).toBe(expected);
  });

  it.each([
    ['2026-10-08', '2026-10-08', 'Today'],
    ['2026-10-09', '2026-10-08', 'Tomorrow'],
    ['2026-10-10', '2026-10-08', 'Sat 10 Oct'],
    ['2026-10-07', '2026-10-08', 'Wed 7 Oct'],
    ['2026-1-1', '2026-01-01', 'Thu 1 Jan'],
  ])('dayLabel(%s, today %s) is %s', (date, today, expected) => {
    // Only the exact text counts as today: '2026-1-1' differs from '2026-01-01' and so falls
    // through to the short date. Yesterday has no word of its own either.
    expect(dayLabel(date, today)).toBe(expected);
  });

  it('dayLabel translates its words', () => {
    setLanguage('de');
    expect(dayLabel('2026-10-09', '2026-10-08')).toBe('Morgen');
  });

  it.each([
    ['Sunday', '2026-10-04', '2026-10-09', '2026-10-16'],
    ['Monday', '2026-10-05', '2026-10-09', '2026-10-16'],
    ['Tuesday', '2026-10-06', '2026-10-09', '2026-10-16'],
    ['Wednesday', '2026-10-07', '2026-10-09', '2026-10-16'],
    ['Thursday', '2026-10-08', '2026-10-16', '2026-10-23'],
    ['Friday', '2026-10-09', '2026-10-16', '2026-10-23'],
    ['Saturday', '2026-10-10', '2026-10-16', '2026-10-23'],
  ])('dueChoices on a %s (%s)', (_day, today, first, second) => {
    // Friday is weekday 5. From Wednesday it is (5 - 3 + 7) % 7 = 2 days ahead, just enough; from
    // Thursday it is 1, below the minimum of 2, so a week is added and the 16th comes first.
    expect(dueChoices(today)).toEqual([first, second]);
  });
});

describe('scheduleParts', () => {
  // The tests run in Europe/Amsterdam.
  it.each([
    ['2026-10-08T07:05:00Z', 'THU', '09:05'],
    ['2026-12-31T23:30:00Z', 'FRI', '00:30'],
    ['2026-03-29T00:59:00Z', 'SUN', '01:59'],
    ['2026-03-29T01:00:00Z', 'SUN', '03:00'],
  ])('%s is %s %s on this phone', (iso, day, time) => {
    // Amsterdam is one hour ahead of UTC in winter and two in summer. 23:30 UTC on 31 December is
    // therefore already Friday there, and on 29 March one minute of UTC takes the clock from 01:59
    // to 03:00.
    expect(scheduleParts(iso)).toEqual({ day, time });
  });

  it('writes the weekday in the interface language', () => {
    setLanguage('fr');
    expect(scheduleParts('2026-10-08T07:05:00Z').day).toBe('JEU');
  });
});

describe('audiences', () => {
  // 'c' belongs to two audiences, which shows whether a person is counted twice.
  const options = {
    everyone: 40,
    audiences: [
      { key: 'sales', people: ['a', 'b', 'c'] },
      { key: 'north', people: ['c', 'd'] },
      { key: 'new', people: [] },
    ],
  };

  it.each<[string[], number]>([
    [[], 40],
    [['sales'], 3],
    [['sales', 'north'], 4],
    [['new'], 0],
    [['gone'], 0],
  ])('reachOf %j is %i', (keys, expected) => {
    // Sales and north list five ids but reach 4 people. Only an empty choice means everyone: a key
    // that matches no audience reaches 0, not 40.
    expect(reachOf(options, keys)).toBe(expected);
  });

  it.each<[string[], string | null, string[]]>([
    [['a', 'b'], null, []],
    [['a', 'b'], 'a', ['b']],
    [['a'], 'b', ['a', 'b']],
    [['a'], 'a', []],
  ])('toggleAudience(%j, %j) is %j', (keys, key, expected) => {
    const result = toggleAudience(keys, key);
    expect(result).toEqual(expected);
    // Equal content is not enough: the caller's own array must never come back, even when the list
    // is cleared.
    expect(result).not.toBe(keys);
  });
});

describe('polls', () => {
  it.each([
    ['  Lunch?  ', [' Pizza ', '', '  ', 'Soup'], { text: 'Lunch?', options: ['Pizza', 'Soup'] }],
    ['  ', ['Yes'], { text: '', options: ['Yes'] }],
    ['Where?', [], { text: 'Where?', options: [] }],
  ])('pollFrom(%j, %j)', (question, answers, expected) => {
    // Blank answers are dropped after trimming, but a blank question is kept as '' as long as one
    // answer remains.
    expect(pollFrom(question, answers)).toEqual({
      anonymous: false,
      closesOn: '',
      questions: [{ kind: 'choice', ...expected }],
    });
  });

  it('pollFrom of nothing but blanks is no poll', () => {
    expect(pollFrom(' ', ['', '  '])).toBeNull();
  });

  // Only the kind and the number of questions matter to simplePoll, so text and options stay
  // fixed.
  const q = (kind: string) => ({ kind, text: 'Q', options: [] });
  it.each([
    ['no poll', null, true],
    ['one choice question', { anonymous: false, closesOn: '', questions: [q('choice')] }, true],
    ['two questions', { anonymous: false, closesOn: '', questions: [q('choice'), q('choice')] }, false],
    ['another kind', { anonymous: false, closesOn: '', questions: [q('scale')] }, false],
    ['no questions', { anonymous: false, closesOn: '', questions: [] }, false],
  ])('simplePoll of %s is %s', (_name, poll, expected) => {
    expect(simplePoll(poll)).toBe(expected);
  });
});

describe('labels', () => {
  it.each([
    [10, 9, '1 person has not confirmed yet'],
    [10, 3, '7 people have not confirmed yet'],
    [10, 10, 'Everyone confirmed'],
    [4, 6, 'Everyone confirmed'],
  ])('leftLabel(%i, %i) is %s', (total, confirmed, expected) => {
    // More confirmations than people, as in 4 and 6, give -2, which is raised to 0 and reads as
    // everyone.
    expect(leftLabel(total, confirmed)).toBe(expected);
  });

  it('leftLabel translates', () => {
    setLanguage('nl');
    expect(leftLabel(5, 2)).toBe('3 mensen hebben nog niet bevestigd');
  });

  it.each([
    ['open', 'Open'],
    ['in_progress', 'In progress'],
    ['resolved', 'Resolved'],
    ['closed', 'Closed'],
    ['archived', ''],
  ])('questionStatusLabel(%s) is %j', (status, expected) => {
    // A status outside the four known ones gives an empty text, not the raw word.
    expect(questionStatusLabel(status)).toBe(expected);
  });

});
