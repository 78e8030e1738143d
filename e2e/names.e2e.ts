import { browserApp, expectAccessible, openPage, openSection, signInDemo, type Size } from './harness';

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
});
