import type { Page } from 'playwright-core';
import { expectAccessible, HOME_HEADING, openPage, shot, signInDemo, browserApp, type Size } from './harness';

jest.setTimeout(90000);

const app = browserApp('demo');

async function openTab(page: Page, size: Size, name: string) {
  if (size === 'phone') await page.getByRole('tab', { name }).click();
  else await page.getByLabel('Sections').getByRole('button', { name }).click();
}

describe.each<Size>(['phone', 'wide'])('Home in the demo build at the %s size', (size) => {
  it('greets Lotte, sums up her day, and reads "All caught up" once the code of conduct is confirmed', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await signInDemo(page);
    const greeting = page.getByRole('heading', HOME_HEADING);
    expect(await greeting.innerText()).toMatch(/^Good (morning|afternoon|evening), Lotte$/);
    await page.getByText('Thursday 8 October', { exact: true }).waitFor();
    await page.getByText('1 thing needs you · Team stand-up today', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Edit Home', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Add widgets', exact: true }).waitFor();
    // Demo mode has no search, no bell and no push prompt.
    expect(await page.getByLabel('Search everything').count()).toBe(0);
    expect(await page.getByText('Don’t miss anything').count()).toBe(0);
    await shot(page, `home-demo-${size}`);
    await expectAccessible(page, `home-demo-${size}`);

    await openTab(page, size, 'Docs');
    await page.getByRole('button', { name: 'Open Code of conduct' }).click();
    await page.getByRole('button', { name: 'I have read this' }).click();
    await page.getByText(/^Confirmed today at /).waitFor();
    await openTab(page, size, 'Home');
    await page.getByText('All caught up · Team stand-up today', { exact: true }).waitFor();
    await shot(page, `home-demo-caught-up-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
