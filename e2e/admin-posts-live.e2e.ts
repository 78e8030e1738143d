/*
 * Takes an admin through planning a post, adding an event and reading the insights, each at both
 * sizes. The tests fill in as little as they can, so the requests they compare also pin the
 * defaults of the forms. The titles they create carry the size, which keeps the phone and wide
 * runs apart on the service they share. Expected dates are counted from today, so the tests hold
 * on any day.
 */
import type { Page } from 'playwright-core';
import { dayFromToday } from '@/testing/service/clock';
import { browserApp, expectAccessible, openPage, openSignedIn, shot, type Size } from './harness';

jest.setTimeout(150000);

const app = browserApp('live');
const { sent } = app;
beforeEach(() => {
  // Some checks below expect an exact number of requests, so those of the test before must be
  // gone.
  app.svc.requests.length = 0;
});

const openAt = (page: Page, path: string, heading: string) => openSignedIn(page, app.url, path, heading);

describe.each<Size>(['phone', 'wide'])('posts, events and insights against the test service at the %s size', (size) => {
  it('schedules a post with a photo for a team tomorrow at 09:00, lists it as scheduled and deletes it', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/welcome', size);
    await openAt(page, '/admin/post', 'New post');
    // The text editor lives in an iframe, which page locators don't look into; the last frame on
    // the page is taken. It loads separately from the form, hence the wait of its own.
    const editor = page.frameLocator('iframe').last().getByRole('textbox', { name: 'What you want to tell' });
    await editor.waitFor({ timeout: 20000 });
    await editor.fill('Soup in the canteen today.');

    // Listening has to start before the click. Awaiting the event only afterwards could miss a
    // chooser that had already opened.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose', exact: true }).click();
    // The bytes are filler and not a real picture; the test looks at the field and the file name
    // alone.
    await (await chooser).setFiles({ name: 'lunch.png', mimeType: 'image/png', buffer: Buffer.alloc(2048, 3) });
    await page.getByRole('button', { name: 'Remove the photo' }).waitFor();
    await page.getByLabel('Title', { exact: true }).fill(`Lunch ${size}`);
    // Requiring aria-pressed picks the toggle for the team and passes over other elements labelled
    // "Kitchen".
    await page.locator('[aria-label="Kitchen"][aria-pressed]').click();
    await page.getByText('3 people get a notification').waitFor();
    await page.getByRole('radio', { name: 'Later' }).click();
    // Choosing "Later" already proposes tomorrow at 09:00, so the test sets no date or time
    // itself.
    const send = page.getByRole('button', { name: 'Schedule for Tomorrow 09:00' });
    await send.waitFor();
    await shot(page, `admin-post-${size}`);
    await expectAccessible(page, `admin-post-${size}`);
    await send.click();
    await page.getByRole('heading', { name: /^Manage / }).waitFor({ timeout: 20000 });

    const [req] = sent('POST', '/admin/posts');
    // The post goes as a form because of the photo, so every value arrives as a list of texts.
    // Switches become 'true' or 'false', and audience and mentions are JSON arrays written as
    // text: one team gives ["team:t-1"], no mentions give [].
    expect(req?.form?.fields).toEqual({
      title: [`Lunch ${size}`],
      body: ['Soup in the canteen today.'],
      audience: ['["team:t-1"]'],
      requireConfirm: ['false'],
      pinned: ['false'],
      allowComments: ['true'],
      when: ['schedule'],
      publishDate: [dayFromToday(1)],
      publishTime: ['09:00'],
      mentions: ['[]'],
    });
    expect(req?.form?.files.map((f) => [f.field, f.filename])).toEqual([['photo', 'lunch.png']]);

    // A full page load, so the row comes from what the service stored and not from what the app
    // still had in memory.
    await page.goto(`${app.url}/admin/posts`);
    const row = page.getByRole('button', { name: new RegExp(`^Lunch ${size} `) });
    await row.waitFor({ timeout: 20000 });
    await row.getByText('Scheduled').waitFor();
    await shot(page, `admin-posts-${size}`);
    await expectAccessible(page, `admin-posts-${size}`);

    await row.click();
    const menu = page.getByRole('dialog', { name: `Lunch ${size}` });
    await menu.waitFor();
    // The whole list is compared, so an action that doesn't belong to a scheduled post would fail
    // here too.
    expect(await menu.getByRole('button').allInnerTexts()).toEqual(['Change it', 'Delete', 'Cancel']);
    await menu.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('dialog', { name: 'Delete this post?' }).getByRole('button', { name: 'Delete', exact: true }).click();
    await row.waitFor({ state: 'detached' });
    // The service made the id, so only its form is checked. Paths in the raw log include /api/v1,
    // which the sent helper is called without.
    expect(app.svc.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([expect.stringMatching(/^\/api\/v1\/admin\/posts\/p-made-\d+$/)]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('adds a company event from the list and shows it there', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/welcome', size);
    await openAt(page, '/admin/events', 'Events');
    await page.getByText('15:00 to 16:00 · Main hall · Everyone').waitFor();
    await shot(page, `admin-events-${size}`);
    await expectAccessible(page, `admin-events-${size}`);

    await page.getByRole('button', { name: 'Add an event' }).click();
    await page.getByRole('heading', { name: 'New event' }).waitFor();
    await page.getByPlaceholder('What is happening?').fill(`Quiz night ${size}`);
    await page.locator('[aria-label="Kitchen"][aria-pressed]').click();
    await shot(page, `admin-event-${size}`);
    await expectAccessible(page, `admin-event-${size}`);
    await page.getByRole('button', { name: 'Add to the calendar' }).click();
    await page.getByRole('button', { name: new RegExp(`^Quiz night ${size} `) }).waitFor({ timeout: 20000 });
    // Title and team were chosen; the rest is what the form starts with: tomorrow from 09:00 to
    // 10:00, replies on, and the empty place and details as null.
    expect(sent('POST', '/admin/events').map((r) => r.body)).toEqual([
      { title: `Quiz night ${size}`, date: dayFromToday(1), allDay: false, start: '09:00', end: '10:00', location: null, details: null, rsvp: true, audience: ['team:t-1'] },
    ]);

    await page.getByRole('radio', { name: 'Past' }).click();
    await page.getByRole('button', { name: /^Summer party / }).waitFor();
    // The list was also loaded without this filter, so one matching request among several is
    // enough.
    expect(sent('GET', '/admin/events').some((r) => r.query.get('past') === '1')).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the insights at 7 days and opens a post’s reach', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/welcome', size);
    await openAt(page, '/admin/insights', 'Insights');
    // 31 of 42 is 73.8 percent, shown rounded to 74.
    await page.getByLabel('Active: 31, 74% of 42 people').waitFor();
    await page.getByRole('radio', { name: '7 days' }).click();
    await page.getByText('1 weeks ago').waitFor();
    // Opening the page asks for 30 days and the switch asks for 7, in that order and once each.
    // The wait above makes sure the second answer is on the screen.
    expect(sent('GET', '/admin/insights').map((r) => r.query.get('days'))).toEqual(['30', '7']);
    await shot(page, `admin-insights-${size}`);
    await expectAccessible(page, `admin-insights-${size}`);

    await page.getByRole('button', { name: /^New canteen hours 71%/ }).click();
    await page.getByRole('heading', { name: 'Post insights' }).waitFor();
    await page.getByText('39 have the app and got a notification. 1 has not opened the app yet.').waitFor();
    await page.getByRole('radio', { name: 'Over time' }).click();
    await page.getByText('Within an hour').waitFor();
    await shot(page, `admin-post-insights-${size}`);
    await expectAccessible(page, `admin-post-insights-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
