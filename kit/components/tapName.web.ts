import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';
import { addPageRule } from './pageRule';
import { browserName } from './shownName';
import type { TapName } from './tapName';

type Texts = { shown: string; painted: string };

/** Whether a text is hidden from screen readers by the area's own decorations (what hides the area itself is no part of its name). */
function hiddenWithin(node: Node, root: HTMLElement): boolean {
  for (let el = node.parentElement; el && el !== root; el = el.parentElement) {
    if (el.getAttribute('aria-hidden') === 'true') return true;
  }
  return false;
}

/**
 * The texts of an element: those screen readers read (`shown`, a space between texts only makes the
 * comparison kinder) and every text held, hidden from screen readers or not, run together as a checker of
 * names reads them (`painted`). Letters drawn by the style sheet (`DrawnText`) are neither.
 */
function textsOf(root: HTMLElement): Texts {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const shown: string[] = [];
  let painted = '';
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    painted += node.nodeValue ?? '';
    if (!hiddenWithin(node, root)) shown.push(node.nodeValue ?? '');
  }
  return { shown: shown.join(' '), painted };
}

/**
 * A browser names an area by its label alone, dropping what it shows, or by what it shows alone, dropping the
 * label. Here the name starts with what shows and says the rest once (see `browserName`), read again whenever
 * the shown texts change. The name goes on the element itself, not through a state: an area drawn is drawn
 * once, and a change of what it shows draws nothing again.
 */
export function useTapName(label: string | undefined): TapName {
  const ref = useRef<View | null>(null);
  useLayoutEffect(() => {
    // The browser build's views and texts are its elements.
    const el = ref.current as unknown as HTMLElement | null;
    if (!label || !el) return;
    const own = label;
    let was: Texts | null = null;
    const read = () => {
      const now = textsOf(el);
      if (was && was.shown === now.shown && was.painted === now.painted) return;
      was = now;
      const named = browserName(now.shown, now.painted, own);
      // React wrote the label, and leaves the attribute alone until the label itself changes: then this runs again.
      if (named.label) el.setAttribute('aria-label', named.label);
      else el.removeAttribute('aria-label');
      // The browser build passes no description on: it is the element's own attribute, which React leaves alone.
      if (named.description) el.setAttribute('aria-description', named.description);
      else el.removeAttribute('aria-description');
    };
    read();
    const watch = new MutationObserver(read);
    watch.observe(el, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['aria-hidden'] });
    return () => {
      watch.disconnect();
      el.removeAttribute('aria-description');
    };
  }, [label]);
  return { name: label, ref };
}

/** Props for a decoration (initials, a letter mark) that a name read from content passes by. */
export const decoration = { 'aria-hidden': true } as const;

/**
 * Props that draw an area's focus ring inside its edge, over what it holds, in the browser's own ring
 * colour, for keyboard focus as the browser shows it on every other control.
 */
export function ringInside(): object {
  // A ring on the area itself would lie under the picture and panels placed over it: it is drawn above them.
  addPageRule(
    '[data-ring-inside]:focus-visible::after{content:"";position:absolute;inset:0;border-radius:inherit;' +
      'outline:-webkit-focus-ring-color auto 2px;outline-offset:-4px;pointer-events:none;z-index:1}',
  );
  return { dataSet: { ringInside: 'true' } };
}
