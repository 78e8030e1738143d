import type { Page } from 'playwright-core';
import { forgetWrites } from '@/testing/service/reset';
import { MEMBER_EMAIL } from '@/testing/service/state';
import { browserApp, shot, signedInPage, type Size } from './harness';

// What one person writes is kept by the service: it is there when they come back, and another
// person reads it as written, by whom it was written.

jest.setTimeout(120000);

const app = browserApp('live');
beforeEach(() => forgetWrites(app.svc));

/** Opens About you afresh and waits until the service has answered with the profile. */
async function openAboutYou(page: Page) {
  const profile = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/me' && r.request().method() === 'GET');
  await page.goto(`${app.url}/about-me`);
  await page.getByLabel('Job title', { exact: true }).waitFor({ timeout: 20000 });
  await profile;
  // The answer is drawn in the frame after it came.
  await page.waitForTimeout(300);
}

describe.each<Size>(['phone', 'wide'])('what the service keeps, at the %s size', (size) => {
  it('About you: a changed phone number leaves the job title alone, for Lena and for Jon who reads her page', async () => {
    const phone = size === 'phone' ? '+31 6 11 22 33 44' : '+31 6 55 66 77 88';
    const lena = await signedInPage(app, size);
    await openAboutYou(lena.page);
    await lena.page.getByLabel('Phone', { exact: true }).fill(phone);
    await lena.page.getByRole('button', { name: 'Save', exact: true }).click();
    await lena.page.getByText('Your profile is saved.').waitFor();
    expect(app.sent('PATCH', '/me').at(-1)?.body).toEqual({ jobTitle: 'Planner', phone, about: null });

    // Away and back: the form shows what the service kept.
    await lena.page.goto(`${app.url}/profile`);
    await openAboutYou(lena.page);
    expect(await lena.page.getByLabel('Job title', { exact: true }).inputValue()).toBe('Planner');
    expect(await lena.page.getByLabel('Phone', { exact: true }).inputValue()).toBe(phone);
    await shot(lena.page, `kept-about-you-${size}`);
    expect(lena.errors).toEqual([]);
    await lena.context.close();

    const jon = await signedInPage(app, size, MEMBER_EMAIL);
    await jon.page.goto(`${app.url}/person/u-lena`);
    await jon.page.getByRole('heading', { name: 'Lena Morr' }).waitFor({ timeout: 20000 });
    await jon.page.getByText(phone, { exact: true }).first().waitFor();
    expect(await jon.page.getByText('Planner', { exact: true }).count()).toBeGreaterThan(0);
    await shot(jon.page, `kept-lena-for-jon-${size}`);
    expect(jon.errors).toEqual([]);
    await jon.context.close();
  });

  it('a comment is its writer’s: Jon writes, leaves and comes back, Lena reads it as his', async () => {
    const text = `Count me in for the ${size} lunch`;
    const jon = await signedInPage(app, size, MEMBER_EMAIL);
    await jon.page.goto(`${app.url}/post/p-1`);
    await jon.page.getByRole('heading', { name: 'New canteen hours' }).waitFor({ timeout: 20000 });
    await jon.page.getByLabel('Write a comment').fill(text);
    await jon.page.getByRole('button', { name: 'Post comment' }).click();
    await jon.page.getByText(text, { exact: true }).waitFor();

    await jon.page.goto(`${app.url}/board`);
    await jon.page.getByRole('heading', { name: 'Board' }).waitFor({ timeout: 20000 });
    await jon.page.goto(`${app.url}/post/p-1`);
    await jon.page.getByText(text, { exact: true }).waitFor({ timeout: 20000 });
    // His own comment is the one he may change; Lena's is not.
    await jon.page.getByRole('button', { name: 'Reply to Lena Morr' }).first().waitFor();
    await jon.page.getByRole('button', { name: 'Reply to Jon Vik' }).first().waitFor();
    expect(await jon.page.getByRole('button', { name: 'Edit your comment' }).count()).toBe(1);
    await shot(jon.page, `kept-comment-jon-${size}`);
    expect(jon.errors).toEqual([]);
    await jon.context.close();

    const lena = await signedInPage(app, size);
    await lena.page.goto(`${app.url}/post/p-1`);
    await lena.page.getByText(text, { exact: true }).waitFor({ timeout: 20000 });
    await lena.page.getByRole('button', { name: 'Reply to Jon Vik' }).first().waitFor();
    // Only her own first comment is hers to change.
    expect(await lena.page.getByRole('button', { name: 'Edit your comment' }).count()).toBe(1);
    await shot(lena.page, `kept-comment-lena-${size}`);
    expect(lena.errors).toEqual([]);
    await lena.context.close();
  });
});
