import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { routes } from '@/testing/service/routes';
import type { Route } from '@/testing/service/server';
import { ARTIFACTS, browserApp, HOME_HEADING, openPage, openSection, shot, signInLive, tabBar, type AppPage, type Size } from './harness';

jest.setTimeout(60000);

// Replies bent on their way out of the test service: the route's own reply, with its data changed.
type Data = Record<string, unknown>;
type Bend = (data: Data) => unknown;
const bends = new Map<string, Bend>();
const bending: Route[] = routes.map((route) => ({
  ...route,
  handle: async (req, svc) => {
    const reply = await route.handle(req, svc);
    const bend = bends.get(`${route.method} ${route.path.slice('/api/v1'.length)}`);
    return bend && !('stream' in reply) && !('raw' in reply) && reply.data != null ? { ...reply, data: bend(reply.data as Data) } : reply;
  },
}));
const app = browserApp('live', { routes: bending });

const empty: Bend = () => ({});
const nulled = (field: string): Bend => (d) => ({ ...d, [field]: null });
const dropped = (field: string): Bend => (d) => Object.fromEntries(Object.entries(d).filter(([k]) => k !== field));
/** The first entry of a list field changed by `change`. */
const firstOf = (field: string, change: Bend): Bend => (d) => {
  const [head, ...rest] = d[field] as Data[];
  return { ...d, [field]: [change(head!), ...rest] };
};
const inner = (field: string, change: Bend): Bend => (d) => ({ ...d, [field]: change(d[field] as Data) });
const set = (field: string, value: unknown): Bend => (d) => ({ ...d, [field]: value });
/** A null put in front of a list's entries. */
const nullFirst = (field: string): Bend => (d) => ({ ...d, [field]: [null, ...(d[field] as unknown[])] });
/** Every entry of a list field changed by `change`. */
const eachOf = (field: string, change: Bend): Bend => (d) => ({ ...d, [field]: (d[field] as Data[]).map(change) });
/** Dates that name no day, and counts that are none. */
const BAD_DATES: [string, string][] = [['a month and day that do not exist', '2026-13-45'], ['an empty date', '']];
/** The bend of a count field set to -5, "NaN" or left out. */
const countBends = (field: string): [string, Bend][] => [
  ['-5', set(field, -5)],
  ['"NaN"', set(field, 'NaN')],
  ['missing', dropped(field)],
];
/** An assistant's message as the service keeps it. */
const agentMessage = (id: string, text: unknown, createdAt = '2026-10-08T09:00:00.000Z'): Data => ({
  id, from: 'agent', text, createdAt, attachments: [], files: [], steps: [], failed: false, form: null, replies: [], approvals: [],
});
const withAgentMessages = (...messages: unknown[]): Bend => () => ({ messages, running: false });

/** The screen's own error state: the message of the failed read. */
const ERROR = 'Something went wrong. Please try again.';
/** The screen's error boundary, for a fault in a part of a reply that the checks leave to the screen. */
const BOUNDARY = 'This screen could not open. Try again, it usually works the second time.';

type Row = {
  screen: string;
  path: string;
  /** The read that is bent, as the endpoint table names its address. */
  read: string;
  bend: Bend;
  bent: string;
  /** What the screen shows: its error, or a text it shows when the bent field is one it does without. */
  shows: string | RegExp;
};

/** Three bends of one read: `{}`, a list set to null and a field left out (or the named cases seen). */
function rows(screen: string, path: string, read: string, cases: [bent: string, bend: Bend, shows?: string | RegExp][]): Row[] {
  return cases.map(([bent, bend, shows = ERROR]) => ({ screen, path, read, bend, bent, shows }));
}

const TABLE: Row[] = [
  ...rows('Board', '/board', 'GET /posts', [
    ['{}', empty],
    ['posts null', nulled('posts')],
    ['an event with audience null', firstOf('events', nulled('audience')), 'New canteen hours'],
    ['no events', dropped('events'), 'New canteen hours'],
  ]),
  ...rows('Chat tab', '/chat', 'GET /chats', [
    ['{}', empty],
    ['chats null', nulled('chats')],
    ['a chat with photos null', firstOf('chats', nulled('photos')), 'See you at 2?'],
  ]),
  ...rows('Menu', '/menu', 'GET /me/dnd', [
    ['{}', empty, /^Do not disturb/],
    ['dnd null', nulled('dnd'), /^Do not disturb/],
    ['a dnd without its switch', inner('dnd', dropped('on')), /^Do not disturb/],
  ]),
  ...rows('Notification settings', '/notification-settings', 'GET /me/dnd', [
    ['{}', empty, 'Notifications'],
    ['dnd null', nulled('dnd'), 'Notifications'],
    ['a dnd without its switch', inner('dnd', dropped('on')), 'Notifications'],
  ]),
  ...rows('Chat thread', '/chat/c-1', 'GET /chats/:id', [
    ['{}', empty],
    ['messages null', nulled('messages')],
    ['no chat', dropped('chat')],
    ['a member that is null', (d) => ({ ...d, members: [null] }), 'See you at 2?'],
    ['a reaction that is null', firstOf('messages', (m) => ({ ...m, reactions: [null] })), 'See you at 2?'],
  ]),
  ...rows('Person page', '/person/u-ines', 'GET /people/:id', [
    ['{}', empty],
    ['teams null', inner('person', nulled('teams')), 'Not in a team yet.'],
    ['no person', dropped('person')],
    ['files null', nulled('files'), 'Ines Dalby'],
  ]),
  ...rows('Admin home', '/admin', 'GET /admin', [
    ['{}', empty],
    ['requests null', nulled('requests')],
    ['no kpis', dropped('kpis')],
  ]),
  ...rows('Admin insights', '/admin/insights', 'GET /admin/insights', [
    ['{}', empty],
    ['weeks null', nulled('weeks')],
    ['no postList', dropped('postList')],
  ]),
  ...rows('Post insights', '/admin/insights/p-1', 'GET /admin/insights/posts/:id', [
    ['{}', empty],
    ['teams null', nulled('teams')],
    ['no overTime', dropped('overTime')],
  ]),
  ...rows('Admin questions', '/admin/questions', 'GET /admin/questions', [
    ['{}', empty],
    ['items null', nulled('items')],
    ['no counts', dropped('counts'), 'Open 0'],
  ]),
  ...rows('Admin question', '/admin/questions/aq-1', 'GET /admin/questions/:id', [
    ['{}', empty],
    ['replies null', inner('question', nulled('replies')), 'Mark as resolved'],
    ['no question', dropped('question')],
  ]),
  ...rows('Read results', '/admin/results/p-2', 'GET /admin/posts/:id/results', [
    ['{}', empty],
    ['notYet null', nulled('notYet')],
    ['no remind', dropped('remind'), 'Safety rules'],
  ]),
  ...rows('Post composer', '/admin/post', 'GET /admin/compose', [
    ['{}', empty],
    ['audiences null', nulled('audiences')],
    ['an audience without its people', firstOf('audiences', dropped('people')), 'Kitchen'],
  ]),
  ...rows('Post composer, editing', '/admin/post?id=p-sched', 'GET /admin/posts/:id', [
    ['{}', empty],
    ['audience null', inner('post', nulled('audience')), 'Change post'],
    ['no post', dropped('post')],
  ]),
  ...rows('Event composer', '/admin/event', 'GET /admin/compose', [
    ['{}', empty],
    ['audiences null', nulled('audiences')],
    ['an audience without its people', firstOf('audiences', dropped('people')), 'Kitchen'],
  ]),
  ...rows('Event composer, editing', '/admin/event?id=e-1', 'GET /admin/events/:id', [
    ['{}', empty],
    ['audience null', inner('event', nulled('audience')), 'Change event'],
    ['no event', dropped('event')],
  ]),
  ...rows('Group editor', '/admin/groups/g-1', 'GET /admin/groups/:id', [
    ['{}', empty],
    ['members null', inner('people', nulled('members'))],
    ['no people', dropped('people')],
  ]),
  ...rows('Assistant’s About page', '/agent/a-1/about', 'GET /agents/:id', [
    ['{}', empty],
    ['tasks null', nulled('tasks')],
    ['no skills', inner('agent', dropped('skills')), 'Plans your shifts'],
  ]),
  ...rows('Meetings home', '/meetings', 'GET /meetings', [
    ['{}', empty],
    ['shared null', nulled('shared')],
    ['no mine', dropped('mine')],
  ]),
  // Home keeps its greeting and its other widgets; the ones of the home reply wait for the next one.
  ...rows('Home', '/', 'GET /home', [
    ['{}', empty, HOME_HEADING.name],
    ['news null', nulled('news'), HOME_HEADING.name],
    ['no upcoming', dropped('upcoming'), HOME_HEADING.name],
  ]),
  ...rows('Ask', '/ask', 'GET /ask', [
    ['{}', empty, 'Ask'],
    ['suggestions null', nulled('suggestions'), 'Ask'],
    ['no teams', dropped('teams'), 'Ask'],
  ]),
  ...rows('Docs tab', '/docs', 'GET /docs', [
    ['{}', empty, 'Documents'],
    ['categories null', nulled('categories'), 'Documents'],
    ['no recent', dropped('recent'), 'Documents'],
  ]),
  // The files card stands only beside documents that loaded; without its files it is left out.
  ...rows('Docs tab, files', '/docs', 'GET /files', [
    ['{}', empty, 'Documents'],
    ['mine null', nulled('mine'), 'Documents'],
    ['no sharedWithMe', dropped('sharedWithMe'), 'Documents'],
  ]),
  ...rows('Groups', '/groups', 'GET /groups', [
    ['{}', empty],
    ['groups null', nulled('groups')],
    ['a group without its name', firstOf('groups', dropped('name')), 'Book club'],
  ]),
  ...rows('Group page', '/group/g-1', 'GET /groups/:id', [
    ['{}', empty],
    ['members null', nulled('members')],
    ['no group', dropped('group')],
  ]),
  ...rows('People', '/people', 'GET /people', [
    ['{}', empty],
    ['people null', nulled('people')],
    ['a person without a name', firstOf('people', dropped('name')), 'Ines Dalby'],
  ]),
  ...rows('Notifications', '/notifications', 'GET /notifications', [
    ['{}', empty, 'Nothing new'],
    ['items null', nulled('items'), 'Nothing new'],
    ['no unread count', dropped('unread'), 'New canteen hours'],
  ]),
  ...rows('Calendar', '/calendar', 'GET /events', [
    ['{}', empty],
    ['events null', nulled('events')],
    ['an event with audience null', firstOf('events', nulled('audience')), 'Next up'],
  ]),
  ...rows('About me', '/about-me', 'GET /me', [
    ['{}', empty],
    ['profile null', nulled('profile'), 'About you'],
    ['no user', dropped('user')],
  ]),
  ...rows('Celebrations', '/celebrations', 'GET /celebrations', [
    ['{}', empty, 'No birthdays, work anniversaries or new colleagues this week.'],
    ['celebrations null', nulled('celebrations'), 'No birthdays, work anniversaries or new colleagues this week.'],
    ['a celebration without its person', firstOf('celebrations', dropped('person')), 'No birthdays, work anniversaries or new colleagues this week.'],
  ]),
  ...rows('My questions', '/questions', 'GET /questions', [
    ['{}', empty],
    ['questions null', nulled('questions')],
    ['a question without its replies', firstOf('questions', dropped('replies')), 'Can I bring my dog?'],
  ]),
  ...rows('Question thread', '/question/pq-1', 'GET /questions/:id', [
    ['{}', empty],
    ['replies null', inner('question', nulled('replies')), 'Waiting for HR'],
    ['no question', dropped('question')],
  ]),
  ...rows('My files', '/files', 'GET /files', [
    ['{}', empty],
    ['mine null', nulled('mine')],
    ['no sharedWithMe', dropped('sharedWithMe')],
  ]),
  ...rows('File page', '/files/f-1', 'GET /files/:id', [
    ['{}', empty],
    ['sharedWith null', inner('file', nulled('sharedWith')), 'Only you can see this file.'],
    ['no url', dropped('url')],
  ]),
  ...rows('Forms', '/forms', 'GET /forms', [
    ['{}', empty],
    ['forms null', nulled('forms')],
    ['a form that is no record', (d) => ({ ...d, forms: ['x'] }), 'No forms for you right now.'],
  ]),
  ...rows('Folder', '/kb/hr', 'GET /docs', [
    ['{}', empty, 'This folder is no longer available.'],
    ['categories null', nulled('categories'), 'This folder is no longer available.'],
    ['no recent', dropped('recent'), 'HR'],
  ]),
  ...rows('Document', '/kb/hr/parental-leave', 'GET /docs/:category/:slug', [
    ['{}', empty],
    ['doc null', nulled('doc')],
    ['no doc', dropped('doc')],
  ]),
  ...rows('Post page', '/post/p-1', 'GET /posts/:id', [
    ['{}', empty],
    ['post null', nulled('post')],
    ['a post without its author', inner('post', dropped('author'))],
  ]),
  ...rows('Post page, comments', '/post/p-1', 'GET /posts/:id/comments', [
    ['{}', empty],
    ['comments null', nulled('comments')],
    ['a comment without its text', firstOf('comments', dropped('body')), 'Glad you like it.'],
  ]),
  ...rows('Event page', '/event/e-1', 'GET /events/:id', [
    ['{}', empty],
    ['audience null', inner('event', nulled('audience')), 'Quarterly update.'],
    ['no event', dropped('event')],
  ]),
  ...rows('Admin posts', '/admin/posts', 'GET /admin/posts', [
    ['{}', empty],
    ['posts null', nulled('posts')],
    ['a post without its title', firstOf('posts', dropped('title')), 'Parking works'],
  ]),
  ...rows('Admin events', '/admin/events', 'GET /admin/events', [
    ['{}', empty],
    ['events null', nulled('events')],
    ['an event without its start', firstOf('events', dropped('startsAt')), 'Kitchen day'],
  ]),
  ...rows('Admin groups', '/admin/groups', 'GET /admin/groups', [
    ['{}', empty],
    ['groups null', nulled('groups'), 'Groups'],
    ['a group without its name', firstOf('groups', dropped('name')), 'Book club'],
  ]),
  ...rows('Company settings', '/admin/settings', 'GET /admin/settings', [
    ['{}', empty],
    ['timeZones null', nulled('timeZones')],
    ['no settings', dropped('settings')],
  ]),
  ...rows('Invites', '/admin/invite', 'GET /admin/invites', [
    ['{}', empty],
    ['invites null', nulled('invites'), 'Invite people'],
    ['an invite without its name', firstOf('invites', dropped('name')), 'Piet Maas'],
  ]),
  ...rows('Assistant chat', '/agent/a-1', 'GET /agents/:id/messages', [
    ['{}', empty],
    ['messages null', nulled('messages')],
    ['no messages', dropped('messages')],
  ]),
  ...rows('Meeting page', '/meetings/mt-1', 'GET /meetings/:id', [
    ['{}', empty],
    ['sharedWith null', inner('meeting', nulled('sharedWith')), 'Visit to Harbour Deli'],
    ['no meeting', dropped('meeting')],
  ]),
  ...rows('New chat', '/chat/new', 'GET /people', [
    ['{}', empty],
    ['people null', nulled('people')],
    ['a person without a name', firstOf('people', dropped('name')), 'Ines Dalby'],
  ]),
  ...rows('Edit Home', '/home-edit', 'GET /me/home', [
    ['{}', empty, 'Edit Home'],
    ['layout null', nulled('layout'), 'Edit Home'],
    ['widgets null', () => ({ layout: { widgets: null, known: [] } }), 'Edit Home'],
  ]),];

/**
 * What a reader that follows the contract makes of a bad value deep in a reply: a bad list entry is dropped, a
 * date that names no day and a count that is no number of zero or more read as none. The screen draws the rest.
 */
const DEEP: Row[] = [
  ...rows('Person page', '/person/u-ines', 'GET /people/:id', [['a team that is null', inner('person', nullFirst('teams')), 'Kitchen']]),
  ...rows('Docs tab', '/docs', 'GET /docs', [['a recent document that is null', nullFirst('recent'), 'Parental leave']]),
  ...rows('Admin home', '/admin', 'GET /admin', [['a report that is null', nullFirst('reports'), 'Not the tone we want here.']]),
  ...rows('Chat thread', '/chat/c-1', 'GET /chats/:id', [
    ['a message that is null', nullFirst('messages'), 'See you at 2?'],
    ...BAD_DATES.map(([bent, at]): [string, Bend, string] => [
      `a message at ${bent} before one that is well`,
      (d) => ({ ...d, messages: [{ ...(d.messages as Data[])[0], id: 'm-0', body: 'Sent at no time', at }, ...(d.messages as Data[])] }),
      'See you at 2?',
    ]),
  ]),
  ...rows('Assistant chat', '/agent/a-1', 'GET /agents/:id/messages', [
    ['a message that is null', withAgentMessages(null, agentMessage('am-1', 'Your rota is ready.')), 'Your rota is ready.'],
    ['a message whose text is a number', withAgentMessages(agentMessage('am-1', 42), agentMessage('am-2', 'Your rota is ready.')), 'Your rota is ready.'],
    ...BAD_DATES.map(([bent, at]): [string, Bend, string] => [
      `a message at ${bent} before one that is well`,
      withAgentMessages(agentMessage('am-1', 'Sent at no time', at), agentMessage('am-2', 'Your rota is ready.')),
      'Your rota is ready.',
    ]),
  ]),
  ...rows(
    'Calendar',
    '/calendar',
    'GET /events',
    BAD_DATES.map(([bent, at]) => [`an entry starting at ${bent}`, firstOf('events', set('startsAt', at)), /^Today, /]),
  ),
  ...rows(
    'Chat tab',
    '/chat',
    'GET /chats',
    BAD_DATES.map(([bent, at]) => [`a chat whose last message is at ${bent}`, firstOf('chats', inner('last', set('at', at))), 'See you at 2?']),
  ),
  ...rows('Groups', '/groups', 'GET /groups', countBends('memberCount').map(([bent, bend]) => [`member counts ${bent}`, eachOf('groups', bend), 'Book club'])),
  ...rows('Post page', '/post/p-1', 'GET /posts/:id', countBends('likes').map(([bent, bend]) => [`likes ${bent}`, inner('post', bend), 'New canteen hours'])),
  ...rows('Event page', '/event/e-1', 'GET /events/:id', countBends('going').map(([bent, bend]) => [`going ${bent}`, inner('event', bend), 'Town hall'])),
  // An event page without a start draws its title, place and answers, with no date line or calendar entry.
  ...rows(
    'Event page',
    '/event/e-1',
    'GET /events/:id',
    BAD_DATES.map(([bent, at]) => [`a start at ${bent}`, inner('event', set('startsAt', at)), 'Town hall']),
  ),
];

const boundary = (page: Page) => page.getByRole('heading', { name: 'Something went wrong', exact: true });
const slug = (text: string) => (text === '{}' ? 'empty' : text).toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
const TABS = new Set(['/', '/board', '/chat', '/ask', '/docs', '/menu']);
/** What a screen over the tabs offers to leave it by. */
const LEAVE = /^(Back|Cancel|Done)$/;

/** Leaves the screen as a person would and checks that the tab bar and another screen still work. */
async function leaveAndGoOn(page: Page, size: Size, row: Row) {
  // A screen opened by its address goes back to the screen above it, as far as the tabs.
  for (let step = 0; !TABS.has(row.path) && step < 4; step++) {
    await page.getByRole('button', { name: LEAVE }).first().click();
    if (size === 'wide') break;
    if (await tabBar(page).waitFor({ timeout: 3000 }).then(() => true, () => false)) break;
  }
  const next = row.path === '/board' ? 'Home' : 'Board';
  await openSection(page, size, next);
  if (next === 'Home') await page.getByRole('heading', HOME_HEADING).waitFor();
  else await page.getByRole('heading', { name: 'Board' }).waitFor();
  expect(await boundary(page).count()).toBe(0);
}

/** Texts that only a value drawn without being there makes, and a count below zero. */
const BROKEN = /\bNaN\b|\bundefined\b|\bnull\b|Invalid Date|(?<![\w.,:/-])[-\u2212]\d/;

/** Opens the row's screen on its bent reply, checks what it shows, then leaves it and goes on. */
async function seeBent({ page, errors }: AppPage, size: Size, row: Row, drawsTheRest = false) {
  const before = errors.length;
  bends.set(row.read, row.bend);
  await page.goto(app.url + row.path);
  const name = `bent-${size}-${slug(row.screen)}-${slug(row.bent)}`;
  await page
    .getByText(row.shows)
    .first()
    .waitFor()
    .catch(async (err: unknown) => {
      await shot(page, `${name}-failed`);
      writeFileSync(join(ARTIFACTS, `${name}-failed.txt`), await page.evaluate(() => document.body.innerText));
      throw err;
    });
  expect(await boundary(page).count()).toBe(row.shows === BOUNDARY ? 1 : 0);
  await shot(page, name);
  const text = await page.evaluate(() => document.body.innerText);
  const bad = BROKEN.exec(text);
  expect(bad ? text.slice(Math.max(0, bad.index - 40), bad.index + 40) : null).toBeNull();
  // A screen that draws the rest of a reply draws no error beside it.
  if (drawsTheRest) expect(text.includes(ERROR)).toBe(false);
  bends.clear();
  await leaveAndGoOn(page, size, row);
  expect(errors.slice(before)).toEqual([]);
}

/** A signed-in page at one size, for the tests of one describe. */
function signedIn(size: Size): () => AppPage {
  let opened: AppPage;
  beforeAll(async () => {
    opened = await openPage(app.browser, app.url, '/', size);
    // Each step fails well within the test's own time, so no test goes on past it.
    opened.page.setDefaultTimeout(12000);
    await signInLive(opened.page);
    await opened.page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
  });
  afterAll(() => opened.context.close());
  afterEach(() => bends.clear());
  return () => opened;
}

const named = (table: Row[]) => table.map((row) => [`${row.screen}: ${row.bent}`, row] as const);

describe.each<Size>(['phone', 'wide'])('bent replies at the %s size', (size) => {
  const opened = signedIn(size);
  // The wide window goes through one bend of each screen; the phone through them all.
  const table = size === 'phone' ? TABLE : TABLE.filter((row, i) => row.shows === BOUNDARY || TABLE.findIndex((r) => r.path === row.path) === i);
  it.each(named(table))('%s', (_, row) => seeBent(opened(), size, row));
});

describe('bad values deep in a reply, at the phone size', () => {
  const opened = signedIn('phone');
  it.each(named(DEEP))('%s', (_, row) => seeBent(opened(), 'phone', row, true));
});
