/*
 * Walks one person through the demo feed in a single pass, once at each size: the tabs and cards
 * as they first appear, a like taken off and put back, then the one post that needs confirming.
 * Confirming changes what the feed offers, so the checks on the untouched feed come first and the
 * confirming comes last. Accessible names carry the counts, which lets a wait on a name double as
 * a check of the state.
 */
import type { Page } from 'playwright-core';
import { browserApp, expectAccessible, openPage, shot, signInDemo, type Size } from './harness';

jest.setTimeout(90000);

const app = browserApp('demo');

async function openBoard(page: Page, size: Size) {
  // The phone reaches the Board by a tab, the wide size by a button inside the "Sections" element,
  // so the size has to match the one the page was opened with.
  if (size === 'phone') await page.getByRole('tab', { name: 'Board' }).click();
  else await page.getByLabel('Sections').getByRole('button', { name: 'Board' }).click();
  await page.getByRole('heading', { name: 'Board' }).waitFor();
}

/**
 * Gives an empty list when nothing matches and does not wait for links to appear, so call it only
 * once the feed is drawn.
 */
const cardTitles = (page: Page) =>
  page.getByRole('link', { name: /^Open: / }).evaluateAll((links) => links.map((l) => l.getAttribute('aria-label')));

describe.each<Size>(['phone', 'wide'])('the Board in the demo build at the %s size', (size) => {
  it('shows the canned feed, likes in place and confirms the code of conduct through the reader', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await signInDemo(page);
    await openBoard(page, size);

    await page.getByRole('tab', { name: 'All' }).waitFor();
    await page.getByRole('tab', { name: 'To confirm · 1' }).waitFor();
    // Of the six names in the pattern only "All" and "To confirm · 1" may be there; a count of 2
    // rules out the other four.
    expect(await page.getByRole('tab', { name: /^(All|Company|My groups|Events|To confirm|To answer)\b/ }).count()).toBe(2);
    await page.getByText('Town hall: this quarter and the year ahead').first().waitFor();
    // Home stays drawn under the Board and has a pinned post of its own: the Board's comes later.
    await page.getByText('Pinned', { exact: true }).last().waitFor();
    // Demo cards are whole: nothing but the heart and the document rows opens anything.
    expect(await cardTitles(page)).toEqual([]);
    expect(await page.getByLabel('Share something with your colleagues').count()).toBe(0);
    expect(await page.getByRole('button', { name: /^Notifications/ }).count()).toBe(0);
    await shot(page, `board-demo-${size}`);
    await expectAccessible(page, `board-demo-${size}`);

    // The post starts out liked: 48 drops to 47 and returns to 48, and each name is found only
    // after the step before it has taken effect.
    await page.getByRole('button', { name: 'Unlike, 48' }).click();
    await page.getByRole('button', { name: 'Like, 47' }).click();
    await page.getByRole('button', { name: 'Unlike, 48' }).waitFor();

    await page.getByRole('tab', { name: 'To confirm · 1' }).click();
    await page.getByText('Showing posts to confirm only').waitFor();
    await page.getByRole('link', { name: 'Show all posts' }).waitFor();
    await page.getByText('Our updated code of conduct', { exact: true }).last().waitFor();
    await shot(page, `board-demo-to-confirm-${size}`);
    await expectAccessible(page, `board-demo-to-confirm-${size}`);

    await page.getByRole('button', { name: /Read and confirm$/ }).last().click();
    await page.getByRole('button', { name: 'I have read this' }).click();
    await page.getByText(/^Confirmed today at /).waitFor();
    // Going back lands on the filtered feed, which is why "Show all posts" can still be pressed.
    await page.goBack();
    await page.getByRole('heading', { name: 'Board' }).waitFor();
    await page.getByRole('link', { name: 'Show all posts' }).click();
    await page.getByText('Confirmed', { exact: true }).waitFor();
    // The only post to confirm is done, so the tab goes away altogether instead of showing a zero.
    expect(await page.getByRole('tab', { name: /To confirm/ }).count()).toBe(0);
    await shot(page, `board-demo-confirmed-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
