import { browserApp, HOME_HEADING, openPage, shot, signInLive, type AppPage, type Size } from './harness';
import { routes } from '@/testing/service/routes';
import type { Route } from '@/testing/service/server';

jest.setTimeout(120000);

// One text of the test service's replies swapped for another on its way out, wherever it stands in them.
let swap: { from: string; to: string } | null = null;
const swapped = (value: unknown): unknown => {
  if (typeof value === 'string') return swap && value === swap.from ? swap.to : value;
  if (Array.isArray(value)) return value.map(swapped);
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, swapped(v)]));
  return value;
};
const swapping: Route[] = routes.map((route) => ({
  ...route,
  handle: async (req, svc) => {
    const reply = await route.handle(req, svc);
    return swap && !('stream' in reply) && !('raw' in reply) && reply.data != null ? { ...reply, data: swapped(reply.data) } : reply;
  },
}));
const app = browserApp('live', { routes: swapping });

const N = 100_000;
const fill = (piece: string) => piece.repeat(Math.ceil(N / piece.length)).slice(0, N - 4);
// Each starts with a mark to wait for; the word is code pasted as it is, the words are as long.
const WORD = 'QZX' + fill('QUJDREVGR0hJSktMTU5PUFFSU1RVVldYWVphYmNkZWZnaGlqa2xtbm9wcXJzdHV2d3h5ejAxMjM0NTY3ODkrLw+/');
const WORDS = 'QZX ' + fill('Summer party on the roof terrace ');

/** A screen and a text of the fixtures that it shows. */
const SURFACES: [surface: string, path: string, text: string][] = [
  ['a Board card’s title', '/board', 'New canteen hours'],
  ['an author’s name on the Board', '/board', 'Ines Dalby'],
  ['a post page’s title', '/post/p-1', 'New canteen hours'],
  ['a post page’s text', '/post/p-1', 'From Monday the canteen opens at **7:30**.'],
  ['a comment', '/post/p-1', 'Great news!'],
  ['a chat message', '/chat/c-1', 'See you at 2?'],
  ['a group’s name', '/group/g-1', 'Runners'],
  ['an event’s title', '/event/e-1', 'Town hall'],
  ['a post in the admin area', '/admin', 'Safety rules'],
  ['a document’s title', '/kb/hr/parental-leave', 'Parental leave'],
];

type Seen = { ms: number; longest: number; wider: boolean };

/** Opens the screen with the text swapped and waits for it to show; how long it took, and what it drew. */
async function open(page: AppPage['page'], path: string, from: string, to: string): Promise<Seen> {
  swap = { from, to };
  const start = Date.now();
  await page.goto(app.url + path);
  await page.waitForFunction(() => document.body.innerText.includes('QZX'), undefined, { polling: 50, timeout: 60000 });
  // The frame after next: what was laid out is painted.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const ms = Date.now() - start;
  const [longest, wider] = await page.evaluate(() => [
    Math.max(...document.body.innerText.split(/\s+/).map((word) => word.length)),
    document.documentElement.scrollWidth > window.innerWidth,
  ] as const);
  swap = null;
  return { ms, longest, wider };
}

describe.each<Size>(['phone', 'wide'])('a word of 100,000 characters at the %s size', (size) => {
  let opened: AppPage;
  beforeAll(async () => {
    opened = await openPage(app.browser, app.url, '/', size);
    await signInLive(opened.page);
    await opened.page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
  });
  afterAll(() => opened.context.close());

  it.each(SURFACES)('in %s is drawn cut inside its box, about as fast as as many characters in words', async (surface, path, text) => {
    const { page, errors } = opened;
    const words = await open(page, path, text, WORDS);
    const word = await open(page, path, text, WORD);
    await shot(page, `long-words-${size}-${surface.replace(/\W+/g, '-')}`);
    console.log(`${size}, ${surface}: words ${words.ms} ms, one word ${word.ms} ms`);
    expect(word).toEqual({ ms: word.ms, longest: 200, wider: false });
    expect(words.wider).toBe(false);
    expect(word.ms).toBeLessThanOrEqual(3 * words.ms + 1000);
    expect(errors).toEqual([]);
  });
});
