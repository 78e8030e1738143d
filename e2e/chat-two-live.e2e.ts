/*
 * Puts two signed-in browser sessions on one shared test service and checks in one of them what
 * the other has done. A test has a person act, through the page or by a direct service call, and
 * then loads the other person's page and waits for the result there. The helpers `write` and
 * `send` are those two ways of acting. Order matters throughout: a check that something is absent
 * follows a wait for something on the same page, because counting matches does not wait.
 */
import type { Page } from 'playwright-core';
import { forgetWrites } from '@/testing/service/reset';
import { MEMBER_EMAIL, personByEmail, startSession } from '@/testing/service/state';
import { browserApp, shot, signedInPage } from './harness';

// Lena the admin at the wide size and Jon the member on a phone, side by side on one test service:
// what one of them writes reaches the other as a real service would bring it.

jest.setTimeout(150000);

/**
 * The app and its service are shared by the tests below, so what a test leaves behind is dealt
 * with in `beforeEach` rather than by a fresh start.
 */
const app = browserApp('live');
beforeEach(() => {
  app.svc.requests.length = 0;
  forgetWrites(app.svc);
});

/** A write straight to the service, as the person the token belongs to. */
async function write(token: string, path: string, body: string | FormData): Promise<void> {
  // Only a text body is labelled as JSON. For a `FormData` body `fetch` writes the multipart
  // header itself, with the boundary the receiver needs, so setting one here would break the
  // upload. Spreading `undefined` adds no header.
  const json = typeof body === 'string' ? { 'Content-Type': 'application/json' } : undefined;
  const res = await fetch(`${app.svc.url}/api/v1${path}`, { method: 'POST', headers: { Authorization: `Bearer ${token}`, ...json }, body });
  // Exactly 200 is expected, so a refused setup call stops the test here instead of as a timeout
  // in a page later.
  expect(res.status).toBe(200);
}

async function send(page: Page, text: string) {
  await page.getByLabel('Message', { exact: true }).fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // Returns once the pending mark is gone from the page, so that callers move on to the other
  // person after the message has left; after ten seconds it fails.
  await page.getByText('Sending…').waitFor({ state: 'detached', timeout: 10000 });
}

describe('two people on one test service', () => {
  it('chat both ways: the other person finds the chat under the sender\'s name, with its unread count and the Chat badge', async () => {
    const lena = await signedInPage(app, 'wide');
    await lena.page.goto(`${app.url}/person/u-jon`);
    await lena.page.getByRole('button', { name: 'Message', exact: true }).click();
    await lena.page.getByText('Tap for their profile').waitFor({ timeout: 20000 });
    await send(lena.page, 'Lunch at noon?');

    // Jon signs in after Lena has sent, so his first load already has one unread message to count.
    const jon = await signedInPage(app, 'phone', MEMBER_EMAIL);
    await jon.page.getByLabel('Chat, 1 unread').waitFor({ timeout: 20000 });
    await jon.page.goto(`${app.url}/chat`);
    // The button's name carries sender, unread count and last message together, so this one
    // locator checks all three.
    const fromLena = jon.page.getByRole('button', { name: 'Lena Morr, 1 new. Lunch at noon?' });
    await fromLena.waitFor({ timeout: 20000 });
    // Jon is in neither of Lena's fixture chats.
    expect(await jon.page.getByRole('button', { name: /^(Ines Dalby|Runners)\b/ }).count()).toBe(0);
    await shot(jon.page, 'chat-two-jon-list-phone');
    await fromLena.click();
    // The same words can stand in the list row and in the open chat. `last()` picks one match,
    // since Playwright refuses to wait on a locator that matches several elements.
    await jon.page.getByText('Lunch at noon?').last().waitFor({ timeout: 20000 });
    await send(jon.page, 'Yes, see you there');

    await lena.page.goto(`${app.url}/chat`);
    await lena.page.getByRole('button', { name: 'Jon Vik, 1 new. Yes, see you there' }).waitFor({ timeout: 20000 });
    // Her Chat badge counts Jon's answer and the fixture chat she has not read.
    await lena.page.getByRole('button', { name: 'Chat, 2 new' }).waitFor();
    await shot(lena.page, 'chat-two-lena-list-wide');

    // Jon read Lena's message: after a reload his badge is gone and his chat says he wrote last.
    await jon.page.goto(`${app.url}/chat`);
    // The name now goes straight from "Lena Morr" to "You:", with no "1 new" between them. Waiting
    // for it also makes sure the list has loaded before the badge is counted.
    await jon.page.getByRole('button', { name: 'Lena Morr. You: Yes, see you there' }).waitFor({ timeout: 20000 });
    expect(await jon.page.getByLabel(/^Chat, \d+ unread$/).count()).toBe(0);
    expect([...lena.errors, ...jon.errors]).toEqual([]);
    await lena.context.close();
    await jon.context.close();
  });

  it('keeps the assistant chat to the one who wrote in it', async () => {
    const lena = await signedInPage(app, 'wide');
    await lena.page.goto(`${app.url}/agent/a-1`);
    await lena.page.getByText('Plans your shifts. Only you see this chat.').waitFor({ timeout: 20000 });
    await lena.page.getByLabel('Message to Planner').fill('When do I work?');
    await lena.page.getByLabel('Send', { exact: true }).click();
    await lena.page.getByText('You work Monday to Thursday 🍳.').waitFor({ timeout: 20000 });

    const jon = await signedInPage(app, 'phone', MEMBER_EMAIL);
    await jon.page.goto(`${app.url}/agent/a-1`);
    await jon.page.getByText('Plans your shifts. Only you see this chat.').waitFor({ timeout: 20000 });
    // The wait above proves the assistant page is up for Jon; without it a count of zero could
    // just mean that nothing had been drawn yet.
    expect(await jon.page.getByText('When do I work?').count()).toBe(0);
    await shot(jon.page, 'chat-two-jon-assistant-phone');
    expect([...lena.errors, ...jon.errors]).toEqual([]);
    await lena.context.close();
    await jon.context.close();
  });

  it('shows on a person\'s page the group they joined and what they posted there, and once Jon blocks Lena she can no longer message him', async () => {
    // Jon joins the Runners and posts there from his own session, straight to the service.
    const token = startSession(app.svc, personByEmail(app.svc, MEMBER_EMAIL)!);
    // `write` puts `/api/v1` in front, so this posts to `/api/v1/groups/g-1/join`. Joining comes
    // before posting to the same group.
    await write(token, '/groups/g-1/join', JSON.stringify({}));
    const form = new FormData();
    form.append('body', 'Ten kilometres on Thursday.');
    await write(token, '/groups/g-1/posts', form);

    const lena = await signedInPage(app, 'wide');
    await lena.page.goto(`${app.url}/person/u-jon`);
    await lena.page.getByText('Ten kilometres on Thursday.').first().waitFor({ timeout: 20000 });
    await lena.page.getByText('Runners', { exact: true }).first().waitFor();
    expect(await lena.page.getByText('Not in a team yet.').count()).toBe(0);
    await shot(lena.page, 'chat-two-lena-person-wide');

    const jon = await signedInPage(app, 'phone', MEMBER_EMAIL);
    await jon.page.goto(`${app.url}/person/u-lena`);
    await jon.page.getByRole('button', { name: 'Block Lena' }).click();
    await jon.page.getByRole('dialog', { name: 'Block Lena Morr?' }).getByRole('button', { name: 'Block', exact: true }).click();
    await jon.page.getByText('You blocked Lena', { exact: true }).waitFor({ timeout: 20000 });

    // The refusal comes as the browser's own alert box.
    const boxes: string[] = [];
    // Once a page has a dialog listener, Playwright no longer closes dialogs by itself. The
    // handler has to dismiss the box, or the page would hang on it, and it is attached before the
    // click that brings the box up.
    lena.page.on('dialog', (d) => {
      boxes.push(d.message());
      void d.dismiss();
    });
    await lena.page.getByRole('button', { name: 'Message', exact: true }).click();
    // Looks every 200 ms, at most 50 times, so it gives up after about ten seconds and leaves the
    // failure to the check below.
    for (let i = 0; i < 50 && boxes.length === 0; i++) await lena.page.waitForTimeout(200);
    expect(boxes.join('\n')).toContain('You cannot message this person.');
    // The address is still Jon's page, so the refused attempt did not lead Lena into a chat.
    expect(new URL(lena.page.url()).pathname).toBe('/person/u-jon');
    expect([...lena.errors, ...jon.errors]).toEqual([]);
    await lena.context.close();
    await jon.context.close();
  });
});
