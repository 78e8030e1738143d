/*
 * Tests event replies, adding and deleting through the real pages against a service that answers
 * every reply with a 500. The first case compares the page before and after a refused reply; the
 * second adds an event, checks the request that was sent, and deletes the event again. Both read
 * the service's request log through the shared helper next to what is on screen, because the
 * screen alone cannot show that a request went out.
 */
import { routes } from '@/testing/service/routes';
import { MEMBER_EMAIL } from '@/testing/service/events';
import { browserApp, expectAccessible, HOME_HEADING, inApp, openPage, shot, signInLive } from './harness';

jest.setTimeout(90000);

// The service refuses every reply: what the page showed at once must go back.
const app = browserApp('live', {
  routes: [{ method: 'POST', path: '/api/v1/events/:id/rsvp', handle: () => ({ status: 500, error: { code: 'server', message: 'Down.' } }) }, ...routes],
});
const { sent } = app;

/**
 * Polls a condition on this side, not in the page, since the request log lives here. It makes up
 * to 100 checks 50 ms apart, about five seconds, and the closing expect asks once more, so a
 * condition that never comes true fails the test instead of passing silently.
 */
async function until(done: () => boolean) {
  for (let i = 0; i < 100 && !done(); i++) await new Promise((r) => setTimeout(r, 50));
  expect(done()).toBe(true);
}

describe('events against the test service', () => {
  it('shows who is coming, and puts a reply back when the service refuses it', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', 'phone');
    await signInLive(page);
    await page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
    await inApp(page, '/event/e-4');
    await page.getByText('3 going · 1 maybe · 10 invited').waitFor({ timeout: 20000 });
    expect(await page.getByText('+3', { exact: true }).count()).toBe(1);
    await page.waitForTimeout(300);
    await shot(page, 'event-live-phone');
    await expectAccessible(page, 'event-live-phone');

    // Counted before the press, so that only a load made after it can satisfy the wait below.
    const loads = sent('GET', '/events/e-4').length;
    await page.getByRole('radio', { name: 'Going' }).click();
    // The refused reply is followed by a reload of the page.
    await until(() => sent('POST', '/events/e-4/rsvp').length === 1 && sent('GET', '/events/e-4').length > loads);
    // The same text stood here before the press, so this line proves something only after the wait
    // for the refused POST and the new load.
    await page.getByText('3 going · 1 maybe · 10 invited').waitFor();
    expect(await page.getByRole('radio', { name: 'Going' }).getAttribute('aria-checked')).toBe('false');

    await page.getByRole('button', { name: /^3 going/ }).click();
    await page.getByRole('tab', { name: 'Going · 9' }).waitFor();
    await page.getByRole('tab', { name: 'Maybe · 3' }).click();
    await page.getByText('Rosa Vey').waitFor();
    await shot(page, 'event-who-phone');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lets a member add an event of their own, open it from the notice and delete it', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', 'wide');
    await signInLive(page, MEMBER_EMAIL);
    await page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
    await inApp(page, '/calendar');
    await page.getByRole('button', { name: 'Add an event' }).click();
    await page.getByRole('heading', { name: 'New event' }).waitFor();
    // The spaces around the title are deliberate: the request checked below must carry "Book club"
    // without them.
    await page.getByLabel('What', { exact: true }).fill('  Book club  ');
    await page.getByLabel('Where', { exact: true }).fill('Library');
    await shot(page, 'event-add-wide');
    await expectAccessible(page, 'event-add-wide');
    await page.getByRole('button', { name: 'Add to the calendar' }).click();

    await page.getByText('Your event is in the calendar.').waitFor();
    // The fallback to an empty object below makes a request that was not sent fail as a plain
    // mismatch of keys, not as a thrown error.
    const [body] = sent('POST', '/events').map((r) => r.body as Record<string, unknown>);
    // Comparing the list of keys pins their order and lets no extra field through.
    expect(Object.keys(body ?? {})).toEqual(['title', 'date', 'allDay', 'start', 'end', 'location', 'details', 'rsvp']);
    // Only What and Where were filled in, so 09:00 to 10:00, the reply option and the null details
    // are what the form sends by itself. The date is left out of the comparison, so its value is
    // not checked.
    expect(body).toMatchObject({ title: 'Book club', allDay: false, start: '09:00', end: '10:00', location: 'Library', details: null, rsvp: true });
    await page.getByRole('button', { name: 'See it' }).click();
    await page.getByRole('heading', { name: 'Book club' }).waitFor();

    await page.getByRole('button', { name: 'Delete your event' }).click();
    // Looks inside the dialog and for the exact name, as "Delete" would otherwise also match the
    // "Delete your event" button.
    await page.getByRole('dialog', { name: 'Delete your event?' }).getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByText('Your event is deleted.').waitFor();
    // The id is written out, so this rests on the service having given the new event e-2.
    expect(sent('DELETE', '/events/e-2')).toHaveLength(1);
    // No cached copy stands in for the deleted event.
    await inApp(page, '/event/e-2');
    await page.getByText('This is no longer available.').waitFor();
    expect(await page.getByRole('heading', { name: 'Book club' }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
