import { useEffect, useState } from 'react';
import { whenPainted } from '@/core/live';

/**
 * False while a screen draws its first frame, true once that frame and the next are on screen: the parts
 * below the fold wait for them, so the tap that opened the screen is answered by what it shows first, and
 * their drawing does not hold back the frame after it.
 */
export function useAfterPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : whenPainted(() => setPainted(true), 2)), [painted]);
  return painted;
}
