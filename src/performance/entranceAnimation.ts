import { useEffect, useMemo, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { bezierPoints, curves } from '../theme/curves';
import { useNativeDriver } from '../platform/animation';

/** An entrance that runs once: the item fades in while it moves into its place. */
export type EntranceOptions = {
  duration: number;
  /** From the item's mounting to the start of its entrance. */
  delay: number;
  /** Where it comes from: `offset` to the right (in screen terms) or below its place. */
  from: 'right' | 'below';
  offset: number;
  /** The entrance's curve. */
  curve: keyof typeof bezierPoints;
};

/** The style of an item making its entrance; on phones on the native animation driver. */
export function useEntrance({
  duration,
  delay,
  from,
  offset,
  curve,
}: EntranceOptions): StyleProp<Animated.WithAnimatedValue<ViewStyle>> {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const entrance = Animated.timing(progress, {
      toValue: 1,
      duration,
      delay,
      easing: curves[curve],
      useNativeDriver,
    });
    entrance.start();
    return () => entrance.stop();
  }, [progress, duration, delay, curve]);
  return useMemo(() => {
    const shift = progress.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] });
    const transform = from === 'below' ? [{ translateY: shift }] : [{ translateX: shift }];
    return { opacity: progress, transform };
  }, [progress, from, offset]);
}
