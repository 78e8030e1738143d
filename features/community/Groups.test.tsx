/*
 * Opens the Groups list through the router with `api.groups` replaced, and checks how the groups
 * are split, labelled and counted. The later tests press the join buttons and follow the answer:
 * the row changes, the group's page opens, or a message is shown. Labels carry the name of the
 * group, so a press reaches the right row.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Alert } from 'react-native';
import { ApiError, api, type GroupSummary } from '@/core/api';
import { onSourceChanged } from '@/core/live';
import { deferred } from '@/testing/deferred';
import { openAt, groupReply, signInLive, signOutAll, summary } from './groupsTesting';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('@/core/cache', () => jest.requireActual('@/testing/mocks').emptyCache());

const listed = (...groups: GroupSummary[]) => jest.spyOn(api, 'groups').mockResolvedValue({ groups });
/**
 * The labels of the buttons in the order they are drawn, so one comparison checks both the sorting
 * and which rows have a button.
 */
const names = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);

// Joining opens the group's own page, which loads as well, so that call needs an answer in these
// tests too.
beforeEach(() => {
  signInLive();
  jest.spyOn(api, 'group').mockResolvedValue(groupReply());
});
afterEach(() => {
  jest.restoreAllMocks();
  signOutAll();
});

describe('the groups list', () => {
  it('splits the groups in the service order, and offers no join for an invite-only group', async () => {
    listed(
      summary('a', { name: 'Runners', status: 'member', memberCount: 8 }),
      summary('b', { name: 'Book club', joinPolicy: 'ask' }),
      summary('c', { name: 'Kitchen', kind: 'team', status: 'member', joinPolicy: 'closed', memberCount: 1 }),
      summary('d', { name: 'Choir', status: 'asked', joinPolicy: 'ask' }),
      summary('e', { name: 'Works council', joinPolicy: 'closed' }),
      summary('f', { name: 'Chess', kind: 'club' as never }),
    );
    await openAt('/groups');
    // The first button on the screen is not part of a group row and is skipped. Runners and
    // Kitchen come first as the person's own groups, and the others follow in the order given.
    // Works council has no button after it because it is closed. Chess has a kind the types do not
    // know and is still listed and open to join.
    expect(names().slice(1)).toEqual([
      'Runners, Group · 8 members',
      'Kitchen, Team · 1 member',
      'Book club',
      'Ask to join, Book club',
      'Choir',
      'Asked to join Choir, tap to take it back',
      'Works council',
      'Chess',
      'Join, Chess',
    ]);
    expect(screen.getByText('Invite only · 3 members')).toBeTruthy();
  });

  // A missing count, -5 and NaN must all lead to the plain word "Open", with no trace of the bad
  // value.
  it.each([
    ['with only the fields every group has', { memberCount: undefined as never }],
    ['with a count below zero', { memberCount: -5 }],
    ['with a count that is no number', { memberCount: NaN }],
  ])('shows a group %s by its join policy alone', async (_case, over) => {
    listed(summary('b', { name: 'Chess', ...over }));
    await openAt('/groups');
    expect(screen.getByText('Open')).toBeTruthy();
    expect(screen.queryByText(/members?\b|undefined|NaN/)).toBeNull();
  });

  // The two flags say whether the hint about being in no group shows, and whether the heading for
  // groups to join does.
  it.each([
    ['in no group', [summary('b')], true, true],
    ['in every group', [summary('a', { status: 'member' })], false, false],
  ])('for a person %s', async (_case, groups, empty, joinable) => {
    listed(...groups);
    await openAt('/groups');
    expect(screen.getByText('Your groups')).toBeTruthy();
    expect(screen.queryByText('You are not in a group yet. Your teams show up here, and the groups you join.') !== null).toBe(empty);
    expect(screen.queryByText('Groups you can join') !== null).toBe(joinable);
  });

  it('joins an open group: it moves up and its page opens', async () => {
    listed(summary('b', { name: 'Chess' }));
    // The summary is spread last, so its id b and its name win over those of the full group. The
    // path checked below depends on that id.
    const join = jest.spyOn(api, 'joinGroup').mockResolvedValue({ group: { ...groupReply().group, ...summary('b', { name: 'Chess', status: 'member' }) } });
    const told = jest.fn();
    const stop = onSourceChanged('groups', told);
    await openAt('/groups');
    await act(async () => fireEvent.press(screen.getByLabelText('Join, Chess')));
    stop();
    expect(join).toHaveBeenCalledWith('token-1', 'b');
    expect(screen).toHavePathname('/group/b');
    // The sidebar hears of it.
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('asks to join, then takes the request back with the leave call', async () => {
    listed(summary('b', { name: 'Book club', joinPolicy: 'ask' }));
    // Held open so that the second tap falls while the first call is still running.
    const reply = deferred<{ group: never }>();
    jest.spyOn(api, 'joinGroup').mockReturnValue(reply.promise);
    const leave = jest.spyOn(api, 'leaveGroup').mockResolvedValue({ group: { ...groupReply().group, ...summary('b', { name: 'Book club', joinPolicy: 'ask' }) } });
    await openAt('/groups');
    fireEvent.press(screen.getByLabelText('Ask to join, Book club'));
    // While it runs the button shows a spinner and takes no second tap.
    expect(screen.queryByText('Ask to join')).toBeNull();
    fireEvent.press(screen.getByLabelText('Ask to join, Book club'));
    // The status is 'asked' and not 'member', so the row changes its button and the list stays
    // open.
    await act(async () => reply.resolve({ group: summary('b', { name: 'Book club', joinPolicy: 'ask', status: 'asked' }) as never }));
    expect(api.joinGroup).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname('/groups');
    const asked = screen.getByLabelText('Asked to join Book club, tap to take it back');
    expect(within(asked).getByText('Asked')).toBeTruthy();
    await act(async () => fireEvent.press(asked));
    expect(leave).toHaveBeenCalledWith('token-1', 'b');
    expect(within(screen.getByLabelText('Ask to join, Book club')).getByText('Ask to join')).toBeTruthy();
  });

  // A service error is shown in its own words, while any other error gets the general advice and
  // its text "boom" stays hidden.
  it.each([
    ['the service refuses', new ApiError('not_member', 'Join the group first.', 403), 'Join the group first.'],
    ['anything else fails', new Error('boom'), 'Please try again.'],
  ])('says "Could not do that" when %s, and the buttons work again', async (_case, err, message) => {
    listed(summary('b', { name: 'Chess' }));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const join = jest.spyOn(api, 'joinGroup').mockRejectedValue(err);
    await openAt('/groups');
    await act(async () => fireEvent.press(screen.getByLabelText('Join, Chess')));
    expect(alert).toHaveBeenCalledWith('Could not do that', message);
    await act(async () => fireEvent.press(screen.getByLabelText('Join, Chess')));
    // A second call can only go out if the button was freed after the first failure.
    expect(join).toHaveBeenCalledTimes(2);
  });

  it('leaves a row as it was when the reply holds no group', async () => {
    listed(summary('b', { name: 'Chess' }));
    // An empty reply tells nothing about the new status, so the row keeps its button and no page
    // opens.
    jest.spyOn(api, 'joinGroup').mockResolvedValue({});
    await openAt('/groups');
    await act(async () => fireEvent.press(screen.getByLabelText('Join, Chess')));
    expect(screen.getByLabelText('Join, Chess')).toBeTruthy();
    expect(screen).toHavePathname('/groups');
  });
});
