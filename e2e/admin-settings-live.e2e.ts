/*
 * Drives the company settings page of the live app in a browser, at a phone and a wide size, and
 * checks both what the page shows and which PATCH bodies reach the test service. One service
 * serves the whole file, while its list of requests is emptied before each test, so a compared
 * list holds what that test alone has sent. Saved settings outlast a test, which is why the codes,
 * zones, colours and app names differ by size.
 */
import type { Page } from 'playwright-core';
import { expectAccessible, openPage, shot, signInLive, browserApp, type Size, HOME_HEADING } from './harness';

jest.setTimeout(120000);

const app = browserApp('live');
const { sent } = app;
beforeEach(() => {
  // Setting the length empties the array in place, so whoever holds this same array sees it empty
  // too. The saved settings are not touched.
  app.svc.requests.length = 0;
});

async function openSettings(page: Page) {
  await signInLive(page);
  // The home heading tells that signing in has finished. The goto after it loads the app afresh,
  // and starting that load earlier could cut the sign-in short.
  await page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
  await page.goto(`${app.url}/admin/settings`);
  await page.getByRole('heading', { name: 'Settings' }).waitFor({ timeout: 20000 });
  await page.getByText('Your app', { exact: true }).waitFor();
}

/**
 * A row's name is its label followed by its present value. Callers give only the label after ^ to
 * find a row whatever it is set to, and add the value and $ to wait until a choice shows.
 */
const row = (page: Page, name: RegExp) => page.getByRole('button', { name });

describe.each<Size>(['phone', 'wide'])('the company settings against the test service at the %s size', (size) => {
  it('switches Chat off and on, keeps messages for a year, and saves a code typed with a blank', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/welcome', size);
    await openSettings(page);
    await shot(page, `admin-settings-${size}`);
    await expectAccessible(page, `admin-settings-${size}`);

    await page.getByRole('switch', { name: 'Chat', exact: true }).click();
    // This text is on the page only while Chat is on, so its going and coming back tell that each
    // click has taken effect before the next step.
    await page.getByText('Photos and files', { exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('switch', { name: 'Chat', exact: true }).click();
    await page.getByText('Photos and files', { exact: true }).waitFor();
    expect(sent('PATCH', '/admin/settings').map((r) => r.body)).toEqual([{ chatEnabled: false }, { chatEnabled: true }]);

    await row(page, /^Keep messages for/).click();
    await page.getByRole('radio', { name: '1 year', exact: true }).click();
    await row(page, /^Keep messages for\s*1 year$/).waitFor();
    // The two Chat bodies are still in the list, so the newest one is read from the end. The
    // choice "1 year" travels as a number of days.
    expect(sent('PATCH', '/admin/settings').at(-1)?.body).toEqual({ chatKeepDays: 365 });

    await row(page, /^Company code/).click();
    await page.getByRole('heading', { name: 'Company code' }).waitFor();
    await page.getByRole('img', { name: /^QR code for / }).waitFor();
    // At the phone size "bravik phone" is typed and the field holds BRAVIKPHONE: it drops the
    // blank and raises the letters before Save is pressed, and the request carries that same form.
    await page.getByLabel('Company code', { exact: true }).fill(`bravik ${size}`);
    expect(await page.getByLabel('Company code', { exact: true }).inputValue()).toBe(`BRAVIK${size.toUpperCase()}`);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // The earlier wait took a QR code for any company code. This one names the new code, so it
    // ends only when the picture stands for what was typed.
    await page.getByRole('img', { name: `QR code for BRAVIK${size.toUpperCase()}` }).waitFor();
    expect(sent('PATCH', '/admin/settings').at(-1)?.body).toEqual({ code: `BRAVIK${size.toUpperCase()}` });
    await shot(page, `admin-settings-code-${size}`);
    await expectAccessible(page, `admin-settings-code-${size}`);

    expect(errors).toEqual([]);
    await context.close();
  });

  it('picks a time zone by search, and saves a colour and an app name with the notice', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/welcome', size);
    await openSettings(page);
    await row(page, /^Time zone/).click();
    await page.getByRole('heading', { name: 'Time zone' }).waitFor();
    // The service keeps what the first size saved: the second picks another zone.
    const [search, zone, city] = size === 'phone' ? ['brus', 'Europe/Brussels', 'Brussels'] : ['new york', 'America/New_York', 'New York'];
    await page.getByLabel('Search time zones').fill(search);
    await shot(page, `admin-settings-time-zone-${size}`);
    await expectAccessible(page, `admin-settings-time-zone-${size}`);
    // The button shows a blank where the zone's id has an underscore: America/New_York is looked
    // up as "America/New York". The request still carries the id unchanged.
    await page.getByRole('button', { name: zone.replace('_', ' '), exact: true }).click();
    await row(page, new RegExp(`^Time zone\\s*${city}$`)).waitFor();
    // The whole list is compared, so a request sent while searching, or a second one for the same
    // pick, would fail here.
    expect(sent('PATCH', '/admin/settings').map((r) => r.body)).toEqual([{ timeZone: zone }]);

    await row(page, /^Welcome screen/).click();
    await page.getByRole('heading', { name: 'Welcome screen' }).waitFor();
    const [color, name] = size === 'phone' ? ['#0F766E', 'My Harbour Office'] : ['#1D4ED8', 'Harbour People'];
    await page.getByRole('button', { name: `Color ${color}` }).click();
    await page.getByLabel('App name', { exact: true }).fill(name);
    await shot(page, `admin-settings-welcome-${size}`);
    await expectAccessible(page, `admin-settings-welcome-${size}`);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Saved. People see it the next time they open the app.').waitFor();
    await page.getByRole('heading', { name: 'Settings' }).waitFor();
    // Other fields may travel in the same body, so only the two that were changed are compared.
    expect(sent('PATCH', '/admin/settings').at(-1)?.body).toMatchObject({ appName: name, brandColor: color });
    await shot(page, `admin-settings-saved-${size}`);

    expect(errors).toEqual([]);
    await context.close();
  });
});
