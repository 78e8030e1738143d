/*
 * Walks the screens in SCREENS through one signed-in, phone-size page of the live build while the
 * service sends its sparse replies. Each case loads an address, waits for a known text, runs the
 * screen's extra step if it has one, and then looks for the failure text, for values drawn without
 * being there, and for errors raised meanwhile. Sign-in and the first Home load come before the
 * switch to sparse replies. The page and both error lists are shared, so a case judges only what
 * was added since it began.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { forgetWrites } from '@/testing/service/reset';
import { sparseReplies } from '@/testing/service/sparse';
import { ARTIFACTS, browserApp, HOME_HEADING, openPage, shot, signInLive, type AppPage } from './harness';

jest.setTimeout(60000);

// Every screen that reads data, opened at phone size while the service sends the sparsest replies it may.
const app = browserApp('live');

type Screen = {
  name: string;
  path: string;
  /** A text the screen shows once its data is in. */
  shows: string | RegExp;
  /** What a person does on the screen before it is looked at. */
  then?: (page: Page) => Promise<void>;
};

/**
 * The name is the test's title and, through slug, part of its file names. Two names that slug
 * alike would overwrite each other's picture and text file, so keep them distinct.
 */
const SCREENS: Screen[] = [
  { name: 'Home', path: '/', shows: HOME_HEADING.name },
  { name: 'Board', path: '/board', shows: 'Board' },
  { name: 'Chat tab', path: '/chat', shows: 'Chat' },
  { name: 'Ask', path: '/ask', shows: 'Ask' },
  { name: 'Docs tab', path: '/docs', shows: 'Documents' },
  { name: 'Menu', path: '/menu', shows: 'Menu' },
  { name: 'Post', path: '/post/p-1', shows: 'From Monday the canteen opens at' },
  { name: 'Event', path: '/event/e-1', shows: 'Add to calendar' },
  { name: 'Writing on the Board', path: '/board-write', shows: 'Add a photo' },
  { name: 'Calendar', path: '/calendar', shows: 'Next up' },
  { name: 'Groups', path: '/groups', shows: 'Groups' },
  { name: 'Group', path: '/group/g-1', shows: 'Leave this group' },
  { name: 'Group post writer', path: '/group/g-1/write', shows: 'In Runners' },
  { name: 'People', path: '/people', shows: 'People' },
  { name: 'Person', path: '/person/u-ines', shows: 'Ines Dalby' },
  { name: 'Own page', path: '/person/u-lena', shows: 'Lena Morr' },
  { name: 'Chat thread', path: '/chat/c-1', shows: 'See you at 2?' },
  { name: 'New chat', path: '/chat/new', shows: 'New message' },
  {
    name: 'Chat search',
    path: '/chat/search',
    shows: 'Type a word to search the chats you are in.',
    // The prompt above is there before anything is typed, so this step is what brings search
    // results onto the screen before it is judged.
    then: async (page) => {
      await page.getByRole('textbox').first().fill('see');
      await page.getByText(/see you/i).first().waitFor();
    },
  },
  { name: 'Assistant chat', path: '/agent/a-1', shows: 'Ask it anything about work. Only you see this chat.' },
  { name: 'Assistant’s About page', path: '/agent/a-1/about', shows: 'What it can do' },
  { name: 'Folder', path: '/kb/hr', shows: 'Parental leave' },
  { name: 'Document', path: '/kb/hr/parental-leave', shows: 'Sixteen weeks, fully paid.' },
  { name: 'My files', path: '/files', shows: 'certificate.pdf' },
  { name: 'File', path: '/files/f-1', shows: 'Delete file' },
  { name: 'Forms', path: '/forms', shows: 'Holiday request' },
  { name: 'Notifications', path: '/notifications', shows: 'Notifications' },
  {
    name: 'Search',
    path: '/search',
    shows: 'Find anything',
    // The field is found by its accessible name here, and the wait for a result keeps the check
    // from reading the page before the search has answered.
    then: async (page) => {
      await page.getByRole('textbox', { name: 'Search everything' }).fill('Ines');
      await page.getByText('Ines Dalby').first().waitFor();
    },
  },
  { name: 'Celebrations', path: '/celebrations', shows: 'Ines’s birthday' },
  { name: 'My questions', path: '/questions', shows: 'Can I bring my dog?' },
  { name: 'Question thread', path: '/question/pq-1', shows: 'On Fridays, yes.' },
  { name: 'Meetings', path: '/meetings', shows: 'Visit to Harbour Deli' },
  { name: 'Meeting', path: '/meetings/mt-1', shows: 'Visit to Harbour Deli' },
  { name: 'Edit Home', path: '/home-edit', shows: 'Edit Home' },
  { name: 'Add to Home', path: '/home-add', shows: 'Add widgets' },
  { name: 'Profile', path: '/profile', shows: 'Your birthday and start date' },
  { name: 'About me', path: '/about-me', shows: 'About you' },
  { name: 'Language', path: '/language', shows: 'Nederlands' },
  { name: 'Notification settings', path: '/notification-settings', shows: 'Notifications' },
  { name: 'Translate into', path: '/translate-into', shows: 'Always show translated' },
  { name: 'Admin home', path: '/admin', shows: 'Asking to get in' },
  { name: 'Admin posts', path: '/admin/posts', shows: 'New canteen hours' },
  { name: 'Post composer', path: '/admin/post', shows: 'New post' },
  { name: 'Post composer, editing', path: '/admin/post?id=p-sched', shows: 'Change post' },
  { name: 'Read results', path: '/admin/results/p-2', shows: 'Safety rules' },
  { name: 'Admin insights', path: '/admin/insights', shows: 'Per team' },
  { name: 'Post insights', path: '/admin/insights/p-1', shows: 'New canteen hours' },
  { name: 'Admin events', path: '/admin/events', shows: 'Town hall' },
  { name: 'Event composer', path: '/admin/event', shows: 'New event' },
  { name: 'Event composer, editing', path: '/admin/event?id=e-1', shows: 'Change event' },
  { name: 'Admin questions', path: '/admin/questions', shows: 'Waiting for you' },
  { name: 'Admin question', path: '/admin/questions/aq-1', shows: 'Mark as resolved' },
  { name: 'Admin groups', path: '/admin/groups', shows: 'Runners' },
  { name: 'Group editor', path: '/admin/groups/g-1', shows: 'Delete the group' },
  { name: 'Company settings', path: '/admin/settings', shows: 'Settings' },
  { name: 'Company code', path: '/admin/settings/code', shows: 'Share the code' },
  { name: 'Welcome screen settings', path: '/admin/settings/welcome', shows: 'Welcome screen' },
  { name: 'Time zone', path: '/admin/settings/time-zone', shows: 'Europe/Amsterdam' },
  { name: 'Invites', path: '/admin/invite', shows: 'Invite people' },
];

/** Texts that only a value drawn without being there makes, and a count below zero. */
const BROKEN = /\bNaN\b|\bundefined\b|\bnull\b|Invalid Date|(?<![\w.,:/-])[-\u2212]\d/;
/**
 * Looked for anywhere in the page's text, so one failed part fails the case even when the rest of
 * the screen has drawn.
 */
const FAILED = 'Something went wrong';

/**
 * Turns each run of other characters into one hyphen and trims the ends: "Post composer, editing"
 * becomes "post-composer-editing". Accented letters and the curly apostrophe count as other
 * characters too.
 */
const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

describe('every screen on the sparsest replies, at the phone size', () => {
  // Set in beforeAll and used by every case, so the sign-in is paid for once and each case starts
  // from wherever the one before it left the page.
  let opened: AppPage;
  /** What the screens log as failed: a screen or a Home widget that could not draw. */
  const logged: string[] = [];
  beforeAll(async () => {
    forgetWrites(app.svc);
    opened = await openPage(app.browser, app.url, '/', 'phone');
    // Applies to waits that give no timeout of their own, those in a screen's extra step included,
    // and stays well under the 60 seconds Jest allows a case.
    opened.page.setDefaultTimeout(12000);
    opened.page.on('console', (m) => {
      // Other console errors are let through: only messages that start with "[screen" or "[widget"
      // count against a case.
      if (m.type() === 'error' && /^\[(screen|widget)/.test(m.text())) logged.push(m.text());
    });
    await signInLive(opened.page);
    await opened.page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
    // Must stay after the wait for Home: sign-in and the first load then run on full replies, and
    // a failure in the cases points at a screen rather than at getting in.
    sparseReplies(app.svc, true);
  });
  afterAll(async () => {
    // Switched back before the context is closed, so the service returns to full replies even if
    // closing fails.
    sparseReplies(app.svc, false);
    await opened.context.close();
  });

  // Each row is a pair: the name fills the %s of the title, and the whole screen is handed to the
  // test as its second argument.
  it.each(SCREENS.map((s) => [s.name, s] as const))('%s', async (_, screen) => {
    const { page, errors } = opened;
    // The lists keep growing from case to case. If errors holds 2 entries now, slice(2) at the end
    // gives only this screen's own, and one broken screen does not fail those after it.
    const before = { errors: errors.length, logged: logged.length };
    // A full page load, not a move inside the app, so the app starts afresh on every screen.
    await page.goto(app.url + screen.path);
    await page
      .getByText(screen.shows)
      .first()
      .waitFor()
      .catch(async (err: unknown) => {
        // The picture shows what was on screen instead of the text; the error is thrown again so
        // that the case still fails.
        await shot(page, `sparse-${slug(screen.name)}-failed`);
        throw err;
      });
    // The expected text can appear before every request has ended, and parts drawn later must be
    // on the page before it is read.
    await page.waitForLoadState('networkidle');
    await screen.then?.(page);
    // Late parts (a second read, a widget) draw once their reply is in.
    await page.waitForTimeout(400);
    await shot(page, `sparse-${slug(screen.name)}`);
    // innerText gives the text as rendered, so hidden elements are left out, and so is what stands
    // inside input fields.
    const text = await page.evaluate(() => document.body.innerText);
    // Written before the expectations, so the text can be read for a failing case as well.
    writeFileSync(join(ARTIFACTS, `sparse-${slug(screen.name)}.txt`), text);
    // A minus counts only when no word character, comma, dot, colon, slash or hyphen stands before
    // it: "-3 new" is caught, while "10-12" passes because a digit comes first.
    const bad = BROKEN.exec(text);
    // Keeps up to 40 characters before the match and 40 from its start. Without Math.max, a match
    // at index 10 would give -30, which slice counts from the end of the text.
    const broken = bad ? text.slice(Math.max(0, bad.index - 40), bad.index + 40) : null;
    // Compared as one object, so a failure shows both results at once.
    expect({ failed: text.includes(FAILED), broken }).toEqual({ failed: false, broken: null });
    expect([...errors.slice(before.errors), ...logged.slice(before.logged)]).toEqual([]);
  });
});
