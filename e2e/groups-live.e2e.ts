/*
 * Drives the live build in a real browser against the test service and checks that joining,
 * leaving, asking and posting show up both on screen and in the requests the service received. The
 * cases share one browser and one service, so the hook before each case empties the request log
 * and undoes earlier writes. Within a case, each person gets a browser context of their own, signs
 * in and reaches the list of groups through one helper; a second helper carries a post from the
 * group page to the editor and back.
 */
import type { Page } from 'playwright-core';
import { forgetWrites } from '@/testing/service/reset';
import { MEMBER_EMAIL } from '@/testing/service/state';
import { browserApp, expectAccessible, HOME_HEADING, inApp, openPage, shot, signInLive, type Size } from './harness';

// One wait alone may take 20 seconds and the first case signs in two people, far beyond Jest's
// default of 5 seconds.
jest.setTimeout(90000);

const app = browserApp('live');
/**
 * Only `sent` can be taken out this early: it looks up `app.svc` when called, while `svc`, `url`
 * and `browser` are filled in by `beforeAll`.
 */
const { sent } = app;
beforeEach(() => {
  // Emptied in place, so it stays the same array and the `toHaveLength(1)` checks count this
  // case's requests only.
  app.svc.requests.length = 0;
  // Memberships outlive a case: with Jon still in Amsterdam office, Lena's joining would give 3
  // members where the next case waits for 2.
  forgetWrites(app.svc);
});

/**
 * Without an email, `signInLive` falls back to the address in `CREDENTIALS`, which is Lena's.
 */
async function openGroups(page: Page, size: Size, email?: string) {
  await signInLive(page, email);
  await page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
  if (size === 'wide') await page.getByRole('navigation', { name: 'Sections' }).getByRole('button', { name: /^Groups\b/ }).click();
  else await inApp(page, '/groups');
  await page.getByRole('heading', { name: 'Groups you can join' }).waitFor({ timeout: 20000 });
}

/** Writes a titled post on the open group page and comes back to it with the notice. */
async function writePost(page: Page, group: string, size: Size) {
  // The name goes into the pattern unescaped, so it must hold no regular expression characters.
  // The optional comma accepts both "Write a post in Runners" and "Write a post, in Runners".
  await page.getByRole('button', { name: new RegExp(`^Write a post,? in ${group}$`) }).click();
  await page.getByText(`In ${group}`, { exact: true }).waitFor();
  const editor = page.frameLocator('iframe').last().getByRole('textbox', { name: 'Your post' });
  await editor.waitFor();
  // While focus is inside a frame, the outer document reports the IFRAME as its active element.
  // Waiting for that keeps a late jump of focus out of the filling below; if it never comes, the
  // case goes on after 3 seconds.
  await page.waitForFunction(() => document.activeElement?.tagName === 'IFRAME', undefined, { timeout: 3000 }).catch(() => {});
  await page.getByLabel('Title', { exact: true }).fill('Friday drinks');
  await editor.fill('At five, on the roof.');
  await shot(page, `group-write-${size}`);
  await expectAccessible(page, `group-write-${size}`);
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await page.getByText(`Your post is in ${group}.`).waitFor();
  await page.getByRole('button', { name: 'See it' }).waitFor();
  await page.getByRole('heading', { name: group }).waitFor();
  // A page locator does not look inside frames, so this finds the published post and not the text
  // in the editor.
  await page.getByText('At five, on the roof.').waitFor();
  await shot(page, `group-posted-${size}`);
}

describe('groups against the test service', () => {
  it('at phone size: Jon joins an open group, and Lena is still outside it with one member more', async () => {
    const lena = await openPage(app.browser, app.url, '/', 'phone');
    await openGroups(lena.page, 'phone');
    await lena.page.getByText('Open · 1 member', { exact: true }).waitFor();

    const jon = await openPage(app.browser, app.url, '/', 'phone');
    await openGroups(jon.page, 'phone', MEMBER_EMAIL);
    await jon.page.getByText('You are not in a group yet. Your teams show up here, and the groups you join.').waitFor();
    await jon.page.getByRole('button', { name: 'Join, Amsterdam office' }).click();
    await jon.page.getByText('Location · 2 members · you are in it').waitFor();
    await jon.page.getByRole('tab', { name: 'Members · 2' }).waitFor();
    await shot(jon.page, 'group-joined-by-jon-phone');

    // The address is still /groups, so the reload returns to the list with fresh counts and no new
    // sign-in.
    await lena.page.reload();
    await lena.page.getByRole('heading', { name: 'Groups you can join' }).waitFor({ timeout: 20000 });
    await lena.page.getByText('Open · 2 members', { exact: true }).waitFor();
    await lena.page.getByRole('button', { name: 'Join, Amsterdam office' }).waitFor();
    await shot(lena.page, 'groups-after-jon-joined-phone');
    // Anchored at the start to pick the group's row and not the "Join, Amsterdam office" button.
    await lena.page.getByRole('button', { name: /^Amsterdam office/ }).click();
    await lena.page.getByRole('heading', { name: 'Amsterdam office' }).waitFor();
    // Without `exact` this would also match "Join, Amsterdam office" in the list underneath.
    await lena.page.getByRole('button', { name: 'Join', exact: true }).waitFor();
    // The list stays under the page.
    await lena.page.getByText('Open · 2 members', { exact: true }).last().waitFor();
    expect(await lena.page.getByText(/you are in it/).count()).toBe(0);
    expect(await lena.page.getByRole('tab').count()).toBe(0);
    expect([...lena.errors, ...jon.errors]).toEqual([]);
    await jon.context.close();
    await lena.context.close();
  });

  it('at wide size: the sidebar lists a group once it is joined and drops it once it is left', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', 'wide');
    await openGroups(page, 'wide');
    const sidebar = page.getByRole('navigation', { name: 'Sections' });
    const inSidebar = sidebar.getByRole('button', { name: 'Amsterdam office', exact: true });
    // `count()` does not wait, so a sidebar still loading would also give zero; Runners showing
    // proves the groups are there.
    await sidebar.getByRole('button', { name: 'Runners', exact: true }).waitFor();
    expect(await inSidebar.count()).toBe(0);

    await page.getByRole('button', { name: 'Join, Amsterdam office' }).click();
    await page.getByText('Location · 2 members · you are in it').waitFor();
    await inSidebar.waitFor();
    await shot(page, 'groups-sidebar-joined-wide');

    await page.getByRole('button', { name: 'Leave this group, Amsterdam office' }).click();
    // The first button only asks for confirmation. `exact` keeps "Leave this group, Amsterdam
    // office" from matching too.
    await page.getByRole('button', { name: 'Leave', exact: true }).click();
    await page.getByRole('heading', { name: 'Groups you can join' }).waitFor();
    await inSidebar.waitFor({ state: 'detached' });
    await sidebar.getByRole('button', { name: 'Runners', exact: true }).waitFor();
    expect(sent('DELETE', '/groups/g-4/join')).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('at phone size: the list, joining an open group, its page and a post in it', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', 'phone');
    await openGroups(page, 'phone');
    await page.getByText('Invite only · 3 members').waitFor();
    // The invite-only group is listed with no button beside it.
    expect(await page.getByRole('button', { name: /Works council/ }).allInnerTexts()).toEqual(['Works council\nInvite only · 3 members']);
    await shot(page, 'groups-phone');
    await expectAccessible(page, 'groups-phone');

    await page.getByRole('button', { name: 'Join, Amsterdam office' }).click();
    await page.getByRole('heading', { name: 'Amsterdam office' }).waitFor();
    await page.getByText('Location · 2 members · you are in it').waitFor();
    await page.getByRole('tab', { name: 'Members · 2' }).waitFor();
    expect(sent('POST', '/groups/g-4/join')).toHaveLength(1);
    await shot(page, 'group-page-phone');
    await expectAccessible(page, 'group-page-phone');

    await writePost(page, 'Amsterdam office', 'phone');
    const [req] = sent('POST', '/groups/g-4/posts');
    // Each field arrives as a list of values, and `toEqual` compares the whole object, so an extra
    // field or a repeated value fails.
    expect(req?.form?.fields).toEqual({ body: ['At five, on the roof.'], title: ['Friday drinks'] });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('at wide size: asking and taking it back, an invite-only page, and a post in a member group', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', 'wide');
    await openGroups(page, 'wide');
    await page.getByRole('button', { name: 'Ask to join, Book club' }).click();
    // The button's name changes once the request is made, so this click waits for that before
    // taking it back.
    await page.getByRole('button', { name: 'Asked to join Book club, tap to take it back' }).click();
    await page.getByRole('button', { name: 'Ask to join, Book club' }).waitFor();
    expect(sent('DELETE', '/groups/g-3/join')).toHaveLength(1);
    await shot(page, 'groups-wide');
    await expectAccessible(page, 'groups-wide');

    await page.getByRole('button', { name: /^Works council/ }).click();
    await page.getByRole('heading', { name: 'Works council' }).waitFor();
    await page.getByText('Invite only · 3 members').last().waitFor();
    // Anchored at both ends: names such as "Join, Amsterdam office" in the list do not count, only
    // a bare button on the group's own page.
    expect(await page.getByRole('button', { name: /^(Join|Ask to join)$/ }).count()).toBe(0);
    await shot(page, 'group-closed-wide');
    await expectAccessible(page, 'group-closed-wide');

    await inApp(page, '/group/g-1');
    await page.getByRole('heading', { name: 'Runners' }).waitFor();
    await page.getByRole('button', { name: 'Group chat' }).waitFor();
    await page.getByText('Tuesday run').waitFor();
    await shot(page, 'group-page-wide');
    await expectAccessible(page, 'group-page-wide');
    await writePost(page, 'Runners', 'wide');
    expect(sent('POST', '/groups/g-1/posts')).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
