/*
 * Walks through Meetings in the demo build at two sizes: first reading a seeded report and passing
 * the consent step, then making a new recording and sharing its report. The first test uses the
 * browser that comes with the app; the second needs a microphone and so runs in a browser launched
 * here. Both load the same demo address, and each opens its own page and closes its context at the
 * end.
 */
import { chromium, type Browser } from 'playwright-core';
import { chromiumPath, expectAccessible, openPage, shot, signInDemo, browserApp, type Size } from './harness';

jest.setTimeout(120000);

const app = browserApp('demo');

// A browser whose microphone is a fake one that the page may use without asking.
let micBrowser: Browser;
// The fake microphone is chosen by launch flags, which cannot be added to a browser that is
// already running. One flag supplies the device, the other answers the permission prompt, which
// would otherwise leave the recording waiting.
beforeAll(async () => {
  micBrowser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
});
// If the launch failed there is no browser to close, and the optional call keeps that first error
// the one that is reported.
afterAll(() => micBrowser?.close());

describe.each<Size>(['phone', 'wide'])('Meetings in the demo build at the %s size', (size) => {
  it('opens from Home, lists the seeded visit note and shows its shared report with the transcript', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await signInDemo(page);
    await page.getByRole('button', { name: 'Meetings', exact: true }).click();
    const row = page.getByRole('button', { name: /^Visit to Bakery Hofman / });
    await row.waitFor();
    expect(new URL(page.url()).pathname).toBe('/meetings');
    // Day, three-letter month, length and sharing state: "4 May · 1:14 · shared" would match. The
    // date is left open, the length of 1:14 is not.
    expect(await row.innerText()).toMatch(/\d{1,2} \w{3} · 1:14 · shared/);
    await shot(page, `meetings-home-demo-${size}`);
    await expectAccessible(page, `meetings-home-demo-${size}`);

    await row.click();
    await page.getByText('Visit note', { exact: true }).waitFor();
    await page.getByText('Shared with Sanne Visser', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Show what was said', exact: true }).click();
    await page.getByText(/^Just visited the bakery/).waitFor();
    await shot(page, `meetings-report-demo-${size}`);
    await expectAccessible(page, `meetings-report-demo-${size}`);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: /^Record a meeting / }).click();
    await page.getByText('Confirm the customer agreed before you start.', { exact: true }).waitFor();
    // The button is found but marked as disabled by its ARIA attribute, so the state is read from
    // there. Only the consent switch changes between this check and the next one.
    expect(await page.getByRole('button', { name: 'Start recording', exact: true }).getAttribute('aria-disabled')).toBe('true');
    await page.getByRole('switch', { name: 'The customer agreed to this recording' }).click();
    await page.getByText('Tap to start. Keep the app open while you record.', { exact: true }).waitFor();
    // Passes for "false" as well as for a missing attribute, which reads as null.
    expect(await page.getByRole('button', { name: 'Start recording', exact: true }).getAttribute('aria-disabled')).not.toBe('true');
    await shot(page, `meetings-record-meeting-demo-${size}`);
    await expectAccessible(page, `meetings-record-meeting-demo-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('records with a fake microphone, writes the report and shares it with the team lead', async () => {
    const { page, context, errors } = await openPage(micBrowser, app.url, '/', size);
    await signInDemo(page);
    await page.getByRole('button', { name: 'Meetings', exact: true }).click();
    await page.getByRole('button', { name: /^Record a visit note / }).click();
    await page.getByLabel('Customer', { exact: true }).fill('Harbour Deli');
    await page.getByRole('button', { name: 'Start recording', exact: true }).click();
    await page.getByText('Recording…', { exact: true }).waitFor();
    // Lets the recorder run for a second and a half, so that stopping it leaves some sound to
    // report on.
    await page.waitForTimeout(1500);
    await shot(page, `meetings-recording-demo-${size}`);
    await page.getByRole('button', { name: 'Stop recording', exact: true }).click();
    await page.getByText('Recording ready', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Get the report', exact: true }).click();

    await page.getByRole('heading', { name: 'Visit to Harbour Deli' }).waitFor();
    // The meetings home under the report lists it too.
    await page.getByText('Writing the report…', { exact: true }).last().waitFor();
    // Reads the inline width, a percentage, where the computed style would give pixels that differ
    // by screen size. It has to be read while the report is still being written, before the bar
    // moves on or goes.
    const bar = page.getByTestId('progress').locator('div').first();
    expect(await bar.evaluate((el) => (el as HTMLElement).style.width)).toBe('10%');
    await shot(page, `meetings-processing-demo-${size}`);

    // A locator is looked up when it is used, so it can be named before the button exists. The
    // button appearing is the sign that the report is ready.
    const share = page.getByRole('button', { name: 'Share with Sanne (team lead)', exact: true });
    await share.waitFor({ timeout: 8000 });
    await shot(page, `meetings-new-report-demo-${size}`);
    await expectAccessible(page, `meetings-new-report-demo-${size}`);
    await share.click();
    await page.getByText('Shared with Sanne Visser', { exact: true }).waitFor();

    // Back on the list, the new recording must have a row of its own under the name made from the
    // customer typed above.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: /^Visit to Harbour Deli / }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
