/*
 * Takes the demo build from the company code to the signed-in app at both sizes, and covers an
 * unknown code, the size of the welcome card and the return of a known company. The helpers enter
 * a code and check which frame is drawn after sign-in. Every case opens a context of its own, so a
 * remembered company does not reach the next one.
 */
import type { Page } from 'playwright-core';
import { expectAccessible, openPage, tabBar, shot, browserApp, type Size, HOME_HEADING } from './harness';

jest.setTimeout(90000);

const app = browserApp('demo');

const codeField = (page: Page) => page.getByLabel('Company code');

/**
 * Only submits the code. Callers wait for what follows, which may be the company's screen or the
 * message that no company was found.
 */
async function enterCode(page: Page, code: string) {
  await codeField(page).waitFor({ timeout: 20000 });
  await codeField(page).fill(code);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
}

/** The signed-in group: the tab bar on a phone, the sidebar on a wide window. */
async function signedInFrame(page: Page, size: Size) {
  // Waiting for Home comes first because the counts below are taken at once; on a page still
  // loading, a count of 0 would prove nothing.
  await page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
  if (size === 'phone') expect(await tabBar(page).getByRole('tab').count()).toBeGreaterThanOrEqual(5);
  else expect(await tabBar(page).count()).toBe(0);
  expect(await codeField(page).count()).toBe(0);
}

describe.each<Size>(['phone', 'wide'])('demo build at the %s size', (size) => {
  // Columns: what is typed, the code the field must then show, the company's full name as heading,
  // and the short name on its single sign-on button.
  it.each([
    ['drelvan', 'DRELVAN', 'Drelvan Logistics', 'Drelvan'],
    ['SoLvAn', 'SOLVAN', 'Solvane Care', 'Solvane'],
  ])('a typed "%s" finds its company and signs in', async (typed, code, name, short) => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await codeField(page).waitFor({ timeout: 20000 });
    await page.waitForTimeout(900);
    // Nothing has been typed yet, so this screen is the same for both rows and one picture per
    // size will do.
    if (code === 'DRELVAN') {
      await shot(page, `welcome-entry-${size}`);
      await expectAccessible(page, `welcome-entry-${size}`);
    }
    await codeField(page).fill(typed);
    // The field itself turns the letters into capitals: "SoLvAn" must read "SOLVAN" before it is
    // sent.
    expect(await codeField(page).inputValue()).toBe(code);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();

    await page.getByRole('heading', { name }).waitFor({ timeout: 10000 });
    await page.waitForTimeout(400);
    await shot(page, `welcome-company-${code.toLowerCase()}-${size}`);
    await expectAccessible(page, `welcome-company-${code.toLowerCase()}-${size}`);
    await page.getByRole('button', { name: 'This is my company' }).click();

    await page.getByRole('button', { name: `Continue with ${short} SSO` }).waitFor();
    if (code === 'DRELVAN') {
      await shot(page, `welcome-sign-in-${size}`);
      await expectAccessible(page, `welcome-sign-in-${size}`);
    }
    // No email or password is filled in by the test; the demo signs in with the fields as they
    // stand.
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();

    await signedInFrame(page, size);
    await shot(page, `welcome-signed-in-${code.toLowerCase()}-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('says so for a code that no company has', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await enterCode(page, 'nope42');
    await page.getByText('We could not find that code. Check it with HR or your manager.').waitFor();
    // The entry field is still there, so an unknown code leaves the person where they can correct
    // it.
    expect(await codeField(page).count()).toBe(1);
    await page.waitForTimeout(900);
    await shot(page, `welcome-not-found-${size}`);
    await expectAccessible(page, `welcome-not-found-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('demo build, the welcome card and the way back', () => {
  it('keeps the welcome screens in a 480-point card on a wide window', async () => {
    const { page, context } = await openPage(app.browser, app.url, '/', 'wide');
    await codeField(page).waitFor({ timeout: 20000 });
    // With the numbers below, the card starts at 400 from the left and is 752 high.
    const card = await page.getByTestId('welcome-card').first().boundingBox();
    // 1280 by 800: the full height less the two margins of 24.
    expect(card).toEqual({ x: (1280 - 480) / 2, y: 24, width: 480, height: 800 - 48 });
    await context.close();
  });

  it('offers the last company when the app starts again, and goes straight to signing in', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', 'phone');
    await enterCode(page, 'DRELVAN');
    await page.getByRole('button', { name: 'This is my company' }).click();
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
    // A fresh start of the app on the same phone: the record of the last company stays.
    await page.reload();
    // After the reload the app offers the company instead of opening Home: the demo remembers the
    // company but not the sign-in.
    await page.getByText('DRELVAN · signed in today').waitFor({ timeout: 20000 });
    await page.waitForTimeout(900);
    await shot(page, 'welcome-continue-phone');
    await expectAccessible(page, 'welcome-continue-phone');
    await page.getByRole('button', { name: 'Continue to Drelvan' }).click();
    // The sign-on button appears straight after the click, with no code to type and no company to
    // confirm again.
    await page.getByRole('button', { name: 'Continue with Drelvan SSO' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
