import type { MyProfile } from '@/core/api';

/** The card's form: five texts and the switch. */
export type DatesForm = {
  birthDay: string;
  birthMonth: string;
  startYear: string;
  startMonth: string;
  startDay: string;
  share: boolean;
};

export type DatesBody = {
  birthday: { month: number; day: number } | null;
  startedOn: string | null;
  shareCelebrations: boolean;
};

const two = (n: number | undefined) => (typeof n === 'number' && Number.isFinite(n) ? String(n).padStart(2, '0') : '');

/** The form as the stored profile fills it; empty fields without a profile. */
export function datesFormOf(profile: MyProfile | null): DatesForm {
  const [startYear = '', startMonth = '', startDay = ''] = profile?.startedOn ? profile.startedOn.split('-') : [];
  return {
    birthDay: two(profile?.birthday?.day),
    birthMonth: two(profile?.birthday?.month),
    startYear,
    startMonth,
    startDay,
    share: profile?.shareCelebrations === true,
  };
}

/** Only the digits of what was typed, at most `max` of them. */
export const digitsOnly = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);

export const sameForm = (a: DatesForm, b: DatesForm) =>
  a.birthDay === b.birthDay &&
  a.birthMonth === b.birthMonth &&
  a.startYear === b.startYear &&
  a.startMonth === b.startMonth &&
  a.startDay === b.startDay &&
  a.share === b.share;

/**
 * What the save sends, or the text of what is missing. Only completeness is checked: the service
 * judges whether the date exists.
 */
export function datesBody(form: DatesForm): { body: DatesBody } | { missing: string } {
  const birthday = form.birthDay !== '' || form.birthMonth !== '';
  const started = form.startDay !== '' || form.startMonth !== '' || form.startYear !== '';
  if (birthday && (form.birthDay === '' || form.birthMonth === '')) return { missing: 'birthday' };
  if (started && (form.startDay === '' || form.startMonth === '' || form.startYear.length !== 4)) return { missing: 'start' };
  return {
    body: {
      birthday: birthday ? { month: Number(form.birthMonth), day: Number(form.birthDay) } : null,
      startedOn: started ? `${form.startYear}-${form.startMonth.padStart(2, '0')}-${form.startDay.padStart(2, '0')}` : null,
      shareCelebrations: form.share,
    },
  };
}
