/*
 * Checks that a directory row becomes a page's reply with the row's fields kept, `me` true for a
 * signed-in id equal to the row's and false for another id or none, teams empty, posts undefined
 * and files null.
 */
import type { ApiPerson } from '@/core/api';
import { openedPerson } from './person';

const ines: ApiPerson = {
  id: 'u-ines',
  name: 'Ines Dalby',
  firstName: 'Ines',
  email: 'ines@bravik.example',
  avatarUrl: null,
  role: 'member',
  jobTitle: 'Designer',
  dnd: true,
  usesApp: true,
};

describe('a person opened from the directory', () => {
  it.each<[string, string | null, boolean]>([
    ['a colleague', 'u-lena', false],
    ['oneself', 'u-ines', true],
    ['with no one signed in', null, false],
  ])('%s: the row as it is, and no teams, posts or files before the reply', (_name, meId, me) => {
    const { person, posts, files } = openedPerson(ines, meId);
    expect(person).toEqual({ ...ines, me, teams: [] });
    expect([posts, files]).toEqual([undefined, null]);
  });
});
