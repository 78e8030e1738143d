/** Runs `run` now: on the phone a screen's fetch starts with its first render. Returns a stop. */
export function whenPainted(run: () => void, _frames: 1 | 2 = 1): () => void {
  run();
  return () => {};
}
