import type { Page } from 'playwright-core';
import { chatHandlers } from '@/testing/service/chats';
import { routes } from '@/testing/service/routes';
import type { Route } from '@/testing/service/server';
import { HOME_HEADING, browserApp, expectAccessible, openPage, shot, signInLive, type Size } from './harness';

jest.setTimeout(120000);

// Texts can be held back for a moment, so that a row can be seen while it is sending.
let sendDelay = 0;
const slowSend: Route = {
  method: 'POST',
  path: '/api/v1/chats/:id/messages',
  handle: async (req, svc) => {
    if (req.form) return chatHandlers.sendChatFile!(req, svc);
    await new Promise((r) => setTimeout(r, sendDelay));
    return chatHandlers.sendChat!(req, svc);
  },
};

const app = browserApp('live', { routes: [slowSend, ...routes] });
const { sent } = app;
beforeEach(() => {
  sendDelay = 0;
  app.svc.requests.length = 0;
});

async function signIn(page: Page) {
  await signInLive(page);
  await page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
}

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

    const first = `On my way (${size})`;
    sendDelay = 1500;
    await page.getByLabel('Message', { exact: true }).fill(first);
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByText('Sending…').waitFor();
    await shot(page, `chat-thread-sending-${size}`);
    await page.getByText('Sending…').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByText(first).waitFor();
    sendDelay = 0;

    const second = `Lunch at noon? (${size})`;
    app.svc.next('POST', '/api/v1/chats/c-1/messages', { status: 422, error: { code: 'refused', message: 'Not allowed.' } });
    await page.getByLabel('Message', { exact: true }).fill(second);
    await page.getByRole('button', { name: 'Send', exact: true }).click();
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
    expect(sentTexts()).toEqual([first, second, second]);
    await page.getByText('Seen').or(page.getByText('Sent', { exact: true })).first().waitFor();

    expect(errors).toEqual([]);
    await context.close();
  });
});
