/*
 * Walks an admin through the daily work: the home with its queues, a post's read results and the
 * inbox of questions. Every test signs in afresh and enters through openAdmin, then acts on the
 * screen and checks the request that reached the service. The tests change fixtures they also
 * count, so the service's data and its request log are both put back before each one. Without
 * that, the run at the second size would start from the first one's results.
 */
import type { Page } from 'playwright-core';
import { forgetWrites } from '@/testing/service/reset';
import { expectAccessible, openPage, openSection, shot, signInLive, browserApp, type Size, HOME_HEADING } from './harness';

jest.setTimeout(120000);

const app = browserApp('live');
const { sent } = app;
// Each test starts from the fixtures: an answered question stays answered at the service.
beforeEach(() => {
  forgetWrites(app.svc);
  app.svc.requests.length = 0;
});

/**
 * Signs in and goes through the Menu as a person would, not by address. It returns only when the
 * queue of read confirmations is there, so callers can use the home's sections straight away.
 */
async function openAdmin(page: Page, size: Size) {
  await signInLive(page);
  await page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
  // The way in: the Menu's admin row.
  await openSection(page, size, 'Menu');
  await page.getByRole('button', { name: /^Manage Bravik/ }).click();
  await page.getByRole('heading', { name: 'Manage Bravik' }).waitFor({ timeout: 20000 });
  await page.getByLabel('Read confirmations', { exact: true }).waitFor();
}

describe.each<Size>(['phone', 'wide'])('the admin area against the test service at the %s size', (size) => {
  it('shows the home with its figures and queues, and removes a report', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/welcome', size);
    await openAdmin(page, size);
    // The browser names a row by the texts it shows; the phone reads "Questions, 3 waiting for an answer".
    await page.getByRole('button', { name: 'Questions What people asked a person in Ask 3' }).waitFor();
    for (const title of ['Reported', 'Posts to review', 'Asking to get in', 'Read confirmations', 'Scheduled']) {
      await page.getByLabel(title, { exact: true }).waitFor();
    }
    await shot(page, `admin-home-${size}`);
    await expectAccessible(page, `admin-home-${size}`);

    // A locator is looked up again at each use, so the same constant reads the section both before
    // and after the removal.
    const reported = page.getByLabel('Reported', { exact: true });
    // The count follows the title, and the space required after it keeps 2 from matching 20. It
    // must drop to 1 below.
    expect(await reported.innerText()).toMatch(/^Reported\s+2\s/);
    await reported.getByRole('button', { name: 'Remove it' }).first().click();
    // Scoped to the dialog, because the queue behind it has removal buttons of its own.
    await page.getByRole('dialog', { name: 'Remove it?' }).getByRole('button', { name: 'Remove', exact: true }).click();
    // The request log and the new count are read without waiting, so this text has to appear
    // first.
    await reported.getByText('Removed', { exact: true }).waitFor();
    expect(await reported.innerText()).toMatch(/^Reported\s+1\s/);
    expect(sent('POST', '/admin/reports/rp-1').map((r) => r.body)).toEqual([{ decision: 'remove' }]);
    await page.getByLabel('Scheduled', { exact: true }).scrollIntoViewIfNeeded();
    await shot(page, `admin-home-removed-${size}`);

    expect(errors).toEqual([]);
    await context.close();
  });

  it('reminds from a post’s results', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/welcome', size);
    await openAdmin(page, size);
    await page.getByRole('button', { name: /^Safety rules Confirm by/ }).click();
    await page.getByRole('heading', { name: 'Results' }).waitFor();
    // The figures must agree: 2 of 4 confirmed leaves 2, and 1 of those has not opened the app, so
    // the button further down offers to remind 1.
    await page.getByLabel('2 of 4 confirmed, 50 percent', { exact: true }).waitFor();
    await page.getByText('They get a notification to read and confirm. 1 has not opened the app yet.').waitFor();
    await shot(page, `admin-results-${size}`);
    await expectAccessible(page, `admin-results-${size}`);

    await page.getByRole('button', { name: 'Remind the 1 who have not' }).click();
    await page.getByText('You can remind them again tomorrow.').waitFor();
    // Exactly one reminder may go out; a second request from the same click would fail here.
    expect(sent('POST', '/admin/posts/p-2/remind')).toHaveLength(1);
    // The tab's count stays at 2: a reminder by itself confirms nothing.
    await page.getByRole('tab', { name: 'Confirmed · 2' }).click();
    await page.getByText('Tom Berg', { exact: true }).waitFor();
    await shot(page, `admin-results-reminded-${size}`);

    expect(errors).toEqual([]);
    await context.close();
  });

  it('answers a question from the inbox and sets its status', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/welcome', size);
    await openAdmin(page, size);
    await page.getByRole('button', { name: /^Questions / }).click();
    await page.getByRole('button', { name: 'Open 2' }).waitFor();
    await page.getByText('[IT] My laptop will not start after the update.').waitFor();
    await shot(page, `admin-questions-${size}`);
    await expectAccessible(page, `admin-questions-${size}`);

    await page.getByRole('button', { name: /^Ines Dalby/ }).click();
    await page.getByRole('heading', { name: 'Question' }).waitFor();
    // The spaces around the answer check the trimming; the request below must carry the bare
    // sentence.
    await page.getByLabel('Your answer', { exact: true }).fill('  Yes, on Fridays.  ');
    await page.getByRole('button', { name: 'Send answer' }).click();
    await page.getByText('Sent. It shows up in their app, and they got a notification.').waitFor();
    // Sending an answer also resolves the question, without the admin choosing that.
    expect(sent('POST', '/admin/questions/aq-1/answer').map((r) => r.body)).toEqual([{ text: 'Yes, on Fridays.', resolve: true }]);
    await page.getByText('Yes, on Fridays.', { exact: true }).waitFor();
    await shot(page, `admin-question-answered-${size}`);
    await expectAccessible(page, `admin-question-answered-${size}`);

    // Runs on the question just answered, so it also shows that a resolved question can still be
    // given another status.
    await page.getByRole('button', { name: 'Status', exact: true }).click();
    await page.getByRole('button', { name: 'Close without answer' }).click();
    // The word may stand in more than one place, and Playwright refuses to wait on a locator with
    // several matches, hence first().
    await page.getByText('Closed', { exact: true }).first().waitFor();
    // A change of status goes as its own PATCH with that one field; the answer isn't sent again.
    expect(sent('PATCH', '/admin/questions/aq-1').map((r) => r.body)).toEqual([{ status: 'closed' }]);
    await shot(page, `admin-question-closed-${size}`);

    expect(errors).toEqual([]);
    await context.close();
  });
});
