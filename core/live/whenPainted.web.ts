/**
 * Runs `run` once the next frame is on screen; returns a stop. The browser flushes a tap's effects before it
 * paints, so work started from them (a fetch) would hold back the frame the tap is waiting for.
 * `frames: 2` waits for the frame after that too: the new screen's second pass and its layout reads come first.
 */
export function whenPainted(run: () => void, frames: 1 | 2 = 1): () => void {
  // A page in the background draws no frames.
  if (document.visibilityState === 'hidden') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const channel = new MessageChannel();
  // A message posted from a frame's callback arrives once that frame is drawn.
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  let frame = requestAnimationFrame(() => {
    if (frames === 1) channel.port2.postMessage(0);
    else frame = requestAnimationFrame(() => channel.port2.postMessage(0));
  });
  return () => {
    cancelAnimationFrame(frame);
    channel.port1.onmessage = null;
    channel.port1.close();
  };
}
