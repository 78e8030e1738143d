/*
 * Both tests render the real routes with one api call mocked to return a company whose language
 * differs from the current one, then read the path and the translated labels. The store, the
 * language and the service address are shared by the whole module, so the hooks around each test
 * set and reset them.
 */
import { act, cleanup, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { api, configureServiceUrl } from '@/core/api';
import { setLanguage } from '@/core/i18n';
import { initialData, useStore } from '@/core/store';
import { INVITE_TOKEN, replies, tenant as bravik } from '@/testing/service/fixtures';

// A company that speaks another language rebuilds the whole stack in it, under the app's own
// start-up layout; the welcome screen that chose the company must still open on top.

async function open(url: string) {
  // Set before rendering, so that the first pass already sees a hydrated store.
  useStore.setState({ hydrated: true });
  const view = renderRouter('./routes', { initialUrl: url });
  // The empty async act lets the first effects and settled promises run before the caller looks.
  await act(async () => {});
  return view;
}

beforeEach(() => configureServiceUrl('http://service.test'));
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
  configureServiceUrl('');
  useStore.setState(initialData());
  setLanguage('en');
});

it('a company found by its code opens once, in its language, with the code entry under it', async () => {
  jest.spyOn(api, 'tenant').mockResolvedValue({ tenant: { ...bravik, language: 'de' } });
  const view = await open('/welcome');
  fireEvent.changeText(screen.getByLabelText('Company code'), 'bravik');
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Continue'));
  });
  expect(view.getPathname()).toBe('/welcome/company');
  expect(screen.getByLabelText('Das ist mein Unternehmen')).toBeTruthy();
  // One step back has to reach the code entry; a second copy of the company screen would leave the
  // path unchanged.
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Zurück'));
  });
  expect(view.getPathname()).toBe('/welcome');
  expect(screen.getByLabelText('Unternehmenscode')).toBeTruthy();
});

it('an invite from a company in another language shows its join form in that language', async () => {
  const reply = { ...replies.openInvite, tenant: { ...replies.openInvite.tenant, language: 'fr' } };
  jest.spyOn(api, 'openInvite').mockResolvedValue(reply);
  const view = await open(`/invite?token=${INVITE_TOKEN}`);
  await act(async () => {});
  expect(view.getPathname()).toBe('/welcome/invite');
  expect(screen.getByText('Bienvenue, Noor')).toBeTruthy();
});
