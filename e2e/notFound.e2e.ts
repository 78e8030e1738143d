/*
 * Takes a signed-in demo session to an address without a screen, then checks that the app answers
 * with its own not-found page and that its button leads back home. The navigation frame serves
 * twice as the sign that the app is up: at the end of the sign-in and after going home.
 */
import type { Page } from 'playwright-core';
import { expectAccessible, openPage, shot, browserApp, type Size } from './harness';

jest.setTimeout(60000);

const app = browserApp('demo');

/** The frame's own navigation: the tab bar on a phone, the sidebar on a wide window. */
const frame = (page: Page, size: Size) => (size === 'phone' ? page.getByRole('tab', { name: 'Home' }) : page.getByLabel('Sections'));

async function signIn(page: Page, size: Size) {
  await page.getByLabel('Company code').fill('DRELVAN');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('button', { name: 'This is my company' }).click();
  await page.getByRole('button', { name: /Continue with Drelvan SSO/ }).click();
  await frame(page, size).waitFor({ timeout: 20000 });
}

describe('an address the app has no screen for', () => {
  it.each<[Size, string]>([
    ['phone', '/nowhere'],
    ['wide', '/nowhere/42'],
  ])('shows the app\'s own not-found screen at %s size, and leads home from %s', async (size, address) => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await signIn(page, size);
    // pushState changes the address without a page load and fires no event, so popstate is sent by
    // hand for the app's router to notice.
    await page.evaluate((to) => {
      window.history.pushState(null, '', to);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, address);
    await page.getByRole('heading', { name: 'Page not found' }).waitFor();
    // count() reads the page at once without waiting, so the heading has to be awaited first for a
    // zero to mean anything.
    expect(await page.getByText('Sitemap').count()).toBe(0);
    await shot(page, `not-found-${size}`);
    await expectAccessible(page, `not-found-${size}`);
    await page.getByRole('button', { name: 'Go home' }).click();
    await frame(page, size).waitFor();
    expect(await page.getByRole('heading', { name: 'Page not found' }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
