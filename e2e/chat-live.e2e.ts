/*
 * Exercises chat in a real browser: sending, a refused text sent again, the chat list, search,
 * reactions, swipe to reply, and the composer's mentions and drafts. Sending passes through a
 * route of this file's own, whose delay a test can change while the app runs. The tests share one
 * service, so its log and its writes are reset before each; the assertions on exact lists of
 * requests depend on that. Gestures are made with raw mouse moves at measured positions, which
 * means the bubble must be in place before it is measured.
 */
import type { Page } from 'playwright-core';
import { chatHandlers } from '@/testing/service/chats';
import { forgetWrites } from '@/testing/service/reset';
import { routes } from '@/testing/service/routes';
import type { Route } from '@/testing/service/server';
import { HOME_HEADING, browserApp, expectAccessible, openPage, shot, signInLive, type Size } from './harness';

jest.setTimeout(120000);

// Texts can be held back for a moment, so that a row can be seen while it is sending.
let sendDelay = 0;
/**
 * Has the same method and path as the ordinary send route and stands before it in the list given
 * to the app. It only adds the wait: the answer still comes from the ordinary handlers.
 */
const slowSend: Route = {
  method: 'POST',
  path: '/api/v1/chats/:id/messages',
  handle: async (req, svc) => {
    // Files share this address but arrive as a form; they go straight on, without the delay.
    if (req.form) return chatHandlers.sendChatFile!(req, svc);
    // The delay is read when a request comes in, so a test can set it after the app has started.
    // At 0 it is still a timer, only a very short one.
    await new Promise((r) => setTimeout(r, sendDelay));
    return chatHandlers.sendChat!(req, svc);
  },
};

const app = browserApp('live', { routes: [slowSend, ...routes] });
const { sent } = app;
beforeEach(() => {
  sendDelay = 0;
  // Without this the texts sent at the phone size would still be in the log at the wide size, and
  // the exact lists would not match.
  app.svc.requests.length = 0;
  // Opening a chat marks it read for good: each case starts from the fixture chats.
  forgetWrites(app.svc);
});

async function signIn(page: Page) {
  await signInLive(page);
  await page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
}

/**
 * Lists the attempts, not the messages that were accepted: a refused text is in it too.
 */
const sentTexts = () => sent('POST', '/chats/c-1/messages').map((r) => (r.body as { body: string }).body);

describe.each<Size>(['phone', 'wide'])('the chat thread against the test service at the %s size', (size) => {
  it('opens by its address, sends a text, and sends a refused one again on "Try again"', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await signIn(page);
    await page.goto(`${app.url}/chat/c-1`);
    await page.getByText('See you at 2?').waitFor({ timeout: 20000 });
    await page.getByText('Tap for their profile').waitFor();
    await shot(page, `chat-thread-${size}`);
    await expectAccessible(page, `chat-thread-${size}`);

    // The size in the text keeps the two runs apart, so a bubble from one cannot be taken for the
    // other's.
    const first = `On my way (${size})`;
    // Holds the answer for 1.5 seconds, long enough to see "Sending…" and take the picture.
    sendDelay = 1500;
    await page.getByLabel('Message', { exact: true }).fill(first);
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByText('Sending…').waitFor();
    await shot(page, `chat-thread-sending-${size}`);
    await page.getByText('Sending…').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByText(first).waitFor();
    // Back to no delay, so that the refused text and its second try are not held up.
    sendDelay = 0;

    const second = `Lunch at noon? (${size})`;
    // Sets the answer for the next matching request only. The first try uses it up, so the second
    // try reaches the ordinary handler and succeeds.
    app.svc.next('POST', '/api/v1/chats/c-1/messages', { status: 422, error: { code: 'refused', message: 'Not allowed.' } });
    await page.getByLabel('Message', { exact: true }).fill(second);
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    // A locator is looked up afresh on each use, so this one serves for the row appearing, the
    // press and the row going away.
    const failed = page.getByRole('button', { name: 'Not sent. Tap to try again' });
    await failed.waitFor();
    await shot(page, `chat-thread-failed-${size}`);
    await expectAccessible(page, `chat-thread-failed-${size}`);

    await failed.click();
    await page.getByRole('dialog', { name: 'Not sent' }).waitFor();
    await page.waitForTimeout(400); // the form fades in
    await shot(page, `chat-thread-retry-${size}`);
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await failed.waitFor({ state: 'detached', timeout: 10000 });
    await page.getByText(second).waitFor();
    // One attempt for the first text and two for the second, the refused one and its repeat, both
    // with the same body.
    expect(sentTexts()).toEqual([first, second, second]);
    // Either receipt will do. Playwright refuses to wait on several matches, hence first().
    await page.getByText('Seen').or(page.getByText('Sent', { exact: true })).first().waitFor();

    expect(errors).toEqual([]);
    await context.close();
  });

  it('lists the chats, starts one with a colleague, finds a message, and reacts from the menu', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await signIn(page);
    await page.goto(`${app.url}/chat`);
    const ines = page.getByRole('button', { name: 'Ines Dalby, 1 new. See you at 2?' });
    await ines.waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Runners. You: Me!' }).waitFor();
    await page.getByRole('tab', { name: 'Unread 1' }).waitFor();
    await shot(page, `chat-tab-${size}`);
    await expectAccessible(page, `chat-tab-${size}`);

    await page.getByRole('button', { name: 'New message', exact: true }).first().click();
    await page.getByRole('heading', { name: 'New message' }).waitFor();
    await page.getByRole('button', { name: 'Ines Dalby', exact: true }).click();
    await page.getByRole('button', { name: 'Ines Dalby, picked' }).waitFor();
    await shot(page, `chat-new-${size}`);
    await expectAccessible(page, `chat-new-${size}`);
    await page.getByRole('button', { name: 'Start the chat' }).click();
    // The Chat tab stays drawn under the thread: the thread's copy is the last one.
    await page.getByText('Tap for their profile').waitFor({ timeout: 20000 });
    await page.getByText('See you at 2?').last().waitFor();
    expect(sent('POST', '/chats').map((r) => r.body)).toEqual([{ people: ['u-ines'], title: null }]);
    // Starting a chat with a colleague who already has one leads to that chat, c-1, not to a
    // second one.
    expect(new URL(page.url()).pathname).toBe('/chat/c-1');

    await page.goto(`${app.url}/chat/search`);
    await page.getByLabel('Search in your chats').fill('see you');
    const hit = page.getByRole('button', { name: 'Ines Dalby: Ines Dalby wrote See you at 2?' });
    await hit.waitFor({ timeout: 10000 });
    // fill puts the whole text in at one stroke, and exactly one search request may come of it.
    expect(sent('GET', '/chats/search').map((r) => r.query.get('q'))).toEqual(['see you']);
    await shot(page, `chat-search-${size}`);
    await expectAccessible(page, `chat-search-${size}`);
    await hit.click();
    await page.getByText('Tap for their profile').waitFor({ timeout: 20000 });
    const bubble = page.getByText('See you at 2?').last();
    await bubble.waitFor();

    // Raw mouse moves neither scroll nor wait for an element as a locator's click does, so the
    // bubble has to be on screen when its box is read.
    const box = (await bubble.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // A press held for 900 ms opens the message's menu; a plain click would let go at once.
    await page.waitForTimeout(900);
    await page.mouse.up();
    await page.getByRole('toolbar', { name: 'React' }).waitFor();
    await page.waitForTimeout(300);
    await shot(page, `chat-menu-${size}`);
    await expectAccessible(page, `chat-menu-${size}`);
    await page.getByRole('button', { name: 'React 👍' }).click();
    await page.getByRole('button', { name: 'Reactions: 👍 1. Tap to see who' }).waitFor();
    expect(sent('POST', '/chats/messages/m-1/reaction').map((r) => r.body)).toEqual([{ emoji: '👍' }]);
    await shot(page, `chat-reacted-${size}`);
    // Back to no reaction, for the next size.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The position was measured before the reaction was added, so the bubble must still lie under
    // that point.
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    // The emoji's button has a new name once the reaction is one's own, and pressing it takes the
    // reaction off.
    await page.getByRole('button', { name: 'Take off 👍' }).click();
    await page.getByRole('button', { name: 'Reactions: 👍 1. Tap to see who' }).waitFor({ state: 'detached' });

    expect(errors).toEqual([]);
    await context.close();
  });

  it('starts a reply on a swipe right across a message, and not on a move up or down', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await signIn(page);
    await page.goto(`${app.url}/chat/c-1`);
    const bubble = page.getByText('See you at 2?');
    await bubble.waitFor({ timeout: 20000 });
    const replying = page.getByText('Replying to Ines Dalby');
    // On a touch screen the thread still scrolls under a message: only sideways moves are the swipe's.
    const touch = await bubble.evaluate((el) => {
      // Climbs from the text to the nearest element with an inline touch-action. Style sheet rules
      // are not seen by this, and null comes back when no element has one.
      for (let at: HTMLElement | null = el as HTMLElement; at; at = at.parentElement) if (at.style.touchAction) return at.style.touchAction;
      return null;
    });
    // With pan-y the browser keeps vertical scrolling for itself and leaves sideways moves to the
    // app.
    expect(touch).toBe('pan-y');
    const box = (await bubble.boundingBox())!;
    /** Presses the bubble's middle, moves through the offsets from there in steps, and lets go. */
    const swipe = async (...path: [number, number][]) => {
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Each offset counts from the bubble's middle, not from the last point: [0, 30] then [90,
      // 30] goes down 30 and then straight across 90. The eight steps give the app a run of moves
      // instead of one jump.
      for (const [dx, dy] of path) await page.mouse.move(x + dx, y + dy, { steps: 8 });
      await page.mouse.up();
    };

    // Down or up first, then across well past the mark: the move had already gone to the thread.
    await swipe([0, 30], [90, 30]);
    await swipe([0, -30], [90, -30]);
    // Across, but short of the mark.
    await swipe([40, 0]);
    // Gives a reply bar that comes late the time to show, as the count below does not wait.
    await page.waitForTimeout(300);
    expect(await replying.count()).toBe(0);

    // The same 90 across that did nothing after a vertical start now begins a reply, so the
    // direction of the first move decides. The mark lies somewhere above 40 and within 90.
    await swipe([90, 0]);
    await replying.waitFor();
    await page.getByRole('button', { name: 'Do not reply' }).waitFor();
    await shot(page, `chat-swipe-reply-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});

// The browser's field keeps what is typed into it: what the composer puts there itself must still land in it.
it('types by keys into the composer, picks a mention, sends, edits and gets the draft back', async () => {
  const { page, context, errors } = await openPage(app.browser, app.url, '/', 'phone');
  await signIn(page);
  await page.goto(`${app.url}/chat/c-1`);
  await page.getByText('See you at 2?').waitFor({ timeout: 20000 });
  const field = page.getByLabel('Message', { exact: true });
  // Measured while empty, as the one-line height the field must return to after sending.
  const empty = await field.boundingBox();
  await field.click();
  await page.keyboard.type('Lunch with @in');
  await page.getByRole('button', { name: 'Mention Ines Dalby' }).click();
  expect(await field.inputValue()).toBe('Lunch with @Ines Dalby ');
  await field.focus();
  // Picking pressed a button outside the field, so focus and caret are put at the end before more
  // is typed.
  await page.keyboard.press('End');
  await page.keyboard.type('and a long enough line to wrap onto a second and a third one');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const body = 'Lunch with @Ines Dalby and a long enough line to wrap onto a second and a third one';
  // The mention is drawn apart from the words around it.
  const bubbleText = page.getByText(/and a long enough line to wrap/).last();
  await bubbleText.waitFor();
  // Exactly one message may have gone out. Other fields are allowed in it, but the mention must
  // travel as the person's id beside the plain text.
  expect(sent('POST', '/chats/c-1/messages').map((r) => r.body)).toEqual([expect.objectContaining({ body, mentions: ['u-ines'] })]);
  // Empty again, one line high, with its placeholder back.
  expect(await field.inputValue()).toBe('');
  expect(await field.getAttribute('placeholder')).toBe('Message');
  expect((await field.boundingBox())!.height).toBe(empty!.height);

  // Typed without pressing the field first, so the focus has to be in it after sending; otherwise
  // the draft looked for at the end would not exist.
  await page.keyboard.type('a draft');
  const bubble = (await bubbleText.boundingBox())!;
  await page.mouse.move(bubble.x + bubble.width / 2, bubble.y + bubble.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await page.getByText('Editing your message').waitFor();
  // Editing puts the sent text in the field in place of the draft, and stopping must bring "a
  // draft" back unchanged.
  expect(await field.inputValue()).toBe(body);
  await page.getByRole('button', { name: 'Stop editing' }).click();
  expect(await field.inputValue()).toBe('a draft');
  expect(errors).toEqual([]);
  await context.close();
});
