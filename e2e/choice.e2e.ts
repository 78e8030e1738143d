import { openPage, shot, browserApp, signInLive, type Size } from './harness';

jest.setTimeout(60000);

const app = browserApp('live');

// A post's menu is the kit's choice form in the browser: its buttons in order with Cancel last, and
// nothing runs until one is picked. The browser's own boxes never show.
describe('a question with several answers', () => {
  it.each<Size>(['phone', 'wide'])('shows the choice form at %s size and runs only the answer picked', async (size) => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    const boxes: string[] = [];
    page.on('dialog', (d) => {
      boxes.push(d.message());
      void d.dismiss();
    });
    await signInLive(page);
    const board = size === 'phone' ? page.getByRole('tab', { name: /^Board/ }) : page.getByLabel('Sections').getByRole('button', { name: /^Board/ });
    await board.click({ timeout: 20000 });
    const menu = page.getByRole('button', { name: 'More about this post' }).first();
    await menu.waitFor({ timeout: 20000 });
    const form = page.getByRole('dialog', { name: 'Ines Dalby' });

    await menu.click();
    await form.waitFor();
    expect(await form.getByRole('button').allInnerTexts()).toEqual(['Report post', 'Block Ines Dalby', 'Cancel']);
    await shot(page, `choice-${size}`);

    // Escape and a tap outside the form answer with Cancel.
    await page.keyboard.press('Escape');
    await form.waitFor({ state: 'detached' });
    await menu.click();
    await form.waitFor();
    await page.mouse.click(5, 5);
    await form.waitFor({ state: 'detached' });
    expect(await page.getByText('Report this post').count()).toBe(0);

    await menu.click();
    await form.getByRole('button', { name: 'Report post' }).click();
    await page.getByText('Report this post').waitFor();
    expect(await page.getByText(/^Block Ines Dalby\?$/).count()).toBe(0);
    expect(boxes).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
