/*
 * Tests the rich text editor page first by itself and then inside the running app. For the first
 * part `open` serves the page from memory in a sandboxed frame, and a small host document collects
 * its messages and passes commands in. The tests type, select or send a command, then wait until
 * the latest `onChange` or `onState` message holds the expected value. Messages cross the frame
 * asynchronously, so `settles` polls for them rather than reading once. The last part types and
 * pastes in the app and follows the text up to the request that posts it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { EMPTY_STATE, pageHash, passText, type EditorLook, type EditorState } from '@/kit/editor/page';
import { boardOf } from '@/testing/service/boardStore';
import { HOME_HEADING, browserApp, launch, openPage, shot, signInLive, SIZES } from './harness';

// The editor page on its own, hosted in a sandboxed frame as the browser build hosts it.
const ORIGIN = 'http://editor.test';
/**
 * Read once when the module loads, so a missing `editor.html` fails the whole run before any test
 * starts.
 */
const PAGE = readFileSync(resolve(__dirname, '..', 'assets', 'editor', 'editor.html'), 'utf8');

/**
 * Travels to the page in the address hash. The caret test further down relies on `lineHeight`: it
 * expects a caret on the second line to be at least 25 from the top.
 */
const LOOK: EditorLook = {
  text: '#0B0F14',
  faint: '#9CA3AF',
  link: '#0F766E',
  tint: 'rgba(15,118,110,0.1)',
  size: 17,
  lineHeight: 25,
  minHeight: 160,
};

// The host keeps every message of the page and sends it commands, as the app's frame host does.
const HOST = `<!doctype html><html><body style="margin:0">
<iframe id="page" sandbox="allow-scripts" style="border:0;width:100%;height:400px"></iframe>
<script>
  window.messages = [];
  const frame = document.getElementById('page');
  window.addEventListener('message', (e) => {
    if (e.source !== frame.contentWindow) return;
    window.messages.push(typeof e.data === 'string' ? JSON.parse(e.data) : { type: 'not-a-text' });
  });
  window.command = (command, ...args) => frame.contentWindow.postMessage(JSON.stringify({ command, args }), '*');
  frame.src = '/editor.html#' + location.hash.slice(1);
</script></body></html>`;

/**
 * One loose shape for all messages: `text` is read from `onChange`, `state` from `onState`, and
 * `top` and `bottom` from `onCaret`. The fields are optional because a message need not carry them
 * all.
 */
type Message = { type: string; text?: string; state?: EditorState; top?: number; bottom?: number };

jest.setTimeout(30000);

/**
 * One browser serves all the tests that use `open`; isolation comes from a new context per test.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If the launch failed there is no browser, and the `?.` keeps this hook from adding a second
  // error to the first.
  await browser?.close();
});

/**
 * `frame` is the editor inside the host's iframe, while `page` is the host itself: keyboard input
 * and messages go through `page`, selections and element checks through `frame`.
 */
type Editor = { page: Page; frame: Frame; context: BrowserContext; requests: string[]; errors: string[] };

async function open(initial: string, autoFocus = true): Promise<Editor> {
  const context = await browser.newContext({ viewport: SIZES.phone, hasTouch: true, locale: 'en-GB' });
  const requests: string[] = [];
  // Nothing reaches the network: two addresses are answered from memory and the rest are aborted.
  // The address is noted before that decision, so a load the page should not attempt shows up in
  // `requests` even though it fails.
  await context.route('**/*', (route) => {
    const url = route.request().url();
    requests.push(url);
    const path = new URL(url).pathname;
    if (url.startsWith(ORIGIN) && path === '/host.html') return route.fulfill({ contentType: 'text/html', body: HOST });
    if (url.startsWith(ORIGIN) && path === '/editor.html') return route.fulfill({ contentType: 'text/html', body: PAGE });
    return route.abort();
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  // The host copies its own hash onto the frame's address, so these settings, given to the host
  // page, arrive in the editor.
  const hash = pageHash({
    initial: passText(initial),
    placeholder: passText('Write something…'),
    label: passText('Post text'),
    look: LOOK,
    autoFocus,
  });
  await page.goto(`${ORIGIN}/host.html#${hash}`);
  // Commands sent before the editor listens would be lost, so `open` returns only after `onReady`.
  // The host adds its listener before it sets the frame's address, so that first message cannot
  // slip past.
  await page.waitForFunction('window.messages.some(function (m) { return m.type === "onReady"; })');
  const frame = page.frames().find((f) => f.url().startsWith(`${ORIGIN}/editor.html`));
  if (!frame) throw new Error('the editor frame did not load');
  return { page, frame, context, requests, errors };
}

/**
 * Returns a copy of the list as it stands at this moment; messages that arrive later need another
 * call.
 */
const messages = (page: Page) => page.evaluate('window.messages') as Promise<Message[]>;

/**
 * Undefined until the first edit is reported. Opening a text is not an edit, which is why several
 * tests type a character just to read the text back.
 */
async function lastText(page: Page): Promise<string | undefined> {
  const all = await messages(page);
  return all.filter((m) => m.type === 'onChange').at(-1)?.text;
}

async function lastState(page: Page): Promise<EditorState> {
  const all = await messages(page);
  return all.filter((m) => m.type === 'onState').at(-1)?.state ?? EMPTY_STATE;
}

/** Asks again until the value is the expected one, then checks it once more for the report. */
async function settles<V>(read: () => Promise<V>, expected: V, timeout = 3000): Promise<void> {
  // Reads once, then every 50 ms until the value matches or the time is up. The closing `expect`
  // runs either way: it passes on a match and otherwise shows the last value beside the expected
  // one.
  const until = Date.now() + timeout;
  let value = await read();
  while (!isEqual(value, expected) && Date.now() < until) {
    await new Promise((r) => setTimeout(r, 50));
    value = await read();
  }
  expect(value).toEqual(expected);
}

/**
 * Compares the JSON forms, which suits the strings, booleans and undefined used here. For objects
 * the order of the keys would matter too.
 */
const isEqual = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

const textBecomes = (page: Page, expected: string) => settles(() => lastText(page), expected);

// Functions run in the page are kept to plain forms, since the test's own compiler rewrites newer ones.
function command(page: Page, name: string, ...args: unknown[]): Promise<void> {
  // The call is written out as source text: `command(page, 'format', 'bold')` runs
  // `window.command("format", ...["bold"])` in the host. Arguments therefore have to survive JSON.
  return page.evaluate(`window.command(${JSON.stringify(name)}, ...${JSON.stringify(args)})`);
}

/** Selects the first occurrence of a text inside the surface. */
function selectText(frame: Frame, text: string): Promise<void> {
  // The function runs inside the frame and cannot see variables of the test, so the text is handed
  // over as an argument.
  return frame.evaluate((wanted) => {
    const root = document.getElementById('editor')!;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Looks within one text node at a time. Words that are partly bold span several nodes and
      // are not found as a whole.
      const at = (node as Text).data.indexOf(wanted);
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      const sel = window.getSelection()!;
      // The old selection goes first, because a browser may ignore an added range while another
      // one is still selected.
      sel.removeAllRanges();
      sel.addRange(range);
      return;
    }
    throw new Error(`no text ${wanted}`);
  }, text);
}

async function close(editor: Editor): Promise<void> {
  await editor.context.close();
}

describe('the editor page', () => {
  it('edits the dialect: typing, bold and a link through the commands, read back from its messages', async () => {
    const editor = await open('Hello **world** today');
    const { page, frame } = editor;
    const surface = frame.locator('#editor');
    await expect(surface.getAttribute('aria-label')).resolves.toBe('Post text');
    await expect(frame.locator('#editor b').textContent()).resolves.toBe('world');

    await surface.press('End');
    await page.keyboard.type(' and more');
    await textBecomes(page, 'Hello **world** today and more');

    await selectText(frame, 'more');
    await command(page, 'format', 'bold');
    await textBecomes(page, 'Hello **world** today and **more**');
    expect((await lastState(page)).bold).toBe(true);

    await surface.press('End');
    await page.keyboard.press('Enter');
    // The new line goes on in bold, as the line above ended; the command switches it off.
    await command(page, 'format', 'bold');
    // The command reaches the frame as a message, a moment later: type only once bold is off.
    await settles(async () => (await lastState(page)).bold, false);
    await page.keyboard.type('Read the guide');
    await selectText(frame, 'guide');
    // Spaces and brackets in the address are written as `%20`, `%28` and `%29` in the text, since
    // a bare closing bracket would end the link early.
    await command(page, 'setLink', 'https://example.com/a guide (new)', '');
    await textBecomes(page, 'Hello **world** today and **more**\nRead the [guide](https://example.com/a%20guide%20%28new%29)');

    await selectText(frame, 'guide');
    // The state reports the address in its readable form, as it was given, not the escaped one.
    // Waiting for it also confirms that the editor has taken in the new selection before the link
    // is replaced.
    await settles(async () => (await lastState(page)).link, 'https://example.com/a guide (new)');
    await command(page, 'setLink', 'https://example.org', '');
    await textBecomes(page, 'Hello **world** today and **more**\nRead the [guide](https://example.org)');

    await command(page, 'unlink');
    await textBecomes(page, 'Hello **world** today and **more**\nRead the guide');

    expect(editor.errors).toEqual([]);
    await close(editor);
  });

  it('refuses a link to anything but a web, mail or telephone address', async () => {
    const editor = await open('Tap here');
    const { page, frame } = editor;
    await selectText(frame, 'here');
    // Includes a variant with a leading space and mixed case, so a plain comparison with the start
    // of the address would not be enough to pass.
    for (const url of ['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,x', 'file:///etc/hosts']) {
      await command(page, 'setLink', url, '');
    }
    // Commands arrive in the order they were sent, so once this accepted link shows, the four
    // refused ones have been handled. Exactly one `onChange` then proves that none of them altered
    // the text.
    await command(page, 'setLink', 'mailto:team@example.com', '');
    await textBecomes(page, 'Tap [here](mailto:team@example.com)');
    const changes = (await messages(page)).filter((m) => m.type === 'onChange');
    expect(changes).toHaveLength(1);
    await expect(frame.locator('a').count()).resolves.toBe(1);
    await close(editor);
  });

  it('keeps a link to a refused address in the initial text as plain text', async () => {
    // Two links go in and one anchor is expected. The refused one has to keep its full source
    // text, so that saving the post again does not lose anything.
    const editor = await open('[click](javascript:alert(1)) and [ok](https://example.com).');
    await expect(editor.frame.locator('a').count()).resolves.toBe(1);
    await editor.frame.locator('#editor').press('End');
    await editor.page.keyboard.type('!');
    await textBecomes(editor.page, '[click](javascript:alert(1)) and [ok](https://example.com).!');
    await close(editor);
  });

  it('keeps markup in the text as text, on the way in and out', async () => {
    // Parsed as HTML this would create an image and a bold element; the zero counts and the
    // unchanged text content show that it was inserted as characters.
    const markup = '<img src=x onerror="parent.postMessage(\'ran\', \'*\')"><b>not bold</b>';
    const editor = await open(markup);
    const { page, frame } = editor;
    await expect(frame.locator('#editor img').count()).resolves.toBe(0);
    await expect(frame.locator('#editor b').count()).resolves.toBe(0);
    await expect(frame.locator('#editor').textContent()).resolves.toBe(markup);

    await command(page, 'setText', `${markup} again`);
    await frame.locator('#editor').press('End');
    await page.keyboard.type('.');
    await textBecomes(page, `${markup} again.`);
    await expect(frame.locator('#editor img').count()).resolves.toBe(0);

    // The paste offers an HTML and a plain version of different content. The expected text ends in
    // the plain one, including its leading space, with the tags as visible characters.
    await frame.evaluate(() => {
      const data = new DataTransfer();
      data.setData('text/html', '<img src="https://example.com/x.png">');
      data.setData('text/plain', ' <i>pasted</i>');
      document.getElementById('editor')!.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    });
    await textBecomes(page, `${markup} again. <i>pasted</i>`);
    await expect(frame.locator('#editor img, #editor i').count()).resolves.toBe(0);

    expect((await messages(page)).some((m) => m.type === 'not-a-text')).toBe(false);
    // An image built from the markup or from the pasted HTML would have asked for its source and
    // added a third address here.
    expect(editor.requests.map((u) => new URL(u).pathname)).toEqual(['/host.html', '/editor.html']);
    await close(editor);
  });

  it('reads lists, quotes and line breaks and writes them back as it got them', async () => {
    const text = [
      'Line one',
      'line two',
      '',
      '- first *point*',
      '  - inner',
      '- second',
      '',
      '3. three',
      '4. four',
      '> Note this',
      '> and this',
      '```',
      '**not bold**',
      '```',
    ].join('\n');
    const editor = await open(text);
    const { page, frame } = editor;
    // The three items are "first", "inner" and "second"; the nested list's item counts as well.
    await expect(frame.locator('#editor ul li').count()).resolves.toBe(3);
    await expect(frame.locator('#editor ol').getAttribute('start')).resolves.toBe('3');
    await expect(frame.locator('#editor blockquote div').count()).resolves.toBe(2);
    // The asterisks between the fences stay literal, and "first *point*" is italic, so no bold
    // element is expected anywhere.
    await expect(frame.locator('#editor b').count()).resolves.toBe(0);
    await shot(page, 'editor-page');
    // Typing at the end forces a report of the whole text, which must equal the input plus that
    // one character. Any line rewritten on the way in or out would show.
    await frame.locator('#editor').press('End');
    await page.keyboard.type('x');
    await textBecomes(page, `${text}x`);
    await close(editor);
  });

  it('keeps the numbers ordered items were written with, and counts on for a new one', async () => {
    // The numbers are deliberately irregular: a gap, a repeat and a start at zero. Renumbering
    // 2019, 2024 to 2019, 2020 or 1, 1 to 1, 2 would fail the comparison.
    const text = ['2019. Founded in Ghent', '2024. Opened in Lyon', '', '1. a', '1. b', '', '0. zero', '7. seven'].join('\n');
    const editor = await open(text);
    const { page, frame } = editor;
    await selectText(frame, 'seven');
    await page.keyboard.press('End');
    await page.keyboard.type('!');
    await textBecomes(page, `${text}!`);
    await page.keyboard.press('Enter');
    // Enter after item 7 opens a new item, which takes the next number: the text gains "8. eight".
    await page.keyboard.type('eight');
    await textBecomes(page, `${text}!\n8. eight`);
    await close(editor);
  });

  it('reports the caret after every edit, also where it stays on the same line', async () => {
    const editor = await open('Short');
    const { page, frame } = editor;
    await frame.locator('#editor').press('End');
    const carets = async () => (await messages(page)).filter((m) => m.type === 'onCaret').length;
    // Keys typed within one frame are reported together, once it is drawn: one at a time, each is.
    for (const key of 'abc') {
      // Only growth is checked, not an exact number, because one key may lead to more than one
      // caret report.
      const before = await carets();
      await page.keyboard.type(key);
      await settles(async () => (await carets()) > before, true);
    }
    await textBecomes(page, 'Shortabc');
    await close(editor);
  });

  it('switches lists and highlighting on and off at the caret', async () => {
    const editor = await open('Plan');
    const { page, frame } = editor;
    await frame.locator('#editor').press('End');
    await command(page, 'format', 'bullet');
    await textBecomes(page, '- Plan');
    expect((await lastState(page)).bullet).toBe(true);
    await command(page, 'format', 'bullet');
    await textBecomes(page, 'Plan');
    await command(page, 'format', 'number');
    await textBecomes(page, '1. Plan');
    // Sent without waiting in between: the number goes off, then the highlight goes on. Since
    // commands keep their order, "> Plan" as the result covers both steps.
    await command(page, 'format', 'number');
    await command(page, 'format', 'highlight');
    await textBecomes(page, '> Plan');
    expect((await lastState(page)).highlight).toBe(true);
    await command(page, 'format', 'highlight');
    await textBecomes(page, 'Plan');
    // With nothing selected, the command sets the style for what is typed next, so "Plan" stays
    // plain and only "ned" gets the asterisks.
    await command(page, 'format', 'italic');
    await page.keyboard.type('ned');
    await textBecomes(page, 'Plan*ned*');
    await close(editor);
  });

  it('reports the text before the caret and puts a mention in place of the query', async () => {
    const editor = await open('Thanks');
    const { page, frame } = editor;
    await frame.locator('#editor').press('End');
    await page.keyboard.type(' @an');
    await settles(async () => (await lastState(page)).before, 'Thanks @an');
    await command(page, 'mention', 'Anna de Vries', 3);
    await textBecomes(page, 'Thanks @Anna de Vries ');
    await page.keyboard.type('!');
    await textBecomes(page, 'Thanks @Anna de Vries !');
    await close(editor);
  });

  it('reports the caret box and shows the placeholder while empty', async () => {
    const editor = await open('', true);
    const { page, frame } = editor;
    await expect(frame.locator('#editor.empty').count()).resolves.toBe(1);
    await expect(frame.locator('#editor').getAttribute('data-placeholder')).resolves.toBe('Write something…');
    await page.keyboard.type('a');
    await page.keyboard.press('Enter');
    await page.keyboard.type('b');
    await textBecomes(page, 'a\nb');
    await expect(frame.locator('#editor.empty').count()).resolves.toBe(0);
    const carets = (await messages(page)).filter((m) => m.type === 'onCaret');
    const last = carets.at(-1)!;
    // The caret is on line two after the Enter, so its top must lie at least one line height of 25
    // down. The height check guards against an empty box on a new line.
    expect(last.top).toBeGreaterThanOrEqual(25);
    expect(last.bottom! - last.top!).toBeGreaterThan(10);

    await command(page, 'setText', '');
    await expect(frame.locator('#editor.empty').count()).resolves.toBe(1);
    await command(page, 'unknown', 'x');
    await command(page, 'format', 'underline');
    // The last reported text is still the one typed before the surface was emptied. Setting the
    // text from outside, a command with an unknown name and an unsupported format are not expected
    // to produce an `onChange`.
    expect(await lastText(page)).toBe('a\nb');
    await close(editor);
  });

  it('speaks through the phone web view bridge as well', async () => {
    const context = await browser.newContext({ viewport: SIZES.phone, hasTouch: true });
    // There is no host or frame in this test: every address is answered with the editor page,
    // which is opened directly.
    await context.route('**/*', (route) => route.fulfill({ contentType: 'text/html', body: PAGE }));
    // The phone's web view offers a bridge object to the page and dispatches commands on the document.
    await context.addInitScript('window.sent = []; window.ReactNativeWebView = { postMessage: function (d) { window.sent.push(JSON.parse(d)); } };');
    const page = await context.newPage();
    const hash = pageHash({ initial: passText('Hi'), placeholder: '', label: passText('Text'), look: LOOK, autoFocus: true });
    await page.goto(`${ORIGIN}/editor.html#${hash}`);
    const sent = () => page.evaluate('window.sent') as Promise<Message[]>;
    // The list may still be empty on the first reads, hence the `?.`. `onReady` has to be the very
    // first message.
    await settles(async () => (await sent())[0]?.type, 'onReady');
    // Encoded twice on purpose: the inner call makes the command's text, the outer one turns that
    // text into a string literal for the evaluated source. The page thus receives a string, just
    // as it does from the frame host.
    const dispatch = (command: string, ...args: unknown[]) =>
      page.evaluate(`document.dispatchEvent(new MessageEvent('message', { data: ${JSON.stringify(JSON.stringify({ command, args }))} }))`);
    await dispatch('setText', 'Plan');
    await page.locator('#editor').press('End');
    await dispatch('format', 'highlight');
    await settles(async () => (await sent()).filter((m) => m.type === 'onChange').at(-1)?.text, '> Plan');
    await context.close();
  });
});

describe('the editor in the app', () => {
  const app = browserApp('live');
  beforeEach(() => {
    // The board lives in the shared service, so it is reset before each run along with the request
    // log; a post from an earlier delay would otherwise spoil the exact match below.
    const board = boardOf(app.svc);
    board.reset();
    app.svc.requests.length = 0;
  });

  const QUICK = 'The quick brown fox jumps over the lazy dog, 0123456789 times!';
  // Long enough that the page reports many changes while the app is still taking in the first ones.
  const LONG = Array.from({ length: 40 }, (_, n) => `Line ${n + 1}: every word of this pasted text arrives.`).join(' ');

  // Runs with no pause, 2 ms and 5 ms between keys, so edits overlap with the app's own updates to
  // different degrees. The 90000 at the end replaces the shorter 30-second limit set for this
  // file.
  it.each([0, 2, 5])('keeps every key typed %i ms apart and a long paste, up to the text it posts', async (delay) => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', 'phone');
    await signInLive(page);
    await page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
    await page.goto(`${app.url}/board-write`);
    await page.getByText('New post').waitFor({ timeout: 20000 });
    // Playwright reaches into the frame through `frameLocator`; `last()` takes the latest one in
    // case other frames are in the page.
    const surface = page.frameLocator('iframe').last().getByRole('textbox', { name: 'Your post' });
    await surface.waitFor();
    await surface.focus();
    await page.keyboard.type(QUICK, { delay });
    await page.keyboard.press('Enter');
    // The callback runs in the frame, with the surface as `root` and the long text passed in as an
    // argument, and the paste is dispatched as an event without touching the system clipboard.
    await surface.evaluate((root, text) => {
      const data = new DataTransfer();
      data.setData('text/plain', text);
      root.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    }, LONG);
    await page.keyboard.type(' The end.', { delay });
    const expected = `${QUICK}\n${LONG} The end.`;
    // First the surface itself must show every character. The posted body is compared with the
    // same string afterwards, which tells a key lost in the editor from one lost between the
    // editor and the app.
    await settles(() => surface.innerText(), expected);
    await shot(page, 'editor-app-typed');
    await page.getByRole('button', { name: 'Send for review' }).click();
    await page.getByText('Sent. An admin checks it first.').waitFor();
    // A form field goes out with its line breaks as CR LF, as every multipart form does.
    expect(app.sent('POST', '/posts').map((r) => r.form?.fields.body?.map((b) => b.replace(/\r\n/g, '\n')))).toEqual([[expected]]);
    expect(errors).toEqual([]);
    await context.close();
  }, 90000);
});
