import { useLayoutEffect, type RefObject } from 'react';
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
 * field would stay grown after its text is sent or deleted. So the field is measured each time it draws.
 */
export function useFitToText(field: RefObject<TextInput | null>, fit: (height: number) => void): boolean {
  useLayoutEffect(() => {
    const area = field.current as unknown as HTMLTextAreaElement | null;
    if (area?.style) fit(textHeight(area));
  });
  return true;
}
