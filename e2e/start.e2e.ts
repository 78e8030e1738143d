import type { Browser } from 'playwright-core';
import { BUILDS, launch, openPage, serveBuild, shot, type Size } from './harness';

jest.setTimeout(60000);

let browser: Browser;
let app: { url: string; close: () => Promise<void> };

beforeAll(async () => {
  app = await serveBuild(BUILDS.demo);
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
  await app?.close();
});

describe.each<Size>(['phone', 'wide'])('demo build at the %s size', (size) => {
  it('starts on the company code entry without page errors', async () => {
    const { page, context, errors } = await openPage(browser, app.url, '/', size);
    await page.getByLabel('Company code').waitFor({ timeout: 20000 });
    // Let the entrance animations settle before the picture.
    await page.waitForTimeout(1500);
    await shot(page, `start-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
