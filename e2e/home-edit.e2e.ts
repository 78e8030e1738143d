import { expectAccessible, HOME_HEADING, openPage, shot, signInDemo, browserApp, type Size } from './harness';

jest.setTimeout(90000);

const app = browserApp('demo');

describe.each<Size>(['phone', 'wide'])('Editing Home in the demo build at the %s size', (size) => {
  it('removes and restores Coming up, sizes it to Next, and adds the pinned post', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await signInDemo(page);
    await page.getByRole('button', { name: 'Edit Home', exact: true }).first().click();
    await page.getByRole('heading', { name: 'Edit Home' }).waitFor();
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
    await page.getByText('Coming up is off your Home. Add it back any time.').waitFor();
    expect(await tiles.count()).toBe(3);
    await shot(page, `home-edit-demo-removed-${size}`);
    await page.getByRole('button', { name: 'Undo', exact: true }).click();
    await page.getByRole('button', { name: 'Remove Coming up' }).waitFor();
    expect(await tiles.count()).toBe(4);

    await page.getByRole('button', { name: 'Coming up: Next', exact: true }).click();
    await page.getByRole('button', { name: 'Coming up: Next, chosen', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await page.getByRole('heading', HOME_HEADING).waitFor();
    await page.getByRole('button', { name: /^OCT 14 Town hall questions hour/ }).waitFor();

    await page.getByRole('button', { name: 'Add widgets', exact: true }).first().click();
    await page.getByRole('heading', { name: 'Add widgets' }).waitFor();
    expect(await page.getByLabel(/^New at /).count()).toBe(0);
    await shot(page, `home-add-demo-${size}`);
    await expectAccessible(page, `home-add-demo-${size}`);
    await page.getByRole('button', { name: 'Add Pinned post to your Home' }).click();
    await page.getByRole('button', { name: 'Pinned post is on your Home, tap to take it off' }).waitFor();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByText('PINNED', { exact: true }).waitFor();
    // The pinned post has its own widget now, so the carousel leaves the town hall out.
    const stories = page.getByRole('button', { name: /^Story \d: / });
    expect(await stories.count()).toBe(2);
    expect(await stories.evaluateAll((ds) => ds.map((d) => d.getAttribute('aria-label')).some((l) => l?.includes('Town hall')))).toBe(false);
    await shot(page, `home-demo-pinned-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
