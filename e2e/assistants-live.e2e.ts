/*
 * Takes a chat with an assistant in the live app from its welcome through a slowed reply and a
 * ready-made answer to its tasks, where an approval and a pause are sent. The first test resets
 * the assistant and the recorded requests itself, so its lists of bodies are exact at both sizes.
 * The second resets nothing and compares the number of messages before and after. Both also watch
 * the composer, whose text has to stay there until the person sends it.
 */
import { resetAgent, slowAgentAnswers } from '@/testing/service/agents';
import { HOME_HEADING, browserApp, expectAccessible, openPage, shot, signInLive, type Size } from './harness';

const app = browserApp('live');
const { sent } = app;

describe.each<Size>(['phone', 'wide'])('an assistant chat against the test service at the %s size', (size) => {
  it('welcomes, streams a reply with its step, sends a chip, and About approves and pauses', async () => {
    // The approval and the pause further down change the assistant. Without this the second size
    // would find nothing waiting and no Pause button.
    resetAgent(app.svc);
    app.svc.requests.length = 0;
    const { page, context, errors } = await openPage(app.browser, app.url, '/welcome', size);
    await signInLive(page);
    await page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
    await page.goto(`${app.url}/agent/a-1`);
    await page.getByText('Plans your shifts. Only you see this chat.').waitFor({ timeout: 20000 });
    await shot(page, `assistant-welcome-${size}`);
    await expectAccessible(page, `assistant-welcome-${size}`);

    // Slowed down, so that the reply can be seen while it is written.
    slowAgentAnswers(app.svc);
    await page.getByLabel('Message to Planner').fill('When do I work?');
    await page.getByLabel('Send', { exact: true }).click();
    // Seen first, so that its disappearance later really means the reply has ended and not that it
    // has yet to begin.
    await page.getByText('Writing…').waitFor();
    await page.getByText('Reading the rota').first().waitFor();
    await shot(page, `assistant-streaming-${size}`);

    await page.getByText('Writing…').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByText('You work Monday to Thursday 🍳.').waitFor();
    // The step was already drawn during the writing. A count of one shows that the finished reply
    // does not add it a second time.
    expect(await page.getByText('Reading the rota').count()).toBe(1);
    await page.getByLabel('Done', { exact: true }).first().waitFor();
    // The emoji in the reply takes four bytes in UTF-8. If it were cut and its parts decoded
    // separately, U+FFFD would stand in its place.
    expect(await page.locator('body').innerText()).not.toContain('\uFFFD');
    await shot(page, `assistant-answer-${size}`);
    await expectAccessible(page, `assistant-answer-${size}`);

    // Left unsent on purpose: the chip pressed next must send its own text and leave these words
    // alone, which the two checks after the reply confirm.
    await page.getByLabel('Message to Planner').fill('my own words');
    await page.getByRole('button', { name: 'Thanks', exact: true }).click();
    await page.getByText('Thanks', { exact: true }).first().waitFor();
    await page.getByText('Writing…').waitFor({ state: 'detached', timeout: 15000 });
    expect(sent('POST', '/agents/a-1/messages').map((r) => r.body)).toEqual([{ text: 'When do I work?' }, { text: 'Thanks' }]);
    expect(await page.getByLabel('Message to Planner').inputValue()).toBe('my own words');

    await page.getByLabel('Its tasks and files', { exact: true }).click();
    await page.getByText('Waiting for you').waitFor();
    await page.getByText('Weekly rota').waitFor();
    await shot(page, `assistant-about-${size}`);
    await expectAccessible(page, `assistant-about-${size}`);
    await page.getByRole('button', { name: 'Approve', exact: true }).click();
    // The reload after the decision no longer lists what was approved.
    await page.getByText('Waiting for you').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    // Resume takes the place of Pause, so its coming shows that the pause has taken effect before
    // the requests are read.
    await page.getByRole('button', { name: 'Resume', exact: true }).waitFor();
    expect(sent('POST', '/agents/a-1/approvals/ap-1').map((r) => r.body)).toEqual([{ decision: 'approve' }]);
    expect(sent('POST', '/agents/a-1/tasks/task-1').map((r) => r.body)).toEqual([{ action: 'pause' }]);
    await shot(page, `assistant-about-decided-${size}`);

    await page.getByRole('button', { name: 'Chat', exact: true }).click();
    // Leaving for the tasks and coming back must not lose the talk. The same words may stand there
    // more than once, so the first match is enough.
    await page.getByText('You work Monday to Thursday 🍳.').first().waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('an address with send leaves its draft in the composer', async () => {
    const { page, context } = await openPage(app.browser, app.url, '/welcome', size);
    await signInLive(page);
    await page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
    // The messages of the test before are still on record, two when the whole file runs, so the
    // count is taken here and not assumed to be zero.
    const before = sent('POST', '/agents/a-1/messages').length;
    await page.goto(`${app.url}/agent/a-1?draft=hi&send=1`);
    await page.getByLabel('Message to Planner').waitFor({ timeout: 20000 });
    // Nothing can be waited for when a message is meant not to go out, so the page gets 800 ms in
    // which a sending would show.
    await page.waitForTimeout(800);
    expect(await page.getByLabel('Message to Planner').inputValue()).toBe('hi');
    expect(sent('POST', '/agents/a-1/messages')).toHaveLength(before);
    await context.close();
  });
});
