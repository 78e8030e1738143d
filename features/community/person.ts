import type { ApiPerson, PersonProfile, PersonReply } from '@/core/api';
import type { Person } from '@/core/dates';
import { longDayMonth, monthLong, t } from '@/core/i18n';
import { shownRole } from './people';

/** Teams ("Team lead, " and the led teams when there are any, else all teams) and the shown role, joined by " · ". */
export function personLine(person: Pick<PersonProfile, 'teams' | 'role'>): string {
  const led = person.teams.filter((team) => team.lead).map((team) => team.name);
  const teams = led.length > 0 ? t('Team lead, {teams}', { teams: led.join(', ') }) : person.teams.map((team) => team.name).join(', ');
  return [teams, shownRole(person.role)].filter(Boolean).join(' · ');
}

/**
 * A person's page as the directory's row knows them, until the page's own reply: no phone, about text, teams,
 * dates, posts or files yet. Whether it is the signed-in person's own page is known from the session.
 */
export function openedPerson(person: ApiPerson, meId: string | null): PersonReply {
  return { person: { ...person, me: meId !== null && person.id === meId, teams: [] }, files: null };
}

/** A demo person as the page shows them: no posts, files, phone, about text or dates. */
export function demoDetail(person: Person): PersonReply {
  return {
    person: {
      id: person.id,
      name: person.name,
      firstName: person.first,
      email: person.email,
      avatarUrl: person.photo,
      role: person.role,
      me: false,
      teams: person.team ? [{ id: person.team, name: person.team, lead: false }] : [],
    },
    files: null,
  };
}

/** "4 March" of a birthday. */
export const birthdayText = (birthday: { month: number; day: number }) => longDayMonth(birthday.day, birthday.month - 1);

/** "March 2019" of a start date, read as a local date at noon. */
export function startedText(startedOn: string): string {
  const [y, m, d] = startedOn.split('-').map(Number);
  const at = new Date(y ?? NaN, (m ?? NaN) - 1, d ?? NaN, 12);
  return Number.isNaN(at.getTime()) ? '' : `${monthLong(at.getMonth())} ${at.getFullYear()}`;
}
