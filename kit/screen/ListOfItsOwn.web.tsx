import type { ReactNode } from 'react';
import { VirtualizedListContextResetter } from 'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListContext';

/**
 * A list inside another list's rows is otherwise drawn as part of the outer one and cannot scroll;
 * a list in a box of bounded height, such as a picker inside a page, scrolls on its own here.
 */
export function ListOfItsOwn({ children }: { children?: ReactNode }) {
  return <VirtualizedListContextResetter>{children}</VirtualizedListContextResetter>;
}
