/*
 * Checks the menu in two ways: the rows that `menuSections` returns for a given company, and the
 * rendered screen with its "New" mark and its sign-out questions. The first part needs no
 * rendering, as the function takes all it depends on as arguments. The second fills the store,
 * writes the last seen note number to the device storage and records alerts, so that a test can
 * press their buttons itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';
import { secureSet, type LastCompany } from '@/core/device';
import { initialData, useStore } from '@/core/store';
import { TENANTS, type Tenant } from '@/core/tenant';
import { Menu, menuSections } from './Menu';

const demo = TENANTS[0] as Tenant;
/**
 * The handlers do nothing, because these tests read the rows without pressing them.
 */
const ask = { switchCompany: () => {}, signOut: () => {} };
const keys = (rows: { key: string }[]) => rows.map((r) => r.key);

describe('menuSections', () => {
  it.each([
    ['a demo company', {}, false, ['calendar', 'people'], ['questions', 'settings', 'whats-new']],
    ['a live company with assistants on', { agents: true }, true, ['calendar', 'people', 'documents'], ['questions', 'files', 'settings', 'whats-new']],
    ['a live company with chat, forms and celebrations on', { chat: true, forms: true, celebrations: true }, true, ['calendar', 'people', 'documents', 'forms', 'celebrations'], ['questions', 'files', 'settings', 'whats-new']],
    ['a live company with neither chat nor assistants', { chat: false, agents: false }, true, ['calendar', 'people'], ['questions', 'files', 'settings', 'whats-new']],
  ])('for %s lists the rows that have a screen', (_, features, live, company, you) => {
    // The cases change one thing at a time: "files" comes with a live company, "documents" needs
    // chat or assistants on top of that, and forms and celebrations bring their own rows.
    const sections = menuSections({ ...demo, features }, {}, false, ask, live);
    expect(keys(sections.company)).toEqual(company);
    expect(keys(sections.you)).toEqual(you);
    expect(keys(sections.end)).toEqual(['switch', 'signout']);
    expect(sections.admin).toEqual([]);
  });

  it.each([
    [undefined, undefined],
    [0, undefined],
    [3, '3 asking'],
  ])('for an admin with %s requests the admin row carries the pill %s', (requests, pill) => {
    const admin = { ...demo, me: { ...demo.me, admin: true } };
    // Takes the first admin row. The `live` argument is left out here, so its default applies.
    const [row] = menuSections(admin, { requests }, false, ask).admin;
    // Zero requests and an unknown number both give no pill, so an admin never reads "0 asking".
    expect(row).toMatchObject({ label: 'Manage Drelvan', pill });
  });
});

/**
 * Compared as a whole after signing out, which shows that the remembered company is left as it
 * was.
 */
const LAST: LastCompany = { code: demo.code, name: demo.name, short: demo.short, brand: demo.brand, logoUrl: null, email: null, at: '2026-03-01T09:00:00.000Z' };

/** The Menu in a router, signed in with a remembered company, the phone's alerts recorded. */
async function openMenu(tenant: Tenant, seen?: number) {
  // Written before the screen is rendered, so the number is there when the screen looks for it.
  // The check is against undefined, so a 0 would be stored as well.
  if (seen !== undefined) await secureSet('intranet.whatsNewSeen', String(seen));
  useStore.setState({ ...initialData(), signedIn: true, tenant, lastCompany: LAST });
  const alerts: { title: string; message?: string; buttons: AlertButton[] }[] = [];
  // Records the alert in place of showing it. Missing buttons become an empty list, and `void`
  // drops the number that `push` returns.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => void alerts.push({ title, message, buttons: buttons ?? [] }));
  renderRouter({ index: () => <Menu /> }, { initialUrl: '/' });
  // Gives the pending reads time to finish, so "New" is in its final state before a test looks.
  await act(async () => {});
  return { alerts };
}

describe('Menu', () => {
  it('shows the demo rows, the apps, the version and "New" until the newest note is seen', async () => {
    await openMenu(demo, 32);
    for (const name of ['Calendar', 'People', 'My questions', 'Meetings', 'Version 1.0.0']) screen.getByText(name);
    screen.getByText('New');
    screen.getByText('Do not disturb');
    screen.getByText('Off');
  });

  it.each([
    ['a person without the flag who saw 33', false, 33, false],
    ['an admin who saw 33', true, 33, true],
  ])('"New" for an admins-only newest note: %s', async (_, admin, seen, shown) => {
    // Both people have seen 33, so the admin flag alone makes the difference: the newer note
    // counts only for the admin.
    await openMenu({ ...demo, me: { ...demo.me, admin } }, seen);
    expect(screen.queryByText('New') !== null).toBe(shown);
  });

  it.each([
    ['Switch company', 'You will sign out here and can enter another company code.'],
    ['Sign out', 'You will need your Drelvan code to sign in again.'],
  ])('"%s" asks first: Cancel does nothing, confirming signs out and keeps the company', async (row, message) => {
    const { alerts } = await openMenu(demo, 33);
    fireEvent.press(screen.getByText(row));
    const [asked] = alerts;
    expect(asked).toMatchObject({ title: row, message });
    expect(asked?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      [row, 'destructive'],
    ]);
    // Cancel may come without a handler, hence the optional call; what matters is that the person
    // is still signed in afterwards.
    act(() => asked?.buttons[0]?.onPress?.());
    expect(useStore.getState().signedIn).toBe(true);
    // The second button confirms. Its handler changes the store that the screen is reading, so it
    // runs inside act.
    act(() => asked?.buttons[1]?.onPress?.());
    expect(useStore.getState().signedIn).toBe(false);
    // Signing out clears the session but keeps the company.
    expect(useStore.getState().lastCompany).toEqual(LAST);
  });
});
