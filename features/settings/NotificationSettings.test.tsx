/*
 * Tests the notification settings screen for each permission state, for turning notifications on
 * and for sending a test. The show helper fixes the permission and the signed-in session before it
 * renders, and the tests then press buttons and read the texts. The device functions are mocked,
 * so no real permission prompt or registration takes place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { api, configureServiceUrl } from '@/core/api';
import { pushPermission, registerForPush, thisDevice } from '@/core/device';
import { initialData, useStore } from '@/core/store';
import { TENANTS, type Tenant } from '@/core/tenant';
import { NotificationSettings } from './NotificationSettings';

// Only these three functions are replaced; the rest of the module stays real through
// requireActual. They start without a return value, so a test has to give an answer to the ones
// its path reaches.
jest.mock('@/core/device', () => ({
  ...jest.requireActual('@/core/device'),
  pushPermission: jest.fn(),
  registerForPush: jest.fn(),
  thisDevice: jest.fn(),
}));

const frame = { x: 0, y: 0, width: 390, height: 844 };

/**
 * The permission answer and the store must be in place before render, because the screen reads
 * both as it mounts. Starting from initialData also clears what an earlier test left in the store.
 */
async function show(permission: string) {
  configureServiceUrl('http://127.0.0.1:9');
  jest.mocked(pushPermission).mockResolvedValue(permission as never);
  useStore.setState({ ...initialData(), signedIn: true, token: 'session-1', tenant: TENANTS[0] as Tenant });
  render(
    <SafeAreaProvider initialMetrics={{ frame, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <NotificationSettings />
    </SafeAreaProvider>,
  );
  // An empty async act lets the pending permission promise settle. Until then the permission card
  // is not drawn and the queries would find nothing.
  await act(async () => {});
}

/**
 * Works only after show('granted'), the one state that offers this button. The async act waits for
 * the promises that the press starts.
 */
const sendTest = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send me a test notification' })));

afterEach(() => {
  configureServiceUrl('');
  jest.restoreAllMocks();
});

describe('NotificationSettings', () => {
  // Each row holds a permission, a text that must appear and the one button offered; null means
  // that none of the three may appear.
  it.each([
    ['granted', 'Notifications are on', 'Send me a test notification'],
    ['unavailable', 'This browser cannot show notifications. Use the app, or another browser.', null],
    ['denied', 'Tap Notifications and turn them on.', 'Open Settings'],
    ['undetermined', 'Turn them on to hear about new posts, posts to confirm, messages and events you go to.', 'Turn on notifications'],
  ])('for "%s" says %s and offers %s', async (permission, text, button) => {
    await show(permission);
    screen.getByText(text);
    // Goes through all three labels, so a case fails both when its own button is absent and when
    // one of the others shows up beside it.
    for (const b of ['Send me a test notification', 'Open Settings', 'Turn on notifications']) {
      expect(screen.queryByRole('button', { name: b }) !== null).toBe(b === button);
    }
  });

  it('turning on shows the state the phone answers', async () => {
    await show('undetermined');
    // The answer is 'denied', so the screen has to move from the "Turn on" button to the "Open
    // Settings" steps without being rendered again by the test.
    jest.mocked(registerForPush).mockResolvedValueOnce('denied');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Turn on notifications' })));
    expect(registerForPush).toHaveBeenCalledWith('session-1', true);
    screen.getByRole('button', { name: 'Open Settings' });
  });

  it('without a registration sends nothing and says the phone is not signed up', async () => {
    // A spy is enough here: the point is that a null device ends the attempt before the service is
    // called.
    const testPush = jest.spyOn(api, 'testPush');
    await show('granted');
    jest.mocked(thisDevice).mockResolvedValueOnce(null);
    await sendTest();
    screen.getByText('This phone is not signed up for your notifications yet. Close the app, open it again, then try again.');
    expect(testPush).not.toHaveBeenCalled();
  });

  // The number is how many children the outcome box has: heading, hint and the do-not-disturb line
  // make 3, the same without the quiet line makes 2, and a failure shows a single text.
  it.each([
    ['"sent" while the app holds notifications back', { result: 'sent', quiet: true }, 3],
    ['"sent"', { result: 'sent', quiet: false }, 2],
    ['another result', { result: 'failed', quiet: false }, 1],
  ])('shows the outcome of %s', async (_, reply, lines) => {
    const testPush = jest.spyOn(api, 'testPush').mockResolvedValueOnce(reply);
    await show('granted');
    jest.mocked(thisDevice).mockResolvedValueOnce({ token: 'push-1' });
    await sendTest();
    expect(testPush).toHaveBeenCalledWith('session-1', { token: 'push-1' }, 'en');
    const box = screen.getByTestId('test-outcome');
    expect(box.children).toHaveLength(lines);
    if (reply.result !== 'sent') screen.getByText('The test could not be sent. Please try again later.');
  });
});
