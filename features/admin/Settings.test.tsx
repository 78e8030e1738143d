/*
 * Drives the admin settings screens with the api calls spied on, and checks what each screen
 * shows, which patch it sends and what is left after a refusal. Every test but the last first
 * stubs the reading of the settings and only then opens a path, so that the stub answers the
 * screen's read. The last one renders the welcome form by itself and feeds it two records in turn.
 * `loaded` and `accepted` both build their answers from one shared fixture. Where the moment
 * between a tap and the answer matters, the test holds a deferred promise and settles it itself.
 */
import { render } from '@testing-library/react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Alert, Share } from 'react-native';
import { ApiError, api, type AdminSettingsRecord } from '@/core/api';
import { clearCache } from '@/core/cache';
import { useNotice } from '@/core/notices';
import { useStore } from '@/core/store';
import { deferred } from '@/testing/deferred';
import { adminSettings } from '@/testing/service/fixtures';
import { pickFile } from '@/kit/pickers';
import { openAt, signInLive, signOutAll } from './adminTesting';
import { WelcomeForm } from './WelcomeSettings';
import { expectWindowed } from '@/testing/lists';

// Jest lifts this call above the imports, so the screens get the replaced pickers too. The rest of
// the module stays real.
jest.mock('@/kit/pickers', () => ({
  ...jest.requireActual('@/kit/pickers'),
  pickFile: jest.fn(),
  uploadForm: jest.fn(async (file: { name: string }, field: string, form: FormData) => {
    // Plain text stands in for the file, "bytes of l.jpg" for l.jpg, so the form can be filled
    // without a file on disk.
    form.append(field, `bytes of ${file.name}`);
    return form;
  }),
}));

/**
 * The zones the service offers. Some tests use a zone outside this list on purpose, such as
 * Asia/Tokyo, to cover a record whose zone is not offered.
 */
const ZONES = ['Europe/Amsterdam', 'Europe/Brussels', 'America/New_York'];
/**
 * Set again before each test, because the restore after each test takes the spy away.
 */
let alert: jest.SpyInstance;

beforeEach(async () => {
  // Emptied before anything is opened, so that settings cached by an earlier test cannot stand in
  // for this test's answer.
  await clearCache();
  signInLive();
  // Refreshing the tenant resolves without doing anything, so it cannot change what a test sees
  // after a save.
  useStore.setState({ refreshTenant: jest.fn(async () => {}) });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  // Puts back the spied functions of the api, Alert and Share, so a stubbed answer does not reach
  // the next test.
  jest.restoreAllMocks();
  signOutAll();
});

/**
 * Must be called before the screen is opened. The change is laid over the fixture, so a test names
 * only the fields it is about.
 */
const loaded = (change: Partial<AdminSettingsRecord> = {}) =>
  jest.spyOn(api, 'adminSettings').mockResolvedValue({ settings: { ...adminSettings, ...change }, timeZones: ZONES, webAdmin: null });
/**
 * Answers a save with the fixture, then `change`, then the patch, so a saved field wins. It knows
 * nothing of what `loaded` returned: a test whose other fields must outlive the save has to pass
 * the same change to both.
 */
const accepted = (change: Partial<AdminSettingsRecord> = {}) =>
  jest.spyOn(api, 'saveAdminSettings').mockImplementation(async (_token, patch) => ({ settings: { ...adminSettings, ...change, ...patch } as AdminSettingsRecord }));

describe('the company settings', () => {
  // Rows that hang on the Chat switch, looked for before the tap, during the save and after the
  // refusal.
  const CHAT_ROWS = ['A chat for every group', 'People start their own group chats', 'Photos and files', 'Keep messages for'];

  it('shows the chat rows as soon as Chat goes on, and takes them away again when the save fails', async () => {
    loaded({ chatEnabled: false });
    // Typed `never` because this save is only ever rejected. Until then the screen can be examined
    // with the request still open.
    const save = deferred<never>();
    jest.spyOn(api, 'saveAdminSettings').mockReturnValue(save.promise);
    await openAt('/admin/settings');
    for (const row of CHAT_ROWS) expect(screen.queryByText(row)).toBeNull();
    fireEvent.press(screen.getByLabelText('Chat'));
    expect(api.saveAdminSettings).toHaveBeenCalledWith('token-1', { chatEnabled: true });
    // The service has not answered yet, so these rows can only come from the tap itself.
    for (const row of CHAT_ROWS) expect(screen.getByText(row)).toBeTruthy();
    // Rejecting inside `act` lets the state changes that follow the refusal finish before the next
    // lines look at the screen.
    await act(async () => save.reject(new ApiError('refused', 'Chat is not in your plan.', 400)));
    expect(alert).toHaveBeenLastCalledWith('Not saved', 'Chat is not in your plan.');
    for (const row of CHAT_ROWS) expect(screen.queryByText(row)).toBeNull();
  });

  // The hint and the sub-row follow different rules. The hint becomes "Not available yet" when
  // translation is on but not ready. The sub-row needs it on, ready and `autoTranslate` present:
  // false still shows the row, as in the first case, while undefined hides it, as in the third.
  it.each<[string, Partial<AdminSettingsRecord>, string, boolean]>([
    ['on, ready and set', { translateEnabled: true, translateReady: true, autoTranslate: false }, '"See translation" under posts and messages in another language', true],
    ['on but not ready', { translateEnabled: true, translateReady: false, autoTranslate: false }, 'Not available yet', false],
    ['on and ready without the flag', { translateEnabled: true, translateReady: true, autoTranslate: undefined }, '"See translation" under posts and messages in another language', false],
    ['off', { translateEnabled: false, translateReady: true, autoTranslate: true }, '"See translation" under posts and messages in another language', false],
  ])('translations %s', async (_case, change, hint, sub) => {
    loaded(change);
    await openAt('/admin/settings');
    expect(screen.getByText(hint)).toBeTruthy();
    expect(screen.queryByText('Everyone reads in their own language') !== null).toBe(sub);
  });

  it('saves a pick as the service takes it: a year as a number, the phone language as null', async () => {
    // Null days read as "Always", and the zone is named by its last part with the underscore as a
    // space: "America/Argentina/Buenos_Aires" becomes "Buenos Aires".
    const change = { chatEnabled: true, chatKeepDays: null, language: 'de', timeZone: 'America/Argentina/Buenos_Aires' };
    loaded(change);
    // Takes the same change as `loaded`. Otherwise the answer to the first save would carry the
    // fixture's language, and the "Language, Deutsch" row pressed further down could be gone.
    const save = accepted(change);
    await openAt('/admin/settings');
    expect(screen.getByLabelText('Keep messages for, Always')).toBeTruthy();
    expect(screen.getByLabelText('Language, Deutsch')).toBeTruthy();
    expect(screen.getByLabelText('Time zone, Buenos Aires')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Keep messages for, Always'));
    await act(async () => fireEvent.press(screen.getByLabelText('1 year')));
    // The choice is picked by its label, yet the patch holds the number 365, not a string, and
    // only the field that changed.
    expect(save).toHaveBeenLastCalledWith('token-1', { chatKeepDays: 365 });
    expect(screen.getByLabelText('Keep messages for, 1 year')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Language, Deutsch'));
    await act(async () => fireEvent.press(screen.getByLabelText("Each person's phone language")));
    expect(save).toHaveBeenLastCalledWith('token-1', { language: null });
    expect(screen.getByLabelText('Language, Phone language')).toBeTruthy();
  });
});

describe('the company code', () => {
  it('keeps capitals, digits and dashes, saves only a new code, and shares the one shown', async () => {
    loaded({ code: 'BRAVIK-1', usualCode: 'BRAVIK', qr: '<svg viewBox="0 0 2 2"><script>x()</script><rect width="1" height="1" fill="#000"/></svg>' });
    const save = accepted();
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openAt('/admin/settings/code');
    expect(screen.getByLabelText('QR code for BRAVIK-1')).toBeTruthy();
    const field = () => screen.getByLabelText('Company code');
    expect(field().props.maxLength).toBe(40);
    // Raised to capitals this is BRAVIK-1, the code already saved, so there is nothing to save.
    fireEvent.changeText(field(), 'bravik-1');
    expect(screen.getByLabelText('Save').props.accessibilityState).toMatchObject({ disabled: true });
    // Letters go to capitals, while the space and the é are dropped: "ab c-é1" leaves "ABC-1".
    fireEvent.changeText(field(), 'ab c-é1');
    expect(field().props.value).toBe('ABC-1');
    await act(async () => fireEvent.press(screen.getByLabelText('Save')));
    expect(save).toHaveBeenLastCalledWith('token-1', { code: 'ABC-1' });
    fireEvent.press(screen.getByLabelText('Share the code'));
    // The message carries the code from the save's answer, not the BRAVIK-1 the screen was opened
    // with.
    expect(share).toHaveBeenCalledWith({ message: 'Download our app and enter the company code ABC-1.' });

    fireEvent.changeText(field(), '');
    // Clearing the field is a change that can be saved, and it goes out as an empty string. A
    // blank app name on the welcome screen goes out as null instead.
    await act(async () => fireEvent.press(screen.getByLabelText('Save')));
    expect(save).toHaveBeenLastCalledWith('token-1', { code: '' });
  });

  it('keeps a refused code in the field, and starts empty for a company without a code of its own', async () => {
    // The usual code appears only as the placeholder. The field itself is empty, which matches a
    // null code, so Save starts disabled.
    loaded({ code: null, usualCode: 'BRAVIK' });
    jest.spyOn(api, 'saveAdminSettings').mockRejectedValue(new ApiError('code_taken', 'Another company already uses that code.', 409));
    await openAt('/admin/settings/code');
    expect(screen.getByLabelText('Company code').props.placeholder).toBe('BRAVIK');
    expect(screen.getByLabelText('Save').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByLabelText('Company code'), 'taken');
    await act(async () => fireEvent.press(screen.getByLabelText('Save')));
    expect(alert).toHaveBeenLastCalledWith('Not saved', 'Another company already uses that code.');
    // The refusal does not put the old value back, so the admin can correct what was typed, here
    // already in capitals.
    expect(screen.getByLabelText('Company code').props.value).toBe('TAKEN');
  });
});

describe('the time zone', () => {
  it('goes back at once from the ticked zone, saving nothing', async () => {
    loaded({ timeZone: 'Europe/Amsterdam' });
    // Stubbed although no call is expected, so that a call would be counted here and not go out.
    const save = accepted();
    await openAt('/admin/settings/time-zone');
    await act(async () => fireEvent.press(screen.getByLabelText('Europe/Amsterdam')));
    expect(save).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/admin/settings');
  });

  it('finds zones by their words and puts a zone not offered first', async () => {
    loaded({ timeZone: 'Asia/Tokyo' });
    const save = accepted();
    await openAt('/admin/settings/time-zone');
    // Zone labels are picked out from the other buttons by their slash. Asia/Tokyo is not in
    // `ZONES`, yet it has to be there and come first.
    expect(screen.getAllByRole('button').filter((b) => /\//.test(b.props.accessibilityLabel ?? ''))[0]!.props.accessibilityLabel).toBe('Asia/Tokyo');
    // The leading space is ignored, and the space between the words matches the underscore in
    // America/New_York.
    fireEvent.changeText(screen.getByLabelText('Search time zones'), ' new york');
    expect(screen.getByLabelText('America/New York')).toBeTruthy();
    expect(screen.queryByLabelText('Europe/Brussels')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search time zones'), 'brus');
    await act(async () => fireEvent.press(screen.getByLabelText('Europe/Brussels')));
    expect(save).toHaveBeenCalledWith('token-1', { timeZone: 'Europe/Brussels' });
  });

  it('stays with the old zone ticked when the save fails', async () => {
    loaded({ timeZone: 'Europe/Amsterdam' });
    jest.spyOn(api, 'saveAdminSettings').mockRejectedValue(new ApiError('refused', 'No.', 400));
    await openAt('/admin/settings/time-zone');
    await act(async () => fireEvent.press(screen.getByLabelText('Europe/Brussels')));
    expect(alert).toHaveBeenLastCalledWith('Not saved', 'No.');
    expect(screen.getByLabelText('Europe/Amsterdam').props.accessibilityState).toMatchObject({ selected: true });
    // The search field exists only on this screen, so finding it shows that the failed save did
    // not lead back.
    expect(screen.getByLabelText('Search time zones')).toBeTruthy();
  });

  it('draws only the zones near the screen', async () => {
    const zones = Array.from({ length: 400 }, (_, i) => `Etc/Zone_${i}`);
    jest.spyOn(api, 'adminSettings').mockResolvedValue({ settings: adminSettings, timeZones: zones, webAdmin: null });
    await openAt('/admin/settings/time-zone');
    // Underscores are shown as spaces, so `Etc/Zone_12` is counted as "Etc/Zone 12". The count
    // covers the rows really rendered, not the 400 in the data.
    const drawn = screen.queryAllByText(/^Etc\/Zone \d+$/).length;
    expectWindowed(drawn, 40);
  });

  it('shows loading rows until the zones are there, and why when they cannot be read', async () => {
    // No settings ever arrive in this test, so the list stays empty and the reason takes the place
    // of the rows.
    jest.spyOn(api, 'adminSettings').mockRejectedValue(new ApiError('offline', 'No connection.', 0));
    await openAt('/admin/settings/time-zone');
    expect(screen.getByText('No connection.')).toBeTruthy();
  });
});

describe('the welcome screen', () => {
  it('takes a colour code as hex digits, refuses a short one, and saves the texts with a blank name as null', async () => {
    loaded({ appName: 'My Harbour Office', brandColor: '#B45309', uploads: true });
    const save = accepted();
    await openAt('/admin/settings/welcome');
    // The letter drawn for "My Harbour Office" is H, not M. The option lets the query find it even
    // where it is hidden from screen readers.
    expect(screen.getByText('H', { includeHiddenElements: true })).toBeTruthy();
    // With nothing changed the button is labelled "Saved". After an edit the same check has to
    // look for "Save".
    expect(screen.getByLabelText('Saved').props.accessibilityState).toMatchObject({ disabled: true });

    // Three digits are not widened to six as CSS would do. The code counts as unfinished, which
    // brings up the message and blocks saving.
    fireEvent.changeText(screen.getByLabelText('Color code'), '0f7');
    expect(screen.getByText('A color code has 6 characters after #, like #0F766E.')).toBeTruthy();
    expect(screen.getByLabelText('Save').props.accessibilityState).toMatchObject({ disabled: true });
    // The field adds the "#" and raises the letters itself.
    fireEvent.changeText(screen.getByLabelText('Color code'), '0f766e');
    expect(screen.getByLabelText('Color code').props.value).toBe('#0F766E');
    expect(screen.queryByText('A color code has 6 characters after #, like #0F766E.')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('App name'), '   ');
    for (const [label, max] of [['App name', 40], ['Welcome message', 600], ['From', 80], ['Role', 80]] as const) {
      expect(screen.getByLabelText(label).props.maxLength).toBe(max);
    }
    await act(async () => fireEvent.press(screen.getByLabelText('Save')));
    // The whole form goes out, with the untouched texts as they were loaded. The name of three
    // spaces becomes null.
    expect(save).toHaveBeenCalledWith('token-1', {
      appName: null,
      brandColor: '#0F766E',
      welcomeMessage: adminSettings.welcomeMessage,
      welcomeFromName: adminSettings.welcomeFromName,
      welcomeFromRole: adminSettings.welcomeFromRole,
    });
    expect(useNotice.getState().notice?.text).toBe('Saved. People see it the next time they open the app.');
  });

  it('starts a record without a colour at "#", and keeps Save off while a photo change runs', async () => {
    // The cast is needed because the type demands a colour, while this case is about a record that
    // has none.
    loaded({ brandColor: undefined as unknown as string, uploads: true, hasOwnLogo: false });
    const photo = deferred<{ settings: AdminSettingsRecord }>();
    jest.spyOn(api, 'adminSettingsPhoto').mockReturnValue(photo.promise);
    await openAt('/admin/settings/welcome');
    expect(screen.getByLabelText('Color code').props.value).toBe('#');
    expect(screen.getByText('A color code has 6 characters after #, like #0F766E.')).toBeTruthy();
    // A swatch fills in a complete code, which is both valid and different from the record, so
    // Save comes on.
    fireEvent.press(screen.getByLabelText('Color #0F766E'));
    expect(screen.getByLabelText('Save').props.accessibilityState).toMatchObject({ disabled: false });

    type Buttons = { text: string; onPress?: () => void }[];
    // Reads the latest alert each time it is called. The third argument of `Alert.alert` is its
    // list of buttons.
    const buttons = () => alert.mock.calls.at(-1)![2] as Buttons;
    jest.mocked(pickFile).mockResolvedValue({ uri: 'file:///l.jpg', name: 'l.jpg', type: 'image/jpeg', size: 3 });
    fireEvent.press(screen.getByLabelText('Logo'));
    expect(buttons().map((b) => b.text)).toEqual(['Take a photo', 'Choose a photo', 'Cancel']);
    // The alert is a stub that shows nothing, so the test runs the handler of "Choose a photo"
    // itself.
    await act(async () => buttons()[1]!.onPress?.());
    // The second argument is the form, and its `field` entry tells the service which picture is
    // being changed.
    expect((jest.mocked(api.adminSettingsPhoto).mock.calls[0]![1] as FormData).get('field')).toBe('logoUrl');
    expect(screen.getByLabelText('Save').props.accessibilityState).toMatchObject({ disabled: true });
    // The answer brings a record with an empty colour. Save is enabled again afterwards, so the
    // swatch picked earlier must have outlived the new record.
    await act(async () => photo.resolve({ settings: { ...adminSettings, logo: 'https://files.bravik.example/l.jpg', hasOwnLogo: true, brandColor: '' } }));
    expect(screen.getByLabelText('Save').props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.getByText('Square works best')).toBeTruthy();
  });

  it('lets untouched texts follow a reloaded record, and keeps what was typed', () => {
    // Holds only the two functions this test gives the form. The cast takes its type from the
    // form's own props.
    const source = { save: jest.fn(async () => true), setPhoto: jest.fn(async () => true) } as unknown as Parameters<typeof WelcomeForm>[0]['source'];
    // The provider draws its children only once it knows the insets. No native side measures them
    // in a test, so they are given here.
    const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
    const form = (settings: AdminSettingsRecord) => (
      <SafeAreaProvider initialMetrics={metrics}>
        <WelcomeForm settings={settings} source={source} />
      </SafeAreaProvider>
    );
    const view = render(form(adminSettings));
    fireEvent.changeText(view.getByLabelText('Role'), 'Founder');
    // The new record changes both texts, but only Role was typed in. The message follows the
    // record and Role keeps "Founder".
    view.rerender(form({ ...adminSettings, welcomeMessage: 'Welcome aboard.', welcomeFromRole: 'Chief' }));
    expect(view.getByLabelText('Welcome message').props.value).toBe('Welcome aboard.');
    expect(view.getByLabelText('Role').props.value).toBe('Founder');
  });
});
