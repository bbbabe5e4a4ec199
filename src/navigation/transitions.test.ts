/*
 * Checks the sliding transition without rendering anything: first the card's offset at given
 * points of progress, then the duration and easing that reach the stack's options for two screens.
 */
import { Animated, Easing } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';

import { transitionOf } from './screens';
import { forSlideFromRight, transitionOptions } from './transitions';

/**
 * Builds only the props the slide reads, plus `inverted`, which it has to ignore. With a width of
 * 390, progress 0.5 gives 195, halfway between 390 and 0, for either sign.
 */
function translateAt(progress: number, inverted: 1 | -1) {
  const props = {
    current: { progress: new Animated.Value(progress) },
    inverted: new Animated.Value(inverted),
    layouts: { screen: { width: 390, height: 844 } },
  } as unknown as StackCardInterpolationProps;
  const { cardStyle } = forSlideFromRight(props);
  const [{ translateX }] = (
    cardStyle as { transform: [{ translateX: Animated.AnimatedInterpolation<number> }] }
  ).transform;
  // Read the interpolated value through a listener-free snapshot.
  return (translateX as unknown as { __getValue(): number }).__getValue();
}

describe('the sliding transition', () => {
  it.each([1, -1] as const)(
    'comes in from one screen width to the right whatever the direction (inverted %i)',
    (inverted) => {
      expect(translateAt(0, inverted)).toBe(390);
      expect(translateAt(0.5, inverted)).toBe(195);
      expect(translateAt(1, inverted)).toBe(0);
    },
  );

  it.each([
    ['welcome to login', transitionOptions(transitionOf('Login')), 800],
    ['a service screen', transitionOptions(transitionOf('Diagnosis')), 300],
  ])(
    'takes %s over its own duration on the "ease" curve, both ways',
    (_name, options, duration) => {
      // Functions can't be compared by their formula, so the curve is sampled at four times and
      // matched to five decimals. A missing spec fails at the `animation` check first.
      const ease = Easing.bezier(0.25, 0.1, 0.25, 1);
      for (const spec of [options.transitionSpec?.open, options.transitionSpec?.close]) {
        expect(spec?.animation).toBe('timing');
        const config = spec?.config as { duration: number; easing: (t: number) => number };
        expect(config.duration).toBe(duration);
        for (const t of [0.1, 0.25, 0.5, 0.9]) {
          expect(config.easing(t)).toBeCloseTo(ease(t), 5);
        }
      }
    },
  );
});
