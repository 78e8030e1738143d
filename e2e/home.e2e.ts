/*
 * Checks Home in the demo build, from the greeting and the day's summary to the widgets that can
 * be answered in place. Each test signs in on a page of its own and works through one person's
 * day, so the steps inside a test build on each other. Changes are checked by the new name or text
 * a control takes on, and for the event answer also by leaving Home and coming back.
 */
import type { Page } from 'playwright-core';
import { expectAccessible, HOME_HEADING, openPage, shot, signInDemo, browserApp, type Size } from './harness';

jest.setTimeout(90000);

const app = browserApp('demo');

async function openTab(page: Page, size: Size, name: string) {
  // Tabs at the phone size, buttons inside "Sections" at the wide one.
  if (size === 'phone') await page.getByRole('tab', { name }).click();
  else await page.getByLabel('Sections').getByRole('button', { name }).click();
}

describe.each<Size>(['phone', 'wide'])('Home in the demo build at the %s size', (size) => {
  it('greets Lotte, sums up her day, and reads "All caught up" once the code of conduct is confirmed', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await signInDemo(page);
    const greeting = page.getByRole('heading', HOME_HEADING);
    // The part of the day may vary, so any of the three passes, but nothing may follow the name.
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

    // The label holds the number of open items, so finding "Needs you, 1" also checks that there
    // is exactly one.
    await page.getByLabel('Needs you, 1').getByRole('button', { name: 'Read', exact: true }).click();
    await page.getByRole('button', { name: 'I have read this' }).click();
    await page.getByText(/^Confirmed today at /).waitFor();
    await page.goBack();
    // Only the first half of the summary changes, from "1 thing needs you" to "All caught up". The
    // stand-up stays.
    await page.getByText('All caught up · Team stand-up today', { exact: true }).waitFor();
    await shot(page, `home-demo-caught-up-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('answers what needs Lotte, pages the news, asks from the Ask bar and says "I\'m going" from Coming up', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await signInDemo(page);
    const needs = page.getByLabel('Needs you, 1');
    await needs.getByText('Confirm by Fri', { exact: true }).waitFor();
    await needs.getByRole('button', { name: 'Read', exact: true }).waitFor();
    // Three stories, the pinned town hall first.
    const dots = page.getByRole('button', { name: /^Story \d: / });
    expect(await dots.count()).toBe(3);
    expect(await dots.first().getAttribute('aria-label')).toMatch(/^Story 1: Town hall/);
    await page.getByRole('button', { name: 'Meetings', exact: true }).waitFor();
    // Lunch starts out as going, so the click below takes that answer back and the button's name
    // turns into the offer to go.
    const lunch = page.getByRole('button', { name: 'Going, tap to undo' });
    await page.getByRole('button', { name: 'Lunch and learn: Ask Drelvan' }).waitFor();
    await shot(page, `home-widgets-demo-${size}`);
    await expectAccessible(page, `home-widgets-demo-${size}`);

    await lunch.click();
    await page.getByRole('button', { name: "I'm going to Lunch and learn: Ask Drelvan" }).waitFor();
    // Going to the Board and back shows that the changed answer outlasts the visit to Home.
    await openTab(page, size, 'Board');
    await openTab(page, size, 'Home');
    await page.getByRole('button', { name: "I'm going to Lunch and learn: Ask Drelvan" }).waitFor();

    // `needs` is looked up afresh here, so it still works after the round trip through the Board.
    await needs.getByRole('button', { name: /^Confirm you read / }).click();
    await page.getByText('You are all caught up', { exact: true }).waitFor();
    await shot(page, `home-widgets-demo-caught-up-${size}`);

    await page.getByRole('button', { name: 'How do I request parental leave?', exact: true }).click();
    // The question may stand on the page more than once, and the last one in the document is
    // taken.
    await page.getByText('How do I request parental leave?').last().waitFor();
    // Given 20 seconds, as this line is waited for as the sign that an answer has come.
    await page.getByText('Did this answer your question?').waitFor({ timeout: 20000 });
    await shot(page, `home-widgets-demo-ask-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});

