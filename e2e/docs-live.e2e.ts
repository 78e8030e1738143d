/*
 * Walks through documents, uploaded files and company forms in the live build, at the phone and
 * the wide size. Each test opens its own page, signs in, goes to an address and compares what is
 * shown with what the service received. The file store is created once, wired into the service's
 * routes and reset before each test together with the request log, so exact lists of files and
 * requests can be expected. Screens are captured and checked for accessibility at the points where
 * they have settled.
 */
import type { Page } from 'playwright-core';
import { createFileStore, withFileStore } from '@/testing/service/fileStore';
import { routes } from '@/testing/service/routes';
import { expectAccessible, openPage, shot, signInLive, browserApp, type Size, HOME_HEADING } from './harness';

jest.setTimeout(90000);

const files = createFileStore();
/**
 * The routes and `beforeEach` hold the same store object, which is why resetting `files` also
 * clears what the running service would list.
 */
const app = browserApp('live', { routes: withFileStore(routes, files) });
const { sent } = app;
beforeEach(() => {
  files.reset();
  app.svc.requests.length = 0;
});

/**
 * Waits for the home heading so that the `goto` calls that follow start from a finished sign-in.
 */
async function signIn(page: Page) {
  await signInLive(page);
  await page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
}

/** The company has chat on, so the documents are a page of their own rather than a tab. */
async function openDocuments(page: Page) {
  await page.goto(`${app.url}/documents`);
  await page.getByRole('heading', { name: 'Documents' }).waitFor({ timeout: 20000 });
}

// Every test in the block runs once per size. The size is part of each screenshot name, so the
// second run does not overwrite the first.
describe.each<Size>(['phone', 'wide'])('Docs in the live build at the %s size', (size) => {
  it('opens a knowledge-base document from its category', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await signIn(page);
    await openDocuments(page);
    await page.getByRole('button', { name: /^Your laptop / }).waitFor();
    await shot(page, `docs-live-${size}`);
    await expectAccessible(page, `docs-live-${size}`);

    await page.getByRole('button', { name: /^HR \d+ documents?$/ }).click();
    await page.getByRole('heading', { name: 'HR' }).waitFor();
    // The Docs page stays mounted under the folder page: the folder's own line is the later one.
    await page.getByText('2 documents').last().waitFor();
    await shot(page, `docs-live-folder-${size}`);
    await expectAccessible(page, `docs-live-folder-${size}`);

    // With the Docs page still mounted below, the same row may be found twice; the later one
    // belongs to the folder page on top.
    await page.getByRole('button', { name: /^Parental leave / }).last().click();
    await page.getByRole('heading', { name: 'Parental leave' }).waitFor();
    await page.getByText('Sixteen weeks, fully paid.').waitFor();
    await page.getByRole('button', { name: /^leave-form\.pdf / }).waitFor();
    await page.getByRole('button', { name: 'Ask about this document' }).waitFor();
    // One array entry per request: a second fetch of the document would give `['en', 'en']` and
    // fail, as would a request without the language.
    expect(sent('GET', '/docs/hr/parental-leave').map((r) => r.query.get('lang'))).toEqual(['en']);
    await shot(page, `docs-live-document-${size}`);
    await expectAccessible(page, `docs-live-document-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('uploads a file through the file chooser and lists it in My files', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await signIn(page);
    await page.goto(`${app.url}/files`);
    await page.getByRole('button', { name: 'certificate.pdf' }).waitFor({ timeout: 20000 });

    // The promise is made before the click and awaited after it. Waiting only after the click
    // could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'File', exact: true }).click();
    // 3210 bytes is an easily recognised size; the same number is expected in the upload the
    // service received.
    await (await chooser).setFiles({ name: 'receipt.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(3210, 1) });

    await page.getByRole('button', { name: 'receipt.pdf' }).waitFor();
    // The outer list is the requests, the inner one the files of each. It therefore checks for a
    // single POST with a single file, under the field name `file`.
    expect(sent('POST', '/files').map((r) => r.form?.files.map((f) => [f.field, f.filename, f.size]))).toEqual([[['file', 'receipt.pdf', 3210]]]);
    await shot(page, `files-live-uploaded-${size}`);
    await expectAccessible(page, `files-live-uploaded-${size}`);

    // The service keeps it: a fresh read lists it too.
    await page.reload();
    await page.getByRole('button', { name: 'receipt.pdf' }).waitFor({ timeout: 20000 });
    // Takes the file name out of each row's text, leaving the other details aside, so only names
    // and their order are compared. The new file is expected first, ahead of the two that were
    // there.
    const rows = await page.getByRole('button', { name: /\.(pdf|xlsx) / }).evaluateAll((r) => r.map((b) => /\S+\.(pdf|xlsx)/.exec((b as HTMLElement).innerText)?.[0]));
    expect(rows).toEqual(['receipt.pdf', 'certificate.pdf', 'rota-october.xlsx']);

    await page.getByRole('button', { name: 'receipt.pdf' }).click();
    await page.getByRole('heading', { name: 'receipt.pdf' }).waitFor();
    await page.getByText('Only you can see this file.').waitFor();
    await shot(page, `file-live-page-${size}`);
    await expectAccessible(page, `file-live-page-${size}`);

    // The question names its step: cancelled, the file stays; answered with Delete, it goes.
    const ask = page.getByRole('dialog', { name: 'Delete this file?' });
    await page.getByRole('button', { name: 'Delete file' }).click();
    await ask.getByText('It is removed for everyone it was shared with too.').waitFor();
    await ask.getByRole('button', { name: 'Cancel', exact: true }).click();
    await ask.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Delete file' }).click();
    await ask.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByRole('button', { name: 'certificate.pdf' }).waitFor();
    // Filtering the whole log by method shows that the cancelled question sent nothing: one DELETE
    // is expected although the button was pressed twice. The pattern allows exactly one path
    // segment after `/files/`, because the id is not known beforehand.
    expect(app.svc.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([expect.stringMatching(/^\/api\/v1\/files\/[^/]+$/)]);
    await page.getByRole('button', { name: 'receipt.pdf' }).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lists the company forms', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await signIn(page);
    await page.goto(`${app.url}/forms`);
    // The generous wait covers the fresh page load; the closed form's label is then looked for
    // with the default timeout.
    await page.getByRole('button', { name: /^Holiday request/ }).waitFor({ timeout: 20000 });
    await page.getByText('Closed for now').waitFor();
    await shot(page, `forms-live-${size}`);
    await expectAccessible(page, `forms-live-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
