/*
 * Checks how the live app asks before signing out or stopping a task, and how a chat treats the
 * focus and the microphone. The page's own forms are kept apart from the browser's dialog boxes:
 * signedIn records and dismisses each of those, and tests compare the record with what they
 * expect. What a locator cannot wait for, such as a request reaching the service or a browser box,
 * is awaited by polling with until. The voice message is sent from a second browser, because its
 * microphone is set up when the browser starts.
 */
import { chromium, type Browser, type Page } from 'playwright-core';
import { browserApp, chromiumPath, expectAccessible, HOME_HEADING, openPage, openSection, shot, signInLive, type Size } from './harness';

jest.setTimeout(120000);

const app = browserApp('live');
beforeEach(() => {
  app.svc.requests.length = 0;
});

// A second browser whose microphone is a fake one that the page may use without asking.
let micBrowser: Browser;
beforeAll(async () => {
  // Of these flags, the fake device supplies a made-up sound, and the fake UI grants the
  // permission without a prompt. Both take effect only at launch, so the page in the other browser
  // stays without them.
  micBrowser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
});
// If the launch failed there is nothing to close, and the ?. keeps a second error from covering
// the first.
afterAll(() => micBrowser?.close());

/** The browser's own boxes, answered with Cancel and kept to compare. */
function browserBoxes(page: Page): string[] {
  const boxes: string[] = [];
  // Once a page has a dialog listener, a box stays open and holds the page up until it is
  // answered. The message is stored first, and void marks that the dismissal is deliberately not
  // awaited.
  page.on('dialog', (d) => {
    boxes.push(d.message());
    void d.dismiss();
  });
  return boxes;
}

/** Waits up to ten seconds for what the page did to reach the service or the browser. */
async function until(check: () => boolean, what: string): Promise<void> {
  // The check comes before the pause, so a condition that is already true costs no time. A hundred
  // rounds of 100 ms make up the ten seconds.
  for (let i = 0; i < 100; i++) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`waited in vain for ${what}`);
}

/**
 * Listens for browser boxes before signing in, so that none is missed, and waits for the home
 * heading before it loads another path. The caller gets the context along with the page and has to
 * close it.
 */
async function signedIn(browser: Browser, size: Size, path = '/') {
  const opened = await openPage(browser, app.url, '/welcome', size);
  const boxes = browserBoxes(opened.page);
  await signInLive(opened.page);
  await opened.page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
  if (path !== '/') await opened.page.goto(`${app.url}${path}`);
  return { ...opened, boxes };
}

describe.each<Size>(['phone', 'wide'])('questions and media in the live build at the %s size', (size) => {
  it('asks before signing out with a form whose button names the step; Escape and a tap outside keep the person in', async () => {
    const { page, context, errors, boxes } = await signedIn(app.browser, size);
    await openSection(page, size, 'Menu');
    const signOut = page.getByRole('button', { name: 'Sign out', exact: true });
    // A locator is only a description until it is used, so this one can be made before the form
    // exists and serves each time it opens.
    const form = page.getByRole('dialog', { name: 'Sign out' });

    await signOut.click();
    await form.waitFor();
    // Comparing the whole list fixes the order as well: the step itself first, then Cancel.
    expect(await form.getByRole('button').allInnerTexts()).toEqual(['Sign out', 'Cancel']);
    await form.getByText('You will need your Bravik code to sign in again.').waitFor();
    await shot(page, `ask-sign-out-${size}`);
    await expectAccessible(page, `ask-sign-out-${size}`, '[role="dialog"]');
    await page.keyboard.press('Escape');
    await form.waitFor({ state: 'detached' });
    await signOut.click();
    await form.waitFor();
    // A point close to the top left corner, which lies outside the form at both sizes.
    await page.mouse.click(5, 5);
    await form.waitFor({ state: 'detached' });
    await signOut.waitFor();

    await signOut.click();
    // The form's button bears the same name as the one that opened it, so the search is kept
    // inside the form.
    await form.getByRole('button', { name: 'Sign out', exact: true }).click();
    await page.getByText('Welcome back. Pick up where you left off.').waitFor();
    expect(boxes).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('asks before stopping an assistant’s task with "Stop it"', async () => {
    const { page, context, errors, boxes } = await signedIn(app.browser, size, '/agent/a-1');
    await page.getByLabel('Its tasks and files', { exact: true }).click();
    await page.getByText('Weekly rota').waitFor();
    await page.getByRole('button', { name: 'Stop', exact: true }).first().click();
    const form = page.getByRole('dialog', { name: 'Stop Weekly rota?' });
    await form.waitFor();
    expect(await form.getByRole('button').allInnerTexts()).toEqual(['Stop it', 'Cancel']);
    await form.getByRole('button', { name: 'Cancel', exact: true }).click();
    await form.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Stop', exact: true }).first().click();
    // The service answers without stopping it, so that the task is there for the next size too.
    app.svc.next('DELETE', '/api/v1/agents/a-1/tasks/task-1', { data: {} });
    await form.getByRole('button', { name: 'Stop it', exact: true }).click();
    await form.waitFor({ state: 'detached' });
    // Exactly one DELETE is asked for. Had Cancel sent one as well, the count would reach two and
    // the wait would end in an error.
    await until(() => app.sent('DELETE', '/agents/a-1/tasks/task-1').length === 1, 'the stop');
    expect(boxes).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the focus in the message field after Send, and says when there is no microphone', async () => {
    const { page, context, errors, boxes } = await signedIn(app.browser, size, '/chat/c-1');
    const field = page.getByLabel('Message', { exact: true });
    await field.waitFor({ timeout: 20000 });
    await field.fill(`First (${size})`);
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByText(`First (${size})`).waitFor();
    // The record button now stands where Send was; the next message is typed at once.
    await page.getByRole('button', { name: 'Record a voice message', exact: true }).waitFor();
    // Typed on the keyboard because fill would focus the field by itself and hide a lost focus.
    // The letters arrive only if the field has kept it.
    await page.keyboard.type('Second');
    expect(await field.inputValue()).toBe('Second');
    // The record button came up when the field was empty after Send, so the field is emptied to
    // get it back.
    await field.fill('');

    await page.getByRole('button', { name: 'Record a voice message', exact: true }).click();
    await until(() => boxes.length > 0, 'the notice');
    // The notice is a box of the browser, which page locators cannot find, so it is read from the
    // record. Its title and text arrive as one message with an empty line between them.
    expect(boxes).toEqual(['No microphone\n\nNo microphone was found. Connect one, then try again.']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('sends a voice message as a file whose name and type say what it holds', async () => {
    const { page, context, errors } = await signedIn(micBrowser, size, '/chat/c-1');
    // Taken before recording, so that the wait further down ends with a message sent after this
    // point.
    const before = app.sent('POST', '/chats/c-1/messages').length;
    await page.getByRole('button', { name: 'Record a voice message', exact: true }).click({ timeout: 20000 });
    await page.getByText('Recording', { exact: true }).waitFor();
    // Lets the recorder run for a moment, so that there is some sound to send.
    await page.waitForTimeout(1500);
    await page.getByRole('button', { name: 'Send the voice message', exact: true }).click();
    await until(() => app.sent('POST', '/chats/c-1/messages').length > before, 'the upload');
    // Without a form the list falls back to an empty one and file is undefined. The expectations
    // below then fail with a readable difference instead of a thrown TypeError.
    const [file] = app.sent('POST', '/chats/c-1/messages').at(-1)?.form?.files ?? [];
    // Not every browser build can record mp4, so the page itself is asked. The name and type must
    // agree with the answer: .m4a with audio/mp4, or else .webm with audio/webm. The \b in the
    // patterns leaves room for codecs after the type.
    const mp4 = await page.evaluate(() => MediaRecorder.isTypeSupported('audio/mp4'));
    expect(file?.filename).toBe(mp4 ? 'Voice message.m4a' : 'Voice message.webm');
    expect(file?.type).toMatch(mp4 ? /^audio\/mp4\b/ : /^audio\/webm\b/);
    expect(errors).toEqual([]);
    await context.close();
  });
});
