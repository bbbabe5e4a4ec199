import { useMemo } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { bezierCurve } from '../theme/curves';
import type { EntranceOptions } from './entranceMotion';

export type { EntranceOptions } from './entranceMotion';

const compiled = new Map<string, ViewStyle>();

/**
 * The style of an item making its entrance, as a style sheet animation that
 * the browser runs on its own: driven from JavaScript, every item entering
 * would be drawn again on each frame, while the screen around it is still
 * sliding in. Until its delay has passed the item waits at its start; once
 * over, its own style holds it in place, as the entrance left it.
 */
export function useEntrance({ duration, delay, from, offset, curve }: EntranceOptions): ViewStyle {
  return useMemo(() => {
    const key = [duration, delay, from, offset, curve].join(' ');
    let style = compiled.get(key);
    if (!style) {
      // Keyframes take their transforms as text.
      const shift = (by: number) =>
        from === 'below' ? `translateY(${by}px)` : `translateX(${by}px)`;
      const css = {
        animationKeyframes: [
          {
            '0%': { opacity: 0, transform: shift(offset) },
            '100%': { opacity: 1, transform: shift(0) },
          },
        ],
        animationDuration: `${duration}ms`,
        animationDelay: `${delay}ms`,
        animationTimingFunction: bezierCurve(curve),
        animationFillMode: 'backwards',
      };
      style = StyleSheet.create({ entrance: css as unknown as ViewStyle }).entrance;
      compiled.set(key, style);
    }
    return style;
  }, [duration, delay, from, offset, curve]);
}
