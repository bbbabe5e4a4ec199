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

// Material's shadows for the elevations the theme uses.
const ELEVATIONS = {
  2: '0px 3px 1px -2px rgba(0, 0, 0, 0.2), 0px 2px 2px 0px rgba(0, 0, 0, 0.14), 0px 1px 5px 0px rgba(0, 0, 0, 0.12)',
  4: '0px 2px 4px -1px rgba(0, 0, 0, 0.2), 0px 4px 5px 0px rgba(0, 0, 0, 0.14), 0px 1px 10px 0px rgba(0, 0, 0, 0.12)',
} as const;

/** The shadow of a surface raised to a Material elevation. */
export function elevation(level: keyof typeof ELEVATIONS): ViewStyle {
  return { boxShadow: ELEVATIONS[level] };
}
