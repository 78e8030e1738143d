/*
 * Opens the Menu of a signed-in user against the test service, at two sizes, and checks the rows
 * that the live build shows. It then turns on quiet hours through a reply set beforehand, and
 * compares both the sheet and the request that was sent.
 */
import { browserApp, expectAccessible, HOME_HEADING, openPage, openSection, shot, signInLive, type Size } from './harness';

jest.setTimeout(90000);

const app = browserApp('live');

describe.each<Size>(['phone', 'wide'])('the Menu against the test service at the %s size', (size) => {
  beforeEach(() => {
    // Both sizes use one service; without this the second run would find the first run's PATCH in
    // its list too.
    app.svc.requests.length = 0;
  });

  it('shows the admin row and the company’s web app with its arrow, and saves do-not-disturb', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await signInLive(page);
    await page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
    await openSection(page, size, 'Menu');
    await page.getByRole('button', { name: /^Manage Bravik\b.*Posts, events and requests/ }).waitFor();
    const rota = page.getByRole('button', { name: 'Rota', exact: true });
    await rota.waitFor({ timeout: 15000 });
    for (const live of ['Documents', 'My files']) await page.getByText(live, { exact: true }).last().waitFor();
    await shot(page, `menu-live-${size}`);
    await expectAccessible(page, `menu-live-${size}`);

    await page.getByRole('button', { name: /^Do not disturb / }).click();
    const sheet = page.getByRole('dialog', { name: 'Do not disturb' });
    const quietHours = { from: '18:00', to: '07:00', weekends: true, timeZone: 'Europe/Amsterdam' };
    // Set before the switch is pressed, since the press sends the request.
    app.svc.next('PATCH', '/api/v1/me/dnd', { data: { dnd: { on: false, until: null, quietHours, quietNow: false } } });
    await sheet.getByRole('switch', { name: 'Quiet hours' }).click();
    // The sheet shows the state of the service's reply.
    await sheet.getByText('Every day 18:00 to 07:00, and all weekend').waitFor();
    // The body must hold the quiet hours alone, without the on or until fields that the reply
    // carries.
    expect(app.sent('PATCH', '/me/dnd').map((r) => r.body)).toEqual([{ quietHours }]);
    await shot(page, `dnd-sheet-live-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
