/*
 * Follows the demo calendar from the month view to an event and back, once at each size. It
 * switches a category off and on, replies to an event from the day's list, and then looks for that
 * reply after leaving the calendar and on the event's own page. The last step opens an event id
 * that does not exist. Dates are written out in full, so the test holds only while the demo's
 * today is Thursday 8 October 2026.
 */
import { browserApp, expectAccessible, inApp, openPage, shot, signInDemo, type Size } from './harness';

jest.setTimeout(90000);

const app = browserApp('demo');

describe.each<Size>(['phone', 'wide'])('the calendar in the demo build at the %s size', (size) => {
  it('shows October with today\'s agenda, hides a category, and keeps a quick reply on the event page', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await signInDemo(page);
    await inApp(page, '/calendar');

    await page.getByRole('heading', { name: 'October 2026' }).waitFor({ timeout: 20000 });
    await page.getByRole('heading', { name: 'Today, Thursday 8' }).waitFor();
    await page.getByText('2 items', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await shot(page, `calendar-${size}`);
    await expectAccessible(page, `calendar-${size}`);

    // Hiding the category takes the agenda from 2 items to 1.
    await page.getByRole('button', { name: 'My team' }).click();
    await page.getByText('1 item', { exact: true }).waitFor();
    // The same button brings the category back, so the rest does not run on a filtered calendar.
    await page.getByRole('button', { name: 'My team' }).click();

    await page.getByRole('button', { name: /^Wednesday 14 October, 1 item$/ }).click();
    // One press is enough: the button turns from "RSVP" into "Going, tap to change" with no form
    // in between.
    await page.getByRole('button', { name: 'RSVP', exact: true }).click();
    await page.getByRole('button', { name: 'Going, tap to change' }).waitFor();

    // Away from the calendar and back: the reply is the store's, not the screen's.
    await page.getByRole('button', { name: 'Back' }).click();
    await inApp(page, '/calendar');
    await page.getByRole('button', { name: /^Wednesday 14 October, 1 item$/ }).click();
    await page.getByRole('button', { name: 'Going, tap to change' }).waitFor();

    await page.getByRole('button', { name: /Town hall questions hour/ }).first().click();
    await page.getByText('Wednesday 14 October · 15:00 to 16:00').waitFor();
    // The reply given in the list has to show here as well, though nothing was pressed on this
    // page.
    expect(await page.getByRole('radio', { name: 'Going' }).getAttribute('aria-checked')).toBe('true');
    await page.getByRole('button', { name: 'Add to calendar' }).click();
    await page.getByText('Your calendar is not available here.').waitFor();
    await page.waitForTimeout(300);
    await shot(page, `event-${size}`);
    await expectAccessible(page, `event-${size}`);

    await inApp(page, '/event/nope');
    await page.getByText('This event is no longer in the calendar.').waitFor();
    await page.getByRole('button', { name: 'Go back' }).waitFor();
    await shot(page, `event-missing-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
