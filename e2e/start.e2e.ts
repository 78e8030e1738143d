/*
 * Opens the demo build at its root at both sizes, with nobody signed in, and checks that the
 * company code entry appears, passes the accessibility checks and raises no page errors.
 */
import { expectAccessible, openPage, shot, browserApp, type Size } from './harness';

jest.setTimeout(60000);

const app = browserApp('demo');

describe.each<Size>(['phone', 'wide'])('demo build at the %s size', (size) => {
  it('starts on the company code entry without page errors', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await page.getByLabel('Company code').waitFor({ timeout: 20000 });
    // Let the entrance animations settle before the picture.
    await page.waitForTimeout(1500);
    await shot(page, `start-${size}`);
    await expectAccessible(page, `start-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
