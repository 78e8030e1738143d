/*
 * Renders the settings screen with real store state and mocked device, picker and lock functions,
 * then checks its rows, photo changes, app lock switch and account deletion. Each test starts with
 * show(), which sets the service mode, the mocked answers and the store before the first render.
 * Dialogs don't open: Alert.alert is replaced by a recorder, and answer() presses a recorded
 * button as the person would. Results are read from the screen, from the recorded alerts or from
 * the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApiError, api, configureServiceUrl } from '@/core/api';
import { pushPermission, type LastCompany } from '@/core/device';
import { initialData, useStore } from '@/core/store';
import { TENANTS, type Tenant } from '@/core/tenant';
import { pickFile, uploadForm } from '@/kit/pickers';
import { lockEnabled, lockMethod, setLockEnabled, unlock } from '@/shell/frame/lock';
import { Profile } from './Profile';

// The rest of the module stays real and these four functions are replaced, so no test depends on a
// device prompt or stored setting. A bare jest.fn() returns undefined, while Profile chains
// .catch() on lockMethod() and lockEnabled(), so both need a promise before the screen mounts;
// show() gives them one. unlock gets its answer in the tests that press the switch.
jest.mock('@/shell/frame/lock', () => ({
  ...jest.requireActual('@/shell/frame/lock'),
  lockMethod: jest.fn(),
  lockEnabled: jest.fn(),
  setLockEnabled: jest.fn(),
  unlock: jest.fn(),
}));
jest.mock('@/core/device', () => ({ ...jest.requireActual('@/core/device'), pushPermission: jest.fn() }));
jest.mock('@/kit/pickers', () => ({ ...jest.requireActual('@/kit/pickers'), pickFile: jest.fn(), uploadForm: jest.fn() }));

const demo = TENANTS[0] as Tenant;
/**
 * Adds what a live account needs on this screen: an id for the colleague link, an email that takes
 * the place of the team line, and the celebrations feature that brings its card.
 */
const person: Tenant = { ...demo, features: { celebrations: true }, me: { ...demo.me, id: 'u-1', email: 'lotte@drelvan.example' } };
const LAST: LastCompany = { code: demo.code, name: demo.name, short: demo.short, brand: demo.brand, logoUrl: null, email: null, at: '2026-03-01T09:00:00.000Z' };
const frame = { x: 0, y: 0, width: 390, height: 844 };

/**
 * Dialogs in the order they were asked for. show() starts a new list, so indexes and lengths count
 * from the latest render.
 */
let alerts: { title: string; message?: string; buttons: AlertButton[] }[];

/**
 * Defaults describe a live account with push granted, a fingerprint and the lock off, so a test
 * names just what differs. The service URL has to be set before render, because Profile reads LIVE
 * both while drawing and in its mount effect.
 */
async function show(tenant: Tenant = person, { live = true, method = 'Fingerprint' as string | null, lockOn = false, permission = 'granted' } = {}) {
  configureServiceUrl(live ? 'http://127.0.0.1:9' : '');
  jest.mocked(lockMethod).mockResolvedValue(method);
  // A lasting answer rather than a single one: Profile reads this on mount and again after each
  // attempt to switch the lock.
  jest.mocked(lockEnabled).mockResolvedValue(lockOn);
  jest.mocked(pushPermission).mockResolvedValue(permission as never);
  // setState merges, so the store keeps its actions while the data goes back to its initial values
  // plus this session. lastCompany is filled so that the deletion test can see it become null.
  useStore.setState({ ...initialData(), signedIn: true, token: 'session-1', tenant, lastCompany: LAST });
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => void alerts.push({ title, message, buttons: buttons ?? [] }));
  render(
    <SafeAreaProvider initialMetrics={{ frame, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <Profile />
    </SafeAreaProvider>,
  );
  // Lets the lock promises started on mount settle. Without this step the method would still be
  // null and the lock row would not be there to press.
  await act(async () => {});
}

/**
 * Takes the first alert with this title, even when a later one shares it. A title or button that
 * isn't found presses nothing, so the mistake shows up in the assertion that follows. The async
 * act lets the work started by onPress go on until it waits for something unresolved.
 */
const answer = async (title: string, button: string) => {
  const asked = alerts.find((a) => a.title === title);
  await act(async () => asked?.buttons.find((b) => b.text === button)?.onPress?.());
};

afterEach(() => configureServiceUrl(''));

describe('Profile rows', () => {
  it('in demo mode shows the avatar without a camera mark, the team line and the language card only', async () => {
    await show({ ...demo }, { live: false });
    // The demo person has no email to show, so the line under the name falls back to the team.
    screen.getByText('Drivers · Antwerp');
    screen.getByText('English');
    expect(screen.queryByLabelText('Change profile photo')).toBeNull();
    for (const row of ['About you', 'Notifications', 'Delete my account', 'Your birthday and start date']) expect(screen.queryByText(row)).toBeNull();
  });

  // The first column is just the test title. Null as the method stands for a device without a
  // lock, and "denied" still shows the notifications row, with a different value, whereas
  // "unavailable" removes it.
  it.each([
    ['celebrations on, permission granted, a fingerprint', person, 'granted', 'Fingerprint', ['About you', 'Your birthday and start date', 'Language', 'Notifications', 'On', 'Lock with Fingerprint']],
    ['no celebrations, permission denied, no lock', { ...person, features: {} }, 'denied', null, ['About you', 'Language', 'Notifications', 'Off, open Settings']],
    ['no push and no lock', person, 'unavailable', null, ['About you', 'Your birthday and start date', 'Language']],
  ])('live with %s', async (_, tenant, permission, method, shown) => {
    await show(tenant, { permission, method });
    for (const text of shown) screen.getByText(text);
    if (permission === 'unavailable') expect(screen.queryByText('Notifications')).toBeNull();
    if (!method) expect(screen.queryByText(/^Lock with/)).toBeNull();
  });
});

describe('Profile photo', () => {
  it('says so when the camera is refused, and a cancelled pick says nothing; neither sends', async () => {
    const upload = jest.spyOn(api, 'uploadPhoto');
    await show();
    jest.mocked(pickFile).mockResolvedValueOnce('denied');
    fireEvent.press(screen.getByLabelText('Change profile photo'));
    await answer('Profile photo', 'Take a photo');
    screen.getByText('Allow the camera for this app in Settings, then try again.');
    // Null is a cancelled pick. The new attempt clears the old camera message before the picker
    // opens, and the cancel adds none, so the text is gone afterwards.
    jest.mocked(pickFile).mockResolvedValueOnce(null);
    fireEvent.press(screen.getByLabelText('Change profile photo'));
    await answer('Profile photo', 'Choose a photo');
    expect(screen.queryByText('Allow the camera for this app in Settings, then try again.')).toBeNull();
    expect(upload).not.toHaveBeenCalled();
  });

  it('uploads a picked photo to the store, ignores taps meanwhile, and removes it again', async () => {
    await show();
    // Assigned inside the promise below, which is created when uploadPhoto is called. Until the
    // test calls it, the upload stays pending and the photo stays busy.
    let finish!: () => void;
    jest.mocked(pickFile).mockResolvedValueOnce({ uri: 'file:///me.jpg', name: 'me.jpg' } as never);
    jest.mocked(uploadForm).mockResolvedValueOnce('form' as never);
    const upload = jest.spyOn(api, 'uploadPhoto').mockImplementation(
      () => new Promise((resolve) => (finish = () => resolve({ avatarUrl: 'https://x.example/me.jpg' }))),
    );
    fireEvent.press(screen.getByLabelText('Change profile photo'));
    await answer('Profile photo', 'Choose a photo');
    // This tap lands during the upload, so the menu does not open again and the count stays at the
    // one dialog from the first tap.
    fireEvent.press(screen.getByLabelText('Change profile photo'));
    expect(alerts).toHaveLength(1);
    await act(async () => finish());
    expect(upload).toHaveBeenCalledWith('session-1', 'form');
    expect(useStore.getState().tenant?.me.photo).toBe('https://x.example/me.jpg');

    jest.spyOn(api, 'removePhoto').mockResolvedValueOnce({ avatarUrl: null } as never);
    fireEvent.press(screen.getByLabelText('Change profile photo'));
    // Two photo menus are recorded by now and the first one is answered. Its buttons still work,
    // since they call the api and the store afresh.
    await answer('Profile photo', 'Use my accounts photo');
    expect(useStore.getState().tenant?.me.photo).toBeNull();
  });
});

describe('Profile app lock', () => {
  it('stores nothing when the prompt is cancelled', async () => {
    await show();
    // False means the person did not pass the prompt. toggleLock then returns before it writes,
    // and the switch keeps its old value.
    jest.mocked(unlock).mockResolvedValueOnce(false);
    await act(async () => fireEvent(screen.getByRole('switch', { name: 'Lock with Fingerprint' }), 'press'));
    expect(setLockEnabled).not.toHaveBeenCalled();
    expect(screen.getByRole('switch', { name: 'Lock with Fingerprint' }).props.accessibilityState).toMatchObject({ checked: false });
  });

  it('shows what is stored: a write that did not take says so', async () => {
    await show();
    jest.mocked(unlock).mockResolvedValueOnce(true);
    // The write itself resolves, but the value read back is still false. Asked for true and read
    // false, the screen reports a failure and leaves the switch off.
    jest.mocked(lockEnabled).mockResolvedValue(false);
    await act(async () => fireEvent(screen.getByRole('switch', { name: 'Lock with Fingerprint' }), 'press'));
    expect(setLockEnabled).toHaveBeenCalledWith(true);
    screen.getByText('Could not save it. Please try again.');
    expect(screen.getByRole('switch', { name: 'Lock with Fingerprint' }).props.accessibilityState).toMatchObject({ checked: false });
  });
});

describe('Profile account deletion', () => {
  // Covers the three sources of the reason: a known code replaces the service's own "x", an
  // unknown code such as "server" shows the error's message, and an error that is no ApiError gets
  // the general fallback.
  it.each([
    ['only_owner', new ApiError('only_owner', 'x', 409), 'You are the only owner of a company that still has other people in it. Make one of them an owner first.'],
    ['cannot_delete', new ApiError('cannot_delete', 'x', 403), 'This account cannot be deleted in the app. Please ask your admin.'],
    ['another service error', new ApiError('server', 'The service is resting.', 503), 'The service is resting.'],
    ['anything else', new Error('boom'), 'Please try again.'],
  ])('on %s says why and keeps the person signed in', async (_, err, message) => {
    jest.spyOn(api, 'deleteAccount').mockRejectedValueOnce(err);
    await show();
    fireEvent.press(screen.getByText('Delete my account'));
    await answer('Delete your account?', 'Delete my account');
    // The confirmation question was recorded first, so the outcome is the last alert.
    expect(alerts.at(-1)).toMatchObject({ title: 'Your account is not deleted', message });
    expect(useStore.getState().signedIn).toBe(true);
  });

  it('on success signs out, forgets the company and says goodbye', async () => {
    jest.spyOn(api, 'deleteAccount').mockResolvedValueOnce({} as never);
    await show();
    fireEvent.press(screen.getByText('Delete my account'));
    await answer('Delete your account?', 'Delete my account');
    expect(alerts.at(-1)).toMatchObject({ title: 'Your account is deleted', message: 'Thank you for being part of Drelvan.' });
    expect(useStore.getState()).toMatchObject({ signedIn: false, lastCompany: null });
  });
});
