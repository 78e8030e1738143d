/*
 * Checks the app lock at two levels: first the helpers that ask the phone what it offers, read and
 * write the setting and raise the prompt, then the whole signed-in frame with the gate around it.
 * The frame tests put their fake app state, notifications and prompt in place, store the setting
 * and sign in, and open the frame last, because the gate reads the setting and prompts as soon as
 * it mounts. From there a test answers the prompt, moves the app between background and active, or
 * taps a notification, and looks at what is drawn.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { showNotice } from '@/core/notices';
import {
  fakeAppState,
  fakeNotifications,
  fakePrompt,
  fakeService,
  openFrame,
  phoneSize,
  reset,
  signInLive,
} from './frameTesting';
import { LOCK_KEY, lockEnabled, lockMethod, setLockEnabled, unlock } from './lock';
import { openReport } from './report';

const { FINGERPRINT, FACIAL_RECOGNITION } = LocalAuthentication.AuthenticationType;

beforeAll(phoneSize);
afterEach(async () => {
  reset();
  // The setting outlives a test, so one that switched the lock on would otherwise lock the next
  // frame at its start.
  await SecureStore.deleteItemAsync(LOCK_KEY);
});

describe('lock functions', () => {
  // With both kinds present the face label wins over the fingerprint. An empty list of kinds still
  // gives a method, since the phone's code remains, while missing hardware or enrolment gives null
  // even with a fingerprint listed.
  it.each([
    [true, true, [FINGERPRINT, FACIAL_RECOGNITION], 'Face unlock'],
    [true, true, [FINGERPRINT], 'Fingerprint'],
    [true, true, [], 'your phone’s code'],
    [false, true, [FINGERPRINT], null],
    [true, false, [FINGERPRINT], null],
  ])('lockMethod with hardware %p, enrolled %p and kinds %j gives %p', async (hardware, enrolled, kinds, method) => {
    jest.mocked(LocalAuthentication.hasHardwareAsync).mockResolvedValueOnce(hardware);
    jest.mocked(LocalAuthentication.isEnrolledAsync).mockResolvedValueOnce(enrolled);
    jest.mocked(LocalAuthentication.supportedAuthenticationTypesAsync).mockResolvedValueOnce(kinds);
    expect(await lockMethod()).toBe(method);
  });

  it('lockMethod gives nothing when the phone cannot say', async () => {
    jest.mocked(LocalAuthentication.hasHardwareAsync).mockRejectedValueOnce(new Error('no module'));
    expect(await lockMethod()).toBeNull();
  });

  // The match is exact: "yes" and "ON" read as off, just like a key that was never written.
  it.each([
    ['on', true],
    ['yes', false],
    ['ON', false],
    [null, false],
  ])('lockEnabled with %p stored gives %p', async (stored, on) => {
    if (stored !== null) await SecureStore.setItemAsync(LOCK_KEY, stored);
    expect(await lockEnabled()).toBe(on);
  });

  it('lockEnabled counts an unreadable setting as on, and setLockEnabled reports a write that did not take', async () => {
    // A failed read leans towards locked, so a keystore error cannot open the app. Writing and
    // deleting pass their error on instead, so the caller can tell that the setting did not
    // change.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('locked keystore'));
    expect(await lockEnabled()).toBe(true);
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('full'));
    await expect(setLockEnabled(true)).rejects.toThrow('full');
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('busy'));
    await expect(setLockEnabled(false)).rejects.toThrow('busy');
  });

  it('setLockEnabled stores "on" and deletes the key when switched off', async () => {
    await setLockEnabled(true);
    expect(await SecureStore.getItemAsync(LOCK_KEY)).toBe('on');
    await setLockEnabled(false);
    expect(await SecureStore.getItemAsync(LOCK_KEY)).toBeNull();
  });

  // The ways a prompt can end come down to a boolean. A rejection has to become false inside
  // unlock, because the gate's attempt has no catch of its own.
  it.each([
    ['authenticated', true, async () => ({ success: true as const })],
    ['cancelled', false, async () => ({ success: false as const, error: 'user_cancel' as const })],
    ['failing', false, async () => Promise.reject(new Error('lockout'))],
  ])('unlock, %s, gives %p', async (_case, ok, answer) => {
    jest.mocked(LocalAuthentication.authenticateAsync).mockImplementationOnce(answer);
    expect(await unlock('Unlock Bravik')).toBe(ok);
    // Leaving the device fallback enabled lets someone whose face or finger is not recognised use
    // the phone's code.
    expect(LocalAuthentication.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Unlock Bravik',
      cancelLabel: 'Cancel',
      disableDeviceFallback: false,
    });
  });
});

describe('the lock gate', () => {
  // With false nothing is written, so the gate finds no setting and opens by itself. The write is
  // awaited before the frame opens, as the gate's first read happens on mount.
  const signedInWithLock = async (on: boolean) => {
    fakeService();
    if (on) await setLockEnabled(true);
    signInLive('token-lock');
  };

  it('locks at start, covering every screen, and opens after the prompt succeeds', async () => {
    fakeAppState();
    fakeNotifications();
    const prompt = fakePrompt();
    await signedInWithLock(true);
    await openFrame('/question/42');
    // Both are raised while the gate draws none of its children, so their hosts do not exist yet
    // and the notice and the report target wait in their stores.
    act(() => {
      showNotice('Your profile is saved.');
      openReport({ kind: 'post', id: 'p-1', authorName: 'Ada', authorId: 'u-ada' });
    });
    expect(screen.getByText('Locked. Unlock to continue.')).toBeTruthy();
    expect(screen.getByText('Bravik Foods')).toBeTruthy();
    expect(prompt.shown()).toBe(1);
    expect(LocalAuthentication.authenticateAsync).toHaveBeenCalledWith(expect.objectContaining({ promptMessage: 'Unlock Bravik' }));
    for (const hidden of ['Question screen', 'Your profile is saved.', 'Report this post']) expect(screen.queryByText(hidden)).toBeNull();

    // Opening mounts the children for the first time. The notice is still there because its timer
    // starts with its host, not when it was raised.
    await prompt.answer(true);
    expect(screen.queryByText('Locked. Unlock to continue.')).toBeNull();
    expect(screen.getByText('Question screen')).toBeTruthy();
    expect(screen.getByText('Your profile is saved.')).toBeTruthy();
  });

  it('locks when the setting cannot be read, and the phone’s check opens it', async () => {
    fakeAppState();
    fakeNotifications();
    const prompt = fakePrompt();
    await signedInWithLock(false);
    // Nothing is stored here, so the lock comes from this failed read alone. It is queued after
    // signing in and just before the frame opens, to meet the gate's read on mount.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('locked keystore'));
    await openFrame();
    expect(screen.getByText('Locked. Unlock to continue.')).toBeTruthy();
    expect(screen.queryByText('Home screen')).toBeNull();
    await prompt.answer(true);
    expect(screen.getByText('Home screen')).toBeTruthy();
  });

  it('stays locked when the prompt is cancelled; "Unlock" prompts again', async () => {
    fakeAppState();
    fakeNotifications();
    const prompt = fakePrompt();
    await signedInWithLock(true);
    await openFrame();
    // A refused prompt leaves the gate locked and does not raise another by itself; the button is
    // the way to try again.
    await prompt.answer(false);
    expect(screen.getByText('Locked. Unlock to continue.')).toBeTruthy();
    expect(screen.queryByText('Home screen')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    // The count starts afresh after an answer, so 1 here is the second prompt.
    expect(prompt.shown()).toBe(1);
    await prompt.answer(true);
    expect(screen.getByText('Home screen')).toBeTruthy();
  });

  // The limit is inclusive: 30000 ms away stays open and 30001 ms locks. In the last row ten
  // minutes pass the time check, but the setting read afterwards is off, so nothing locks.
  it.each([
    [true, 30000, false],
    [true, 30001, true],
    [false, 600000, false],
  ])('with the lock on: %p, back after %i ms away, locks: %p', async (on, away, locks) => {
    const app = fakeAppState();
    fakeNotifications();
    const prompt = fakePrompt();
    await signedInWithLock(on);
    await openFrame();
    if (on) await prompt.answer(true);
    expect(screen.getByText('Home screen')).toBeTruthy();

    await app.to('background');
    // The router's fake timers hold the clock: it moves only when told.
    jest.setSystemTime(Date.now() + away);
    // Passing through "inactive" neither sets nor clears the noted time. Going to the background
    // starts the absence and becoming active ends it.
    await app.to('inactive');
    await app.to('active');
    expect(screen.queryByText('Locked. Unlock to continue.') !== null).toBe(locks);
    expect(prompt.shown()).toBe(locks ? 1 : 0);

    // The noted time is forgotten on the first return: another return does not lock or prompt again.
    if (locks) await prompt.answer(true);
    await app.to('active');
    expect(prompt.shown()).toBe(0);
    expect(screen.getByText('Home screen')).toBeTruthy();
  });

  // Once the gate has opened, a later lock hides the children instead of removing them. That is
  // why the route and the report target survive, where a lock at start has nothing drawn to keep.
  it('a later lock covers the screens and keeps their place; the sheet and links wait for the unlock', async () => {
    const app = fakeAppState();
    const notes = fakeNotifications();
    const prompt = fakePrompt();
    await signedInWithLock(true);
    await openFrame('/question/42');
    await prompt.answer(true);
    act(() => openReport({ kind: 'post', id: 'p-1', authorName: 'Ada', authorId: 'u-ada' }));
    const relock = async () => {
      await app.to('background');
      // 40000 ms is past the 30000 ms limit, so the return to active locks and prompts.
      jest.setSystemTime(Date.now() + 40000);
      await app.to('active');
      expect(screen.getByText('Locked. Unlock to continue.')).toBeTruthy();
      expect(screen.queryByText('Question screen')).toBeNull();
      expect(screen.queryByText('Report this post')).toBeNull();
    };

    await relock();
    await prompt.answer(true);
    expect(screen).toHavePathname('/question/42');
    expect(screen.getByText('Report this post')).toBeTruthy();

    await relock();
    await notes.tap('/files/3');
    // The tapped link is held in the layout's state, so the path stays put until the lock opens
    // and the link is pushed.
    expect(screen).toHavePathname('/question/42');
    await prompt.answer(true);
    expect(screen).toHavePathname('/files/3');
  });

  it('opens a notification tapped while locked only after unlocking', async () => {
    fakeAppState();
    const notes = fakeNotifications('/question/9');
    const prompt = fakePrompt();
    await signedInWithLock(true);
    await openFrame();
    expect(screen.queryByText('Question screen')).toBeNull();
    // The layout holds a single waiting link, so this tap replaces /question/9 instead of queueing
    // behind it, and one unlock leads to one push.
    await notes.tap('/question/42');
    expect(screen.queryByText('Question screen')).toBeNull();

    await prompt.answer(true);
    // The later tap wins over the launch link.
    expect(screen.getByText('Question screen')).toBeTruthy();
    expect(screen).toHavePathname('/question/42');
  });
});
