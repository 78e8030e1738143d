/*
 * Opens a colleague's page in the live build, blocks and unblocks that person, and checks both the
 * screen and the requests the test service received. Blocking takes the person's posts off the
 * page but leaves the files, and unblocking brings the posts back. Both sizes run against one app
 * and one request log, so a run has to leave the person unblocked and the log empty.
 */
import type { Page } from 'playwright-core';
import { expectAccessible, openPage, shot, browserApp, signInLive, type Size } from './harness';

jest.setTimeout(90000);

const app = browserApp('live');

/** Opens an address inside the app, as a link in it would. */
async function goInApp(page: Page, address: string) {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

describe('a person page in the live build', () => {
  it.each<Size>(['phone', 'wide'])('shows posts and files, and blocks and unblocks at %s size', async (size) => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await signInLive(page);
    await (size === 'phone' ? page.getByRole('tab', { name: /^Home/ }) : page.getByLabel('Sections')).waitFor({ timeout: 20000 });
    await goInApp(page, '/person/u-ines');
    await page.getByRole('heading', { name: 'Ines Dalby' }).waitFor();
    await page.getByText('Team lead, Sales · Designer').waitFor();
    await page.getByText('New canteen hours').waitFor();
    await page.getByText('certificate.pdf').waitFor();
    await shot(page, `person-live-${size}`);
    await expectAccessible(page, `person-live-${size}`);

    await page.getByRole('button', { name: 'Block Ines' }).click();
    // Looked up inside the dialog and matched exactly: names otherwise match on a part, and the
    // page's own block button contains the same word.
    await page.getByRole('dialog', { name: 'Block Ines Dalby?' }).getByRole('button', { name: 'Block', exact: true }).click();
    await page.getByText('You blocked Ines', { exact: true }).waitFor();
    // Read at once, so it relies on the blocked notice above having appeared.
    expect(await page.getByText('New canteen hours').count()).toBe(0);
    await page.getByText('certificate.pdf').waitFor();

    await page.getByRole('button', { name: 'Unblock Ines' }).click();
    await page.getByText('You unblocked Ines Dalby.').waitFor();
    await page.getByText('New canteen hours').waitFor();
    // The whole list is compared, so a second block request would fail here as well as a wrong
    // body.
    expect(app.sent('POST', '/blocks').map((r) => r.body)).toEqual([{ userId: 'u-ines' }]);
    expect(app.sent('DELETE', '/blocks/u-ines')).toHaveLength(1);
    // Without this the second size would find two block requests where it expects one.
    app.svc.requests.length = 0;
    expect(errors).toEqual([]);
    await context.close();
  });
});
