/*
 * Checks the text lines, colleague offers and list merging worked out from a file record, by plain
 * calls without rendering anything. Each case spreads a shared fixture and overrides just the
 * fields it is about, and a fixed clock is passed in so the date labels do not depend on the day
 * the tests run.
 */
import { file, person, sharedFile } from '@/testing/service/fixtures';
import { fileDetail, offeredPeople, pageDetail, withNewFile, type UserFile } from './records';

/**
 * Months count from zero, so this is noon on 8 October 2026; measured against it, a date in
 * December 2025 is shown with its year.
 */
const NOW = new Date(2026, 9, 8, 12, 0);
const people = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `u-${i}`, name: `P ${i}` }));

describe('file rows', () => {
  it.each<[string, UserFile, string]>([
    ['an own file shared with nobody', file, '48 KB · 30 Sep'],
    ['an own file shared with three', { ...file, sharedWith: people(3) }, '48 KB · 30 Sep · shared with 3'],
    ['a colleague’s file, its owner first and no share count', { ...sharedFile, sharedWith: people(3) }, 'Ines Dalby · 18 KB · 1 Oct'],
    ['a file without a readable date', { ...file, size: 999, createdAt: '' }, '999 B'],
    ['a large file of last year', { ...file, size: 2450000, createdAt: '2025-12-30T10:00:00Z' }, '2.5 MB · 30 Dec 2025'],
  ])('%s', (_name, f, line) => {
    expect(fileDetail(f, NOW)).toBe(line);
  });

  it.each<[string, UserFile, string]>([
    ['an own file', file, '48 KB · added 30 Sep'],
    ['a colleague’s file', sharedFile, 'From Ines Dalby · 18 KB · added 1 Oct'],
  ])('the page line of %s', (_name, f, line) => {
    expect(pageDetail(f, NOW)).toBe(line);
  });
});

describe('colleagues offered for a file', () => {
  const omar = { ...person, id: 'u-omar', name: 'Omar Lind', email: 'omar@bravik.example' };
  // The first case below expects Lena to be left out, so the fixture file's owner has to carry the
  // id u-lena.
  const lena = { ...person, id: 'u-lena', name: 'Lena Morr', email: 'lena@bravik.example' };
  const directory = [lena, person, omar];
  const names = (list: { name: string }[]) => list.map((p) => p.name);

  // Results keep the directory's order. The search "  INES " becomes "ines" before comparing, and
  // "omar@" matches because name and email are searched as one text.
  it.each([
    ['everyone but the owner', file, '', ['Ines Dalby', 'Omar Lind']],
    ['nobody it is already shared with', { ...file, sharedWith: [{ id: person.id, name: person.name }] }, '', ['Omar Lind']],
    ['a search by name, trimmed and in any case', file, '  INES ', ['Ines Dalby']],
    ['a search by address', file, 'omar@', ['Omar Lind']],
    ['a search that matches nobody', file, 'zed', []],
  ])('%s', (_name, f, search, want) => {
    expect(names(offeredPeople(directory, f, search))).toEqual(want);
  });
});

it('puts an added file first among the own files, keeping the rest of the reply', () => {
  const reply = { enabled: true, mine: [file], sharedWithMe: [sharedFile] };
  const added = { ...file, id: 'f-2', name: 'receipt.jpg' };
  expect(withNewFile(reply, added)).toEqual({ enabled: true, mine: [added, file], sharedWithMe: [sharedFile] });
});
