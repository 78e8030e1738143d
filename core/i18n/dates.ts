import { namesOf, type NameForm } from './names';
import { language } from './text';

const upperFirst = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

/** Day of the week counted from Sunday. */
export function dayName(day: number, form: NameForm = 'short'): string {
  return namesOf(language()).days[form][day] ?? '';
}

export function monthName(month: number, form: NameForm = 'short'): string {
  return namesOf(language()).months[form][month] ?? '';
}

export const monthShort = (month: number) => monthName(month, 'short');
export const monthLong = (month: number) => monthName(month, 'long');

// The helpers below count from Monday.
const fromMonday = (i: number) => (i + 1) % 7;

export const weekdayLong = (i: number) => upperFirst(dayName(fromMonday(i), 'long'));
export const weekdayShortName = (i: number) => upperFirst(dayName(fromMonday(i), 'short'));
export const weekdayCaps = (i: number) => dayName(fromMonday(i), 'short').replace('.', '').toUpperCase();

export function weekdayInText(i: number): string {
  const lang = language();
  const name = dayName(fromMonday(i), 'long');
  return lang === 'nl' || lang === 'fr' ? name : upperFirst(name);
}

export type DateParts = { day: number; date: number; month: number };

/** Where a date stands: on its own (a label, a chip) or inside a sentence ("Posted {date}"). */
export type DatePlace = 'alone' | 'inText';

/**
 * Weekday, date and month in short. French and Dutch write the weekday in lower case inside a
 * sentence ("Publié le ven. 9 oct.") and capitalise it only where the date stands alone.
 */
export function shortDate({ day, date, month }: DateParts, place: DatePlace = 'alone'): string {
  const lang = language();
  const dayText = dayName(day, 'short');
  const monthText = monthName(month, 'short');
  if (lang === 'de') return `${dayText} ${date}. ${monthText}`;
  const shown = lang === 'en' || place === 'inText' ? dayText : upperFirst(dayText);
  return `${shown} ${date} ${monthText}`;
}

export function longDayMonth(date: number, month: number): string {
  return language() === 'de' ? `${date}. ${monthLong(month)}` : `${date} ${monthLong(month)}`;
}
