import { addPageRule } from './pageRule';
import { T, type TProps } from './T';

export type DrawnTextProps = Omit<TProps, 'children'> & { children: string };

/**
 * A decoration's letters (initials, a count the control's name already says), drawn by the style sheet and
 * not held as text in the page: find-in-page does not land on them, a selection does not copy them, and a
 * name checker does not count them as words the control shows.
 */
export function DrawnText({ children, ...rest }: DrawnTextProps) {
  // One rule for the whole page: the letters come from the element's data attribute.
  addPageRule('[data-drawn]::before{content:attr(data-drawn)}');
  // The browser build passes `dataSet` on as data attributes; the phone's types do not know it.
  const drawn = { dataSet: { drawn: children } } as object;
  return <T {...rest} {...drawn} />;
}
