import type { View } from 'react-native';

// React Native Web's views are the page's elements.
const asElement = (view: View | null) => view as unknown as HTMLElement | null;

/**
 * Scrolls every scrolling box around `view` so that it shows in full, as
 * little as needed: smoothly, or at once when the reader has asked the
 * system for less motion.
 */
export function revealView(view: View | null): void {
  const element = asElement(view);
  if (!element || typeof element.scrollIntoView !== 'function') return;
  const lessMotion = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  element.scrollIntoView({
    block: 'nearest',
    inline: 'nearest',
    behavior: lessMotion ? 'auto' : 'smooth',
  });
}
