import { useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type Metrics = { offset: number; visible: number; content: number };

/**
 * Calls `onNearEnd` whenever the end of a scrolled list is within one
 * screen's height: on every scroll, and whenever its content or its own size
 * changes. The list's `onEndReached` alone can miss it: it is only asked once
 * the list has drawn its last cell, and not again when it gets there later
 * without its content changing length, which left a list scrolled quickly to
 * its end waiting under its spinner. `onNearEnd` must ignore calls it cannot
 * answer yet.
 */
export function useNearEnd(onNearEnd: () => void) {
  const metrics = useRef<Metrics>({ offset: 0, visible: 0, content: 0 });
  const update = (changes: Partial<Metrics>) => {
    const next = { ...metrics.current, ...changes };
    metrics.current = next;
    if (next.visible > 0 && next.content - next.offset - next.visible <= next.visible) onNearEnd();
  };
  return {
    onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      update({
        offset: nativeEvent.contentOffset.y,
        visible: nativeEvent.layoutMeasurement.height,
        content: nativeEvent.contentSize.height,
      }),
    onContentSizeChange: (_width: number, height: number) => update({ content: height }),
    onLayout: ({ nativeEvent }: LayoutChangeEvent) =>
      update({ visible: nativeEvent.layout.height }),
  };
}
