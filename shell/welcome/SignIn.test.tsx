/*
 * Drives the sign-in screen and the verification screen behind it through the real router and
 * store, with the service calls replaced by spies and the browser session by a mock. Each test
 * puts a company in the store, opens an address, types and presses by label, then checks the
 * calls, the path, the signedIn flag or the text shown. A service address is configured before
 * each test, which turns live mode on; the demo tests clear it again before they open the screen.
 * Clean-up restores the address, the mocks and the store, since all of them outlive a single test.
 */
import { cleanup, fireEvent, screen, within } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';
import { StyleSheet } from 'react-native';
import { ApiError, api, configureServiceUrl } from '@/core/api';
import { initialData, useStore } from '@/core/store';
import { TENANTS, fromApi, type Tenant } from '@/core/tenant';
import { CREDENTIALS, MFA_EMAIL, OTP, mfaChallenge, session, tenant as bravik } from '@/testing/service/fixtures';
import { ssoReturnUrl } from './SignIn';
import { act$, openWelcome, press, type } from './testing';

/**
 * The fixture is in the form the service sends; the screen needs the app's own Tenant. The raw
 * fixture stays in use below for its brandColor.
 */
const BRAVIK = fromApi(bravik);
const authSession = jest.mocked(WebBrowser.openAuthSessionAsync);

/**
 * The company has to be in the store before the screen renders, because the e-mail field works out
 * its first value from it once, on mount.
 */
function open(company: Tenant = BRAVIK, url = '/welcome/sign-in') {
  useStore.setState({ pendingTenant: company });
  return openWelcome(url);
}

async function fill(email: string, password: string) {
  await type('Work email', email);
  await type('Password', password);
}

beforeEach(() => configureServiceUrl('http://service.test'));
afterEach(() => {
  // Unmounts first, so that no screen is still mounted when the service address and the store are
  // put back below.
  cleanup();
  jest.restoreAllMocks();
  // Drops the recorded calls and the prepared result. The demo test expects no browser session at
  // all, and a call left from an earlier test would fail it.
  authSession.mockReset();
  configureServiceUrl('');
  useStore.setState(initialData());
});

describe('password sign-in', () => {
  it('sends the e-mail trimmed and the password as typed, and signs in', async () => {
    const login = jest.spyOn(api, 'login').mockResolvedValue(session);
    const view = await open();
    // Both values get blanks around them, so the expectation below can tell them apart: the e-mail
    // loses its blanks, while the password keeps them because they may be part of it.
    await fill(`  ${CREDENTIALS.email} `, ` ${CREDENTIALS.password} `);
    await press('Sign in');
    expect(login).toHaveBeenCalledWith('BRAVIK', CREDENTIALS.email, ` ${CREDENTIALS.password} `);
    expect(useStore.getState().signedIn).toBe(true);
    expect(view.getPathname()).toBe('/');
  });

  it.each([
    ['a wrong password', 'invalid_credentials', 'That email and password do not match.'],
    ['a suspended account', 'account_suspended', 'This account is suspended. Contact HR.'],
    ['too many attempts', 'too_many_attempts', 'Too many attempts. Please wait a few minutes and try again.'],
  ])('shows the service message for %s, keeping the fields', async (_case, code, message) => {
    // The three codes share one path: the screen shows the message of the error as it is, and only
    // the code not_member would add the "Ask to join" action.
    jest.spyOn(api, 'login').mockRejectedValue(new ApiError(code, message, 401));
    await open();
    await fill(CREDENTIALS.email, 'wrong');
    await press('Sign in');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('wrong');
    // The link at the foot of the screen has a longer label that ends in the same words, so this
    // exact label finds only the action in the error box.
    expect(screen.queryByLabelText('Ask to join')).toBeNull();
    // Finding the label "Sign in" again, and enabled, shows that busy was reset; during a request
    // the label is "Signing in…".
    expect(screen.getByLabelText('Sign in')).toBeEnabled();
  });

  it('offers to ask to join when the person is not on the list', async () => {
    jest.spyOn(api, 'login').mockRejectedValue(new ApiError('not_member', 'You are not on this list.', 403));
    const view = await open();
    await fill(CREDENTIALS.email, CREDENTIALS.password);
    await press('Sign in');
    await press('Ask to join');
    expect(view.getPathname()).toBe('/welcome/request');
  });

  it('needs both fields with a service', async () => {
    const login = jest.spyOn(api, 'login');
    await open();
    // Three blanks trim to '', so the e-mail counts as missing although the field is not empty.
    await type('Work email', '   ');
    await type('Password', 'x');
    expect(screen.getByLabelText('Sign in')).toBeDisabled();
    // The keyboard's go key does not pass through the disabled button, so the handler has to
    // refuse by itself.
    await act$(() => fireEvent(screen.getByLabelText('Password'), 'submitEditing'));
    expect(login).not.toHaveBeenCalled();
  });

  it('signs in at once in demo mode, whatever the fields hold', async () => {
    // Undoes the address set in beforeEach, and must come before open so that the screen renders
    // in demo mode.
    configureServiceUrl('');
    const login = jest.spyOn(api, 'login');
    const view = await open(TENANTS[0]);
    await press('Sign in');
    expect(login).not.toHaveBeenCalled();
    expect(view.getPathname()).toBe('/');
    expect(useStore.getState().tenant?.code).toBe('DRELVAN');
  });

  it('hands a second-factor challenge to the verification screen, not to the address', async () => {
    jest.spyOn(api, 'login').mockResolvedValue(mfaChallenge);
    const view = await open();
    await fill(MFA_EMAIL, CREDENTIALS.password);
    await press('Sign in');
    // The path is compared with its parameters: a token handed over in the route would show up
    // here and fail the test.
    expect(view.getPathnameWithParams()).toBe('/welcome/mfa');
    expect(screen.getByText('Two-step verification')).toBeTruthy();
  });

  it.each([
    ['the address it came with', '/welcome/sign-in?email=noor.vale%40bravik.example', BRAVIK, 'noor.vale@bravik.example'],
    ['the e-mail of the last sign-in to the same company', '/welcome/sign-in', BRAVIK, CREDENTIALS.email],
    ['nothing for another company', '/welcome/sign-in', fromApi({ ...bravik, code: 'OTHER' }), ''],
  ])('starts the e-mail with %s', async (_case, url, company, email) => {
    // Stored for all three cases. The first shows that the address wins over the stored e-mail,
    // the last that a stored e-mail for BRAVIK is not offered to the company OTHER.
    useStore.setState({
      lastCompany: { code: 'BRAVIK', name: 'Bravik Foods', short: 'Bravik', brand: '#B45309', logoUrl: null, email: CREDENTIALS.email, at: '' },
    });
    await open(company, url);
    expect(screen.getByLabelText('Work email')).toHaveDisplayValue(email);
  });

  it('says the person is in after joining with an existing account', async () => {
    // The joined parameter swaps the line under the heading; any text that is not empty does it.
    await open(BRAVIK, '/welcome/sign-in?email=x%40bravik.example&joined=1');
    expect(screen.getByText('You are in Bravik now. Sign in with the password of the account you already have.')).toBeTruthy();
  });
});

describe('the ways a company offers', () => {
  it.each([
    ['both', { password: true, sso: true }, { sso: true, password: true, or: true }],
    ['single sign-on only', { password: false, sso: true }, { sso: true, password: false, or: false }],
    ['passwords only', { password: true, sso: false }, { sso: false, password: true, or: false }],
    ['neither', { password: false, sso: false }, { sso: false, password: false, or: false }],
  ])('%s', async (_case, signIn, shows) => {
    // The divider "or" belongs to the case with both ways. With neither, the heading and its line
    // still show, which the last expectation checks in all four cases.
    await open({ ...BRAVIK, signIn });
    expect(screen.queryByLabelText('Continue with Bravik SSO') !== null).toBe(shows.sso);
    expect(screen.queryByLabelText('Work email') !== null).toBe(shows.password);
    expect(screen.queryByLabelText('Forgot password?') !== null).toBe(shows.password);
    expect(screen.queryByText('or') !== null).toBe(shows.or);
    expect(screen.getByText('Use the account Bravik set up for you.')).toBeTruthy();
  });
});

describe('single sign-on', () => {
  const back = () => ssoReturnUrl();

  it('opens the start address in a browser session and signs in with the code it returns', async () => {
    // The returned address names another tenant on purpose. The exchange below must still use
    // BRAVIK, the company the screen was opened for, and take nothing but the code from the
    // address.
    authSession.mockResolvedValue({ type: 'success', url: `${back()}?code=sso-ok&tenant=EVIL` });
    const sso = jest.spyOn(api, 'sso').mockResolvedValue(session);
    await open();
    await press('Continue with Bravik SSO');
    // The same return address goes to the service and to the browser session; the session needs it
    // to notice that the sign-in has come back.
    expect(authSession).toHaveBeenCalledWith(api.ssoStartUrl('BRAVIK', back()), back());
    expect(sso).toHaveBeenCalledWith('BRAVIK', 'sso-ok');
    expect(useStore.getState().signedIn).toBe(true);
  });

  // The first two cases make ssoCode give null, which ends quietly. The third gives '', which
  // shows a message. The second carries a code, but at an address that does not start with the
  // return address.
  it.each([
    ['closed by the person', { type: 'cancel' } as WebBrowser.WebBrowserAuthSessionResult, null],
    ['sent elsewhere', { type: 'success', url: 'https://elsewhere.example/auth/sso?code=stolen' } as const, null],
    ['back without a code', { type: 'success', url: `${ssoReturnUrl()}?error=denied` } as const, 'Single sign-on did not complete. Please try again.'],
  ])('signs nobody in when the session is %s', async (_case, result, message) => {
    authSession.mockResolvedValue(result);
    const sso = jest.spyOn(api, 'sso');
    await open();
    await press('Continue with Bravik SSO');
    expect(sso).not.toHaveBeenCalled();
    expect(useStore.getState().signedIn).toBe(false);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText(/did not complete/)).toBeNull();
    // The usual label is back instead of "Opening sign-in…", so busy was reset on these early
    // returns as well.
    expect(screen.getByLabelText('Continue with Bravik SSO')).toBeTruthy();
  });

  it('shows the service refusal when single sign-on is turned off', async () => {
    // The browser part succeeds here; the refusal comes from the exchange of the code, and its
    // message reaches the same error box.
    authSession.mockResolvedValue({ type: 'success', url: `${back()}?code=sso-ok` });
    const message = 'Single sign-on is not turned on for this company.';
    jest.spyOn(api, 'sso').mockRejectedValue(new ApiError('sso_disabled', message, 400));
    await open();
    await press('Continue with Bravik SSO');
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('is a demo sign-in without a service', async () => {
    configureServiceUrl('');
    const view = await open(TENANTS[1]);
    await press('Continue with Solvane SSO');
    expect(authSession).not.toHaveBeenCalled();
    expect(view.getPathname()).toBe('/');
  });
});

describe('the six-digit code', () => {
  const digits = () => [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`code-box-${i}`));
  // The border colour is the only sign of which box is next, so the tests read it from the
  // flattened style.
  const border = (box: ReturnType<typeof screen.getByTestId>) => StyleSheet.flatten(box.props.style).borderColor;

  async function openMfa() {
    // Reaches the code screen the way a person does, through a password reply that asks for a
    // second factor, so the challenge token is in place when the code is sent.
    jest.spyOn(api, 'login').mockResolvedValue(mfaChallenge);
    await open();
    await fill(MFA_EMAIL, CREDENTIALS.password);
    await press('Sign in');
  }

  it('keeps the first six digits of what is typed or pasted', async () => {
    await openMfa();
    // Without letters, blank and hyphen this is 12345678, and cut to six digits it is 123456. Box
    // i must then show i + 1.
    await act$(() => fireEvent.changeText(screen.getByTestId('code-input'), 'ab12 34-5678'));
    expect(screen.getByTestId('code-input')).toHaveDisplayValue('123456');
    digits().forEach((box, i) => expect(within(box).getByText(String(i + 1))).toBeTruthy());
    expect(screen.getByLabelText('Verify and open Bravik')).toBeEnabled();
  });

  it('sends nothing with five digits', async () => {
    const mfa = jest.spyOn(api, 'mfa');
    await openMfa();
    await act$(() => fireEvent.changeText(screen.getByTestId('code-input'), '24681'));
    // Five digits fill the boxes 0 to 4, so the box with index 5 is the next one and carries the
    // brand colour.
    expect(border(digits()[5]!)).toBe(bravik.brandColor);
    expect(screen.getByLabelText('Verify and open Bravik')).toBeDisabled();
    await act$(() => fireEvent(screen.getByTestId('code-input'), 'submitEditing'));
    expect(mfa).not.toHaveBeenCalled();
  });

  it('empties the boxes after a wrong code and keeps the message until the next try', async () => {
    const message = 'That code is not right, or it expired.';
    // The first try is refused and the second accepted, in this order, so one test covers the
    // error and the recovery from it.
    jest.spyOn(api, 'mfa').mockRejectedValueOnce(new ApiError('invalid_code', message, 400)).mockResolvedValueOnce(session);
    await openMfa();
    await act$(() => fireEvent.changeText(screen.getByTestId('code-input'), '111111'));
    await press('Verify and open Bravik');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('code-input')).toHaveDisplayValue('');
    expect(border(digits()[0]!)).toBe(bravik.brandColor);
    await act$(() => fireEvent.changeText(screen.getByTestId('code-input'), OTP));
    // Typing a new code does not take the message away; only sending it does.
    expect(screen.getByText(message)).toBeTruthy();
    await act$(() => fireEvent(screen.getByTestId('code-input'), 'submitEditing'));
    expect(useStore.getState().signedIn).toBe(true);
  });

  it('exchanges the challenge and the code for a session', async () => {
    const mfa = jest.spyOn(api, 'mfa').mockResolvedValue(session);
    await openMfa();
    await act$(() => fireEvent.changeText(screen.getByTestId('code-input'), OTP));
    await press('Verify and open Bravik');
    expect(mfa).toHaveBeenCalledWith('BRAVIK', mfaChallenge.mfaToken, OTP);
    expect(useStore.getState().signedIn).toBe(true);
  });
});
