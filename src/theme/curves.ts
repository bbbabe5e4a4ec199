import { Easing, type EasingFunction } from 'react-native';

/** A cubic Bézier timing curve's two control points: x1, y1, x2, y2. */
export type BezierPoints = readonly [number, number, number, number];

/** The control points of the Bézier curves below, for the platforms' own animations. */
export const bezierPoints = {
  ease: [0.25, 0.1, 0.25, 1],
  easeInOut: [0.42, 0, 0.58, 1],
  easeOutBack: [0.175, 0.885, 0.32, 1.275],
} as const satisfies Record<string, BezierPoints>;

/** Animation curves used across the application. */
export const curves = {
  /** The CSS "ease" curve (React Native's `Easing.ease` is a different one). */
  ease: Easing.bezier(...bezierPoints.ease),
  easeInOut: Easing.bezier(...bezierPoints.easeInOut),
  easeOut: Easing.bezier(0, 0, 0.58, 1),
  /** Slight overshoot past the end before settling. */
  easeOutBack: Easing.bezier(...bezierPoints.easeOutBack),
  /** Springy overshoot that settles (period 0.4). */
  elasticOut: ((t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const period = 0.4;
    return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (2 * Math.PI)) / period) + 1;
  }) as EasingFunction,
  linear: Easing.linear,
  /** Out of a fifth-power curve: the Android page fade's. */
  outQuint: ((t: number) => 1 - (1 - t) ** 5) as EasingFunction,
} as const;

/** One of the Bézier curves above as a style sheet timing function. */
export function bezierCurve(name: keyof typeof bezierPoints): string {
  return `cubic-bezier(${bezierPoints[name].join(', ')})`;
}

/**
 * A curve as a style sheet timing function: `linear()` through samples of it,
 * for curves that are no cubic Bézier.
 */
export function sampledCurve(curve: EasingFunction, steps = 24): string {
  const points = Array.from({ length: steps + 1 }, (_, i) => curve(i / steps).toFixed(4));
  return `linear(${points.join(', ')})`;
}
