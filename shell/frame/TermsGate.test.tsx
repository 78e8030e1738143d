import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApiError, api } from '@/core/api';
import { useStore } from '@/core/store';
import { reset, signInDemo, signInLive } from './frameTesting';
import { TermsGate } from './TermsGate';

/**
 * The metrics are given up front because the provider draws its children only once it knows the
 * insets, and no native side measures them in a test.
 */
function gate() {
  const frame = { x: 0, y: 0, width: 390, height: 844 };
  render(
    <SafeAreaProvider initialMetrics={{ frame, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <TermsGate />
    </SafeAreaProvider>,
  );
}

/**
 * Matches both labels of the button, so a test can press it again while the first request is still
 * running.
 */
const agree = () => fireEvent.press(screen.getByRole('button', { name: /I agree|Saving…/ }));

// Signs out and puts the real service functions back, so neither session nor spy reaches the next
// case.
afterEach(reset);

describe('TermsGate', () => {
  it.each([
    ['accepted', true],
    ['unknown', undefined],
  ])('does not show when the rules are %s', (_case, termsAccepted) => {
    signInLive('token-terms', { termsAccepted });
    gate();
    expect(screen.queryByText('Before you start')).toBeNull();
  });

  it('does not show in demo mode, whatever the person record says', () => {
    const demo = signInDemo();
    // Sets the very value that shows the rules in a live session, so only demo mode can be what
    // keeps them away.
    useStore.setState({ tenant: { ...demo, me: { ...demo.me, termsAccepted: false } } });
    gate();
    expect(screen.queryByText('Before you start')).toBeNull();
  });

  it.each([
    ['', 'My Bravik'],
    ['Bravik Hub', 'Bravik Hub'],
  ])('names the app (own name %j) and lists the four rules', (app, shown) => {
    const tenant = signInLive('token-terms', { termsAccepted: false });
    useStore.setState({ tenant: { ...tenant, app } });
    gate();
    expect(screen.getByRole('header', { name: 'Before you start' })).toBeTruthy();
    // Only the start of the sentence is matched, as that is where the app's name stands.
    expect(screen.getByText(new RegExp(`^${shown} is where you and your colleagues share news`))).toBeTruthy();
    for (const title of [
      'Be respectful',
      'Colleagues see what you share',
      'Report what crosses the line',
      'Block who you do not want to hear from',
    ])
      expect(screen.getByText(title)).toBeTruthy();
  });

  it('goes away once the service took the agreement', async () => {
    signInLive('token-terms', { termsAccepted: false });
    // Filled in when the spy is called, so it can be used only after the first press. Calling it
    // lets the pending request succeed.
    let accepted!: () => Promise<void>;
    const accept = jest.spyOn(api, 'acceptTerms').mockImplementation(
      () => new Promise((resolve) => (accepted = () => act(async () => resolve(null)))),
    );
    gate();
    agree();
    expect(screen.getByRole('button', { name: 'Saving…' })).toBeTruthy();
    // A second press while the first request is pending must not send again; the next line proves
    // it by expecting exactly one call, with the session's token.
    agree();
    expect(accept.mock.calls).toEqual([['token-terms']]);
    await accepted();
    expect(useStore.getState().tenant?.me.termsAccepted).toBe(true);
    expect(screen.queryByText('Before you start')).toBeNull();
  });

  // The first row expects the service error's own message on screen; the second expects the
  // general text, so "boom" never reaches the person.
  it.each([
    ['a refusal', new ApiError('network', 'No connection. Check your internet and try again.', 0), 'No connection. Check your internet and try again.'],
    ['any other failure', new TypeError('boom'), 'Please try again.'],
  ])('after %s shows the error, and "I agree" sends again', async (_case, err, text) => {
    signInLive('token-terms', { termsAccepted: false });
    // The first call fails and the second succeeds, which covers the error and the retry in one
    // run.
    const accept = jest.spyOn(api, 'acceptTerms').mockRejectedValueOnce(err).mockResolvedValueOnce(null);
    gate();
    agree();
    // An empty async `act` lets the rejected promise and the state changes after it finish before
    // the screen is read.
    await act(async () => {});
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'I agree' })).toBeTruthy();
    agree();
    await act(async () => {});
    expect(accept).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Before you start')).toBeNull();
  });

  it('signs out at once from "Sign out"', async () => {
    signInLive('token-terms', { termsAccepted: false });
    gate();
    // One press is enough: no question comes in between, and the agreement is not needed for
    // leaving.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign out' })));
    expect(useStore.getState().signedIn).toBe(false);
    expect(screen.queryByText('Before you start')).toBeNull();
  });
});
