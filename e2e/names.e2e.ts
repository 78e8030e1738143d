/*
 * Signs in to the demo build at both sizes and checks two things about its buttons: a Board row is
 * named after its step and opens its document, and a news card looks different while it holds the
 * keyboard focus. Both tests share one app, but each opens a page of its own and closes that
 * context at the end.
 */
import { browserApp, expectAccessible, openPage, openSection, shot, signInDemo, type Size } from './harness';

jest.setTimeout(90000);

const app = browserApp('demo');

describe.each<Size>(['phone', 'wide'])('names in the demo build at the %s size', (size) => {
  it('the confirm row of a Board post reads its step, "Read and confirm", and opens the document', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await signInDemo(page);
    await openSection(page, size, 'Board');
    const confirm = page.getByRole('button', { name: 'Read and confirm', exact: true }).first();
    await confirm.waitFor();
    await expectAccessible(page, `names-board-demo-${size}`);
    await confirm.click();
    await page.waitForURL(/\/doc\/conduct$/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a news card with a photo shows the keyboard focus over its picture', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await signInDemo(page);
    const card = page.getByRole('group', { name: 'Latest news' }).getByRole('button').first();
    await card.waitFor();
    await page.waitForTimeout(600);
    let reached = false;
    // Tab moves one stop at a time, so the card is recognised by being the document's active
    // element. After 40 presses without it, the loop ends with reached still false and the next
    // expectation fails.
    for (let i = 0; i < 40 && !reached; i++) {
      await page.keyboard.press('Tab');
      reached = await card.evaluate((el) => el === document.activeElement);
    }
    expect(reached).toBe(true);
    // Measured after the tabbing, which can scroll the page. Both pictures use this same box, so
    // they show the same area.
    const box = await card.boundingBox();
    if (!box) throw new Error('the news card has no box');
    const focused = await page.screenshot({ clip: box, animations: 'disabled' });
    await shot(page, `news-card-focus-demo-${size}`);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const plain = await page.screenshot({ clip: box, animations: 'disabled' });
    // The pictures are compared byte for byte, with animations off so that movement alone does not
    // make them differ.
    expect(focused.equals(plain)).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });
});
