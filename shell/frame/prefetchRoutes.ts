/** The phone build holds every screen's code from the start: nothing to fetch. */
export function prefetchRoutes(): () => void {
  return () => {};
}
