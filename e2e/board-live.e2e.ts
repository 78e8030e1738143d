/*
 * Drives the Board and its post pages through a real browser against the test service, at a phone
 * and a wide size. All tests share one app and its service, so what the service remembers is reset
 * before each test. A test opens its own page, signs in, goes to the Board and acts through roles,
 * labels and visible text. It then checks both sides: what the screen shows, and which requests
 * reached the service. It ends by expecting no collected page errors and closing its context.
 */
import type { Page } from 'playwright-core';
import { boardOf } from '@/testing/service/boardStore';
import { forgetWrites } from '@/testing/service/reset';
import { routes } from '@/testing/service/routes';
import type { Route } from '@/testing/service/server';
import { browserApp, expectAccessible, HOME_HEADING, inApp, openPage, shot, signInLive, type Size } from './harness';

// A test chains many waits, and signing in and opening the Board alone may take up to 20 seconds
// for each of two headings, so the limit has to sit well above their sum.
jest.setTimeout(90000);

/** While set, the feed's reply waits for it: the placeholders stay on screen. */
let feedGate: Promise<void> | null = null;
/**
 * The handler looks at `feedGate` when a request arrives, not when this list is built, so a test
 * can close the gate long after the service has started. Awaiting null goes straight on, so the
 * feed answers normally while no gate is set. Every other route is passed through unchanged.
 */
const gated = routes.map(
  (r): Route =>
    r.method === 'GET' && r.path === '/api/v1/posts'
      ? { ...r, handle: async (req, svc) => (await feedGate, r.handle(req, svc)) }
      : r,
);
const app = browserApp('live', { routes: gated });
/**
 * Paths given to `sent` leave out the `/api/v1` prefix, while the routes above and `svc.next`
 * below name the full path.
 */
const { sent } = app;
/**
 * Looked up anew on each call, so a test changes the store that belongs to the service at that
 * moment.
 */
const board = () => boardOf(app.svc);
beforeEach(() => {
  // Likes, votes, comments and deletes from one test would otherwise change the counts and posts
  // the next one expects, such as "Like, 3". The second size runs the same steps again and needs
  // the same start.
  forgetWrites(app.svc);
  // Emptied in place, so the service goes on writing to the same array. The checks on exact lists
  // of requests rely on starting from none.
  app.svc.requests.length = 0;
  // A test that fails before opening its gate would otherwise leave the feed of all later tests
  // waiting.
  feedGate = null;
});

/**
 * Signs in and loads the Board by its address. It waits for Home first, so the new page load does
 * not cut off the sign-in. It returns once the Board's heading stands, which can be before the
 * feed has arrived: callers wait for the posts they need.
 */
async function openBoard(page: Page) {
  await signInLive(page);
  await page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
  await page.goto(`${app.url}/board`);
  await page.getByRole('heading', { name: 'Board' }).waitFor({ timeout: 20000 });
}

describe.each<Size>(['phone', 'wide'])('the Board in the live build at the %s size', (size) => {
  it('shows placeholders, then the feed; answers an event and takes back a like that failed', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    // The promise runs its callback at once, so `open` is set by the end of the next line. The `!`
    // tells TypeScript so, as it cannot see that itself.
    let open!: () => void;
    // Set before the Board opens: a feed request that arrives earlier would be answered without
    // waiting, and the placeholders could be gone before they are looked for.
    feedGate = new Promise((r) => (open = r));
    await openBoard(page);
    await page.getByLabel('Loading').waitFor();
    await shot(page, `board-live-loading-${size}`);
    open();
    await page.getByRole('link', { name: 'Open: New canteen hours' }).waitFor();
    await page.getByRole('button', { name: 'Share something with your colleagues' }).waitFor();
    await page.getByText('12 going · 3 maybe').waitFor();
    await shot(page, `board-live-${size}`);
    await expectAccessible(page, `board-live-${size}`);

    await page.getByRole('radio', { name: 'Maybe' }).click();
    // The answer moves only the maybe count, from 3 to 4, and leaves the 12 going as they were.
    await page.getByText('12 going · 4 maybe').waitFor();
    expect(await page.getByRole('radio', { name: 'Maybe' }).getAttribute('aria-checked')).toBe('true');
    expect(sent('POST', '/events/e-1/rsvp').map((r) => r.body)).toEqual([{ status: 'maybe' }]);

    // Scripts the reply to the coming like as a 500, so the heart's change has to be undone. It
    // must be in place before the click.
    app.svc.next('POST', '/api/v1/posts/p-1/like', { status: 500, error: { code: 'server_error', message: 'No.' } });
    // Counted before the click, so that a feed read set off by the failed like shows up as an
    // increase.
    const before = sent('GET', '/posts').length;
    await page.getByRole('button', { name: 'Like, 3' }).first().click();
    // Waits for the feed to be read again, looking every 50 ms for at most 100 rounds, about 5
    // seconds. Running out of rounds throws nothing: the checks below decide.
    for (let i = 0; i < 100 && sent('GET', '/posts').length === before; i++) await page.waitForTimeout(50);
    // Asks for a second heart reading "Like, 3". A liked one would read "Unlike, 4" and not match.
    // This wait comes first because the `count()` on the next line looks once and does not wait.
    await page.getByRole('button', { name: 'Like, 3' }).nth(1).waitFor();
    expect(await page.getByRole('button', { name: 'Unlike, 4' }).count()).toBe(0);
    // Exactly one like was sent: the failure leads to a new read of the feed, not to a second try.
    expect(sent('POST', '/posts/p-1/like').map((r) => r.body)).toEqual([{ liked: true }]);

    await page.getByRole('link', { name: 'Open: Summer party' }).click();
    await page.waitForURL(/\/post\/p-2$/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('offers the posts of the reader’s groups under "My groups", until the reader leaves the group', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await openBoard(page);
    // Exact, because a name otherwise matches any part of a label, whatever its case, and "All" is
    // short enough to turn up inside others.
    const chip = (name: string) => page.getByRole('tab', { name, exact: true });
    await chip('My groups').click();
    await page.getByText('Showing posts in your groups only').waitFor();
    await page.getByRole('link', { name: 'Open: Tuesday run' }).waitFor();
    await page.getByRole('link', { name: 'Open: New canteen hours' }).waitFor({ state: 'detached' });
    await shot(page, `board-live-my-groups-${size}`);

    await inApp(page, '/group/g-1');
    await page.getByRole('heading', { name: 'Runners' }).waitFor();
    await page.getByRole('button', { name: 'Leave this group, Runners' }).click();
    // Exact, as "Leave" is also part of "Leave this group, Runners", the button just pressed.
    await page.getByRole('button', { name: 'Leave', exact: true }).click();
    await page.getByRole('heading', { name: 'Groups you can join' }).waitFor();
    expect(sent('DELETE', '/groups/g-1/join')).toHaveLength(1);

    await inApp(page, '/board');
    // The company post is awaited first to prove that the full feed is drawn. Waiting for "Tuesday
    // run" to be detached passes at once on a feed that has not loaded yet.
    await page.getByRole('link', { name: 'Open: New canteen hours' }).waitFor();
    await page.getByRole('link', { name: 'Open: Tuesday run' }).waitFor({ state: 'detached' });
    // Once "All" stands the row of chips is drawn, so the two counts of zero below mean the others
    // are left out and not merely late.
    await chip('All').waitFor();
    expect(await chip('My groups').count()).toBe(0);
    expect(await chip('Company').count()).toBe(0);
    await shot(page, `board-live-left-group-${size}`);

    // Its address, opened now, tells the reader it is not there, and they stay signed in.
    await inApp(page, '/post/p-g0');
    await page.getByText('This post is no longer available.').waitFor();
    await page.getByRole('button', { name: 'Back' }).waitFor();
    await shot(page, `post-live-not-member-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reports, blocks and deletes through the menu’s form in the browser', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await openBoard(page);
    await page.getByRole('link', { name: 'Open: New canteen hours' }).waitFor();

    await page.getByRole('button', { name: 'More about this post' }).first().click();
    await page.getByRole('dialog', { name: 'Ines Dalby' }).waitFor();
    await page.getByRole('button', { name: 'Block Ines Dalby' }).waitFor();
    await shot(page, `board-live-menu-${size}`);
    await expectAccessible(page, `board-live-menu-${size}`);
    await page.getByRole('button', { name: 'Report post' }).click();
    await page.getByText('Report this post').waitFor();
    await shot(page, `board-live-report-${size}`);
    await page.getByRole('button', { name: 'Close' }).last().click();
    // The report form has to be gone before the menu is opened again, or the next click could land
    // while it still covers the Board.
    await page.getByText('Report this post').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'More about this post' }).first().click();
    await page.getByRole('button', { name: 'Block Ines Dalby' }).click();
    // The search is kept to the confirming dialog, and exact, since the menu's own button "Block
    // Ines Dalby" contains the same word.
    await page.getByRole('dialog', { name: 'Block Ines Dalby?' }).getByRole('button', { name: 'Block', exact: true }).click();
    await page.getByText('You blocked Ines Dalby.').waitFor();
    expect(sent('POST', '/blocks').map((r) => r.body)).toEqual([{ userId: 'u-ines' }]);
    await shot(page, `board-live-blocked-${size}`);

    await page.getByRole('button', { name: 'Change or delete your post' }).click();
    await page.getByRole('dialog', { name: 'Your post' }).waitFor();
    await page.getByRole('button', { name: 'Delete post' }).click();
    await page.getByRole('dialog', { name: 'Delete your post?' }).getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByRole('link', { name: 'Open: Bike repair corner' }).waitFor({ state: 'detached' });
    expect(sent('DELETE', '/posts/p-own')).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a post from its card: like, confirm, photo, and the whole comment thread', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await openBoard(page);
    await page.getByRole('link', { name: 'Open: New canteen hours' }).click();
    await page.getByRole('heading', { name: 'New canteen hours' }).waitFor();
    await page.getByText('Please confirm by Friday').waitFor();
    // The Board's card under the page shows the last comment too: the page's is the exact one.
    await page.getByText('Great news!', { exact: true }).waitFor();
    await page.getByText('Glad you like it.', { exact: true }).waitFor();
    await shot(page, `post-live-${size}`);
    await expectAccessible(page, `post-live-${size}`);

    // The Board stays drawn under the page: the page's own heart is the last one.
    await page.getByRole('button', { name: 'Like, 3' }).last().click();
    await page.getByRole('button', { name: 'Unlike, 4' }).waitFor();
    expect(sent('POST', '/posts/p-1/like').map((r) => r.body)).toEqual([{ liked: true }]);

    await page.getByRole('button', { name: 'I have read this' }).click();
    // The time varies from run to run, so only its form is checked: "Confirmed 8 October at 09:05"
    // passes, while "at 9:05" would not, as the hour needs two digits.
    await page.getByText(/^Confirmed \d+ \w+ at \d\d:\d\d$/).waitFor();
    expect(await page.getByText('Please confirm', { exact: true }).count()).toBe(0);

    await page.getByRole('button', { name: 'See the photo full size' }).click();
    await page.getByRole('button', { name: 'Close' }).waitFor();
    // After the layer's fade.
    await page.waitForTimeout(500);
    await shot(page, `post-live-photo-${size}`);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Close' }).waitFor({ state: 'detached' });

    // A comment, a reply to it, a heart, a change and a delete.
    await page.getByLabel('Write a comment').fill('See you at lunch');
    await page.getByRole('button', { name: 'Post comment' }).click();
    await page.getByText('See you at lunch', { exact: true }).waitFor();
    // The thread starts with two comments, so the first one written here makes three. The reply
    // below makes four.
    await page.getByText('Comments (3)').waitFor();
    await page.getByRole('button', { name: 'Reply to Ines Dalby' }).click();
    await page.getByText('Replying to Ines Dalby').waitFor();
    await page.getByLabel('Write a comment').fill('Me too');
    await page.getByRole('button', { name: 'Post comment' }).click();
    await page.getByText('Me too', { exact: true }).waitFor();
    expect(sent('POST', '/posts/p-1/comments').map((r) => r.body)).toEqual([
      { body: 'See you at lunch', mentions: [], parentId: null },
      { body: 'Me too', mentions: [], parentId: 'cm-2' },
    ]);
    // The number in the label is the count before the click: 2 hearts become 3, and the label
    // turns into the one that takes the heart back.
    await page.getByRole('button', { name: 'Give it a heart, 2' }).click();
    await page.getByRole('button', { name: 'Take your heart off, 3' }).waitFor();

    // The first comment the reader may edit is "Great news!", the one that was there from the
    // start, not one written above.
    await page.getByRole('button', { name: 'Edit your comment' }).first().click();
    await page.getByText('Changing your comment').waitFor();
    await page.getByLabel('Write a comment').fill('Great news, really!');
    await page.getByRole('button', { name: 'Save your comment' }).click();
    await page.getByText('Great news, really!', { exact: true }).waitFor();
    await shot(page, `post-live-comments-${size}`);
    await expectAccessible(page, `post-live-comments-${size}`);

    // The reply to a reply stands under the first comment, so the last comment is the first one written here.
    await page.getByRole('button', { name: 'Delete your comment' }).last().click();
    await page.getByRole('dialog', { name: 'Delete your comment?' }).getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByText('See you at lunch', { exact: true }).waitFor({ state: 'detached' });
    // Four less the deleted one is three: the reply "Me too" stays, because it hangs under another
    // comment.
    await page.getByText('Comments (3)').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('sends a vote and thanks for it', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await openBoard(page);
    await page.getByRole('link', { name: 'Open: Summer party' }).click();
    await page.getByRole('heading', { name: 'Summer party' }).waitFor();
    // A locator is looked up again at each use, so the same one serves for the disabled button
    // here and the enabled one clicked after a choice.
    const vote = page.getByRole('button', { name: 'Vote', exact: true });
    expect(await vote.getAttribute('aria-disabled')).toBe('true');
    await page.getByRole('radio', { name: 'Saturday' }).click();
    await vote.click();
    await page.getByText('Thanks for answering').waitFor();
    expect(sent('POST', '/posts/p-2/poll').map((r) => r.body)).toEqual([{ answers: [{ questionId: 'q1', value: 1 }] }]);
    await shot(page, `post-live-voted-${size}`);
    await expectAccessible(page, `post-live-voted-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('sends a new post for review from the composer row', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await openBoard(page);
    await page.getByRole('button', { name: 'Share something with your colleagues' }).click();
    await page.getByText('New post').waitFor();
    await page.getByText('The Board is for everyone, so an admin looks at your post first. You get a notification when it is up.').waitFor();
    // The button is named "Send for review" for assistive technology while its visible text is
    // "Send", so both are checked.
    await page.getByRole('button', { name: 'Send for review' }).getByText('Send').waitFor();
    // The text is typed in an editor that lives in a frame of its own, which page-level locators
    // do not reach into.
    await page.frameLocator('iframe').last().getByRole('textbox', { name: 'Your post' }).fill('Who joins the bike ride?');
    await page.getByRole('button', { name: 'Send for review' }).click();
    await page.getByText('Sent. An admin checks it first.').waitFor();
    await page.getByRole('heading', { name: 'Board' }).waitFor();
    // A post waiting for an admin is not on the Board yet, so there must be no button leading to
    // it. The test that posts at once expects that button.
    expect(await page.getByRole('button', { name: 'See it' }).count()).toBe(0);
    // Each form field arrives as a list of values. This post has a text alone, so no title or poll
    // field may be sent along.
    expect(sent('POST', '/posts').map((r) => r.form?.fields)).toEqual([{ body: ['Who joins the bike ride?'] }]);
    await shot(page, `write-live-review-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('posts with a photo and a poll at once, first on the Board, and changes one’s own post', async () => {
    // Set before the page opens, so the composer offers "Post" in place of "Send for review" and
    // the post goes up without an admin.
    board().posting = 'open';
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await openBoard(page);
    await page.getByRole('button', { name: 'Share something with your colleagues' }).click();
    await page.getByText('New post').waitFor();
    // The editor takes the focus once its page is up: wait for that before typing elsewhere.
    await page.frameLocator('iframe').last().getByRole('textbox', { name: 'Your post' }).waitFor();
    // While focus is inside a frame, the outer document reports the frame itself as its active
    // element. If that does not happen within 3 seconds the test goes on, as this wait only keeps
    // the typing below from being interrupted.
    await page.waitForFunction(() => document.activeElement?.tagName === 'IFRAME', undefined, { timeout: 3000 }).catch(() => {});
    await page.getByLabel('Title', { exact: true }).fill('Bike ride');
    // Listening starts before the clicks and is awaited after them; the event could otherwise fire
    // with nobody waiting for it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add a photo' }).click();
    await page.getByRole('button', { name: 'Choose a photo' }).click();
    // The 2048 bytes are filler and form no real picture. The checks below look at the field and
    // the file name.
    await (await chooser).setFiles({ name: 'ride.png', mimeType: 'image/png', buffer: Buffer.alloc(2048, 3) });
    await page.getByRole('button', { name: 'Remove the photo' }).waitFor();
    await page.getByRole('button', { name: 'Add a poll' }).click();
    await page.getByLabel('Poll question').fill('Which day?');
    await page.getByLabel('Answer 1').fill('Saturday');
    await page.getByLabel('Answer 2').fill('Sunday');
    await shot(page, `write-live-new-${size}`);
    await expectAccessible(page, `write-live-new-${size}`);
    await page.getByRole('button', { name: 'Post', exact: true }).click();
    await page.getByText('Your post is on the Board.').waitFor();
    await page.getByRole('button', { name: 'See it' }).waitFor();
    const [req] = sent('POST', '/posts');
    // The poll travels as JSON text in a single form field and is compared as a string, so the
    // order of its keys counts too.
    expect(req?.form?.fields).toEqual({ body: [''], title: ['Bike ride'], poll: ['{"question":"Which day?","options":["Saturday","Sunday"]}'] });
    expect(req?.form?.files.map((f) => [f.field, f.filename])).toEqual([['photo', 'ride.png']]);
    // Taking the first link on the Board whose name starts with "Open: " shows that the new post
    // went to the top.
    const first = await page.getByRole('link', { name: /^Open: / }).first().getAttribute('aria-label');
    expect(first).toBe('Open: Bike ride');
    await shot(page, `write-live-posted-${size}`);

    // The reader now has two posts of their own, the new "Bike ride" on top and the older "Bike
    // repair corner" below; the last button belongs to the older one.
    await page.getByRole('button', { name: 'Change or delete your post' }).last().click();
    await page.getByRole('button', { name: 'Edit post' }).click();
    // The title is filled in once the post has loaded; typing before that would be overwritten.
    await page.waitForFunction(() => [...document.querySelectorAll('input[aria-label="Title"]')].some((i) => (i as HTMLInputElement).value === 'Bike repair corner'));
    await page.getByLabel('Title', { exact: true }).fill('Bike repair corner, now open');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Your post is updated.').waitFor();
    expect(sent('PATCH', '/posts/p-own').map((r) => r.form?.fields.title)).toEqual([['Bike repair corner, now open']]);
    await shot(page, `write-live-updated-${size}`);
    // The changed post is the oldest: further down the feed.
    await page.mouse.move(700, 400);
    // The wheel scrolls whatever lies under the pointer, which is why the pointer is moved over
    // the page first.
    await page.mouse.wheel(0, 4000);
    await page.getByText('Bike repair corner, now open', { exact: true }).last().waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
