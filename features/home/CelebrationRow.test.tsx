/*
 * Checks the wording of celebration rows and what a press on one does. A table feeds fixed
 * celebrations and one fixed day to the two text functions. The second group mounts the row as the
 * index route beside a stub person page, so a press either brings that page up or leaves it
 * absent.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import type { Celebration } from '@/core/api';
import { openRoutes } from '@/testing/routes';
import { CelebrationRow, celebrationDay, celebrationTitle } from './CelebrationRow';

/**
 * A Thursday: one day on reads "Tomorrow", two days on already reads as a date.
 */
const TODAY = '2026-10-08';
/**
 * Without a count the years key is left out altogether, since spreading null adds nothing; that
 * leads to the "0 years" wording.
 */
const of = (kind: Celebration['kind'], date: string, me = false, years?: number): Celebration => ({
  kind,
  date,
  me,
  ...(years === undefined ? null : { years }),
  person: { id: 'u-noor', name: 'Noor Vale', avatarUrl: null },
});

describe('a celebration reads', () => {
  it.each([
    ['my own birthday today', of('birthday', TODAY, true), 'Your birthday', 'Today'],
    ['a birthday tomorrow', of('birthday', '2026-10-09'), 'Noor’s birthday', 'Tomorrow'],
    ['a birthday two days on', of('birthday', '2026-10-10'), 'Noor’s birthday', 'Sat 10 Oct'],
    ['an anniversary of one year', of('anniversary', '2026-10-09', false, 1), 'Noor: 1 year at Drelvan', 'Tomorrow'],
    ['an anniversary without years', of('anniversary', TODAY), 'Noor: 0 years at Drelvan', 'Today'],
    ['my own anniversary', of('anniversary', TODAY, true, 5), 'You: 5 years at Drelvan', 'Today'],
    ['a new colleague, whatever the date', of('new', TODAY), 'Welcome, Noor', 'Joined the team recently'],
    ['me, new', of('new', TODAY, true), 'Welcome, Noor', 'You joined recently'],
  ])('%s', (_case, c, title, day) => {
    expect([celebrationTitle(c, 'Drelvan'), celebrationDay(c, TODAY)]).toEqual([title, day]);
  });
});

describe('CelebrationRow', () => {
  const open = async (c: Celebration) => {
    await openRoutes(
      {
        index: () => <CelebrationRow c={c} first today={TODAY} company="Drelvan" brand="#0F766E" soft="#E6F1F0" />,
        'person/[id]': () => <Text>person page</Text>,
      },
      '/',
    );
  };

  it('opens another person’s page', async () => {
    await open(of('birthday', TODAY));
    fireEvent.press(screen.getByLabelText('Noor’s birthday, Today'));
    // Lets the navigation's pending updates finish before the page is looked for.
    await act(async () => {});
    expect(screen.getByText('person page')).toBeTruthy();
  });

  it('does nothing for the person’s own row', async () => {
    await open(of('birthday', TODAY, true));
    fireEvent.press(screen.getByLabelText('Your birthday, Today'));
    // Waits as long as the test above, so a navigation that did happen would show up here.
    await act(async () => {});
    expect(screen.queryByText('person page')).toBeNull();
  });
});
