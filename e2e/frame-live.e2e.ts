import type { Page } from 'playwright-core';
import { NEWCOMER_EMAIL } from '@/testing/service/fixtures';
import { forgetWrites } from '@/testing/service/reset';
import { expectAccessible, openPage, tabBar, shot, signInLive, browserApp, HOME_HEADING } from './harness';

jest.setTimeout(90000);

const app = browserApp('live');
// The service keeps that the newcomer agreed: each case starts before that.
beforeEach(() => forgetWrites(app.svc));

/** The sheet fades in; a picture taken halfway shows the screen below through it. */
const settled = (page: Page) => page.waitForTimeout(600);

const termsRequests = () => app.sent('POST', '/me/terms');

describe('live build: the community rules', () => {
  it('shows the rules to someone who has not agreed yet, and "I agree" lets them in', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', 'phone');
    await signInLive(page, NEWCOMER_EMAIL);
    const title = page.getByRole('heading', { name: 'Before you start' });
    await title.waitFor({ timeout: 20000 });
    await page.getByText('My Bravik is where you and your colleagues share news').waitFor();
    await settled(page);
    await shot(page, 'frame-rules-phone');
    // The rules dialog; Home beneath it has tests of its own.
    await expectAccessible(page, 'frame-rules-phone', '[role="dialog"]');

    await page.getByRole('button', { name: 'I agree' }).click();
    await title.waitFor({ state: 'detached' });
    await page.getByRole('heading', HOME_HEADING).waitFor();
    expect(termsRequests()).toHaveLength(1);
    expect(termsRequests()[0]?.token).toMatch(/^session-/);
    await shot(page, 'frame-after-rules-phone');

    // The agreement is saved with the sign-in: opening the app again shows no rules.
    await page.reload();
    await page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
    expect(await title.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('"Sign out" on the rules goes back to the welcome screen', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', 'wide');
    await signInLive(page, NEWCOMER_EMAIL);
    await page.getByRole('heading', { name: 'Before you start' }).waitFor({ timeout: 20000 });
    await settled(page);
    await shot(page, 'frame-rules-wide');
    await expectAccessible(page, 'frame-rules-wide', '[role="dialog"]');
    await page.getByRole('button', { name: 'Sign out' }).click();
    // The welcome screen, offering the company just left for a quick return.
    await page.getByText('Welcome back. Pick up where you left off.').waitFor();
    expect(await page.getByRole('heading', { name: 'Before you start' }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('live build: the app lock', () => {
  it('covers every screen while locked; a browser cannot unlock, so the lock screen stays', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', 'phone');
    await page.evaluate(() => sessionStorage.setItem('intranet.appLock', 'on'));
    await signInLive(page, NEWCOMER_EMAIL);
    await page.getByText('Locked. Unlock to continue.').waitFor({ timeout: 20000 });
    // A named dialog that has taken the focus.
    const lock = page.getByRole('dialog', { name: 'Locked. Unlock to continue.' });
    expect(await lock.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    await page.getByRole('button', { name: 'Unlock' }).click();
    await page.getByText('Locked. Unlock to continue.').waitFor();
    await shot(page, 'frame-locked-phone');
    await expectAccessible(page, 'frame-locked-phone');
    // Neither the tabs nor the rules show behind the lock.
    expect(await tabBar(page).count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'Before you start' }).count()).toBe(0);
    expect(await page.getByRole('heading', HOME_HEADING).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
