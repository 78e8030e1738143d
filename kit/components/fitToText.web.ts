import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

// The area's height holds its borders, its scroll height does not.
const withBorders = (area: HTMLTextAreaElement) => area.scrollHeight + area.offsetHeight - area.clientHeight;

/** The height the text needs, borders and padding included: measured with the area at no height. */
function textHeight(area: HTMLTextAreaElement): number {
  const given = area.style.height;
  // At no height the area forgets how far it was scrolled: a long text would jump back to its start.
  const scrolled = area.scrollTop;
  area.style.height = '0px';
  const needed = withBorders(area);
  area.style.height = given;
  area.scrollTop = scrolled;
  return needed;
}

/**
 * A browser's text area reports its scroll height, which never falls below the height it was given: a grown
 * field would stay grown after its text is sent or deleted. So the field is measured, at no height, each time
 * its text has changed other than by adding to it, or its given height has changed (a new height can change
 * how the text wraps), and once more when a font has come (the first screen draws before the fonts, in the
 * browser's own); a draw that left all as it was reads nothing, since reading a size after a change makes the
 * browser lay the page out there and then.
 */
export function useFitToText(field: RefObject<TextInput | null>, fit: (height: number) => void): boolean {
  const measured = useRef<Measured | null>(null);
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

/** The text as last measured and the height the field had then. */
type Measured = { height: string; value: string };

function measure(field: RefObject<TextInput | null>, measured: RefObject<Measured | null>, fit: (height: number) => void, always: boolean): void {
  const area = field.current as unknown as HTMLTextAreaElement | null;
  if (!area?.style) return;
  // Both read without a layout: the text as typed and the height as last given.
  const height = area.style.height;
  const value = area.value;
  const last = measured.current;
  const sameHeight = !always && last !== null && last.height === height;
  if (sameHeight && last.value === value) return;
  measured.current = { height, value };
  // An empty field is one line high, and needs no layout to say so: a screen that opens with its field empty
  // is drawn once, not laid out early for the field and again for the frame.
  if (value === '') {
    fit(0);
    return;
  }
  // Text only added (a key typed) needs at least the height it had: the field keeps it unless the text now
  // overflows, and then the scroll height is what it needs. Read so, a key press lays out the field's text
  // alone, where taking the field's height away would lay out the whole screen twice.
  if (sameHeight && value.startsWith(last.value)) {
    if (area.scrollHeight > area.clientHeight) fit(withBorders(area));
    return;
  }
  fit(textHeight(area));
}
