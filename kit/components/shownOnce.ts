import { useState } from 'react';

/**
 * True from the first time `visible` is: a closed overlay that was never opened draws nothing at all (no
 * portal, no backdrop), and once opened it stays drawn so that it can animate out and in again.
 */
export function useShownOnce(visible: boolean): boolean {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  return shown || visible;
}
