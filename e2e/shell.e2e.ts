import type { Locator, Page } from 'playwright-core';
import { expectAccessible, openPage, tabBar, shot, signInDemo, browserApp } from './harness';

jest.setTimeout(60000);

const app = browserApp('demo');

/** The names a screen reader gives the buttons inside, in order. */
const buttonNames = async (within: Locator) => [...(await within.ariaSnapshot()).matchAll(/- button "([^"]*)"/g)].map((m) => m[1]);

// A tab that shows its text is named by it; one that shows only its icon, by its label.
const tabNames = (page: Page) => tabBar(page).getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label') ?? t.textContent));

describe('demo build', () => {
  it('shows the welcome group for a signed-in address while nobody is signed in', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/board', 'phone');
    await page.getByLabel('Company code').waitFor({ timeout: 20000 });
    expect(await tabBar(page).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws the floating tab bar on a phone', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', 'phone');
    await signInDemo(page);
    expect(await tabNames(page)).toEqual(['Home', 'Board', 'Ask', 'Docs', 'Menu']);
    // Demo mode has no notifications inbox, so no bell.
    expect(await page.getByRole('button', { name: /^Notifications/ }).count()).toBe(0);

    const bar = await page.getByRole('tab', { name: 'Home' }).locator('..').boundingBox();
    expect(bar).not.toBeNull();
    // 64 high, 20 from each side, 16 above the bottom (no safe-area inset in the browser).
    expect(bar).toEqual({ x: 20, y: 844 - 16 - 64, width: 350, height: 64 });

    await page.getByRole('tab', { name: 'Board' }).click();
    await page.getByRole('heading', { name: 'Board' }).waitFor();
    // Only the selected tab shows its label beside its icon.
    expect(await tabBar(page).getByRole('tab').allInnerTexts()).toEqual(['', 'Board', '', '', '']);
    expect(await page.getByLabel('Sections').count()).toBe(0);
    await shot(page, 'shell-phone');
    // The frame's part: the screen inside has tests of its own.
    await expectAccessible(page, 'shell-phone', '[role="tablist"]');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws the sidebar on a wide window, with each tab in a centred column', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', 'wide');
    await signInDemo(page);
    const sections = page.getByLabel('Sections');
    // A navigation list whose entries read what they show; the current one is marked as the page.
    expect(await page.getByRole('navigation', { name: 'Sections' }).count()).toBe(1);
    // The entries after Ask follow the screens that exist so far.
    const entries = await buttonNames(sections);
    expect(entries.slice(0, 4)).toEqual(['Home', 'Board', 'Docs', 'Ask']);
    expect(entries).toContain('Menu');
    expect(await sections.locator('[aria-current="page"]').innerText()).toBe('Home');
    expect(await tabBar(page).count()).toBe(0);

    await sections.getByRole('button', { name: 'Board' }).click();
    await page.getByRole('heading', { name: 'Board' }).waitFor();
    // 1280 less the 256 of the sidebar leaves 1024: an 860 column with 82 on each side.
    const column = await page.getByTestId('readable').filter({ has: page.getByRole('heading', { name: 'Board' }) }).last().boundingBox();
    expect(column).toEqual(expect.objectContaining({ x: 256 + 82, width: 860 }));
    await shot(page, 'shell-wide');
    await expectAccessible(page, 'shell-wide', 'nav');
    expect(errors).toEqual([]);
    await context.close();
  });
});
