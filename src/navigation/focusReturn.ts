import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Gives the keyboard focus back to the control that opened the screen on
 * top, once that screen has gone. Phones have no keyboard focus to move (a
 * screen reader keeps its own place), so nothing happens here.
 */
export function useFocusReturn(_card: RefObject<View | null>, _onTop: boolean): void {}
