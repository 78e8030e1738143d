import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { delimiter, extname, join, normalize, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CREDENTIALS } from '@/testing/service/fixtures';
import { JUDGED_CONTROLS, describeFinding, faintControls, layoutFindings } from './layoutChecks';
import { startService, type Route, type ServiceRequest, type TestService } from '@/testing/service/server';

export const LIVE_SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 18787);
export const ARTIFACTS = resolve(__dirname, 'artifacts');

export const SIZES = {
  phone: { width: 390, height: 844, touch: true },
  wide: { width: 1280, height: 800, touch: false },
} as const;
export type Size = keyof typeof SIZES;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** What the benchmark adds: a script first in the page's head, and a handler for what the page reports. */
export type ServeExtras = { headScript?: string; onReport?: (path: string, query: URLSearchParams) => void };

/** Serves a web export; paths without an extension fall back to index.html. */
export async function serveBuild(dir: string, extras: ServeExtras = {}): Promise<{ url: string; close: () => Promise<void> }> {
  const root = resolve(dir);
  if (!existsSync(join(root, 'index.html'))) throw new Error(`no web export in ${root}`);
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const path = decodeURIComponent(url.pathname);
    if (extras.onReport && path.startsWith('/__report/')) {
      extras.onReport(path.slice('/__report/'.length), url.searchParams);
      res.writeHead(204);
      res.end();
      return;
    }
    let file = normalize(join(root, path));
    if (!file.startsWith(root)) {
      res.writeHead(403);
      res.end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      file = extname(path) ? '' : join(root, 'index.html');
    }
    if (!file || !existsSync(file)) {
      res.writeHead(404);
      res.end();
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    if (extras.headScript && extname(file) === '.html') {
      res.end(readFileSync(file, 'utf8').replace('<head>', `<head><script>${extras.headScript}</script>`));
      return;
    }
    res.end(readFileSync(file));
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise<void>((r) => {
      server.closeAllConnections();
      server.close(() => r());
    }),
  };
}

export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  return undefined;
}

export async function launch(): Promise<Browser> {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('Chromium not found: apt-get install chromium, or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export type AppPage = { page: Page; context: BrowserContext; errors: string[] };

/** A fresh page at one of the two sizes, collecting page errors. */
export async function openPage(browser: Browser, base: string, path: string, size: Size): Promise<AppPage> {
  const s = SIZES[size];
  const context = await browser.newContext({
    viewport: { width: s.width, height: s.height },
    hasTouch: s.touch,
    isMobile: s.touch,
    locale: 'en-GB',
    timezoneId: 'Europe/Amsterdam',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(base + path);
  return { page, context, errors };
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

type AxeNode = { target: unknown[]; html: string; failureSummary?: string };
type AxeViolation = { id: string; impact?: string | null; help: string; helpUrl: string; nodes: AxeNode[] };
const IMPACTS = ['critical', 'serious', 'moderate', 'minor'] as const;
const FAILING = new Set<string>(['critical', 'serious']);

/**
 * Runs axe-core on the page as it stands (call it once the screen has settled) and fails on any critical or
 * serious violation, naming the rule, the elements and the help text; moderate and minor ones are only listed.
 * It also fails on what the layout checks measure (`layoutFindings`): a field under 24 × 24, a control or text
 * reaching past the window's side, a focused field under a pinned bar; and on a button, switch or field that
 * stands under 3:1 against what lies behind it in both its boundary and its mark (`faintControls`).
 * `within` (a selector) checks one part only, such as a dialog over a screen that its own tests check.
 * axe comes from node_modules, so no page reaches the network for it. The counts per impact are written to
 * `<label>.json` in E2E_AXE_DIR, else `artifacts/axe`, with the layout findings and how long the faint check took (`faintMs`). With E2E_AXE=report nothing fails: the findings are
 * listed and counted only, to take stock of screens before they are mended.
 */
export async function expectAccessible(page: Page, label?: string, within?: string): Promise<void> {
  const name = label ?? `${new URL(page.url()).pathname.replace(/\W+/g, '-').replace(/^-|-$/g, '') || 'root'}-${page.viewportSize()?.width ?? 0}`;
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8') });
  }
  // A string, not a function: babel would rewrite an async function with helpers the page does not have.
  const context = within ? JSON.stringify(within) : 'document';
  // target-size (WCAG 2.2) is off by default: every control a finger or pointer meets is 24 × 24 or spaced as much.
  const violations = await page.evaluate<AxeViolation[]>(`axe.run(${context}, { resultTypes: ['violations'], rules: { 'target-size': { enabled: true } } }).then((r) =>
    r.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help, helpUrl: v.helpUrl,
      nodes: v.nodes.map((n) => ({ target: n.target, html: n.html, failureSummary: n.failureSummary })) })))`);
  const count = (impact: string, of: (v: AxeViolation) => number) =>
    violations.filter((v) => v.impact === impact).reduce((n, v) => n + of(v), 0);
  const figures = Object.fromEntries(IMPACTS.map((i) => [i, { rules: count(i, () => 1), elements: count(i, (v) => v.nodes.length) }]));
  const faintStart = Date.now();
  let faint = await faintControls(page, JUDGED_CONTROLS, within);
  if (faint.length > 0) {
    // A screen still fading in, or a field's caret, can read faint in one picture: a finding must hold once
    // the page's animations have ended.
    await page.waitForFunction('document.getAnimations().every(function (a) { return a.playState !== "running"; })', undefined, { timeout: 2000 }).catch(() => {});
    await page.waitForTimeout(300);
    const again = await faintControls(page, JUDGED_CONTROLS, within);
    faint = faint.filter((f) => again.some((g) => g.name === f.name && g.html === f.html));
  }
  const faintMs = Date.now() - faintStart;
  const layout = [...(await layoutFindings(page, within)), ...faint];
  const dir = process.env.E2E_AXE_DIR ?? join(ARTIFACTS, 'axe');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.json`), JSON.stringify({ label: name, url: page.url(), figures, violations, layout, faintMs }, null, 2));

  const describe = (v: AxeViolation) =>
    `${v.impact ?? 'unknown'} ${v.id}: ${v.help} (${v.helpUrl})\n` +
    v.nodes.map((n) => `    ${JSON.stringify(n.target)} ${n.html.slice(0, 160)}\n      ${(n.failureSummary ?? '').replace(/\n/g, '\n      ')}`).join('\n');
  const reportOnly = process.env.E2E_AXE === 'report';
  const failing = violations.filter((v) => FAILING.has(v.impact ?? ''));
  const listed = reportOnly ? violations : violations.filter((v) => !failing.includes(v));
  if (listed.length > 0) console.log(`axe on ${name}:\n${listed.map(describe).join('\n')}`);
  if (layout.length > 0) console.log(`layout on ${name}:\n${layout.map(describeFinding).join('\n')}`);
  if (reportOnly) return;
  const faults = [
    failing.length > 0 ? `axe found ${failing.length} critical or serious violation(s) on ${name}:\n${failing.map(describe).join('\n')}` : '',
    layout.length > 0 ? `the layout checks found ${layout.length} fault(s) on ${name}:\n${layout.map(describeFinding).join('\n')}` : '',
  ].filter(Boolean);
  if (faults.length > 0) throw new Error(faults.join('\n'));
}

/** The two web exports; E2E_DEMO_BUILD and E2E_LIVE_BUILD point the tests at others. */
export const BUILDS = {
  demo: process.env.E2E_DEMO_BUILD ?? resolve(__dirname, '..', 'dist-demo'),
  live: process.env.E2E_LIVE_BUILD ?? resolve(__dirname, '..', 'dist-live'),
};

export type BrowserApp = { browser: Browser; url: string };
export type LiveBrowserApp = BrowserApp & {
  svc: TestService;
  /** The requests the service received for one method and path (under /api/v1). */
  sent: (method: string, path: string) => ServiceRequest[];
};

/**
 * Serves a build to a browser for the tests of this file: before them it serves the export, launches
 * the browser and, for the live build, starts the test service at the address the build was made with;
 * after them it closes all three. The fields are there once the tests run.
 */
export function browserApp(build: 'demo'): BrowserApp;
export function browserApp(build: 'live', options?: { routes?: Route[] }): LiveBrowserApp;
export function browserApp(build: 'demo' | 'live', { routes }: { routes?: Route[] } = {}): BrowserApp | LiveBrowserApp {
  let served: { url: string; close: () => Promise<void> } | undefined;
  const app = {} as LiveBrowserApp;
  app.sent = (method, path) => app.svc.requests.filter((r) => r.method === method && r.path === `/api/v1${path}`);
  beforeAll(async () => {
    if (build === 'live') app.svc = await startService({ port: LIVE_SERVICE_PORT, routes });
    served = await serveBuild(BUILDS[build]);
    app.url = served.url;
    app.browser = await launch();
  });
  afterAll(async () => {
    await app.browser?.close();
    await served?.close();
    await app.svc?.close();
  });
  return app;
}

/** The phone's tab bar: the tab list that holds the Home tab in any language (screens may hold tab lists of their own). */
export const tabBar = (page: Page) =>
  page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: /^(Home|Start|Accueil)\b/ }) });

/** Opens a section as a person would: its tab on a phone, its sidebar entry on a wide window. */
export async function openSection(page: Page, size: Size, name: string): Promise<void> {
  const entry = new RegExp(`^${name}\\b`);
  if (size === 'phone') await tabBar(page).getByRole('tab', { name: entry }).click();
  else await page.getByRole('navigation', { name: 'Sections' }).getByRole('button', { name: entry }).click();
}

/** Home's greeting, the heading a signed-in person lands on. */
export const HOME_HEADING = { name: /^Good (morning|afternoon|evening), / };

/** The demo sign-in: the company code, the company screen, then single sign-on, which signs in at once. */
export async function signInDemo(page: Page): Promise<void> {
  await page.getByLabel('Company code').fill('DRELVAN');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('button', { name: 'This is my company' }).click();
  await page.getByRole('button', { name: /Continue with Drelvan SSO/ }).click();
  await page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
}

/**
 * The live sign-in: the company code, the company screen, then the password form. Where it lands
 * depends on the person (a newcomer meets the rules first), so the caller waits for what it expects.
 */
export async function signInLive(page: Page, email: string = CREDENTIALS.email): Promise<void> {
  await page.getByLabel('Company code').fill(CREDENTIALS.code);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('button', { name: 'This is my company' }).click();
  await page.getByLabel('Work email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(CREDENTIALS.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/** A page of its own at this size, signed in to the live build as this person (Lena unless told), at Home. */
export async function signedInPage(app: BrowserApp, size: Size, email?: string): Promise<AppPage> {
  const opened = await openPage(app.browser, app.url, '/', size);
  await signInLive(opened.page, email);
  await opened.page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
  return opened;
}

/** The person's language, set on the service before the browser signs in, so the app starts up in it. */
export async function setServiceLanguage(svc: TestService, language: string): Promise<void> {
  const login = await fetch(`${svc.url}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ code: CREDENTIALS.code, email: CREDENTIALS.email, password: CREDENTIALS.password }),
  });
  const { data } = (await login.json()) as { data: { token: string } };
  const set = await fetch(`${svc.url}/api/v1/me/language`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${data.token}` },
    body: JSON.stringify({ language }),
  });
  if (!set.ok) throw new Error(`the service did not take the language ${language}: ${set.status}`);
}

/** Goes to an address inside the running app, as a link in it would, without loading the page again. */
export async function inApp(page: Page, to: string): Promise<void> {
  await page.evaluate((address) => {
    window.history.pushState(null, '', address);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, to);
}

/** Signs in to the test service, waits for Home, then opens `path` and waits for its heading. */
export async function openSignedIn(page: Page, base: string, path: string, heading: string): Promise<void> {
  await signInLive(page);
  await page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
  await page.goto(`${base}${path}`);
  await page.getByRole('heading', { name: heading }).waitFor({ timeout: 20000 });
}
