/*
 * Drives the first welcome screen through the router, in demo mode and with a service address set.
 * With a service, the look-up and login calls are replaced by spies, so each case decides what
 * comes back. The cases cover the code form, what is visible on the first paint, and the card for
 * the company used last. They check the visible text, the route reached and the store, since a
 * failed look-up must leave the last two as they were.
 */
import { act, cleanup, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import * as SecureStore from 'expo-secure-store';
import { ApiError, api, configureServiceUrl } from '@/core/api';
import { initialData, useStore } from '@/core/store';
import { fakeReducedMotion } from '@/testing/motion';
import { session, tenant as bravik } from '@/testing/service/fixtures';
import { openWelcome, press } from './testing';

/**
 * The text that find throws in demo mode. With a service the message comes from the rejected error
 * instead.
 */
const NOT_FOUND = 'We could not find that code. Check it with HR or your manager.';
const field = () => screen.getByLabelText('Company code');
/**
 * A string label has to match in full, so this does not pick up the card's 'Continue to Bravik'.
 */
const continueButton = () => screen.getByLabelText('Continue');

/**
 * Wrapped in act so that the new state is drawn before the next check.
 */
async function typeCode(text: string) {
  await act(async () => {
    fireEvent.changeText(field(), text);
  });
}

/**
 * Call it before the screen opens or a look-up starts: LIVE is read at those moments.
 */
const live = () => configureServiceUrl('http://service.test');

// Unmounts first, then puts back the spied functions, the address and the store, so that no case
// sees the last company or the service of the one before.
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
  configureServiceUrl('');
  useStore.setState(initialData());
});

describe('the code form', () => {
  it('upper-cases what is typed and needs three characters without the blanks at the ends', async () => {
    await openWelcome();
    // Four characters with the blanks, but only two once trimmed, which is below the minimum of
    // three. The field itself keeps the blanks.
    await typeCode(' ab ');
    expect(field()).toHaveDisplayValue(' AB ');
    expect(continueButton()).toBeDisabled();
    // The keyboard's submit key does not pass through the disabled button, so this checks the
    // guard inside onContinue. Without that guard the short code would be looked up and the
    // message would appear.
    await act(async () => {
      fireEvent(field(), 'submitEditing');
    });
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
    await typeCode(' abc ');
    expect(continueButton()).toBeEnabled();
  });

  it('opens the company screen for a demo code in any case', async () => {
    const view = await openWelcome();
    await typeCode('drelvan');
    await press('Continue');
    expect(view.getPathname()).toBe('/welcome/company');
    expect(screen.getByText('Drelvan Logistics')).toBeTruthy();
    // Typed in lower case, yet the company put in the store carries its own upper-case code.
    expect(useStore.getState().pendingTenant?.code).toBe('DRELVAN');
  });

  it('says so under the field when no demo company has the code, and stays', async () => {
    const view = await openWelcome();
    await typeCode('acme');
    await act(async () => {
      fireEvent(field(), 'submitEditing');
    });
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
    expect(view.getPathname()).toBe('/welcome');
    // find throws before chooseCompany is reached, so nothing is pending.
    expect(useStore.getState().pendingTenant).toBeNull();
    // Typing again clears it.
    await typeCode('acm');
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
  });

  it('asks the service for the code as typed, blanks and all, and opens what it finds', async () => {
    live();
    const lookUp = jest.spyOn(api, 'tenant').mockResolvedValue({ tenant: bravik });
    const view = await openWelcome();
    await typeCode(' bra vik ');
    await press('Continue');
    // Trimming serves only to count the characters. The code goes out as it stands in the field,
    // upper-cased, with its outer and inner blanks.
    expect(lookUp).toHaveBeenCalledWith(' BRA VIK ');
    expect(view.getPathname()).toBe('/welcome/company');
    expect(screen.getByText('Bravik Foods')).toBeTruthy();
  });

  // The first three failures are ApiErrors and show their own message. The TypeError shows the
  // general line, so its raw 'boom' never reaches the user.
  it.each([
    ['no connection', new ApiError('network', 'No connection. Check your internet and try again.', 0), 'No connection. Check your internet and try again.'],
    ['an unknown code', new ApiError('not_found', 'This is no longer available.', 404), 'This is no longer available.'],
    ['a blocked company', new ApiError('tenant_blocked', 'This company app is not available right now.', 403), 'This company app is not available right now.'],
    ['a failure of another kind', new TypeError('boom'), 'Something went wrong. Please try again.'],
  ])('shows the message for %s and keeps the company being signed in to', async (_case, failure, message) => {
    live();
    jest.spyOn(api, 'tenant').mockRejectedValue(failure);
    useStore.setState({ pendingTenant: null });
    await openWelcome();
    await typeCode('BRAVIK');
    await press('Continue');
    expect(screen.getByText(message)).toBeTruthy();
    // Shows that busy was cleared after the failure, so the user can try again.
    expect(continueButton()).toBeEnabled();
    expect(useStore.getState().pendingTenant).toBeNull();
  });

  it('takes a join link code once, cut to 32 upper-case characters, without looking it up', async () => {
    live();
    const lookUp = jest.spyOn(api, 'tenant');
    // A last company would normally bring up the card. It is set here to show that a code in the
    // route opens the form instead.
    useStore.setState({ lastCompany: { code: 'BRAVIK', name: 'Bravik Foods', short: 'Bravik', brand: '#B45309', logoUrl: null, email: null, at: '' } });
    // Ten letters four times make 40 characters. The cut to 32 leaves three full runs and 'AB'.
    await openWelcome(`/welcome?code=${'abcdefghij'.repeat(4)}`);
    expect(field()).toHaveDisplayValue('ABCDEFGHIJ'.repeat(3) + 'AB');
    expect(screen.getByLabelText('Back to My Bravik')).toBeTruthy();
    // The code only fills the field; the look-up waits for the user to continue.
    expect(lookUp).not.toHaveBeenCalled();
  });
});

describe('the first paint', () => {
  type Node = { props: { style?: StyleProp<ViewStyle> }; parent: Node | null };
  // Climbs from the text to the root, because a parent with opacity 0 hides the text even when its
  // own style sets none. Reaching the root without finding one gives false.
  const transparent = (node: Node | null): boolean =>
    node !== null && (StyleSheet.flatten(node.props.style)?.opacity === 0 || transparent(node.parent));

  it('shows the title and its line at once while the picture and the form still rise in', async () => {
    // Turns motion on, so that the first paint is caught with the rising parts still at opacity 0.
    fakeReducedMotion().reduced = false;
    await openWelcome();
    const line = screen.getByText('News, events, documents and answers from your employer. Enter the code they gave you.');
    expect(transparent(screen.getByText(/^Your company,/) as unknown as Node)).toBe(false);
    expect(transparent(line as unknown as Node)).toBe(false);
    // This is the heading over the field. It sits inside Rise, unlike the title and its line, so
    // it also proves that the check can find a hidden parent.
    expect(transparent(screen.getByText('Company code') as unknown as Node)).toBe(true);
  });
});

describe('the continue card', () => {
  // One day is 86400000 milliseconds. Worked out at the call, so the card reads 'signed in
  // yesterday' on whatever day the test runs.
  const yesterday = () => new Date(Date.now() - 86400000).toISOString();
  const bravikLast = () => ({
    code: 'BRAVIK',
    name: 'Bravik Foods',
    short: 'Bravik',
    app: '',
    brand: '#B45309',
    logoUrl: null,
    email: 'lena.morr@bravik.example',
    at: yesterday(),
  });

  // Goes through the real sign-in and sign-out instead of setting lastCompany by hand, so it also
  // covers the record being written and outliving the sign-out.
  it('offers the company of the last sign-in after a sign-out, "signed in today"', async () => {
    const view = await openWelcome();
    await typeCode('drelvan');
    await press('Continue');
    await press('This is my company');
    await press('Sign in');
    expect(view.getPathname()).toBe('/');
    await act(async () => useStore.getState().signOut());
    expect(view.getPathname()).toBe('/welcome');
    expect(screen.getByText('DRELVAN · signed in today')).toBeTruthy();
    expect(screen.getByText('Welcome back. Pick up where you left off.')).toBeTruthy();
    // A demo sign-in keeps no e-mail.
    expect(screen.queryByText(/^as /)).toBeNull();
  });

  it('looks the company up again and goes straight to signing in, with the e-mail used then', async () => {
    live();
    const lookUp = jest.spyOn(api, 'tenant').mockResolvedValue({ tenant: bravik });
    useStore.setState({ lastCompany: bravikLast() });
    const view = await openWelcome();
    expect(screen.getByText('BRAVIK · signed in yesterday')).toBeTruthy();
    expect(screen.getByText('as lena.morr@bravik.example')).toBeTruthy();
    await press('Continue to Bravik');
    // The stored code is asked for again; the stored record alone does not open the sign-in
    // screen.
    expect(lookUp).toHaveBeenCalledWith('BRAVIK');
    // Skips '/welcome/company', which a typed code would pass through.
    expect(view.getPathname()).toBe('/welcome/sign-in');
    expect(screen.getByLabelText('Work email')).toHaveDisplayValue('lena.morr@bravik.example');
  });

  // Only a 404 gets the text that names the company and points to HR. Other ApiErrors keep their
  // own message.
  it.each([
    ['gone (404)', new ApiError('not_found', 'This is no longer available.', 404), 'Bravik is not available in the app any more. Ask HR for the current code.'],
    ['no connection', new ApiError('network', 'No connection. Check your internet and try again.', 0), 'No connection. Check your internet and try again.'],
  ])('shows a failed look-up at the foot of the card: %s', async (_case, failure, message) => {
    live();
    jest.spyOn(api, 'tenant').mockRejectedValue(failure);
    useStore.setState({ lastCompany: bravikLast() });
    const view = await openWelcome();
    await press('Continue to Bravik');
    expect(screen.getByText(message)).toBeTruthy();
    // A failed look-up must not navigate, or its message would be left behind on the card.
    expect(view.getPathname()).toBe('/welcome');
  });

  it('switches to the code form and back', async () => {
    useStore.setState({ lastCompany: bravikLast() });
    await openWelcome();
    await press('Use another company');
    expect(field()).toBeTruthy();
    await press('Back to My Bravik');
    expect(screen.getByLabelText('Continue to Bravik')).toBeTruthy();
  });

  it('forgets the company on this phone at once, leaving the code form for newcomers', async () => {
    // Written to the phone's storage as well as to the store, so that the checks below can see
    // both copies go.
    await SecureStore.setItemAsync('intranet.lastCompany', JSON.stringify(bravikLast()));
    useStore.setState({ lastCompany: bravikLast() });
    await openWelcome();
    await press('Forget Bravik on this phone');
    expect(useStore.getState().lastCompany).toBeNull();
    expect(await SecureStore.getItemAsync('intranet.lastCompany')).toBeNull();
    // Nobody pressed 'Use another company': the form appears because lastCompany is now null.
    expect(field()).toBeTruthy();
    expect(screen.queryByLabelText('Back to My Bravik')).toBeNull();
    expect(screen.getByText('News, events, documents and answers from your employer. Enter the code they gave you.')).toBeTruthy();
  });

  it('signs in from the card with the session of a live sign-in kept for next time', async () => {
    live();
    jest.spyOn(api, 'tenant').mockResolvedValue({ tenant: bravik });
    // The password typed below is not checked by anything here; the spy answers with the fixture
    // session.
    jest.spyOn(api, 'login').mockResolvedValue(session);
    useStore.setState({ lastCompany: bravikLast() });
    await openWelcome();
    await press('Continue to Bravik');
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('Password'), 'correct horse');
    });
    await press('Sign in');
    expect(useStore.getState().signedIn).toBe(true);
    // The address kept for next time is the one in the session's user.
    expect(useStore.getState().lastCompany?.email).toBe(session.user.email);
  });
});
