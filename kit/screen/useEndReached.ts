import { useCallback, useLayoutEffect, useRef } from 'react';
import type { FlatListProps, LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * The list asks for more only from a scroll, layout or size change that finds its last row drawn.
 * When that row is drawn in a batch that changes no height, with the scroller already at its end,
 * none of those follow and the list never asks. So the end is also checked from the scroll metrics
 * alone, once for each length of the content, the rule the list keeps.
 */
export function useEndReached<T>(props: FlatListProps<T>): Partial<FlatListProps<T>> {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const edge = useRef({ offset: 0, visible: 0, content: 0, sent: -1 });
  // The list's own call keeps its own once-per-length rule; it only marks the length as asked for.
  const onEndReached = useCallback((info: { distanceFromEnd: number }) => {
    edge.current.sent = edge.current.content;
    latest.current.onEndReached?.(info);
  }, []);
  const check = useCallback(
    (next: Partial<{ offset: number; visible: number; content: number }>) => {
      const e = Object.assign(edge.current, next);
      if (e.visible <= 0 || e.content <= 0) return;
      const distance = Math.max(0, e.content - e.visible - e.offset);
      const threshold = latest.current.onEndReachedThreshold;
      if (distance > (threshold != null ? threshold * e.visible : 2)) e.sent = -1;
      else if (e.content !== e.sent) onEndReached({ distanceFromEnd: distance });
    },
    [onEndReached],
  );
  const length = useCallback(
    (size: { width: number; height: number }) => (latest.current.horizontal ? size.width : size.height),
    [],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      latest.current.onScroll?.(event);
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const offset = latest.current.horizontal ? contentOffset.x : contentOffset.y;
      check({ offset, content: length(contentSize), visible: length(layoutMeasurement) });
    },
    [check, length],
  );
  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      latest.current.onContentSizeChange?.(width, height);
      check({ content: length({ width, height }) });
    },
    [check, length],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      latest.current.onLayout?.(event);
      check({ visible: length(event.nativeEvent.layout) });
    },
    [check, length],
  );
  return props.onEndReached ? { onEndReached, onScroll, onContentSizeChange, onLayout } : {};
}
