/*
 * Edits Home in the demo build through a browser and checks that the chosen widgets, sizes and
 * order carry over to Home itself. Each test opens a page, signs in to the demo, makes its edits
 * and closes its context, while the browser and the address in `app` are shared. Tiles are found
 * by the fixed ending of their aria-label, and the text before it serves as the tile's name. Reads
 * such as `count()` and `tileOrder` look once without waiting, so they have to come after a wait
 * for the state they check.
 */
import type { Page } from 'playwright-core';
import { expectAccessible, HOME_HEADING, openPage, shot, signInDemo, browserApp, type Size } from './harness';

jest.setTimeout(90000);

const app = browserApp('demo');

async function openEditHome(page: Page) {
  // Playwright refuses to click a locator with several matches, so `first()` settles on one.
  await page.getByRole('button', { name: 'Edit Home', exact: true }).first().click();
  await page.getByRole('heading', { name: 'Edit Home' }).waitFor();
  // The heading may be there before the tiles are. `tileOrder` does not wait, so without this it
  // could read an empty list.
  await page.getByLabel(/\. Hold and drag to move\.$/).first().waitFor();
}

/**
 * A CSS selector rather than a locator, because `orderBecomes` also uses it inside the page, where
 * Playwright's locators do not exist.
 */
const TILES = '[aria-label$=". Hold and drag to move."]';
/**
 * Gives the tile names in document order. "Latest news. Hold and drag to move." is cut at its
 * first full stop and becomes "Latest news", so a name holding a full stop itself would come out
 * short.
 */
const tileOrder = (page: Page) =>
  page.locator(TILES).evaluateAll((ts) => ts.map((t) => t.getAttribute('aria-label')?.split('.')[0]));
/** Waits for the tiles to stand in this order. */
const orderBecomes = (page: Page, names: string[]) =>
  page.waitForFunction(
    // No destructuring here: babel would rewrite it with helpers the page does not have.
    (arg) => Array.from(document.querySelectorAll(arg.sel), (t) => (t.getAttribute('aria-label') ?? '').split('.')[0]).join('|') === arg.want,
    { sel: TILES, want: names.join('|') },
    { timeout: 5000 },
  );

/** Drags one tile's centre onto another's with the mouse, holding it `holdMs` first. */
async function dragTile(page: Page, from: string, to: string, holdMs: number) {
  // Both boxes are measured before the press, since the tiles may shift once the drag begins.
  // `boundingBox` gives null for a tile that is not visible, and reading `a.x` would then throw.
  // It does not scroll either, so both tiles have to be in view for the mouse to reach them.
  const a = (await page.getByTestId(`tile-${from}`).boundingBox())!;
  const b = (await page.getByTestId(`tile-${to}`).boundingBox())!;
  const x = a.x + a.width / 2;
  const y = a.y + a.height / 2;
  // The press lands wherever the pointer is, so the pointer has to be on the tile first.
  await page.mouse.move(x, y);
  await page.mouse.down();
  // With 0 the move follows the press at once; the held drag below passes 400.
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  // Twelve small moves instead of one jump, so the page sees the pointer travel as it would in a
  // real drag.
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 12 });
  // Long enough for the tiles to settle into the new order before the tile is let go.
  await page.waitForTimeout(300);
  await page.mouse.up();
}

describe.each<Size>(['phone', 'wide'])('Editing Home in the demo build at the %s size', (size) => {
  it('removes and restores Coming up, sizes it to Next, and adds the pinned post', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await signInDemo(page);
    await page.getByRole('button', { name: 'Edit Home', exact: true }).first().click();
    await page.getByRole('heading', { name: 'Edit Home' }).waitFor();
    // A locator is looked up again at each use, so this one gives 3 after the removal and 4 after
    // the undo.
    const tiles = page.getByLabel(/\. Hold and drag to move\.$/);
    await tiles.first().waitFor();
    expect(await tiles.evaluateAll((ts) => ts.map((t) => t.getAttribute('aria-label')))).toEqual([
      'Latest news. Hold and drag to move.',
      'Ask. Hold and drag to move.',
      'Coming up. Hold and drag to move.',
      'Your apps. Hold and drag to move.',
    ]);
    await shot(page, `home-edit-demo-${size}`);
    await expectAccessible(page, `home-edit-demo-${size}`);

    await page.getByRole('button', { name: 'Remove Coming up' }).click();
    // `count()` takes what is there at that moment, so the removal has to show before the tiles
    // are counted.
    await page.getByText('Coming up is off your Home. Add it back any time.').waitFor();
    expect(await tiles.count()).toBe(3);
    await shot(page, `home-edit-demo-removed-${size}`);
    await page.getByRole('button', { name: 'Undo', exact: true }).click();
    await page.getByRole('button', { name: 'Remove Coming up' }).waitFor();
    expect(await tiles.count()).toBe(4);

    await page.getByRole('button', { name: 'Coming up: Next', exact: true }).click();
    // The chosen size adds ", chosen" to the button's name. Without `exact`, the plain name would
    // match this button too, as names are otherwise matched by part.
    await page.getByRole('button', { name: 'Coming up: Next, chosen', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await page.getByRole('heading', HOME_HEADING).waitFor();
    await page.getByRole('button', { name: /^OCT 14 Town hall questions hour/ }).waitFor();

    await page.getByRole('button', { name: 'Add widgets', exact: true }).first().click();
    await page.getByRole('heading', { name: 'Add widgets' }).waitFor();
    // Read after the heading has appeared, or a count of 0 could merely mean that the screen was
    // not drawn yet.
    expect(await page.getByLabel(/^New at /).count()).toBe(0);
    await shot(page, `home-add-demo-${size}`);
    await expectAccessible(page, `home-add-demo-${size}`);
    await page.getByRole('button', { name: 'Add Pinned post to your Home' }).click();
    await page.getByRole('button', { name: 'Pinned post is on your Home, tap to take it off' }).waitFor();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByText('PINNED', { exact: true }).waitFor();
    // The pinned post has its own widget now, so the carousel leaves the town hall out.
    const stories = page.getByRole('button', { name: /^Story \d: / });
    // Home starts with three stories in the demo, the town hall among them, so two remain.
    expect(await stories.count()).toBe(2);
    // The count alone would not tell which story went. A story without a label counts as not
    // matching.
    expect(await stories.evaluateAll((ds) => ds.map((d) => d.getAttribute('aria-label')).some((l) => l?.includes('Town hall')))).toBe(false);
    await shot(page, `home-demo-pinned-${size}`);
    // Compared at the very end, so that it covers every step before it.
    expect(errors).toEqual([]);
    await context.close();
  });

  it('moves a tile held and dragged onto another, and leaves the order alone for a drag that does not hold', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await signInDemo(page);
    await openEditHome(page);
    const before = ['Latest news', 'Ask', 'Coming up', 'Your apps'];
    expect(await tileOrder(page)).toEqual(before);

    // Straight into a drag: the tile never lifts.
    await dragTile(page, 'news', 'ask', 0);
    expect(await tileOrder(page)).toEqual(before);

    // The same drag as before on the same page, now held for 400 ms first, so the hold is the one
    // thing that can make the outcome differ.
    await dragTile(page, 'news', 'ask', 400);
    const after = ['Ask', 'Latest news', 'Coming up', 'Your apps'];
    // Polls for up to five seconds, where a single read straight after the release could still see
    // the old order.
    await orderBecomes(page, after);
    await shot(page, `home-edit-demo-dragged-${size}`);
    // Leaving the editor and opening it again shows that the order was kept, not just drawn on the
    // screen that was open.
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await page.getByRole('heading', HOME_HEADING).waitFor();
    await openEditHome(page);
    expect(await tileOrder(page)).toEqual(after);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('The demo layout at a company switch', () => {
  it('leaves the pinned post added at one demo company out of the next one’s Home', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', 'phone');
    await signInDemo(page);
    await page.getByRole('button', { name: 'Add widgets', exact: true }).first().click();
    await page.getByRole('button', { name: 'Add Pinned post to your Home' }).click();
    await page.getByRole('button', { name: 'Pinned post is on your Home, tap to take it off' }).waitFor();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByText('PINNED', { exact: true }).waitFor();

    await page.getByRole('tab', { name: /^Menu\b/ }).click();
    await page.getByText('Switch company', { exact: true }).click();
    // Another element with this name may come earlier in the document, so the last one is taken.
    await page.getByRole('button', { name: 'Switch company', exact: true }).last().click();
    await page.getByRole('button', { name: 'Use another company' }).click();
    await page.getByLabel('Company code').fill('SOLVAN');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByRole('button', { name: 'This is my company' }).click();
    await page.getByRole('button', { name: /Continue with Solvane SSO/ }).click();
    // Signing in at the second company ends here, and is given 20 seconds.
    await page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Edit Home', exact: true }).first().click();
    await page.getByRole('heading', { name: 'Edit Home' }).waitFor();
    await page.getByLabel(/\. Hold and drag to move\.$/).first().waitFor();
    // The same four tiles the demo starts with. A pinned post carried over would be a fifth entry
    // and fail the comparison.
    expect(await tileOrder(page)).toEqual(['Latest news', 'Ask', 'Coming up', 'Your apps']);
    await shot(page, 'home-edit-demo-next-company');
    expect(errors).toEqual([]);
    await context.close();
  });
});
