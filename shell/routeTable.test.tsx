import { act, cleanup, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Dimensions } from 'react-native';
import { initialData, useStore } from '@/core/store';
import { TENANTS, type Tenant } from '@/core/tenant';

// The app's real route folder, opened at addresses worth checking. Each row: who opens the address,
// the address, where the app ends (address with parameters) and the route segments on screen there.
type Row = [who: 'signed in' | 'signed out', address: string, endsOn: string, segments: string[]];

const WELCOME = ['welcome'];
const TABS = ['(app)', '(tabs)'];

const ROUTES: Row[] = [
  // The signed-in group is not shown to someone signed out: the welcome group is.
  ['signed out', '/', '/welcome', WELCOME],
  ['signed out', '/board', '/welcome', WELCOME],
  ['signed out', '/menu', '/welcome', WELCOME],
  ['signed out', '/docs', '/welcome', WELCOME],
  ['signed out', '/welcome', '/welcome', WELCOME],
  ['signed out', '/question/pq-1', '/welcome', WELCOME],
  ['signed out', '/files/f-1', '/welcome', WELCOME],
  ['signed in', '/', '/', TABS],
  ['signed in', '/board', '/board', [...TABS, 'board']],
  ['signed in', '/ask', '/ask', [...TABS, 'ask']],
  ['signed in', '/docs', '/docs', [...TABS, 'docs']],
  ['signed in', '/menu', '/menu', [...TABS, 'menu']],
  ['signed in', '/welcome', '/', TABS],
  // In the demo, a screen only a service fills goes where its entry would have been (the router keeps the
  // address's parameters, which the Menu does not read).
  ['signed in', '/chat', '/menu', [...TABS, 'menu']],
  ['signed in', '/documents', '/menu', [...TABS, 'menu']],
  ['signed in', '/files', '/menu', [...TABS, 'menu']],
  ['signed in', '/files/f-1', '/menu?id=f-1', [...TABS, 'menu']],
  ['signed in', '/questions', '/questions', ['(app)', 'questions']],
  ['signed in', '/question/pq-1', '/question/pq-1', ['(app)', 'question', '[id]']],
  // The link entries open for everybody and forward at once.
  ['signed out', '/invite?token=tok-1', '/welcome/invite', [...WELCOME, 'invite']],
  ['signed in', '/invite?token=tok-1', '/', TABS],
  ['signed out', '/join?code=DRELVAN', '/welcome?code=DRELVAN', WELCOME],
  ['signed in', '/join?code=DRELVAN', '/', TABS],
  ['signed out', '/auth/sso?code=abc', '/welcome', WELCOME],
  ['signed in', '/auth/sso?code=abc', '/', TABS],
];

beforeAll(() => {
  const phone = { width: 390, height: 844, scale: 2, fontScale: 1 };
  Dimensions.set({ window: phone, screen: phone });
});
afterEach(() => {
  cleanup();
  useStore.setState(initialData());
});

it.each(ROUTES)('%s, %s ends on %s', async (who, address, endsOn, segments) => {
  if (who === 'signed in') useStore.setState({ signedIn: true, tenant: TENANTS[0] as Tenant });
  renderRouter('./routes', { initialUrl: address });
  await act(async () => {});
  expect(screen).toHavePathnameWithParams(endsOn);
  expect(screen).toHaveSegments(segments);
});

describe('an address with no screen', () => {
  it.each([
    ['signed in', '/nowhere', TABS],
    ['signed in', '/nowhere/42', TABS],
    ['signed out', '/nowhere', WELCOME],
  ])('%s, %s shows the app\'s own not-found screen, whose way home leads to %j', async (who, address, home) => {
    if (who === 'signed in') useStore.setState({ signedIn: true, tenant: TENANTS[0] as Tenant });
    renderRouter('./routes', { initialUrl: address });
    await act(async () => {});
    expect(screen.getByText('Page not found')).toBeOnTheScreen();
    expect(screen.queryByText('Sitemap')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go home' }));
    await act(async () => {});
    expect(screen).toHaveSegments(home);
  });
});
