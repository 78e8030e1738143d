/*
 * Drives the admin pages for groups and invites in a real browser and compares what the screen
 * says with what the service received. Both tests run at each size, on one app and one service
 * started for the whole file. A step waits for text on the screen first and reads the request log
 * after, because the log is read at once and doesn't wait. The log is emptied before each test, so
 * the exact lists of requests hold for that test alone.
 */
import type { Page } from 'playwright-core';
import { expectAccessible, openPage, openSignedIn, shot, browserApp, type Size } from './harness';

jest.setTimeout(120000);

const app = browserApp('live');
const { sent } = app;
beforeEach(() => {
  // Empties the array in place, so anything that holds a reference to it sees the empty log. This
  // hook clears the log only, not what an earlier test wrote to the service.
  app.svc.requests.length = 0;
});

const openAt = (page: Page, path: string, heading: string) => openSignedIn(page, app.url, path, heading);

describe.each<Size>(['phone', 'wide'])('groups and invites against the test service at the %s size', (size) => {
  it('makes "Book club", adds two people and makes it invite only', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/welcome', size);
    await openAt(page, '/admin/groups', 'Groups');
    await page.getByText('From your teams').waitFor();
    await shot(page, `admin-groups-${size}`);
    await expectAccessible(page, `admin-groups-${size}`);

    await page.getByRole('button', { name: 'New group' }).click();
    await page.getByRole('heading', { name: 'New group' }).waitFor();
    await page.getByLabel('Name', { exact: true }).fill('Book club');
    await page.getByRole('button', { name: 'Make the group' }).click();
    await page.getByRole('heading', { name: 'Book club' }).waitFor();
    // Only the name was typed; the other values are the form's defaults, with an empty description
    // sent as null. Comparing a whole list also proves that one click made one request.
    expect(sent('POST', '/admin/groups').map((r) => r.body)).toEqual([
      { name: 'Book club', description: null, kind: 'interest', joinPolicy: 'open', whoPosts: 'everyone' },
    ]);
    // The service picks the id, so it is read from the address. That works only after the group's
    // heading has shown, when the app has left the form.
    const id = new URL(page.url()).pathname.split('/').pop()!;
    expect(id).toMatch(/^g-made-\d+$/);

    await page.getByRole('button', { name: 'Add people' }).click();
    await page.getByLabel('Search people').fill('l');
    await page.getByRole('button', { name: /^Mia Lund / }).click();
    // Replaces the first search, so Mia may drop out of the results. "Add 2" below shows that her
    // selection outlives the change.
    await page.getByLabel('Search people').fill('sam');
    await page.getByRole('button', { name: /^Sam Holt / }).click();
    await shot(page, `admin-group-add-people-${size}`);
    await page.getByRole('button', { name: 'Add 2' }).click();
    await page.getByText('People (2)').waitFor();
    // Both people go in one request, in the order they were picked.
    expect(sent('POST', `/admin/groups/${id}/people`).map((r) => r.body)).toEqual([{ action: 'add', memberIds: ['u-mia', 'u-sam'] }]);

    // The button's name is its label followed by the current value, so the same row is found as
    // "Open" before the change and as "Invite only" after it.
    await page.getByRole('button', { name: /^Who gets in\s*Open$/ }).click();
    await page.getByRole('radio', { name: /^Invite only\s*Only people you add$/ }).click();
    await page.getByRole('button', { name: /^Who gets in\s*Invite only$/ }).waitFor();
    // Just the changed field is sent, and "Invite only" travels as closed.
    expect(sent('PATCH', `/admin/groups/${id}`).map((r) => r.body)).toEqual([{ joinPolicy: 'closed' }]);
    await shot(page, `admin-group-editor-${size}`);
    await expectAccessible(page, `admin-group-editor-${size}`);

    expect(errors).toEqual([]);
    await context.close();
  });

  it('invites one person, then a pasted list, and sends an expired invite again', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/welcome', size);
    await openAt(page, '/admin/invite', 'Invite people');
    await page.getByText('Piet Maas', { exact: true }).waitFor();
    await shot(page, `admin-invites-${size}`);
    await expectAccessible(page, `admin-invites-${size}`);

    // The leading spaces are deliberate: the button must still greet "Ada", and the request must
    // carry the trimmed name.
    await page.getByLabel('Name', { exact: true }).fill('  Ada van Penn');
    await page.getByLabel('Email', { exact: true }).fill('ada.vp@mail.example');
    await page.getByRole('button', { name: 'Send invite to Ada' }).click();
    await page.getByText('Sent to 1 person.', { exact: true }).waitFor();
    expect(sent('POST', '/admin/invites').map((r) => r.body)).toEqual([{ people: [{ name: 'Ada van Penn', email: 'ada.vp@mail.example' }] }]);

    await page.getByRole('button', { name: 'Several at once' }).click();
    // Four lines, of which the empty one isn't counted, so the button offers 3. The line without
    // an address does count, and the answer accounts for all three: 1 sent, 1 already in, 1
    // unusable.
    const list = 'Lotte Maas, lotte@mail.example\n\nTom Berg, tom.berg@bravik.example\nno address here';
    await page.getByLabel('People to invite, one per line').fill(list);
    await page.getByRole('button', { name: 'Send 3 invites' }).click();
    await page.getByText('Sent to 1 person. 1 person already in. 1 line has no name or email.').waitFor();
    // The log still holds the single invite, hence the last entry. The pasted text goes out
    // unsplit, line breaks included.
    expect(sent('POST', '/admin/invites').at(-1)?.body).toEqual({ list });
    await shot(page, `admin-invites-sent-${size}`);

    // Climbs to the nearest div around the name that also contains a button, so that "Send again"
    // is pressed for Piet and not for someone else in the list.
    const piet = page.getByText('Piet Maas', { exact: true }).locator('xpath=ancestor::div[.//button][1]');
    await piet.getByRole('button', { name: 'Send again' }).click();
    await page.getByText('Sent to Piet Maas again, with a new link.').waitFor();
    expect(sent('POST', '/admin/invites/i-2/resend')).toHaveLength(1);
    await shot(page, `admin-invites-again-${size}`);
    await expectAccessible(page, `admin-invites-again-${size}`);

    expect(errors).toEqual([]);
    await context.close();
  });
});
