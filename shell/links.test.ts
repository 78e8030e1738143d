import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ROUTE_SHAPES, notificationLink, safeAppLink } from './links';

describe('links from outside', () => {
  // Each row: the link as it comes, what any outside link opens, what a notification opens.
  it.each([
    ['/post/42', '/post/42', '/post/42'],
    ['/post/42?x=1', '/post/42?x=1', '/post/42?x=1'],
    ['/agent/7?draft=hi&send=1', '/agent/7', '/agent/7'],
    ['/agent/7?attach=1&s%65nd=1', '/agent/7?attach=1', '/agent/7?attach=1'],
    ['/chat/abc?draft=hello', '/chat/abc', '/chat/abc'],
    ['/ask?q=What+is+my+salary', '/ask', null],
    ['/files?shareWith=9', '/files', null],
    ['/files/f-1?shareName=Ada&shareWith=9', '/files/f-1', '/files/f-1'],
    ['/kb/hr/leave#top', '/kb/hr/leave', null],
    ['/chat/new', '/chat/new', '/chat/new'],
    ['/group/3/write', '/group/3/write', '/group/3/write'],
    ['/question/7', '/question/7', '/question/7'],
    ['/questions', '/questions', '/questions'],
    ['/', '/', null],
    ['/admin', '/admin', null],
    ['/event-add', '/event-add', null],
    ['/notification-settings', '/notification-settings', null],
    ['/chat?x=1', '/chat?x=1', null],
    ['/post/a%20b', '/post/a%20b', '/post/a%20b'],
    ['/post/../admin', null, null],
    ['/post/..', null, null],
    ['/post/%2E%2E', null, null],
    ['/post/42%2Fcomments', null, null],
    ['/post/42%5c..', null, null],
    ['/post/%E0%A4%A', null, null],
    ['/post/42/', null, null],
    ['/post//42', null, null],
    ['/post', null, null],
    ['/post/42/extra', null, null],
    ['/chat/7/../../admin', null, null],
    ['/posts/42', null, null],
    ['/Post/42', null, null],
    ['/welcome/sign-in', null, null],
    ['/invite?token=abc', null, null],
    ['//evil.example', null, null],
    ['/\\evil.example', null, null],
    ['https://evil.example', null, null],
    ['javascript:alert(1)', null, null],
    ['post/42', null, null],
    [' /post/42', null, null],
    ['/post/4\n2', null, null],
    ['', null, null],
    [42, null, null],
    [null, null, null],
  ])('%j opens %j, as a notification %j', (link, opened, fromNotification) => {
    expect(safeAppLink(link)).toBe(opened);
    expect(notificationLink(link)).toBe(fromNotification);
  });

  it('knows a shape for every signed-in route file', () => {
    const root = join(__dirname, '..', 'routes', '(app)');
    const files = readdirSync(root, { recursive: true, encoding: 'utf8' })
      .filter((f) => /\.tsx?$/.test(f) && !/(^|[\\/])_layout\.tsx?$/.test(f))
      .map((f) => relative(root, join(root, f)).replace(/\\/g, '/'));
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) {
      const parts = file
        .replace(/\.tsx?$/, '')
        .split('/')
        .filter((p) => !/^\(.*\)$/.test(p) && p !== 'index');
      const shape = '/' + parts.join('/');
      expect({ file, known: ROUTE_SHAPES.includes(shape) }).toEqual({ file, known: true });
    }
  });
});
