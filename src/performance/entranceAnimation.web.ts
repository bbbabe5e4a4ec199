import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';

import { bezierCurve } from '../theme/curves';
import { cssAnimation } from './cssAnimation.web';
import type { EntranceOptions } from './entranceAnimation';

export type { EntranceOptions } from './entranceAnimation';

/**
 * The style of an item making its entrance, as a CSS animation: driven from
 * JavaScript, every item entering would be drawn again on each frame, while
 * the screen around it is still sliding in. Until its delay has passed the
 * item waits at its start; once over, its own style holds it in place, as
 * the entrance left it.
 */
export function useEntrance({ duration, delay, from, offset, curve }: EntranceOptions): ViewStyle {
  return useMemo(() => {
    const shift = (by: number) =>
      from === 'below' ? `translateY(${by}px)` : `translateX(${by}px)`;
    return cssAnimation({
      keyframes: {
        '0%': { opacity: 0, transform: shift(offset) },
        '100%': { opacity: 1, transform: shift(0) },
      },
      duration,
      delay,
      curve: bezierCurve(curve),
      fill: 'backwards',
    });
  }, [duration, delay, from, offset, curve]);
}
