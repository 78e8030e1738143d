/*
 * Drives the forms screen through the router against a test service on a real connection, from the
 * list reply to the press that opens a form. One service runs for the whole file, while signing
 * in, the act() setting and the browser's call record are set up afresh for each test. Tests that
 * need a particular reply set it before opening the screen, since the screen reads its list once
 * it is shown.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';
import { openAt, repliesArriveOnTheirOwn, signIn, signOutAll, startLiveService, type LiveService } from '../files/filesTesting';

jest.mock('@/core/cache', () => jest.requireActual('@/testing/mocks').emptyCache());

/**
 * jest.mocked changes the type alone; mockClear and mockRejectedValueOnce work because the module
 * is already a mock.
 */
const browser = jest.mocked(WebBrowser);
let live: LiveService;

beforeAll(async () => {
  live = await startLiveService();
});
afterAll(() => live.svc.close());
beforeEach(() => {
  repliesArriveOnTheirOwn();
  browser.openBrowserAsync.mockClear();
});
// Restoring the mocks takes the spy off Linking.openURL, so it does not reach into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  signOutAll();
});

describe('company forms', () => {
  it('lists the forms and opens an open one at its own address in the in-app browser', async () => {
    const tenant = signIn(live.svc);
    await openAt('/forms');
    const open = await screen.findByLabelText('Fill in: Holiday request');
    expect(within(open).getByText('Ask for days off.')).toBeTruthy();

    const closed = screen.getByLabelText('Canteen survey, closed');
    expect(within(closed).getByText('Closed for now')).toBeTruthy();
    expect(closed.props.accessibilityState).toMatchObject({ disabled: true });
    // This press must do nothing: the exact list of calls checked below holds one entry, the open
    // form's.
    fireEvent.press(closed);

    fireEvent.press(open);
    // An empty async act lets the promise started by the press settle before the calls are
    // checked.
    await act(async () => {});
    expect(browser.openBrowserAsync.mock.calls).toEqual([
      ['https://forms.bravik.example/holiday', { controlsColor: tenant.brand, toolbarColor: '#FFFFFF' }],
    ]);
  });

  // The first address is turned away before the browser is asked, so zero calls are expected; the
  // second reaches it once and its rejection is swallowed.
  it.each([
    ['an address that is not a web page', 'javascript:alert(1)', undefined],
    ['a page the in-app browser cannot show', 'https://forms.bravik.example/broken', new Error('no browser')],
  ])('leaves %s closed, without a message or the system browser', async (_name, url, failure) => {
    signIn(live.svc);
    live.svc.next('GET', '/api/v1/forms', { data: { forms: [{ slug: 'x', title: 'Leave request', open: true, url }] } });
    if (failure) browser.openBrowserAsync.mockRejectedValueOnce(failure);
    const system = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openAt('/forms');
    fireEvent.press(await screen.findByLabelText('Fill in: Leave request'));
    await act(async () => {});
    expect(browser.openBrowserAsync).toHaveBeenCalledTimes(failure ? 1 : 0);
    expect(system).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/forms');
  });

  // The screen is opened directly, so there is no earlier page to return to and Back falls to the
  // address the screen names, /menu.
  it('says when there are no forms, and leads back to the Menu without history', async () => {
    signIn(live.svc);
    live.svc.next('GET', '/api/v1/forms', { data: { forms: [] } });
    await openAt('/forms');
    expect(await screen.findByText('No forms for you right now.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    await act(async () => {});
    expect(screen).toHavePathname('/menu');
  });

  it('shows a failed read as its message', async () => {
    signIn(live.svc);
    live.svc.next('GET', '/api/v1/forms', {
      status: 503,
      error: { code: 'forms_unavailable', message: 'The forms cannot be reached right now. Please try again in a moment.' },
    });
    await openAt('/forms');
    expect(await screen.findByText('The forms cannot be reached right now. Please try again in a moment.')).toBeTruthy();
  });
});
