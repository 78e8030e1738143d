/*
 * Runs the directory's search and the text line of its rows over a few made-up people. The list is
 * turned into search entries once, at load, and the search cases share it; they compare ids in
 * order, so a match in the wrong place fails as well. The row line cases each build a person from
 * the same blank defaults.
 */
import type { Person } from '@/core/dates';
import { directoryLine, findPeople, searchable } from './people';

const person = (over: Partial<Person>): Person => ({ id: 'x', name: '', first: '', role: 'Member', team: '', photo: null, email: '', ...over });

const PEOPLE = [
  person({ id: 'ines', name: 'Ines Dalby', jobTitle: 'Designer', role: 'Team lead', email: 'ines@bravik.example' }),
  person({ id: 'omar', name: 'Omar Lind', role: 'Member', email: 'omar@bravik.example' }),
  person({ id: 'joris', name: 'Joris Dekker', role: 'Planner', team: 'Planning', email: 'joris@drelvan.example' }),
  person({ id: 'ada', name: 'Ada Member', role: 'Member', email: 'ada@bravik.example' }),
].map(searchable);

describe('the directory search', () => {
  // The query may run from one field into the next: Ines's text begins "ines dalby designer team
  // lead", which holds "dalby desi". The role "Member" is not shown in a row but is still
  // searched, so "member" finds Omar.
  it.each<[string, string, string[]]>([
    ['an empty query', '', ['ines', 'omar', 'joris', 'ada']],
    ['blanks only', '   ', ['ines', 'omar', 'joris', 'ada']],
    ['capitals and blanks around', '  PLANNING ', ['joris']],
    ['across two fields', 'dalby desi', ['ines']],
    ['a plain member by the hidden role', 'member', ['omar', 'ada']],
    ['an e-mail domain', '@drelvan', ['joris']],
    ['the first name only inside the full name', 'omar l', ['omar']],
    ['no one', 'zzz', []],
  ])('%s (%j)', (_name, query, ids) => {
    expect(findPeople(PEOPLE, query).map((p) => p.id)).toEqual(ids);
  });
});

describe('the directory row line', () => {
  it.each<[string, Partial<Person>, string]>([
    ['job title, role and team', { jobTitle: 'Designer', role: 'Team lead', team: 'Sales' }, 'Designer · Team lead · Sales'],
    ['a plain member', { role: 'Member', team: 'HR' }, 'HR'],
    ['a demo person', { role: 'CEO', team: 'Management' }, 'CEO · Management'],
    ['nothing at all', { role: 'Member' }, ''],
  ])('%s', (_name, over, line) => {
    expect(directoryLine(person(over))).toBe(line);
  });
});
