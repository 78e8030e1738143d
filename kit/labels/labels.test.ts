/*
 * Holds the label helpers to tables of inputs and the exact text or number each must give, refused
 * values included. Cases that depend on the present pass in their own, so their result does not
 * change with the day of the run. Language is the one state the tests share: a few switch it to
 * see that labels follow, and the rest expect English.
 */
import { setLanguage } from '@/core/i18n';
import { badgeCount, countOf, fileKind, fileSize, firstWord, percentOf, QUESTION_STATUS, shortTime, updatedLabel } from './labels';

// The language set in one test outlives it, so without this the German, French and Dutch cases
// would spill into later English ones.
afterEach(() => setLanguage('en'));

describe('fileKind', () => {
  it.each([
    ['Report.Docx', '', 'DOCX'],
    ['backup.tar.gz', 'application/gzip', 'GZ'],
    ['notes.x', 'application/pdf', 'PDF'],
    ['photo.heic12', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'XLSX'],
    ['Minutes', 'application/msword', 'DOCX'],
    ['Budget', 'application/vnd.ms-excel', 'FILE'],
    ['', '', 'FILE'],
  ])('%s (%s) is %s', (name, mimeType, kind) => {
    // An extension counts only as two to five letters or digits at the very end: "heic12" has six,
    // so the MIME type decides. "application/vnd.ms-excel" contains neither "spreadsheet" nor
    // "word", hence the general name.
    expect(fileKind({ name, mimeType })).toBe(kind);
  });

  it('names an unknown type in the interface language', () => {
    setLanguage('de');
    expect(fileKind({ name: 'x', mimeType: 'text/plain' })).toBe('DATEI');
  });
});

describe('fileSize', () => {
  it.each([
    [999, '999 B'],
    [1000, '1 KB'],
    [1500, '2 KB'],
    [999500, '1000 KB'],
    [1000000, '1.0 MB'],
    [1250000, '1.3 MB'],
    [1050000, '1.1 MB'],
    [-5, ''],
    [NaN, ''],
    [Infinity, ''],
    [undefined as never, ''],
    ['3' as never, ''],
  ])('%s bytes: %s', (bytes, label) => {
    // The unit is picked before rounding: 999500 is still under 1000000, so 999.5 rounds up to
    // "1000 KB".
    expect(fileSize(bytes)).toBe(label);
  });

  it('writes megabytes as the interface language does', () => {
    setLanguage('fr');
    expect(fileSize(1250000)).toBe('1.3 Mo');
  });
});

describe('updatedLabel', () => {
  // Months count from zero here, so this is 8 October, 00:20. 23:00 the evening before is under
  // two hours back yet reads "yesterday": calendar days count, not hours.
  const now = new Date(2026, 9, 8, 0, 20);
  // Takes the month from 1 and builds the time in the local zone, so the day holds wherever the
  // tests run.
  const at = (y: number, mo: number, d: number, h = 12) => new Date(y, mo - 1, d, h).toISOString();
  it.each([
    ['no time', undefined, undefined],
    ['an empty time', '', undefined],
    ['a text that is no date', 'soon', undefined],
    ['just after midnight today', at(2026, 10, 8, 0), 'today'],
    ['late yesterday', at(2026, 10, 7, 23), 'yesterday'],
    ['two days ago', at(2026, 10, 6), '6 Oct'],
    ['a later day', at(2026, 10, 20), '20 Oct'],
  ])('%s', (_case, time, label) => {
    expect(updatedLabel(time, now)).toBe(label);
  });

  it('gives the year for last December seen in January', () => {
    expect(updatedLabel(at(2026, 12, 30), new Date(2027, 0, 4))).toBe('30 Dec 2026');
  });
});

describe('shortTime', () => {
  it.each([
    ['earlier today', new Date(2026, 9, 8, 9, 5), new Date(2026, 9, 8, 18, 0), '09:05'],
    ['an hour ago, yesterday', new Date(2026, 9, 7, 23, 40), new Date(2026, 9, 8, 0, 40), '7 Oct'],
    ['last year, without the year', new Date(2025, 2, 3, 10, 0), new Date(2026, 9, 8), '3 Mar'],
  ])('%s', (_case, time, now, label) => {
    expect(shortTime(time.toISOString(), now)).toBe(label);
  });
});

describe('QUESTION_STATUS', () => {
  it('reads its labels in the interface language of the moment', () => {
    expect(QUESTION_STATUS.open).toMatchObject({ label: 'Sent', step: 0 });
    expect(QUESTION_STATUS.closed.step).toBe(QUESTION_STATUS.resolved.step);
    setLanguage('nl');
    // The object built at import now answers in Dutch, because its label is a getter that
    // translates on each read.
    expect(QUESTION_STATUS.resolved.label).toBe('Beantwoord');
  });
});

describe('badgeCount', () => {
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [-5, ''],
    [NaN, ''],
    [Infinity, ''],
    [undefined, ''],
    ['3', ''],
  ])('shows %p as %p', (n, text) => {
    expect(badgeCount(n)).toBe(text);
  });
});

describe('countOf', () => {
  it.each([
    [0, 0],
    [3, 3],
    [1200, 1200],
    [-5, null],
    [NaN, null],
    [Infinity, null],
    [undefined, null],
    [null, null],
    ['3', null],
  ])('reads %p as %p', (n, count) => {
    expect(countOf(n)).toBe(count);
  });
});

describe('shortTime and updatedLabel of a value that is no date', () => {
  it.each(['2026-13-45', '', 'x', null])('give nothing for %j', (value) => {
    expect(shortTime(value)).toBe('');
    expect(updatedLabel(value)).toBeUndefined();
  });
});

describe('firstWord', () => {
  it.each([
    ['Ines Dalby', 'Ines'],
    ['  Ana\tLee ', 'Ana'],
    ['Noor', 'Noor'],
    ['', ''],
  ])('%j gives %j', (text, word) => {
    // Splitting an empty text still yields one empty piece, so the result is '' and not undefined.
    expect(firstWord(text)).toBe(word);
  });
});

describe('percentOf', () => {
  it.each([
    [1, 8, 13],
    [1, 3, 33],
    [2, 3, 67],
    [1, 1, 100],
    [1, 200, 1],
    [1, 400, 0],
    [0, 0, 0],
    [3, undefined, 0],
    [-5, 10, 0],
    [NaN, 10, 0],
    [1, NaN, 0],
  ])('%s of %s is %s%', (n, total, percent) => {
    // Adding 0.5 before flooring sends halves up: 1 of 200 is 0.5 and gives 1, while 1 of 400 is
    // 0.25 and gives 0.
    expect(percentOf(n, total)).toBe(percent);
  });
});
