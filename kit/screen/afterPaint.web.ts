import { useEffect, useState } from 'react';

/**
 * False while a screen draws its first frame, true once that frame is on screen: the parts below the fold
 * wait for it, so the tap that opened the screen is answered by what it shows first.
 */
export function useAfterPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    const channel = new MessageChannel();
    // A message posted from a frame's callback arrives once that frame is drawn.
    channel.port1.onmessage = () => setPainted(true);
    const frame = requestAnimationFrame(() => channel.port2.postMessage(0));
    return () => {
      cancelAnimationFrame(frame);
      channel.port1.onmessage = null;
      channel.port1.close();
    };
  }, [painted]);
  return painted;
}
