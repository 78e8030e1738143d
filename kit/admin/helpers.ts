import { hhmm, weekday } from '@/core/dates';
import { shortDate, t, weekdayCaps } from '@/core/i18n';

/** The 24 hours offered by the time picker. */
export const HOURS: readonly string[] = Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0'));
/** The quarter hours offered by the time picker. */
export const MINUTES: readonly string[] = ['00', '15', '30', '45'];

/** The one-question poll of the post composer, as it is sent with the post. */
export type AdminPollQuestion = { kind: string; text: string; options: string[] };
export type AdminPoll = { anonymous: boolean; closesOn: string; questions: AdminPollQuestion[] };

/** What the reach count reads of the composer's options: an audience lists the ids of its people. */
export type ReachOptions = {
  everyone: number;
  audiences: readonly { key: string; people?: readonly string[] | null }[];
};

// A calendar date is read as midnight UTC, so day arithmetic never meets a summer-time shift.
function toUtc(date: string): Date {
  const [y, m, d] = date.split('-').map((part) => Number(part));
  const at = new Date(Date.UTC(2000, (m || 1) - 1, d || 1));
  // Date.UTC would read the years 0 to 99 as 1900 to 1999.
  at.setUTCFullYear(y || 0);
  return at;
}

const two = (n: number) => String(n).padStart(2, '0');

function fromUtc(at: Date): string {
  return `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())}`;
}

export function addDays(date: string, days: number): string {
  const at = toUtc(date);
  at.setUTCDate(at.getUTCDate() + days);
  return fromUtc(at);
}

export function nextDays(start: string, count: number): string[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => addDays(start, i));
}

export function shortDay(date: string): string {
  const at = toUtc(date);
  return shortDate({ day: at.getUTCDay(), date: at.getUTCDate(), month: at.getUTCMonth() });
}

/** Compares the texts as given: a date written without leading zeros is not today. */
export function dayLabel(date: string, today: string): string {
  if (date === today) return t('Today');
  if (date === addDays(today, 1)) return t('Tomorrow');
  return shortDay(date);
}

/** The two confirm-by days: the first Friday at least 2 days ahead, and the Friday after it. */
export function dueChoices(today: string): [string, string] {
  let ahead = (5 - toUtc(today).getUTCDay() + 7) % 7;
  if (ahead < 2) ahead += 7;
  const first = addDays(today, ahead);
  return [first, addDays(first, 7)];
}

/** Weekday and time of a moment in the phone's own time zone. */
export function scheduleParts(iso: string): { day: string; time: string } {
  const at = new Date(iso);
  return {
    day: weekdayCaps(weekday(at)),
    time: hhmm(at),
  };
}

export function reachOf(options: ReachOptions, keys: readonly string[]): number {
  if (keys.length === 0) return options.everyone;
  const chosen = new Set(keys);
  const people = new Set<string>();
  for (const audience of options.audiences) {
    if (!chosen.has(audience.key)) continue;
    for (const id of audience.people ?? []) people.add(id);
  }
  return people.size;
}

/** null chooses everyone (the empty list); a chosen key is taken out, another one added at the end. */
export function toggleAudience(keys: readonly string[], key: string | null): string[] {
  if (key == null) return [];
  return keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key];
}

export function pollFrom(question: string, answers: readonly string[]): AdminPoll | null {
  const text = question.trim();
  const options = answers.map((a) => a.trim()).filter((a) => a !== '');
  if (text === '' && options.length === 0) return null;
  return { anonymous: false, closesOn: '', questions: [{ kind: 'choice', text, options }] };
}

/** Whether the composer can show a poll in its simple form: none, or one choice question. */
export function simplePoll(poll: { questions: readonly { kind?: unknown }[] } | null | undefined): boolean {
  if (!poll) return true;
  return poll.questions.length === 1 && poll.questions[0]?.kind === 'choice';
}

export function leftLabel(total: number, confirmed: number): string {
  const left = Math.max(0, total - confirmed);
  if (left === 0) return t('Everyone confirmed');
  if (left === 1) return t('1 person has not confirmed yet');
  return t('{n} people have not confirmed yet', { n: left });
}

export function questionStatusLabel(status: string): string {
  switch (status) {
    case 'open':
      return t('Open', 'question');
    case 'in_progress':
      return t('In progress');
    case 'resolved':
      return t('Resolved');
    case 'closed':
      return t('Closed');
    default:
      return '';
  }
}
