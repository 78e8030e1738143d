/*
 * Tests the notification inbox, the search and the feedback form against a test service, comparing
 * what the page shows with the requests it sent. The request log and the inbox are reset before
 * each test, because the checks rely on exact counts and on two unread items at the start. Small
 * helpers move to an address without a reload, wait for requests the page does not wait for, and
 * build a picture in memory for the upload.
 */
import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { resetInbox } from '@/testing/service/inbox';
import { browserApp, expectAccessible, HOME_HEADING, openPage, shot, signInLive, type Size } from './harness';

jest.setTimeout(120000);

const app = browserApp('live');

/** Opens an address inside the app, as a link in it would. */
async function goInApp(page: Page, address: string) {
  // `pushState` changes the address without telling the page, so the `popstate` event is sent by
  // hand for the app to notice. Loading the address with `goto` would start the app afresh
  // instead. The function runs in the browser, so the address has to be passed in as an argument.
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

/** Waits, up to five seconds, for a request the page sends without waiting for it. */
async function until(done: () => boolean) {
  // Gives up quietly after 50 rounds of 100 ms, so the caller has to check the outcome itself.
  for (let i = 0; i < 50 && !done(); i++) await new Promise((r) => setTimeout(r, 100));
}

/** A small PNG picture, made here so that no file is needed. */
function png(): Buffer {
  // One CRC-32 entry for each byte value, made by eight shifts. For 128, seven shifts bring it
  // down to 1, and the eighth finds the low bit set and gives 0xedb88320. The last `>>> 0` turns a
  // signed result into an unsigned one.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    // The mask keeps the index between 0 and 255, so the `?? 0` only satisfies the type checker.
    for (const b of buf) c = (crcTable[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
    // Without `>>> 0` the result could be negative, which `writeUInt32BE` refuses.
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    // The checksum covers the type and the data but not the length in front, hence a body of its
    // own. Length and checksum add four bytes each: an empty IEND has a body of 4, takes 12 in
    // all, and its checksum starts at byte 8.
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const size = 8;
  const head = Buffer.alloc(13);
  head.writeUInt32BE(size, 0);
  head.writeUInt32BE(size, 4);
  // Eight bits per channel and plain RGB; the three zeros are the standard compression, filtering
  // and no interlacing.
  head.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a 0 for "no filter", followed by eight pixels of three bytes. That makes
  // 25 bytes a row and 200 in all before compression.
  const rows = Buffer.concat(Array.from({ length: size }, () => Buffer.from([0, ...Array.from({ length: size }, () => [180, 83, 9]).flat()])));
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', head), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

describe.each<Size>(['phone', 'wide'])('the inbox, search and feedback against the test service at the %s size', (size) => {
  beforeEach(() => {
    app.svc.requests.length = 0;
    // The first test marks an item as read, so without this the second size would not start from
    // "2 new".
    resetInbox(app.svc);
  });

  it('opens the inbox from the bell, marks an item read and the bell counts one fewer', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await signInLive(page);
    await page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Notifications, 2 new' }).first().click();
    await page.getByRole('heading', { name: 'Notifications' }).waitFor();
    await page.getByText('Town hall tomorrow').waitFor();
    await page.getByRole('button', { name: 'Mark all as read' }).waitFor();
    await shot(page, `inbox-live-${size}`);
    await expectAccessible(page, `inbox-live-${size}`);

    await page.getByRole('button', { name: /^New canteen hours.*From Monday/ }).click();
    await page.getByRole('heading', { name: 'Notifications' }).waitFor({ state: 'hidden' });
    // The mark goes out without holding up the link.
    await until(() => app.sent('POST', '/notifications/read').length > 0);
    expect(app.sent('POST', '/notifications/read').map((r) => r.body)).toEqual([{ ids: ['n-1'] }]);
    // Two steps back: from the opened item to the inbox, then from the inbox to Home.
    await page.goBack();
    await page.getByRole('heading', { name: 'Notifications' }).waitFor();
    await page.goBack();
    await page.getByRole('heading', HOME_HEADING).waitFor();
    await page.getByRole('button', { name: 'Notifications, 1 new' }).first().waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('finds a person and a document, and offers Ask when nothing is found', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await signInLive(page);
    await page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Search everything' }).first().click();
    const field = page.getByRole('textbox', { name: 'Search everything' });
    await page.getByText('Find anything').waitFor();
    await field.fill('in');
    await page.getByRole('button', { name: /^Ines Dalby/ }).waitFor();
    await shot(page, `search-people-live-${size}`);
    await field.fill('leave');
    await page.getByRole('button', { name: /^Parental leave/ }).waitFor();
    // `fill` sets the whole text at once, and each result is awaited before the next text, so one
    // search per text is expected. "zzz" is typed only after this check.
    expect(app.sent('GET', '/search').map((r) => r.query.get('q'))).toEqual(['in', 'leave']);
    await shot(page, `search-live-${size}`);
    await expectAccessible(page, `search-live-${size}`);

    await field.fill('zzz');
    await page.getByText('Nothing found for “zzz”').waitFor();
    await shot(page, `search-nothing-live-${size}`);
    await page.getByRole('button', { name: 'Ask instead' }).click();
    await page.waitForURL(/\/ask$/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('sends feedback with a screenshot from the file chooser and thanks', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await signInLive(page);
    await page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
    await goInApp(page, '/feedback');
    await page.getByRole('heading', { name: 'Send feedback' }).waitFor();
    await page.getByRole('radio', { name: 'Bug report' }).click();
    await page.getByRole('textbox', { name: 'Description' }).fill('The calendar does not scroll on my phone.');
    // The description is 41 characters long, full stop included.
    await page.getByText('41/2000').waitFor();
    // Started before the click and awaited after it, so the event cannot slip by in between.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add a screenshot' }).click();
    await (await chooser).setFiles({ name: 'calendar.png', mimeType: 'image/png', buffer: png() });
    await page.getByRole('img', { name: 'calendar.png' }).waitFor();
    await shot(page, `feedback-live-${size}`);
    await expectAccessible(page, `feedback-live-${size}`);

    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByText('Thanks for your feedback. The team behind this app reads it soon.').waitFor();
    // If nothing was sent, `sent` is undefined, and the `?.` below lets the comparison fail
    // instead of throwing.
    const [sent] = app.sent('POST', '/feedback');
    // Each field holds a list of values. Fields not named here are allowed, and only the start of
    // the device text is fixed.
    expect(sent?.form?.fields).toMatchObject({ type: ['bug'], description: ['The calendar does not scroll on my phone.'], device: [expect.stringMatching(/^Android /)] });
    expect(sent?.form?.files.map((f) => [f.field, f.filename])).toEqual([['screenshots', 'calendar.png']]);
    await shot(page, `feedback-sent-live-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
