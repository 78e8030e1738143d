import type { Person } from '@/core/dates';

/** A person of the directory with the lower-cased text the search reads, made once per person. */
export type Searchable = { person: Person; text: string };

/** Name, job title, role, team and e-mail address, joined by single blanks, in lower case. */
export function searchable(person: Person): Searchable {
  const text = [person.name, person.jobTitle ?? '', person.role, person.team, person.email].join(' ').toLowerCase();
  return { person, text };
}

/** The people whose search text holds the query (trimmed, any case), in list order; all for an empty query. */
export function findPeople(list: readonly Searchable[], query: string): Person[] {
  const q = query.trim().toLowerCase();
  return (q ? list.filter((s) => s.text.includes(q)) : list).map((s) => s.person);
}

/** A role of exactly "Member" is a plain member's, and never shown. */
export const shownRole = (role: string | null | undefined) => (role && role !== 'Member' ? role : '');

/** Job title, role and team, those present, joined by " · ". */
export function directoryLine(person: Person): string {
  return [person.jobTitle ?? '', shownRole(person.role), person.team].filter(Boolean).join(' · ');
}
