/*
 * Drives the invite screen at /admin/invite through its visible labels, with the api methods
 * replaced by spies. The shared setup clears the cache, signs in and stubs the composer; each test
 * then stubs the invite list before opening the screen, since the screen reads it on opening. The
 * cases cover the list, the single and pasted forms, sending again, and what remains when invites
 * are off or reading fails.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { ApiError, api, type ComposeOptions, type InviteListReply, type InviteRecord, type SendInvitesReply } from '@/core/api';
import { clearCache } from '@/core/cache';
import { deferred } from '@/testing/deferred';
import { adminArea, replies } from '@/testing/service/fixtures';
import { openAt, signInLive, signOutAll } from './adminTesting';

/**
 * The tests lean on this fixture's contents: three invites of which one has joined, with Piet Maas
 * as i-2. They spread it into new arrays instead of changing it, so one test can't alter the next.
 */
const invites: InviteRecord[] = adminArea.invites;
/**
 * The group sits between two teams so that the first test can show it being filtered out, and
 * Kitchen comes before Office so that the order of pressing can be told apart from the order of
 * the list.
 */
const compose: ComposeOptions = {
  ...replies.adminCompose,
  audiences: [
    { key: 'team-kitchen', name: 'Kitchen', kind: 'team', people: [] },
    { key: 'group-runners', name: 'Runners', kind: 'group', people: [] },
    { key: 'team-office', name: 'Office', kind: 'team', people: [] },
  ],
};

beforeEach(async () => {
  // Awaited before anything is opened, because a reply cached by an earlier test could otherwise
  // fill the screen; the offline test depends on finding nothing cached.
  await clearCache();
  signInLive();
  jest.spyOn(api, 'adminCompose').mockResolvedValue(compose);
});
afterEach(() => {
  // Puts the real api methods back, so a stub or a queued one-time reply can't leak into the next
  // test.
  jest.restoreAllMocks();
  signOutAll();
});

/**
 * Looks the button up afresh on each call, as its label changes with the input. A label that
 * matches nothing throws, so ready also checks the wording.
 */
const button = (label: string) => screen.getByLabelText(label);
/**
 * A button without an accessibilityState counts as ready, since only a truthy disabled turns the
 * result to false.
 */
const ready = (label: string) => !button(label).props.accessibilityState?.disabled;

describe('the invites', () => {
  it('lists the invites with who joined, and offers the teams of the composer', async () => {
    jest.spyOn(api, 'invites').mockResolvedValue({ enabled: true, invites });
    await openAt('/admin/invite');
    expect(screen.getByText('1 of 3 joined')).toBeTruthy();
    expect(screen.getByText('piet.maas@bravik.example · the link expired')).toBeTruthy();
    // Matched by its start alone, because the text after sent depends on the date.
    expect(screen.getByText(/^ada\.penn@bravik\.example · sent /)).toBeTruthy();
    expect(screen.queryByLabelText('Send the invite to Noor Vale again')).toBeNull();
    expect(screen.getByLabelText('Send the invite to Piet Maas again')).toBeTruthy();
    expect(screen.getByLabelText('Kitchen')).toBeTruthy();
    expect(screen.queryByLabelText('Runners')).toBeNull();
  });

  it.each([
    ['a one-letter name', 'Send invite', 'A', 'a@b.cd', false],
    ['an address without a dot after the at sign', 'Send invite', 'Ada Penn', 'a@b', false],
    ['a name with leading blanks and three words', 'Send invite to Ada', '   Ada van Penn', ' ada@bravik.example ', true],
  ])('with %s the button reads "%s"', async (_case, label, name, email, isReady) => {
    jest.spyOn(api, 'invites').mockResolvedValue({ enabled: true, invites: [] });
    await openAt('/admin/invite');
    fireEvent.changeText(screen.getByLabelText('Name'), name);
    fireEvent.changeText(screen.getByLabelText('Email'), email);
    expect(ready(label)).toBe(isReady);
  });

  it('sends one person trimmed with the teams chosen, sums up and clears the form; a failure keeps it', async () => {
    jest.spyOn(api, 'invites').mockResolvedValue({ enabled: true, invites });
    const reply: SendInvitesReply = {
      invites: [{ id: 'i-9', name: 'Ada van Penn', email: 'ada@bravik.example', state: 'sent', sentAt: new Date().toISOString() }, ...invites],
      results: [{ status: 'sent' }, { status: 'sent' }, { status: 'member' }],
      problems: ['Sam'],
    };
    // The one-time replies are used in order: the first press fails and the second succeeds. The
    // failure is a plain Error, so the screen must show its own general sentence and not the word
    // socket.
    const send = jest.spyOn(api, 'sendInvites').mockRejectedValueOnce(new Error('socket')).mockResolvedValueOnce(reply);
    await openAt('/admin/invite');
    fireEvent.changeText(screen.getByLabelText('Name'), '   Ada van Penn ');
    fireEvent.changeText(screen.getByLabelText('Email'), ' ada@bravik.example ');
    // Office is pressed before Kitchen, against the order of the composer, and the ids expected
    // below follow the pressing.
    fireEvent.press(screen.getByLabelText('Office'));
    fireEvent.press(screen.getByLabelText('Kitchen'));

    // The async act lets the rejected promise settle and the screen render again before the next
    // check.
    await act(async () => fireEvent.press(button('Send invite to Ada')));
    expect(screen.getByText('The invites could not be sent. Try again.')).toBeTruthy();
    // The blanks are still there after the failure: trimming is for what is sent and leaves the
    // typed text alone.
    expect(screen.getByLabelText('Name').props.value).toBe('   Ada van Penn ');

    await act(async () => fireEvent.press(button('Send invite to Ada')));
    expect(send).toHaveBeenLastCalledWith('token-1', {
      people: [{ name: 'Ada van Penn', email: 'ada@bravik.example', teamIds: ['team-office', 'team-kitchen'] }],
    });
    // The sum comes from the reply, not from the form: two results are sent, one is member and one
    // line is a problem, although a single person was typed in.
    expect(screen.getByText('Sent to 2 people. 1 person already in. 1 line has no name or email.')).toBeTruthy();
    expect(screen.getByLabelText('Name').props.value).toBe('');
    // The stubbed list still holds three invites, so a total of 4 can come only from the reply to
    // the send.
    expect(screen.getByText('1 of 4 joined')).toBeTruthy();
  });

  it('counts the lines of a pasted list and sends it as typed; the forms keep their text', async () => {
    jest.spyOn(api, 'invites').mockResolvedValue({ enabled: true, invites: [] });
    const send = jest.spyOn(api, 'sendInvites').mockResolvedValue({ invites: [], results: [], problems: [] });
    await openAt('/admin/invite');
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ada Penn');
    fireEvent.press(screen.getByLabelText('Several at once'));
    const field = () => screen.getByLabelText('People to invite, one per line');
    // Blank lines alone count as nothing, so the label has no number and the button stays
    // disabled.
    fireEvent.changeText(field(), '  \n ');
    expect(ready('Send invites')).toBe(false);
    // Splitting at the line breaks gives five pieces, two of them empty, so the button must say 3.
    // The leading blank, the empty line and the final break must still reach the api unchanged.
    const list = ' Ada Penn, ada@b.cd\n\nSam Holt, sam@b.cd\nRosa Vink, rosa@b.cd\n';
    fireEvent.changeText(field(), list);
    await act(async () => fireEvent.press(button('Send 3 invites')));
    expect(send).toHaveBeenCalledWith('token-1', { list });
    fireEvent.changeText(field(), 'Sam Holt, sam@b.cd');
    expect(ready('Send 1 invite')).toBe(true);
    fireEvent.press(screen.getByLabelText('One at a time'));
    // The name typed before the switch outlives both the change of form and the sending of the
    // list.
    expect(screen.getByLabelText('Name').props.value).toBe('Ada Penn');
  });

  it('sends two invites again at once, each with its own spinner, while the form waits', async () => {
    jest.spyOn(api, 'invites').mockResolvedValue({
      enabled: true,
      invites: [...invites, { id: 'i-4', name: 'Mia Lund', email: 'mia@bravik.example', state: 'expired', sentAt: invites[1]!.sentAt }],
    });
    // One deferred per invite id lets the test finish the two calls separately and look at the
    // screen in between.
    const calls: Record<string, ReturnType<typeof deferred<InviteListReply>>> = {};
    jest.spyOn(api, 'resendInvite').mockImplementation((_token, id) => (calls[id] = deferred<InviteListReply>()).promise);
    await openAt('/admin/invite');
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ada Penn');
    fireEvent.changeText(screen.getByLabelText('Email'), 'ada@bravik.example');
    fireEvent.press(button('Send the invite to Piet Maas again'));
    fireEvent.press(button('Send the invite to Mia Lund again'));
    expect(screen.queryByLabelText('Send the invite to Piet Maas again')).toBeNull();
    expect(screen.queryByLabelText('Send the invite to Mia Lund again')).toBeNull();
    // Name and email are both valid here, so it is the running resends that disable the form and
    // keep the first name off its button.
    expect(ready('Send invite')).toBe(false);

    await act(async () => calls['i-2']!.resolve({ invites }));
    expect(screen.getByText('Sent to Piet Maas again, with a new link.')).toBeTruthy();
    expect(screen.queryByLabelText('Send the invite to Mia Lund again')).toBeNull();
    // An ApiError carries a message meant for display, and it is shown as it stands. Once this
    // second call has settled, even by failing, the form must be ready again.
    await act(async () => calls['i-4']!.reject(new ApiError('gone', 'That invite is gone.', 404)));
    expect(screen.getByText('That invite is gone.')).toBeTruthy();
    expect(ready('Send invite to Ada')).toBe(true);
  });

  // Turning invites off removes the form but not the history, so the joined count must still
  // appear.
  it('says when invites are off, and still lists the earlier ones', async () => {
    jest.spyOn(api, 'invites').mockResolvedValue({ enabled: false, invites });
    await openAt('/admin/invite');
    expect(screen.getByText('Invites by email are not available yet.')).toBeTruthy();
    expect(screen.queryByLabelText('Name')).toBeNull();
    expect(screen.getByText('1 of 3 joined')).toBeTruthy();
  });

  it('shows why the list could not be read when nothing is cached, with the form still there', async () => {
    // Both reads fail with the same message, yet getByText throws on more than one match, so the
    // message has to appear exactly once.
    jest.spyOn(api, 'invites').mockRejectedValue(new ApiError('offline', 'No connection.', 0));
    // Replaces the composer stub from the shared setup for this test. With no audiences to offer,
    // the Teams heading must be left out while the name field stays.
    jest.spyOn(api, 'adminCompose').mockRejectedValue(new ApiError('offline', 'No connection.', 0));
    await openAt('/admin/invite');
    expect(screen.getByText('No connection.')).toBeTruthy();
    expect(screen.getByLabelText('Name')).toBeTruthy();
    expect(screen.queryByText('Teams')).toBeNull();
  });
});
