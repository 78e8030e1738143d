/* eslint-disable @typescript-eslint/no-require-imports */
import { deferred } from '@/testing/deferred';
import type { PlatformPermission } from './pushTypes';

/**
 * Only the type is taken here, so push.ts is not loaded yet; start loads it once the spies are in
 * place.
 */
type Push = typeof import('./push');

const ALLOWED: PlatformPermission = { granted: true, canAskAgain: true };
const UNDECIDED: PlatformPermission = { granted: false, canAskAgain: true };
const REFUSED: PlatformPermission = { granted: false, canAskAgain: false };

/** A fresh start of the app on a phone with the given permission. */
function start(permission: PlatformPermission | Error = ALLOWED, allows = true) {
  // Empties the module registry, so push.ts begins again with no registration, no sign-out counted
  // and no open conversation. The requires below must follow it: spies on earlier copies of api
  // and pushPlatform would not be seen by the new push.ts.
  jest.resetModules();
  const { api } = require('@/core/api') as typeof import('@/core/api');
  const { pushPlatform } = require('./pushPlatform') as typeof import('./pushPlatform');
  const state = { permission };
  const phone = {
    set permission(next: PlatformPermission | Error) {
      state.permission = next;
    },
    readPermission: jest.spyOn(pushPlatform, 'readPermission').mockImplementation(async () => {
      // Read at each call, so a test can change the permission after the start. An Error stands
      // for a phone whose permission cannot be read, which pushPermission turns into unavailable.
      if (state.permission instanceof Error) throw state.permission;
      return state.permission;
    }),
    prompt: jest.spyOn(pushPlatform, 'requestPermission').mockResolvedValue(allows),
    pushToken: jest.spyOn(pushPlatform, 'pushToken').mockResolvedValue('push-1'),
    setBadgeCount: jest.spyOn(pushPlatform, 'setBadgeCount').mockResolvedValue(),
    install: jest.spyOn(pushPlatform, 'installForegroundRule'),
    register: jest.spyOn(api, 'registerPush').mockResolvedValue(undefined),
    remove: jest.spyOn(api, 'unregisterPush').mockResolvedValue(undefined),
  };
  // Comes last because loading push.ts already calls installForegroundRule, which must be spied on
  // by then.
  const push = require('./push') as Push;
  return { push, phone };
}

/**
 * setImmediate fires after the queued promise callbacks, so a flush lets pending work run on until
 * it is done or waits for a promise the test still holds.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => jest.restoreAllMocks());

describe('pushPermission', () => {
  it.each([
    ['granted', ALLOWED],
    ['undetermined', UNDECIDED],
    ['denied', REFUSED],
    ['unavailable', new Error('no notification service')],
  ] as const)('reads %s', async (expected, permission) => {
    const { push, phone } = start(permission);
    expect(await push.pushPermission()).toBe(expected);
    expect(phone.prompt).not.toHaveBeenCalled();
  });
});

describe('registerForPush', () => {
  // After the label a row holds the permission, whether to ask, the person's reply, the expected
  // state, and whether the prompt and the registration happen. Undecided, asking and allowed goes
  // from undetermined through the prompt to granted, and then the push token is sent; a refused
  // permission skips the prompt even when asking.
  it.each([
    ['undecided, not asking', UNDECIDED, false, true, 'undetermined', false, false],
    ['refused, asking', REFUSED, true, true, 'denied', false, false],
    ['undecided, asking, allowed', UNDECIDED, true, true, 'granted', true, true],
    ['undecided, asking, refused', UNDECIDED, true, false, 'denied', true, false],
    ['allowed, not asking', ALLOWED, false, true, 'granted', false, true],
  ] as const)('%s', async (_label, permission, ask, allows, expected, prompted, sent) => {
    const { push, phone } = start(permission, allows);
    expect(await push.registerForPush('sign-in-A', ask)).toBe(expected);
    expect(phone.prompt).toHaveBeenCalledTimes(prompted ? 1 : 0);
    expect(phone.register).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  it('sends one registration per pair of push token and sign-in token', async () => {
    const { push, phone } = start();
    await push.registerForPush('sign-in-A');
    await push.registerForPush('sign-in-A');
    expect(phone.register.mock.calls).toEqual([['sign-in-A', 'push-1', 'android']]);

    // A change in either half of the remembered pair sends again: first the sign-in token, then
    // the push token. The repeat after that matches both and sends nothing, which makes three
    // calls in all.
    await push.registerForPush('sign-in-B');
    phone.pushToken.mockResolvedValue('push-2');
    await push.registerForPush('sign-in-B');
    await push.registerForPush('sign-in-B');
    expect(phone.register.mock.calls.slice(1)).toEqual([
      ['sign-in-B', 'push-1', 'android'],
      ['sign-in-B', 'push-2', 'android'],
    ]);
  });

  it('registers once again after a restart of the app', async () => {
    await start().push.registerForPush('sign-in-A');
    const { push, phone } = start();
    await push.registerForPush('sign-in-A');
    expect(phone.register).toHaveBeenCalledTimes(1);
  });

  it('swallows a failure and tries again on the next call', async () => {
    const { push, phone } = start();
    phone.register.mockRejectedValueOnce(new Error('offline'));
    // The result tells the permission, not whether the service was reached. The failed call left
    // no registration behind, so thisDevice registers again on its own and then finds one, which
    // gives the second call.
    expect(await push.registerForPush('sign-in-A')).toBe('granted');
    expect(await push.thisDevice('sign-in-A')).toEqual({ token: 'push-1' });
    expect(phone.register).toHaveBeenCalledTimes(2);
  });

  it('sends nothing when the push token cannot be got', async () => {
    const { push, phone } = start();
    phone.pushToken.mockRejectedValue(new Error('no push service'));
    expect(await push.registerForPush('sign-in-A')).toBe('granted');
    expect(phone.register).not.toHaveBeenCalled();
    expect(await push.thisDevice('sign-in-A')).toBeNull();
  });
});

describe('thisDevice', () => {
  it('gives the registration for the sign-in token, or null without permission', async () => {
    const { push, phone } = start();
    expect(await push.thisDevice('sign-in-A')).toEqual({ token: 'push-1' });
    // The registration is still in memory, but thisDevice checks the permission first.
    phone.permission = REFUSED;
    expect(await push.thisDevice('sign-in-A')).toBeNull();
  });
});

describe('unregisterPush', () => {
  it('sends no removal without a registration', () => {
    const { push, phone } = start();
    push.unregisterPush('sign-in-A');
    expect(phone.remove).not.toHaveBeenCalled();
  });

  it('removes the registration with the sign-in token of the sign-out, and forgets it', async () => {
    const { push, phone } = start();
    await push.registerForPush('sign-in-A');
    // The removal carries the token passed in, not the one registered with. The first call forgets
    // the registration before its request is answered, so the second has nothing to remove, and
    // the same pair must later be sent afresh.
    push.unregisterPush('sign-in-now');
    push.unregisterPush('sign-in-now');
    expect(phone.remove.mock.calls).toEqual([['sign-in-now', 'push-1']]);
    await push.registerForPush('sign-in-A');
    expect(phone.register).toHaveBeenCalledTimes(2);
  });

  it('swallows a failed removal', async () => {
    const { push, phone } = start();
    await push.registerForPush('sign-in-A');
    phone.remove.mockRejectedValue(new Error('offline'));
    expect(() => push.unregisterPush('sign-in-A')).not.toThrow();
    // Lets the rejection reach its handler while the test still runs; the check above only covers
    // a throw during the call.
    await flush();
  });
});

describe('a registration under way at sign-out', () => {
  it('sends nothing when the sign-out comes before the push token', async () => {
    const { push, phone } = start();
    const token = deferred<string>();
    phone.pushToken.mockReturnValue(token.promise);
    const registering = push.registerForPush('sign-in-A');
    // Takes the registration as far as the push token it waits for. The sign-out then moves
    // generation from 0 to 1, so on resuming it differs from the value noted at the start and
    // registerForPush returns before calling the service.
    await flush();
    push.unregisterPush('sign-in-A');
    token.resolve('push-1');
    await registering;
    expect(phone.register).not.toHaveBeenCalled();
  });

  it('takes back a registration the service accepts after the sign-out', async () => {
    const { push, phone } = start();
    const accepted = deferred<unknown>();
    phone.register.mockReturnValue(accepted.promise as Promise<undefined>);
    const registering = push.registerForPush('sign-in-A');
    await flush();
    // No registration is stored yet, so this call sends no removal. The one expected below comes
    // from registerForPush itself, which sees the changed generation once the service has
    // accepted.
    push.unregisterPush('sign-in-A');
    accepted.resolve(undefined);
    await registering;
    expect(phone.remove.mock.calls).toEqual([['sign-in-A', 'push-1']]);
    // Nothing is kept for the signed-out person: the next sign-out has nothing to remove.
    push.unregisterPush('sign-in-B');
    expect(phone.remove).toHaveBeenCalledTimes(1);
  });
});

describe('the foreground rule', () => {
  const show = { banner: true, list: true, sound: false, badge: true };
  const quiet = { banner: false, list: false, sound: false, badge: true };

  it('is installed once when the module loads', () => {
    const { push, phone } = start();
    expect(phone.install).toHaveBeenCalledTimes(1);
    expect(phone.install).toHaveBeenCalledWith(push.foregroundRule);
  });

  it.each([
    ['the open chat', { link: '/chat/7' }, quiet],
    ['another chat', { link: '/chat/8' }, show],
    ['a post', { link: '/post/1' }, show],
    ['no link', {}, show],
    ['no data', undefined, show],
  ])('presents a notification about %s while chat 7 is open', (_label, data, expected) => {
    const { push } = start();
    push.setOpenChat('7');
    expect(push.foregroundRule(data)).toEqual(expected);
  });

  it('keeps the open assistant chat quiet, and shows all again once it closes', () => {
    const { push } = start();
    // The full link is compared: chat 3 and assistant chat 3 share an id but not a prefix, so
    // opening one does not silence the other.
    push.setOpenAgent('3');
    expect(push.foregroundRule({ link: '/agent/3' })).toEqual(quiet);
    expect(push.foregroundRule({ link: '/chat/3' })).toEqual(show);
    push.setOpenAgent(null);
    expect(push.foregroundRule({ link: '/agent/3' })).toEqual(show);
  });

  it.each([
    ['setOpenChat', 'setOpenAgent', '/agent/3'],
    ['setOpenAgent', 'setOpenChat', '/chat/3'],
  ] as const)('%s with none clears what %s opened', (clear, open, link) => {
    // Both setters write the same variable, so at most one conversation is open, and closing
    // through either one clears it.
    const { push } = start();
    push[open]('3');
    push[clear]('');
    expect(push.foregroundRule({ link })).toEqual(show);
  });
});

describe('the app-icon badge', () => {
  it('sets the count and swallows a failure', async () => {
    const { push, phone } = start();
    push.setBadge(4);
    // The spy rejects from here on; 0 must still be passed on, since that is what clears the
    // badge.
    phone.setBadgeCount.mockRejectedValue(new Error('launcher'));
    push.setBadge(0);
    await flush();
    expect(phone.setBadgeCount.mock.calls).toEqual([[4], [0]]);
  });

  // A missing chat count adds nothing: 2 notifications alone give 2.
  it.each([
    [{ notifications: 2, chat: 3 }, 5],
    [{ notifications: 2 }, 2],
    [{ notifications: 0, chat: 0 }, 0],
  ])('shows notifications plus chat for %j', (badges, expected) => {
    expect(start().push.appBadgeCount(badges)).toBe(expected);
  });
});
