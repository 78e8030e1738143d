/*
 * Checks the release notes table, its filtering by person and platform, and the stored marker of
 * the newest note seen. The filter tests run on the real table, so adding or editing a note
 * changes the expected counts here. The marker tests go through wrapped storage functions that can
 * be made to fail for one call.
 */
import { secureGet, secureSet } from '@/core/device';
import { UPDATES, lastSeenUpdate, markUpdatesSeen, updatesFor } from './updates';

// Jest lifts this call above the imports, so the module under test gets the wrapped functions.
// They pass through to the real ones unless a test overrides a single call.
jest.mock('@/core/device', () => {
  const actual = jest.requireActual('@/core/device');
  return { ...actual, secureGet: jest.fn(actual.secureGet), secureSet: jest.fn(actual.secureSet) };
});

const ALL_ON = { chat: true, agents: true, comments: true, polls: true, translate: true, celebrations: true, groups: true, memory: true, forms: true };
const numbers = (notes: { number: number }[]) => notes.map((n) => n.number);

describe('updatesFor', () => {
  // `missing` lists the notes left with no line. Note 34 has admin lines only, so without the flag
  // the newest is 33; note 11 is missing in each row because the platform defaults to Android.
  it.each([
    ['no admin flag, no feature switches', 23, 33, undefined, false, [34, 27, 26, 21, 20, 19, 17, 13, 11, 10, 9]],
    ['admin flag, no feature switches', 26, 34, undefined, true, [27, 26, 19, 17, 13, 11, 10, 9]],
    ['admin flag, every switch on', 33, 34, ALL_ON, true, [11]],
  ])('for %s gives %i notes, newest first %i', (_, count, newest, features, admin, missing) => {
    const shown = updatesFor(features, admin);
    expect(shown).toHaveLength(count);
    expect(shown[0]?.number).toBe(newest);
    expect(UPDATES.map((n) => n.number).filter((n) => !numbers(shown).includes(n))).toEqual(missing);
  });

  it('keeps only the lines for the person and leaves the table as it was', () => {
    const before = JSON.stringify(UPDATES);
    const shown = updatesFor({ chat: true }, false);
    // Entry 23: the chat lines and the phone line show, the comment and admin lines do not.
    expect(shown.find((n) => n.number === 23)?.lines).toHaveLength(6);
    expect(JSON.stringify(UPDATES)).toBe(before);
    expect(UPDATES.find((n) => n.number === 23)?.lines).toHaveLength(8);
  });

  it.each([
    // platform, entry 11 shown, lines of entry 28 (one for the phone), lines of entry 24 (one for iOS)
    ['android', false, 2, 2],
    ['ios', true, 2, 3],
    ['web', false, 1, 2],
  ])('on %s: entry 11 %s, entry 28 with %i lines, entry 24 with %i', (platform, ios, lines28, lines24) => {
    const shown = updatesFor(ALL_ON, true, platform);
    expect(shown.some((n) => n.number === 11)).toBe(ios);
    expect(shown.find((n) => n.number === 28)?.lines).toHaveLength(lines28);
    expect(shown.find((n) => n.number === 24)?.lines).toHaveLength(lines24);
  });

  it('holds 34 notes with 126 lines', () => {
    // The numbers must run from 34 down to 1 without a gap or a repeat.
    expect(numbers([...UPDATES])).toEqual(Array.from({ length: 34 }, (_, i) => 34 - i));
    expect(UPDATES.reduce((n, note) => n + note.lines.length, 0)).toBe(126);
  });
});

describe('the seen marker', () => {
  it.each([
    ['absent', 0, null],
    ['empty', 0, ''],
    ['not a number', 0, 'abc'],
    ['a number', 33, '33'],
  ])('reads a stored value %s as %i', async (_, expected, stored) => {
    // Overrides one read only; the next call reaches the real storage again.
    jest.mocked(secureGet).mockResolvedValueOnce(stored);
    expect(await lastSeenUpdate()).toBe(expected);
  });

  it('reads a failed read as 0 and ignores a failed write', async () => {
    jest.mocked(secureGet).mockRejectedValueOnce(new Error('locked'));
    expect(await lastSeenUpdate()).toBe(0);
    jest.mocked(secureSet).mockRejectedValueOnce(new Error('full'));
    await expect(markUpdatesSeen(34)).resolves.toBeUndefined();
  });

  // A round trip through the unmocked storage: the number is written as text and read back as a
  // number.
  it('stores the number it is given', async () => {
    await markUpdatesSeen(33);
    expect(await lastSeenUpdate()).toBe(33);
  });
});
