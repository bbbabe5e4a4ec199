import type { View } from 'react-native';

/**
 * Scrolls the page so that `view` shows in full, as little as needed. React
 * Native offers no way to scroll the scroll views around a view from the
 * view itself, so on a phone nothing moves: the view stays where the reader
 * can scroll to it.
 */
export function revealView(_view: View | null): void {}
