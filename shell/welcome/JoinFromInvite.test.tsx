/*
 * Opens the signed-out entry routes by URL and checks the resulting screen text, route, store
 * state and service calls. Single methods of `api` are spied on, and mostly mocked, so a test
 * decides what the service answers while the screens and the store run their own code. The service
 * address, the held invite token and the store are state that outlives a test, so hooks set and
 * reset them around each one. The groups follow the ways in: reading an invite, joining with a
 * password, asking to join, and the join and single sign-on links.
 */
import { router } from 'expo-router';
import { act, cleanup, screen } from 'expo-router/testing-library';
import { ApiError, api, configureServiceUrl, type OpenInviteReply } from '@/core/api';
import { initialData, useStore } from '@/core/store';
import { TENANTS, type Tenant } from '@/core/tenant';
import { INVITE_TOKEN, replies, session } from '@/testing/service/fixtures';
import { holdInviteToken } from './handoff';
import { openWelcome, press, type } from './testing';

const invite = replies.openInvite;
/**
 * Overrides fields of the inner `invite` only; the tenant and the rest of the fixture stay as they
 * are. `rules` is `unknown` because the form prints password rules only when they are a non-empty
 * string, and `openForm` passes an object to cover the other case.
 */
const withInvite = (change: Partial<OpenInviteReply['invite']>, rules: unknown = 'At least 8 characters.'): OpenInviteReply => ({
  ...invite,
  invite: { ...invite.invite, ...change },
  passwordRules: rules,
});

// A service address makes the screens work against the mocked `api`; the demo mode test sets it
// back to an empty string.
beforeEach(() => configureServiceUrl('http://service.test'));
// Unmounting comes first, so resetting the token and the store below cannot redraw a screen that
// is still mounted.
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
  configureServiceUrl('');
  holdInviteToken(null);
  useStore.setState(initialData());
});

describe('an invite link', () => {
  it('opened from outside leads to the join form, with the company as the one being signed in to', async () => {
    const openInvite = jest.spyOn(api, 'openInvite').mockResolvedValue(withInvite({}));
    const view = await openWelcome(`/invite?token=${INVITE_TOKEN}`);
    expect(openInvite).toHaveBeenCalledWith(INVITE_TOKEN);
    // The token does not stay in the address.
    expect(view.getPathnameWithParams()).toBe('/welcome/invite');
    expect(screen.getByText('Welcome, Noor')).toBeTruthy();
    expect(screen.getByText("Lena Morr invited you to Bravik Foods's app. Choose a password and you are in.")).toBeTruthy();
    expect(screen.getByLabelText('Your name')).toHaveDisplayValue('Noor Vale');
    expect(screen.getByLabelText('Email: noor.vale@bravik.example, from your invite')).toBeTruthy();
    expect(screen.getByText('At least 8 characters.')).toBeTruthy();
    // The reply's tenant reaches the store through `chooseCompany`, before anyone has signed in.
    expect(useStore.getState().pendingTenant?.code).toBe('BRAVIK');
  });

  it('opened again while the join form shows switches it to the new invite', async () => {
    // The answer depends on the token, so the greeting "Welcome, Sem" can only come from the
    // second request and not from the first reply still held in state.
    const openInvite = jest.spyOn(api, 'openInvite').mockImplementation(async (token) => withInvite(token === 'second' ? { name: 'Sem Dal' } : {}));
    // React reports an update to one component during the render of another through
    // `console.error`. This spy catches that if `Invite` ever hands its token over while rendering
    // instead of in an effect.
    const errors = jest.spyOn(console, 'error');
    await openWelcome(`/invite?token=${INVITE_TOKEN}`);
    // The push runs inside `act` so that the effect handing over the token, the redirect and the
    // new request settle before the checks.
    await act(async () => router.push('/invite?token=second'));
    expect(openInvite).toHaveBeenLastCalledWith('second');
    expect(screen.getByText('Welcome, Sem')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
  });

  it('opened by someone signed in lands on the start, without opening the invite', async () => {
    // No mocked answer is needed: `Invite` redirects a signed-in person to the start and never
    // holds the token.
    const openInvite = jest.spyOn(api, 'openInvite');
    useStore.setState({ signedIn: true, tenant: TENANTS[0] as Tenant });
    const view = await openWelcome(`/invite?token=${INVITE_TOKEN}`);
    expect(view.getPathname()).toBe('/');
    expect(openInvite).not.toHaveBeenCalled();
  });

  // The `null` failure leaves `openInvite` unmocked, because the screen makes no request without a
  // token. The other two rows split on the error type: an `ApiError` shows its own message, while
  // anything else, here a `TypeError`, becomes the connection message.
  it.each([
    ['no token', '/invite', null, 'Open the link from your invite email again, or ask for a new invite.'],
    ['a withdrawn token', '/invite?token=gone', new ApiError('invite_not_found', 'This invite link does not work. Ask for a new one.', 404), 'This invite link does not work. Ask for a new one.'],
    ['no service to ask', '/invite?token=x', new TypeError('offline'), 'No connection. Check your internet and try again.'],
  ])('with %s says that the link does not work', async (_case, url, failure, message) => {
    if (failure) jest.spyOn(api, 'openInvite').mockRejectedValue(failure);
    const view = await openWelcome(url);
    expect(screen.getByText('This link does not work')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    await press('Enter a company code');
    expect(view.getPathname()).toBe('/welcome');
  });

  it('that expired names the inviter by first name', async () => {
    jest.spyOn(api, 'openInvite').mockResolvedValue(withInvite({ state: 'expired' }));
    await openWelcome(`/invite?token=${INVITE_TOKEN}`);
    expect(screen.getByText('This invite expired')).toBeTruthy();
    // The fixture's inviter is "Lena Morr"; `firstWord` cuts that to "Lena", unlike the join form,
    // which prints the full name.
    expect(screen.getByText('Ask Lena to send it again. Invite links work for 14 days.')).toBeTruthy();
  });

  it('already used offers signing in with the invited e-mail', async () => {
    jest.spyOn(api, 'openInvite').mockResolvedValue(withInvite({ state: 'joined' }));
    const view = await openWelcome(`/invite?token=${INVITE_TOKEN}`);
    expect(screen.getByText('You already joined')).toBeTruthy();
    await press('Sign in');
    expect(view.getPathname()).toBe('/welcome/sign-in');
    // The address travels to the sign-in screen as a route parameter, so this covers both ends of
    // that handover.
    expect(screen.getByLabelText('Work email')).toHaveDisplayValue('noor.vale@bravik.example');
  });
});

describe('joining', () => {
  async function openForm(change: Partial<OpenInviteReply['invite']> = {}) {
    // Rules given as an object are not shown as text. The minimum of eight that the tests below
    // rely on is fixed in the form and is not read from `minLength`.
    jest.spyOn(api, 'openInvite').mockResolvedValue(withInvite(change, { minLength: 8 }));
    return openWelcome(`/invite?token=${INVITE_TOKEN}`);
  }
  // The label uses the tenant's short name, "Bravik", not the full "Bravik Foods" of the
  // introduction. During a join the label changes to "Joining…", so this finds the button only
  // while no request is running.
  const joinButton = () => screen.getByLabelText('Join Bravik');

  it('needs a name of two characters and a password of eight', async () => {
    await openForm();
    await type('Choose a password', '1234567');
    expect(joinButton()).toBeDisabled();
    // Three spaces, four digits and one space make eight characters: a password is counted as
    // typed, without trimming. The seven digits above fall one short.
    await type('Choose a password', '   4567 ');
    expect(joinButton()).toBeEnabled();
    // The name, unlike the password, is trimmed before counting: " N " leaves one character, and
    // "No" is the shortest that passes.
    await type('Your name', ' N ');
    expect(joinButton()).toBeDisabled();
    await type('Your name', 'No');
    expect(joinButton()).toBeEnabled();
  });

  it('keeps a cleared name empty while the greeting falls back to the invite', async () => {
    await openForm();
    // An empty string differs from the initial `null`, so the field must not jump back to the
    // invited name when the last letter is deleted.
    await type('Your name', '');
    expect(screen.getByLabelText('Your name')).toHaveDisplayValue('');
    expect(screen.getByText('Welcome, Noor')).toBeTruthy();
  });

  it('greets with no name when the invite has none', async () => {
    await openForm({ name: '' });
    // The greeting ends in a space here; the text query trims what it compares, so it matches
    // without one.
    expect(screen.getByText('Welcome,')).toBeTruthy();
    expect(screen.getByLabelText('Your name')).toHaveDisplayValue('');
  });

  it('with a password signs the new account in and opens the app', async () => {
    await openForm();
    const accept = jest.spyOn(api, 'acceptInvite').mockResolvedValue({ session });
    await type('Your name', '  Noor V. ');
    await type('Choose a password', 'a good password');
    await press('Join Bravik');
    // The name goes out trimmed, the password exactly as typed.
    expect(accept).toHaveBeenCalledWith(INVITE_TOKEN, 'Noor V.', 'a good password');
    expect(useStore.getState().signedIn).toBe(true);
    expect(screen.getByText('Home screen')).toBeTruthy();
  });

  // The replies are functions so that the rejected promise is created only when the form calls the
  // service; one built in the table would reject with nobody handling it. An existing account may
  // have another address than the invite, and only that case explains that the person is already
  // in the company.
  it.each([
    ['an account that already exists', () => Promise.resolve({ existing: { email: 'noor@home.example' } }), 'noor@home.example', true],
    ['an invite used already', () => Promise.reject(new ApiError('already_joined', 'You already joined with this invite. Sign in with your email and password.', 409)), 'noor.vale@bravik.example', false],
  ])('for %s opens the sign-in screen', async (_case, reply, email, joined) => {
    await openForm();
    jest.spyOn(api, 'acceptInvite').mockImplementation(reply);
    await type('Choose a password', 'a good password');
    await press('Join Bravik');
    expect(screen.getByLabelText('Work email')).toHaveDisplayValue(email);
    expect(screen.queryByText('You are in Bravik now. Sign in with the password of the account you already have.') !== null).toBe(joined);
    expect(useStore.getState().signedIn).toBe(false);
  });

  it('shows a failed join in the form and lets the person try again', async () => {
    await openForm();
    // An error that is not an `ApiError` must give the general text, so "boom" never reaches the
    // screen.
    jest.spyOn(api, 'acceptInvite').mockRejectedValue(new TypeError('boom'));
    await type('Choose a password', 'a good password');
    await press('Join Bravik');
    expect(screen.getByText('Could not join. Please try again.')).toBeTruthy();
    expect(joinButton()).toBeEnabled();
    expect(screen.getByLabelText('Choose a password')).toHaveDisplayValue('a good password');
  });
});

describe('asking to join', () => {
  async function openRequest() {
    // The request screen gets its company from `pendingTenant`; the expected code "DRELVAN"
    // further down is that of this first tenant.
    useStore.setState({ pendingTenant: TENANTS[0] as Tenant });
    return openWelcome('/welcome/request');
  }

  it('in demo mode starts filled in and shows the sent view without sending, naming the HR person', async () => {
    // An empty service address means demo mode, undoing what `beforeEach` set.
    configureServiceUrl('');
    const send = jest.spyOn(api, 'joinRequest');
    const view = await openRequest();
    expect(screen.getByLabelText('Full name')).toHaveDisplayValue('Lotte Willems');
    expect(screen.getByLabelText('Mobile number or work email')).toHaveDisplayValue('+32 470 28 41 95');
    await press('Ask to join');
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByText('Request sent')).toBeTruthy();
    expect(screen.getByText('Maren, HR')).toBeTruthy();
    await press('Done');
    expect(view.getPathname()).toBe('/welcome');
  });

  it('with a service needs both fields and sends them trimmed', async () => {
    const send = jest.spyOn(api, 'joinRequest').mockResolvedValue({});
    await openRequest();
    expect(screen.getByLabelText('Ask to join')).toBeDisabled();
    await type('Full name', '  Sam Berg ');
    // Spaces alone count as an empty field, so the button stays disabled.
    await type('Mobile number or work email', '   ');
    expect(screen.getByLabelText('Ask to join')).toBeDisabled();
    await type('Mobile number or work email', ' +31 6 1234 5678 ');
    await press('Ask to join');
    expect(send).toHaveBeenCalledWith('DRELVAN', 'Sam Berg', '+31 6 1234 5678');
    expect(screen.getByText('Request sent')).toBeTruthy();
    // The HR person's name belongs to the demo only and must not appear when a real request was
    // sent.
    expect(screen.queryByText('Maren, HR')).toBeNull();
  });

  it('keeps the fields and shows the message when the request fails', async () => {
    jest.spyOn(api, 'joinRequest').mockRejectedValue(new ApiError('network', 'No connection. Check your internet and try again.', 0));
    await openRequest();
    await type('Full name', 'Sam Berg');
    await type('Mobile number or work email', 'sam@drelvan.example');
    await press('Ask to join');
    expect(screen.getByText('No connection. Check your internet and try again.')).toBeTruthy();
    expect(screen.getByLabelText('Full name')).toHaveDisplayValue('Sam Berg');
    expect(screen.getByLabelText('Ask to join')).toBeEnabled();
  });
});

describe('the other link entries', () => {
  // `Join` passes the code on unchanged, so the capitals in "DRELVAN" come from the code entry. An
  // empty `code=` counts as none, and the code of a single sign-on return must not land in the
  // company field.
  it.each([
    ['a join link', '/join?code=drelvan', '/welcome', 'DRELVAN'],
    ['a join link without a code', '/join?code=', '/welcome', ''],
    ['the single sign-on return', '/auth/sso?code=sso-ok', '/welcome', ''],
  ])('%s opened by someone signed out', async (_case, url, pathname, code) => {
    // Opening the return address by hand must not exchange its code for a session.
    const sso = jest.spyOn(api, 'sso');
    const view = await openWelcome(url);
    expect(view.getPathname()).toBe(pathname);
    expect(screen.getByLabelText('Company code')).toHaveDisplayValue(code);
    expect(sso).not.toHaveBeenCalled();
    expect(useStore.getState().signedIn).toBe(false);
  });

  it.each(['/join?code=SOLVAN', '/auth/sso?code=sso-ok'])('%s opened by someone signed in lands on the start', async (url) => {
    useStore.setState({ signedIn: true, tenant: TENANTS[0] as Tenant });
    const view = await openWelcome(url);
    expect(view.getPathname()).toBe('/');
  });
});
