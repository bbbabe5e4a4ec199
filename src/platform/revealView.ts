import type { View } from 'react-native';

/**
 * Scrolls the page so that `view` shows in full, as little as needed. On a
 * phone a view cannot scroll the scroll views around it itself: the scroll
 * view does it for the views inside it (`RevealScrollView` in the widgets),
 * and this does nothing.
 */
export function revealView(_view: View | null): void {}
