/*
 * Follows one piece of content across two people: what one of them does must show up on the
 * other's screen. Each person has a browser context of their own, so both stay signed in at once
 * while the service is the only thing they share. An open page is reloaded before it is expected
 * to show the other's action, which also proves that the change was stored. Data and request log
 * are reset before each test, since the counts depend on who has posted, voted and reported.
 */
import type { Page } from 'playwright-core';
import { forgetWrites } from '@/testing/service/reset';
import { MEMBER_EMAIL } from '@/testing/service/state';
import { type AppPage, browserApp, inApp, openSection, shot, signedInPage } from './harness';

// Lena the admin at the wide size and Jon the member on a phone, side by side on one test service.

jest.setTimeout(150000);

const app = browserApp('live');
const { sent } = app;
beforeEach(() => {
  app.svc.requests.length = 0;
  // Puts the service's data back, so posts, votes and decisions from one test don't reach the
  // queues and counts of the next.
  forgetWrites(app.svc);
});

/**
 * Signs in first and then loads the path as a full page, so the data is as fresh as this call.
 * Called after Jon has acted, it needs no reload. The caller has to close the context it gets
 * back.
 */
async function lenaAt(path: string, heading: RegExp | string): Promise<AppPage> {
  const lena = await signedInPage(app, 'wide');
  await lena.page.goto(`${app.url}${path}`);
  await lena.page.getByRole('heading', { name: heading }).waitFor({ timeout: 20000 });
  return lena;
}

/** The one item of an admin queue that shows this text. */
const queueItem = (page: Page, text: string) =>
  page.locator('div').filter({ has: page.getByText(text, { exact: true }) }).filter({ has: page.getByRole('button', { name: /^(Remove it|Post it)$/ }) }).last();

describe('what the admin publishes and decides, and what a member does, against the test service', () => {
  it('Lena posts a poll that asks to confirm; Jon votes and confirms on his phone; Lena sees him in the read results', async () => {
    const lena = await lenaAt('/admin/post', 'New post');
    const editor = lena.page.frameLocator('iframe').last().getByRole('textbox', { name: 'What you want to tell' });
    await editor.waitFor({ timeout: 20000 });
    await editor.fill('Tell us what you want for lunch.');
    await lena.page.getByLabel('Title', { exact: true }).fill('Lunch survey');
    // Switching the poll on comes first; the question and answer fields are filled after it.
    await lena.page.getByRole('switch', { name: 'Add a poll' }).click();
    await lena.page.getByLabel('Poll question').fill('Soup or salad?');
    await lena.page.getByLabel('Answer 1').fill('Soup');
    await lena.page.getByLabel('Answer 2').fill('Salad');
    await lena.page.getByRole('switch', { name: 'Ask everyone to confirm' }).click();
    // This button goes with asking for confirmation; left alone, the post asks for it without a
    // deadline.
    await lena.page.getByRole('button', { name: 'No date' }).waitFor();
    await shot(lena.page, 'reach-admin-compose-wide');
    await lena.page.getByRole('button', { name: 'Post to everyone' }).click();
    await lena.page.getByRole('heading', { name: /^Manage / }).waitFor({ timeout: 20000 });
    // Checks just the two fields this story rests on: confirmation is asked and the post goes out
    // now.
    expect(sent('POST', '/admin/posts')[0]?.form?.fields).toMatchObject({ requireConfirm: ['true'], when: ['now'] });

    // Jon signs in after the post is out, so his Board is loaded with it already there.
    const jon = await signedInPage(app, 'phone', MEMBER_EMAIL);
    await openSection(jon.page, 'phone', 'Board');
    const card = jon.page.getByRole('link', { name: 'Open: Lunch survey' });
    await card.waitFor({ timeout: 20000 });
    await card.click();
    // The service made the id, so any p-made number will do.
    await jon.page.waitForURL(/\/post\/p-made-\d+$/);
    await jon.page.getByRole('button', { name: /^Open the profile of Lena Morr/ }).waitFor();
    await jon.page.getByRole('radio', { name: 'Salad' }).click();
    await jon.page.getByRole('button', { name: 'Vote' }).click();
    await jon.page.getByText('Thanks for answering').waitFor();
    // Voting and confirming are separate acts; the vote above doesn't count as having read the
    // post.
    await jon.page.getByRole('button', { name: 'I have read this' }).click();
    await jon.page.getByText(/^Confirmed/).waitFor();
    await shot(jon.page, 'reach-member-confirmed-phone');

    // The admin home counts Jon's confirmation, and the results name him.
    await lena.page.reload();
    // Two people are asked and Jon is the first to confirm, hence "1 of 2". The row is found by
    // that count, so a page still showing the old figure doesn't match.
    const row = lena.page.getByRole('button', { name: /^Lunch survey\b.*1 of 2/ });
    await row.waitFor({ timeout: 20000 });
    await row.click();
    await lena.page.getByRole('heading', { name: 'Results' }).waitFor();
    await lena.page.getByText('Confirmed · 1').click();
    await lena.page.getByText('Jon Vik').waitFor();
    await shot(lena.page, 'reach-admin-results-wide');
    // Errors are gathered for each page separately, so both lists have to be empty.
    expect([...lena.errors, ...jon.errors]).toEqual([]);
    await lena.context.close();
    await jon.context.close();
  });

  it('Jon reports a post; Lena sees it in the queue and removes it, and the decision holds after a reload for both', async () => {
    const jon = await signedInPage(app, 'phone', MEMBER_EMAIL);
    // Opens the post directly, and this page stays open: its reload at the end shows what became
    // of the post.
    await inApp(jon.page, '/post/p-1');
    await jon.page.getByText('New canteen hours').first().waitFor({ timeout: 20000 });
    await jon.page.getByRole('button', { name: 'More about this post' }).click();
    await jon.page.getByRole('button', { name: 'Report post' }).click();
    await jon.page.getByRole('radio', { name: 'Not for work' }).click();
    await jon.page.getByLabel('A note for your admins').fill('Old news by now');
    await jon.page.getByRole('button', { name: 'Send to your admins' }).click();
    await jon.page.getByText('Thanks. Your admins have a look.').waitFor();
    // The chosen label travels as the code not_for_work, and block is false because Jon only
    // reported the post.
    expect(sent('POST', '/reports').map((r) => r.body)).toEqual([{ kind: 'post', id: 'p-1', reason: 'not_for_work', note: 'Old news by now', block: false }]);

    const lena = await lenaAt('/admin', /^Manage /);
    // The search matches every div that holds both the text and a decision button, outer ones
    // included. Inner elements come later in the document, so the last match is the item itself
    // and its button belongs to this report.
    const item = queueItem(lena.page, '"Old news by now"');
    await item.getByText('A post by Ines Dalby').waitFor();
    await shot(lena.page, 'reach-admin-reported-wide');
    await item.getByRole('button', { name: 'Remove it' }).click();
    // The button in the queue only opens the question; the decision is made in the dialog.
    await lena.page.getByRole('dialog', { name: 'Remove it?' }).getByRole('button', { name: 'Remove', exact: true }).click();
    await lena.page.getByText('Removed', { exact: true }).waitFor();

    await lena.page.reload();
    await lena.page.getByRole('heading', { name: 'Reported' }).waitFor({ timeout: 20000 });
    // Waiting for the other report shows that the queue has loaded. The count below doesn't wait,
    // and on a page still loading it would be 0 for the wrong reason.
    await lena.page.getByText('A comment by Tom Berg').waitFor();
    expect(await lena.page.getByText('"Old news by now"').count()).toBe(0);

    await jon.page.reload();
    // Jon still has the address of the post, and a removed post must answer with this notice
    // instead of its text.
    await jon.page.getByText('This post is no longer available.').first().waitFor({ timeout: 20000 });
    expect([...lena.errors, ...jon.errors]).toEqual([]);
    await lena.context.close();
    await jon.context.close();
  });

  it('Jon’s Board post waits for review; once Lena posts it, it is on his Board and out of her queue after a reload', async () => {
    const jon = await signedInPage(app, 'phone', MEMBER_EMAIL);
    await openSection(jon.page, 'phone', 'Board');
    await jon.page.getByRole('button', { name: 'Share something with your colleagues' }).click();
    await jon.page.frameLocator('iframe').last().getByRole('textbox', { name: 'Your post' }).fill('Who joins the bike ride on Sunday?');
    await jon.page.getByRole('button', { name: 'Send for review' }).click();
    await jon.page.getByText('Sent. An admin checks it first.').waitFor();
    // Read after the notice of receipt, so the post has reached the service and is still kept off
    // the Board, even for its author.
    expect(await jon.page.getByText('Who joins the bike ride on Sunday?').count()).toBe(0);

    const lena = await lenaAt('/admin', /^Manage /);
    const item = queueItem(lena.page, 'Who joins the bike ride on Sunday?');
    await item.getByText('Jon Vik').waitFor();
    await item.getByRole('button', { name: 'Post it' }).click();
    // The reload has to wait for this text, or it could cut off the decision on its way to the
    // service.
    await lena.page.getByText('Posted on the Board', { exact: true }).waitFor();
    await lena.page.reload();
    await lena.page.getByRole('heading', { name: 'Posts to review' }).waitFor({ timeout: 20000 });
    // Another post that still waits for review, used as the sign that the queue has loaded before
    // the count of 0 is taken.
    await lena.page.getByText('Bake sale').waitFor();
    expect(await lena.page.getByText('Who joins the bike ride on Sunday?').count()).toBe(0);

    // His Board was loaded before the approval, so it has to be fetched again to show the post.
    await jon.page.reload();
    await jon.page.getByText('Who joins the bike ride on Sunday?').first().waitFor({ timeout: 20000 });
    await shot(jon.page, 'reach-member-reviewed-phone');
    expect([...lena.errors, ...jon.errors]).toEqual([]);
    await lena.context.close();
    await jon.context.close();
  });
});
