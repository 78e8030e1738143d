/*
 * Walks through Ask in the demo build at two sizes: a question that the documents answer, a
 * follow-up they do not, and that follow-up passed to a team whose reply comes without anyone
 * acting for it. How long the app takes is part of what is checked, so a clock is read before each
 * action and the delay is held against limits. The steps build on one another in one session and
 * cannot be reordered.
 */
import type { Page } from 'playwright-core';
import { expectAccessible, openPage, openSection, shot, signInDemo, browserApp, type Size } from './harness';

const app = browserApp('demo');

/** Milliseconds until the text shows, counted from `since`. */
async function shownAfter(page: Page, text: string | RegExp, since: number, timeout = 15000): Promise<number> {
  // With several matches the first is enough. A text that was on the page already would give a
  // time near zero and so fail the lower limits of the callers.
  await page.getByText(text).first().waitFor({ timeout });
  return Date.now() - since;
}

describe.each<Size>(['phone', 'wide'])('Ask in the demo build at the %s size', (size) => {
  it('answers from the canned documents, and passes a question it cannot answer to a team', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/welcome', size);
    await signInDemo(page);
    await openSection(page, size, 'Ask');
    await page.getByText('Ask anything about work').waitFor({ timeout: 20000 });
    await shot(page, `ask-welcome-${size}`);
    await expectAccessible(page, `ask-welcome-${size}`);

    // Read before the click, so the time of the click itself is counted in. The variable is set
    // again for the follow-up question.
    let asked = Date.now();
    // Home, kept beneath the Ask tab, offers the same question.
    await page.getByRole('button', { name: 'How do I request parental leave?', exact: true }).last().click();
    await page.getByText("Looking through Drelvan's documents…").waitFor();
    const answerMs = await shownAfter(page, 'Talk to your manager', asked);
    // The answer has to leave at least a second for the "Looking through" line and still come
    // within four: 1800 ms would pass, 900 ms would not.
    expect(answerMs).toBeGreaterThanOrEqual(1000);
    expect(answerMs).toBeLessThan(4000);
    for (const step of ['Fill in the request form', 'Get the confirmation from HR', 'Register the leave in the time-off app']) {
      await page.getByText(step, { exact: true }).waitFor();
    }
    // The sources, each named by its number and title.
    await page.getByRole('button', { name: /^1 ?Parental leave policy\b/ }).waitFor();
    await page.getByRole('button', { name: /^2 ?Employee handbook\b/ }).waitFor();
    expect(await page.getByLabel(/^Ask: /).count()).toBe(2);
    await page.getByText('Did this answer your question?').waitFor();
    await shot(page, `ask-answer-${size}`);
    await expectAccessible(page, `ask-answer-${size}`);

    const followUp = page.getByLabel('Your question').last();
    await followUp.fill('Can I bring my dog to the office?');
    asked = Date.now();
    await followUp.press('Enter');
    // The pattern covers only the end of the note, with its full stops escaped. Apart from the 15
    // seconds of the wait itself, there is no upper limit for this one.
    const noteMs = await shownAfter(page, /so I will not guess\. A colleague can answer it for you\./, asked);
    expect(noteMs).toBeGreaterThanOrEqual(1000);
    await page.getByText('Ask a person', { exact: true }).waitFor();
    // The guessed team is the one the send button names.
    await page.getByRole('radio', { name: 'Facilities', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Send to Facilities', exact: true }).waitFor();
    await shot(page, `ask-no-answer-${size}`);
    await expectAccessible(page, `ask-no-answer-${size}`);

    // This clock runs on through the screenshot and the accessibility check of the waiting thread.
    // Their time counts towards the 9000 ms below, and they have to be done before the reply
    // changes the thread.
    const sent = Date.now();
    await page.getByRole('button', { name: 'Send to Facilities', exact: true }).click();
    await page.getByText('Waiting for Facilities').waitFor();
    expect(new URL(page.url()).pathname).toMatch(/^\/question\/[^/]+$/);
    await shot(page, `ask-thread-waiting-${size}`);
    await expectAccessible(page, `ask-thread-waiting-${size}`);
    const replyMs = await shownAfter(page, /Dogs are welcome on Fridays/, sent);
    // The lower limit shows that the reply is held back for a while, which gives the waiting state
    // time to be seen.
    expect(replyMs).toBeGreaterThanOrEqual(5500);
    expect(replyMs).toBeLessThan(9000);
    await page.getByText('Answered', { exact: true }).waitFor();
    await shot(page, `ask-thread-answered-${size}`);
    await expectAccessible(page, `ask-thread-answered-${size}`);

    await page.getByLabel('Back', { exact: true }).click();
    // The row opens the question; it reads what it shows, to whom it went.
    await page.getByRole('button', { name: /^Sent to Facilities\b/ }).waitFor();

    expect(errors).toEqual([]);
    await context.close();
  }, 90000);
});
