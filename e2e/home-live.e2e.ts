/*
 * Runs Home against a test service and checks both what the page shows and what it sends. Tests
 * steer the service through `app.svc`, by storing a layout or lining up a failing answer, and read
 * the page's requests back with `sent`. The service is shared by all tests here, so the stored
 * layout and the writes are reset after each one, and tests that compare whole lists of requests
 * empty the log before opening the page. `DEFAULT` is both the layout expected from a first run
 * and the base for the variations.
 */
import type { Page } from 'playwright-core';
import { setStoredLayout } from '@/testing/service/homeFeed';
import { forgetWrites } from '@/testing/service/reset';
import { expectAccessible, HOME_HEADING, openPage, shot, signInLive, browserApp, type Size } from './harness';

jest.setTimeout(90000);

const app = browserApp('live');
const { sent } = app;

afterEach(() => {
  // The first test expects the app to write the default itself, which needs a service with no
  // layout stored. Each sized test runs twice on this service, so a leftover layout would upset
  // the second run.
  setStoredLayout(app.svc, null);
  forgetWrites(app.svc);
});

/** The default of a company with every switch on, as the first run writes it. */
const DEFAULT = {
  widgets: ['needs', 'news', 'assistant', 'week', 'poll', 'celebrations', 'chat', 'groups', 'apps'].map((id) => ({ id })),
  known: ['needs', 'news', 'assistant', 'ask', 'week', 'poll', 'celebrations', 'chat', 'groups', 'apps', 'pinned', 'questions', 'docs'],
};

async function openTab(page: Page, size: Size, name: string) {
  // The phone size has tabs, the wide one has buttons. The search is kept inside "Sections" so
  // that a button of the same name elsewhere on the page cannot match.
  if (size === 'phone') await page.getByRole('tab', { name }).click();
  else await page.getByLabel('Sections').getByRole('button', { name }).click();
}

describe.each<Size>(['phone', 'wide'])('Home against the test service at the %s size', (size) => {
  it('writes the default layout once, and shows the offline note after a failed load', async () => {
    // Empties the log in place, so the saves compared below are those of this test alone.
    app.svc.requests.length = 0;
    const { page, context, errors } = await openPage(app.browser, app.url, '/welcome', size);
    await signInLive(page);
    await page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
    await page.getByText(/^2 things need you · Team breakfast tomorrow$/).waitFor();
    // Push is inert in the browser: no prompt.
    expect(await page.getByText('Don’t miss anything').count()).toBe(0);
    // Leaves time for a second save to arrive. Without the pause the check for exactly one could
    // pass before a repeat was sent.
    await page.waitForTimeout(300);
    const saves = sent('PATCH', '/me/home').map((r) => r.body);
    expect(saves).toEqual([{ layout: DEFAULT }]);
    await shot(page, `home-live-${size}`);
    await expectAccessible(page, `home-live-${size}`);

    // Has to be lined up before the tab switch that triggers the load. The path is given in full
    // here, while `sent` is asked without the `/api/v1` part.
    app.svc.next('GET', '/api/v1/home', { status: 503, error: { code: 'server_error', message: 'Down for a moment.' } });
    // Home loads again each time it comes back into view.
    await openTab(page, size, 'Board');
    await openTab(page, size, 'Home');
    await page.getByText('Offline. Showing what you saw last.', { exact: true }).waitFor({ timeout: 20000 });
    await shot(page, `home-live-offline-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws every default widget, votes, sends wishes and asks the assistant once', async () => {
    app.svc.requests.length = 0;
    const { page, context, errors } = await openPage(app.browser, app.url, '/welcome', size);
    await signInLive(page);
    await page.getByLabel('Needs you, 2').waitFor({ timeout: 20000 });
    // These eight and "Needs you" above make up the nine widgets of `DEFAULT`.
    for (const label of ['Latest news', 'Ask Planner', 'Coming up', 'Poll', 'Celebrations', 'Chat', 'Your groups', 'Your apps']) {
      await page.getByLabel(label, { exact: true }).first().waitFor();
    }
    await shot(page, `home-widgets-live-${size}`);
    await expectAccessible(page, `home-widgets-live-${size}`);

    await page.getByRole('button', { name: 'Vote The roof terrace' }).click();
    // Each answer now shows its share.
    await page.getByRole('button').filter({ hasText: /^The roof terrace\s*40%$/ }).waitFor();
    await page.getByRole('button').filter({ hasText: /^Harbour hall\s*60%$/ }).waitFor();
    expect(sent('POST', '/posts/hp-poll/poll').map((r) => r.body)).toEqual([{ answers: [{ questionId: 'hq1', value: 1 }] }]);

    await page.getByRole('button', { name: 'Send wishes: message Ines' }).click();
    // The chat the service started or already had with her.
    await page.waitForFunction(() => /^\/chat\/[^/]+$/.test(location.pathname));
    // The greeting travels in the address, and `searchParams` decodes it, so it can be compared as
    // plain text.
    expect(new URL(page.url()).searchParams.get('draft')).toBe('Happy birthday, Ines!');
    expect(sent('POST', '/chats').map((r) => r.body)).toEqual([{ people: ['u-ines'], title: null }]);
    await page.goBack();

    await page.getByLabel('Ask Planner', { exact: true }).last().fill('Who works on Sunday?');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page.waitForFunction(() => location.pathname === '/agent/a-1');
    // Gives a repeated send time to show up, since a length of 1 checked at once would miss it.
    await page.waitForTimeout(1500);
    expect(sent('POST', '/agents/a-1/messages')).toHaveLength(1);
    await shot(page, `home-widgets-live-agent-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('features a widget the person was never offered, and says "Not saved" when the service refuses', async () => {
    // Only chat is missing from `known`, so only chat counts as new. Widgets such as the poll are
    // off this Home too, but they are in `known` and so are not announced, which gives "1 new".
    const known = DEFAULT.known.filter((id) => id !== 'chat');
    setStoredLayout(app.svc, { widgets: [{ id: 'needs' }, { id: 'news' }], known });
    const { page, context, errors } = await openPage(app.browser, app.url, '/welcome', size);
    await signInLive(page);
    await page.getByRole('button', { name: 'Add widgets 1 new', exact: true }).first().click();
    await page.getByLabel('New at Bravik: Chat').waitFor();
    await shot(page, `home-add-live-${size}`);
    await expectAccessible(page, `home-add-live-${size}`);

    const alerts: string[] = [];
    // Listening has to start before the click that leads to the alert. Once a listener is set,
    // Playwright leaves the dialog to it, and the page would hang if it were not dismissed.
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.dismiss();
    });
    app.svc.next('PATCH', '/api/v1/me/home', { status: 500, error: { code: 'server_error', message: 'Down for a moment.' } });
    await page.getByRole('button', { name: 'Add Chat to your Home' }).click();
    await page.getByRole('button', { name: 'Chat is on your Home, tap to take it off' }).waitFor();
    // Looks every 100 ms, up to 50 times, so for about five seconds. If no alert comes, the check
    // below fails on an empty text.
    for (let i = 0; i < 50 && alerts.length === 0; i++) await page.waitForTimeout(100);
    // `[\s\S]*` also matches line breaks, so the title and the service's message may stand on
    // separate lines.
    expect(alerts.join('\n')).toMatch(/Not saved[\s\S]*Down for a moment\./);
    expect(errors).toEqual([]);
    await context.close();
  });
});


describe('Editing Home while the stored layout cannot be loaded', () => {
  it('shows the default with the error and Try again, and saves an edit built on the default', async () => {
    // Differs from the default on purpose: three widgets against nine. The saved list at the end
    // then tells which of the two the edit was built on.
    setStoredLayout(app.svc, { widgets: [{ id: 'needs' }, { id: 'news' }, { id: 'apps' }], known: DEFAULT.known });
    app.svc.requests.length = 0;
    const { page, context, errors } = await openPage(app.browser, app.url, '/welcome', 'phone');
    // No connection for the layout's reads only; its writes still get through.
    await context.route('**/api/v1/me/home', (route) => (route.request().method() === 'GET' ? route.abort() : route.continue()));
    await signInLive(page);
    await page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Edit Home', exact: true }).first().click();
    await page.getByRole('heading', { name: 'Edit Home' }).waitFor();
    const error = page.getByText('No connection. Check your internet and try again.');
    await error.waitFor();
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    // The button is waited for again after the retry, which fails like the first read. The count
    // then shows that the error stands there once and has not piled up.
    await page.getByRole('button', { name: 'Try again', exact: true }).waitFor();
    expect(await error.count()).toBe(1);
    await shot(page, 'home-edit-live-unloaded');

    await page.getByRole('button', { name: 'Remove Your groups' }).click();
    await page.getByText('Your groups is off your Home. Add it back any time.').waitFor();
    // The note on the page does not prove that the save has gone out, so this waits up to about
    // five seconds for it.
    for (let i = 0; i < 50 && sent('PATCH', '/me/home').length === 0; i++) await page.waitForTimeout(100);
    const saved = sent('PATCH', '/me/home').map((r) => (r.body as { layout: { widgets: { id: string }[] } }).layout.widgets.map((w) => w.id));
    // One save holding eight ids: the nine defaults without groups. An edit built on the stored
    // layout would have given needs, news and apps.
    expect(saved).toEqual([DEFAULT.widgets.map((w) => w.id).filter((id) => id !== 'groups')]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
