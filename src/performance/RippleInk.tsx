import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useNativeDriver } from '../platform/animation';
import { FADE_DELAY_MS, FADE_MS, SPREAD_MS, type InkProps } from './rippleInkTypes';

/**
 * The ink of a ripple: it spreads from where the touch began, and fades
 * once the touch has ended. On phones it moves on the native driver.
 */
export function RippleInk({ dx, dy, radius, color, fading }: InkProps) {
  const [spread] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const animation = Animated.timing(spread, { toValue: 1, duration: SPREAD_MS, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [spread]);
  useEffect(() => {
    if (!fading) return undefined;
    const animation = Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_MS,
      delay: FADE_DELAY_MS,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [fading, opacity]);
  return (
    <Animated.View
      style={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: radius,
        backgroundColor: color,
        opacity,
        // Touch coordinates are physical, so the ink is placed by
        // translation from the centre, which no layout direction mirrors.
        transform: [{ translateX: dx }, { translateY: dy }, { scale: spread }],
      }}
    />
  );
}
