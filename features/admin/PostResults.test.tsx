/*
 * Tests the results screen by opening its route with the API calls replaced by spies. Each test
 * sets the reply before `openAt`, since the screen reads as soon as it mounts. The checks go by
 * visible text and accessibility labels, so a change of wording on the screen has to be made here
 * too.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert } from 'react-native';
import { ApiError, api, type PostResultsReply, type ResultsPerson } from '@/core/api';
import { clearCache } from '@/core/cache';
import { deferred } from '@/testing/deferred';
import { adminArea } from '@/testing/service/fixtures';
import { openAt, signInLive, signOutAll } from './adminTesting';
import { expectWindowed } from '@/testing/lists';

/**
 * The base reply for all the tests: four people, two confirmed and two not, with one left to
 * remind. Tests spread it into a new object instead of changing it, so they do not affect each
 * other.
 */
const results: PostResultsReply = adminArea.replies.postResults;
/**
 * The name is built from the id, so "a" becomes "Person a", which is what the tests look for.
 */
const person = (id: string, inApp: boolean): ResultsPerson => ({ id, name: `Person ${id}`, inApp });

let alert: jest.SpyInstance;
// The cache goes first, so a reply kept from an earlier test cannot fill the screen. `Alert.alert`
// is replaced by an empty function, so a failure can be checked through its arguments.
beforeEach(async () => {
  await clearCache();
  signInLive();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  signOutAll();
});

describe('the results of a post', () => {
  it('shows the post, the share and the two lists, and opens on who has not confirmed', async () => {
    jest.spyOn(api, 'postResults').mockResolvedValue(results);
    await openAt('/admin/results/p-2');
    // Proves that the id in the route reaches the call along with the signed-in token.
    expect(api.postResults).toHaveBeenCalledWith('token-1', 'p-2');
    expect(screen.getByText('Safety rules')).toBeTruthy();
    expect(screen.getByLabelText('2 of 4 confirmed, 50 percent')).toBeTruthy();
    expect(screen.getByLabelText('Not yet · 2').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('Has not opened the app yet')).toBeTruthy();
    // Tom Berg has confirmed, so he must be absent until the other tab is pressed.
    expect(screen.queryByText('Tom Berg')).toBeNull();

    fireEvent.press(screen.getByLabelText('Confirmed · 2'));
    expect(screen.getByText('Tom Berg')).toBeTruthy();
    expect(screen.getByText('Office')).toBeTruthy();
    // Still one call after the switch: both lists came with the first reply.
    expect(api.postResults).toHaveBeenCalledTimes(1);
  });

  // Columns: the case, the fields that differ, a text that must show, and the note under the
  // button, or null for no check. The spread is shallow, so `remind` is replaced whole and each
  // row gives both of its fields.
  it.each<[string, Partial<PostResultsReply>, string, string | null]>([
    ['everyone confirmed', { notYet: [], remind: { today: false, count: 0 } }, 'Everyone confirmed.', null],
    ['one outside the app', { notYet: [person('a', true), person('b', false)], remind: { today: false, count: 1 } }, 'Remind the 1 who have not', 'They get a notification to read and confirm. 1 has not opened the app yet.'],
    ['two outside the app', { notYet: [person('a', false), person('b', false), person('c', true)], remind: { today: false, count: 1 } }, 'Remind the 1 who have not', 'They get a notification to read and confirm. 2 have not opened the app yet.'],
    ['all inside the app', { notYet: [person('a', true)], remind: { today: false, count: 1 } }, 'Remind the 1 who have not', 'They get a notification to read and confirm.'],
    ['reminded today', { remind: { today: true, count: 1 } }, 'Reminded today', 'You can remind them again tomorrow.'],
    ['one nobody can reach', { notYet: [person('a', false)], remind: { today: false, count: 0 } }, 'Has not opened the app yet', 'The one who has not confirmed has not opened the app yet, so a reminder cannot reach them.'],
    ['two nobody can reach', { notYet: [person('a', false), person('b', false)], remind: { today: false, count: 0 } }, 'Person b', 'The 2 who have not confirmed have not opened the app yet, so a reminder cannot reach them.'],
  ])('with %s', async (_case, change, shown, note) => {
    jest.spyOn(api, 'postResults').mockResolvedValue({ ...results, ...change });
    await openAt('/admin/results/p-2');
    // Accepts several matches, where `getByText` would throw on a second one.
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    if (note) expect(screen.getByText(note)).toBeTruthy();
    // With nobody to remind there must be no button, only the explanation.
    if (change.remind?.count === 0) expect(screen.queryByLabelText(/^Remind the/)).toBeNull();
  });

  // Dividing 0 by 0 gives NaN, so this holds the screen to a plain 0 when the audience is empty.
  it('reads "Nobody confirmed yet." on an empty confirmed list, and 0 per cent of nobody', async () => {
    jest.spyOn(api, 'postResults').mockResolvedValue({ ...results, total: 0, confirmed: [] });
    await openAt('/admin/results/p-2');
    expect(screen.getByLabelText('0 of 0 confirmed, 0 percent')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Confirmed · 0'));
    expect(screen.getByText('Nobody confirmed yet.')).toBeTruthy();
  });

  it('sends one reminder at a time and then reads "Reminded today"', async () => {
    jest.spyOn(api, 'postResults').mockResolvedValue(results);
    // Keeps the call open until the test resolves it, so the second press lands while the first is
    // still running.
    const sent = deferred<unknown>();
    jest.spyOn(api, 'remind').mockReturnValue(sent.promise as Promise<undefined>);
    await openAt('/admin/results/p-2');
    fireEvent.press(screen.getByLabelText('Remind the 1 who have not'));
    fireEvent.press(screen.getByLabelText('Remind the 1 who have not'));
    expect(api.remind).toHaveBeenCalledTimes(1);
    // Resolving inside `act` lets the state updates finish. "Reminded today" then comes from the
    // screen's own update, because the reply to the read never changed.
    await act(async () => sent.resolve({}));
    expect(screen.getByLabelText('Reminded today')).toBeTruthy();
    expect(screen.getByText('You can remind them again tomorrow.')).toBeTruthy();
  });

  it('leaves the button as it was after a failed reminder', async () => {
    jest.spyOn(api, 'postResults').mockResolvedValue(results);
    jest.spyOn(api, 'remind').mockRejectedValue(new ApiError('offline', 'No connection.', 0));
    await openAt('/admin/results/p-2');
    // The async `act` waits for the rejection to be handled before the alert is checked.
    await act(async () => fireEvent.press(screen.getByLabelText('Remind the 1 who have not')));
    expect(alert).toHaveBeenLastCalledWith('Could not send the reminder', 'No connection.');
    expect(screen.getByLabelText('Remind the 1 who have not')).toBeTruthy();
  });

  it('draws only the rows near the screen of a post for 1,000 people', async () => {
    // 1,000 waiting plus the fixture's 2 confirmed make the total of 1,002.
    const many = Array.from({ length: 1000 }, (_, i) => person(`n${i}`, true));
    jest.spyOn(api, 'postResults').mockResolvedValue({ ...results, total: 1002, notYet: many });
    await openAt('/admin/results/p-2');
    expect(screen.getByLabelText('Not yet · 1000')).toBeTruthy();
    // Counts rows really in the tree. The tab's number comes from the data, so it reads 1000
    // however few rows are drawn.
    const drawn = screen.queryAllByText(/^Person n\d+$/).length;
    expectWindowed(drawn, 60);
  });
});
