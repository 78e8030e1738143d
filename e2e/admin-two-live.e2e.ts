/*
 * Keeps two signed-in people open side by side against one test service and checks that what one
 * saves shows in the other's app. In each test the admin acts first, the member follows, and the
 * admin's page is then opened again to see what came of it. That order matters, because the member
 * looks for what the admin has just made or set. The errors of both pages are compared together
 * before their contexts are closed.
 */
import { forgetWrites } from '@/testing/service/reset';
import { MEMBER_EMAIL } from '@/testing/service/state';
import { browserApp, inApp, openSection, shot, signedInPage } from './harness';

// Lena the admin at the wide size and Jon the member on a phone: what her event and her settings do to his app.

jest.setTimeout(150000);

const app = browserApp('live');
beforeEach(() => forgetWrites(app.svc));

it('an admin’s event reaches a member’s search and page, and his answer reaches hers', async () => {
  const lena = await signedInPage(app, 'wide');
  await inApp(lena.page, '/admin/event');
  await lena.page.getByRole('heading', { name: 'New event' }).waitFor({ timeout: 20000 });
  await lena.page.getByPlaceholder('What is happening?').fill('Quiz night');
  await lena.page.getByRole('button', { name: 'Add to the calendar' }).click();
  await lena.page.getByRole('heading', { name: 'New event' }).waitFor({ state: 'detached', timeout: 20000 });
  const [made] = app.sent('POST', '/admin/events');
  // An array inside toMatchObject has to match whole, so this asks for an empty audience, while
  // further fields of the body are left free.
  expect(made?.body).toMatchObject({ title: 'Quiz night', audience: [] });

  const jon = await signedInPage(app, 'phone', MEMBER_EMAIL);
  // The button and the field it leads to share one name, so the role is what tells them apart.
  await jon.page.getByRole('button', { name: 'Search everything' }).first().click();
  await jon.page.getByRole('textbox', { name: 'Search everything' }).fill('quiz');
  await jon.page.getByRole('button', { name: /^Quiz night/ }).click();
  await jon.page.waitForURL(/\/event\/[^/]+$/);
  // The member reaches the event through search, and the path found there, /event/ and an id, is
  // what the admin opens later. Both therefore look at the same event.
  const address = new URL(jon.page.url()).pathname;
  await jon.page.getByRole('radio', { name: 'Going' }).click();
  await jon.page.getByText(/^1 going/).waitFor({ timeout: 20000 });
  await shot(jon.page, 'reach-member-event-phone');

  await inApp(lena.page, address);
  await lena.page.getByText(/^1 going/).waitFor({ timeout: 20000 });
  // On her page the count is a button as well, and pressing it brings up the names behind the
  // number.
  await lena.page.getByRole('button', { name: /^1 going/ }).click();
  await lena.page.getByText('Jon Vik').waitFor();
  await shot(lena.page, 'reach-admin-event-wide');
  expect([...lena.errors, ...jon.errors]).toEqual([]);
  await lena.context.close();
  await jon.context.close();
});

it('“Who posts on the Board” set to straight away lets a member post without review', async () => {
  const lena = await signedInPage(app, 'wide');
  await inApp(lena.page, '/admin/settings');
  await lena.page.getByRole('button', { name: /^Who posts on the Board/ }).click();
  await lena.page.getByRole('radio', { name: /^Colleagues, straight away/ }).click();
  // The option is called "Colleagues, straight away", but the row sums it up as "Everyone".
  // Waiting for that value puts the change ahead of Jon's sign-in, so his app starts with the new
  // setting.
  await lena.page.getByRole('button', { name: /^Who posts on the Board\s*Everyone$/ }).waitFor();

  const jon = await signedInPage(app, 'phone', MEMBER_EMAIL);
  await openSection(jon.page, 'phone', 'Board');
  await jon.page.getByRole('button', { name: 'Share something with your colleagues' }).click();
  // The text field lives in an iframe, which the page's own locators do not look into. The last
  // frame is taken in case the page holds more than one.
  await jon.page.frameLocator('iframe').last().getByRole('textbox', { name: 'Your post' }).fill('Lost: a blue umbrella');
  await jon.page.getByRole('button', { name: 'Post', exact: true }).click();
  // The text may be drawn in several places, and a wait on a locator with more than one match
  // fails, hence first().
  await jon.page.getByText('Lost: a blue umbrella').first().waitFor({ timeout: 20000 });

  await inApp(lena.page, '/board');
  await lena.page.getByText('Lost: a blue umbrella').first().waitFor({ timeout: 20000 });
  expect([...lena.errors, ...jon.errors]).toEqual([]);
  await lena.context.close();
  await jon.context.close();
});
