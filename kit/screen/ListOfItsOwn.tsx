import type { ComponentType, ReactNode } from 'react';
import Lists from '@react-native/virtualized-lists';

type Resetter = ComponentType<{ children?: ReactNode }>;

/**
 * A list inside another list's rows is otherwise drawn as part of the outer one and cannot scroll;
 * a list in a box of bounded height, such as a picker inside a page, scrolls on its own here.
 */
export function ListOfItsOwn({ children }: { children?: ReactNode }) {
  const Reset = (Lists as unknown as { VirtualizedListContextResetter: Resetter }).VirtualizedListContextResetter;
  return <Reset>{children}</Reset>;
}
