/*
 * Opens the served demo build with the 'phone' setting, enters through the company code and SSO
 * screens, and captures the Docs tab as a screenshot plus logged errors and body text; it has no
 * assertions, so it fails only when a step throws or times out.
 */
import { launch, openPage, serveBuild, shot } from './harness';
jest.setTimeout(90000);
it('dbg', async () => {
  const app = await serveBuild(require('node:path').resolve(__dirname, '..', 'dist-demo-docs'));
  const browser = await launch();
  const { page, errors } = await openPage(browser, app.url, '/', 'phone');
  await page.getByLabel('Company code').fill('DRELVAN');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('button', { name: 'This is my company' }).click();
  await page.getByRole('button', { name: /Continue with Drelvan SSO/ }).click();
  await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: 20000 });
  await page.getByRole('tab', { name: 'Docs' }).click();
  await page.waitForTimeout(3000);
  await shot(page, 'zz-dbg');
  console.log(errors, await page.locator('body').innerText());
  await browser.close(); await app.close();
});
