/*
 * Drives the group list and the group editor through their real routes, with API calls replaced by
 * spies. Each test sets its replies first, opens a path with openAt, then presses and types by
 * accessibility label and checks both the calls sent and the text shown. Where the timing of a
 * reply matters, a deferred promise holds the call open so a second press can land in between.
 * Native alerts are caught by one shared spy, and their buttons are pressed through the helpers
 * below.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';
import { ApiError, api, type AdminGroupPerson, type AdminGroupSummary, type AdminGroupView } from '@/core/api';
import { clearCache } from '@/core/cache';
import { useNotice } from '@/core/notices';
import { useStore } from '@/core/store';
import { deferred } from '@/testing/deferred';
import { adminArea } from '@/testing/service/fixtures';
import { pickFile } from '@/kit/pickers';
import { openAt, signInLive, signOutAll } from './adminTesting';
import { expectWindowed } from '@/testing/lists';

// Only picking and uploading are replaced; the module's other exports stay real. pickFile has no
// answer of its own, so a test that reaches it must supply one.
jest.mock('@/kit/pickers', () => ({
  ...jest.requireActual('@/kit/pickers'),
  pickFile: jest.fn(),
  uploadForm: jest.fn(async (file: { name: string }, field: string, form: FormData) => {
    // A readable string stands in the form in place of a file, so a test can compare it: c.jpg
    // becomes 'bytes of c.jpg'.
    form.append(field, `bytes of ${file.name}`);
    return form;
  }),
}));

/**
 * Taken by position, so the order of the fixture's views matters: the tests below expect the first
 * to be g-1, called Runners, and the third to be the team group g-kitchen. The cast hides a
 * missing entry from the type check.
 */
const [runners, harbour, kitchen] = adminArea.groupViews as [AdminGroupView, AdminGroupView, AdminGroupView];

/**
 * Set again before each test, so its list of calls starts empty.
 */
let alert: jest.SpyInstance;
beforeEach(async () => {
  // The cache is emptied first, and awaited, so a list stored by an earlier test cannot show up in
  // the next one.
  await clearCache();
  signInLive();
  // Does nothing when called: no button runs until a test presses it through press.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  // Puts the spied functions back, so a reply set in one test does not answer in another.
  jest.restoreAllMocks();
  signOutAll();
});

/**
 * The buttons are the third argument of Alert.alert. With no alert yet, or one without buttons,
 * the result is an empty list.
 */
const lastButtons = () => (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
/**
 * Runs the handler of the named button on the latest alert, inside act so that the state changes
 * it causes are applied. A name that is not there does nothing, so the expectation after it has to
 * catch that.
 */
const press = (text: string) => act(async () => lastButtons().find((b) => b.text === text)?.onPress?.());
/**
 * A small made-up group; each case overrides only the fields it is about.
 */
const summary = (change: Partial<AdminGroupSummary>): AdminGroupSummary => ({ id: 'g-x', name: 'Book club', kind: 'interest', members: 3, ...change });

describe('the group list', () => {
  // Each case gives a title, the groups in the reply, the texts that must show and those that must
  // not. The last two cover wording at the edges: one member reads 'Team · 1 member' even with
  // kind 'project', a null count leaves just 'Interest', zero is still written out, and a blank
  // name gets '#' as its letter.
  it.each<[string, AdminGroupSummary[], string[], string[]]>([
    ['groups of both sorts', adminArea.replies.adminGroups.groups!, ['Made here', 'From your teams', 'Interest · 2 members', 'Team · 2 members', '2 asking'], ['None yet. Tap + to make one.']],
    ['only team groups', [summary({ team: true, kind: 'project', members: 1 })], ['None yet. Tap + to make one.', 'From your teams', 'Team · 1 member'], []],
    ['none at all', [], ['Made here', 'None yet. Tap + to make one.'], ['From your teams']],
    ['a blank name, no count, and nobody', [summary({ name: '  ', members: null }), summary({ id: 'g-y', name: 'Choir', members: 0, kind: 'location' })], ['#', 'Interest', 'Location · 0 members'], []],
  ])('shows %s', async (_case, groups, shown, hidden) => {
    jest.spyOn(api, 'adminGroups').mockResolvedValue({ enabled: true, groups });
    await openAt('/admin/groups');
    // The letter tile is drawn for the eye only.
    for (const text of shown) expect(screen.getAllByText(text, { includeHiddenElements: true }).length).toBeGreaterThan(0);
    // Several texts may occur more than once, so the ones shown are counted, while the hidden ones
    // must be absent altogether.
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByLabelText('New group')).toBeTruthy();
  });

  it('offers to switch groups on when they are off, and refreshes the company once they are', async () => {
    const refreshTenant = jest.fn(async () => {});
    useStore.setState({ refreshTenant });
    // The first read says off and later reads say on, so the empty list at the end can only come
    // from reading again. The group in the first reply checks that groups stay hidden while the
    // feature is off.
    jest.spyOn(api, 'adminGroups').mockResolvedValueOnce({ enabled: false, groups: [summary({})] }).mockResolvedValue({ enabled: true, groups: [] });
    // Typed never because it is only rejected. Until then the save hangs and the button keeps its
    // 'Saving…' label.
    const saved = deferred<never>();
    // The first save waits for the rejection below, the second one succeeds.
    const save = jest.spyOn(api, 'saveAdminSettings').mockReturnValueOnce(saved.promise).mockResolvedValue({ settings: adminArea as never });
    await openAt('/admin/groups');
    expect(screen.getByText('Groups are off')).toBeTruthy();
    expect(screen.queryByText('Book club')).toBeNull();
    expect(screen.queryByLabelText('New group')).toBeNull();

    fireEvent.press(screen.getByLabelText('Switch Groups on'));
    // The same button under its busy label; this press must not send a second save.
    fireEvent.press(screen.getByLabelText('Saving…'));
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith('token-1', { groupsEnabled: true });
    // Awaited inside act so the failure is handled and the alert is up before the next line looks.
    await act(async () => saved.reject(new ApiError('refused', 'Not allowed right now.', 400)));
    expect(alert).toHaveBeenLastCalledWith('Not saved', 'Not allowed right now.');
    // A refused switch must not reload the company; only the second, accepted one does.
    expect(refreshTenant).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByLabelText('Switch Groups on')));
    expect(refreshTenant).toHaveBeenCalled();
    expect(screen.getByText('None yet. Tap + to make one.')).toBeTruthy();
  });
});

describe('the group editor', () => {
  // The reply is set before opening, because the editor reads its group once, on mount.
  const openGroup = async (view: AdminGroupView = runners) => {
    jest.spyOn(api, 'adminGroup').mockResolvedValue(view);
    await openAt(`/admin/groups/${view.group.id}`);
  };

  it('makes a new group with the choices untouched, and opens it in its place', async () => {
    // Held open so that the form can be pressed again while the group is being made.
    const made = deferred<{ group: { id: string } }>();
    const create = jest.spyOn(api, 'createAdminGroup').mockReturnValue(made.promise);
    // The editor that follows loads its group anew, so this reply needs the id the create call
    // returns, g-9.
    jest.spyOn(api, 'adminGroup').mockResolvedValue({ ...harbour, group: { ...harbour.group, id: 'g-9', name: 'Book club' } });
    await openAt('/admin/groups/new');
    expect(screen.getByText('New group')).toBeTruthy();
    expect(screen.getByText('For a place, a project or a hobby. People post and chat in it.')).toBeTruthy();
    expect(screen.queryByText('Delete the group')).toBeNull();
    expect(screen.queryByText(/^People \(/)).toBeNull();
    expect(screen.getByLabelText('Make the group').props.accessibilityState).toMatchObject({ disabled: true });

    // Three spaces trim to nothing, so the button stays disabled and no call goes out.
    fireEvent.changeText(screen.getByLabelText('Name'), '   ');
    fireEvent.press(screen.getByLabelText('Make the group'));
    expect(create).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Name'), ' Book club ');
    fireEvent.press(screen.getByLabelText('Make the group'));
    // The press that follows finds the busy mark set and is ignored, hence one call.
    fireEvent.press(screen.getByLabelText('Saving…'));
    expect(create).toHaveBeenCalledTimes(1);
    // The name keeps its outer spaces, as make sends it the way it was typed. The three choices
    // are the defaults, since no row was touched.
    expect(create).toHaveBeenCalledWith('token-1', { name: ' Book club ', description: '', kind: 'interest', joinPolicy: 'open', whoPosts: 'everyone' });
    await act(async () => made.resolve({ group: { id: 'g-9' } }));
    expect(useNotice.getState().notice?.text).toBe('Group made. Now add the people.');
    // The path has moved from new to g-9, and the read below shows that the editor loaded the new
    // group.
    expect(screen).toHavePathname('/admin/groups/g-9');
    expect(api.adminGroup).toHaveBeenCalledWith('token-1', 'g-9');
  });

  it('saves only what differs, and one choice alone; a refused choice goes back to the value in force', async () => {
    await openGroup();
    // Replies with the unchanged group for each save, so what the rows show afterwards comes from
    // the editor's own state.
    const save = jest.spyOn(api, 'saveAdminGroup').mockResolvedValue(runners);
    expect(screen.queryByLabelText('Save')).toBeNull();
    // Differs from the saved name only by a trailing space, which is trimmed before comparing, so
    // there is nothing to save.
    fireEvent.changeText(screen.getByLabelText('Name'), 'Runners ');
    expect(screen.queryByLabelText('Save')).toBeNull();
    // Emptying the field turns it into null, which differs from the saved text and brings up Save.
    fireEvent.changeText(screen.getByLabelText('Description'), '');
    await act(async () => fireEvent.press(screen.getByLabelText('Save')));
    expect(save).toHaveBeenLastCalledWith('token-1', 'g-1', { name: 'Runners', description: null });

    // A row's label joins its name and its current value, so one lookup checks both.
    fireEvent.press(screen.getByLabelText('Who gets in, Ask first'));
    await act(async () => fireEvent.press(screen.getByLabelText('Invite only, Only people you add')));
    expect(save).toHaveBeenLastCalledWith('token-1', 'g-1', { joinPolicy: 'closed' });
    // The reply still carries the old policy. The row keeps the pick because a view of the same
    // group does not reset the choices.
    expect(screen.getByLabelText('Who gets in, Invite only')).toBeTruthy();

    // One refusal only, used up by the next save.
    save.mockRejectedValueOnce(new ApiError('refused', 'That is not allowed.', 400));
    fireEvent.press(screen.getByLabelText('Who posts, Everyone'));
    await act(async () => fireEvent.press(screen.getByLabelText('Leads and admins, Others read and comment')));
    expect(alert).toHaveBeenLastCalledWith('Not saved', 'That is not allowed.');
    expect(screen.getByLabelText('Who posts, Everyone')).toBeTruthy();
  });

  it('runs each action once at a time', async () => {
    await openGroup();
    // Collects one open promise per call, so the test decides when each of them finishes.
    const calls: ReturnType<typeof deferred<AdminGroupView>>[] = [];
    const peopleCall = jest.spyOn(api, 'adminGroupPeople').mockImplementation(() => {
      const call = deferred<AdminGroupView>();
      calls.push(call);
      return call.promise;
    });
    fireEvent.press(screen.getByLabelText('Let Mia Lund in'));
    fireEvent.press(screen.getByLabelText('Let Mia Lund in'));
    fireEvent.press(screen.getByLabelText('Say no to Rosa Vink'));
    // slice(2) drops the token and the group id. Three presses give two calls: the repeated one
    // for Mia is ignored, while Rosa's runs beside it under its own mark.
    expect(peopleCall.mock.calls.map((c) => c.slice(2))).toEqual([
      ['approve', ['u-mia']],
      ['decline', ['u-rosa']],
    ]);
    // Finishing the first call clears its mark. The reply is the same view, so Mia is still asking
    // and the next press makes the third call.
    await act(async () => calls[0]!.resolve(runners));
    fireEvent.press(screen.getByLabelText('Let Mia Lund in'));
    expect(peopleCall).toHaveBeenCalledTimes(3);

    // Never settled, so the delete mark stays for the rest of the test.
    const gone = deferred<unknown>();
    const del = jest.spyOn(api, 'deleteAdminGroup').mockReturnValue(gone.promise);
    fireEvent.press(screen.getByLabelText('Delete the group'));
    expect(alert).toHaveBeenLastCalledWith(
      'Delete Runners?',
      'The group goes for everyone, with the posts written in it. This cannot be undone.',
      expect.any(Array),
    );
    // Both presses use the buttons of the same alert; the second meets the mark and sends nothing.
    await press('Delete');
    await press('Delete');
    expect(del).toHaveBeenCalledTimes(1);
  });

  // A team group keeps its description, who posts and the people asking to join; the inputs and
  // buttons for the rest must be absent.
  it('shows a team group with only what can change there', async () => {
    await openGroup(kitchen);
    expect(screen.getByText('About')).toBeTruthy();
    expect(screen.queryByLabelText('Name')).toBeNull();
    expect(screen.getByLabelText('Description')).toBeTruthy();
    expect(screen.queryByText('What it is for')).toBeNull();
    expect(screen.queryByText('Who gets in')).toBeNull();
    expect(screen.getByLabelText('Who posts, Everyone')).toBeTruthy();
    expect(screen.getByText('Asking to join (1)')).toBeTruthy();
    expect(screen.queryByText('Add people')).toBeNull();
    expect(screen.queryByText('Delete the group')).toBeNull();
    // The row is still found by its label, but has no press handler in a team group, so no
    // question comes up.
    fireEvent.press(screen.getByLabelText('Tom Berg'));
    expect(alert).not.toHaveBeenCalled();

    const save = jest.spyOn(api, 'saveAdminGroup').mockResolvedValue(kitchen);
    fireEvent.changeText(screen.getByLabelText('Description'), 'Everyone who cooks and bakes.');
    await act(async () => fireEvent.press(screen.getByLabelText('Save')));
    // The patch must hold the description alone, without a name.
    expect(save).toHaveBeenCalledWith('token-1', 'g-kitchen', { description: 'Everyone who cooks and bakes.' });
  });

  it('takes someone out after asking', async () => {
    await openGroup();
    const call = jest.spyOn(api, 'adminGroupPeople').mockResolvedValue(runners);
    fireEvent.press(screen.getByLabelText('Tom Berg'));
    expect(alert).toHaveBeenLastCalledWith('Take Tom Berg out of the group?', 'They no longer see its posts. You can add them again.', expect.any(Array));
    // Nothing is sent until the question is answered, so the call is checked after this press.
    await press('Take out');
    expect(call).toHaveBeenCalledWith('token-1', 'g-1', 'remove', ['u-tom']);
  });

  it('adds the people picked, also those a later search hides; a new opening starts unpicked with the search kept', async () => {
    // Leaves out Tom, Mia and Rosa, who are already members or asking in this group.
    const available: AdminGroupPerson[] = adminArea.everyone.filter((p) => !['u-tom', 'u-mia', 'u-rosa'].includes(p.id));
    await openGroup({ ...runners, people: { ...runners.people, available } });
    const add = jest.spyOn(api, 'adminGroupPeople').mockResolvedValue(runners);
    fireEvent.press(screen.getByLabelText('Add people'));
    expect(screen.getByLabelText('Pick people to add').props.accessibilityState).toMatchObject({ disabled: true });
    for (const name of ['Sam Holt', 'Colleague 01', 'Colleague 02']) fireEvent.press(screen.getByLabelText(name));
    // Spaces around it and capitals in it must not matter: it still finds Colleague 01 while
    // hiding Sam.
    fireEvent.changeText(screen.getByLabelText('Search people'), '  COLLEAGUE 0 ');
    expect(screen.queryByLabelText('Sam Holt')).toBeNull();
    expect(screen.getByLabelText('Colleague 01')).toBeTruthy();
    // The count stays at 3 with Sam out of sight, so picks are kept apart from the filtered list.
    await act(async () => fireEvent.press(screen.getByLabelText('Add 3')));
    expect(add).toHaveBeenCalledWith('token-1', 'g-1', 'add', ['u-sam', 'u-1', 'u-2']);

    fireEvent.press(screen.getByLabelText('Add people'));
    // The search comes back exactly as typed, while the button reads 'Pick people to add' again
    // because the new sheet starts with no picks.
    expect(screen.getByLabelText('Search people').props.value).toBe('  COLLEAGUE 0 ');
    expect(screen.getByLabelText('Pick people to add')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search people'), 'nobody by this name');
    expect(screen.getByText('No one found.')).toBeTruthy();
  });

  it('says so when everyone is in already, and draws only the rows near the screen of a thousand', async () => {
    // The ids are unique, m0 to m999, since the list uses them as keys.
    const many = Array.from({ length: 1000 }, (_, i) => ({ id: `m${i}`, name: `Member ${i}`, email: `m${i}@bravik.example` }));
    await openGroup({ ...harbour, people: { members: many, asking: [], available: [] } });
    expect(screen.getByText('People (1000)')).toBeTruthy();
    // The title counts all 1000 members, but only rows that were really mounted match this
    // pattern.
    const drawn = screen.queryAllByText(/^Member \d+$/).length;
    expectWindowed(drawn, 60);
    // available is an empty list here, not undefined, so the row still opens the sheet and its
    // message shows.
    fireEvent.press(screen.getByLabelText('Add people'));
    expect(screen.getByText('Everyone who uses the app is in this group already.')).toBeTruthy();
  });

  it('sends nothing when the camera is refused, a picked photo as "photo", and removal only with a cover', async () => {
    await openGroup();
    // The reply to each cover call. It carries a cover, which turns the button into 'Change photo'
    // and adds the remove entry to the menu.
    const withCover = { ...runners, group: { ...runners.group, cover: 'https://files.bravik.example/c.jpg' } };
    const cover = jest.spyOn(api, 'adminGroupCover').mockResolvedValue(withCover);
    // Two answers in order: the camera attempt is denied, then the library attempt gives a file.
    jest.mocked(pickFile).mockResolvedValueOnce('denied').mockResolvedValueOnce({ uri: 'file:///c.jpg', name: 'c.jpg', type: 'image/jpeg', size: 3 });
    fireEvent.press(screen.getByLabelText('Add a cover photo'));
    expect(lastButtons().map((b) => b.text)).toEqual(['Take a photo', 'Choose a photo', 'Cancel']);
    await press('Take a photo');
    expect(alert).toHaveBeenLastCalledWith('Allow the camera for this app in Settings, then try again.');
    expect(cover).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Add a cover photo'));
    await press('Choose a photo');
    expect(pickFile).toHaveBeenLastCalledWith('photo');
    // The form is the third argument, after the token and the group id.
    expect((cover.mock.calls[0]![2] as FormData).get('photo')).toBe('bytes of c.jpg');
    fireEvent.press(screen.getByLabelText('Change photo'));
    expect(lastButtons().map((b) => b.text)).toEqual(['Take a photo', 'Choose a photo', 'Remove the photo', 'Cancel']);
    await press('Remove the photo');
    // The second call carries the remove field, as null was passed for the source and no picker
    // ran.
    expect((cover.mock.calls[1]![2] as FormData).get('remove')).toBe('1');
  });

  it('shows why a group cannot be opened', async () => {
    // Not an ApiError, so its own text must not reach the screen; the editor's general message
    // shows instead.
    jest.spyOn(api, 'adminGroup').mockRejectedValue(new Error('socket'));
    await openAt('/admin/groups/g-1');
    expect(screen.getByText('Could not open the group.')).toBeTruthy();
  });
});
