/*
 * Checks the document list and the reader page of the demo build at the phone and the wide size.
 * Each test signs in to the demo, reaches Docs through the navigation of its size and works from
 * there. `documentRows` reads the titles off the screen in order, so the default list and the
 * filtered one are compared exactly. It reads at once without waiting, so a heading or label of
 * the expected state is awaited first.
 */
import type { Page } from 'playwright-core';
import { expectAccessible, openPage, shot, signInDemo, browserApp, type Size } from './harness';

jest.setTimeout(90000);

const app = browserApp('demo');

async function openDocs(page: Page, size: Size) {
  // The phone layout offers Docs as a tab, the wide one as a button within "Sections"; both end at
  // the same heading.
  if (size === 'phone') await page.getByRole('tab', { name: 'Docs' }).click();
  else await page.getByLabel('Sections').getByRole('button', { name: 'Docs' }).click();
  await page.getByRole('heading', { name: 'Documents' }).waitFor();
}

/** The titles of the document rows in order: each row reads its title, then its folder and date. */
const documentRows = (page: Page) =>
  page.getByRole('button', { name: / · / }).evaluateAll((rows) =>
    rows.map((r) => {
      // The title is the line just before the first one containing " · ". A row reading "Code of
      // conduct", then "Policies · 3 May" has that line at index 1, so index 0 is returned.
      // Counting back from the separator keeps this right if other lines come before the title.
      const lines = (r as HTMLElement).innerText.split('\n');
      return lines[lines.findIndex((l) => l.includes(' · ')) - 1];
    }),
  );

describe.each<Size>(['phone', 'wide'])('Docs in the demo build at the %s size', (size) => {
  it('shows the four folders and the first four documents, and filters by a folder’s name', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await signInDemo(page);
    await openDocs(page, size);

    for (const folder of ['HR and benefits', 'Policies', 'Health and safety', 'Templates']) {
      // The backslash is doubled because the pattern is built from a template string. For
      // "Policies" it becomes `^Policies \d+ files?$`, which accepts any count, singular or
      // plural.
      await page.getByRole('button', { name: new RegExp(`^${folder} \\d+ files?$`) }).waitFor();
    }
    await page.getByText('Recent', { exact: true }).waitFor();
    expect(await documentRows(page)).toEqual([
      'Code of conduct',
      'Parental leave policy',
      'Employee handbook 2026',
      'Office house rules',
    ]);
    await shot(page, `docs-demo-${size}`);
    await expectAccessible(page, `docs-demo-${size}`);

    // The search text is a folder's name and does not occur in the title expected below, so the
    // match has to come from the folder.
    await page.getByLabel('Search documents').fill('health and safety');
    await page.getByText('Results', { exact: true }).waitFor();
    expect(await documentRows(page)).toEqual(['Office house rules']);
    await shot(page, `docs-demo-filtered-${size}`);
    await expectAccessible(page, `docs-demo-filtered-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a document as a readable page that can be confirmed', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await signInDemo(page);
    await openDocs(page, size);
    await page.getByRole('button', { name: /^Code of conduct / }).click();

    await page.getByRole('heading', { name: 'Code of conduct' }).waitFor();
    await page.getByText('2. Gifts and hospitality').waitFor();
    await page.getByText('Maren asked everyone to confirm by Friday').waitFor();
    await shot(page, `doc-reader-${size}`);
    await expectAccessible(page, `doc-reader-${size}`);

    await page.getByRole('button', { name: 'I have read this' }).click();
    // The time depends on when the test runs, so only its two-digit form is checked.
    await page.getByText(/^Confirmed today at \d\d:\d\d$/).waitFor();
    expect(await page.getByRole('button', { name: 'I have read this' }).count()).toBe(0);
    await shot(page, `doc-reader-confirmed-${size}`);
    await expectAccessible(page, `doc-reader-confirmed-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
