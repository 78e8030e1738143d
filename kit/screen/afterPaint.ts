/** On the phone a screen draws all its parts in its first frame: the browser build waits for the first paint. */
export function useAfterPaint(): boolean {
  return true;
}
