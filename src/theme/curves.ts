import { Easing, type EasingFunction } from 'react-native';

/** Animation curves used across the application. */
export const curves = {
  /** The CSS "ease" curve (React Native's `Easing.ease` is a different one). */
  ease: Easing.bezier(0.25, 0.1, 0.25, 1),
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
  easeOut: Easing.bezier(0, 0, 0.58, 1),
  /** Slight overshoot past the end before settling. */
  easeOutBack: Easing.bezier(0.175, 0.885, 0.32, 1.275),
  /** Springy overshoot that settles (period 0.4). */
  elasticOut: ((t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const period = 0.4;
    return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (2 * Math.PI)) / period) + 1;
  }) as EasingFunction,
  linear: Easing.linear,
} as const;
