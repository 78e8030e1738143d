/**
 * In-app addresses that arrive from outside the screen that opens them: tapped notifications, the
 * notice's action, notifications-inbox items, the admin's report cards. Such an address is opened
 * only when its whole path is one of the signed-in group's routes, each id a single plain segment.
 * Nothing here imports the navigation, so plain Node tests can read it.
 */

/** The signed-in group's addresses; "[name]" takes one path segment. */
export const ROUTE_SHAPES: readonly string[] = [
  '/',
  '/board',
  '/chat',
  '/ask',
  '/docs',
  '/menu',
  '/about-me',
  '/admin',
  '/admin/event',
  '/admin/events',
  '/admin/groups',
  '/admin/groups/[id]',
  '/admin/insights',
  '/admin/insights/[id]',
  '/admin/invite',
  '/admin/post',
  '/admin/posts',
  '/admin/questions',
  '/admin/questions/[id]',
  '/admin/results/[id]',
  '/admin/settings',
  '/admin/settings/code',
  '/admin/settings/time-zone',
  '/admin/settings/welcome',
  '/agent/[id]',
  '/agent/[id]/about',
  '/board-write',
  '/calendar',
  '/celebrations',
  '/chat/[id]',
  '/chat/new',
  '/chat/search',
  '/doc/[id]',
  '/documents',
  '/event-add',
  '/event/[id]',
  '/feedback',
  '/files',
  '/files/[id]',
  '/forms',
  '/group/[id]',
  '/group/[id]/write',
  '/groups',
  '/home-add',
  '/home-edit',
  '/kb/[category]',
  '/kb/[category]/[slug]',
  '/language',
  '/meetings',
  '/meetings/[id]',
  '/meetings/record',
  '/notification-settings',
  '/notifications',
  '/people',
  '/person/[id]',
  '/post/[id]',
  '/profile',
  '/question/[id]',
  '/questions',
  '/search',
  '/translate-into',
  '/whats-new',
];

/**
 * Query parameters that make their screen act as soon as it opens (send a message, fill a draft,
 * ask a question, share a file). A link from outside must not do that on the person's behalf.
 */
export const ACTING_PARAMS: readonly string[] = ['send', 'draft', 'q', 'shareWith', 'shareName'];

/** Which notification links open at all: the sections a notification may lead to. */
export const NOTIFICATION_LINK = /^\/(post|event|files|questions?|notifications|calendar|groups?|chat|agent)(\/|$)/;

const SHAPES: readonly string[][] = ROUTE_SHAPES.map((shape) => (shape === '/' ? [] : shape.slice(1).split('/')));

const isParam = (part: string) => part.startsWith('[') && part.endsWith(']');

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

function hasControl(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x20 || c === 0x7f) return true;
  }
  return false;
}

/** One id: a single segment once decoded, so it cannot climb out of its route or add one. */
function safeSegment(raw: string): boolean {
  const value = decoded(raw);
  if (value === null || value === '' || value === '.' || value === '..') return false;
  return !value.includes('/') && !value.includes('\\') && !hasControl(value);
}

function matchesShape(segments: string[]): boolean {
  return SHAPES.some(
    (shape) =>
      shape.length === segments.length &&
      shape.every((part, i) => {
        const segment = segments[i] ?? '';
        return isParam(part) ? safeSegment(segment) : part === segment;
      }),
  );
}

/**
 * The address to open for a link from outside, or null when it must not be opened. The path must
 * match a route shape exactly; a fragment is dropped, and so are the acting query parameters.
 */
export function safeAppLink(link: unknown): string | null {
  if (typeof link !== 'string' || !link.startsWith('/') || link.startsWith('//') || hasControl(link)) return null;
  const hash = link.indexOf('#');
  const withoutHash = hash < 0 ? link : link.slice(0, hash);
  const mark = withoutHash.indexOf('?');
  const path = mark < 0 ? withoutHash : withoutHash.slice(0, mark);
  const query = mark < 0 ? '' : withoutHash.slice(mark + 1);
  const segments = path === '/' ? [] : path.slice(1).split('/');
  if (!matchesShape(segments)) return null;
  const kept = query.split('&').filter((pair) => {
    if (pair === '') return false;
    const eq = pair.indexOf('=');
    const key = decoded((eq < 0 ? pair : pair.slice(0, eq)).replace(/\+/g, ' '));
    return key !== null && !ACTING_PARAMS.includes(key);
  });
  return kept.length > 0 ? `${path}?${kept.join('&')}` : path;
}

/** A notification's link to open: one of the allowed sections, and a safe in-app address. */
export function notificationLink(link: unknown): string | null {
  return typeof link === 'string' && NOTIFICATION_LINK.test(link) ? safeAppLink(link) : null;
}
