/*
 * Walks through the demo build's people list, a person's page and the celebrations form in one
 * long session at each size. After the sign-in every step moves inside the app, by a button or by
 * a pushed address, because the session would not outlive a page load. Browser dialogs are
 * collected from the start, as the demo answers an email button with a message instead of sending
 * anything.
 */
import type { Page } from 'playwright-core';
import { expectAccessible, openPage, shot, browserApp, type Size } from './harness';

jest.setTimeout(90000);

const app = browserApp('demo');

async function signIn(page: Page, size: Size) {
  await page.getByLabel('Company code').fill('DRELVAN');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('button', { name: 'This is my company' }).click();
  await page.getByRole('button', { name: /Continue with Drelvan SSO/ }).click();
  await (size === 'phone' ? page.getByRole('tab', { name: 'Home' }) : page.getByLabel('Sections')).waitFor({ timeout: 20000 });
}

/** Opens an address inside the app: a page load would sign the demo person out. */
async function goInApp(page: Page, address: string) {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

/**
 * Gives the labels in page order as they are at this moment, without waiting, and an empty list
 * when there are none. The space in the pattern leaves out a button named just "Email", as on a
 * person's page.
 */
const emailButtons = (page: Page) => page.getByRole('button', { name: /^Email / }).evaluateAll((b) => b.map((x) => x.getAttribute('aria-label')));

describe('people and celebrations in the demo build', () => {
  it.each<Size>(['phone', 'wide'])('at %s size', async (size) => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', size);
    const alerts: string[] = [];
    // Once a page has a dialog listener, Playwright leaves closing to it: a dialog not accepted
    // here would block the page and hang the next action.
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.accept();
    });
    await signIn(page, size);

    if (size === 'wide') await page.getByLabel('Sections').getByRole('button', { name: 'People' }).click();
    else await goInApp(page, '/people');
    await page.getByRole('heading', { name: 'People' }).waitFor();
    expect(await emailButtons(page)).toHaveLength(6);
    expect((await emailButtons(page))[0]).toBe('Email Pieter');
    await page.getByText('CEO · Management').waitFor();
    await shot(page, `people-${size}`);
    await expectAccessible(page, `people-${size}`);

    const search = page.getByLabel('Search people');
    // Spaces and capitals must not matter, and the word is not part of the name it finds, so the
    // search covers more than names.
    await search.fill('  PLANNING ');
    await page.getByText('Joris Dekker').waitFor();
    expect(await emailButtons(page)).toEqual(['Email Joris']);
    await search.fill('zzz');
    await page.getByText('No one found.').waitFor();
    await search.fill('');
    await page.getByRole('button', { name: 'Email Maren' }).click();
    await page.waitForFunction(() => true);
    // The message reaches the listener on its own time, so this looks up to 20 times, 100 ms
    // apart. If two seconds bring nothing, alerts[0] is undefined and the match below fails.
    for (let i = 0; i < 20 && alerts.length === 0; i++) await page.waitForTimeout(100);
    expect(alerts[0]).toMatch(/^Email Maren\n\n.+@.+\n\(Demo address, nothing is sent\.\)$/);

    await page.getByRole('button', { name: 'Maren Holt' }).click();
    await page.getByRole('heading', { name: 'Maren Holt' }).waitFor();
    await page.getByText('HR · HR advisor').waitFor();
    // The pattern is anchored at both ends, so of the three ways to reach someone the demo must
    // show email alone.
    expect(await page.getByRole('button', { name: /^(Message|Call|Email)$/ }).allInnerTexts()).toEqual(['Email']);
    await shot(page, `person-${size}`);
    await expectAccessible(page, `person-${size}`);

    await goInApp(page, '/person/nobody');
    await page.getByText('This person is no longer in the company.').waitFor();

    await goInApp(page, '/celebrations');
    await page.getByRole('heading', { name: 'Celebrations' }).waitFor();
    // A day without a month must be refused with the notice that asks for both.
    await page.getByLabel('Birthday, day').fill('4');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Fill in the day and the month of your birthday.').waitFor();
    // The field drops the letter: "0a3" becomes "03", which the form then spells out as "Mar".
    await page.getByLabel('Birthday, month').fill('0a3');
    expect(await page.getByLabel('Birthday, month').inputValue()).toBe('03');
    await page.getByText('Mar', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Save' }).click();
    // With day 4 and month 03 the form no longer complains, and saving in the demo ends in this
    // notice instead.
    await page.getByText('Please sign in.').waitFor();
    await shot(page, `celebrations-${size}`);
    await expectAccessible(page, `celebrations-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
