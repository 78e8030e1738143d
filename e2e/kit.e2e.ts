/*
 * Opens the page of kit samples in the demo build and measures from the drawn pixels how well its
 * buttons and switches stand out, one ground at a time. Findings are collected over the grounds
 * and expected to be none at the end.
 */
import { browserApp, expectAccessible, openPage, shot, type Size } from './harness';
import { describeFinding, faintControls } from './layoutChecks';

const app = browserApp('demo');

describe.each<Size>(['phone', 'wide'])('the kit’s buttons and switches at the %s size', (size) => {
  it('stand out at 3:1 in every look and state, glass ones over a page, a card, a dark band and a photo', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/kit-samples', size);
    await page.getByTestId('glass-on-photo').waitFor({ timeout: 20000 });
    await page.waitForTimeout(300);
    const found = [];
    const grounds = await page.locator('[data-testid^="ground-"]').evaluateAll((list) => list.map((g) => g.getAttribute('data-testid')));
    for (const [i, ground] of grounds.entries()) {
      const part = page.locator('[data-testid^="ground-"]').nth(i);
      // `faintControls` leaves out what is partly outside the window, so each ground has to be
      // scrolled in first. `nth` counts from 0 and `:nth-child` from 1: they meet only while the
      // grounds are their parent's first children.
      await part.scrollIntoViewIfNeeded();
      found.push(...(await faintControls(page, `[data-testid^="ground-"]:nth-child(${i + 1}) [role="button"], [data-testid^="ground-"]:nth-child(${i + 1}) [role="switch"]`)).map((f) => ({ ...f, name: `${ground} ${f.name}` })));
    }
    await shot(page, `kit-samples-${size}`);
    expect(found.map(describeFinding)).toEqual([]);
    // Every look is measured, in both states.
    expect(await page.locator('[data-testid^="button-"] [role="button"]').count()).toBe(24);
    expect(await page.locator('[data-testid="toggles"] [role="switch"]').count()).toBe(4);
    await expectAccessible(page, `kit-samples-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
