import type { View } from 'react-native';

/**
 * Keeps the screen (and any modal) beneath an open modal out of reach of
 * screen readers and the keyboard, keeps Tab inside `surface` and gives
 * `first`, an element of it, the focus; the returned function gives the
 * screen back. A phone shows a modal in a window of its own, whose first
 * element the screen reader visits by itself, so nothing needs doing here.
 */
export function enterModal(_surface: View | null, _first?: View | null): () => void {
  return () => undefined;
}

/**
 * Moves the keyboard focus to `view`. Phones have no keyboard focus to move
 * (screen readers keep their own), so nothing happens here.
 */
export function focusView(_view: View | null): void {}
