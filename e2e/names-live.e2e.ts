import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { setStoredLayout } from '@/testing/service/homeFeed';
import { forgetWrites } from '@/testing/service/reset';
import { ARTIFACTS, browserApp, expectAccessible, HOME_HEADING, openPage, openSection, shot, signInLive, type Size } from './harness';

jest.setTimeout(120000);

const app = browserApp('live');
beforeEach(() => {
  app.svc.requests.length = 0;
});
afterEach(() => {
  setStoredLayout(app.svc, null);
  forgetWrites(app.svc);
});

/** What a screen reader is given of the page, kept beside the screenshots to read by eye. */
async function keepSnapshot(page: Page, name: string): Promise<void> {
  const dir = process.env.E2E_ARIA_DIR ?? join(ARTIFACTS, 'aria');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.yml`), await page.locator('body').ariaSnapshot());
}

async function signedIn(size: Size, path = '/') {
  const opened = await openPage(app.browser, app.url, '/welcome', size);
  await signInLive(opened.page);
  await opened.page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
  if (path !== '/') await opened.page.goto(`${app.url}${path}`);
  return opened;
}

/**
 * Texts held in the page but not seen: transparent, or in a box of a pixel or less. Find-in-page lands on
 * them and a selection copies them, so a name must never be carried by one.
 */
async function unseenTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue?.trim();
      const el = node.parentElement;
      if (!text || !el || el.closest('script, style, noscript')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue; // not laid out at all: in no find and no selection
      let faded = false;
      for (let at: Element | null = el; at && !faded; at = at.parentElement) {
        const look = getComputedStyle(at);
        faded = Number(look.opacity) === 0 || look.visibility === 'hidden';
      }
      const clear = getComputedStyle(el).color === 'rgba(0, 0, 0, 0)';
      if (faded || clear || (box.width <= 1 && box.height <= 1)) found.push(text);
    }
    return found;
  });
}

const button = (where: Page | Locator, name: string | RegExp) => where.getByRole('button', { name, exact: true });

// A control's name in the browser starts with what it shows and carries what the phone's label says:
// the person, the count, the state.
describe.each<Size>(['phone', 'wide'])('names in the live build at the %s size', (size) => {
  it('Home: today in Coming up with its date, a chat face with its count, the need, celebration and group cards', async () => {
    const { page, context, errors } = await signedIn(size);
    const coming = page.getByRole('group', { name: 'Coming up' });
    await page.getByRole('group', { name: 'Needs you, 2' }).waitFor();
    await page.getByRole('group', { name: 'Celebrations' }).waitFor();
    await keepSnapshot(page, `home-live-${size}-after`);
    const today = coming.getByRole('tab', { name: /^Today (\d+), [A-Z][a-z]{2}$/ });
    await today.waitFor();
    await coming.getByRole('tab', { name: /^[A-Z][a-z]{2} \d+, 1 event$/ }).waitFor();
    // Each says what shows once; what the label adds comes after it: in the name when the shown texts stand
    // apart, else, where two texts run together for a name checker, as the description.
    // The face's count is drawn, not held as text, so the name can open with the name shown.
    await button(page.getByRole('group', { name: 'Chat' }), 'Ines Dalby, 1 unread').waitFor();
    await button(page.getByRole('group', { name: 'Needs you, 2' }), 'HR answered your question Maren Holt').waitFor();
    const wish = button(page.getByRole('group', { name: 'Celebrations' }), 'Ines’s birthday Ines Dalby');
    expect(await wish.getAttribute('aria-description')).toBe('profile');
    // The tab bar's counts are drawn, not held as text, and said in the tab's name.
    if (size === 'phone') await page.getByRole('tab', { name: /^Board, \d+ waiting for you$/ }).waitFor();
    expect(await unseenTexts(page)).toEqual([]);
    await button(page.getByRole('group', { name: 'Your groups' }), 'Runners').waitFor();
    // A story page holds its label, the title, so it keeps the name its texts give.
    await button(page.getByRole('group', { name: 'Latest news' }), /^Pinned .* Welcome to the new season Read$/).waitFor();
    await keepSnapshot(page, `home-live-${size}`);
    await shot(page, `names-home-live-${size}`);
    await expectAccessible(page, `names-home-live-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Home: the pinned post and the questions card, found by what they show, open the post and the answered question', async () => {
    setStoredLayout(app.svc, { widgets: [{ id: 'needs' }, { id: 'pinned' }, { id: 'questions' }], known: [] });
    const { page, context, errors } = await signedIn(size);
    const pinned = button(page, /^PINNED Welcome to the new season Ines Dalby · /);
    const questions = button(page, /^My questions 1 new answer Can I bring my dog\? HR · /);
    await pinned.waitFor();
    await questions.waitFor();
    await keepSnapshot(page, `home-pinned-live-${size}`);
    await shot(page, `names-home-pinned-live-${size}`);
    await expectAccessible(page, `names-home-pinned-live-${size}`);

    await pinned.click();
    await page.getByRole('heading', { name: 'Welcome to the new season' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/post/hp-pinned');
    await page.goBack();

    // The one new answer opens its question, where the person answers the team.
    await questions.click();
    await page.waitForURL(/\/question\/pq-1$/);
    // Home stays drawn under the question.
    await page.getByText('On Fridays, yes.', { exact: true }).last().waitFor();
    await page.getByLabel('Your reply', { exact: true }).fill('Thank you!');
    await button(page, 'Send reply').click();
    await page.getByText('Thank you!', { exact: true }).waitFor();
    expect(app.sent('POST', '/questions/pq-1/replies').map((r) => r.body)).toEqual([{ body: 'Thank you!' }]);
    await shot(page, `names-question-live-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('invites: each "Send again" names whose invite it sends', async () => {
    const { page, context, errors } = await signedIn(size, '/admin/invite');
    await page.getByRole('heading', { name: 'Invite people' }).waitFor();
    await button(page, 'Send again, the invite to Ada Penn').waitFor();
    await keepSnapshot(page, `invites-live-${size}`);
    await expectAccessible(page, `names-invites-live-${size}`);
    await button(page, 'Send again, the invite to Piet Maas').click();
    await page.getByText('Sent to Piet Maas again, with a new link.').waitFor();
    expect(app.sent('POST', '/admin/invites/i-2/resend')).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the chat list names each chat with its unread count and last message', async () => {
    const { page, context, errors } = await signedIn(size);
    await openSection(page, size, 'Chat');
    await button(page, 'Ines Dalby, 1 new. See you at 2?').waitFor();
    await keepSnapshot(page, `chats-live-${size}`);
    await expectAccessible(page, `names-chats-live-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Board: the poll row reads its step, Vote then See the results, and the event link starts with its title and date line', async () => {
    const { page, context, errors } = await signedIn(size);
    await openSection(page, size, 'Board');
    await button(page, 'Vote').waitFor();
    await page.getByRole('link', { name: /^Town hall Fri 9 Oct · 15:00 to 16:00 · Main hall\b/ }).waitFor();
    await expectAccessible(page, `names-board-live-${size}`);
    await button(page, 'Vote').click();
    await page.waitForURL(/\/post\/p-2$/);
    await page.getByRole('radio', { name: 'Saturday' }).click();
    await button(page, 'Vote').click();
    await page.getByText('Thanks for answering').waitFor();
    await page.goBack();
    // Once answered, the row's step is the results.
    const results = button(page, 'See the results');
    await results.waitFor();
    expect(await button(page, 'Vote').count()).toBe(0);
    await results.click();
    await page.waitForURL(/\/post\/p-2$/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the group cards, and a group page whose chat button names whose chat it opens', async () => {
    const { page, context, errors } = await signedIn(size, '/groups');
    await page.getByRole('heading', { name: 'Groups', exact: true }).waitFor();
    await button(page, 'Runners Group · 8 members').waitFor();
    await button(page, 'Ask to join, Book club').waitFor();
    await keepSnapshot(page, `groups-live-${size}`);
    await expectAccessible(page, `names-groups-live-${size}`);
    await page.goto(`${app.url}/group/g-1`);
    await button(page, 'Group chat, with Runners').waitFor();
    await shot(page, `names-group-live-${size}`);
    await expectAccessible(page, `names-group-live-${size}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
