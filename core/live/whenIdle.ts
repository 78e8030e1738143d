/** Runs `run` once the app is idle, two seconds later at the latest; returns a stop. */
export function whenIdle(run: () => void): () => void {
  // Where there are no idle callbacks (Safari), a short timer after the frame stands in.
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 50);
  return () => clearTimeout(id);
}
