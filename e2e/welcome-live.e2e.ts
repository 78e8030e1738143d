/*
 * Goes through three ways into the live build: password with a second factor, an invite link, and
 * single sign-on. Each case waits for Home and then compares the bodies the test service received
 * with the exact list expected, so a repeated request or an extra field fails it as surely as a
 * wrong value.
 */
import type { Page } from 'playwright-core';
import { CREDENTIALS, INVITE_TOKEN, MFA_EMAIL, OTP, replies } from '@/testing/service/fixtures';
import { expectAccessible, openPage, shot, browserApp, HOME_HEADING } from './harness';

jest.setTimeout(90000);

const app = browserApp('live');
const { sent } = app;

const home = (page: Page) => page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });

describe('live build against the test service', () => {
  it('signs in with a password and a second factor', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', 'phone');
    await page.getByLabel('Company code').waitFor({ timeout: 20000 });
    expect(await page.getByText(/^Demo codes/).count()).toBe(0);
    // Typed in lower case, while the request checked at the end must carry the code as the
    // fixtures spell it.
    await page.getByLabel('Company code').fill(CREDENTIALS.code.toLowerCase());
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByRole('heading', { name: replies.tenant.tenant.name }).waitFor();
    await page.getByRole('button', { name: 'This is my company' }).click();

    await page.getByLabel('Work email').fill(MFA_EMAIL);
    await page.getByLabel('Password', { exact: true }).fill(CREDENTIALS.password);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();

    await page.getByRole('heading', { name: 'Two-step verification' }).waitFor();
    // The challenge stays out of the address.
    expect(new URL(page.url()).search).toBe('');
    // No field is clicked first, so these keys arrive only if the screen has put the focus in the
    // code field itself.
    await page.keyboard.type('12a3');
    await page.waitForTimeout(300);
    await shot(page, 'welcome-live-mfa-phone');
    await expectAccessible(page, 'welcome-live-mfa-phone');
    await page.getByLabel('6-digit code', { exact: true }).click();
    // Three presses empty the field only if the letter was dropped: "12a3" must have left "123".
    // Had the "a" been kept, a character would remain in front of the code typed next.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(OTP);
    await page.getByRole('button', { name: 'Verify and open Bravik' }).click();

    await home(page);
    // The whole list is compared: one request, holding the company code, the challenge from the
    // first step and the typed code.
    expect(sent('POST', '/auth/mfa').map((r) => r.body)).toEqual([{ code: CREDENTIALS.code, mfaToken: 'mfa-19c2', otp: OTP }]);
    await shot(page, 'welcome-live-signed-in-phone');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('takes an invite link opened from outside to the join form and, after joining, into the app', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, `/invite?token=${INVITE_TOKEN}`, 'wide');
    await page.getByRole('heading', { name: 'Welcome, Noor' }).waitFor({ timeout: 20000 });
    // The token left the address bar with the link route.
    expect(page.url()).not.toContain(INVITE_TOKEN);
    // The name comes filled in from the invite. The test never types it, yet the accept request
    // below must carry it.
    expect(await page.getByLabel('Your name').inputValue()).toBe('Noor Vale');
    await page.getByLabel('Choose a password').fill('a good password');
    await shot(page, 'welcome-live-invite-wide');
    await expectAccessible(page, 'welcome-live-invite-wide');
    await page.getByRole('button', { name: 'Join Bravik' }).click();

    await home(page);
    expect(sent('POST', '/invites/accept').map((r) => r.body)).toEqual([{ token: INVITE_TOKEN, name: 'Noor Vale', password: 'a good password' }]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('signs in by single sign-on through a browser sign-in window', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', 'wide');
    await page.getByLabel('Company code').waitFor({ timeout: 20000 });
    await page.getByLabel('Company code').fill(CREDENTIALS.code);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByRole('button', { name: 'This is my company' }).click();
    // Listening starts before the click, and the promise is awaited after it; a window that opened
    // before the listener was there would be missed.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Continue with Bravik SSO' }).click();
    await popup;
    // Home is awaited in the first page, not in the window that opened: the sign-in has to find
    // its way back to where it began.
    await home(page);
    expect(sent('POST', '/auth/sso').map((r) => r.body)).toEqual([{ code: CREDENTIALS.code, authCode: 'sso-ok' }]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
