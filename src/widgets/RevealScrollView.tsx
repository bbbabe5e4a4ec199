import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, type View } from 'react-native';

import { RevealContext, ScrollWindow } from './revealInScroll';

/**
 * A scroll view that the views inside it can ask to be scrolled into sight
 * (`useReveal`): React Native gives a view no way to scroll the scroll views
 * around it itself.
 */
export function RevealScrollView({
  onScroll,
  onLayout,
  children,
  ...props
}: ScrollViewProps & { children: ReactNode }) {
  const scroll = useRef<ScrollView>(null);
  const [visible] = useState(() => new ScrollWindow());
  const reveal = useCallback(
    (view: View | null) => {
      const content = scroll.current?.getInnerViewNode();
      if (!view || !content) return;
      view.measureLayout(content, (_x, top, _width, height) => {
        const offset = visible.offsetToShow(top, height);
        if (offset !== null) scroll.current?.scrollTo({ y: offset, animated: true });
      });
    },
    [visible],
  );
  return (
    <RevealContext.Provider value={reveal}>
      <ScrollView
        {...props}
        ref={scroll}
        scrollEventThrottle={props.scrollEventThrottle ?? 100}
        onScroll={(event) => {
          visible.scrolledTo(event.nativeEvent.contentOffset.y);
          onScroll?.(event);
        }}
        onLayout={(event) => {
          visible.laidOut(event.nativeEvent.layout.height);
          onLayout?.(event);
        }}
      >
        {children}
      </ScrollView>
    </RevealContext.Provider>
  );
}
