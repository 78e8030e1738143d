const added = new Set<string>();

/** Adds a style rule of the browser build to the page once, however often it is asked for; a phone has no page. */
export function addPageRule(css: string): void {
  if (added.has(css) || typeof document === 'undefined') return;
  added.add(css);
  const style = document.createElement('style');
  style.textContent = css;
  document.head.appendChild(style);
}
