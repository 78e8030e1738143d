// The interactions of `npm run bench:web`: taps timed from the finger to the first frame in which the new
// screen's content is on top, the scroll up a long chat, and key presses painted, in the live build and in
// the bare app, side by side in one browser at phone size.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Frame, Locator, Page } from 'playwright-core';
import { chatHandlers } from '../testing/service/chats';
import { CREDENTIALS } from '../testing/service/fixtures';
import { routes } from '../testing/service/routes';
import type { ChatDetail, ChatMessage } from '@/core/api';
import type { Route } from '../testing/service/server';
import { SIZES } from '../e2e/harness';

/**
 * In the page before its script: `__onTop(selectors)` is true when every selector's element (or, for
 * `text=…`, an element holding just that text, and for `inButton=…` one inside a button; for `heading=…`, a
 * heading reading just that) is laid out and is what a tap on its middle would hit;
 * `__timeTap(check)` resolves with the time from the next pointer down to the end of the first frame painted
 * in which `check` holds; `__keyTimes` collects, per key press in a field, the time to the next painted frame.
 */
export const TIMING_SCRIPT = `(() => {
  const hit = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(r.top + Math.min(r.height, 40) / 2, 0), innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    return !!top && (el.contains(top) || top.contains(el));
  };
  const find = (sel) => {
    if (sel.startsWith('heading=')) {
      const want = sel.slice('heading='.length);
      return Array.from(document.querySelectorAll('[role="heading"]')).filter((e) => e.textContent.trim() === want);
    }
    const inButton = sel.startsWith('inButton=');
    const exact = inButton || sel.startsWith('text=');
    if (!exact && !sel.startsWith('textStart=')) return Array.from(document.querySelectorAll(sel));
    const want = sel.slice(sel.indexOf('=') + 1);
    const found = [];
    const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      const text = n.data.trim();
      const el = n.parentElement;
      if ((exact ? text === want : text.startsWith(want)) && el && (!inButton || el.closest('[role="button"]'))) found.push(el);
    }
    return found;
  };
  window.__onTop = (sels) => sels.every((s) => find(s).some(hit));
  window.__centre = (sel) => {
    const el = find(sel).find(hit);
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + Math.min(r.height, 40) / 2 };
  };
  // After the frame's paint: a message posted from the frame's callback runs once the frame is drawn.
  const afterPaint = (then) => requestAnimationFrame(() => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => then(performance.now());
    ch.port2.postMessage(0);
  });
  window.__timeTap = (sels) => new Promise((done) => {
    let start = null;
    addEventListener('pointerdown', (e) => { start = e.timeStamp; }, { capture: true, once: true });
    const look = () => {
      if (start !== null && window.__onTop(sels)) afterPaint((t) => done(t - start));
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  window.__keyTimes = [];
  addEventListener('keydown', (e) => {
    const start = e.timeStamp;
    afterPaint((t) => window.__keyTimes.push(t - start));
  }, { capture: true });
})();`;

/** Taps the element of `sel` that is on top, where a finger would. */
async function tapOnTop(page: Page, sel: string): Promise<void> {
  const at = await page.evaluate((s) => (window as unknown as { __centre: (s: string) => { x: number; y: number } | null }).__centre(s), sel);
  if (!at) throw new Error(`nothing on top to tap: ${sel}`);
  await page.mouse.click(at.x, at.y);
}

type Timed = { page: Page; tap: () => Promise<unknown>; until: string[] };

/** One tap, timed in the page; fails when the screen is already what the tap should bring. */
async function timeTap({ page, tap, until }: Timed): Promise<number> {
  if (await page.evaluate((s) => (window as unknown as { __onTop: (s: string[]) => boolean }).__onTop(s), until)) {
    throw new Error(`already on top before the tap: ${until.join(', ')}`);
  }
  const timing = page.evaluate((s) => (window as unknown as { __timeTap: (s: string[]) => Promise<number> }).__timeTap(s), until);
  timing.catch(() => {});
  await tap();
  return Promise.race([
    timing,
    new Promise<never>((_, fail) => setTimeout(() => fail(new Error(`not on top within 20 s: ${until.join(', ')}`)), 20000)),
  ]);
}

/** Waits until every selector is on top. */
async function settle(page: Page, until: string[]): Promise<void> {
  await page.waitForFunction((s) => (window as unknown as { __onTop: (s: string[]) => boolean }).__onTop(s), until, { timeout: 30000 });
  // Whatever the new screen starts (a fade, a fetch, a list's second pass) ends before the next tap.
  await page.waitForTimeout(400);
}

/** The screens pushed from a list and left by Back, each timed both ways. */
const PUSHED = ['post', 'chat thread', 'event', 'person', 'group', 'document'] as const;
type Pushed = (typeof PUSHED)[number];
const pushStep = (what: Pushed) => `push a screen (${what})` as const;
const backStep = (what: Pushed) => `Back from the ${what === 'chat thread' ? 'chat' : what}` as const;

export const STEPS = ['first visit of a tab', 'warm tab switch', ...PUSHED.flatMap((what) => [pushStep(what), backStep(what)])] as const;
export type Step = (typeof STEPS)[number];
export type Round = Partial<Record<Step, number>>;

async function newPage(browser: Browser, url: string, script: string): Promise<{ page: Page; context: BrowserContext }> {
  const { width, height } = SIZES.phone;
  const context = await browser.newContext({ viewport: { width, height }, hasTouch: true, isMobile: true, locale: 'en-GB', timezoneId: 'Europe/Amsterdam' });
  await context.addInitScript(script);
  const page = await context.newPage();
  await page.goto(url);
  return { page, context };
}

const tab = (page: Page, name: RegExp) =>
  page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: /^Home\b/ }) }).getByRole('tab', { name });

const FIRST_POST = '[aria-label^="Open: "]';

/** The screens opened from a list the Menu leads to: its row, the list's entry tapped, the screen's heading. */
const FROM_MENU: { what: Pushed; row: RegExp; item: string; heading: string }[] = [
  { what: 'event', row: /^Calendar\b/, item: 'Team breakfast', heading: 'Team breakfast' },
  { what: 'person', row: /^People\b/, item: 'Ines Dalby', heading: 'Ines Dalby' },
  { what: 'group', row: /^Groups\b/, item: 'Runners', heading: 'Runners' },
  { what: 'document', row: /^Documents\b/, item: 'Parental leave', heading: 'Parental leave' },
];
const HOME = 'textStart=Good ';

/** The app's round: signed in afresh, then Board (first visit), Home, Board (warm), a post and Back, a chat and Back. */
export async function appRound(browser: Browser, url: string): Promise<Round> {
  const { page, context } = await newPage(browser, url, TIMING_SCRIPT);
  try {
    await page.getByLabel('Company code').fill(CREDENTIALS.code);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByRole('button', { name: 'This is my company' }).click();
    await page.getByLabel('Work email').fill(CREDENTIALS.email);
    await page.getByLabel('Password', { exact: true }).fill(CREDENTIALS.password);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByRole('heading', { name: /^Good (morning|afternoon|evening), / }).waitFor({ timeout: 30000 });
    await settle(page, [HOME]);
    const round: Round = {};
    round['first visit of a tab'] = await timeTap({ page, tap: () => tab(page, /^Board\b/).click(), until: [FIRST_POST] });
    await settle(page, [FIRST_POST]);
    const homeAgain = await timeTap({ page, tap: () => tab(page, /^Home\b/).click(), until: [HOME] });
    await settle(page, [HOME]);
    const boardAgain = await timeTap({ page, tap: () => tab(page, /^Board\b/).click(), until: [FIRST_POST] });
    round['warm tab switch'] = (homeAgain + boardAgain) / 2;
    await settle(page, [FIRST_POST]);
    const title = (await page.evaluate((s) => Array.from(document.querySelectorAll(s)).map((e) => e.getAttribute('aria-label')).find((l) => l), FIRST_POST))!.replace(/^Open: /, '');
    const onPost = ['[aria-label="Back"]', `text=${title}`];
    round['push a screen (post)'] = await timeTap({ page, tap: () => tapOnTop(page, FIRST_POST), until: onPost });
    await settle(page, onPost);
    round['Back from the post'] = await timeTap({ page, tap: () => tapOnTop(page, '[aria-label="Back"]'), until: [FIRST_POST] });
    await settle(page, [FIRST_POST]);
    const chatRow = '[aria-label^="Ines Dalby"]';
    await tab(page, /^Chat\b/).click();
    await settle(page, [chatRow]);
    const onThread = ['text=Tap for their profile'];
    round['push a screen (chat thread)'] = await timeTap({ page, tap: () => tapOnTop(page, chatRow), until: onThread });
    await settle(page, onThread);
    round['Back from the chat'] = await timeTap({ page, tap: () => tapOnTop(page, '[aria-label="Back"]'), until: [chatRow] });
    // The rest are reached from the Menu, as a person would: its row opens the list, a row of the list the screen.
    for (const { what, row, item, heading } of FROM_MENU) {
      await settle(page, [chatRow]);
      await tab(page, /^Menu\b/).click();
      await page.getByRole('button', { name: row }).first().click();
      const inList = [`inButton=${item}`];
      await settle(page, inList);
      const onScreen = ['[aria-label="Back"]', `heading=${heading}`];
      round[pushStep(what)] = await timeTap({ page, tap: () => tapOnTop(page, inList[0]!), until: onScreen });
      await settle(page, onScreen);
      round[backStep(what)] = await timeTap({ page, tap: () => tapOnTop(page, '[aria-label="Back"]'), until: inList });
      await settle(page, inList);
      // Back to the Menu, and to the chat list the next one starts from.
      await tapOnTop(page, '[aria-label="Back"]');
      await tab(page, /^Chat\b/).click();
    }
    return round;
  } catch (e) {
    await page.screenshot({ path: join(tmpdir(), 'wenlark-bench-fail.png') }).catch(() => {});
    throw e;
  } finally {
    await context.close();
  }
}

/** The bare app's round: its other tab (first visit), back and forth (warm), its stack screen pushed and Back. */
export async function bareRound(browser: Browser, url: string): Promise<Round> {
  const { page, context } = await newPage(browser, url, TIMING_SCRIPT);
  try {
    const home = ['text=Baseline'];
    const other = ['text=Other'];
    const detail = ['text=Detail text'];
    await settle(page, home);
    const tabTo = (name: string) => () => page.getByRole('tab', { name }).or(page.getByRole('link', { name })).first().click();
    const round: Round = {};
    round['first visit of a tab'] = await timeTap({ page, tap: tabTo('other'), until: other });
    await settle(page, other);
    const homeAgain = await timeTap({ page, tap: tabTo('index'), until: home });
    await settle(page, home);
    const otherAgain = await timeTap({ page, tap: tabTo('other'), until: other });
    round['warm tab switch'] = (homeAgain + otherAgain) / 2;
    await settle(page, other);
    await tabTo('index')();
    await settle(page, home);
    const push = await timeTap({ page, tap: () => page.getByText('Open detail').click(), until: detail });
    await settle(page, detail);
    const back = await timeTap({ page, tap: () => page.getByRole('button', { name: 'Back' }).click(), until: home });
    // One stack screen stands for every screen the app pushes.
    for (const what of PUSHED) {
      round[pushStep(what)] = push;
      round[backStep(what)] = back;
    }
    return round;
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- a long chat

export const LONG_CHAT = { id: 'c-long', size: 2000 };

/** The test service's routes with one more chat of 2,000 messages, paged as the service pages every chat. */
export function longChatRoutes(): Route[] {
  let detail: ChatDetail | undefined;
  const built = (base: ChatDetail): ChatDetail => {
    const start = Date.parse('2026-01-05T08:00:00.000Z');
    const [first] = base.messages;
    const messages: ChatMessage[] = Array.from({ length: LONG_CHAT.size }, (_, i) => ({
      ...first!,
      id: `m-long-${i + 1}`,
      at: new Date(start + i * 60000).toISOString(),
      body: i % 7 === 3 ? `Message ${i + 1}: a longer one, so that rows differ in height and wrap over a second line at phone size.` : `Message ${i + 1}`,
      mine: i % 3 === 0,
    }));
    return { ...base, messages };
  };
  const longChat: Route = {
    method: 'GET',
    path: `/api/v1/chats/:id`,
    handle: async (req, svc) => {
      if (req.params.id !== LONG_CHAT.id) return chatHandlers.chat!(req, svc);
      const base = (await chatHandlers.chat!({ ...req, params: { id: 'c-1' } }, svc)) as { data: ChatDetail };
      detail ??= built(base.data);
      const before = req.query.get('before');
      const upTo = before ? detail.messages.filter((m) => m.at < before) : detail.messages;
      return { data: { ...detail, messages: upTo.slice(-30), more: upTo.length > 30 } };
    },
  };
  return [longChat, ...routes];
}

export type ScrollFigures = { tasks: number; blocked: number; longest: number; reachedTop: boolean };

/** Opens the long chat and scrolls up through all its pages, counting the long tasks on the way. */
export async function scrollLongChat(browser: Browser, url: string): Promise<ScrollFigures> {
  const { page, context } = await newPage(browser, url, TIMING_SCRIPT);
  try {
    await signIn(page);
    await page.goto(`${url}/chat/${LONG_CHAT.id}`);
    await page.getByText(`Message ${LONG_CHAT.size}`, { exact: true }).waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
    await page.evaluate(() => {
      const w = window as unknown as { __long: number[] };
      w.__long = [];
      new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__long.push(e.duration))).observe({ type: 'longtask' });
    });
    const box = page.viewportSize()!;
    await page.mouse.move(box.width / 2, box.height / 2);
    let reachedTop = false;
    const deadline = Date.now() + 120000;
    while (Date.now() < deadline) {
      await page.mouse.wheel(0, -1500);
      await page.waitForTimeout(120);
      if (await page.getByText('Message 1', { exact: true }).count()) {
        reachedTop = true;
        break;
      }
    }
    await page.waitForTimeout(500);
    const long = await page.evaluate(() => (window as unknown as { __long: number[] }).__long);
    return {
      tasks: long.length,
      blocked: long.reduce((n, d) => n + Math.max(0, d - 50), 0),
      longest: Math.max(0, ...long),
      reachedTop,
    };
  } finally {
    await context.close();
  }
}

async function signIn(page: Page): Promise<void> {
  await page.getByLabel('Company code').fill(CREDENTIALS.code);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('button', { name: 'This is my company' }).click();
  await page.getByLabel('Work email').fill(CREDENTIALS.email);
  await page.getByLabel('Password', { exact: true }).fill(CREDENTIALS.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByRole('heading', { name: /^Good (morning|afternoon|evening), / }).waitFor({ timeout: 30000 });
}

// ---------------------------------------------------------------- key presses

const KEYS = 'the quick brown fox jumps over it';

/**
 * Median time from a key press to its painted frame in the chat composer, the post writer and a plain textarea,
 * over every key of `rounds` rounds, the app's and the bare app's pages taking turns to go first.
 */
export async function keyPresses(browser: Browser, url: string, bareUrl: string, rounds: number): Promise<{ composer: number; writer: number; plain: number }> {
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
  const times = { composer: [] as number[], writer: [] as number[], plain: [] as number[] };
  for (let i = 0; i < rounds; i++) {
    const order = i % 2 === 0 ? [appKeys, bareKeys] : [bareKeys, appKeys];
    for (const keys of order) {
      const got = await keys(browser, keys === appKeys ? url : bareUrl);
      for (const [field, ms] of Object.entries(got)) times[field as keyof typeof times].push(...ms);
    }
  }
  return { composer: median(times.composer), writer: median(times.writer), plain: median(times.plain) };
}

/** The keys are pressed into whatever holds the focus; the times come from the document that holds the field. */
async function typeInto(page: Page, field: Locator, where: Page | Frame = page): Promise<number[]> {
  await field.click();
  // Whatever the page still starts (its fonts, a list's second pass, the focus) ends before the first key.
  await page.waitForTimeout(400);
  await where.evaluate(() => ((window as unknown as { __keyTimes: number[] }).__keyTimes = []));
  for (const k of KEYS) {
    await page.keyboard.press(k === ' ' ? 'Space' : k);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(200);
  return where.evaluate(() => (window as unknown as { __keyTimes: number[] }).__keyTimes);
}

async function appKeys(browser: Browser, url: string): Promise<{ composer: number[]; writer: number[] }> {
  const app = await newPage(browser, url, TIMING_SCRIPT);
  try {
    await signIn(app.page);
    await app.page.goto(`${url}/chat/c-1`);
    await app.page.getByText('Tap for their profile').waitFor({ timeout: 30000 });
    const composer = await typeInto(app.page, app.page.getByLabel('Message', { exact: true }));
    // The post writer's editor is a page of its own in a frame.
    await app.page.goto(`${url}/board-write`);
    await app.page.locator('iframe').first().waitFor({ timeout: 30000 });
    const frame = await (await app.page.locator('iframe').first().elementHandle())!.contentFrame();
    const editable = frame!.locator('[contenteditable="true"]').first();
    await editable.waitFor({ timeout: 30000 });
    const writer = await typeInto(app.page, editable, frame!);
    return { composer, writer };
  } finally {
    await app.context.close();
  }
}

async function bareKeys(browser: Browser, bareUrl: string): Promise<{ plain: number[] }> {
  const bare = await newPage(browser, bareUrl, TIMING_SCRIPT);
  try {
    await bare.page.getByText('Baseline').waitFor();
    await bare.page.evaluate(() => {
      const area = document.createElement('textarea');
      area.style.cssText = 'position:fixed;left:0;bottom:0;width:300px;height:60px;z-index:9';
      document.body.appendChild(area);
    });
    return { plain: await typeInto(bare.page, bare.page.locator('body > textarea')) };
  } finally {
    await bare.context.close();
  }
}
