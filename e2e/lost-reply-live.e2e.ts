/*
 * Checks a write that the service stores but whose reply is lost, for a comment, a poll vote and a
 * new post, at two screen sizes. A test arms loseNextReply before it presses the button, waits for
 * the error and presses the same button again. The second press must end in success with no second
 * write, so the tests look at the screen, at the requests on record and at the board store. They
 * share one service, so leftovers are cleared between them.
 */
import type { Page } from 'playwright-core';
import { boardOf } from '@/testing/service/boardStore';
import { forgetWrites } from '@/testing/service/reset';
import { HOME_HEADING, browserApp, expectAccessible, openPage, shot, signInLive, type Size } from './harness';

jest.setTimeout(90000);

const app = browserApp('live');
const { sent } = app;
/**
 * Looked up at each call, so a check reads the board as it stands at that moment.
 */
const board = () => boardOf(app.svc);
// The block below runs twice on one service, so a count of one stored comment holds at the second
// size only if the first run's writes are gone. Setting the length to 0 empties the same array, so
// whoever holds it sees it empty.
beforeEach(() => {
  forgetWrites(app.svc);
  app.svc.requests.length = 0;
});

/**
 * The next `method` request to `path` reaches the service, which stores it, but its reply never comes
 * back: the browser sees the connection reset.
 */
async function loseNextReply(page: Page, method: string, path: string) {
  // The route stays on the page after its one loss; this flag lets the second try through.
  let lost = false;
  await page.route(
    (url) => url.pathname === `/api/v1${path}`,
    async (route) => {
      // A request with another method, such as a GET of the same path, passes and does not use up
      // the loss.
      if (lost || route.request().method() !== method) return route.fallback();
      lost = true;
      // This sends the request for real and waits for the answer. With the abort alone nothing
      // would be stored, and the second press would be an ordinary first write.
      await route.fetch();
      await route.abort('connectionreset');
    },
  );
}

async function openPost(page: Page, title: string) {
  await signInLive(page);
  await page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
  await page.goto(`${app.url}/board`);
  await page.getByRole('heading', { name: 'Board' }).waitFor({ timeout: 20000 });
  await page.getByRole('link', { name: `Open: ${title}` }).click();
  await page.getByRole('heading', { name: title }).waitFor();
}

describe.each<Size>(['phone', 'wide'])('a write whose reply was lost, in the live build at the %s size', (size) => {
  it('a comment sent again is found in the thread and shows "Sent", stored once', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await openPost(page, 'New canteen hours');
    await loseNextReply(page, 'POST', '/posts/p-1/comments');
    await page.getByLabel('Write a comment').fill('See you at noon');
    await page.getByRole('button', { name: 'Post comment' }).click();
    await page.getByText('No connection. Check your internet and try again.').waitFor();
    // The draft must survive the error, because the second press sends from the same box.
    expect(await page.getByLabel('Write a comment').inputValue()).toBe('See you at noon');

    await page.getByRole('button', { name: 'Post comment' }).click();
    await page.getByText('Sent', { exact: true }).waitFor();
    await page.getByText('See you at noon', { exact: true }).waitFor();
    await page.getByText('Comments (3)').waitFor();
    expect(sent('POST', '/posts/p-1/comments')).toHaveLength(1);
    // A separate check from the one above: a single request could still be stored twice.
    expect(board().threads['p-1']!.comments.filter((c) => c.body === 'See you at noon')).toHaveLength(1);
    // The box stands at the end of the page, above the pinned confirmation bar.
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
    await shot(page, `lost-reply-comment-${size}`);
    await expectAccessible(page, `lost-reply-comment-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a vote sent again is found in the poll and thanked for, counted once', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await openPost(page, 'Summer party');
    await loseNextReply(page, 'POST', '/posts/p-2/poll');
    await page.getByRole('radio', { name: 'Saturday' }).click();
    await page.getByRole('button', { name: 'Vote', exact: true }).click();
    await page.getByText('No connection. Check your internet and try again.').waitFor();
    await page.getByRole('button', { name: 'Vote', exact: true }).click();
    await page.getByText('Thanks for answering').waitFor();
    expect(sent('POST', '/posts/p-2/poll')).toHaveLength(1);
    expect(board().posts.find((p) => p.id === 'p-2')!.poll!.responses).toBe(7);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a post sent again is found on the Board and said to be there, stored once', async () => {
    // Set before the page opens, so that its first load of the Board already has it.
    board().posting = 'open';
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await signInLive(page);
    await page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
    await page.goto(`${app.url}/board`);
    await page.getByRole('button', { name: 'Share something with your colleagues' }).click();
    await page.getByText('New post').waitFor();
    // The editor sits in an iframe, which plain page locators do not enter.
    const editor = page.frameLocator('iframe').last().getByRole('textbox', { name: 'Your post' });
    await editor.fill('Who joins the bike ride?');
    await loseNextReply(page, 'POST', '/posts');
    await page.getByRole('button', { name: 'Post', exact: true }).click();
    await page.getByText('Could not send it. Check your connection and try again.').waitFor();
    await page.getByRole('button', { name: 'Post', exact: true }).click();
    await page.getByText('Your post is on the Board.').waitFor();
    await page.getByRole('heading', { name: 'Board' }).waitFor();
    expect(sent('POST', '/posts')).toHaveLength(1);
    expect(board().posts.filter((p) => p.body === 'Who joins the bike ride?')).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
