import { addPageRule } from '@/kit';

/**
 * The stack hides a covered screen with `display: none`, so going back to it styles and lays out the whole
 * screen again, and every view on it tells of its size anew. Where the browser can skip a box's contents, a
 * covered screen stays laid out with its contents skipped instead: not drawn, not reachable by Tab or by
 * find-in-page, and drawn again at once when it is back on top. Props for the box that holds the screens.
 */
export function coveredScreens(): object {
  addPageRule(
    '@supports (content-visibility: hidden){[data-screens]>div>[aria-hidden="true"][style*="display: none"]' +
      '{display:flex!important;content-visibility:hidden}}',
  );
  return { dataSet: { screens: 'stack' } };
}
