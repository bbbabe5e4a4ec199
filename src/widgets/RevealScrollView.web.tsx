import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/**
 * In the browser a view scrolls the page's boxes around it itself
 * (`revealView`), so the scroll view is a plain one.
 */
export function RevealScrollView(props: ScrollViewProps & { children: ReactNode }) {
  return <ScrollView {...props} />;
}
