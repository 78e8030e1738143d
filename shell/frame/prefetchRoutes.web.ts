import { ctx } from 'expo-router/_ctx';
import { whenIdle } from '@/core/live';

/** The tabs first: they are the screens opened first after sign-in. */
function prefetchOrder(keys: readonly string[]): string[] {
  const rank = (key: string) => (key.includes('/(tabs)/') ? 0 : key.startsWith('./(app)/') ? 1 : 2);
  return [...keys].sort((a, b) => rank(a) - rank(b));
}

/**
 * In the browser each screen's code comes in its own file when the screen first opens. Once the signed-in
 * frame has painted, this fetches the other screens' files one by one in idle time, so that opening a screen
 * does not wait for the network. A file that fails is left to load when its screen opens. Returns a stop.
 */
export function prefetchRoutes(): () => void {
  const keys = prefetchOrder(ctx.keys());
  let stopped = false;
  let cancel = () => {};
  const next = () => {
    const key = keys.shift();
    if (stopped || key === undefined) return;
    Promise.resolve()
      .then(() => ctx(key))
      .catch(() => {})
      .finally(() => {
        if (!stopped) cancel = whenIdle(next);
      });
  };
  // After the next frame, so the frame's own first paint comes first.
  const frame = requestAnimationFrame(() => (cancel = whenIdle(next)));
  return () => {
    stopped = true;
    cancelAnimationFrame(frame);
    cancel();
  };
}
