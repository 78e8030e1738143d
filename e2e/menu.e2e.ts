/*
 * Checks the Menu in the demo build at two sizes: its rows, the "New" mark that goes once the
 * update notes are opened, and do-not-disturb switched on and off. Each test signs in on a fresh
 * page and reaches the Menu through openMenu, which returns only when the version line shows. That
 * wait matters, because some later checks count texts at once and would pass on a Menu not drawn
 * yet.
 */
import type { Page } from 'playwright-core';
import { browserApp, expectAccessible, openPage, openSection, shot, signInDemo, type Size } from './harness';

jest.setTimeout(90000);

const app = browserApp('demo');

/** The sheet slides in; a picture taken halfway shows the screen below through it. */
const settled = (page: Page) => page.waitForTimeout(600);

async function openMenu(page: Page, size: Size) {
  await openSection(page, size, 'Menu');
  await page.getByText(/^Version /).waitFor();
}

describe.each<Size>(['phone', 'wide'])('the Menu in the demo build at the %s size', (size) => {
  it('lists the demo rows and apps, with "New" beside What\'s new until the notes are read', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await signInDemo(page);
    await openMenu(page, size);
    // The last match is taken because a text may also stand elsewhere in the page, and a locator
    // with several matches would fail.
    for (const text of ['Drivers · Antwerp', 'Calendar', 'People', 'My questions', "What's new", 'Meetings', 'Switch company', 'Sign out', 'Version 1.0.0']) {
      await page.getByText(text, { exact: true }).last().waitFor();
    }
    // The open middle of the pattern lets it match with or without the "New" mark, so the same
    // locator still finds the row after the notes are read.
    const whatsNew = page.getByRole('button', { name: /^What's new\b.*Every update to the app/ });
    await whatsNew.getByText('New', { exact: true }).waitFor();
    // A count does not wait, so zero means something only after the waits above have shown the
    // Menu.
    for (const live of ['My files', 'Forms', 'Groups', 'Send feedback']) expect(await page.getByText(live, { exact: true }).count()).toBe(0);
    await shot(page, `menu-demo-${size}`);
    await expectAccessible(page, `menu-demo-${size}`);

    await whatsNew.click();
    await page.getByRole('heading', { name: "What's new" }).waitFor();
    await page.getByText('MY DRELVAN · VERSION 1.0.0').waitFor();
    const notes = page.getByText(/^UPDATE \d+$/);
    // These three checks go together: a note added on top as update 34 would break the count, the
    // first entry and the absence check.
    expect(await notes.count()).toBe(23);
    expect(await notes.first().innerText()).toBe('UPDATE 33');
    expect(await page.getByText('UPDATE 34', { exact: true }).count()).toBe(0);
    await page.getByText("It is called My Drelvan now: your company's own app, on your home screen and in the emails you get.").waitFor();
    await shot(page, `whats-new-demo-${size}`);
    await expectAccessible(page, `whats-new-demo-${size}`);

    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.getByText(/^Version /).waitFor();
    // Waits for the mark to go, as it may outlast the return to the Menu for a moment. The version
    // line was awaited first, so the Menu is there.
    await expect(whatsNew.getByText('New', { exact: true }).waitFor({ state: 'detached', timeout: 5000 })).resolves.toBeUndefined();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('turns do-not-disturb on until it is turned off, and off again', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await signInDemo(page);
    await openMenu(page, size);
    const chip = page.getByRole('button', { name: /^Do not disturb / });
    expect(await chip.innerText()).toMatch(/Off$/);
    await chip.click();
    const sheet = page.getByRole('dialog', { name: 'Do not disturb' });
    await sheet.getByRole('radio', { name: 'Until I turn it off You switch it off here' }).click();
    await settled(page);
    await shot(page, `dnd-sheet-demo-${size}`);
    // Limited to the dialog, leaving out the screen behind it.
    await expectAccessible(page, `dnd-sheet-demo-${size}`, '[role="dialog"]');
    // The sheet took the focus when it opened.
    expect(await sheet.evaluate((d) => d.contains(document.activeElement))).toBe(true);

    await sheet.getByRole('button', { name: 'Turn on', exact: true }).click();
    // The sheet must be gone before the picture, or it would cover the Menu.
    await sheet.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Do not disturb On' }).waitFor();
    await shot(page, `menu-dnd-on-${size}`);

    await page.getByRole('button', { name: 'Do not disturb On' }).click();
    // The same locator now finds the sheet opened a second time.
    await sheet.getByText('On until you turn it off').waitFor();
    await sheet.getByRole('button', { name: 'Turn off' }).click();
    await page.getByRole('button', { name: 'Do not disturb Off' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
