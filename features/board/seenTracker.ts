import { LIVE, api } from '@/core/api';
import { useStore } from '@/core/store';

/** The first look after a wrapper is drawn. */
export const FIRST_LOOK_MS = 600;
/** The smallest gap between two broadcasts, and the delay of the one that closes a burst. */
export const BROADCAST_GAP_MS = 250;
/** How long the first waiting id waits for others before they go out together. */
export const FLUSH_MS = 2000;
/** The most ids in one report. */
export const BATCH_SIZE = 100;

export type Box = { x: number; y: number; width: number; height: number };
export type WindowSize = { width: number; height: number };

/**
 * Seen when more than half its width is in the window and more of its height than the smaller of
 * half its height and a third of the window: a tall post counts once it fills a good part of the screen.
 */
export function isSeen(box: Box, win: WindowSize): boolean {
  if (box.width <= 0 || box.height <= 0) return false;
  const visibleWidth = Math.min(box.x + box.width, win.width) - Math.max(box.x, 0);
  const visibleHeight = Math.min(box.y + box.height, win.height) - Math.max(box.y, 0);
  return visibleWidth > box.width / 2 && visibleHeight > Math.min(box.height / 2, win.height / 3);
}

// One tracker for the whole app; its queue outlives the screens.
const reported = new Set<string>();
const waiting = new Set<string>();
const listeners = new Set<() => void>();
let flushTimer: ReturnType<typeof setTimeout> | null = null;
let trailingTimer: ReturnType<typeof setTimeout> | null = null;
let lastBroadcast = 0;
/** The sign-in the waiting and reported ids belong to. */
let owner: string | null = null;
/** Advanced whenever the sign-in changes, so a report still on its way counts for nobody after it. */
let round = 0;

/**
 * Ids belong to the sign-in that saw them: after a sign-out or with another token the waiting ids
 * are dropped, the flush is cancelled and the reported ids forgotten, so nothing goes out under
 * someone else's token and the next person's views count.
 */
function follow(token: string | null): void {
  if (token === owner) return;
  owner = token;
  round += 1;
  waiting.clear();
  reported.clear();
  if (flushTimer !== null) clearTimeout(flushTimer);
  flushTimer = null;
}

function scheduleFlush(): void {
  if (flushTimer === null) flushTimer = setTimeout(flush, FLUSH_MS);
}

function flush(): void {
  flushTimer = null;
  const token = useStore.getState().token;
  follow(token);
  const ids = [...waiting].slice(0, BATCH_SIZE);
  if (ids.length === 0 || !token) return;
  for (const id of ids) waiting.delete(id);
  const sentIn = round;
  // Seen reports are background work: a failed one is dropped and a later sighting queues it again.
  void api.reportSeen(token, ids).then(
    () => {
      if (sentIn !== round) return;
      for (const id of ids) reported.add(id);
      if (waiting.size > 0) scheduleFlush();
    },
    () => {
      if (sentIn === round && waiting.size > 0) scheduleFlush();
    },
  );
}

/** Queues a post id for the next report. */
export function markSeen(id: string): void {
  if (!LIVE || id.startsWith('demo')) return;
  follow(useStore.getState().token);
  if (reported.has(id) || waiting.has(id)) return;
  waiting.add(id);
  scheduleFlush();
}

/** Adds a look-again function; gives the function that removes it. */
export function onSeenScroll(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Called by every scrolling list that holds wrappers; at most four broadcasts a second, and one after the burst. */
export function seenScrolled(): void {
  const now = Date.now();
  if (now - lastBroadcast >= BROADCAST_GAP_MS) {
    lastBroadcast = now;
    // Listeners remove themselves once their post is seen: walk a copy.
    for (const listener of [...listeners]) listener();
    return;
  }
  if (trailingTimer === null) {
    trailingTimer = setTimeout(() => {
      trailingTimer = null;
      seenScrolled();
    }, BROADCAST_GAP_MS);
  }
}

/** Tests only: the tracker as at the start of the app. */
export function resetSeenTracker(): void {
  follow(null);
  owner = null;
  listeners.clear();
  if (trailingTimer !== null) clearTimeout(trailingTimer);
  trailingTimer = null;
  lastBroadcast = 0;
}
