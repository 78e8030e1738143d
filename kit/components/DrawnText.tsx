import { T, type TProps } from './T';

export type DrawnTextProps = Omit<TProps, 'children'> & { children: string };

/**
 * A decoration's letters (initials, a count the control's name already says): drawn like any text here, and
 * hidden from screen readers by the decoration around it.
 */
export function DrawnText({ children, ...rest }: DrawnTextProps) {
  return <T {...rest}>{children}</T>;
}
