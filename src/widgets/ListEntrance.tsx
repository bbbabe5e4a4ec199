import type { ReactNode } from 'react';
import { Animated } from 'react-native';

import { useEntrance } from '../platform/entranceMotion';

type Props = {
  /** Position in the list, from 0. */
  index: number;
  /** The list's entrance duration: 300 or 600 ms. */
  duration: number;
  /** Where the item comes from: 50 to the right (the default) or 50 below its place. */
  from?: 'right' | 'below';
  children: ReactNode;
};

/**
 * One item of a list's entrance: it slides in from 50 to the right (in
 * screen terms) or from 50 below while fading in, starting
 * index × duration / 6 after the list is built. It runs once, for the items
 * there when the list first shows.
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
