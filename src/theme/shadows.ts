import type { ViewStyle } from 'react-native';

import { withOpacity } from './colors';

export type Shadow = {
  color: string;
  opacity: number;
  blur: number;
  offsetY?: number;
  spread?: number;
};

/**
 * Drop shadows as a `boxShadow` style, which draws coloured shadows with blur
 * and spread on Android, iOS and the web alike.
 */
export function boxShadow(...shadows: Shadow[]): ViewStyle {
  return {
    boxShadow: shadows
      .map(
        ({ color, opacity, blur, offsetY = 0, spread = 0 }) =>
          `0px ${offsetY}px ${blur}px ${spread}px ${withOpacity(color, opacity)}`,
      )
      .join(', '),
  };
}
