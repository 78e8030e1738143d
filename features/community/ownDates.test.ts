/*
 * Checks both directions between the stored profile and the form's texts, and the filter on typed
 * digits. Cases for the save start from an empty form, where an empty text means not filled in.
 */
import type { MyProfile } from '@/core/api';
import { datesBody, datesFormOf, digitsOnly, type DatesForm } from './ownDates';

const empty: DatesForm = { birthDay: '', birthMonth: '', startYear: '', startMonth: '', startDay: '', share: false };
const profile: MyProfile = { jobTitle: null, phone: null, about: null, birthday: { month: 3, day: 4 }, startedOn: '2019-03-04', shareCelebrations: true };

describe('the own dates form', () => {
  it('is filled from the stored profile, and empty without one', () => {
    expect(datesFormOf(profile)).toEqual({ birthDay: '04', birthMonth: '03', startYear: '2019', startMonth: '03', startDay: '04', share: true });
    expect(datesFormOf(null)).toEqual(empty);
  });

  // Other characters go before the cut: "1-2/3" becomes "123", then "12". Cutting first would
  // leave only "1".
  it.each([
    ['12a', 2, '12'],
    ['1-2/3', 2, '12'],
    ['20261', 4, '2026'],
    ['ab', 2, ''],
  ])('keeps only digits of %j, at most %i', (typed, max, kept) => {
    expect(digitsOnly(typed, max)).toBe(kept);
  });

  // One filled field makes its whole date required, while an untouched date is sent as null. The
  // year needs four digits, so "26" counts as missing. Month and day are padded in the start date
  // but sent as plain numbers in the birthday.
  it.each<[string, Partial<DatesForm>, ReturnType<typeof datesBody>]>([
    ['a whole birthday and start date', { birthDay: '4', birthMonth: '3', startYear: '2019', startMonth: '3', startDay: '4', share: true }, { body: { birthday: { month: 3, day: 4 }, startedOn: '2019-03-04', shareCelebrations: true } }],
    ['nothing, the switch on', { share: true }, { body: { birthday: null, startedOn: null, shareCelebrations: true } }],
    ['a birthday day alone', { birthDay: '4' }, { missing: 'birthday' }],
    ['a two-digit year', { startDay: '4', startMonth: '3', startYear: '26' }, { missing: 'start' }],
    ['a start date without its month', { startDay: '4', startYear: '2019' }, { missing: 'start' }],
    ['a month of 13, sent as typed', { birthDay: '1', birthMonth: '13' }, { body: { birthday: { month: 13, day: 1 }, startedOn: null, shareCelebrations: false } }],
  ])('%s', (_name, over, expected) => {
    expect(datesBody({ ...empty, ...over })).toEqual(expected);
  });
});
