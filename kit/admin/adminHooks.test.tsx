/*
 * Exercises the settings hook and the web admin hook against a store holding a signed-in admin,
 * with the service calls replaced by spies. The settings tests follow a change through three
 * places that must agree: the hook's result, the cache entry and the request sent. Deferred
 * replies hold a request open, so a test can look at the state before the answer and choose which
 * of two saves ends first. The setup before each test empties the cache and restores the spies, so
 * each test has to arrange its own replies.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import * as WebBrowser from 'expo-web-browser';
import { Alert } from 'react-native';
import { api, ApiError, type AdminSettingsRecord, type AdminSettingsReply } from '@/core/api';
import { clearCache, peek } from '@/core/cache';
import { cacheKey } from '@/core/live';
import { initialData, useStore } from '@/core/store';
import { TENANTS, type Tenant } from '@/core/tenant';
import { deferred } from '@/testing/deferred';
import { adminSettings, replies } from '@/testing/service/fixtures';
import { useAdminSettings } from './useAdminSettings';
import { useWebAdmin } from './useWebAdmin';

// Outside a navigator the screen counts as focused from the start.
jest.mock('@/core/live/focusEffect', () => {
  // Jest lifts this call above the imports, so the factory fetches React itself instead of using
  // an imported name.
  const React = jest.requireActual<typeof import('react')>('react');
  // The effect runs after mounting and again when the function passed in changes, so a callback
  // that is new on each render would run each time.
  return { useFocusEffect: (effect: () => void) => React.useEffect(effect, [effect]) };
});

// All of the pickers module stays real except the building of the upload form. That one appends a
// line of text instead of file contents, so a test can compare the parts as plain strings.
jest.mock('@/kit/pickers', () => ({
  ...jest.requireActual('@/kit/pickers'),
  uploadForm: jest.fn(async (file: { name: string }, field: string, form: FormData) => {
    form.append(field, `bytes of ${file.name}`);
    return form;
  }),
}));

/**
 * The spreads copy both the tenant and its person, so the shared TENANTS entry is not altered.
 */
const admin: Tenant = { ...(TENANTS[0] as Tenant), me: { ...(TENANTS[0] as Tenant).me, email: 'lena@example.com', admin: true } };
/**
 * The entry under which the hook keeps its reply; tests peek at it to see that the cache moves
 * together with the screen.
 */
const key = cacheKey(admin, 'admin-settings')!;
const refreshTenant = jest.fn(async () => {});
const loaded: AdminSettingsReply = replies.adminSettings;

/**
 * A reply carries the whole record, with fixture values in each field that is not named. A reply
 * to one save therefore holds the old value of a field that another save is still changing.
 */
const saved = (changes: Partial<AdminSettingsRecord>) => ({ settings: { ...adminSettings, ...changes } });
const refused = new ApiError('invalid', 'That code is taken.', 400);

let alert: jest.SpyInstance;
// The order matters: the alert spy is set after the restore, which would otherwise remove it.
// Clearing the mocks resets the call counts that the tests check with exact numbers.
beforeEach(async () => {
  await clearCache();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Starts from the store's initial data, so a token or admin flag changed by one test does not
  // reach the next. The counting refreshTenant stands in for the real action.
  useStore.setState({ ...initialData(), tenant: admin, token: 'tok', signedIn: true, refreshTenant });
});

/**
 * Returns only once the first load has arrived, so the tests using it begin with the fixture
 * settings on screen and in the cache.
 */
async function loadedSettings() {
  jest.spyOn(api, 'adminSettings').mockResolvedValue(loaded);
  const hook = renderHook(() => useAdminSettings());
  await waitFor(() => expect(hook.result.current.settings).not.toBeNull());
  return hook;
}

describe('useAdminSettings', () => {
  it('loads the settings, the time zones and the web admin address', async () => {
    const { result } = await loadedSettings();
    expect(result.current.settings).toEqual(adminSettings);
    expect(result.current.timeZones).toEqual(['Europe/Amsterdam', 'Europe/London']);
    expect(result.current.webAdmin).toBe('https://admin.bravik.example');
    expect(api.adminSettings).toHaveBeenCalledWith('tok');
  });

  it('takes the admin flag away when the service says the person is no admin, and shows why', async () => {
    jest.spyOn(api, 'adminSettings').mockRejectedValue(new ApiError('not_admin', 'Only admins can do that.', 403));
    const { result } = renderHook(() => useAdminSettings());
    await waitFor(() => expect(result.current.live.error).toBe('Only admins can do that.'));
    // Losing the admin right is not the same as losing the session: the flag goes off while the
    // person stays signed in.
    expect(useStore.getState().tenant?.me.admin).toBe(false);
    expect(useStore.getState().signedIn).toBe(true);
  });

  it('shows none of the loaded settings once a reload says the person is no admin', async () => {
    const { result } = await loadedSettings();
    // Spying again on a method that is already a spy gives the same spy, so from here the reload
    // is refused although the first load succeeded.
    jest.spyOn(api, 'adminSettings').mockRejectedValue(new ApiError('not_admin', 'Only admins can do that.', 403));
    await act(async () => {
      await result.current.live.reload();
    });
    expect(useStore.getState().tenant?.me.admin).toBe(false);
    // The earlier reply was good, yet none of its three parts may stay visible to someone who is
    // no longer an admin.
    expect([result.current.settings, result.current.timeZones, result.current.webAdmin]).toEqual([null, [], null]);
    expect(result.current.live.error).toBe('Only admins can do that.');
  });

  it('shows a change at once and takes the accepted record whole', async () => {
    const { result } = await loadedSettings();
    // Keeps the service's answer back, so the checks before it is resolved see the change made
    // ahead of the reply.
    const reply = deferred<{ settings: AdminSettingsRecord }>();
    jest.spyOn(api, 'saveAdminSettings').mockReturnValue(reply.promise);
    let outcome: Promise<boolean>;
    // The promise is kept and not awaited here, because it cannot settle before the reply is
    // resolved further down.
    act(() => {
      outcome = result.current.save({ appName: 'Bravik Hub' });
    });
    expect(result.current.settings?.appName).toBe('Bravik Hub');
    expect(peek<AdminSettingsReply>(key)?.settings.appName).toBe('Bravik Hub');
    expect(api.saveAdminSettings).toHaveBeenCalledWith('tok', { appName: 'Bravik Hub' });

    // The qr value was not part of the change sent. Seeing it afterwards proves that the record
    // from the service is taken, not just the field that was edited.
    await act(async () => reply.resolve(saved({ appName: 'Bravik Hub', qr: '<svg/>' })));
    await expect(outcome!).resolves.toBe(true);
    expect(result.current.settings?.qr).toBe('<svg/>');
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    // An accepted save also refreshes the company, once; the failing cases check that this does
    // not happen.
    expect(refreshTenant).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  // An ApiError brings its own message to the alert, while another kind of error gets a general
  // text.
  it.each([
    ['refused by the service', refused, 'That code is taken.'],
    ['failing otherwise', new TypeError('boom'), 'Please try again.'],
  ])('when %s puts the values back on screen and in the cache and says so', async (_case, error, message) => {
    const { result } = await loadedSettings();
    jest.spyOn(api, 'saveAdminSettings').mockRejectedValue(error);
    let outcome = true;
    await act(async () => {
      // Two fields change in one save, so putting back only one of them would fail the comparison
      // with the full record.
      outcome = await result.current.save({ code: 'TAKEN', chatKeepDays: 365 });
    });
    expect(outcome).toBe(false);
    expect(result.current.settings).toEqual(adminSettings);
    expect(peek<AdminSettingsReply>(key)?.settings).toEqual(adminSettings);
    expect(alert).toHaveBeenCalledWith('Not saved', message);
    expect(refreshTenant).not.toHaveBeenCalled();
  });

  it('without a token fails as unauthenticated and changes nothing', async () => {
    const { result } = await loadedSettings();
    // The token goes only after loading, so there are settings on screen that a wrongly kept
    // change would alter.
    act(() => useStore.setState({ token: null }));
    const save = jest.spyOn(api, 'saveAdminSettings');
    let outcome = true;
    await act(async () => {
      outcome = await result.current.save({ uploads: false });
    });
    // The save does not throw to its caller: it resolves to false and tells the person through the
    // alert.
    expect(outcome).toBe(false);
    expect(save).not.toHaveBeenCalled();
    expect(result.current.settings?.uploads).toBe(true);
    expect(alert).toHaveBeenCalledWith('Not saved', 'Please sign in.');
  });

  it('a save while nothing is loaded shows nothing, and only the company is refreshed', async () => {
    // This promise never settles, which keeps the hook in its loading state for the whole test.
    jest.spyOn(api, 'adminSettings').mockReturnValue(new Promise(() => {}));
    jest.spyOn(api, 'saveAdminSettings').mockResolvedValue(saved({ uploads: false }));
    const { result } = renderHook(() => useAdminSettings());
    await act(async () => {
      await result.current.save({ uploads: false });
    });
    // The service took the save, but its record alone does not count as loaded settings, so the
    // result stays null.
    expect(result.current.settings).toBeNull();
    expect(refreshTenant).toHaveBeenCalledTimes(1);
  });

  // Undoing a failed save by putting back all it found would also undo a newer save that the service took.
  it('an older save that fails after a newer one was accepted takes back only its own change', async () => {
    const { result } = await loadedSettings();
    const older = deferred<{ settings: AdminSettingsRecord }>();
    const newer = deferred<{ settings: AdminSettingsRecord }>();
    // The replies are handed out in the order of the calls: the first save waits on older, the
    // second on newer.
    jest.spyOn(api, 'saveAdminSettings').mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    act(() => {
      void result.current.save({ appName: 'Older' });
    });
    act(() => {
      void result.current.save({ timeZone: 'Europe/London' });
    });
    // Both unanswered changes show together, each on its own field.
    expect(result.current.settings).toMatchObject({ appName: 'Older', timeZone: 'Europe/London' });

    // This reply still has the fixture's app name, as the service has not taken the older save.
    // The name must stay "Older" on screen while that save waits.
    await act(async () => newer.resolve(saved({ timeZone: 'Europe/London' })));
    expect(result.current.settings).toMatchObject({ appName: 'Older', timeZone: 'Europe/London' });

    // Now the older save fails: appName returns to the fixture's value, while the accepted time
    // zone stays in the result and in the cache.
    await act(async () => older.reject(refused));
    expect(result.current.settings).toEqual({ ...adminSettings, timeZone: 'Europe/London' });
    expect(peek<AdminSettingsReply>(key)?.settings.timeZone).toBe('Europe/London');
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('a newer save that fails while an older one waits keeps the older change on screen', async () => {
    const { result } = await loadedSettings();
    const older = deferred<{ settings: AdminSettingsRecord }>();
    // The first save stays open and the second is refused at once, the reverse of the case above.
    jest.spyOn(api, 'saveAdminSettings').mockReturnValueOnce(older.promise).mockRejectedValueOnce(refused);
    act(() => {
      void result.current.save({ appName: 'Older' });
    });
    await act(async () => {
      await result.current.save({ timeZone: 'Europe/London' });
    });
    // Only the time zone goes back. Restoring everything to the fixture here would wipe out the
    // name that is still waiting for its answer.
    expect(result.current.settings).toMatchObject({ appName: 'Older', timeZone: 'Europe/Amsterdam' });
    await act(async () => older.resolve(saved({ appName: 'Older' })));
    expect(result.current.settings).toEqual({ ...adminSettings, appName: 'Older' });
  });

  describe('setPhoto', () => {
    // Spreads the form into name and value pairs in the order they were appended, so the checks
    // cover the order too. The cast is there for the type checker.
    const parts = (form: FormData) => [...(form as unknown as Iterable<[string, unknown]>)];

    it('uploads a picture under "photo" and takes the reply once it comes', async () => {
      const { result } = await loadedSettings();
      const reply = deferred<{ settings: AdminSettingsRecord }>();
      const send = jest.spyOn(api, 'adminSettingsPhoto').mockReturnValue(reply.promise);
      let outcome: Promise<boolean>;
      // The form is built asynchronously before the request goes out. The async act gives that
      // step time to finish, so the call can be inspected while its reply is still held back.
      await act(async () => {
        outcome = result.current.setPhoto('coverUrl', { uri: 'file:///c.jpg', name: 'cover.jpg', type: 'image/jpeg' });
      });
      expect(parts(send.mock.calls[0]![1])).toEqual([
        ['field', 'coverUrl'],
        ['photo', 'bytes of cover.jpg'],
      ]);
      // Unlike a change through save, a picture is not shown ahead of the reply; the cover is
      // still empty here.
      expect(result.current.settings?.cover).toBeNull();
      await act(async () => reply.resolve(saved({ cover: 'https://cdn.example/cover.jpg' })));
      await expect(outcome!).resolves.toBe(true);
      expect(result.current.settings?.cover).toBe('https://cdn.example/cover.jpg');
      expect(Haptics.notificationAsync).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Success);
      expect(refreshTenant).toHaveBeenCalledTimes(1);
    });

    it('removes a picture with "remove" and no photo part', async () => {
      const { result } = await loadedSettings();
      const send = jest.spyOn(api, 'adminSettingsPhoto').mockResolvedValue(saved({ hasOwnLogo: false }));
      await act(async () => {
        // Passing null instead of a file is what asks for removal.
        await result.current.setPhoto('logoUrl', null);
      });
      expect(parts(send.mock.calls[0]![1])).toEqual([
        ['field', 'logoUrl'],
        ['remove', '1'],
      ]);
    });

    // As with save, a refusal shows the service's words, but another error gets a text that speaks
    // of the photo.
    it.each([
      [refused, 'That code is taken.'],
      [new Error('offline'), 'Could not change the photo. Please try again.'],
    ])('announces a failure (%s) and changes nothing', async (error, message) => {
      const { result } = await loadedSettings();
      jest.spyOn(api, 'adminSettingsPhoto').mockRejectedValue(error);
      let outcome = true;
      await act(async () => {
        outcome = await result.current.setPhoto('welcomeFromPhoto', null);
      });
      expect(outcome).toBe(false);
      expect(result.current.settings).toEqual(adminSettings);
      expect(alert).toHaveBeenCalledWith('Not saved', message);
    });
  });
});

// The hook asks the service for a one-time link and opens it. When it cannot get one, it opens the
// address the caller passed, so a tap still leads somewhere.
describe('useWebAdmin', () => {
  const fallback = 'https://service.example/admin/settings';

  it('opens the one-time link in the in-app browser in the company colour', async () => {
    jest.spyOn(api, 'adminWebLink').mockResolvedValue({ url: 'https://admin.example/once?t=abc' });
    const { result } = renderHook(() => useWebAdmin());
    await act(async () => result.current.open(fallback));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://admin.example/once?t=abc', { controlsColor: admin.brand });
    // The flag is down again after the browser call, so the next tap can ask for a new link.
    expect(result.current.opening).toBe(false);
  });

  // Each case brings a function that runs inside the test. Spies made while the table is built
  // would be undone by the restore in the setup.
  it.each([
    ['the service refuses', () => jest.spyOn(api, 'adminWebLink').mockRejectedValue(refused)],
    ['there is no connection', () => jest.spyOn(api, 'adminWebLink').mockRejectedValue(new ApiError('network', 'No connection.', 0))],
    ['there is no token', () => useStore.setState({ token: null })],
  ])('opens the given address when %s', async (_case, arrange) => {
    arrange();
    const { result } = renderHook(() => useWebAdmin());
    await act(async () => result.current.open(fallback));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(fallback, { controlsColor: admin.brand });
  });

  it('asks for one link at a time, however often it is tapped', async () => {
    const link = deferred<{ url: string }>();
    const ask = jest.spyOn(api, 'adminWebLink').mockReturnValue(link.promise);
    const { result } = renderHook(() => useWebAdmin());
    let first: Promise<void>;
    // Both calls come from the same render, before the opening flag can show in the result. A
    // guard that looked only at rendered state would let the second one through.
    act(() => {
      first = result.current.open(fallback);
      void result.current.open(fallback);
    });
    expect(result.current.opening).toBe(true);
    // The third call comes after the new render. It returns although the link is still pending,
    // otherwise this await would not end.
    await act(async () => result.current.open(fallback));
    expect(ask).toHaveBeenCalledTimes(1);
    // Resolving the link and awaiting the first call in one act lets the hook finish opening and
    // lower its flag before the checks.
    await act(async () => {
      link.resolve({ url: 'https://admin.example/once' });
      await first!;
    });
    expect(result.current.opening).toBe(false);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(1);
  });
});
