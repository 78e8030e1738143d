/*
 * Tests the people directory through its route, first with demo data and then with a mocked api.
 * Each test signs in, sets its mocks and only then opens '/people', because the page loads as it
 * opens. What is listed is read from the labels of the email buttons through rows.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert, Linking } from 'react-native';
import { ApiError, api, type ApiPerson } from '@/core/api';
import { openAt, signInDemo, signInLive, signOutAll } from './communityTesting';
import { expectWindowed } from '@/testing/lists';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// rather than using an imported name.
jest.mock('@/core/cache', () => jest.requireActual('@/testing/mocks').emptyCache());

/**
 * Gives first names in drawing order: the label 'Email Joris' becomes 'Joris'. The queryAll form
 * returns an empty array for an empty list instead of throwing.
 */
const rows = () => screen.queryAllByLabelText(/^Email /).map((b) => String(b.props.accessibilityLabel).slice('Email '.length));

afterEach(() => {
  jest.restoreAllMocks();
  // Cleared by name, so that a test which expects no call does not count one from an earlier test.
  jest.mocked(Linking.openURL).mockClear();
  signOutAll();
});

describe('the people directory in demo mode', () => {
  beforeEach(() => signInDemo());

  it('lists the demo people, the leader first, and searches them', async () => {
    await openAt('/people');
    expect(rows()).toHaveLength(6);
    expect(screen.getByText('Pieter Claes')).toBeTruthy();
    expect(screen.getByText('CEO · Management')).toBeTruthy();
    // Spaces around the word and capitals in it show that the search ignores both.
    fireEvent.changeText(screen.getByLabelText('Search people'), '  PLANNING ');
    expect(rows()).toEqual(['Joris']);
    fireEvent.changeText(screen.getByLabelText('Search people'), 'zzz');
    expect(rows()).toEqual([]);
    expect(screen.getByText('No one found.')).toBeTruthy();
  });

  it('shows a demo address instead of writing to it', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openAt('/people');
    fireEvent.press(screen.getByLabelText('Email Maren'));
    expect(alert).toHaveBeenCalledWith('Email Maren', expect.stringMatching(/@.*\n\(Demo address, nothing is sent\.\)$/));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('opens the person page from a row', async () => {
    await openAt('/people');
    fireEvent.press(screen.getByLabelText('Pieter Claes'));
    // An empty async act lets waiting promises and the updates they cause finish before the next
    // check.
    await act(async () => {});
    expect(screen.getByText('person page')).toBeTruthy();
  });
});

describe('the people directory with a service', () => {
  // Fields in over come last and win over the defaults made from the index.
  const person = (i: number, over: Partial<ApiPerson> = {}): ApiPerson => ({
    id: `p-${i}`,
    name: `Person ${i}`,
    firstName: `First${i}`,
    email: `p${i}@bravik.example`,
    avatarUrl: null,
    role: 'Member',
    ...over,
  });

  it('draws only the rows near the screen of a thousand people', async () => {
    signInLive();
    jest.spyOn(api, 'people').mockResolvedValue({ people: Array.from({ length: 1000 }, (_, i) => person(i)) });
    await openAt('/people');
    expect(screen.getByText('Person 0')).toBeTruthy();
    // Rows are counted by their email buttons, so this measures what is mounted and not the length
    // of the data.
    expectWindowed(rows().length, 60);
  });

  // The columns are the test's name, the address, whether the system accepts the link, the link
  // expected or null, and whether an alert must show. In the last case the system would accept, so
  // the missing call shows that the address was turned down beforehand.
  it.each<[string, string, boolean, string | null, boolean]>([
    ['a plain address opens the mail app', 'omar@bravik.example', true, 'mailto:omar@bravik.example', false],
    ['an address the system refuses gives the alert', 'omar@bravik.example', false, 'mailto:omar@bravik.example', true],
    ['an address with a query is not opened', 'omar@bravik.example?subject=Raise', true, null, true],
  ])('%s', async (_name, email, systemOpens, opened, alerted) => {
    signInLive();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(Linking, 'openURL').mockImplementation(() => (systemOpens ? Promise.resolve(true) : Promise.reject(new Error('no app'))));
    jest.spyOn(api, 'people').mockResolvedValue({ people: [person(1, { firstName: 'Omar', email, dnd: true })] });
    await openAt('/people');
    expect(screen.getByLabelText('Do not disturb')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Email Omar'));
    await act(async () => {});
    // Comparing the whole list of calls also catches a second call.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opened ? [[opened]] : []);
    expect(alert.mock.calls).toEqual(alerted ? [[email]] : []);
  });

  it('shows the error where the list is empty', async () => {
    signInLive();
    jest.spyOn(api, 'people').mockRejectedValue(new ApiError('network', 'No connection.', 0));
    await openAt('/people');
    expect(screen.getByText('No connection.')).toBeTruthy();
    expect(screen.queryByText('No one found.')).toBeNull();
    expect(rows()).toEqual([]);
  });
});
