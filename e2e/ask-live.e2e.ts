import { question as answeredQuestion, replies, streams } from '@/testing/service/fixtures';
import { expectAccessible, openPage, openSection, shot, signInLive, browserApp, type Size } from './harness';

const app = browserApp('live');
const { sent } = app;

const CHUNK = 16;
const ANSWER_TEXT = 'Parental leave is sixteen weeks – fully paid.';
const QUESTION = 'How much parental leave do I get?';

it('the answer stream, as the service writes it, splits an en dash of the answer between two chunks', () => {
  const bytes = Buffer.from(streams.askStream.map((e) => JSON.stringify(e) + '\n').join(''), 'utf8');
  const dash = Buffer.from('–');
  const split: number[] = [];
  for (let at = bytes.indexOf(dash); at >= 0; at = bytes.indexOf(dash, at + 1)) {
    if (Math.floor(at / CHUNK) !== Math.floor((at + dash.length - 1) / CHUNK)) split.push(at);
  }
  expect(split.length).toBeGreaterThan(0);
});

describe.each<Size>(['phone', 'wide'])('Ask against the test service at the %s size', (size) => {
  it('streams an answer with its sources, sends a question to a team, and shows the team’s reply', async () => {
    app.svc.requests.length = 0;
    const { page, context, errors } = await openPage(app.browser, app.url, '/welcome', size);
    await signInLive(page);
    await openSection(page, size, 'Ask');
    await page.getByText('Ask anything about work').waitFor({ timeout: 20000 });

    // Slowed down, so that the answer can be seen while it is written.
    app.svc.next('POST', '/api/v1/ask', { stream: streams.askStream, chunk: CHUNK, delayMs: 60 });
    await page.getByRole('button', { name: QUESTION, exact: true }).click();
    await page.getByText('Parental leave is', { exact: true }).waitFor();
    expect(await page.getByText('Did this answer your question?').count()).toBe(0);
    await shot(page, `ask-live-streaming-${size}`);

    await page.getByText('Did this answer your question?').waitFor({ timeout: 15000 });
    await page.getByText(ANSWER_TEXT, { exact: true }).waitFor();
    expect(await page.locator('body').innerText()).not.toContain('\uFFFD');
    await page.getByRole('button', { name: '1 Parental leave (Open Parental leave)', exact: true }).waitFor();
    await page.getByLabel('Ask: How do I apply?', { exact: true }).waitFor();
    const [askRequest] = sent('POST', '/ask');
    expect(askRequest?.body).toEqual({ question: QUESTION, history: [], lang: 'en', stream: true });
    await shot(page, `ask-live-answer-${size}`);
    await expectAccessible(page, `ask-live-answer-${size}`);

    await page.getByRole('button', { name: 'No', exact: true }).click();
    await page.getByText('Thanks for your feedback').waitFor();
    await page.getByText('Ask a person', { exact: true }).waitFor();
    expect(sent('POST', '/ask/feedback').map((r) => r.body)).toEqual([{ answerId: 'ans-1', helpful: false }]);

    const mine = { ...replies.askPerson.question, question: QUESTION, team: 'HR', createdAt: new Date().toISOString() };
    app.svc.next('GET', `/api/v1/questions/${mine.id}`, { data: { question: mine } });
    await page.getByRole('button', { name: 'Send to HR', exact: true }).click();
    await page.getByText('Waiting for HR').waitFor();
    expect(new URL(page.url()).pathname).toBe(`/question/${mine.id}`);
    expect(sent('POST', '/ask/person').map((r) => r.body)).toEqual([{ team: 'HR', question: QUESTION, answerId: null }]);
    await shot(page, `ask-live-thread-waiting-${size}`);
    await expectAccessible(page, `ask-live-thread-waiting-${size}`);

    await page.getByLabel('Back', { exact: true }).click();
    await page.getByRole('button', { name: /View your question/ }).waitFor();
    expect(await page.getByRole('button', { name: /View your question/ }).textContent()).toContain('Sent to HR');

    app.svc.next('GET', '/api/v1/questions', { data: { questions: [mine, answeredQuestion] } });
    await page.getByRole('button', { name: /^My questions\b/ }).first().click();
    // A row reads its status, team and time, then the question.
    const row = page.getByRole('button', { name: /^Sent HR · \d\d:\d\d How much parental leave do I get\?$/ });
    await row.waitFor();
    expect(await row.innerText()).toMatch(/^Sent\s+HR · \d\d:\d\d/);
    const other = page.getByRole('button', { name: new RegExp(`^Answered .*${answeredQuestion.question.replace(/[?.]/g, '\\$&')}`) });
    expect(await other.innerText()).toMatch(/Answered[\s\S]*New answer/);
    await shot(page, `ask-live-my-questions-${size}`);
    await expectAccessible(page, `ask-live-my-questions-${size}`);

    const reply = { id: 'r-7', from: 'team' as const, name: 'Ines Dalby', body: 'Sixteen weeks, and you can split them.', at: new Date().toISOString() };
    app.svc.next('GET', `/api/v1/questions/${mine.id}`, { data: { question: { ...mine, status: 'resolved', replies: [reply] } } });
    await row.click();
    await page.getByText(reply.body).waitFor();
    // My questions stays drawn under the thread.
    await page.getByText('Answered', { exact: true }).last().waitFor();
    expect(await page.getByText('Waiting for HR').count()).toBe(0);
    expect(await page.getByLabel('Your reply').getAttribute('placeholder')).toBe('Reply to HR');
    await shot(page, `ask-live-thread-answered-${size}`);
    await expectAccessible(page, `ask-live-thread-answered-${size}`);

    expect(errors).toEqual([]);
    await context.close();
  }, 90000);
});
