/*
 * Loads a post's address directly in the live build and checks that the post is shown and stays,
 * rather than giving way to Home. The cases at both sizes do so with the app switched to French,
 * by a new load and then a reload. The last one signs in through a browser set to German, for a
 * company that speaks English. Both finish in expectPostShown, which needs the greeting in the
 * language the app speaks by then.
 */
import type { Page } from 'playwright-core';
import { CREDENTIALS } from '@/testing/service/fixtures';
import { forgetWrites } from '@/testing/service/reset';
import { HOME_HEADING, SIZES, browserApp, openPage, openSection, shot, signInLive, type Size } from './harness';

jest.setTimeout(150000);

const app = browserApp('live');

// The chosen language is kept for the person: each case starts from the fixtures again.
afterEach(() => forgetWrites(app.svc));

const POST = '/post/p-1';
const POST_TITLE = 'New canteen hours';
/**
 * Covers the greeting for each part of the day, so the check does not hang on the hour of the run.
 */
const FRENCH_HOME = { name: /^(Bonjour|Bon après-midi|Bonsoir), / };

/** The post page is on screen, not Home: its title as the page's heading, and no greeting. */
async function expectPostShown(page: Page, greeting: { name: RegExp }) {
  await page.getByRole('heading', { name: POST_TITLE }).waitFor({ timeout: 20000 });
  // The start-up check with the service ends meanwhile; the page must still be there after it.
  await page.waitForTimeout(2000);
  // The second look has a short timeout because the heading should already be there.
  await page.getByRole('heading', { name: POST_TITLE }).waitFor({ timeout: 1000 });
  // count() does not wait, so it says something only after the page has settled. A greeting in the
  // wrong language would match nothing and let Home pass unseen.
  expect(await page.getByRole('heading', greeting).count()).toBe(0);
  expect(new URL(page.url()).pathname).toBe(POST);
}

describe.each<Size>(['phone', 'wide'])('an address opened by a page load, in the live build at the %s size', (size) => {
  it('with the app in French, a reload on a post stays on the post', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/welcome', size);
    await signInLive(page);
    await page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
    await openSection(page, size, 'Menu');
    await page.getByRole('button', { name: /^Settings / }).click();
    await page.getByRole('button', { name: /^Language / }).click();
    await page.getByRole('radio', { name: /^Français/ }).click();
    // The heading in French shows that the switch has taken effect; loading the post sooner could
    // cut it short.
    await page.getByRole('heading', { name: 'Langue' }).waitFor({ timeout: 20000 });

    await page.goto(`${app.url}${POST}`);
    await expectPostShown(page, FRENCH_HOME);
    await page.reload();
    await expectPostShown(page, FRENCH_HOME);
    // The French name of the back button shows that the language outlived both page loads.
    await page.getByRole('button', { name: 'Retour' }).first().waitFor({ timeout: 5000 });
    await shot(page, `start-address-fr-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});

// Before sign-in the first welcome screen speaks the browser's language; the company found then speaks its own.
it('in a browser that speaks German, a link to a post of an English company opens the post', async () => {
  const s = SIZES.phone;
  const context = await app.browser.newContext({
    viewport: { width: s.width, height: s.height },
    hasTouch: true,
    isMobile: true,
    locale: 'de-DE',
    timezoneId: 'Europe/Amsterdam',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  // This context is made by hand for its locale, without openPage, so page errors have to be
  // collected here.
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${app.url}/welcome`);
  // German labels up to the company's screen, English ones from there on.
  await page.getByLabel('Unternehmenscode').fill(CREDENTIALS.code);
  await page.getByRole('button', { name: 'Weiter', exact: true }).click();
  await page.getByRole('button', { name: 'This is my company' }).click();
  await page.getByLabel('Work email').fill(CREDENTIALS.email);
  await page.getByLabel('Password', { exact: true }).fill(CREDENTIALS.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });

  await page.goto(`${app.url}${POST}`);
  await expectPostShown(page, HOME_HEADING);
  await shot(page, 'start-address-de-browser-phone');
  expect(errors).toEqual([]);
  await context.close();
});
