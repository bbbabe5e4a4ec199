import type { ReactNode } from 'react';
import { Animated } from 'react-native';

import { useEntrance } from '../performance/entranceAnimation';

type Props = {
  /** Position in the list, from 0. */
  index: number;
  /** The list's entrance duration: 300 or 600 ms. */
  duration: number;
  /** Slide-in direction; defaults to from the right. Either way the offset is 50. */
  from?: 'right' | 'below';
  children: ReactNode;
};

/**
 * Wraps a list row in a fade-and-slide entrance (50 px, from the physical
 * right or from below), staggered by a sixth of `duration` per index. It
 * plays once, when the row mounts; rows added later animate only if the
 * caller wraps them too (see FirstShowItem for lists that should not).
 */
export function EntranceItem({ index, duration, from = 'right', children }: Props) {
  const style = useEntrance({
    duration,
    delay: (index * duration) / 6,
    from,
    offset: 50,
    curve: 'ease',
  });
  return <Animated.View style={style}>{children}</Animated.View>;
}
