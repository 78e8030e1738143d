import { useLayoutEffect, useRef, useState } from 'react';
import type { View } from 'react-native';
import { browserName } from './shownName';
import type { TapName } from './tapName';

/** Whether a text is hidden from screen readers by the area's own decorations (what hides the area itself is no part of its name). */
function hiddenWithin(node: Node, root: HTMLElement): boolean {
  for (let el = node.parentElement; el && el !== root; el = el.parentElement) {
    if (el.getAttribute('aria-hidden') === 'true') return true;
  }
  return false;
}

/**
 * The texts an element shows to screen readers, one entry per text drawn: the browser build draws a text as
 * a block, and the parts of a text inside it (a bold word, a link) as inline pieces of that block.
 */
function textsOf(root: HTMLElement): string[] {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: string[] = [];
  let block: Element | null = null;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (hiddenWithin(node, root)) continue;
    const within = node.parentElement?.closest('div') ?? null;
    if (within === block && texts.length > 0) texts[texts.length - 1] += node.nodeValue ?? '';
    else texts.push(node.nodeValue ?? '');
    block = within;
  }
  return texts;
}

const same = (a: string[], b: string[]) => a.length === b.length && a.every((text, i) => text === b[i]);

/**
 * A browser names an area by its label alone, dropping what it shows, or by what it shows alone, dropping the
 * label. Here the name starts with what shows and says the rest of the label once (see `browserName`), read
 * again whenever the shown texts change.
 */
export function useTapName(label: string | undefined): TapName {
  const ref = useRef<View | null>(null);
  const [texts, setTexts] = useState<string[] | null>(null);
  useLayoutEffect(() => {
    // The browser build's views and texts are its elements.
    const el = ref.current as unknown as HTMLElement | null;
    if (!label || !el) return;
    const read = () =>
      setTexts((was) => {
        const now = textsOf(el);
        return was && same(was, now) ? was : now;
      });
    read();
    const watch = new MutationObserver(read);
    watch.observe(el, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['aria-hidden'] });
    return () => watch.disconnect();
  }, [label]);
  if (!label || !texts) return { name: label, ref };
  return { name: browserName(texts, label), ref };
}

/** Props for a decoration (initials, a letter mark) that a name read from content passes by. */
export const decoration = { 'aria-hidden': true } as const;
