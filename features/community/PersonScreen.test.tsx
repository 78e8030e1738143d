/*
 * Tests the person page with a mocked service and in demo mode. The served helper sets what
 * api.person resolves to, and deferred promises hold a reply back so that a test can look at the
 * page in between. Mocks and the handed-on row must be in place before openPerson, which starts
 * the page and its loading. After each test the mocks, the notice and the sign-in are reset, as
 * these are shared between tests.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert, Linking } from 'react-native';
import { ApiError, api, type PersonReply } from '@/core/api';
import { handOn } from '@/core/live';
import { useNotice } from '@/core/notices';
import { deferred } from '@/testing/deferred';
import { person, replies } from '@/testing/service/fixtures';
import { openPerson, signInDemo, signInLive, signOutAll } from './communityTesting';
import { openedPerson } from './person';

// The factory loads its helper itself, as Jest moves this call above the imports.
jest.mock('@/core/cache', () => jest.requireActual('@/testing/mocks').emptyCache());

/**
 * Changes to the person go in over, other parts of the reply in reply. The spy is returned so that
 * a test can change the answer for a later load.
 */
const served = (over: Partial<PersonReply['person']> = {}, reply: Partial<PersonReply> = {}) => {
  // The person key comes last, so a person given in reply would be replaced by the fixture's
  // person with over laid on it.
  const detail: PersonReply = { ...replies.person, ...reply, person: { ...replies.person.person, ...over } };
  return jest.spyOn(api, 'person').mockResolvedValue(detail);
};

afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(Linking.openURL).mockClear();
  // The notice lives in a store outside the page, so it would otherwise still be there for the
  // next test.
  useNotice.setState({ notice: null });
  signOutAll();
});

describe('a person page with a service', () => {
  // Chat is switched on for this group, since the "Message" button depends on that feature.
  beforeEach(() => signInLive({ tenant: { features: { chat: true } } }));

  it('draws the directory row at once, then teams, posts and files from the reply', async () => {
    // The promise stays open until the test resolves it, which keeps the page on the handed-on row
    // for the first checks.
    const reply = deferred<PersonReply>();
    jest.spyOn(api, 'person').mockReturnValue(reply.promise);
    // The key must match the one the page reads, 'person:' and the id. The second argument is the
    // id of the person signed in, here someone else.
    handOn('person:u-ines', openedPerson(person, 'u-lena'));
    await openPerson('u-ines');
    expect(screen.getByRole('header', { name: 'Ines Dalby' })).toBeTruthy();
    expect(screen.getByText('ines.dalby@bravik.example')).toBeTruthy();
    // The row knows no teams: the page says nothing of them rather than "Not in a team yet."
    expect([screen.queryByText('Teams'), screen.queryByText('Not in a team yet.')]).toEqual([null, null]);
    await act(async () => reply.resolve(replies.person));
    expect(screen.getByText('Team lead, Sales · Designer')).toBeTruthy();
    expect(screen.getByText('New canteen hours')).toBeTruthy();
    expect(screen.getByText('Ines shared with you')).toBeTruthy();
  });

  it('shows who they are, their teams, posts and files, and dials only digits and plus signs', async () => {
    served();
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPerson('u-ines');
    expect(screen.getByText('Team lead, Sales · Designer')).toBeTruthy();
    expect(screen.getByText('Ask me about the new canteen.')).toBeTruthy();
    expect(screen.getByText('Birthday 4 March')).toBeTruthy();
    expect(screen.getByText('At Bravik since March 2019')).toBeTruthy();
    expect(screen.getByText('New canteen hours')).toBeTruthy();
    expect(screen.getByText('Ines shared with you')).toBeTruthy();
    expect(screen.getByText('certificate.pdf')).toBeTruthy();
    expect(screen.getByText('+31 (20) 123-4567')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Call Ines'));
    // The page shows '+31 (20) 123-4567' as it was sent; spaces, brackets and the dash drop out of
    // the link and the plus stays.
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+31201234567');
    fireEvent.press(screen.getByLabelText('Share a file with Ines'));
    await act(async () => {});
    expect(screen.getByText('my files')).toBeTruthy();
  });

  it('opens one chat however often "Message" is pressed', async () => {
    served();
    const chat = deferred<{ id: string }>();
    const start = jest.spyOn(api, 'startChat').mockReturnValue(chat.promise);
    await openPerson('u-ines');
    fireEvent.press(screen.getByRole('button', { name: 'Message' }));
    // The label has already changed after the first press, so the repeated presses must look for
    // the button under its new name.
    fireEvent.press(screen.getByRole('button', { name: 'Opening…' }));
    fireEvent.press(screen.getByRole('button', { name: 'Opening…' }));
    await act(async () => chat.resolve({ id: 'c-9' }));
    // Checked after the chat has opened, so a request sent late would be counted too.
    expect(start).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledWith('token-1', ['u-ines'], null);
    expect(screen.getByText('chat page')).toBeTruthy();
  });

  it('for a blocked person shows the pill and the files but no posts, and unblocks', async () => {
    const load = served({ blocked: true });
    const unblock = jest.spyOn(api, 'unblock').mockResolvedValue({} as never);
    await openPerson('u-ines');
    expect(screen.getByText('You blocked Ines')).toBeTruthy();
    expect(screen.queryByText('New canteen hours')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Message' })).toBeNull();
    expect(screen.getByText('certificate.pdf')).toBeTruthy();
    // Set before the press, because unblocking loads the page again and that second load must find
    // a person who is not blocked.
    load.mockResolvedValue({ ...replies.person });
    fireEvent.press(screen.getByLabelText('Unblock Ines'));
    await act(async () => {});
    expect(unblock).toHaveBeenCalledWith('token-1', 'u-ines');
    expect(useNotice.getState().notice?.text).toBe('You unblocked Ines Dalby.');
    // The posts are back only through the second load, as the blocked page did not draw them.
    expect(screen.getByText('New canteen hours')).toBeTruthy();
  });

  it('puts a post back as it was when the like fails', async () => {
    served();
    const like = deferred<never>();
    jest.spyOn(api, 'like').mockReturnValue(like.promise);
    await openPerson('u-ines');
    fireEvent.press(screen.getByLabelText('Like, 3'));
    // The count goes from 3 to 4 while the request is still open, so this is the page's own guess
    // and not a reply.
    expect(screen.getByLabelText('Unlike, 4')).toBeTruthy();
    await act(async () => like.reject(new ApiError('network', 'No connection.', 0)));
    expect(screen.getByLabelText('Like, 3')).toBeTruthy();
    // One load for opening the page and one more after the failed like.
    expect(api.person).toHaveBeenCalledTimes(2);
  });

  it('shows the alert with the service’s message when the chat cannot be opened', async () => {
    served();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(api, 'startChat').mockRejectedValue(new ApiError('blocked', 'You cannot message them.', 403));
    await openPerson('u-ines');
    fireEvent.press(screen.getByRole('button', { name: 'Message' }));
    await act(async () => {});
    expect(alert).toHaveBeenCalledWith('Could not open the chat', 'You cannot message them.');
    // The button is back under its first label, ready for another try.
    expect(screen.getByRole('button', { name: 'Message' })).toBeTruthy();
  });
});

describe('a person page in demo mode', () => {
  beforeEach(() => signInDemo());

  it('shows a demo person with "Email" only and their team', async () => {
    await openPerson('maren');
    expect(screen.getByText('HR · HR advisor')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Email' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Message' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
    // A string matches a whole text, so 'HR · HR advisor' does not count here; 'HR' has to stand
    // as a text of its own.
    expect(screen.getAllByText('HR').length).toBeGreaterThan(0);
    expect(screen.queryByLabelText(/^Block /)).toBeNull();
  });

  // The id is in no demo record, so the page has nothing to draw and offers a way back to the
  // directory.
  it('says that an unknown person is no longer in the company', async () => {
    await openPerson('nobody');
    expect(screen.getByText('This person is no longer in the company.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await act(async () => {});
    expect(screen.getByText('people')).toBeTruthy();
  });
});
