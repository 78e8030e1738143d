/**
 * In-app addresses that arrive from outside the screen that opens them: tapped notifications, the
 * notice's action, notifications-inbox items, the admin's report cards. Such an address is opened
 * only when its whole path is one of the signed-in group's routes, each id a single plain segment.
 * Nothing here imports the navigation, so plain Node tests can read it.
 */

/**
 * The signed-in group's addresses, one for each route file under `routes/(app)`, and only those: a
 * link to an address with no screen must not open. "[name]" takes one path segment; groups in
 * brackets and `index` leave no trace (`routes/(app)/agent/[id]/index.tsx` is "/agent/[id]"). A
 * new route file adds its shape here; `links.test.ts` names any that is missing or left over.
 */
export const ROUTE_SHAPES: readonly string[] = [
  '/',
  '/board',
  '/chat',
  '/ask',
  '/docs',
  '/menu',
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
  '/chat/[id]',
  '/chat/new',
  '/chat/search',
  '/doc/[id]',
  '/event/[id]',
  '/event-add',
  '/documents',
  '/files',
  '/files/[id]',
  '/forms',
  '/groups',
  '/group/[id]',
  '/group/[id]/write',
  '/home-add',
  '/home-edit',
  '/kb/[category]',
  '/celebrations',
  '/kb/[category]/[slug]',
  '/people',
  '/person/[id]',
  '/meetings',
  '/meetings/[id]',
  '/meetings/record',
  '/post/[id]',
  '/question/[id]',
  '/questions',
  '/whats-new',
  '/profile',
  '/language',
  '/translate-into',
  '/about-me',
  '/notification-settings',
  '/notifications',
  '/search',
  '/feedback',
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
 * Whether the app has a screen at an in-app address (its query and fragment aside): the sidebar
 * and the Menu show an entry only where this holds, so an area's entries appear with its routes.
 */
export function hasScreen(href: string): boolean {
  const path = href.split(/[?#]/, 1)[0] ?? '';
  if (!path.startsWith('/')) return false;
  return matchesShape(path === '/' ? [] : path.slice(1).split('/'));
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
  const segments = path === '/' ? [] : path.slice(1).split('/');
  if (!matchesShape(segments)) return null;
  if (mark < 0) return path;
  // The router reads the query with the URL parser, which decodes keys and trims the blanks at the
  // end of the address: the keys are judged as it reads them, and what is kept goes on in the
  // parser's own writing, so the router reads the same keys again. A key that is an acting one but
  // for blanks goes too: it would become one wherever it ends up last.
  const kept = new URLSearchParams();
  for (const [key, value] of new URL(withoutHash, 'file:').searchParams) {
    if (!ACTING_PARAMS.includes(key.trim())) kept.append(key, value);
  }
  const query = kept.toString();
  return query ? `${path}?${query}` : path;
}

/** A notification's link to open: one of the allowed sections, and a safe in-app address. */
export function notificationLink(link: unknown): string | null {
  return typeof link === 'string' && NOTIFICATION_LINK.test(link) ? safeAppLink(link) : null;
}
