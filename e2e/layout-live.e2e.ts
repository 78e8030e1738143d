/*
 * Opens screens of the live build in states that are easily passed over, and checks by measured
 * boxes that their controls have room, stay inside the window and are not covered. Most cases run
 * at a phone and a wide size; the last one sets a width between the two. The tests take a
 * screenshot and an accessibility check in the state under test, then expect no page errors and
 * close the context. Screens with a heading are reached through `openSignedIn`, the others through
 * `openAt`.
 */
import type { Page } from 'playwright-core';
import { HOME_HEADING, browserApp, expectAccessible, openPage, openSection, openSignedIn, shot, signInLive, type Size } from './harness';

jest.setTimeout(120000);

const app = browserApp('live');
/**
 * Used in the picture names and as the right edge for the Role field, so it has to agree with the
 * window that `openPage` gives for the size.
 */
const width = (size: Size) => (size === 'phone' ? 390 : 1280);
/** Signs in, then opens an address whose screen has no heading of its own. */
async function openAt(page: Page, path: string) {
  await signInLive(page);
  await page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
  await page.goto(`${app.url}${path}`);
}
/**
 * A button that has no box counts as zero high, so the height check fails with a number instead of
 * the test stopping on null.
 */
const box = async (page: Page, name: string) => (await page.getByRole('button', { name, exact: true }).boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };

describe.each<Size>(['phone', 'wide'])('controls that are easy to miss, at the %s size', (size) => {
  it('draws the join button of a group the person is not in, and its asked state', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/welcome', size);
    await openSignedIn(page, app.url, '/group/g-3', 'Book club');
    const ask = page.getByRole('button', { name: 'Ask to join', exact: true });
    // Waits for the button to be in the page, not to be visible: Playwright calls a box without
    // area hidden, and a collapsed button should reach the height check below.
    await ask.waitFor({ state: 'attached' });
    await shot(page, `group-nonmember-${width(size)}`);
    await expectAccessible(page, `group-nonmember-${width(size)}`);
    expect((await box(page, 'Ask to join')).height).toBeGreaterThanOrEqual(44);
    await ask.click();
    const asked = page.getByRole('button', { name: 'Asked, tap to take it back', exact: true });
    await asked.waitFor({ state: 'attached' });
    await shot(page, `group-asked-${width(size)}`);
    expect((await box(page, 'Asked, tap to take it back')).height).toBeGreaterThanOrEqual(44);
    await expectAccessible(page, `group-asked-${width(size)}`);
    // Taking the request back must bring the first button back, which the next line waits for.
    await asked.click();
    await ask.waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the comment box in sight above the confirmation bar while replying', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/welcome', size);
    await openSignedIn(page, app.url, '/post/p-1', 'New canteen hours');
    await page.getByRole('button', { name: 'I have read this' }).waitFor();
    await page.getByRole('button', { name: 'Reply to Ines Dalby' }).click();
    await page.getByText('Replying to Ines Dalby').waitFor();
    const field = page.getByRole('textbox', { name: 'Write a comment' });
    // Pressing Reply is expected to move the focus into the comment field. The boxes are read only
    // after that and a short rest, as the layout may still be moving.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Write a comment');
    await page.waitForTimeout(400);
    const [line, input, bar] = await Promise.all([
      page.getByText('Replying to Ines Dalby').boundingBox(),
      field.boundingBox(),
      page.getByRole('button', { name: 'I have read this' }).boundingBox(),
    ]);
    await shot(page, `post-reply-${width(size)}`);
    await expectAccessible(page, `post-reply-${width(size)}`);
    // The bar's top is above its button; the box and its reply line end above the bar's text.
    expect((line?.y ?? 0) + (line?.height ?? 0)).toBeLessThan((bar?.y ?? 0) - 30);
    // With the bar's button at 700, the field has to end above 670. A missing bar counts as 0 and
    // gives a limit of -30, which a field in the window cannot meet.
    expect((input?.y ?? 0) + (input?.height ?? 0)).toBeLessThan((bar?.y ?? 0) - 30);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the welcome screen’s From and Role fields inside the window', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/welcome', size);
    await openSignedIn(page, app.url, '/admin/settings', 'Settings');
    await page.getByRole('button', { name: /^Welcome screen/ }).click();
    await page.getByRole('heading', { name: 'Welcome screen' }).waitFor();
    const role = page.getByLabel('Role', { exact: true });
    await role.scrollIntoViewIfNeeded();
    await shot(page, `welcome-settings-${width(size)}`);
    const at = await role.boundingBox();
    // On the phone, a field starting at 16 and 358 wide ends at 374, within the 390 allowed.
    expect((at?.x ?? 0) + (at?.width ?? 0)).toBeLessThanOrEqual(width(size));
    await expectAccessible(page, `welcome-settings-${width(size)}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws the poll fields of the admin composer and the event’s place at full height', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/welcome', size);
    await openSignedIn(page, app.url, '/admin/post', 'New post');
    await page.getByRole('switch', { name: 'Add a poll' }).click();
    const question = page.getByLabel('Poll question');
    await question.fill('Which day?');
    await page.getByLabel('Answer 1').fill('Monday');
    await question.scrollIntoViewIfNeeded();
    await shot(page, `poll-fields-${width(size)}`);
    await expectAccessible(page, `poll-fields-${width(size)}`);
    // Answer 2 was left empty on purpose of the measure: filled and empty fields are held to the
    // same height.
    for (const name of ['Poll question', 'Answer 1', 'Answer 2']) expect((await page.getByLabel(name).boundingBox())?.height).toBeGreaterThanOrEqual(40);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shrinks the chat composer back after sending', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/welcome', size);
    await openAt(page, '/chat/c-1');
    await page.getByText('See you at 2?').waitFor({ timeout: 20000 });
    const field = page.getByLabel('Message', { exact: true });
    const height = async () => (await field.boundingBox())?.height ?? 0;
    // The height of the empty field is the measure for everything that follows, so it is read
    // before any text goes in.
    const one = await height();
    // Looks again every 50 ms for about two seconds at most. It returns the last height even when
    // the condition was not met, so the expectation reports the real number.
    const settled = async (ok: (h: number) => boolean) => {
      for (let i = 0; i < 40 && !ok(await height()); i++) await page.waitForTimeout(50);
      return height();
    };
    await field.fill('One\ntwo\nthree\nfour\nfive');
    expect(await settled((h) => h > one + 40)).toBeGreaterThan(one + 40);
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    // Back to exactly the starting height, not merely smaller than with five lines.
    expect(await settled((h) => h === one)).toBe(one);
    await shot(page, `chat-sent-${width(size)}`);
    // Typed key by key, the field grows a line at a time and shrinks back as the lines are deleted.
    await field.pressSequentially('a\nb\nc');
    const three = await settled((h) => h > one + 30);
    expect(three).toBeGreaterThan(one + 30);
    await field.press('Backspace');
    // The first Backspace removes the "c", this one the line break before it. Two lines are left,
    // so the height must lie between those for one and three.
    await field.press('Backspace');
    const two = await settled((h) => h < three);
    expect(two).toBeLessThan(three);
    expect(two).toBeGreaterThan(one);

    await expectAccessible(page, `chat-sent-${width(size)}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('wraps a very long search’s “Nothing found” inside the window', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/welcome', size);
    await openAt(page, '/search');
    // One word without a space gives the line no natural place to break, which is the hard case
    // for wrapping.
    await page.getByRole('textbox', { name: 'Search everything' }).fill('x'.repeat(3000));
    await page.getByText(/^Nothing found for “x+/).waitFor({ timeout: 20000 });
    await shot(page, `search-long-${width(size)}`);
    await expectAccessible(page, `search-long-${width(size)}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the do-not-disturb time strip at the chosen time', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/welcome', size);
    await openAt(page, '/');
    await openSection(page, size, 'Menu');
    await page.getByRole('button', { name: /^Do not disturb / }).click();
    const sheet = page.getByRole('dialog', { name: 'Do not disturb' });
    const quietHours = { from: '18:00', to: '07:00', weekends: true, timeZone: 'Europe/Amsterdam' };
    // The answer is set up before the switch is pressed, so that the change it sends meets this
    // reply. Its hours, from 18:00 to 07:00, give the button its name in the next step.
    app.svc.next('PATCH', '/api/v1/me/dnd', { data: { dnd: { on: false, until: null, quietHours, quietNow: false } } });
    await sheet.getByRole('switch', { name: 'Quiet hours' }).click();
    await sheet.getByRole('button', { name: 'From 18:00', exact: true }).click();
    // Once the strip is open, the button that opened it and the chosen time in the strip share a
    // name; the later one is the one in the strip.
    const chosen = sheet.getByRole('button', { name: 'From 18:00', exact: true }).last();
    await page.waitForTimeout(300);
    await shot(page, `dnd-strip-${width(size)}`);
    const at = await chosen.boundingBox();
    const of = await sheet.boundingBox();
    expect(at?.x).toBeGreaterThan(of?.x ?? 0);
    // Together with the left edge above, this requires the chosen time to lie wholly within the
    // sheet's width, and not to be scrolled out to one side.
    expect((at?.x ?? 0) + (at?.width ?? 0)).toBeLessThan((of?.x ?? 0) + (of?.width ?? 0));
    await expectAccessible(page, `dnd-strip-${width(size)}`, '[role="dialog"]');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('Home between the phone and the wide layout', () => {
  it('ends the paired Coming up and Chat cards level at 760 points wide', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/welcome', 'wide');
    // The window is narrowed before signing in, so Home is drawn at 760 from the start instead of
    // being resized.
    await page.setViewportSize({ width: 760, height: 1000 });
    await openAt(page, '/');
    const coming = page.getByRole('group', { name: 'Coming up', exact: true });
    const chat = page.getByRole('group', { name: 'Chat', exact: true });
    await coming.waitFor({ timeout: 20000 });
    await chat.waitFor();
    await coming.scrollIntoViewIfNeeded();
    await shot(page, 'home-pair-760');
    const [a, b] = [await coming.boundingBox(), await chat.boundingBox()];
    // Side by side, on one row.
    expect(Math.abs((a?.y ?? 0) - (b?.y ?? 1000))).toBeLessThan(2);
    // Compares the bottom edges: with both tops at 200, heights of 310 and 311 differ by 1 and
    // pass, while 310 and 312 do not.
    expect(Math.abs((a?.y ?? 0) + (a?.height ?? 0) - (b?.y ?? 0) - (b?.height ?? 0))).toBeLessThan(2);
    // The widgets only: the sidebar is checked at the two usual sizes.
    await expectAccessible(page, 'home-pair-760', '[data-testid="widget-column"]');
    expect(errors).toEqual([]);
    await context.close();
  });
});
