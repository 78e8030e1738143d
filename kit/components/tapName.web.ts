import { useLayoutEffect, useRef, useState } from 'react';
import type { Text, View } from 'react-native';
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
 * The texts of an element, less the words added for its name: those screen readers read (`shown`, a space
 * between texts only makes the comparison kinder) and every text drawn, hidden from screen readers or not,
 * run together as a checker of names reads them (`painted`).
 */
function textsOf(root: HTMLElement, added: Node | null): Texts {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const shown: string[] = [];
  let painted = '';
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (added?.contains(node)) continue;
    painted += node.nodeValue ?? '';
    if (!hiddenWithin(node, root)) shown.push(node.nodeValue ?? '');
  }
  return { shown: shown.join(' '), painted };
}

/**
 * A browser names an area by its label alone, dropping what it shows, or by what it shows alone, dropping the
 * label. Here the name holds both (see `browserName`), read again whenever the shown texts change.
 */
export function useTapName(label: string | undefined): TapName {
  const ref = useRef<View | null>(null);
  const restRef = useRef<Text | null>(null);
  const [texts, setTexts] = useState<Texts | null>(null);
  useLayoutEffect(() => {
    // The browser build's views and texts are its elements.
    const el = ref.current as unknown as HTMLElement | null;
    if (!label || !el) return;
    const read = () =>
      setTexts((was) => {
        const now = textsOf(el, restRef.current as unknown as Node | null);
        return was && was.shown === now.shown && was.painted === now.painted ? was : now;
      });
    read();
    const watch = new MutationObserver(read);
    watch.observe(el, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['aria-hidden'] });
    return () => watch.disconnect();
  }, [label]);
  if (!label || !texts) return { name: label, ref };
  const named = browserName(texts.shown, texts.painted, label);
  return { name: named.label, rest: named.rest, ref, restRef };
}

/** Props for a decoration (initials, a letter mark) that a name read from content passes by. */
export const decoration = { 'aria-hidden': true } as const;
