import { useLayoutEffect, useRef, useState, type Ref } from 'react';
import type { View } from 'react-native';
import { shownName } from './shownName';

/**
 * The texts an element shows, as the browser reads them into a name: texts of one block run on, blocks are
 * parted by a space, and what is hidden from screen readers is passed by.
 */
function shownText(root: HTMLElement): string {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  let out = '';
  let block: Element | null = null;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || parent.closest('[aria-hidden="true"]')) continue;
    // Nested texts are spans inside their outermost text; anything else starts a block of its own.
    let own: Element = parent;
    while (own.tagName === 'SPAN' && own.parentElement && own !== root) own = own.parentElement;
    out += own === block ? node.nodeValue : ` ${node.nodeValue ?? ''}`;
    block = own;
  }
  return out;
}

/**
 * A browser names a control by the label given to it, dropping what it shows unless told otherwise. The
 * name here holds both: what shows (so people who steer by voice can say it) and the phone's label (the
 * person, the count, the state), read again whenever the shown texts change.
 */
export function useTapName(label: string | undefined): { name: string | undefined; ref?: Ref<View> } {
  const node = useRef<View | null>(null);
  const [shown, setShown] = useState('');
  useLayoutEffect(() => {
    // The browser build's views are its elements.
    const el = node.current as unknown as HTMLElement | null;
    if (!label || !el) return;
    const read = () => setShown(shownText(el));
    read();
    const watch = new MutationObserver(read);
    watch.observe(el, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['aria-hidden'] });
    return () => watch.disconnect();
  }, [label]);
  return { name: shownName(shown, label), ref: node };
}

/** Props for a decoration (initials, a letter mark) that a name read from content passes by. */
export const decoration = { 'aria-hidden': true } as const;
