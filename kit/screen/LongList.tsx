import { forwardRef, type ForwardedRef, type ReactElement } from 'react';
import { FlatList, Platform, type FlatListProps } from 'react-native';
import { LIST_BATCHES } from './listBatches';
import { useEndReached } from './useEndReached';

export type LongListProps<T> = FlatListProps<T>;

/**
 * The list for long, growing lists (threads, feeds, directories): only the rows near the screen are
 * drawn, in batches, and rows far off screen are let go. Screens may override any of these numbers.
 */
function LongListInner<T>(props: LongListProps<T>, ref: ForwardedRef<FlatList<T>>) {
  const end = useEndReached(props);
  return (
    <FlatList
      {...LIST_BATCHES}
      removeClippedSubviews={Platform.OS === 'android'}
      {...props}
      {...end}
      ref={ref}
    />
  );
}

export const LongList = forwardRef(LongListInner) as <T>(
  props: LongListProps<T> & { ref?: ForwardedRef<FlatList<T>> },
) => ReactElement;
