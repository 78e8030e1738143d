/*
 * Drives the Meetings screens against the test service, at two sizes, by setting the reply to a
 * coming request and then opening the page that asks for it. The first half follows one meeting
 * from processing to its report, the second shows the list to someone without access.
 */
import { meeting } from '@/testing/service/fixtures';
import { HOME_HEADING, browserApp, expectAccessible, openPage, shot, signInLive, type Size } from './harness';

jest.setTimeout(90000);

const app = browserApp('live');

describe.each<Size>(['phone', 'wide'])('Meetings against the test service at the %s size', (size) => {
  it('a recording that is being processed turns ready on its own, and "no_user" shows its box', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/welcome', size);
    await signInLive(page);
    await page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });

    // Must be set before the page opens. It covers the first answer; the page is not reloaded, so
    // the report below can only come from the page asking again.
    app.svc.next('GET', `/api/v1/meetings/${meeting.id}`, { data: { meeting: { ...meeting, status: 'processing', progress: 40, report: null } } });
    await page.goto(`${app.url}/meetings/${meeting.id}`);
    await page.getByText('Writing the report…', { exact: true }).waitFor({ timeout: 20000 });
    await shot(page, `meetings-live-processing-${size}`);
    await page.getByRole('button', { name: 'Share with Ines (team lead)', exact: true }).waitFor({ timeout: 8000 });
    await page.getByRole('heading', { name: 'Visit summary' }).waitFor();
    await shot(page, `meetings-live-ready-${size}`);
    await expectAccessible(page, `meetings-live-ready-${size}`);

    // The list still holds a meeting, so the checks below show that "no_user" takes away recording
    // but not the reports already there.
    app.svc.next('GET', '/api/v1/meetings', { data: { mine: [meeting], shared: [], access: 'no_user' } });
    await page.goto(`${app.url}/meetings`);
    await page.getByText('You are not set up for Meetings yet. Ask HR to add you; until then you cannot record here.').waitFor({ timeout: 20000 });
    expect(await page.getByRole('button', { name: /^Record a visit note/ }).count()).toBe(0);
    await page.getByRole('button', { name: new RegExp(`^${meeting.title} `) }).waitFor();
    await shot(page, `meetings-live-no-user-${size}`);
    await expectAccessible(page, `meetings-live-no-user-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
