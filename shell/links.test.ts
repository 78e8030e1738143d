/*
 * Checks which outside addresses the app opens and in what form, then holds the list of route
 * shapes against the route folder on disk. The address tables run the same link through
 * `safeAppLink` and the stricter `notificationLink`, which tests the section first and then hands
 * over to the former. Acting keys are read back with the router's own URL parser, so the tests
 * judge an address as the router would.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { parseUrlUsingCustomBase } from 'expo-router/build/utils/url';
import { ACTING_PARAMS, ROUTE_SHAPES, hasScreen, notificationLink, safeAppLink } from './links';

/** The acting keys in an address as the router reads its query. */
const actingKeys = (link: string) => [...parseUrlUsingCustomBase(link).searchParams.keys()].filter((k) => ACTING_PARAMS.includes(k));

/**
 * Each address holds an acting key behind a blank or a percent escape: `%71` is "q" and `s%65nd`
 * is "send". In the second, the router at first reads only `draft` as acting; once that is
 * dropped, the "send " before it would come last and lose its blank.
 */
const ROUTER_READS = ['/files/7?send ', '/files/7?x=1&send &draft=2', '/ask?q ', '/ask?%71 ', '/files?shareWith ', '/files/7?s%65nd=1'];

describe('links from outside', () => {
  // Each row: the link as it comes, what any outside link opens, what a notification opens.
  it.each([
    ['/question/42', '/question/42', '/question/42'],
    ['/question/42?x=1', '/question/42?x=1', '/question/42?x=1'],
    ['/files/7?draft=hi&send=1', '/files/7', '/files/7'],
    ['/files/7?attach=1&s%65nd=1', '/files/7?attach=1', '/files/7?attach=1'],
    ['/chat?draft=hello', '/chat', null],
    ['/ask?q=What+is+my+salary', '/ask', null],
    ['/files?shareWith=9', '/files', null],
    ['/files/f-1?shareName=Ada&shareWith=9', '/files/f-1', '/files/f-1'],
    ['/kb/hr/leave#top', '/kb/hr/leave', null],
    ['/questions', '/questions', '/questions'],
    ['/post/42', '/post/42', '/post/42'],
    ['/', '/', null],
    ['/chat?x=1', '/chat?x=1', null],
    ['/question/a%20b', '/question/a%20b', '/question/a%20b'],
    // A blank the router trims off the end of the address would carry its acting key past the gate.
    ['/files/7?send ', '/files/7', '/files/7'],
    ['/files/7?send #x', '/files/7', '/files/7'],
    ['/files/7?x=1&send &draft=2', '/files/7?x=1', '/files/7?x=1'],
    ['/ask?q ', '/ask', null],
    ['/ask?%71 ', '/ask', null],
    ['/files?shareWith ', '/files', null],
    ['/chat?q+=1&x=%20a', '/chat?x=+a', null],
    // An in-app screen, but no section a notification leads to.
    ['/admin', '/admin', null],
    // Addresses that have no screen in the app open nothing.
    ['/calendar/2026', null, null],
    ['/event/e%2F1', null, null],
    ['/question/../admin', null, null],
    ['/question/..', null, null],
    ['/question/%2E%2E', null, null],
    ['/question/42%2Fcomments', null, null],
    ['/question/42%5c..', null, null],
    ['/question/%E0%A4%A', null, null],
    ['/question/42/', null, null],
    ['/question//42', null, null],
    ['/question', null, null],
    ['/question/42/extra', null, null],
    ['/files/7/../../admin', null, null],
    ['/questionss/42', null, null],
    ['/Question/42', null, null],
    ['/welcome/sign-in', null, null],
    ['/invite?token=abc', null, null],
    ['//evil.example', null, null],
    ['/\\evil.example', null, null],
    ['https://evil.example', null, null],
    ['javascript:alert(1)', null, null],
    ['question/42', null, null],
    [' /question/42', null, null],
    ['/question/4\n2', null, null],
    ['', null, null],
    [42, null, null],
    [null, null, null],
  ])('%j opens %j, as a notification %j', (link, opened, fromNotification) => {
    expect(safeAppLink(link)).toBe(opened);
    // The section name must be followed by a slash or the end of the link. So "/question/42?x=1"
    // passes, while "/chat?x=1" opens as an outside link but gives null here.
    expect(notificationLink(link)).toBe(fromNotification);
  });

  it.each(ROUTER_READS)('keeps no acting key the router would read in %j', (link) => {
    // Proves that the sample really carries an acting key, since otherwise the check below would
    // pass without testing anything.
    expect(actingKeys(link)).not.toEqual([]);
    const opened = safeAppLink(link);
    // A refused link fails too: `opened` would be null, which does not equal an empty list.
    expect(opened && actingKeys(opened)).toEqual([]);
  });
});

describe('route shapes', () => {
  it.each([
    ['/', true],
    ['/files/7?x=1#top', true],
    ['/kb/hr/leave', true],
    ['/calendar', true],
    ['/event/e-1?x=1', true],
    ['/group/g-1/write', true],
    ['/group/g-1/members', false],
    ['/question/..', false],
    ['files', false],
  ])('%s has a screen: %p', (href, expected) => {
    // The query and fragment are cut off before matching. "/group/g-1/members" has as many
    // segments as "/group/[id]/write", but a fixed part must be equal, and only a bracketed part
    // takes any plain segment.
    expect(hasScreen(href)).toBe(expected);
  });

  // Both directions: a link may open only where a screen is, and every screen can be linked to.
  it('match the route files under routes/(app) one to one', () => {
    const root = join(__dirname, '..', 'routes', '(app)');
    // The recursive listing also returns folders, which the extension filter drops, and
    // backslashes on Windows, which are turned first so the later patterns and the split work.
    // Layouts and files starting with "+" are no addresses of their own.
    const files = readdirSync(root, { recursive: true, encoding: 'utf8' })
      .map((f) => f.replace(/\\/g, '/'))
      .filter((f) => /\.tsx?$/.test(f) && !/(^|\/)_layout\.tsx?$/.test(f) && !/(^|\/)\+/.test(f));
    // With an empty listing no file could be missing a shape and every shape would look left over;
    // this stops the test before that misleading report.
    expect(files.length).toBeGreaterThan(0);
    // Turns a file into its address: "agent/[id]/index.tsx" loses its extension and `index` and
    // becomes "/agent/[id]", and "(tabs)/index.tsx" has no part left and becomes "/".
    const shapeOf = (file: string) =>
      '/' +
      file
        .replace(/\.tsx?$/, '')
        .split('/')
        .filter((p) => !/^\(.*\)$/.test(p) && p !== 'index')
        .join('/');
    const shapes = new Set(files.map(shapeOf));
    // Both directions are compared in one object, so a single failure shows missing and left-over
    // shapes together. The long keys are the instructions a developer reads in the diff, and must
    // stay the same in both objects.
    expect({
      'route files whose shape is missing from ROUTE_SHAPES in shell/links.ts (add it there)': files
        .filter((f) => !ROUTE_SHAPES.includes(shapeOf(f)))
        .map((f) => `${f}: '${shapeOf(f)}'`),
      'ROUTE_SHAPES with no route file under routes/(app) (remove them, or add the screen)': ROUTE_SHAPES.filter((s) => !shapes.has(s)),
    }).toEqual({
      'route files whose shape is missing from ROUTE_SHAPES in shell/links.ts (add it there)': [],
      'ROUTE_SHAPES with no route file under routes/(app) (remove them, or add the screen)': [],
    });
  });
});
