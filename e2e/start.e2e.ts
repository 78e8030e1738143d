import type { Browser } from 'playwright-core';
import { BUILDS, launch, openPage, serveBuild, shot, type Size } from './harness';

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
  it('starts and draws the first screen without page errors', async () => {
    const { page, context, errors } = await openPage(browser, app.url, '/', size);
    await page.getByText('Wenlark').first().waitFor({ timeout: 20000 });
    await shot(page, `start-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
