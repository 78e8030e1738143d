import { useLayoutEffect, useRef, type RefObject } from 'react';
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
 * its text has changed; a draw that left the text as it was reads nothing, since reading a size after a change
 * makes the browser lay the page out there and then.
 */
export function useFitToText(field: RefObject<TextInput | null>, fit: (height: number) => void): boolean {
  const measured = useRef<string | null>(null);
  useLayoutEffect(() => {
    const area = field.current as unknown as HTMLTextAreaElement | null;
    if (!area?.style || area.value === measured.current) return;
    measured.current = area.value;
    fit(textHeight(area));
  });
  return true;
}
