import { createContext, useContext } from 'react';
import type { View } from 'react-native';

import { revealView } from '../platform/revealView';

/** Scrolls the nearest scroll view around `view` so that it shows in full. */
export type Reveal = (view: View | null) => void;

export const RevealContext = createContext<Reveal | null>(null);

/**
 * How a view brings itself into sight: through the scroll view around it on a
 * phone (`RevealScrollView`), through the page's own scrolling in the browser.
 */
export function useReveal(): Reveal {
  return useContext(RevealContext) ?? revealView;
}

/**
 * A scroll view's visible window over its content, kept up to date from its
 * layout and scroll events.
 */
export class ScrollWindow {
  private offset = 0;
  private height = 0;

  scrolledTo(offset: number): void {
    this.offset = offset;
  }

  laidOut(height: number): void {
    this.height = height;
  }

  /**
   * Where to scroll so that content from `top`, `height` high, shows in full
   * with as little movement as needed (its top first when it is taller than
   * the window); `null` when it already shows.
   */
  offsetToShow(top: number, height: number): number | null {
    if (top < this.offset || height >= this.height) {
      return top === this.offset ? null : top;
    }
    const bottom = top + height;
    if (bottom > this.offset + this.height) return bottom - this.height;
    return null;
  }
}
