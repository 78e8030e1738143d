/*
 * Drives the live build with the keyboard at a phone and a wide size, checking where Tab and
 * Shift+Tab lead, whether the focus can be seen, and what Enter and Space set off. A test gets a
 * signed-in page from `signedIn`, loads the screens it needs by address, and closes the browser
 * context after expecting an empty error list. Results go two ways: failures through the
 * expectations, and counts into one shared list that is written to a text file after the last
 * test.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { forgetWrites } from '@/testing/service/reset';
import { ARTIFACTS, HOME_HEADING, browserApp, openPage, signInLive, type Size } from './harness';

// The pass over the screens takes up to two screenshots per stop on seven screens, so a test gets
// four minutes instead of Jest's five seconds.
jest.setTimeout(240000);

const app = browserApp('live');
afterEach(() => forgetWrites(app.svc));

/**
 * `shows` is true when the pictures with and without focus differ. A stop with no area, or one
 * that begins below the window, is not photographed and keeps false.
 */
type Stop = { role: string; name: string; shows: boolean };

/** What a screen reader is given of the page, kept to read by eye. */
async function keepSnapshot(page: Page, name: string): Promise<void> {
  const dir = join(ARTIFACTS, 'aria');
  mkdirSync(dir, { recursive: true });
  // The optional tag lets two runs keep their files side by side: `-b` gives
  // `home-keyboard-live-phone-b.yml`, while without a tag a later run writes over the earlier
  // file.
  writeFileSync(join(dir, `${name}${process.env.E2E_ARIA_TAG ?? ''}.yml`), await page.locator('body').ariaSnapshot());
}

/**
 * Tabs from the top of the page through every stop until the focus comes round again or leaves the page,
 * and looks at each stop focused and not: the focus shows where the two pictures differ.
 */
async function tabThrough(page: Page, limit = 160): Promise<Stop[]> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    window.scrollTo(0, 0);
  });
  // Blurring alone leaves the browser's starting point for Tab at the last focused element. A
  // click in the corner moves it to the top of the page, and a click that fails is let pass.
  await page.mouse.click(1, 1).catch(() => {});
  // The click may itself have focused something, so the focus is dropped once more before the
  // first Tab.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: Stop[] = [];
  const seen = new Set<string>();
  const view = page.viewportSize() ?? { width: 390, height: 844 };
  // Reaching the limit ends the walk quietly with the stops found so far, so a page with more than
  // 160 stops is looked at in part.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const at = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      // The body holding the focus means Tab has left the page's controls; null ends the walk.
      if (!el || el === document.body) return null;
      // Marks the element with the number of elements marked before it: the first gets 0, the next
      // 1. A mark already there is kept, which is how `seen` recognises a stop when the focus
      // comes round.
      el.dataset.stop ??= String(document.querySelectorAll('[data-stop]').length);
      const r = el.getBoundingClientRect();
      return {
        id: el.dataset.stop,
        role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
        name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 70),
        box: [r.x, r.y, r.width, r.height],
      };
    });
    if (!at || seen.has(at.id)) break;
    seen.add(at.id);
    const [x, y, w, h] = at.box as [number, number, number, number];
    // Four pixels are added on each side because a focus ring is usually drawn outside the
    // element's box. The clip is then kept inside the window: on a 390 wide screen, x 10 and width
    // 100 give a clip from 6 to 114, so 108 wide.
    const clip = { x: Math.max(0, x - 4), y: Math.max(0, y - 4), width: 0, height: 0 };
    clip.width = Math.max(1, Math.min(view.width, x + w + 4) - clip.x);
    clip.height = Math.max(1, Math.min(view.height, y + h + 4) - clip.y);
    let shows = false;
    if (w > 0 && h > 0 && clip.y < view.height) {
      // Animations are stopped in both pictures, so that movement on the page is not taken for a
      // focus ring. Playwright also hides the text caret by default, so a caret alone does not
      // count.
      const focused = await page.screenshot({ clip, animations: 'disabled' });
      // Blurred, the next Tab still starts from here.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      const plain = await page.screenshot({ clip, animations: 'disabled' });
      // The PNG bytes are compared, so a difference of a single pixel is enough.
      shows = !focused.equals(plain);
    }
    stops.push({ role: at.role, name: at.name, shows });
  }
  return stops;
}

/**
 * The caller owns the returned context and has to close it. Waiting for the Home heading makes
 * sure the sign-in is through before a test loads another address.
 */
async function signedIn(size: Size) {
  const opened = await openPage(app.browser, app.url, '/welcome', size);
  await signInLive(opened.page);
  await opened.page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
  return opened;
}

/**
 * Filled by the tests of both sizes in the order they run. A test that fails early leaves out the
 * lines it had not yet pushed.
 */
const figures: string[] = [];
afterAll(() => {
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(join(ARTIFACTS, `keyboard-live${process.env.E2E_ARIA_TAG ?? ''}.txt`), figures.join('\n') + '\n');
});

// Where the pass goes, and what shows there once it is drawn.
const SCREENS: [string, string, (page: Page) => Promise<unknown>][] = [
  ['Home', '/', (page) => page.getByRole('heading', HOME_HEADING).waitFor()],
  ['Board', '/board', (page) => page.getByRole('link', { name: /^Open: / }).first().waitFor()],
  ['a post', '/post/p-2', (page) => page.getByRole('radio').first().waitFor()],
  ['Docs', '/docs', (page) => page.getByRole('heading', { name: 'Documents' }).first().waitFor()],
  ['Menu', '/menu', (page) => page.getByRole('button', { name: /^Settings\b/ }).first().waitFor()],
  ['the calendar', '/calendar', (page) => page.getByRole('heading').first().waitFor()],
  ['an event', '/event/e-1', (page) => page.getByRole('radio').first().waitFor()],
];

describe.each<Size>(['phone', 'wide'])('the keyboard in the live build at the %s size', (size) => {
  it('Tab reaches every control of the main screens, and each shows its focus', async () => {
    const { page, context, errors } = await signedIn(size);
    await keepSnapshot(page, `home-keyboard-live-${size}`);
    const unseen: string[] = [];
    for (const [screen, path, drawn] of SCREENS) {
      await page.goto(`${app.url}${path}`);
      await drawn(page);
      // Lets the screen come to rest, since anything still moving between the two pictures would
      // count as a visible focus.
      await page.waitForTimeout(400);
      const stops = await tabThrough(page);
      figures.push(`${size} ${screen}: ${stops.length} stops, ${stops.filter((s) => s.shows).length} with a visible focus`);
      // Stops without a visible focus are gathered over the whole pass and expected to be none
      // after the loop, so one failure names them on every screen.
      for (const s of stops.filter((s) => !s.shows)) unseen.push(`${screen}: ${s.role} "${s.name}"`);
      // Without this a screen where Tab goes nowhere would pass, having no stops to complain
      // about.
      expect(stops.length).toBeGreaterThan(3);
    }
    expect(unseen).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Tab goes down a chat thread as it is seen, from the oldest message shown to the newest, and back up', async () => {
    const { page, context, errors } = await signedIn(size);
    // The group's chat: a poll and messages by several people, each with a stop of its own.
    await page.goto(`${app.url}/chat/c-g1`);
    await page.getByText('Me!').first().waitFor({ timeout: 20000 });
    await page.waitForTimeout(400);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    type At = { inList: boolean; y: number; stop: string };
    // Walks from wherever the focus is, so the caller sets the start. Repeats are looked up in
    // this walk's own list: the marks from the way down stay on the elements, and must not end the
    // way back up at its first stop.
    const walk = async (key: 'Tab' | 'Shift+Tab') => {
      const stops: At[] = [];
      for (let i = 0; i < 60; i++) {
        await page.keyboard.press(key);
        const at = await page.evaluate(() => {
          const el = document.activeElement as HTMLElement | null;
          if (!el || el === document.body) return null;
          el.dataset.stop ??= String(document.querySelectorAll('[data-stop]').length);
          // The thread is drawn turned over: its rows sit inside an element flipped upside down.
          let inList = false;
          for (let up: HTMLElement | null = el; up && !inList; up = up.parentElement) inList = getComputedStyle(up).transform === 'matrix(1, 0, 0, -1, 0, 0)';
          // The rectangle is measured after transforms, so `y` is the place on the screen and not
          // the row's place in the turned-over list.
          return { inList, y: el.getBoundingClientRect().y, stop: el.dataset.stop };
        });
        if (!at || stops.some((s) => s.stop === at.stop)) break;
        stops.push(at);
      }
      return stops;
    };
    const down = await walk('Tab');
    const inList = down.filter((s) => s.inList);
    expect(inList.length).toBeGreaterThan(2);
    const ys = inList.map((s) => s.y);
    // Window coordinates grow downwards, so top to bottom means rising numbers, such as 120, 300,
    // 480. The copy is needed because `sort` reorders the array it is called on.
    expect(ys).toEqual([...ys].sort((a, b) => a - b));
    // The thread's stops come one after another, and Tab goes on past the newest.
    const first = down.findIndex((s) => s.inList);
    const last = down.map((s) => s.inList).lastIndexOf(true);
    // With thread flags of false, true, true, false, the first is 1 and the last 2; the slice from
    // 1 up to 3 must hold thread stops alone, and 2 must be below the final index, 3.
    expect(down.slice(first, last + 1).every((s) => s.inList)).toBe(true);
    expect(last).toBeLessThan(down.length - 1);
    // Shift+Tab from the message field comes back up the same way.
    await page.getByLabel('Message', { exact: true }).focus();
    const up = (await walk('Shift+Tab')).filter((s) => s.inList).map((s) => s.y);
    expect(up).toEqual([...up].sort((a, b) => b - a));
    figures.push(`${size} chat thread: ${inList.length} stops in the thread, top to bottom`);

    // The chat's action sheet: Tab goes round its named answers, never onto the backdrop behind them.
    await page.getByRole('button', { name: 'Chat options', exact: true }).click();
    await page.getByRole('dialog').last().waitFor();
    await page.waitForTimeout(300);
    const inSheet: string[] = [];
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      inSheet.push(
        await page.evaluate(() => {
          const el = document.activeElement as HTMLElement | null;
          if (!el || el === document.body) return '(none)';
          // The backdrop is recognised by its test id before names are read, so a label of its own
          // cannot hide it. Results in brackets are the unwanted ones, which the expectation below
          // picks out by their first character.
          return el.dataset.testid === 'choice-backdrop' ? '(backdrop)' : (el.getAttribute('aria-label') ?? el.textContent ?? '').trim() || '(unnamed)';
        }),
      );
    }
    expect(inSheet.filter((n) => n.startsWith('('))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the rich editor shows that it holds the keyboard focus', async () => {
    const { page, context, errors } = await signedIn(size);
    await page.goto(`${app.url}/admin/post`);
    const frame = page.locator('[data-editor-frame]');
    await frame.waitFor();
    await page.waitForTimeout(600);
    let reached = false;
    for (let i = 0; i < 40 && !reached; i++) {
      await page.keyboard.press('Tab');
      // While the focus is inside an iframe, the outer document reports the iframe element itself
      // as active.
      reached = await page.evaluate(() => document.activeElement?.tagName === 'IFRAME' && document.activeElement.closest('[data-editor-frame]') !== null);
    }
    expect(reached).toBe(true);
    // Its caret blinks inside the frame, so the ring is read from the style drawn over it, not from pictures.
    const ring = () => frame.evaluate((el) => getComputedStyle(el, '::after').outlineStyle);
    expect(await ring()).toBe('auto');
    // Moving back out proves that the ring follows the focus and is not drawn permanently.
    await page.keyboard.press('Shift+Tab');
    await page.waitForTimeout(100);
    expect(await ring()).toBe('none');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Enter and Space open the Board’s links, and Space sets a switch and a poll’s choice', async () => {
    const { page, context, errors } = await signedIn(size);
    let byEnter = 0;
    let bySpace = 0;
    // Focuses the control directly, so this test is about what the keys do and not about the Tab
    // order.
    const press = async (key: 'Enter' | ' ', locator: ReturnType<Page['locator']>) => {
      await locator.focus();
      await page.keyboard.press(key === ' ' ? 'Space' : 'Enter');
      if (key === 'Enter') byEnter += 1;
      else bySpace += 1;
    };
    const board = async () => {
      await page.goto(`${app.url}/board`);
      await page.getByRole('link', { name: /^Open: / }).first().waitFor();
    };
    await board();
    await press('Enter', page.getByRole('link', { name: /^Open: / }).first());
    await page.waitForURL(/\/post\/[^/]+$/);
    await board();
    await press(' ', page.getByRole('link', { name: /^Open: / }).first());
    await page.waitForURL(/\/post\/[^/]+$/);
    // The author's name opens their page.
    // Names are isolated from the words around them.
    const author = page.getByRole('link', { name: /^\u2068?[A-Z][a-z]+ [A-Z][a-z]+\u2069?$/ }).first();
    await author.waitFor();
    await press(' ', author);
    await page.waitForURL(/\/person\/[^/]+$/);
    await board();
    const event = page.getByRole('link', { name: /^Town hall\b/ }).first();
    await press('Enter', event);
    await page.waitForURL(/\/event\/[^/]+$/);

    // A poll's choice, by Space.
    await page.goto(`${app.url}/post/p-2`);
    const saturday = page.getByRole('radio', { name: 'Saturday' });
    await press(' ', saturday);
    await page.waitForFunction(() => document.querySelector('[role="radio"][aria-checked="true"]') !== null);
    // The wait above is satisfied by any checked radio; this makes sure it is the one that was
    // pressed.
    expect(await saturday.getAttribute('aria-checked')).toBe('true');

    // The composer's switch, by Space and back.
    await page.goto(`${app.url}/admin/post`);
    const confirm = page.getByRole('switch', { name: 'Ask everyone to confirm' });
    await confirm.waitFor();
    const was = await confirm.getAttribute('aria-checked');
    await press(' ', confirm);
    // The function runs in the page and cannot see the test's variables, so the earlier state is
    // handed over as `w`. Comparing with it works whichever way the switch started.
    await page.waitForFunction((w) => document.querySelector('[role="switch"]')?.getAttribute('aria-checked') !== w, was);
    // A full run counts 2 by Enter (a post and an event) and 4 by Space (a post, its author, the
    // poll and the switch).
    figures.push(`${size} opened or set by Enter: ${byEnter}, by Space: ${bySpace}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
