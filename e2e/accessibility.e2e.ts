import type { Browser } from 'playwright-core';
import { expectAccessible, launch } from './harness';

jest.setTimeout(60000);

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const page = (body: string) =>
  `<!doctype html><html lang="en"><head><title>Check</title></head><body><main><h1>Check</h1>${body}</main></body></html>`;

describe('expectAccessible', () => {
  it.each([
    ['a tab outside a tab list', '<div role="tab" aria-selected="true" tabindex="0">Home</div>', /critical aria-required-parent/],
    ['a button without a name', '<button><svg width="16" height="16"></svg></button>', /critical button-name/],
  ])('fails on %s, naming the rule and the element', async (_, markup, rule) => {
    const p = await browser.newPage();
    await p.setContent(page(markup));
    const error = await expectAccessible(p, 'planted').then(() => undefined, (e: Error) => e);
    expect(error?.message).toMatch(rule);
    expect(error?.message).toContain(markup.slice(0, 12));
    await p.close();
  });

  it('passes a page with a named tab inside a tab list and a named button', async () => {
    const p = await browser.newPage();
    await p.setContent(page('<div role="tablist"><div role="tab" aria-selected="true" tabindex="0">Home</div></div><button aria-label="Close"><svg width="16" height="16"></svg></button>'));
    await expectAccessible(p, 'planted-mended');
    await p.close();
  });
});
