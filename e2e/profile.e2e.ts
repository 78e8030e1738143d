import { browserApp, expectAccessible, openPage, openSection, shot, signInDemo, type Size } from './harness';

jest.setTimeout(90000);

const app = browserApp('demo');

describe.each<Size>(['phone', 'wide'])('Profile in the demo build at the %s size', (size) => {
  it('opens from the Menu with the person and the language only', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    await signInDemo(page);
    await openSection(page, size, 'Menu');
    await page.getByRole('button', { name: /^Settings Photo, notifications, language, app lock/ }).click();
    await page.getByText('Drivers · Antwerp', { exact: true }).last().waitFor();
    await page.getByRole('button', { name: 'Language English' }).waitFor();
    for (const live of ['About you', 'Notifications', 'Delete my account']) expect(await page.getByText(live, { exact: true }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Change profile photo' }).count()).toBe(0);
    await shot(page, `profile-demo-${size}`);
    await expectAccessible(page, `profile-demo-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
