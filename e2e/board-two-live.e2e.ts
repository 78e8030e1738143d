/*
 * Runs two signed-in browser pages on one app and its service, and checks that what one person
 * does changes the feed card the other one sees. The wide page takes a first look, the phone page
 * posts a comment, and the wide page then looks again, blocks the writer and looks a last time.
 * Every look at the Board is a new page load, so the test covers what a load brings, not a card
 * changing by itself. The steps build on each other and have to keep their order.
 */
import type { Page } from 'playwright-core';
import { forgetWrites } from '@/testing/service/reset';
import { MEMBER_EMAIL } from '@/testing/service/state';
import { browserApp, shot, signedInPage } from './harness';

// Lena at the wide size and Jon on a phone, side by side on one test service: a comment Jon writes
// shows on Lena's Board card as a real service would bring it, and leaves it once she blocks him.

jest.setTimeout(150000);

const app = browserApp('live');
beforeEach(() => {
  // Empties the log in place, so whoever holds the same array sees it empty too.
  app.svc.requests.length = 0;
  forgetWrites(app.svc);
});

async function openBoard(page: Page) {
  await page.goto(`${app.url}/board`);
  await page.getByRole('heading', { name: 'Board' }).waitFor({ timeout: 20000 });
}

describe('two people on one test service', () => {
  it('puts Jon’s comment on Lena’s Board card as the last one, one more in the count, until she blocks him', async () => {
    const lena = await signedInPage(app, 'wide');
    await openBoard(lena.page);
    await lena.page.getByText('Ines Dalby Glad you like it.', { exact: true }).waitFor({ timeout: 20000 });
    // The count the rest is measured against: 2 here, 3 after the post, 2 again after the block.
    await lena.page.getByText('View all 2 comments', { exact: true }).waitFor();

    const jon = await signedInPage(app, 'phone', MEMBER_EMAIL);
    await jon.page.goto(`${app.url}/post/p-1`);
    await jon.page.getByLabel('Write a comment').fill('Count me in.');
    await jon.page.getByRole('button', { name: 'Post comment' }).click();
    // The other page loads only once the comment shows here; without this wait it could overtake
    // the post.
    await jon.page.getByText('Count me in.', { exact: true }).waitFor({ timeout: 20000 });

    await openBoard(lena.page);
    await lena.page.getByText('Jon Vik Count me in.', { exact: true }).waitFor({ timeout: 20000 });
    await lena.page.getByText('View all 3 comments', { exact: true }).waitFor();
    await lena.page.getByRole('button', { name: 'Comments, 3' }).first().waitFor();
    await lena.page.getByText('View all 3 comments', { exact: true }).scrollIntoViewIfNeeded();
    await shot(lena.page, 'board-two-lena-card-wide');

    await lena.page.goto(`${app.url}/person/u-jon`);
    await lena.page.getByRole('button', { name: 'Block Jon' }).click();
    await lena.page.getByRole('dialog', { name: 'Block Jon Vik?' }).getByRole('button', { name: 'Block', exact: true }).click();
    await lena.page.getByText('You blocked Jon', { exact: true }).waitFor({ timeout: 20000 });

    await openBoard(lena.page);
    await lena.page.getByText('View all 2 comments', { exact: true }).waitFor({ timeout: 20000 });
    await lena.page.getByText('Ines Dalby Glad you like it.', { exact: true }).waitFor();
    // count() reads at once and does not wait, so the two waits above must come first. The match
    // is not exact, so it would also find the text behind a name.
    expect(await lena.page.getByText('Count me in.').count()).toBe(0);
    await lena.page.getByText('View all 2 comments', { exact: true }).scrollIntoViewIfNeeded();
    await shot(lena.page, 'board-two-lena-blocked-wide');
    expect([...lena.errors, ...jon.errors]).toEqual([]);
    await lena.context.close();
    await jon.context.close();
  });
});
