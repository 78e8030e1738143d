import { useEffect, useState } from 'react';
import { whenPainted } from '@/core/live';

/**
 * False while a screen draws its first frame, true once that frame is on screen: the parts below the fold
 * wait for it, so the tap that opened the screen is answered by what it shows first.
 */
export function useAfterPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : whenPainted(() => setPainted(true))), [painted]);
  return painted;
}
