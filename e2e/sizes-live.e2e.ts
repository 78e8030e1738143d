import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { forgetWrites } from '@/testing/service/reset';
import { CREDENTIALS, tenant } from '@/testing/service/fixtures';
import { ARTIFACTS, browserApp, expectAccessible, openPage, setServiceLanguage, shot, signInLive, tabBar } from './harness';
import { cutTexts, describeFinding, layoutFindings, type LayoutFinding } from './layoutChecks';

jest.setTimeout(300000);

const app = browserApp('live');

afterAll(() => forgetWrites(app.svc));

/** The screens whose texts run longest in German and French. */
const SCREENS = ['/', '/menu', '/person/u-ines', '/admin', '/calendar', '/event/e-1', '/groups', '/group/g-3', '/search'];

/** Waits until the screen has drawn its data: no spinner or skeleton left, and nothing moving. */
async function settle(page: Page) {
  // Not every screen has a heading (the menu, search): a couple of controls drawn are the sign it is there.
  await page.locator('button:visible, input:visible').nth(1).waitFor({ timeout: 20000 });
  await page
    .waitForFunction('!document.querySelector(\'[role="progressbar"], [aria-busy="true"]\') && document.getAnimations().every(function (a) { return a.playState !== "running"; })', undefined, { timeout: 5000 })
    .catch(() => {});
  await page.waitForTimeout(300);
}

/**
 * Names whose visible text is not part of them (axe's label-content-name-mismatch: the profile button, the
 * sidebar's counts, Home's cards) are the names' own change, checked where those are built; here they are
 * listed, not failed, so that this file judges sizes and languages.
 */
const NAMED_ELSEWHERE = new Set(['label-content-name-mismatch']);

/** Scrolls the screen's main scroller on by most of a window; false once it is at its end. */
const scrollOn = (page: Page) =>
  page.evaluate(`(() => {
    const all = [...document.querySelectorAll('div')].filter((d) => d.scrollHeight > d.clientHeight + 4 && /auto|scroll/.test(getComputedStyle(d).overflowY));
    const main = all.sort((a, b) => b.clientHeight * b.clientWidth - a.clientHeight * a.clientWidth)[0];
    if (!main || main.scrollTop + main.clientHeight >= main.scrollHeight - 2) return false;
    main.scrollTop += Math.round(main.clientHeight * 0.8);
    return new Promise((done) => setTimeout(() => done(true), 250));
  })()`);

/** Everything the checks find on the screen as it stands, as lines; none is the pass. */
async function faults(page: Page, name: string): Promise<string[]> {
  const dir = join(ARTIFACTS, 'axe');
  const was = { E2E_AXE: process.env.E2E_AXE, E2E_AXE_DIR: process.env.E2E_AXE_DIR };
  Object.assign(process.env, { E2E_AXE: 'report', E2E_AXE_DIR: dir });
  try {
    await expectAccessible(page, name);
  } finally {
    for (const [k, v] of Object.entries(was)) if (v === undefined) delete process.env[k];
    else process.env[k] = v;
  }
  const report = JSON.parse(readFileSync(join(dir, `${name}.json`), 'utf8')) as {
    violations: { id: string; impact?: string | null; nodes: { html: string }[] }[];
    layout: LayoutFinding[];
  };
  const axe = report.violations.filter((v) => (v.impact === 'critical' || v.impact === 'serious') && !NAMED_ELSEWHERE.has(v.id));
  const found = [...report.layout, ...(await cutTexts(page))];
  // The measuring checks see what is in the window: the rest of a long screen is scrolled into it, a window at a time.
  for (let i = 0; i < 6 && (await scrollOn(page)); i++) {
    for (const f of [...(await layoutFindings(page)), ...(await cutTexts(page))]) if (!found.some((g) => g.html === f.html && g.name === f.name)) found.push(f);
  }
  return [
    ...axe.map((v) => `${name}: ${v.impact} ${v.id}\n${v.nodes.map((n) => `    ${n.html.slice(0, 160)}`).join('\n')}`),
    ...(found.length > 0 ? [`${name}:\n${found.map(describeFinding).join('\n')}`] : []),
  ];
}

/**
 * The company screen, on the way in, for a company that speaks the language: its pinned footer holds the
 * longest sign-in texts.
 */
async function companyScreen(language: string, width: number, zoom = 1): Promise<string[]> {
  const context = await app.browser.newContext({
    viewport: { width: width / zoom, height: (width < 700 ? 780 : 900) / zoom },
    deviceScaleFactor: 2 * zoom,
    locale: language,
    timezoneId: 'Europe/Amsterdam',
    hasTouch: width < 700,
  });
  try {
    const page = await context.newPage();
    // The welcome speaks the company's language.
    app.svc.next('GET', `/api/v1/tenants/${CREDENTIALS.code}`, { data: { tenant: { ...tenant, language } } });
    await page.goto(`${app.url}/welcome`);
    await page.getByRole('textbox').first().fill(CREDENTIALS.code);
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/welcome\/company/, { timeout: 20000 });
    await settle(page);
    await shot(page, label(language, width, zoom === 1 ? 'company' : 'company-zoom'));
    return zoom === 1 ? await faults(page, label(language, width, 'company')) : await zoomFaults(page, label(language, width, 'company-zoom'));
  } finally {
    await context.close();
  }
}

/** What a page zoomed in shows wrong: texts cut or spilling, controls past the window's side. */
async function zoomFaults(page: Page, name: string): Promise<string[]> {
  const found = [...(await layoutFindings(page)), ...(await cutTexts(page))];
  return found.length > 0 ? [`on ${name}:\n${found.map(describeFinding).join('\n')}`] : [];
}

const label = (language: string, width: number, path: string) => `sizes-${language}-${width}-${path.replace(/\W+/g, '-').replace(/^-|-$/g, '') || 'home'}`;

describe.each([
  ['de', 320],
  ['de', 390],
  ['de', 768],
  ['de', 1280],
  ['fr', 320],
  ['fr', 390],
  ['fr', 768],
  ['fr', 1280],
])('The longest screens in %s at %i wide', (language, width) => {
  it('draw every label and fact whole, inside the window, and pass the accessibility checks', async () => {
    await setServiceLanguage(app.svc, language);
    const { page, context, errors } = await openPage(app.browser, app.url, '/welcome', width < 700 ? 'phone' : 'wide');
    const found: string[] = [];
    try {
      await page.setViewportSize({ width, height: width < 700 ? 780 : 900 });
      await signInLive(page);
      await tabBar(page).or(page.getByRole('navigation')).first().waitFor({ timeout: 20000 });
      for (const path of SCREENS) {
        await page.goto(`${app.url}${path}`);
        await settle(page);
        // Search is looked at with a word typed, its clear button shown.
        if (path === '/search') {
          await page.getByRole('textbox').first().fill('Ines');
          await page.waitForTimeout(800);
        }
        await shot(page, label(language, width, path));
        found.push(...(await faults(page, label(language, width, path))));
      }
    } catch (e) {
      await shot(page, label(language, width, 'stuck'));
      throw new Error(`stuck at ${page.url()}: ${String(e)}`);
    } finally {
      await context.close();
    }
    found.push(...(await companyScreen(language, width)));
    expect(found).toEqual([]);
    expect(errors).toEqual([]);
  });
});

// Text at 200 %: the browser's page zoom stands in for it, a 390-point phone drawn with half as many CSS
// pixels across (195) at twice the pixel density, so every text and box is twice as large.
describe('At 200 % zoom on a phone, in German', () => {
  it('keeps the month row’s arrows, the event’s reply buttons and the company screen’s footer whole and inside the window', async () => {
    await setServiceLanguage(app.svc, 'de');
    const { page, context, errors } = await openPage(app.browser, app.url, '/welcome', 'phone');
    const found: string[] = [];
    try {
      await signInLive(page);
      await tabBar(page).waitFor({ timeout: 20000 });
      await page.setViewportSize({ width: 195, height: 422 });
      for (const path of ['/calendar', '/event/e-1']) {
        await page.goto(`${app.url}${path}`);
        await settle(page);
        await shot(page, label('de', 390, `${path}-zoom`));
        found.push(...(await zoomFaults(page, label('de', 390, `${path}-zoom`))));
      }
    } finally {
      await context.close();
    }
    found.push(...(await companyScreen('de', 390, 2)));
    expect(found).toEqual([]);
    expect(errors).toEqual([]);
  });
});
