/*
 * Checks translation, language detection, date wording and the return route through the folder's
 * public exports. The language, the dictionaries and the route are module state that outlives a
 * test, so the cases set what they need and put the language and dictionaries back. Small
 * dictionaries replace the real ones for the lookups, which keeps those expected texts independent
 * of the app's wording.
 */
import {
  englishOf,
  longDayMonth,
  setLanguage,
  shortDate,
  t,
  takeReturnTo,
  tx,
  returnAfterLanguageChange,
  toLang,
  phoneLang,
  weekdayCaps,
  weekdayInText,
  weekdayLong,
  weekdayShortName,
  withDictionaries,
  type Lang,
} from '.';

afterEach(() => setLanguage('en'));

describe('t', () => {
  let restore: () => void;
  beforeAll(() => {
    restore = withDictionaries({
      de: new Map([
        ['Today', 'Heute'],
        ['{n} answers', '{n} Antworten'],
        ['Average {n} of 5', 'Durchschnitt {n} von 5'],
        ['{a} and {a}', '{a} und {a}'],
      ]),
      nl: new Map([['{n} new', '{n} nieuw']]),
    });
  });
  afterAll(() => restore());

  // Numbers in exponent form are written out: 1e21 becomes a 1 with 21 zeros, and -2.5e-7 gets six
  // zeros between the point and 25. In "{{n}}" the first brace opens no name and is copied, then
  // {n} is filled.
  it.each<[Lang, string, Record<string, string | number> | undefined, string]>([
    ['de', 'Today', undefined, 'Heute'],
    ['de', 'Not a key', undefined, 'Not a key'],
    ['en', 'Today', undefined, 'Today'],
    ['nl', '{n} new', { n: 3 }, '3 nieuw'],
    ['de', '{n} answers', undefined, '{n} Antworten'],
    ['de', 'Average {n} of 5', { n: 3.5 }, 'Durchschnitt 3.5 von 5'],
    ['de', '{a} and {a}', { a: 'x' }, 'x und x'],
    ['en', 'Hi {name}', { name: '{other}', other: 'no' }, 'Hi {other}'],
    ['en', 'Hi {name} {missing}', { name: 'Ann', extra: 1 }, 'Hi Ann {missing}'],
    ['en', 'Keep { n } and {a.b} and {}', { n: 1, 'a.b': 2 }, 'Keep { n } and {a.b} and {}'],
    ['en', '{{n}}', { n: 1500 }, '{1500}'],
    ['en', '{n} km', { n: 1e21 }, '1000000000000000000000 km'],
    ['en', '{n} km', { n: -2.5e-7 }, '-0.00000025 km'],
  ])('%s: %s', (lang, key, values, expected) => {
    setLanguage(lang);
    expect(t(key, values)).toBe(expected);
  });

  describe('with a context', () => {
    let restoreOwn: () => void;
    beforeAll(() => {
      // Replaces the outer dictionaries instead of adding to them, so "Today" has no German here.
      // The outer beforeAll has already run, so restoreOwn brings back the outer set, and the
      // outer restore then brings back the real one.
      restoreOwn = withDictionaries({
        de: new Map([
          ['Open', 'Öffnen'],
          ['Open|state', 'Offen'],
          ['{n} open|state', '{n} offen'],
        ]),
      });
    });
    afterAll(() => restoreOwn());

    // Each call is wrapped in a function because the table is built before the dictionaries and
    // the language are set. "Open" with "filter" falls back to the English, not to "Öffnen", since
    // the key "Open|filter" is absent. In English, tx('Open', 'state') still sheds its context
    // because the German dictionary holds that key.
    it.each<[Lang, () => string, string]>([
      ['de', () => t('Open', 'state'), 'Offen'],
      ['de', () => t('Open'), 'Öffnen'],
      ['de', () => t('{n} open', 'state', { n: 4 }), '4 offen'],
      ['de', () => t(tx('Open', 'state')), 'Offen'],
      ['de', () => t('Open', 'filter'), 'Open'],
      ['en', () => t('Open', 'state'), 'Open'],
      ['en', () => t('{n} open', 'state', { n: 1 }), '1 open'],
      ['en', () => t(tx('Open', 'state')), 'Open'],
      // Texts from elsewhere that hold the mark show whole.
      ['de', () => t('Upload failed | try again'), 'Upload failed | try again'],
      ['en', () => t('Status: open|closed'), 'Status: open|closed'],
      ['de', () => t('a|b|c'), 'a|b|c'],
    ])('%s: %s', (lang, call, expected) => {
      setLanguage(lang);
      expect(call()).toBe(expected);
    });
  });
});

describe('englishOf', () => {
  it.each([
    ['Open|state', 'Open'],
    ['Answer|poll option', 'Answer'],
    ['Open', 'Open'],
    ['A | B', 'A | B'],
    ['A |b', 'A |b'],
    ['A| b', 'A| b'],
    ['A|b ', 'A|b '],
    ['|state', '|state'],
    ['Open|', 'Open|'],
    ['a|b|c', 'a|b|c'],
  ])('%p is %p', (key, expected) => {
    expect(englishOf(key)).toBe(expected);
  });
});

describe('toLang and phoneLang', () => {
  // Only the first two letters count, after trimming and lowercasing, so "French" passes as "fr"
  // while "phone" gives "ph", which is no language.
  it.each([
    ['nl-BE', 'nl'],
    ['NL-be', 'nl'],
    ['fr-CA', 'fr'],
    [' de-AT ', 'de'],
    ['French', 'fr'],
    ['English', 'en'],
    ['pt-BR', undefined],
    ['es-ES', undefined],
    ['', undefined],
    ['phone', undefined],
    ['%%garbage', undefined],
    [undefined, undefined],
  ])('toLang(%p) is %p', (value, expected) => {
    expect(toLang(value)).toBe(expected);
  });

  it.each([
    ['nl-BE', 'nl'],
    ['pt-BR', undefined],
    ['es-ES', undefined],
  ])('a phone set to %s gives %p', (locale, expected) => {
    // phoneLang asks Intl on each call, so the mock takes effect without reloading the module.
    const spy = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(
      () => ({ resolvedOptions: () => ({ locale }) }) as Intl.DateTimeFormat,
    );
    expect(phoneLang()).toBe(expected);
    spy.mockRestore();
  });
});

describe('day and month names', () => {
  it.each<[Lang, string, string, string, string, string, string]>([
    ['en', 'Sunday', 'SUN', 'Sun', 'Sunday', 'Mon 3 Feb', '3 March'],
    ['nl', 'Zondag', 'ZO', 'Zo', 'zondag', 'Ma 3 feb', '3 maart'],
    ['fr', 'Dimanche', 'DIM', 'Dim.', 'dimanche', 'Lun. 3 févr.', '3 mars'],
    ['de', 'Sonntag', 'SO', 'So', 'Sonntag', 'Mo 3. Feb.', '3. März'],
  ])('%s', (lang, long, caps, short, inText, monday3Feb, march3) => {
    setLanguage(lang);
    // These four take 6 as Sunday, whereas shortDate takes 0 as Sunday and 1 as Monday.
    expect([weekdayLong(6), weekdayCaps(6), weekdayShortName(6), weekdayInText(6)]).toEqual([long, caps, short, inText]);
    expect(shortDate({ day: 1, date: 3, month: 1 })).toBe(monday3Feb);
    expect(longDayMonth(3, 2)).toBe(march3);
  });

  it.each<[Lang, string]>([
    ['fr', 'Dim. 1 sept.'],
    ['de', 'So 1. Sept.'],
  ])('shortDate for Sunday 1 September in %s', (lang, expected) => {
    setLanguage(lang);
    expect(shortDate({ day: 0, date: 1, month: 8 })).toBe(expected);
  });
});

// Taking the route also clears it, so the second read finds nothing.
it('hands the return route out once', () => {
  returnAfterLanguageChange('/language');
  expect(takeReturnTo()).toBe('/language');
  expect(takeReturnTo()).toBeUndefined();
});
