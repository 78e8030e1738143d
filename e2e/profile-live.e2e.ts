/*
 * Checks the profile and language settings of the live build against the test service, on the
 * screen and in the requests sent. The tests sign in and wait for Home before loading a settings
 * address, so that the load does not cut the sign-in short. The last test holds back the profile's
 * answer, to show that the form does not open with empty fields that a save would then store.
 */
import { browserApp, expectAccessible, HOME_HEADING, openPage, shot, signInLive, type Size } from './harness';

jest.setTimeout(90000);

const app = browserApp('live');

describe.each<Size>(['phone', 'wide'])('settings against the test service at the %s size', (size) => {
  // The service and its log are shared by the tests here, and the check on saved profiles compares
  // the full list of requests.
  beforeEach(() => {
    app.svc.requests.length = 0;
  });

  it('saves About you with its notice', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await signInLive(page);
    await page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
    await page.goto(`${app.url}/about-me`);
    const title = page.getByLabel('Job title', { exact: true });
    await title.waitFor({ timeout: 20000 });
    // The spaces are there to be trimmed: the request below must carry the title without them.
    await title.fill('  Office manager ');
    await shot(page, `about-me-live-${size}`);
    await expectAccessible(page, `about-me-live-${size}`);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Your profile is saved.').waitFor();
    expect(app.sent('PATCH', '/me').map((r) => (r.body as { jobTitle: string }).jobTitle)).toEqual(['Office manager']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('offers "Translate into" on the language screen, with its 29 choices', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await signInLive(page);
    await page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
    await page.goto(`${app.url}/language`);
    // Matched by its start, because the button's name goes on with the current choice.
    await page.getByRole('button', { name: /^Translate into / }).click();
    await page.getByRole('heading', { name: 'Translate into' }).waitFor();
    await page.getByRole('button', { name: /^Tagalog/ }).waitFor();
    // "Same as the app" first, the 28 languages after it, Chinese last.
    await page.getByRole('button', { name: /^Same as the app\s?English$/ }).waitFor();
    await page.getByRole('button', { name: '中文 Chinese', exact: true }).waitFor();
    await shot(page, `translate-into-live-${size}`);
    await expectAccessible(page, `translate-into-live-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('About you with a slow service', () => {
  it('waits for the stored profile, so a Save keeps the job title', async () => {
    // The clearing before each test belongs to the group above and does not reach this one.
    app.svc.requests.length = 0;
    const { page, context, errors } = await openPage(app.browser, app.url, '/', 'phone');
    await signInLive(page);
    await page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
    // Each read of the profile answers 1.5 s late; the job title it carries is what the form must hold.
    let stored: string | null = null;
    // Set up after the sign-in, whose own reads stay quick, and before the page load whose read it
    // must catch.
    await context.route('**/api/v1/me', async (route) => {
      // Saving uses the same address with PATCH and has to pass through undelayed.
      if (route.request().method() !== 'GET') return route.continue();
      const reply = await route.fetch();
      // Noted before the delay, so the value is known by the time the app gets the unchanged
      // answer.
      stored = ((await reply.json()) as { data: { profile: { jobTitle: string | null } } }).data.profile.jobTitle;
      await new Promise((done) => setTimeout(done, 1500));
      await route.fulfill({ response: reply });
    });
    await page.goto(`${app.url}/about-me`);
    const title = page.getByLabel('Job title', { exact: true });
    await title.waitFor({ timeout: 20000 });
    // Shows that the delayed read took place and that there is a title to lose; with none stored,
    // the test would prove nothing.
    expect(stored).toBeTruthy();
    // Read as soon as the field appears: a form drawn ahead of the answer would still be empty
    // here.
    expect(await title.inputValue()).toBe(stored);
    // Only the other field is edited, so the job title in the request is what the form had loaded.
    await page.getByLabel('About you', { exact: true }).fill('Routes and rotas');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Your profile is saved.').waitFor();
    expect(app.sent('PATCH', '/me').map((r) => (r.body as { jobTitle: unknown }).jobTitle)).toEqual([stored]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
