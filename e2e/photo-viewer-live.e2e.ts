/*
 * Opens a post's photo in the full-size viewer and checks its gestures by measuring where the
 * photo is drawn. The box taken once the viewer has faded in is the yardstick: later positions are
 * given as a multiple of its width and a distance below its centre. Mouse events stand in for one
 * finger, at both sizes; the pinch needs two touch points and runs on the phone size only.
 */
import type { Page } from 'playwright-core';
import { browserApp, expectAccessible, openPage, openSignedIn, shot, type Size } from './harness';

jest.setTimeout(90000);

const app = browserApp('live');

const PHOTO = 'img[alt="New canteen hours"]';

async function openViewer(page: Page) {
  await page.getByRole('button', { name: 'See the photo full size' }).click();
  await page.getByRole('button', { name: 'Close' }).waitFor();
  // After the layer's fade.
  await page.waitForTimeout(400);
  return (await page.locator(PHOTO).boundingBox())!;
}

type Box = { x: number; y: number; width: number; height: number };

/** Waits until the photo is drawn `ratio` times its resting size about its centre, `dy` below where it rests. */
const photoAt = (page: Page, rest: Box, ratio: number, dy = 0) =>
  page.waitForFunction(
    // No destructuring here: babel would rewrite it with helpers the page does not have.
    (a) => {
      // This function runs in the page and sees nothing of the test's scope, so selector and
      // targets arrive through its argument.
      const el = document.querySelector(a.sel);
      if (!el) return false;
      const r = el.getBoundingClientRect();
      // Width and vertical centre may each be off by less than 2 pixels; sideways position is not
      // looked at. A photo resting 300 wide has to measure between 298 and 302 at ratio 1, and
      // between 748 and 752 at 2.5.
      return Math.abs(r.width - a.width) < 2 && Math.abs(r.top + r.height / 2 - a.middle) < 2;
    },
    { sel: PHOTO, width: rest.width * ratio, middle: rest.y + rest.height / 2 + dy },
    { timeout: 5000 },
  );

/** A one-finger drag down with the mouse, held still at the end so that it has no speed left once let go. */
async function dragDown(page: Page, x: number, y: number, by: number) {
  // The button is still down on return, so the caller can check the photo in mid-drag and has to
  // let go itself.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + by, { steps: 10 });
  await page.waitForTimeout(200);
}

describe.each<Size>(['phone', 'wide'])('the photo viewer in the live build at the %s size', (size) => {
  it('zooms on a double tap and back, springs back from a short drag down and closes on a long one', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await openSignedIn(page, app.url, '/post/p-1', 'New canteen hours');
    const rest = await openViewer(page);
    // Gestures start from the photo's centre, so zooming leaves that centre in place, as photoAt
    // expects.
    const cx = rest.x + rest.width / 2;
    const cy = rest.y + rest.height / 2;
    const at = (ratio: number, dy = 0) => photoAt(page, rest, ratio, dy);
    await expectAccessible(page, `photo-viewer-${size}`);

    await page.mouse.dblclick(cx, cy);
    await at(2.5);
    await shot(page, `photo-viewer-zoomed-${size}`);
    await page.mouse.dblclick(cx, cy);
    await at(1);

    // The photo follows the pointer one to one: 60 down puts its centre 60 lower. Let go there, it
    // returns to rest.
    await dragDown(page, cx, cy, 60);
    await at(1, 60);
    await page.mouse.up();
    await at(1);
    // A photo back at its resting place does not yet prove the viewer stayed open, so the close
    // button is counted a little later.
    await page.waitForTimeout(300);
    expect(await page.getByRole('button', { name: 'Close' }).count()).toBe(1);

    await dragDown(page, cx, cy, 200);
    await at(1, 200);
    await page.mouse.up();
    // Waits for the button to leave the document, not just to turn invisible.
    await page.getByRole('button', { name: 'Close' }).waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'New canteen hours' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the photo viewer in the live build on a touch screen', () => {
  it('zooms in on a pinch', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', 'phone');
    await openSignedIn(page, app.url, '/post/p-1', 'New canteen hours');
    const rest = await openViewer(page);
    const cx = rest.x + rest.width / 2;
    const cy = rest.y + rest.height / 2;
    // Playwright's mouse is a single pointer, so the two fingers go through the browser's
    // debugging protocol, which ties this test to Chromium.
    const cdp = await context.newCDPSession(page);
    const fingers = (apart: number) => [
      { x: cx - apart / 2, y: cy, id: 1 },
      { x: cx + apart / 2, y: cy, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(100) });
    // The fingers part evenly about the centre in steps of 10, from 100 to 200 pixels. The ids
    // stay the same, so each point continues its own finger.
    for (let apart = 110; apart <= 200; apart += 10) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(apart) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Twice as far apart: twice the size, held where it stands once the fingers are off.
    await photoAt(page, rest, 2);
    await page.waitForTimeout(300);
    await photoAt(page, rest, 2);
    await shot(page, 'photo-viewer-pinched-phone');
    expect(errors).toEqual([]);
    await context.close();
  });
});
