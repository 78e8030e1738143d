/*
 * Checks the demo build's settings at both sizes: which entries they offer, and that choosing a
 * language changes the whole app. Both tests sign in afresh and reach Settings through the Menu.
 * The language test goes to German and back in one session, waiting each time for the language
 * screen to return under its new title.
 */
import { browserApp, expectAccessible, openPage, openSection, shot, signInDemo, type Size } from './harness';

jest.setTimeout(90000);

const app = browserApp('demo');

describe.each<Size>(['phone', 'wide'])('Profile in the demo build at the %s size', (size) => {
  it('opens from the Menu with the person and the language only', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await signInDemo(page);
    await openSection(page, size, 'Menu');
    await page.getByRole('button', { name: /^Settings Photo, notifications, language, app lock/ }).click();
    // The same line can be in the page more than once, and a wait on several matches fails, so
    // this takes the last in document order.
    await page.getByText('Drivers · Antwerp', { exact: true }).last().waitFor();
    await page.getByRole('button', { name: 'Language English' }).waitFor();
    // These counts do not wait, so they come after the screen has shown its own content. The match
    // is exact, so longer texts that contain one of these do not count.
    for (const live of ['About you', 'Notifications', 'Delete my account']) expect(await page.getByText(live, { exact: true }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Change profile photo' }).count()).toBe(0);
    await shot(page, `profile-demo-${size}`);
    await expectAccessible(page, `profile-demo-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('"Deutsch" turns the whole app German and reopens the language screen; "English" turns it back', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await signInDemo(page);
    await openSection(page, size, 'Menu');
    await page.getByRole('button', { name: /^Settings / }).click();
    await page.getByRole('button', { name: 'Language English' }).click();
    await page.getByRole('heading', { name: 'Language' }).waitFor();
    await shot(page, `language-demo-${size}`);
    await expectAccessible(page, `language-demo-${size}`);

    await page.getByRole('radio', { name: 'Deutsch' }).click();
    await page.getByRole('heading', { name: 'Sprache' }).waitFor({ timeout: 20000 });
    // The title alone does not show that the reopened screen knows the choice, so the option must
    // also be marked as chosen.
    await page.getByRole('radio', { name: 'Deutsch', checked: true }).waitFor();
    // The frame speaks German too.
    await page.getByRole('button', { name: 'Zurück' }).last().waitFor();
    // The sidebar belongs to the wide layout, so its German name can be checked only there.
    if (size === 'wide') await page.getByRole('navigation', { name: 'Bereiche' }).waitFor();
    await shot(page, `language-demo-german-${size}`);

    // Exact, so that a longer option containing this word could not match as well.
    await page.getByRole('radio', { name: 'English', exact: true }).click();
    await page.getByRole('heading', { name: 'Language' }).waitFor({ timeout: 20000 });
    await page.getByRole('radio', { name: 'English', exact: true, checked: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
