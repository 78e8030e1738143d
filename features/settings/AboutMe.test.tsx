/*
 * Tests the profile form through a real router and store, with the `api` calls replaced by spies.
 * `open` puts the screen up with a chosen reply, and each test then types, presses Save or changes
 * the store and looks at what was sent and what is drawn. The cache, the store and the spies
 * outlive a single test, so `open` sets the first two anew and `afterEach` restores the last.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { ApiError, api, configureServiceUrl, type MyProfile } from '@/core/api';
import { clearCache } from '@/core/cache';
import { useNotice } from '@/core/notices';
import { initialData, useStore } from '@/core/store';
import { TENANTS, type Tenant } from '@/core/tenant';
import { deferred } from '@/testing/deferred';
import { AboutMe } from './AboutMe';

const demo = TENANTS[0] as Tenant;
const PROFILE: MyProfile = { jobTitle: 'Planner', phone: null, about: 'Routes\nand rotas', birthday: null, startedOn: null, shareCelebrations: true } as MyProfile;

/** Opens the screen with nothing cached; `reply` is what `api.me` gives (a profile, none, or a promise). */
async function open(reply: MyProfile | undefined | Promise<unknown>) {
  await clearCache();
  configureServiceUrl('http://127.0.0.1:9');
  useStore.setState({ ...initialData(), signedIn: true, token: 'session-1', tenant: demo });
  const me = jest.spyOn(api, 'me');
  // A promise is passed on as it is, so a test can hold it back or let it fail; it must then
  // settle with the whole `{ profile }` reply, which is built here only for a plain profile.
  if (reply instanceof Promise) me.mockReturnValue(reply as never);
  else me.mockResolvedValue({ profile: reply } as never);
  renderRouter({ index: () => null, 'about-me': () => <AboutMe /> }, { initialUrl: '/about-me' });
  // Lets the promise callbacks run, so a reply that is already settled has been drawn before the
  // test looks.
  await act(async () => {});
  return me;
}

afterEach(() => {
  configureServiceUrl('');
  jest.restoreAllMocks();
});

describe('AboutMe', () => {
  it('holds the limits of its fields', async () => {
    await open(PROFILE);
    expect(['Job title', 'Phone', 'About you'].map((name) => screen.getByLabelText(name).props.maxLength)).toEqual([80, 30, 400]);
  });

  it('sends blanks as null, keeps white space inside, says so and goes back', async () => {
    await open(PROFILE);
    const update = jest.spyOn(api, 'updateProfile').mockResolvedValue({ profile: { ...PROFILE, jobTitle: null } } as never);
    fireEvent.changeText(screen.getByLabelText('Job title'), '   ');
    fireEvent.changeText(screen.getByLabelText('Phone'), ' +31 6 1 ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    // Three spaces go as null and ' +31 6 1 ' loses only its outer spaces; the untouched text
    // keeps its line break.
    expect(update).toHaveBeenCalledWith('session-1', { jobTitle: null, phone: '+31 6 1', about: 'Routes\nand rotas' });
    expect(useNotice.getState().notice?.text).toBe('Your profile is saved.');
    expect(screen.queryByLabelText('Job title')).toBeNull();
  });

  it('shows a spinner, not an empty form, until the profile arrives; Save then keeps the stored fields', async () => {
    const reply = deferred<{ profile: MyProfile }>();
    await open(reply.promise);
    // The reply is still pending here, so the missing field proves that no form stands there yet
    // to take its first values from nothing.
    expect(screen.queryByLabelText('Job title')).toBeNull();
    await act(async () => reply.resolve({ profile: { ...PROFILE, phone: '+31 6 1' } }));
    const update = jest.spyOn(api, 'updateProfile').mockResolvedValue({ profile: PROFILE } as never);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(update).toHaveBeenCalledWith('session-1', { jobTitle: 'Planner', phone: '+31 6 1', about: 'Routes\nand rotas' });
  });

  it('a first load that fails shows its error in place of the form', async () => {
    await open(Promise.reject(new ApiError('network', 'No connection.', 0)));
    expect(screen.getByText('No connection.')).toBeTruthy();
    expect(screen.queryByLabelText('Job title')).toBeNull();
  });

  it('shows an empty form for a reply without a profile, and a later fetch leaves typed text alone', async () => {
    const me = await open(undefined);
    fireEvent.changeText(screen.getByLabelText('Job title'), 'Driver');
    // The new reply is set before the token changes, so a fetch set off by the token gets PROFILE.
    // If the form took its values again, 'Driver' would turn into 'Planner'.
    me.mockResolvedValue({ profile: PROFILE } as never);
    await act(async () => useStore.setState({ token: 'session-2' }));
    expect(screen.getByLabelText('Job title').props.value).toBe('Driver');
  });
});
