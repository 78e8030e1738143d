import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

/** The height the text needs, borders and padding included: measured with the area at no height. */
function textHeight(area: HTMLTextAreaElement): number {
  const given = area.style.height;
  // At no height the area forgets how far it was scrolled: a long text would jump back to its start.
  const scrolled = area.scrollTop;
  area.style.height = '0px';
  // The area's height holds its borders, its scroll height does not.
  const needed = area.scrollHeight + area.offsetHeight - area.clientHeight;
  area.style.height = given;
  area.scrollTop = scrolled;
  return needed;
}

/**
 * A browser's text area reports its scroll height, which never falls below the height it was given: a grown
 * field would stay grown after its text is sent or deleted. So the field is measured, at no height, each time
 * its text or its given height has changed (a new height can change how the text wraps), and once more when
 * a font has come (the first screen draws before the fonts, in the browser's own); a draw that left all as it
 * was reads nothing, since reading a size after a change makes the browser lay the page out there and then.
 */
export function useFitToText(field: RefObject<TextInput | null>, fit: (height: number) => void): boolean {
  const measured = useRef<string | null>(null);
  const latest = useRef(fit);
  useLayoutEffect(() => {
    latest.current = fit;
    measure(field, measured, fit, false);
  });
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts) return;
    const again = () => measure(field, measured, latest.current, true);
    fonts.addEventListener('loadingdone', again);
    return () => fonts.removeEventListener('loadingdone', again);
  }, [field]);
  return true;
}

function measure(field: RefObject<TextInput | null>, measured: RefObject<string | null>, fit: (height: number) => void, always: boolean): void {
  const area = field.current as unknown as HTMLTextAreaElement | null;
  if (!area?.style) return;
  // Both read without a layout: the text as typed and the height as last given.
  const state = `${area.style.height}\n${area.value}`;
  if (!always && state === measured.current) return;
  measured.current = state;
  // An empty field is one line high, and needs no layout to say so: a screen that opens with its field empty
  // is drawn once, not laid out early for the field and again for the frame.
  fit(area.value === '' ? 0 : textHeight(area));
}
