/*
 * Follows a question through the live app: a streamed answer, the feedback on it, the way to a
 * team, and the team's reply as the asker sees it. One test works on the stream's bytes alone and
 * shows that the chunk size cuts a character in two, so that the browser test fed with the same
 * chunks really meets that case. The reply is posted straight to the service in one browser test
 * and written by a second signed-in person in the other. Both take the question's id from the
 * address of its thread.
 */
import type { Page } from 'playwright-core';
import { question as answeredQuestion, streams } from '@/testing/service/fixtures';
import { forgetWrites } from '@/testing/service/reset';
import { MEMBER_EMAIL } from '@/testing/service/state';
import { expectAccessible, openPage, openSection, shot, signInLive, browserApp, HOME_HEADING, type Size } from './harness';

jest.setTimeout(120000);

const app = browserApp('live');
const { sent } = app;
beforeEach(() => {
  // The exact expectations below, such as the button "Open 3" or a list with a single feedback
  // body, hold only if each test starts from the same questions and an empty list of requests.
  forgetWrites(app.svc);
  app.svc.requests.length = 0;
});

/**
 * Shared by the byte check and the slowed stream, and it has to stay one value for both. With
 * another size the dash could fall inside a single chunk, and the browser test would pass without
 * having met a split character.
 */
const CHUNK = 16;
const ANSWER_TEXT = 'Parental leave is sixteen weeks – fully paid.';
const QUESTION = 'How much parental leave do I get?';

it('the answer stream, as the service writes it, splits an en dash of the answer between two chunks', () => {
  // Each event is one line of JSON. The text is turned into UTF-8 bytes because a chunk ends after
  // a number of bytes, wherever that falls in a character.
  const bytes = Buffer.from(streams.askStream.map((e) => JSON.stringify(e) + '\n').join(''), 'utf8');
  const dash = Buffer.from('–');
  const split: number[] = [];
  for (let at = bytes.indexOf(dash); at >= 0; at = bytes.indexOf(dash, at + 1)) {
    // An en dash takes three bytes and is split when its first and last byte lie in different
    // chunks. Starting at byte 14 it ends at 16, which gives chunks 0 and 1, so it counts.
    // Starting at 13 it ends at 15, and both lie in chunk 0.
    if (Math.floor(at / CHUNK) !== Math.floor((at + dash.length - 1) / CHUNK)) split.push(at);
  }
  expect(split.length).toBeGreaterThan(0);
});

describe.each<Size>(['phone', 'wide'])('Ask against the test service at the %s size', (size) => {
  it('streams an answer with its sources, sends a question to a team, and shows the team’s reply', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/welcome', size);
    await signInLive(page);
    await openSection(page, size, 'Ask');
    await page.getByText('Ask anything about work').waitFor({ timeout: 20000 });

    // Slowed down, so that the answer can be seen while it is written.
    app.svc.next('POST', '/api/v1/ask', { stream: streams.askStream, chunk: CHUNK, delayMs: 60 });
    // This click sends the question, so the slowed stream has to be lined up before it.
    await page.getByRole('button', { name: QUESTION, exact: true }).click();
    // An exact match on these words works only while the rest of the sentence is still to come.
    // The count on the next line does not wait, so it shows that the feedback question is held
    // back during the writing.
    await page.getByText('Parental leave is', { exact: true }).waitFor();
    expect(await page.getByText('Did this answer your question?').count()).toBe(0);
    await shot(page, `ask-live-streaming-${size}`);

    await page.getByText('Did this answer your question?').waitFor({ timeout: 15000 });
    await page.getByText(ANSWER_TEXT, { exact: true }).waitFor();
    // U+FFFD is what a UTF-8 decoder puts in place of bytes it cannot read. Decoding each chunk by
    // itself would leave it where the en dash was cut.
    expect(await page.locator('body').innerText()).not.toContain('\uFFFD');
    await page.getByRole('button', { name: /^1 ?Parental leave\b/ }).waitFor();
    await page.getByLabel('Ask: How do I apply?', { exact: true }).waitFor();
    const [askRequest] = sent('POST', '/ask');
    // The body is compared whole. As the first question of the talk it goes out with an empty
    // history.
    expect(askRequest?.body).toEqual({ question: QUESTION, history: [], lang: 'en', stream: true });
    await shot(page, `ask-live-answer-${size}`);
    await expectAccessible(page, `ask-live-answer-${size}`);

    await page.getByRole('button', { name: 'No', exact: true }).click();
    await page.getByText('Thanks for your feedback').waitFor();
    await page.getByText('Ask a person', { exact: true }).waitFor();
    expect(sent('POST', '/ask/feedback').map((r) => r.body)).toEqual([{ answerId: 'ans-1', helpful: false }]);

    await page.getByRole('button', { name: 'Send to HR', exact: true }).click();
    await page.getByText('Waiting for HR').waitFor();
    // Read only after the waiting text shows, when the address has become that of the thread. On
    // another page questionIdOf throws.
    const id = questionIdOf(page);
    expect(sent('POST', '/ask/person').map((r) => r.body)).toEqual([{ team: 'HR', question: QUESTION, answerId: null }]);
    await shot(page, `ask-live-thread-waiting-${size}`);
    await expectAccessible(page, `ask-live-thread-waiting-${size}`);

    await page.getByLabel('Back', { exact: true }).click();
    // The row opens the question; it reads what it shows, to whom it went.
    await page.getByRole('button', { name: /^Sent to HR\b/ }).waitFor();

    await page.getByRole('button', { name: /^My questions\b/ }).first().click();
    // A row reads its status, team and time, then the question.
    const row = page.getByRole('button', { name: /^Sent HR · \d\d:\d\d How much parental leave do I get\?$/ });
    await row.waitFor();
    expect(await row.innerText()).toMatch(/^Sent\s+HR · \d\d:\d\d/);
    // The question comes from a fixture and goes into a regular expression, so each ? and . gets a
    // backslash and is matched as it stands: "leave?" becomes "leave\?".
    const other = page.getByRole('button', { name: new RegExp(`^Answered .*${answeredQuestion.question.replace(/[?.]/g, '\\$&')}`) });
    // The row's text runs over several lines, which a plain dot would not cross, so [\s\S] stands
    // for any character here.
    expect(await other.innerText()).toMatch(/Answered[\s\S]*New answer/);
    await shot(page, `ask-live-my-questions-${size}`);
    await expectAccessible(page, `ask-live-my-questions-${size}`);

    const answer = 'Sixteen weeks, and you can split them.';
    // The answer goes in behind the page's back, so the list still on screen knows nothing of it
    // yet.
    await answerAsAdmin(id, answer);
    // A locator is looked up anew at each use, and this one asks for a name that starts with
    // "Sent". The click works because the list was drawn before the answer came and has not been
    // fetched again.
    await row.click();
    await page.getByText(answer).waitFor();
    // My questions stays drawn under the thread.
    await page.getByText('Answered', { exact: true }).last().waitFor();
    expect(await page.getByText('Waiting for HR').count()).toBe(0);
    expect(await page.getByLabel('Your reply').getAttribute('placeholder')).toBe('Reply to HR');
    await shot(page, `ask-live-thread-answered-${size}`);
    await expectAccessible(page, `ask-live-thread-answered-${size}`);

    expect(errors).toEqual([]);
    await context.close();
  });

  it('Jon asks HR, Lena answers from the admins’ inbox, and Jon reads the new answer until he opens it', async () => {
    const jon = await openPage(app.browser, app.url, '/welcome', size);
    await signInLive(jon.page, MEMBER_EMAIL);
    await openSection(jon.page, size, 'Ask');
    await jon.page.getByRole('button', { name: QUESTION, exact: true }).click({ timeout: 20000 });
    await jon.page.getByText('Did this answer your question?').waitFor({ timeout: 15000 });
    await jon.page.getByRole('button', { name: 'No', exact: true }).click();
    await jon.page.getByRole('button', { name: 'Send to HR', exact: true }).click();
    await jon.page.getByText('Waiting for HR').waitFor();
    // Kept for the end of the test, where the thread opened from the list must turn out to be this
    // same question. Jon's page stays open while Lena answers in a context of her own.
    const id = questionIdOf(jon.page);

    const lena = await openPage(app.browser, app.url, '/welcome', size);
    await signInLive(lena.page);
    await lena.page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
    await lena.page.goto(`${app.url}/admin/questions`);
    await lena.page.getByRole('button', { name: 'Open 3' }).waitFor({ timeout: 20000 });
    // The row's name starts with the person who asked. The question mark is the only character in
    // QUESTION with a meaning of its own in a regular expression, so it alone is escaped.
    await lena.page.getByRole('button', { name: new RegExp(`^Jon Vik.*${QUESTION.replace(/\?/g, '\\?')}`) }).first().click();
    await lena.page.getByRole('heading', { name: 'Question' }).waitFor();
    await lena.page.getByLabel('Your answer', { exact: true }).fill('Sixteen weeks, fully paid.');
    await lena.page.getByRole('button', { name: 'Send answer' }).click();
    await lena.page.getByText('Sent. It shows up in their app, and they got a notification.').waitFor();
    await shot(lena.page, `ask-live-admin-answered-${size}`);
    expect(lena.errors).toEqual([]);
    await lena.context.close();

    // A full load fetches the list after the answer was given, so the row can be looked for by its
    // new status.
    await jon.page.goto(`${app.url}/questions`);
    const row = jon.page.getByRole('button', { name: new RegExp(`^Answered HR · .*${QUESTION.replace(/\?/g, '\\?')}`) });
    await row.waitFor({ timeout: 20000 });
    expect(await row.innerText()).toContain('New answer');
    // Lena's own answered question is hers alone.
    expect(await jon.page.getByText(answeredQuestion.question, { exact: true }).count()).toBe(0);
    await shot(jon.page, `ask-live-new-answer-${size}`);
    await row.click();
    await jon.page.getByText('Sixteen weeks, fully paid.', { exact: true }).waitFor();
    // Shows that the row led to the question Jon sent, and not to another one with the same words.
    expect(new URL(jon.page.url()).pathname).toBe(`/question/${id}`);
    await jon.page.goBack();
    await jon.page.waitForURL(/\/questions$/);
    // Back on the list, fetched again: the answer is read.
    await row.waitFor();
    // The old list may still be on screen for a moment, so the page's text is polled until the
    // mark is gone. The row itself keeps matching, since its status stays "Answered".
    await jon.page.waitForFunction(() => !document.body.innerText.includes('New answer'));
    await shot(jon.page, `ask-live-answer-read-${size}`);
    expect(jon.errors).toEqual([]);
    await jon.context.close();
  });
});

/** The id of the question whose thread the page shows. */
function questionIdOf(page: Page): string {
  // Only the path is matched, so a query does not matter: /question/q-7 gives q-7, while
  // /questions gives nothing and leads to the error.
  const id = /^\/question\/([^/]+)$/.exec(new URL(page.url()).pathname)?.[1];
  if (!id) throw new Error(`not on a question's page: ${page.url()}`);
  return id;
}

/** An admin answers the question at the service, as the inbox does. */
async function answerAsAdmin(id: string, text: string): Promise<void> {
  // Sent with the service's own token from the test process, so no second browser session is
  // needed for a reply.
  const res = await fetch(`${app.svc.url}/api/v1/admin/questions/${encodeURIComponent(id)}/answer`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${app.svc.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ text, resolve: true }),
  });
  // Checked here so that a refused answer fails at its cause and not later as a timeout on the
  // page.
  expect(res.status).toBe(200);
}
