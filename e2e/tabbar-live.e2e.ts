/*
 * Clicks through the tab bar of the live build at narrow phone widths in three languages and
 * measures the tabs after each click. The service's language is set before the page opens, and the
 * window is narrowed before sign-in. The Docs address is loaded last, where the bar holds at least
 * one item more.
 */
import type { Page } from 'playwright-core';
import { forgetWrites } from '@/testing/service/reset';
import { browserApp, openPage, setServiceLanguage, shot, signInLive, tabBar } from './harness';

jest.setTimeout(240000);

const app = browserApp('live');

afterAll(() => forgetWrites(app.svc));

/**
 * Keyed by the language codes of the table below; a language added there needs its entry here, or
 * the wait for the selected tab looks for "undefined".
 */
const HOME: Record<string, string> = { en: 'Home', de: 'Start', fr: 'Accueil' };

/** Every tab of the bar lies inside the bar and the window, and a tap at its centre lands on it. */
async function expectEveryTabReachable(page: Page) {
  const tabs = tabBar(page).getByRole('tab');
  await tabs.first().waitFor();
  const bar = await tabBar(page).boundingBox();
  const width = page.viewportSize()!.width;
  // Collected rather than asserted one by one, so a failure lists every tab at fault.
  const findings: string[] = [];
  for (let i = 0; i < (await tabs.count()); i++) {
    const tab = tabs.nth(i);
    const box = (await tab.boundingBox())!;
    const name = (await tab.getAttribute('aria-label')) ?? String(i);
    // Half a pixel is allowed for rounding at the bar's right edge only: with a bar at 20 that is
    // 280 wide, a tab may end at 300.5.
    if (box.x < bar!.x || box.x + box.width > bar!.x + bar!.width + 0.5 || box.x + box.width > width) {
      findings.push(`${name} lies outside the bar`);
    }
    if (box.width < 44) findings.push(`${name} is ${box.width} wide`);
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // elementFromPoint gives the topmost element there. It must be the tab or something inside it,
    // so anything lying over the tab is found even when the boxes are right.
    const hit = await tab.evaluate((el, at) => el.contains(document.elementFromPoint(at.x, at.y)), centre);
    if (!hit) findings.push(`a tap at the centre of ${name} misses it`);
  }
  expect(findings).toEqual([]);
}

describe.each([
  ['en', 320],
  ['en', 390],
  ['de', 320],
  ['de', 360],
  ['de', 390],
  ['fr', 320],
  ['fr', 360],
])('The tab bar in %s at %i wide', (language, width) => {
  it('shows every item inside the bar on every tab, Docs with six items included', async () => {
    await setServiceLanguage(app.svc, language);
    const { page, context } = await openPage(app.browser, app.url, '/', 'phone');
    try {
      await page.setViewportSize({ width, height: 780 });
      await signInLive(page);
      await tabBar(page).getByRole('tab', { name: new RegExp(`^${HOME[language]}`), selected: true }).waitFor({ timeout: 20000 });
      const count = await tabBar(page).getByRole('tab').count();
      // The Menu opens screens that cover the bar: it is checked from where it stands, last.
      for (let i = 0; i < count; i++) {
        await tabBar(page).getByRole('tab').nth(i).click();
        await expectEveryTabReachable(page);
      }
      await shot(page, `tabbar-${language}-${width}-menu`);
      await page.goto(`${app.url}/docs`);
      // nth counts from zero: with five tabs counted before, this waits for a sixth, so the bar is
      // not measured before the extra item is drawn.
      await tabBar(page).getByRole('tab').nth(count).waitFor({ timeout: 20000 });
      await expectEveryTabReachable(page);
      await shot(page, `tabbar-${language}-${width}-docs`);
    } finally {
      await context.close();
    }
  });
});
