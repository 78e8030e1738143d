// `npm run bench:web`: the demo web export weighed against the bare expo-router app, side by side in one run.
// Prints the gzipped JS each page fetches until it is idle at its first screen (the whole export's beside it,
// for information), the time until the first input is on screen and the largest paint (medians of
// alternating loads in headless Chromium at phone size), then the interactions of the live build on the test service against the
// bare app's (`webInteractions.ts`: tab switches, pushes and Back, the scroll up a long chat, key presses),
// with the ratios; exits non-zero when a figure is over its goal.
// BENCH_WEB_DIR chooses the scratch folder (the exports stay there); `--no-build` reuses the exports there;
// BENCH_SERVICE_PORT the port the live build's test service listens on.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumPath, launch, serveBuild, SIZES } from '../e2e/harness';
import { startService } from '../testing/service/server';
import { exportWeb, run } from '../testing/webExport.mjs';
import { appRound, bareRound, keyPresses, longChatRoutes, scrollLongChat, STEPS, type Round } from './webInteractions';

const GOALS = { js: 2.5, firstInput: 1.5, largestPaint: 1.5, interaction: 1.5, longTask: 50, blocked: 250, keyPress: 2 };
const LOADS = 7;
const ROUNDS = 5;
const KEY_ROUNDS = 3;
const servicePort = Number(process.env.BENCH_SERVICE_PORT ?? 18931);

const scratch = resolve(process.env.BENCH_WEB_DIR ?? join(tmpdir(), 'wenlark-bench-web'));
const appDist = join(scratch, 'app');
const liveDist = join(scratch, 'live');
const bare = join(scratch, 'baseline');
const bareDist = join(bare, 'dist');
// Kept in the repository, built outside it: the bare app's own install stays out of the app's.
const bareSource = resolve(__dirname, 'baseline-app');

/** The bare app as its README builds it. */
async function buildBare(): Promise<boolean> {
  rmSync(bare, { recursive: true, force: true });
  cpSync(bareSource, bare, { recursive: true });
  const steps: [string, string[]][] = [
    ['npm', ['ci', '--legacy-peer-deps']],
    ['npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear']],
  ];
  for (const [cmd, args] of steps) {
    const { code, out } = await run(cmd, args, {}, true, bare);
    if (code !== 0) {
      console.log(out);
      return false;
    }
  }
  return true;
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return jsFiles(p);
    return name.endsWith('.js') ? [p] : [];
  });
}

function gzipOf(file: string): number {
  return gzipSync(readFileSync(file)).length;
}

/** The whole export's JS, gzipped, and the icon modules in it. */
function weigh(dist: string): { gzip: number; icons: number } {
  let gzip = 0;
  let icons = 0;
  for (const file of jsFiles(join(dist, '_expo'))) {
    gzip += gzipOf(file);
    // Every icon module holds one record of this shape; the minifier keeps its keys.
    icons += readFileSync(file, 'utf8').match(/name:"[a-z0-9-]+",size:\d+,node:/g)?.length ?? 0;
  }
  return { gzip, icons };
}

/** The JS files a load fetched (paths on the server), gzipped: what the page pays for before it can be used. */
function weighFetched(dist: string, paths: ReadonlySet<string>): number {
  if (paths.size === 0) throw new Error(`no JS fetched from ${dist}`);
  let gzip = 0;
  for (const path of paths) {
    const file = join(dist, decodeURIComponent(path));
    if (!existsSync(file)) throw new Error(`fetched ${path}, not in the export ${dist}`);
    gzip += gzipOf(file);
  }
  return gzip;
}

/**
 * Reports the first frame in which the first input is laid out and not hidden, on the page's own clock
 * (0 = navigation start). Opacity does not count: the welcome form fades in on purpose, and that
 * entrance is design, not load time. A second later it takes the largest paint so far: the welcome
 * screen has drawn all it draws by then, and fonts held back would push it later. It reports that with the
 * JS files the page has fetched once it is next idle: the code the welcome screen needed to start.
 */
const WATCH_FIRST_INPUT = `(() => {
  let largest = 0;
  new PerformanceObserver((list) => list.getEntries().forEach((e) => { largest = e.startTime; }))
    .observe({ type: 'largest-contentful-paint', buffered: true });
  const look = () => {
    const el = document.querySelector('input');
    if (el && el.getBoundingClientRect().width > 0 && el.checkVisibility({ visibilityProperty: true })) {
      fetch('/__report/first-input?t=' + performance.now());
      setTimeout(() => {
        const paint = largest;
        requestIdleCallback(() => {
          const js = performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname).filter((p) => p.endsWith('.js'));
          fetch('/__report/largest-paint?t=' + paint + '&js=' + encodeURIComponent(JSON.stringify(js)));
        }, { timeout: 5000 });
      }, 1000);
    } else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

type Load = { firstInput: number; largestPaint: number; js: string[] };
type Served = { url: string; close: () => Promise<void>; next: () => Promise<Load> };

/** Serves an export with the watcher in its page; `next()` waits for the next load's reports. */
async function serveWatched(dist: string): Promise<Served> {
  let waiting: ((load: Load) => void) | null = null;
  let firstInput = NaN;
  const served = await serveBuild(dist, {
    headScript: WATCH_FIRST_INPUT,
    onReport: (what, query) => {
      if (what === 'first-input') firstInput = Number(query.get('t'));
      if (what === 'largest-paint') {
        waiting?.({ firstInput, largestPaint: Number(query.get('t')), js: JSON.parse(query.get('js') ?? '[]') as string[] });
      }
    },
  });
  return { ...served, next: () => new Promise<Load>((done) => (waiting = done)) };
}

/**
 * One load in a fresh headless Chromium at phone size, with nothing attached to it: with the DevTools protocol
 * attached, every exception thrown (even a caught one, and both apps throw a few while styling their first
 * screen) costs time that grows with the size of the script, which no user pays.
 */
async function load(served: Served): Promise<Load> {
  const { width, height } = SIZES.phone;
  const profile = mkdtempSync(join(tmpdir(), 'wenlark-bench-chromium-'));
  const browser = spawn(
    chromiumPath() ?? 'chromium',
    [
      '--headless',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-extensions',
      '--hide-scrollbars',
      '--touch-events=enabled',
      `--window-size=${width},${height}`,
      `--user-data-dir=${profile}`,
      served.url,
    ],
    // Its own process group, so that its helper processes go with it.
    { stdio: 'ignore', detached: true },
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const late = new Promise<never>((_, fail) => {
      timer = setTimeout(() => fail(new Error(`no input on screen within 60 s at ${served.url}`)), 60000);
    });
    return await Promise.race([served.next(), late]);
  } finally {
    clearTimeout(timer);
    const gone = new Promise((r) => browser.once('exit', r));
    process.kill(-browser.pid!, 'SIGKILL');
    await gone;
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<number> {
  if (!process.argv.includes('--no-build')) {
    console.log(`building the demo export and the bare app in ${scratch} …`);
    const ok = await Promise.all([
      exportWeb(appDist, '', scratch),
      exportWeb(liveDist, `http://127.0.0.1:${servicePort}`, scratch),
      buildBare(),
    ]);
    if (!ok.every(Boolean)) {
      console.log('a web export failed');
      return 1;
    }
  }
  for (const dist of [appDist, liveDist, bareDist]) {
    if (!existsSync(join(dist, 'index.html'))) throw new Error(`no web export in ${dist}: run without --no-build`);
  }

  if (!chromiumPath()) throw new Error('Chromium not found: apt-get install chromium, or set CHROMIUM_PATH');
  const [appServed, bareServed] = await Promise.all([serveWatched(appDist), serveWatched(bareDist)]);
  const times = { app: [] as number[], bare: [] as number[] };
  const paints = { app: [] as number[], bare: [] as number[] };
  // Every file any counted load fetched: a file fetched late in one load still counts.
  const fetched = { app: new Set<string>(), bare: new Set<string>() };
  try {
    // One load of each first, not counted: the browser's own start-up would fall on whichever came first.
    await load(appServed);
    await load(bareServed);
    for (let i = 0; i < LOADS; i++) {
      const order = i % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
      for (const which of order) {
        const { firstInput, largestPaint, js } = await load(which === 'app' ? appServed : bareServed);
        js.forEach((path) => fetched[which].add(path));
        times[which].push(firstInput);
        paints[which].push(largestPaint);
      }
    }
  } finally {
    await appServed.close();
    await bareServed.close();
  }

  const app = weigh(appDist);
  const base = weigh(bareDist);
  const appStart = weighFetched(appDist, fetched.app);
  const bareStart = weighFetched(bareDist, fetched.bare);
  const jsRatio = appStart / bareStart;
  const appTime = median(times.app);
  const bareTime = median(times.bare);
  const timeRatio = appTime / bareTime;
  const appPaint = median(paints.app);
  const barePaint = median(paints.bare);
  const paintRatio = appPaint / barePaint;

  console.log(`\ngzipped JS    app ${kb(appStart)} in ${fetched.app.size} files, bare ${kb(bareStart)} in ${fetched.bare.size} (fetched until idle at the first screen): ${verdict(jsRatio, GOALS.js)}`);
  console.log(`              the whole export: app ${kb(app.gzip)}, bare ${kb(base.gzip)} (ratio ${(app.gzip / base.gzip).toFixed(2)}, for information)`);
  console.log(`first input   app ${appTime.toFixed(0)} ms, bare ${bareTime.toFixed(0)} ms (median of ${LOADS}): ${verdict(timeRatio, GOALS.firstInput)}`);
  console.log(`largest paint app ${appPaint.toFixed(0)} ms, bare ${barePaint.toFixed(0)} ms (welcome screen, median of ${LOADS}): ${verdict(paintRatio, GOALS.largestPaint)}`);
  console.log(`icons in the app's bundle: ${app.icons}`);
  console.log(`loads in ms   app ${times.app.map((t) => t.toFixed(0)).join(' ')}; bare ${times.bare.map((t) => t.toFixed(0)).join(' ')}`);
  console.log(`the demo export measured: ${appDist}`);
  const over = await interactions();
  return jsRatio > GOALS.js || timeRatio > GOALS.firstInput || paintRatio > GOALS.largestPaint || over ? 1 : 0;
}

/** The live build against the bare app, rounds alternating; true when a goal is missed. */
async function interactions(): Promise<boolean> {
  const svc = await startService({ port: servicePort, routes: longChatRoutes() });
  const [live, bareServed] = await Promise.all([serveBuild(liveDist), serveBuild(bareDist)]);
  const browser = await launch();
  const rounds = { app: [] as Round[], bare: [] as Round[] };
  let over = false;
  try {
    for (let i = 0; i < ROUNDS; i++) {
      const order = i % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
      for (const which of order) {
        rounds[which].push(which === 'app' ? await appRound(browser, live.url) : await bareRound(browser, bareServed.url));
      }
    }
    console.log(`\ninteractions, live build on the test service against the bare app (median of ${ROUNDS} rounds, from the tap to the first painted frame with the new screen on top)`);
    for (const step of STEPS) {
      const a = median(rounds.app.map((r) => r[step] ?? NaN));
      const b = median(rounds.bare.map((r) => r[step] ?? NaN));
      const ratio = a / b;
      if (!(ratio <= GOALS.interaction)) over = true;
      const all = rounds.app.map((r) => (r[step] ?? NaN).toFixed(0)).join(' ');
      console.log(`${step.padEnd(30)} app ${a.toFixed(1)} ms, bare ${b.toFixed(1)} ms: ${verdict(ratio, GOALS.interaction)}  [app ${all}]`);
    }
    const scroll = await scrollLongChat(browser, live.url);
    const scrollOver = !scroll.reachedTop || scroll.longest > GOALS.longTask || scroll.blocked >= GOALS.blocked;
    over ||= scrollOver;
    console.log(
      `scroll up a 2,000-message chat  ${scroll.tasks} long tasks, ${scroll.blocked.toFixed(0)} ms blocked, longest ${scroll.longest.toFixed(0)} ms` +
        `${scroll.reachedTop ? '' : ', its first message never reached'} (goal: none over ${GOALS.longTask} ms, under ${GOALS.blocked} ms blocked)${scrollOver ? '  OVER' : ''}`,
    );
    const keys = await keyPresses(browser, live.url, bareServed.url, KEY_ROUNDS);
    for (const [name, t] of [['chat composer', keys.composer], ['post writer', keys.writer]] as const) {
      const ratio = t / keys.plain;
      if (!(ratio <= GOALS.keyPress)) over = true;
      console.log(`key press to paint, ${name.padEnd(14)} ${t.toFixed(1)} ms, plain textarea ${keys.plain.toFixed(1)} ms (every key of ${KEY_ROUNDS} rounds): ${verdict(ratio, GOALS.keyPress)}`);
    }
  } finally {
    await browser.close();
    await live.close();
    await bareServed.close();
    await svc.close();
  }
  return over;
}

const verdict = (ratio: number, goal: number) => `ratio ${ratio.toFixed(2)} (goal at most ${goal})${ratio > goal || Number.isNaN(ratio) ? '  OVER' : ''}`;

void main().then((code) => process.exit(code));
